// Homework and past paper questions of every kind, made from checked multiple-choice items and the
// topic's notes: a short answer only from an item that can be answered without its options, a
// true/false from a blank filled in rightly or wrongly (or a "What is …?" answered so), and an essay that asks for an explanation
// and carries the points a teacher marks it by.
import type { QuizQuestion } from '@zuralo/contract';
import { factSentences } from './notes.js';
import { shuffle, type Rng } from './rng.js';
import { givesAway, questionKey } from './validate.js';

export type QuestionKind = 'multiple_choice' | 'true_false' | 'short_answer' | 'essay';
export const QUESTION_KINDS: readonly QuestionKind[] = ['multiple_choice', 'true_false', 'short_answer', 'essay'];

export interface WrittenQuestion {
  question_type: QuestionKind;
  question_text: string;
  /** Letter to option text for a choice; null otherwise. */
  options: Record<string, string> | null;
  /** The option letter, "True" or "False", the short answer, or an essay's points one a line. */
  correct_answer: string;
  /** For the teacher: why the answer is right, or how to award an essay's marks. */
  explanation: string;
  marks: number;
  /** Which topic of the request it came from. */
  topic: number;
}

export interface NotesOf {
  name: string;
  notes: string;
}

const LETTERS = ['A', 'B', 'C', 'D'] as const;
const BLANK = /_{3,}/;

/** An item a learner can answer without seeing its options: a blank to fill, or a question with a short answer. */
export function standsAlone(q: QuizQuestion): boolean {
  if (/\b(?:which|what)\s+of\s+(?:these|the\s+following)\b|\b(?:choose|select|pick)\b|\babove\b|\bbelow\b/i.test(q.question)) return false;
  return q.answer.split(/\s+/).length <= 4 && q.answer.length <= 40;
}

function choice(q: QuizQuestion, marks: number, topic: number): WrittenQuestion {
  return {
    question_type: 'multiple_choice',
    question_text: q.question,
    options: Object.fromEntries(q.options.map((o, i) => [LETTERS[i]!, o])),
    correct_answer: LETTERS[q.options.indexOf(q.answer)]!,
    explanation: q.explanation,
    marks,
    topic,
  };
}

function short(q: QuizQuestion, marks: number, topic: number): WrittenQuestion {
  return { question_type: 'short_answer', question_text: q.question, options: null, correct_answer: q.answer, explanation: q.explanation, marks, topic };
}

// "What is 23 × 4?" reads as the statement "23 × 4 is _____."
const WHAT_IS = /^What is ([^?]+)\?$/;

/** Whether an item can be turned into a statement: a blank to fill, or a "What is …?" question. */
const statable = (q: QuizQuestion) => BLANK.test(q.question) || WHAT_IS.test(q.question);

/** A blank filled with its answer (true) or with a wrong option (false); null for an item that is neither a blank nor a "What is …?". */
function trueFalse(q: QuizQuestion, marks: number, topic: number, rng: Rng): WrittenQuestion | null {
  const at = q.question.indexOf(': ');
  const asked = WHAT_IS.exec(q.question);
  const sentence = asked ? `${asked[1]!.replace(/^[a-z]/, (c) => c.toUpperCase())} is _____.` : at >= 0 ? q.question.slice(at + 2) : q.question;
  if (!BLANK.test(sentence)) return null;
  const truth = rng() < 0.5;
  const wrong = q.options.find((o) => o !== q.answer)!;
  const statement = sentence.replace(new RegExp(BLANK.source, 'g'), truth ? q.answer : wrong);
  const right = sentence.replace(new RegExp(BLANK.source, 'g'), q.answer);
  return {
    question_type: 'true_false',
    question_text: `True or false: ${statement}`,
    options: null,
    correct_answer: truth ? 'True' : 'False',
    explanation: truth ? `True. ${q.explanation}` : `False: it is "${q.answer}", not "${wrong}". The sentence reads: "${right}"`,
    marks,
    topic,
  };
}

const lowerFirst = (name: string) => (/^[A-Z][a-z]/.test(name) && !/^[A-Z][a-z]+ [A-Z]/.test(name) ? name[0]!.toLowerCase() + name.slice(1) : name);

const ESSAY_FORMS: ((topic: string, points: number) => string)[] = [
  (t, n) => `Explain ${t}. Make ${n} points, each in a full sentence.`,
  (t, n) => `In your own words, explain what you have learnt about ${t}. Give ${n} points with an example.`,
  (t, n) => `Write a short paragraph explaining ${t} to a friend who missed the lesson. Include ${n} points.`,
];

/**
 * Essays on the topics, at most one a topic and form: each asks for an explanation and carries, as
 * its marking answer, the notes' points one a line (the marker reads them as key points).
 */
