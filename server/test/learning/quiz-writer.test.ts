import type { Difficulty, QuizQuestion } from '@zuralo/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generatorsFor, writeQuiz, type QuizTopic } from '../../src/ai/quiz/index.js';
import { numberInWords } from '../../src/ai/quiz/place-value.js';
import { seeded } from '../../src/ai/quiz/rng.js';
import { checkedQuestion, validQuestions } from '../../src/ai/quiz/validate.js';
import { createDb, migrate, type Db } from '../../src/db/database.js';
import { seedReference } from '../../src/db/seed/index.js';
import { relatedTopics, topicOfGrade, type TopicPlace } from '../../src/routes/learning/queries.js';

const DIFFICULTIES: Difficulty[] = ['easy', 'medium', 'hard'];
// The tests that walk every topic of the curriculum grow with it: thousands of sets, a few seconds
// alone and several times that beside the other test files.
const WHOLE_CURRICULUM = { timeout: 120_000 };

let db: Db;
let topics: { place: TopicPlace; related: Awaited<ReturnType<typeof relatedTopics>> }[] = [];

beforeAll(async () => {
  db = createDb('sqlite::memory:');
  await migrate(db);
  await seedReference(db);
  const rows = await db
    .selectFrom('topics as t')
    .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
    .innerJoin('strands as s', 's.id', 'ss.strand_id')
    .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
    .select(['t.id', 'sub.grade_id'])
    .orderBy('t.id')
    .execute();
  for (const r of rows) {
    const place = (await topicOfGrade(db, r.grade_id, r.id))!;
    topics.push({ place, related: await relatedTopics(db, place) });
  }
}, WHOLE_CURRICULUM.timeout);

afterAll(async () => {
  await db.destroy();
  topics = [];
});

type Entry = (typeof topics)[number];

// Some names recur in several grades ("Making patterns with shapes"): a name picked here must be unique.
const byName = (name: string) => {
  const found = topics.filter((t) => t.place.name === name);
  if (found.length !== 1) throw new Error(`${found.length} topics named ${name}`);
  return found[0]!;
};

const quizOf = ({ place, related }: Entry, difficulty: Difficulty, seed: number, count = 5) => writeQuiz({ topic: place, related, count, difficulty }, seeded(seed));
const quiz = (name: string, difficulty: Difficulty, seed: number, count = 5) => quizOf(byName(name), difficulty, seed, count);

const fromNotes = (q: QuizQuestion) => /^(Fill in the blank|Jaza pengo): |^Which of these sentences|^Sentensi ipi/.test(q.question);

// ---- An independent check of every number question: what its answer must be ----

const num = (s: string) => Number(s.replace(/,/g, ''));
const N = '([\\d,]+)';
const WORDS: Record<string, number> = { one: 1, two: 2, three: 3 };
const PLACES = ['Ones', 'Tens', 'Hundreds', 'Thousands', 'Ten thousands', 'Hundred thousands', 'Millions'];
const UNITS: Record<string, [string, number]> = {
  m: ['cm', 100],
  km: ['m', 1000],
  cm: ['mm', 10],
  l: ['ml', 1000],
  kg: ['g', 1000],
  hours: ['minutes', 60],
  minutes: ['seconds', 60],
  days: ['hours', 24],
};
const plural = (u: string) => (u.endsWith('s') ? u : `${u}s`);
const amount = (n: number, unit: string) => `${n.toLocaleString('en-US')} ${/^[a-z]{3,}s$/.test(unit) && n === 1 ? unit.slice(0, -1) : unit}`;
const unitOf = (u: string) => (UNITS[u] ? u : UNITS[plural(u)] ? plural(u) : u);

/** A fraction or mixed number as a value: "1 2/3" → 5/3. */
function value(text: string): number {
  const m = /^(?:(\d+) )?(\d+)\/(\d+)$/.exec(text);
  if (m) return (m[1] ? Number(m[1]) : 0) + Number(m[2]) / Number(m[3]);
  return num(text);
}

function clock12(h: number, m: number) {
  return `${h % 12 === 0 ? 12 : h % 12}.${String(m).padStart(2, '0')} ${h < 12 ? 'a.m.' : 'p.m.'}`;
}

