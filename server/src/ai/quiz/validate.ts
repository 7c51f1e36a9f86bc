// What a generated question must be before a learner sees it. Model output is checked here, and the
// offline questions too, so every set the server hands out meets the same rule.
import type { QuizQuestion } from '@zuralo/contract';

export const MAX_QUESTION_CHARS = 600;
export const MAX_OPTION_CHARS = 200;
export const MAX_EXPLANATION_CHARS = 1200;

/** Options that differ only in case or spacing read as the same option. */
export function optionKey(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** Two questions are the same when they differ only in case, spacing or punctuation. */
export function questionKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

function text(value: unknown, max: number): string | null {
  if (typeof value !== 'string') return null;
  const t = value.trim();
  return t === '' || t.length > max ? null : t;
}

/** One item as a question, or null when it is not a well-formed multiple-choice question. */
export function checkedQuestion(item: unknown): QuizQuestion | null {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
  const raw = item as Record<string, unknown>;
  const question = text(raw.question, MAX_QUESTION_CHARS);
  const answer = text(raw.answer, MAX_OPTION_CHARS);
  const explanation = text(raw.explanation, MAX_EXPLANATION_CHARS);
  if (!question || !answer || !explanation || !Array.isArray(raw.options) || raw.options.length !== 4) return null;
  const options: string[] = [];
  for (const o of raw.options) {
    const t = text(o, MAX_OPTION_CHARS);
    if (!t) return null;
    options.push(t);
  }
  if (new Set(options.map(optionKey)).size !== 4) return null;
  // The app marks an answer right only when it is the same text as the option chosen.
  if (options.filter((o) => o === answer).length !== 1) return null;
  return { question, options, answer, explanation };
}

/** The well-formed, distinct questions among `items`, in their order, at most `count`. */
export function validQuestions(items: unknown, count: number): QuizQuestion[] {
  if (!Array.isArray(items)) return [];
  const out: QuizQuestion[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    const q = checkedQuestion(item);
    if (!q) continue;
    const key = questionKey(q.question);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(q);
    if (out.length === count) break;
  }
  return out;
}

const words = (text: string) => questionKey(text).split(' ').filter((w) => w.length > 2);

/**
 * Whether `shown` (what a learner reads of another question) gives away `q`'s answer: it holds
 * the answer and most of `q`'s own words, as a second blank of the same sentence does.
 */
export function givesAway(q: Pick<QuizQuestion, 'question' | 'answer'>, shown: string): boolean {
  const answer = questionKey(q.answer);
  const text = ` ${questionKey(shown)} `;
  if (answer === '' || !text.includes(` ${answer} `)) return false;
  const own = words(q.question.replace(/_{3,}/g, ' '));
  if (own.length === 0) return true;
  const there = new Set(words(shown));
  return own.filter((w) => there.has(w)).length >= own.length * 0.6;
}

/** What a learner sees of a question: its text and, for a choice, the right option among the rest. */
const shownOf = (q: QuizQuestion) => `${q.question} ${q.options.join(' ')}`;

/** The questions of a set with none that another gives away: a later one that would is left out. */
export function independent(questions: readonly QuizQuestion[]): QuizQuestion[] {
  const kept: QuizQuestion[] = [];
  for (const q of questions) {
    if (kept.some((k) => givesAway(q, shownOf(k)) || givesAway(k, shownOf(q)))) continue;
    kept.push(q);
  }
  return kept;
}