export function essaysOn(topics: readonly NotesOf[], marks: readonly number[]): { q: WrittenQuestion; used: string[] }[] {
  const out: { q: WrittenQuestion; used: string[] }[] = [];
  const order = topics.map((t, i) => ({ t, i, facts: factSentences(t.notes) })).filter((x) => x.facts.length > 0);
  for (let k = 0; k < marks.length && order.length > 0; k++) {
    const { t, i, facts } = order[k % order.length]!;
    const form = ESSAY_FORMS[Math.floor(k / order.length) % ESSAY_FORMS.length]!;
    const m = marks[k]!;
    const points = facts.slice(0, Math.max(1, Math.min(facts.length, m)));
    const per = m / points.length;
    const share = Number.isInteger(per) ? `${per} mark${per === 1 ? '' : 's'}` : 'an equal share of the marks';
    out.push({
      q: {
        question_type: 'essay',
        question_text: form(lowerFirst(t.name), points.length),
        options: null,
        correct_answer: points.join('\n'),
        explanation: `Award ${share} for each point the answer explains in a sentence that makes sense, in the learner's own words. The points come from the notes on ${t.name}.`,
        marks: m,
        topic: i,
      },
      used: points,
    });
  }
  return out;
}

export interface SetPlanItem {
  kind: QuestionKind;
  marks: number;
  /** The pool of items to take it from first (a difficulty, say); any pool in turn when not given. */
  pool?: number;
}

/**
 * A set of questions as planned, taken from the items of each topic in turn: none asked twice
 * (normalised), none that another gives away, each answerable as shown. Fewer where the items run
 * out for a kind: the caller decides whether that is enough.
 */
export function composeSet(
  plan: readonly SetPlanItem[],
  items: readonly QuizQuestion[][],
  topics: readonly NotesOf[],
  rng: Rng,
  /** A true/false or short answer that no item can make becomes a choice of the same marks. */
  orChoice = false,
): WrittenQuestion[] {
  const essays = essaysOn(topics, plan.filter((p) => p.kind === 'essay').map((p) => p.marks));
  const pools = items.map((list) => [...list]);
  const taken: { w: WrittenQuestion; item?: QuizQuestion }[] = [];
  const seen = new Set<string>();
  let turn = 0;
  const shown = (w: WrittenQuestion) => `${w.question_text} ${w.options ? Object.values(w.options).join(' ') : ''}`;
  const fits = (q: QuizQuestion) =>
    !seen.has(questionKey(q.question)) && !taken.some((t) => givesAway(q, shown(t.w)) || (t.item !== undefined && givesAway(t.item, `${q.question} ${q.options.join(' ')}`)));
  const next = (accept: (q: QuizQuestion) => boolean, first?: number): { q: QuizQuestion; topic: number } | null => {
    const order = first === undefined ? pools.map((_, n) => (turn + n) % pools.length) : [first, ...pools.map((_, n) => n).filter((n) => n !== first)];
    for (const topic of order) {
      const pool = pools[topic]!;
      const at = pool.findIndex((q) => accept(q) && fits(q));
      if (at >= 0) {
        if (first === undefined) turn = topic + 1;
        return { q: pool.splice(at, 1)[0]!, topic };
      }
    }
    return null;
  };
  let essay = 0;
  // Essays first, so that no item is taken that an essay's words give away; a choice takes an item
  // that could not stand alone before one that could, which a short answer may need.
  const order = plan.map((p, i) => ({ p, i })).sort((a, b) => Number(b.p.kind === 'essay') - Number(a.p.kind === 'essay'));
  const placed = new Map<number, WrittenQuestion>();
  for (const { p, i } of order) {
    let w: WrittenQuestion | null = null;
    let found: { q: QuizQuestion; topic: number } | null = null;
    if (p.kind === 'essay') {
      const e = essays[essay++];
      if (e && !seen.has(questionKey(e.q.question_text))) w = e.q;
    } else if (p.kind === 'multiple_choice') {
      found = next((q) => !standsAlone(q), p.pool) ?? next(() => true, p.pool);
      if (found) w = choice(found.q, p.marks, found.topic);
    } else if (p.kind === 'short_answer') {
      found = next(standsAlone, p.pool);
      if (found) w = short(found.q, p.marks, found.topic);
    } else {
      found = next(statable, p.pool);
      if (found) w = trueFalse(found.q, p.marks, found.topic, rng);
    }
    if (!w && orChoice && p.kind !== 'essay') {
      found = next(() => true, p.pool);
      if (found) w = choice(found.q, p.marks, found.topic);
    }
    if (!w) continue;
    seen.add(questionKey(w.question_text));
    taken.push({ w, item: found?.q });
    placed.set(i, w);
  }
  return plan.flatMap((_, i) => (placed.has(i) ? [placed.get(i)!] : []));
}

/** The same questions in an order that mixes the kinds, essays last as on a printed paper. */
export function paperOrder(questions: readonly WrittenQuestion[], rng: Rng): WrittenQuestion[] {
  const rank: Record<QuestionKind, number> = { multiple_choice: 0, true_false: 1, short_answer: 2, essay: 3 };
  return shuffle(rng, [...questions]).sort((a, b) => rank[a.question_type] - rank[b.question_type]);
}
