// The offline quiz writer: number generators where the topic is one of sums, fractions, place value
// or measures, and questions from the topic's notes for everything else (and one in every
// generated set, so the notes are read too).
import type { Difficulty, QuizQuestion } from '@zuralo/contract';
import { additionOf, division, money, multiplication, multiplyByPowersOfTen, repeatedAddition, skipCounting, subtractionOf, timesTables } from './arithmetic.js';
import { equivalentFractions, fractionParts, fractionProducts, fractionSums } from './fractions.js';
import type { Generator, Level } from './item.js';
import { NotesQuestionWriter, type RelatedNotes } from './notes.js';
import { placeValue, placeValueDigits, roundingTo } from './place-value.js';
import { pick, shuffle, type Rng } from './rng.js';
import { clock24, conversion, shapes, UNIT_PAIRS, type UnitPair } from './units.js';
import { independent, questionKey } from './validate.js';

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

// Topics no generator covers, their notes carry the quiz: decimals, percentages, integers, algebra,
// ratio and rates, data, geometry, and money sums beyond counting coins and change. Checked first,
// so that "fractions" in "Converting fractions to decimals" or "add" in "Value added tax" cannot
// send a topic to a generator that misses its point.
const NOTES_ONLY = new RegExp(
  [
    'decimal', 'percent', 'integer', 'matri', 'algebra', 'equation', 'inequalit', 'express', '\\bratios?\\b', 'proportion', '\\brates?\\b',
    'speed', 'velocit', 'accelerat', 'density', 'weight', 'graph', 'chart', '\\bdata\\b', 'frequen', 'probab', '\\bmean\\b', 'median',
    '\\bmode\\b', 'factor', 'prime', '\\bmultiples\\b', 'divisib', '\\bgcd\\b', '\\blcm\\b', 'square roots?', 'cube roots?', 'cubes of',
    'indices', 'logarithm', 'operations', '\\b[23]-?d\\b', '\\bangles?\\b', 'properties', 'triangle', 'circle', 'circumference', '\\barcs?\\b', 'sector',
    'trapezium', 'parallelogram', 'cylinder', '\\bcones?\\b', 'sphere', 'pyramid', 'prism', 'surface', '\\bnets?\\b', '\\blines?\\b',
    'construct', '\\bturns?\\b', 'clockwise', 'position', 'mixed number', 'improper', 'interest', 'profit', '\\bloss\\b', 'discount',
    'commission', 'budget', 'exchange', '\\btax\\b', 'hire purchase', '\\bbills?\\b', 'timetable', 'km/h', 'volume to capacity', 'capacity and volume',
  ].join('|'),
);

/** How each unit pair is named in notes, and the figure that links its units. */
const UNIT_WORDS: Record<keyof typeof UNIT_PAIRS, [big: RegExp, small: RegExp, factor: RegExp]> = {
  metres: [/\bm\b|(?<!centi|milli|kilo|hecto|deca|deci)metre/, /\bcm\b|centimetre/, /\b100\b/],
  kilometres: [/\bkm\b|kilometre/, /\bm\b|(?<!centi|milli|kilo|hecto|deca|deci)metre/, /\b1,?000\b/],
  millimetres: [/\bcm\b|centimetre/, /\bmm\b|millimetre/, /\b10\b/],
  litres: [/\bl\b|(?<!milli)litre/, /\bml\b|millilitre/, /\b1,?000\b/],
  kilograms: [/\bkg\b|kilogram/, /\bg\b|(?<!kilo)gram/, /\b1,?000\b/],
  hours: [/\bhours?\b/, /\bminutes?\b/, /\b60\b/],
  minutes: [/\bminutes?\b/, /\bseconds?\b/, /\b60\b/],
  days: [/\bdays?\b/, /\bhours?\b/, /\b24\b/],
};

/** The unit pairs of a measure that the notes teach: both units named, and the figure linking them. */
function taughtPairs(text: string, notes: string): UnitPair[] {
  const n = notes.toLowerCase();
  const measures: (keyof typeof UNIT_PAIRS)[] = [];
  if (/metre|length|distance|\bk?m\b|\b[cm]m\b/.test(text)) measures.push('metres', 'kilometres', 'millimetres');
  if (/litre|capacity|\bm?l\b/.test(text)) measures.push('litres');
  if (/\bgrams?\b|kilogram|\bmass|\bkg\b/.test(text)) measures.push('kilograms');
  if (/\btime\b|\bclock\b|hour|minute|second/.test(text)) measures.push('hours', 'minutes', 'days');
  return measures.filter((m) => UNIT_WORDS[m].every((re) => re.test(n))).map((m) => UNIT_PAIRS[m]);
}

const DIGIT_WORDS: Record<string, number> = { one: 1, two: 2, three: 3, four: 4, five: 5 };

/** "a three-digit number by a two-digit number" → [3, 2]. */
function namedDigits(text: string): [number, number] | undefined {
  const m = /(one|two|three|four|five)-digit number by a (one|two)-digit/.exec(text);
  return m ? [DIGIT_WORDS[m[1]!]!, DIGIT_WORDS[m[2]!]!] : undefined;
}

