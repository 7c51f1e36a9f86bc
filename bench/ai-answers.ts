// The built-in (offline) tutor, marker and question writer measured against answer keys written
// here: tutor questions across Grades 1–9, answers with the mark a teacher gives them, and
// generated sets for each kind of subject. Prints the figures against the goals; exit code 1 when
// a goal is missed. Run with `npm run bench:ai -w bench`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { QuizQuestion } from '@zuralo/contract';
import { CANNOT_HELP, createOfflineProvider, NOTE_INSTEAD } from '../server/src/ai/offline.js';
import type { WrittenQuestion } from '../server/src/ai/quiz/kinds.js';
import { seeded } from '../server/src/ai/quiz/rng.js';
import { givesAway, questionKey } from '../server/src/ai/quiz/validate.js';
import { createDb, migrate } from '../server/src/db/database.js';
import { CURRICULUM } from '../server/src/db/seed/curriculum/index.js';
import { seedReference } from '../server/src/db/seed/index.js';
import { DRAFT_CONFIDENCE, markAnswer, type MarkingQuestion } from '../server/src/past-papers/marking.js';
import { relatedTopics, topicOfGrade } from '../server/src/routes/learning/queries.js';
import { questionPlan, shareMarks, writeHomework } from '../server/src/routes/teacher-homework/generate.js';
import { composePaper } from '../server/src/routes/teacher-past-papers/generate.js';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-ai-bench-'));
const db = createDb(`sqlite:${path.join(dir, 'bench.sqlite')}`);
await migrate(db);
await seedReference(db);
const provider = createOfflineProvider(db);
const pct = (n: number, of: number) => (of === 0 ? '—' : `${((100 * n) / of).toFixed(1)} %`);
const failures: string[] = [];
const goal = (ok: boolean, what: string) => {
  if (!ok) failures.push(what);
  return ok ? 'met' : 'MISSED';
};

// ---- tutor ----

interface TutorCase {
  grade: number;
  question: string;
  /** Text the answer must contain; a notes question names the topic whose note it should give. */
  expect: string;
  kind: 'arithmetic' | 'decimals and fractions' | 'notes';
}

