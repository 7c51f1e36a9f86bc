// Building one multiple-choice question: the right answer among three distinct wrong ones, shuffled.
import type { Difficulty, QuizQuestion } from '@zuralo/contract';
import { shuffle, type Rng } from './rng.js';
import { optionKey } from './validate.js';

/** What a generator knows about the learner's level. */
export interface Level {
  difficulty: Difficulty;
  /** 0 for pre-primary, else the grade's number (1 to 9). */
  grade: number;
}

/** Writes one question, or null when it cannot find a fitting one this time. */
export type Generator = (rng: Rng, level: Level) => QuizQuestion | null;

/**
 * The question with the answer and the first three usable distractors (blank ones, repeats and
 * ones that read like the answer are skipped), in a random order. Null with fewer than three.
 */
export function multipleChoice(rng: Rng, question: string, answer: string, distractors: readonly string[], explanation: string): QuizQuestion | null {
  const seen = new Set([optionKey(answer)]);
  const wrong: string[] = [];
  for (const d of distractors) {
    const text = d.trim();
    const key = optionKey(text);
    if (text === '' || seen.has(key)) continue;
    seen.add(key);
    wrong.push(text);
    if (wrong.length === 3) break;
  }
  if (wrong.length < 3) return null;
  return { question, options: shuffle(rng, [answer, ...wrong]), answer, explanation };
}

/** 4725 → "4,725", as Kenyan textbooks write numbers. */
export function formatNumber(n: number): string {
  const [whole, frac] = String(n).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (frac ? `.${frac}` : '');
}

/** "3,025" or "3025" → 3025; NaN when the text is not a number. */
export function readNumber(text: string): number {
  return /^-?\d{1,3}(?:,\d{3})*(?:\.\d+)?$|^-?\d+(?:\.\d+)?$/.test(text.trim()) ? Number(text.trim().replace(/,/g, '')) : NaN;
}

/**
 * Wrong numbers for a numeric answer: the likely slips given first, then near misses of the
 * answer's own size, all positive, whole and different from the answer.
 */
export function numericDistractors(rng: Rng, answer: number, slips: readonly number[]): number[] {
  const out: number[] = [];
  const add = (n: number) => {
    if (Number.isInteger(n) && n > 0 && n !== answer && !out.includes(n)) out.push(n);
  };
  for (const s of slips) add(s);
  const step = answer >= 1000 ? 100 : answer >= 100 ? 10 : 1;
  const near = shuffle(rng, [answer + step, answer - step, answer + 2 * step, answer - 2 * step, answer + 1, answer - 1, answer + 10, answer + 3 * step]);
  for (const n of near) add(n);
  return out;
}