/**
 * The generators of one piece of text (a topic's name, else its sub-strand's): none at all for
 * what no generator covers, null when the text says nothing either way.
 */
function generatorsOf(text: string, notes: string, grade: number): Generator[] | null {
  const t = text.toLowerCase();
  if (NOTES_ONLY.test(t)) return [];
  if (/fraction/.test(t)) {
    if (/add|subtract/.test(t)) return [fractionSums];
    if (/equivalent|simplif/.test(t)) return [equivalentFractions];
    if (/multipl|divid/.test(t)) return [fractionProducts];
    return [fractionParts];
  }
  if (/round/.test(t)) {
    const units = ([['ten', 10], ['hundred', 100], ['thousand', 1000]] as const).filter(([w]) => new RegExp(`nearest (?:[a-z]+ and )?${w}\\b`).test(t)).map(([, n]) => n);
    return [roundingTo(units)];
  }
  if (/place value|in words|reading and writing numbers/.test(t)) return [placeValue(placeValueDigits(text, grade))];
  if (/24-hour/.test(t)) return [clock24];
  if (/money|coin|shilling/.test(t)) return [money];
  // Before counting: "Finding area by counting squares" is about area.
  const shapeKinds = (['area', 'perimeter', 'volume'] as const).filter((k) => t.includes(k));
  if (shapeKinds.length > 0) return [shapes([...shapeKinds])];
  if (/counting|skip/.test(t)) {
    const steps = [['twos', 2], ['fives', 5], ['tens', 10], ['hundreds', 100]].filter(([w]) => t.includes(w as string)).map(([, n]) => n as number);
    return [skipCounting(steps.length > 0 ? steps : undefined)];
  }
  if (/repeated addition|groups of/.test(t)) return [repeatedAddition];
  const adds = /\badd(?:ing|ition)?\b|\bsums?\b/.test(t);
  const subtracts = /subtract|difference|borrow/.test(t);
  if (adds || subtracts) {
    // Sums of mixed measures ("2 kg 600 g + 1 kg 700 g") are the measure's own questions.
    const pairs = taughtPairs(t, notes);
    if (pairs.length > 0) return [conversion(pairs)];
    // "Adding tens and ones without carrying": sums that need none.
    const regrouping = !/without (?:carrying|borrowing|regrouping)/.test(t);
    const add = additionOf({ regrouping });
    const take = subtractionOf({ regrouping });
    return [adds && subtracts ? (rng, level) => (rng() < 0.5 ? add : take)(rng, level) : adds ? add : take];
  }
  if (/multipl/.test(t)) {
    if (/by 10, 100/.test(t)) return [multiplyByPowersOfTen];
    if (/tables?\b/.test(t)) {
      const of = /tables? of ([\d, and]+)/.exec(t);
      return [timesTables(of ? (of[1]!.match(/\d+/g) ?? []).map(Number) : undefined)];
    }
    return [multiplication({ oneDigit: /by a one-digit|single-digit/.test(t), digits: namedDigits(t) })];
  }
  if (/divi|sharing/.test(t)) return [division({ remainders: /sharing|remainder/.test(t), digits: namedDigits(t), facts: /facts|tables/.test(t) })];
  const pairs = taughtPairs(t, notes);
  if (pairs.length > 0) return [conversion(pairs)];
  return null;
}

/** The number generators that fit a topic: by its name first, by its sub-strand when the name says nothing. */
export function generatorsFor(topic: QuizTopic): Generator[] {
  if (!/math|hisabati/i.test(topic.subject)) return [];
  const grade = gradeNumber(topic.grade);
  return generatorsOf(topic.name, topic.notes, grade) ?? generatorsOf(topic.subStrand, topic.notes, grade) ?? [];
}

export interface WriteQuizInput {
  topic: QuizTopic;
  related: readonly RelatedNotes[];
  count: number;
  difficulty: Difficulty;
}

/** Up to `count` questions on the topic, none asked twice and none giving another away; fewer only when the notes run dry. */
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
    if (seen.has(key) || independent([...out, q]).length === out.length) return;
    seen.add(key);
    out.push(q);
  };
  if (generators.length > 0) {
    if (count >= 4) notes.write(1).forEach(push);
    for (let tries = 0; out.length < count && tries < count * 30; tries++) push(pick(rng, generators)(rng, level));
  }
  if (out.length < count) notes.write(count * 2).forEach(push);
  // A short note holds only a question or two that do not give each other away: the rest come from
  // the notes of the same sub-strand, then the same strand and subject.
  for (const r of [...related].filter((r) => r.distance <= 3).sort((a, b) => a.distance - b.distance)) {
    if (out.length >= count) break;
    const others = [{ name: topic.name, notes: topic.notes, distance: r.distance }, ...related.filter((o) => o !== r)];
    new NotesQuestionWriter({ name: r.name, notes: r.notes, subject: topic.subject }, others, difficulty, rng).write(count).forEach(push);
  }
  return shuffle(rng, out);
}