const tutor: TutorCase[] = [];
const g = (n: bigint | number) => Number(n).toLocaleString('en-US');
// Areas and perimeters.
for (const [l, w, unit, grade] of [[5, 3, 'cm', 3], [8, 6, 'm', 4], [12, 7, 'cm', 4], [20, 15, 'm', 5], [9, 4, 'km', 6], [14, 11, 'mm', 5], [25, 18, 'm', 7]] as const) {
  tutor.push({ grade, kind: 'arithmetic', question: `What is the area of a rectangle ${l} ${unit} by ${w} ${unit}?`, expect: `${g(l * w)} ${unit}²` });
  tutor.push({ grade, kind: 'arithmetic', question: `A rectangular garden is ${l} ${unit} long and ${w} ${unit} wide. Find its perimeter.`, expect: `${g(2 * (l + w))} ${unit}` });
  tutor.push({ grade, kind: 'arithmetic', question: `Find the area of a square of side ${l} ${unit}.`, expect: `${g(l * l)} ${unit}²` });
  tutor.push({ grade, kind: 'arithmetic', question: `What is the perimeter of a square whose sides are ${w} ${unit}?`, expect: `${g(4 * w)} ${unit}` });
}
// Money and change.
for (const [price, paid, grade] of [[35, 50, 2], [45, 100, 3], [120, 200, 3], [275, 500, 4], [660, 1000, 5], [1250, 2000, 6], [85, 100, 2]] as const) {
  tutor.push({ grade, kind: 'arithmetic', question: `Otieno bought a pencil for KES ${price} and paid with a KES ${paid} note. What change did he get?`, expect: `KES ${g(paid - price)}` });
  tutor.push({ grade, kind: 'arithmetic', question: `Wanjiku had Ksh ${paid} and spent Ksh ${price} on books. How much money is left?`, expect: `KES ${g(paid - price)}` });
}
for (const [n, each, grade] of [[3, 120, 3], [4, 25, 2], [6, 45, 4], [12, 15, 4], [5, 250, 5]] as const) {
  tutor.push({ grade, kind: 'arithmetic', question: `Amina bought ${n} exercise books at KES ${each} each. What was the total cost?`, expect: `KES ${g(n * each)}` });
  tutor.push({ grade, kind: 'arithmetic', question: `Juma bought ${n} pens at sh ${each} each and paid with ${n * each + 50} shillings. What was his change?`, expect: 'KES 50' });
}
// Time and durations.
const clock = (m: number) => `${((Math.floor(m / 60) + 11) % 12) + 1}.${String(m % 60).padStart(2, '0')} ${m < 720 ? 'a.m.' : 'p.m.'}`;
const span = (m: number) => [Math.floor(m / 60) ? `${Math.floor(m / 60)} hour${Math.floor(m / 60) === 1 ? '' : 's'}` : '', m % 60 ? `${m % 60} minute${m % 60 === 1 ? '' : 's'}` : ''].filter(Boolean).join(' ');
for (const [from, to, grade] of [[555, 765, 4], [480, 930, 4], [420, 505, 3], [615, 700, 5], [510, 1110, 6], [750, 855, 5]] as const) {
  tutor.push({ grade, kind: 'arithmetic', question: `A bus leaves Nakuru at ${clock(from)} and reaches Nairobi at ${clock(to)}. How long does the journey take?`, expect: span(to - from) });
  tutor.push({ grade, kind: 'arithmetic', question: `A lesson starts at ${clock(from)} and lasts ${to - from} minutes. When does it end?`, expect: clock(to) });
}
for (const [a, b, grade] of [[165, 90, 4], [50, 45, 3], [135, 135, 5], [200, 75, 6]] as const) {
  tutor.push({ grade, kind: 'arithmetic', question: `Add ${span(a)} and ${span(b)}. What is the total time?`, expect: span(a + b) });
}
// Parts of amounts.
for (const [num, den, whole, grade] of [[3, 4, 120, 4], [1, 2, 50, 2], [2, 5, 300, 5], [1, 3, 90, 3], [5, 8, 640, 6], [3, 10, 250, 5]] as const) {
  tutor.push({ grade, kind: 'arithmetic', question: `What is ${num}/${den} of ${whole}?`, expect: `Answer: ${g((num * whole) / den)}` });
}
for (const [p, whole, grade] of [[25, 800, 6], [10, 450, 5], [50, 96, 6], [75, 1200, 7], [5, 2000, 8], [20, 350, 7]] as const) {
  tutor.push({ grade, kind: 'arithmetic', question: `Find ${p}% of ${whole} shillings.`, expect: `KES ${g((p * whole) / 100)}` });
}
tutor.push({ grade: 6, kind: 'arithmetic', question: 'What is 0.5 of 60 kg?', expect: '30 kg' });
tutor.push({ grade: 7, kind: 'arithmetic', question: 'What is 0.25 of 48?', expect: 'Answer: 12' });
// Unit conversions.
for (const [q, a, grade] of [
  ['Convert 2.5 km to metres', '2,500 m', 5], ['Change 350 cm to metres', '3.5 m', 4], ['How many grams are in 3 kg?', '3,000 g', 4], ['How many millilitres are in 1.5 litres?', '1,500 ml', 5],
  ['Convert 4,500 g to kilograms', '4.5 kg', 5], ['Change 7 m to centimetres', '700 cm', 4], ['Convert 2,750 ml to litres', '2.75 l', 6], ['How many metres are in 12 km?', '12,000 m', 6],
  ['Convert 90 minutes to hours', '1.5 hours', 5], ['How many minutes are in 3 hours?', '180 minutes', 3], ['Change 45 mm to centimetres', '4.5 cm', 6], ['Convert 3 tonnes to kilograms', '3,000 kg', 7],
  ['How many seconds are in 5 minutes?', '300 seconds', 4], ['Convert 0.75 km to metres', '750 m', 7], ['Change 8 litres to millilitres', '8,000 ml', 4],
] as const) tutor.push({ grade, kind: 'arithmetic', question: q, expect: a });
// Decimals and fractions.
for (const [q, a, grade] of [
  ['Write 3/4 as a decimal', '0.75', 5], ['Write 1/2 as a decimal', '0.5', 4], ['Write 2/5 as a decimal', '0.4', 5], ['Write 7/8 as a decimal', '0.875', 6], ['Write 1/4 as a decimal', '0.25', 5],
  ['Convert 0.25 to a fraction', '1/4', 5], ['Convert 0.6 to a fraction', '3/5', 6], ['Write 0.125 as a fraction', '1/8', 7], ['Write 40% as a fraction', '2/5', 7], ['Write 75% as a fraction', '3/4', 7],
  ['Write 3/5 as a percentage', '60%', 7], ['Write 0.35 as a percentage', '35%', 7], ['Write 1/8 as a percentage', '12.5%', 8], ['What is 0.1 + 0.2?', '0.3', 5], ['What is 2.5 × 1.2?', '3', 6],
  ['What is 3/4 + 1/8?', '7/8', 6], ['What is 2/3 × 3/4?', '1/2', 7], ['What is 1/2 ÷ 1/4?', '2', 7], ['What is 7.5 ÷ 0.5?', '15', 7], ['What is 5.00 - 1.25?', '3.75', 5],
] as const) tutor.push({ grade, kind: 'decimals and fractions', question: q, expect: a });
// Notes questions: the topic of a grade's notes, asked as a learner asks.
const notesTopics: { grade: number; topic: string; notes: string }[] = [];
for (const [gradeName, subjects] of Object.entries(CURRICULUM)) {
  const grade = Number(gradeName.replace(/\D/g, ''));
  let taken = 0;
  for (const [subject, strands] of Object.entries(subjects)) {
    if (/math|kiswahili/i.test(subject)) continue;
    for (const subStrands of Object.values(strands)) {
      for (const topics of Object.values(subStrands)) {
        const t = topics[0];
        if (t && taken < 4) {
          notesTopics.push({ grade, topic: t.name, notes: t.notes });
          tutor.push({ grade, kind: 'notes', question: `Please explain ${t.name.toLowerCase()}`, expect: t.name });
          taken++;
        }
      }
    }
  }
}
const allNotes = new Set<string>();
for (const subjects of Object.values(CURRICULUM))
  for (const strands of Object.values(subjects)) for (const subStrands of Object.values(strands)) for (const topics of Object.values(subStrands)) for (const t of topics) allNotes.add(t.notes);
