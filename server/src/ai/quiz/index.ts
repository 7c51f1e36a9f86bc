// The offline quiz writer: number generators where the topic is one of sums, fractions, place value
// or measures, and questions from the topic's notes for everything else (and one in every
// generated set, so the notes are read too).
import type { Difficulty, QuizQuestion } from '@zuralo/contract';
import { addition, division, money, multiplication, repeatedAddition, skipCounting, subtraction } from './arithmetic.js';
import { equivalentFractions, fractionParts, fractionProducts, fractionSums } from './fractions.js';
import type { Generator, Level } from './item.js';
import { NotesQuestionWriter, type RelatedNotes } from './notes.js';
import { placeValue, placeValueDigits, rounding } from './place-value.js';
import { pick, shuffle, type Rng } from './rng.js';
import { clock24, conversion, shapes, UNIT_PAIRS } from './units.js';
import { questionKey } from './validate.js';

export interface QuizTopic {
  name: string;
  notes: string;
  subStrand: string;
  strand: string;
  subject: string;
  grade: string;
}

/** "Grade 4" → 4; pre-primary (PP1, PP2) and anything unnamed → 0. */
export function gradeNumber(gradeName: string): number {
  const n = /(\d+)/.exec(gradeName);
  return n && !/^PP/i.test(gradeName) ? Number(n[1]) : 0;
}

/** The generators of one piece of text (a topic's name, else its sub-strand's), or null. */
function generatorsOf(text: string, grade: number): Generator[] | null {
  const t = text.toLowerCase();
  if (/fraction/.test(t)) {
    if (/add|subtract/.test(t)) return [fractionSums];
    if (/equivalent|simplif/.test(t)) return [equivalentFractions];
    if (/multipl|divid/.test(t)) return [fractionProducts];
    return [fractionParts];
  }
  // Decimals, percentages, data and shapes have no generator yet: their notes carry the quiz.
  if (/decimal|percent|mean|median|mode|factor|prime|2d|3d|angle|properties/.test(t)) return null;
  if (/round/.test(t)) return [rounding];
  if (/place value|numbers in words|reading and writing numbers/.test(t)) return [placeValue(placeValueDigits(text, grade))];
  if (/24-hour/.test(t)) return [clock24];
  if (/money|coin|shilling/.test(t)) return [money];
  if (/counting|skip/.test(t)) {
    const steps = [['twos', 2], ['fives', 5], ['tens', 10], ['hundreds', 100]].filter(([w]) => t.includes(w as string)).map(([, n]) => n as number);
    return [skipCounting(steps.length > 0 ? steps : undefined)];
  }
  if (/repeated addition|groups of/.test(t)) return [repeatedAddition];
  if (/\badd|addition|\bsum/.test(t)) return [addition];
  if (/subtract|difference|borrow/.test(t)) return [subtraction];
  if (/multipl/.test(t)) return [multiplication({ oneDigit: /one-digit|single-digit/.test(t) })];
  if (/divi|sharing/.test(t)) return [division({ remainders: /sharing|remainder/.test(t) })];
  const shapeKinds = (['area', 'perimeter', 'volume'] as const).filter((k) => t.includes(k));
  if (shapeKinds.length > 0) return [shapes([...shapeKinds])];
  if (/millimet/.test(t)) return [conversion([UNIT_PAIRS.millimetres, UNIT_PAIRS.metres])];
  if (/kilomet/.test(t)) return [conversion([UNIT_PAIRS.kilometres, UNIT_PAIRS.metres])];
  if (/metre|length|distance/.test(t)) return [conversion(grade >= 5 ? [UNIT_PAIRS.metres, UNIT_PAIRS.kilometres] : [UNIT_PAIRS.metres])];
  if (/litre|capacity/.test(t)) return [conversion([UNIT_PAIRS.litres])];
  if (/gram|mass|weight/.test(t)) return [conversion([UNIT_PAIRS.kilograms])];
  if (/time|clock|hour|minute/.test(t)) return [conversion([UNIT_PAIRS.hours, UNIT_PAIRS.minutes, UNIT_PAIRS.days])];
  return null;
}

/** The number generators that fit a topic: by its name first, by its sub-strand when the name says nothing. */
export function generatorsFor(topic: QuizTopic): Generator[] {
  if (!/math|hisabati/i.test(topic.subject)) return [];
  const grade = gradeNumber(topic.grade);
  return generatorsOf(topic.name, grade) ?? generatorsOf(topic.subStrand, grade) ?? [];
}

export interface WriteQuizInput {
  topic: QuizTopic;
  related: readonly RelatedNotes[];
  count: number;
  difficulty: Difficulty;
}

/** Up to `count` questions on the topic, none asked twice; fewer only when the notes run dry. */
export function writeQuiz(input: WriteQuizInput, rng: Rng): QuizQuestion[] {
  const { topic, related, count, difficulty } = input;
  const level: Level = { difficulty, grade: gradeNumber(topic.grade) };
  const generators = generatorsFor(topic);
  const notes = new NotesQuestionWriter(topic, related, difficulty, rng);
  const out: QuizQuestion[] = [];
  const seen = new Set<string>();
  const push = (q: QuizQuestion | null) => {
    if (!q || out.length >= count) return;
    const key = questionKey(q.question);
    if (seen.has(key)) return;
    seen.add(key);
    out.push(q);
  };
  if (generators.length > 0) {
    if (count >= 4) notes.write(1).forEach(push);
    for (let tries = 0; out.length < count && tries < count * 30; tries++) push(pick(rng, generators)(rng, level));
  }
  if (out.length < count) notes.write(count * 2).forEach(push);
  return shuffle(rng, out);
}