/** The right answer worked out from the question's own text, or undefined for a question of no known form. */
function expected(q: QuizQuestion): string | number | ((answer: string) => boolean) | undefined {
  const t = q.question;
  let m: RegExpExecArray | null;
  const numbers = (t.match(/\d[\d,]*/g) ?? []).map(num);
  if ((m = new RegExp(`^What is ${N} \\+ ${N}\\?$`).exec(t))) return num(m[1]) + num(m[2]);
  if ((m = new RegExp(`^What is ${N} - ${N}\\?$`).exec(t))) return num(m[1]) - num(m[2]);
  if ((m = new RegExp(`^What is ${N} × ${N}\\?$`).exec(t))) return num(m[1]) * num(m[2]);
  if ((m = new RegExp(`^What is ${N} ÷ ${N}\\?$`).exec(t))) return num(m[1]) / num(m[2]);
  if ((m = /^What is ((?:\d+ \+ )+\d+)\?$/.exec(t))) return m[1].split(' + ').map(Number).reduce((a, b) => a + b, 0);
  if ((m = /is cut into (\d+) equal \w+\. \w+ takes (\d+)\. What fraction of it is (left|\w+'s)\?$/.exec(t))) {
    const [d, taken] = [Number(m[1]), Number(m[2])];
    const v = (m[3] === 'left' ? d - taken : taken) / d;
    return (answer) => Math.abs(value(answer) - v) < 1e-9;
  }
  if (/altogether\?$|in total\?$|two days\?$/.test(t) && !/baskets/.test(t)) return numbers[0] + numbers[1];
  if (/left\?$|on the farm\?$|have left\?$/.test(t)) return numbers[0] - numbers[1];
  if (/trips\?$|crates\?$|baskets with/.test(t)) return numbers[0] * numbers[1];
  if (/each child get\?$|in each pile\?$|in each team\?$/.test(t)) return numbers[0] / numbers[1];
  if ((m = /^What is the remainder when (\d+) is divided by (\d+)\?$/.exec(t))) return Number(m[1]) % Number(m[2]);
  if ((m = /pays with a ([\d,]+) shilling note/.exec(t))) return `Ksh ${(num(m[1]) - numbers[0]).toLocaleString('en-US')}`;
  if ((m = /^How much money is (.+)\?$/.exec(t))) {
    let total = 0;
    for (const part of m[1].matchAll(/(one|two|three|\d+) ([\d,]+) shilling (?:coin|note)s?/g)) total += (WORDS[part[1]] ?? Number(part[1])) * num(part[2]);
    return `Ksh ${total.toLocaleString('en-US')}`;
  }
  if (/^Count in |^What is the missing number\?/.test(t)) {
    const seq = t.replace(/^.*?: |^What is the missing number\? /, '').split(', ');
    const known = seq.map((s, i) => [i, s] as const).filter(([, s]) => /\d/.test(s)).map(([i, s]) => [i, num(s)] as const);
    const step = (known[1][1] - known[0][1]) / (known[1][0] - known[0][0]);
    const gap = seq.findIndex((s) => !/\d/.test(s));
    return known[0][1] + step * (gap - known[0][0]);
  }
  if ((m = /^Work out (\d+)\/(\d+) ([+\-×÷]) (\d+)\/(\d+)\./.exec(t))) {
    const [a, b] = [Number(m[1]) / Number(m[2]), Number(m[4]) / Number(m[5])];
    const v = { '+': a + b, '-': a - b, '×': a * b, '÷': a / b }[m[3] as '+']!;
    return (answer) => Math.abs(value(answer) - v) < 1e-9;
  }
  if ((m = /^Work out (\d+)\/(\d+) × (\d+)\.$/.exec(t))) return (Number(m[1]) * Number(m[3])) / Number(m[2]);
  if ((m = /^What is (\d+)\/(\d+) of ([\d,]+)\?$/.exec(t))) return ((num(m[3]) / Number(m[2])) * Number(m[1])).toLocaleString('en-US');
  if ((m = /^Which fraction is equal to (\d+)\/(\d+)\?$/.exec(t))) {
    const v = Number(m[1]) / Number(m[2]);
    return (answer) => Math.abs(value(answer) - v) < 1e-9;
  }
  if ((m = /^Write (\d+)\/(\d+) in its simplest form\.$/.exec(t))) {
    const v = Number(m[1]) / Number(m[2]);
    return (answer) => {
      const [a, b] = answer.split('/').map(Number);
      const gcd = (x: number, y: number): number => (y ? gcd(y, x % y) : x);
      return Math.abs(value(answer) - v) < 1e-9 && gcd(a, b) === 1;
    };
  }
  if ((m = /^Fill in the missing number: (\d+)\/(\d+) = \?\/(\d+)$/.exec(t))) return (Number(m[1]) * Number(m[3])) / Number(m[2]);
  if (t === 'Which of these fractions is the largest?') return (answer) => q.options.every((o) => value(o) <= value(answer));
  if ((m = /^What is the value of the digit (\d) in ([\d,]+)\?$/.exec(t))) {
    const digits = String(num(m[2]));
    return (Number(m[1]) * 10 ** (digits.length - 1 - digits.indexOf(m[1]))).toLocaleString('en-US');
  }
  if ((m = /^What is the place value of the digit (\d) in ([\d,]+)\?$/.exec(t))) {
    const digits = String(num(m[2]));
    return PLACES[digits.length - 1 - digits.indexOf(m[1])];
  }
  if ((m = /^Which number is ([\d,]+(?: \+ [\d,]+)+)\?$/.exec(t))) return m[1].split(' + ').map(num).reduce((a, b) => a + b, 0).toLocaleString('en-US');
  if ((m = /^Which number is ([a-z ,-]+)\?$/.exec(t))) return (answer) => numberInWords(num(answer)) === m![1];
  if ((m = /^Round ([\d,]+) to the nearest (ten|hundred|thousand)\.$/.exec(t))) {
    const unit = { ten: 10, hundred: 100, thousand: 1000 }[m[2] as 'ten'];
    return (Math.round(num(m[1]) / unit) * unit).toLocaleString('en-US');
  }
  if ((m = /^Change ([\d,]+) (\w+) to (\w+)\.$/.exec(t))) {
    const [small, factor] = UNITS[unitOf(m[2])];
    return amount(num(m[1]) * factor, small);
  }
  if ((m = /^Change ([\d,]+) (\w+) ([\d,]+) (\w+) to (\w+)\.$/.exec(t))) {
    const [small, factor] = UNITS[unitOf(m[2])];
    return amount(num(m[1]) * factor + num(m[3]), small);
  }
  if ((m = /^Change ([\d,]+) (\w+) to (\w+) and (\w+)\.$/.exec(t))) {
    const big = Object.keys(UNITS).find((u) => UNITS[u][0] === unitOf(m![2]) && (u === m![3] || plural(u) === m![3] || (m![3] === 'metres' && u === 'm') || (m![3] === 'litres' && u === 'l') || (m![3] === 'kilometres' && u === 'km') || (m![3] === 'kilograms' && u === 'kg') || (m![3] === 'centimetres' && u === 'cm')))!;
    const [small, factor] = UNITS[big];
    const total = num(m[1]);
    return `${amount(Math.floor(total / factor), big)} ${amount(total % factor, small)}`;
  }
  if ((m = /^Add ([\d,]+) (\w+) ([\d,]+) (\w+) and ([\d,]+) \w+ ([\d,]+) \w+\.$/.exec(t))) {
    const big = unitOf(m[2]);
    const [small, factor] = UNITS[big];
    const total = (num(m[1]) + num(m[5])) * factor + num(m[3]) + num(m[6]);
    return `${amount(Math.floor(total / factor), big)} ${amount(total % factor, small)}`;
  }
  if ((m = /^What is (\d+)\.(\d\d) (a\.m\.|p\.m\.) in the 24-hour clock\?$/.exec(t))) {
    const h = (Number(m[1]) % 12) + (m[3] === 'p.m.' ? 12 : 0);
    return `${String(h).padStart(2, '0')}${m[2]} h`;
  }
  if ((m = /^What is (\d\d)(\d\d) h in the 12-hour clock\?$/.exec(t))) return clock12(Number(m[1]), Number(m[2]));
  if ((m = /at (\d\d)(\d\d) h and arrives in Kisumu at (\d\d)(\d\d) h/.exec(t))) {
    const minutes = Number(m[3]) * 60 + Number(m[4]) - (Number(m[1]) * 60 + Number(m[2]));
    const [h, mm] = [Math.floor(minutes / 60), minutes % 60];
    return `${h} hour${h === 1 ? '' : 's'} ${mm} minute${mm === 1 ? '' : 's'}`;
  }
  if ((m = /^A square has sides of (\d+) (cm|m)\. What is its (area|perimeter)\?$/.exec(t))) {
    const s = Number(m[1]);
    return m[3] === 'area' ? `${(s * s).toLocaleString('en-US')} ${m[2]}²` : `${(4 * s).toLocaleString('en-US')} ${m[2]}`;
  }
  if ((m = /^A rectangle is (\d+) (cm|m) long and (\d+) \w+ wide\. What is its (area|perimeter)\?$/.exec(t))) {
    const [l, w] = [Number(m[1]), Number(m[3])];
    return m[4] === 'area' ? `${(l * w).toLocaleString('en-US')} ${m[2]}²` : `${(2 * (l + w)).toLocaleString('en-US')} ${m[2]}`;
  }
  if ((m = /^A box is (\d+) (cm|m) long, (\d+) \w+ wide and (\d+) \w+ high\. What is its volume\?$/.exec(t))) {
    return `${(Number(m[1]) * Number(m[3]) * Number(m[4])).toLocaleString('en-US')} ${m[2]}³`;
  }
  return undefined;
}

describe('the offline quiz writer', () => {
  it('writes a full set of well-formed, distinct questions for every topic of the curriculum at every level', WHOLE_CURRICULUM, () => {
    for (const entry of topics) {
      const { place } = entry;
      for (const difficulty of DIFFICULTIES) {
        for (const seed of [1, 2, 3, 4]) {
          const questions = quizOf(entry, difficulty, seed);
          const label = `${place.grade} ${place.name} ${difficulty} #${seed}`;
          expect(questions.length, label).toBe(5);
          expect(validQuestions(questions, 5), label).toEqual(questions);
        }
      }
    }
  });

  it('gets every number question right, with the answer worked out independently from the question', WHOLE_CURRICULUM, () => {
    let checked = 0;
    for (const entry of topics.filter((t) => generatorsFor(t.place).length > 0)) {
      const { place } = entry;
      for (const difficulty of DIFFICULTIES) {
        for (let seed = 1; seed <= 15; seed++) {
          for (const q of quizOf(entry, difficulty, seed).filter((x) => !fromNotes(x))) {
            const want = expected(q);
            const label = `${place.name} [${difficulty}]: ${q.question} → ${q.answer}`;
            expect(want, `no check for ${label}`).toBeDefined();
            if (typeof want === 'function') expect(want(q.answer), label).toBe(true);
            else expect(q.answer, label).toBe(typeof want === 'number' ? want.toLocaleString('en-US') : want);
            // No wrong option may also be right.
            for (const o of q.options.filter((x) => x !== q.answer)) {
              if (typeof want === 'function') expect(want(o), `${label} also accepts ${o}`).toBe(false);
            }
            checked++;
          }
        }
      }
    }
    expect(checked).toBeGreaterThan(1000);
  });

  it.for<[string, RegExp | null]>([
    ['Adding up to four-digit numbers', /\+|altogether|in total|two days/],
    ['Subtracting with borrowing', /-|left|farm/],
    ['Multiplying by a one-digit number', /×|trips|crates/],
    ['Long division', /÷|each|remainder/],
    ['Place value up to 100,000', /digit|^Which number/],
    ['Rounding off to the nearest ten and hundred', /^Round /],
    ['Equivalent fractions', /equal to|simplest form|missing number/],
    ['Metres and centimetres', / m .*centimetres|metres and centimetres|^Add .* m /],
    ['Kenyan coins and notes', /shilling/],
    ['The 24-hour clock', /clock|journey/],
    ['Volume of cubes and cuboids', /volume/],
    ['Finding area by counting squares', /area/],
    ['Adding and subtracting masses', / kg | g | grams/],
    ['Multiplication tables of 2, 5 and 10', /^What is (?:2|5|10) × \d+\?$/],
    ['Multiplying a three-digit number by a two-digit number', /(?<![\d,])\d{3} × \d{2}\?|(?<![\d,])\d{3} (?:eggs|passengers)\b.*\b\d{2} (?:crates|trips)/],
    ['Dividing a two-digit number by a one-digit number', /^What is \d{2} ÷ \d\?$|^\d{2} \w+ are (?:shared|put)|^A teacher puts \d{2} /],
    ['Rounding off to the nearest thousand', /^Round [\d,]+ to the nearest thousand\.$/],
    ['Decimals and place value', null],
    ['Percentages', null],
    ['Converting recurring decimals to fractions', null],
    ['Value added tax and income tax', null],
    ['Compound interest', null],
    ['Clockwise and anticlockwise turns', null],
    ['Histograms and frequency polygons', null],
    ['Measuring length with hand spans and footsteps', null],
    ['Sources of water', null],
    ['Common and proper nouns', null],
  ])('fits its questions to "%s"', ([name, pattern]) => {
    const questions = DIFFICULTIES.flatMap((d) => quiz(name, d, 7));
    const numbersOnly = questions.filter((q) => !fromNotes(q));
    if (pattern === null) expect(numbersOnly).toEqual([]);
    else {
      expect(numbersOnly.length).toBeGreaterThanOrEqual(10);
      for (const q of numbersOnly) expect(q.question).toMatch(pattern);
    }
  });

  it.for([
    ['Adding tens and ones without carrying', (a: number, b: number) => a + b],
    ['Subtracting two-digit numbers without borrowing', (a: number, b: number) => a - b],
  ] as const)('needs no carrying or borrowing on "%s"', ([name, sum]) => {
    const questions = DIFFICULTIES.flatMap((d) => [1, 2, 3].flatMap((seed) => quiz(name, d, seed))).filter((q) => !fromNotes(q));
    expect(questions.length).toBeGreaterThanOrEqual(10);
    for (const q of questions) {
      const [a, b] = (q.question.match(/\d[\d,]*/g) ?? []).map(num);
      const digits = (n: number) => String(n).split('').reverse().map(Number);
      // Column by column, each digit of the answer is worked out from its own column alone.
      const columns = digits(Math.max(a!, b!)).map((d, i) => sum(d, digits(Math.min(a!, b!))[i] ?? 0));
      expect(columns.every((c) => c >= 0 && c <= 9), q.question).toBe(true);
      expect(num(q.answer)).toBe(sum(a!, b!));
    }
  });

  it.for(['Adding up to four-digit numbers', 'Subtracting with borrowing', 'Long division', 'Place value up to 100,000', 'Metres and centimetres', 'Area of squares and rectangles'])(
    'uses bigger numbers on "%s" at a harder level',
    (name) => {
      const biggest = (d: Difficulty) => {
        const all = Array.from({ length: 20 }, (_, seed) => quiz(name, d, seed + 1).filter((q) => !fromNotes(q))).flat();
        const tops = all.map((q) => Math.max(0, ...(q.question.match(/\d[\d,]*/g) ?? []).map(num))).sort((a, b) => a - b);
        return tops[Math.floor(tops.length / 2)];
      };
      expect(biggest('easy')).toBeLessThan(biggest('hard'));
    },
  );

  it('writes the notes question from a fact of the topic, with wrong options not found anywhere in its notes', WHOLE_CURRICULUM, () => {
    for (const entry of topics.filter((t) => !/kiswahili/i.test(t.place.subject))) {
      const { place } = entry;
      for (const difficulty of DIFFICULTIES) {
        for (const q of quizOf(entry, difficulty, 3).filter((x) => x.question.startsWith('Fill in the blank: '))) {
          const sentence = q.question.slice('Fill in the blank: '.length);
          // A number is blanked whole, never the 1 of "1,000" or the 5 of "2.5".
          expect(sentence).not.toMatch(/_____[.,]\d|\d[.,]_____/);
          // From the topic's notes, or, once a short note is used up, a nearby topic's.
          const source = [place, ...entry.related].find((n) => n.notes.replace(/\s+/g, ' ').includes(sentence.replaceAll('_____', q.answer)));
          expect(source, `${place.name}: ${sentence}`).toBeDefined();
          const words = new Set(source!.notes.toLowerCase().match(/[\p{L}\d][\p{L}\d,'’-]*/gu) ?? []);
          expect(q.explanation).toContain(sentence.replaceAll('_____', q.answer));
          for (const wrong of q.options.filter((o) => o !== q.answer)) {
            expect(words.has(wrong.toLowerCase()), `${place.name}: "${wrong}" is in the notes`).toBe(false);
          }
        }
      }
    }
  });

  it('writes the same set from the same seed and another from another', () => {
    expect(quiz('Sources of water', 'medium', 11)).toEqual(quiz('Sources of water', 'medium', 11));
    expect(quiz('Sources of water', 'medium', 11)).not.toEqual(quiz('Sources of water', 'medium', 12));
  });

  it('finds no generator for a topic outside mathematics, whatever its name', () => {
    const topic: QuizTopic = { name: 'Adding and subtracting', notes: '', subStrand: 'Fractions', strand: 'Numbers', subject: 'English', grade: 'Grade 4' };
    expect(generatorsFor(topic)).toEqual([]);
    expect(generatorsFor({ ...topic, subject: 'Mathematics' }).length).toBe(1);
  });
});

describe('question checks', () => {
  const good = { question: 'What is 2 + 2?', options: ['3', '4', '5', '6'], answer: '4', explanation: 'Two and two make four.' };

  it.for<[string, unknown, boolean]>([
    ['a good question', good, true],
    ['an answer that is not an option', { ...good, answer: 'four' }, false],
    ['an answer given as a letter', { ...good, answer: 'B' }, false],
    ['an answer differing only in case', { ...good, options: ['Roots', 'Stem', 'Leaves', 'Flower'], answer: 'roots' }, false],
    ['three options', { ...good, options: ['3', '4', '5'] }, false],
    ['five options', { ...good, options: ['3', '4', '5', '6', '7'] }, false],
    ['two options alike but for case and spaces', { ...good, options: ['Stem', 'stem ', '4', '6'] }, false],
    ['a blank option', { ...good, options: ['3', '4', ' ', '6'] }, false],
    ['an option that is not text', { ...good, options: ['3', 4, '5', '6'], answer: '3' }, false],
    ['no explanation', { ...good, explanation: '' }, false],
    ['no question', { ...good, question: '  ' }, false],
    ['a question far too long', { ...good, question: 'x'.repeat(601) }, false],
    ['not an object', 'What is 2 + 2?', false],
    ['a list', [good], false],
  ])('%s', ([, item, ok]) => {
    expect(checkedQuestion(item) !== null).toBe(ok);
  });

  it('trims the texts it keeps, drops repeats that differ only in case or punctuation, and stops at the count', () => {
    const items = [
      { ...good, question: ' What is 2 + 2? ', answer: ' 4', options: ['3 ', '4', '5', '6'] },
      { ...good, question: 'what is 2+2' },
      { ...good, question: 'What is 3 + 3?', options: ['5', '6', '7', '8'], answer: '6' },
      { ...good, question: 'What is 4 + 4?', options: ['7', '8', '9', '10'], answer: '8' },
    ];
    expect(validQuestions(items, 2)).toEqual([
      { ...good, question: 'What is 2 + 2?', options: ['3', '4', '5', '6'] },
      { ...good, question: 'What is 3 + 3?', options: ['5', '6', '7', '8'], answer: '6' },
    ]);
    expect(validQuestions({ questions: items }, 2)).toEqual([]);
  });
});