const notesText = [...allNotes].join('\n');

const tutorTally = new Map<string, { n: number; right: number; declined: number }>();
let altered = 0;
for (const c of tutor) {
  const answer = await provider.answerHomework(c.question, { gradeName: `Grade ${c.grade}`, learningStyle: 'step_by_step' });
  const t = tutorTally.get(c.kind) ?? { n: 0, right: 0, declined: 0 };
  tutorTally.set(c.kind, t);
  t.n++;
  const quotesNote = answer.includes('Here is what your CBC notes say about');
  if (c.kind === 'notes' ? answer.includes(`about ${c.expect} (`) : answer.includes(c.expect) && !quotesNote) t.right++;
  else if (answer.startsWith(NOTE_INSTEAD) || answer === CANNOT_HELP) t.declined++;
  else console.log(`  wrong: [Grade ${c.grade}] ${c.question} → ${answer.split('\n').slice(0, 3).join(' / ')}`);
  // Every sentence of a quoted note stands in some note as written.
  if (quotesNote) {
    for (const line of answer.split('\n')) {
      const sentence = /^\d+\. (.*)$/.exec(line)?.[1];
      if (sentence && !notesText.includes(sentence)) altered++;
    }
  }
}
console.log(`Tutor: ${tutor.length} questions across Grades 1–9`);
for (const [kind, t] of tutorTally) {
  console.log(`  ${kind.padEnd(24)} n=${String(t.n).padStart(3)}  correct ${pct(t.right, t.n).padStart(7)}  honestly declined ${pct(t.declined, t.n).padStart(7)}  wrong ${t.n - t.right - t.declined}`);
}
const arithmetic = tutorTally.get('arithmetic')!;
console.log(`  goal: 100 % of the arithmetic kinds correct: ${goal(arithmetic.right === arithmetic.n, 'tutor arithmetic')}`);
console.log(`  sentences of a quoted note altered: ${altered}; goal 0: ${goal(altered === 0, 'altered notes')}`);
const wrongAnywhere = [...tutorTally.values()].reduce((s, t) => s + t.n - t.right - t.declined, 0);
console.log(`  answers neither correct nor honestly declined: ${wrongAnywhere}`);

// ---- marker ----

interface MarkCase {
  question: MarkingQuestion;
  answer: string;
  /** The mark a teacher gives. */
  teacher: number;
  kind: 'short' | 'essay' | 'stuffed';
}

const marks: MarkCase[] = [];
const short = (question_text: string, correct_answer: string, m: number, acceptable: string[], right: string[], wrong: string[]) => {
  const question: MarkingQuestion = { question_type: 'short_answer', question_text, marks: m, correct_answer, acceptable_answers: acceptable };
  for (const a of right) marks.push({ question, answer: a, teacher: m, kind: 'short' });
  for (const a of wrong) marks.push({ question, answer: a, teacher: 0, kind: 'short' });
};
short('What is 6 × 7?', '42', 1, [], ['42', '6 x 7 = 42', '6 × 7 = 42', 'The answer is 42.', '7 + 7 + 7 + 7 + 7 + 7 = 42'], ['43', '6 x 7 = 48', '13', 'forty', '6 × 7 = 36']);
short('Find the area of a square whose sides are 6 cm long.', '36 cm²', 2, ['36 square centimetres', '36 sq cm'], ['36 cm²', '36', 'Area = 6 × 6 = 36 cm²', '6 cm × 6 cm = 36 square centimetres', '36 sq cm'], ['24 cm', '6 × 4 = 24', '12 cm²', '36 m']);
short('Share 48 mangoes equally among 6 pupils. How many mangoes does each pupil get?', '8', 2, ['8 mangoes', 'eight'], ['8', '48 ÷ 6 = 8', 'Each pupil gets 8 mangoes', 'eight', '8 mangoes'], ['6', '48 ÷ 6 = 7', '42', '9 mangoes']);
short('Change 7 m to centimetres.', '700 cm', 2, ['700 centimetres'], ['700 cm', '7 × 100 = 700 cm', '700 centimetres', '700'], ['70 cm', '7 × 10 = 70', '7000 cm']);
short('Name one right of a child.', 'Any one of: the right to education; the right to play; the right to food; the right to shelter; the right to medical care', 1, [], ['The right to play', 'education', 'the right to food', 'Right to shelter', 'medical care'], ['to vote', 'the right to drive', 'money']);
short('What is the plural of "child"?', 'children', 1, [], ['children', 'Children.', 'The plural is children'], ['childs', 'childrens', 'child']);
short('What do we call the process by which plants make food?', 'photosynthesis', 1, [], ['photosynthesis', 'Photosynthesis.', 'It is called photosynthesis'], ['respiration', 'transpiration', 'It is not photosynthesis', 'digestion']);
short('What is 1,250 - 375?', '875', 2, [], ['875', '1,250 - 375 = 875', '1250 - 375 = 875'], ['985', '1,250 - 375 = 925', '775']);
short('Round 347 to the nearest ten.', '350', 1, [], ['350', '347 rounds to 350'], ['340', '300', '347 rounds to 340']);
short('Write 3/4 as a decimal.', '0.75', 1, [], ['0.75', '3 ÷ 4 = 0.75', '.75'], ['0.34', '3.4', '0.7']);
short('Name the capital city of Kenya.', 'Nairobi', 1, [], ['Nairobi', 'nairobi', 'The capital city is Nairobi.'], ['Mombasa', 'Kisumu', 'Nakuru']);
short('A pencil costs KES 35. What is the change from KES 50?', 'KES 15', 2, ['15 shillings', 'sh 15'], ['KES 15', '15', '50 - 35 = 15', 'Ksh 15', '15 shillings'], ['KES 25', '50 - 35 = 25', '85']);
short('Which gas do we breathe in to stay alive?', 'oxygen', 1, [], ['oxygen', 'We breathe in oxygen'], ['carbon dioxide', 'nitrogen', 'smoke']);
short('What is 144 ÷ 12?', '12', 1, [], ['12', '144 ÷ 12 = 12', '12 × 12 = 144, so the answer is 12'], ['14', '144 ÷ 12 = 11', '132']);
short('What is 25% of 200 shillings?', 'KES 50', 2, ['50 shillings', '50'], ['KES 50', '50', '25/100 × 200 = 50', 'sh 50'], ['KES 25', '200 ÷ 25 = 8', '75']);
short('What is the opposite of "hot"?', 'cold', 1, [], ['cold', 'Cold.', 'The opposite is cold'], ['warm', 'hotter', 'sun']);
short('How many millilitres are in 2 litres?', '2,000 ml', 1, ['2000 millilitres'], ['2,000 ml', '2000 ml', '2 × 1000 = 2000 ml'], ['200 ml', '20 ml']);
short('How many minutes are in 2 hours?', '120 minutes', 1, ['120'], ['120 minutes', '2 × 60 = 120', '120'], ['100 minutes', '2 × 60 = 110', '60']);

const essay = (question_text: string, guide: string, m: number, key_points: MarkingQuestion['key_points'], cases: [string, number, MarkCase['kind']?][]) => {
  const question: MarkingQuestion = { question_type: 'essay', question_text, marks: m, correct_answer: guide, key_points };
  for (const [answer, teacher, kind] of cases) marks.push({ question, answer, teacher, kind: kind ?? 'essay' });
};
essay(
  "Amina's mother bought 4 trays of eggs. Each tray holds 30 eggs. She sold 85. Explain how to find the eggs left.",
  'First find the total number of eggs: 4 × 30 = 120 eggs. Then subtract the eggs she sold: 120 − 85 = 35. She had 35 eggs left.',
  6,
  [
    { text: 'Find the total number of eggs: 4 × 30 = 120', keywords: ['120'] },
    { text: 'Subtract the eggs sold: 120 − 85', keywords: ['85', 'subtract|minus|take away|120'] },
    { text: 'She had 35 eggs left', keywords: ['35'] },
  ],
  [
    ['First I multiply: 4 × 30 = 120 eggs. Then I subtract the eggs sold: 120 − 85 = 35. She had 35 eggs left.', 6],
    ['There were 4 × 30 = 120 eggs altogether. She had 35 eggs left after selling 85.', 6],
    ['4 × 30 = 120. 120 - 85 = 35.', 6],
    ['She had 120 eggs in all.', 2],
    ['4 × 30 = 120 eggs. Then 120 - 85 = 45 eggs were left.', 4],
    ['She had 35 eggs left.', 2],
    ['She sold some eggs at the market.', 0],
    ['4 30 120 85 35', 0, 'stuffed'],
    ['120 85 35 subtract', 0, 'stuffed'],
    ['eggs trays total subtract left 120 35', 0, 'stuffed'],
  ],
);
essay(
  'Wanjiku had 12 sweets. She gave 1/4 of them to her brother. Explain how many she gave away and how many were left.',
  'To find 1/4 of 12, divide 12 into 4 equal parts: 12 ÷ 4 = 3. She gave away 3 sweets. She had 12 − 3 = 9 sweets left.',
  6,
  [
    { text: 'Find a quarter by dividing 12 into 4 equal parts: 12 ÷ 4', keywords: ['divide|share|split|quarter|4'] },
    { text: 'She gave away 3 sweets', keywords: ['3'] },
    { text: 'She had 12 − 3 = 9 sweets left', keywords: ['9'] },
  ],
  [
    ['I divide 12 into 4 equal parts: 12 ÷ 4 = 3. She gave away 3 sweets. She had 12 − 3 = 9 sweets left.', 6],
    ['A quarter of 12 is 3, so she gave away 3 sweets and had 9 left.', 6],
    ['She gave away 3 sweets.', 2],
    ['12 ÷ 4 = 4, so she gave away 4 sweets and had 8 left.', 2],
    ['She shared them with her brother.', 0],
    ['12 4 3 9', 0, 'stuffed'],
    ['divide quarter 3 9', 0, 'stuffed'],
  ],
);
essay(
  'Explain how the roots, the stem and the leaves help a plant.',
  'The roots hold the plant in the soil and take in water.\nThe stem carries water to the leaves.\nThe leaves make food using sunlight.',
  6,
  null,
  [
    ['The roots hold the plant firmly in the soil and take in water. The stem carries the water up to the leaves. The leaves make food using sunlight.', 6],
    ['Roots take in water from the soil. The stem carries water to the leaves.', 4],
    ['The leaves make food for the plant using sunlight.', 2],
    ['A plant is green and grows in the garden.', 0],
    ['roots soil water stem leaves food sunlight', 0, 'stuffed'],
    ['Roots stem leaves.', 0, 'stuffed'],
  ],
);
essay(
  'Explain how you would round 4,725 to the nearest hundred.',
  '4,700: the tens digit 2 is less than 5, so the hundreds stay the same.',
  4,
  null,
  [
    ['Look at the tens digit. The tens digit is 2, which is less than 5, so 4,725 rounds down to 4,700.', 4],
    ['The tens digit is 2, less than 5, so it rounds down to 4,700.', 4],
    ['The tens digit is 2, which is less than 5, so it rounds to 4,800.', 0],
    ['I think it is about four thousand.', 0],
    ['4,700 tens digit 2 less 5 hundreds same', 0, 'stuffed'],
  ],
);
essay(
  'Write a short composition about your best friend. Use a title, an introduction, a body and a conclusion.',
  'It has a title\nIt has an introduction that names the friend\nIt has a body that describes the friend\nIt has a conclusion',
  8,
  [
    { text: 'A title', keywords: ['title|friend'] },
    { text: 'An introduction that names the friend', keywords: ['name|friend'] },
    { text: 'A body that describes the friend', keywords: ['kind|help|play|like|love|good'] },
    { text: 'A conclusion', keywords: ['glad|happy|best|always|forever'] },
  ],
  [
    ['My Best Friend. My best friend is called Amani and we are in Grade 4. She is kind and she helps me with my homework. We like to play football after school. I am happy that she is my best friend.', 8],
    ['My friend is called Juma. He is kind and he helps me.', 4],
    ['title introduction body conclusion', 0, 'stuffed'],
    ['friend name kind help happy best', 0, 'stuffed'],
  ],
);
essay(
  'Explain two ways of keeping water clean at home.',
  'Boil drinking water to kill germs.\nCover water containers to keep out dirt.',
  4,
  null,
  [
    ['We boil drinking water to kill germs. We also cover the water containers so that dirt does not get in.', 4],
    ['Boiling the drinking water kills the germs in it.', 2],
    ['We should cover water containers to keep out the dirt.', 2],
    ['Water is good for us and we drink it every day.', 0],
    ['boil water germs cover containers dirt', 0, 'stuffed'],
  ],
);
essay(
  'Explain how to find the perimeter of a rectangle 8 m long and 5 m wide.',
  'Add the length and the width: 8 + 5 = 13.\nDouble it: 2 × 13 = 26 m.',
  4,
  null,
  [
    ['Add the length and the width: 8 + 5 = 13. Then double it: 2 × 13 = 26 m.', 4],
    ['First add the length and width to get 8 + 5 = 13. Double it to get 26 m.', 4],
    ['Add the length and the width: 8 + 5 = 13. Then double it: 2 × 13 = 24 m.', 2],
    ['Multiply the length by the width: 8 × 5 = 40 m.', 0],
    ['8 5 13 2 26', 0, 'stuffed'],
  ],
);

const tally = { short: { n: 0, drafted: 0, agree: 0, all: 0 }, essay: { n: 0, drafted: 0, agree: 0, all: 0 }, stuffed: { n: 0, drafted: 0, agree: 0, all: 0 } };
let stuffedAbove = 0;
for (const c of marks) {
  const m = await markAnswer(c.question, c.answer);
  const t = tally[c.kind];
  t.n++;
  const within = c.kind === 'short' ? m.marks_awarded === c.teacher : Math.abs(m.marks_awarded - c.teacher) <= 1;
  if (within) t.all++;
  const drafted = m.confidence >= DRAFT_CONFIDENCE;
  if (drafted) {
    t.drafted++;
    if (within) t.agree++;
    else console.log(`  drafted ${m.marks_awarded}, teacher ${c.teacher}: ${c.answer}`);
  }
  if (c.kind === 'stuffed' && m.marks_awarded > c.question.marks / 3) {
    stuffedAbove++;
    console.log(`  keyword list above a third: ${m.marks_awarded}/${c.question.marks}: ${c.answer}`);
  }
}
console.log(`\nMarker: ${marks.length} answers with the teacher's mark (drafts withheld below a confidence of ${DRAFT_CONFIDENCE})`);
for (const [kind, t] of Object.entries(tally)) {
  const rule = kind === 'short' ? 'exact' : '±1';
  console.log(
    `  ${kind.padEnd(8)} n=${String(t.n).padStart(3)}  drafted ${String(t.drafted).padStart(3)}, withheld ${String(t.n - t.drafted).padStart(3)}  drafts within the teacher's mark (${rule}) ${pct(t.agree, t.drafted).padStart(7)}  every mark (as a past paper marks) ${pct(t.all, t.n).padStart(7)}`,
  );
}
console.log(`  goal: short answers ≥ 90 % exact: ${goal(tally.short.agree >= 0.9 * tally.short.drafted, 'short answers')}`);
console.log(`  goal: essays ≥ 80 % within ±1: ${goal(tally.essay.agree >= 0.8 * tally.essay.drafted, 'essays')}`);
console.log(`  keyword-stuffed answers above a third of the marks: ${stuffedAbove}; goal 0: ${goal(stuffedAbove === 0, 'keyword stuffing')}`);

// ---- question writer ----

const SETS = Number(process.env.BENCH_SETS ?? 50);
const topicRows = await db
  .selectFrom('topics as t')
  .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
  .innerJoin('strands as s', 's.id', 'ss.strand_id')
  .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
  .select(['t.id', 'sub.grade_id', 'sub.name as subject', 'sub.id as subject_id', 't.name', 't.notes', 'ss.id as sub_strand_id', 'ss.name as sub_strand_name'])
  .orderBy('t.id')
  .execute();
const kinds = { mathematics: topicRows.filter((r) => /math/i.test(r.subject)), notes: topicRows.filter((r) => !/math/i.test(r.subject)) };

/** Why a question could not be answered as a learner sees it, or null. */
function unanswerable(q: WrittenQuestion): string | null {
  switch (q.question_type) {
    case 'multiple_choice':
      return q.options && Object.keys(q.options).length === 4 && q.options[q.correct_answer] ? null : 'a choice without its options';
    case 'true_false':
      return /^True or false: /.test(q.question_text) && /^(?:True|False)$/.test(q.correct_answer) && !/_{3,}/.test(q.question_text) ? null : 'a true/false that is no statement';
    case 'short_answer':
      return /which of (?:these|the following)/i.test(q.question_text) ? 'a short answer that needs options' : null;
    default:
      return /\bexplain\b/i.test(q.question_text) && !/_{3,}|which of these/i.test(q.question_text) && q.correct_answer.trim() !== '' ? null : 'an essay that asks for no explanation';
  }
}

const asItem = (q: WrittenQuestion): Pick<QuizQuestion, 'question' | 'answer'> => ({
  question: q.question_text,
  answer: q.question_type === 'multiple_choice' ? q.options![q.correct_answer]! : q.question_type === 'essay' || q.question_type === 'true_false' ? '' : q.correct_answer,
});
const shownOf = (q: WrittenQuestion) => `${q.question_text} ${q.options ? Object.values(q.options).join(' ') : ''}`;

console.log(`\nQuestion writer: ${SETS} homework sets and ${SETS} past papers per kind of subject`);
for (const [kind, rows] of Object.entries(kinds)) {
  let sets = 0;
  let questions = 0;
  let duplicates = 0;
  let broken = 0;
  let givenAway = 0;
  let teacherWords = 0;
  let short = 0;
  const mixes: string[] = [];
  for (let i = 0; i < SETS * 2; i++) {
    const row = rows[(i * 37) % rows.length]!;
    const place = (await topicOfGrade(db, row.grade_id, row.id))!;
    const related = await relatedTopics(db, place);
    const rng = seeded(i + 1);
    let set: WrittenQuestion[];
    if (i % 2 === 0) {
      // A homework of six mixed questions on one topic, as the teacher's form asks by default.
      const plan = questionPlan({ number_of_questions: 6, question_type: 'mixed', difficulty: 'mixed' });
      const share = shareMarks(plan.map((p) => p.type), 12);
      set = await writeHomework((request) => provider.generateQuiz(request), plan, share, [place], related);
      if (set.length < plan.length) {
        short += plan.length - set.length;
        console.log(`  short set on ${place.name}: ${set.map((q) => q.question_type).join(', ')} of ${plan.map((p) => p.type).join(', ')}`);
      }
    } else {
      // A complete past paper of 40 marks on the topic's subject.
      const subjectTopics = rows.filter((r) => r.subject_id === row.subject_id).map((r) => ({ sub_strand_id: r.sub_strand_id, sub_strand_name: r.sub_strand_name, topic_id: r.id, topic_name: r.name, notes: r.notes }));
      const paper = await composePaper((request) => provider.generateQuiz(request), subjectTopics, { subject: row.subject, grade: place.grade }, 40, rng);
      set = paper.map((p) => ({ ...p, question_type: p.question_type as WrittenQuestion['question_type'], options: p.options ? (JSON.parse(p.options) as Record<string, string>) : null, explanation: p.explanation ?? '', topic: 0 }));
      if (i < 12) mixes.push(`${place.grade} ${row.subject}: ${set.length} questions, ${[...new Set(set.map((q) => q.question_type))].length} kinds, marks ${[...new Set(set.map((q) => q.marks))].sort((a, b) => a - b).join('/')}`);
    }
    sets++;
    questions += set.length;
    const keys = set.map((q) => questionKey(q.question_text));
    duplicates += keys.length - new Set(keys).size;
    for (const q of set) {
      const why = unanswerable(q);
      if (why) {
        broken++;
        console.log(`  unanswerable (${why}): ${q.question_text}`);
      }
      if (/\byour notes\b/i.test(q.explanation)) teacherWords++;
    }
    for (const [a, q] of set.entries()) {
      const item = asItem(q);
      const by = set.find((o, b) => b !== a && givesAway(item as QuizQuestion, shownOf(o)));
      if (item.answer && by) {
        givenAway++;
        console.log(`  given away: "${q.question_text}" (${item.answer}) by "${shownOf(by)}"`);
      }
    }
  }
  console.log(
    `  ${kind.padEnd(12)} ${sets} sets, ${questions} questions: duplicates ${duplicates} (${(duplicates / sets).toFixed(2)} a set), unanswerable ${broken} (${(broken / sets).toFixed(2)} a set), given away by another ${givenAway}, questions a homework fell short of ${short}, marking answers addressed to the learner ${teacherWords}`,
  );
  for (const m of mixes.slice(0, 3)) console.log(`    past paper ${m}`);
  goal(duplicates === 0, `${kind} duplicates`);
  goal(broken === 0, `${kind} unanswerable`);
}
console.log(`  goal: 0 duplicates and 0 unanswerable: ${failures.some((f) => /duplicates|unanswerable/.test(f)) ? 'MISSED' : 'met'}`);

await db.destroy();
fs.rmSync(dir, { recursive: true, force: true });
if (failures.length > 0) {
  console.log(`\nGoals missed: ${failures.join(', ')}`);
  process.exitCode = 1;
}
