import { describe, expect, it } from 'vitest';
import { solveArithmetic } from '../../src/ai/arithmetic.js';
import { solveWordProblem } from '../../src/ai/word-problems.js';
import { CANNOT_HELP, createOfflineProvider } from '../../src/ai/offline.js';
import type { LearnerContext } from '../../src/services.js';
import { build } from '../helpers.js';

const grade4: LearnerContext = { gradeName: 'Grade 4', learningStyle: 'step_by_step' };

describe('solveArithmetic', () => {
  it.each([
    ['What is 245 + 378?', '245 + 378', '623'],
    ['12 x 8', '12 × 8', '96'],
    ['144 ÷ 12', '144 ÷ 12', '12'],
    ['503 - 278', '503 - 278', '225'],
    ['1,000 - 1', '1,000 - 1', '999'],
    ['What is 45 - 78?', '45 - 78', '-33'],
    ['9 times 7', '9 × 7', '63'],
    ['245 * 23', '245 × 23', '5,635'],
    ['123456789 × 987654321', '123,456,789 × 987,654,321', '121,932,631,112,635,269'],
    ['0.1 + 0.2', '0.1 + 0.2', '0.3'],
    ['2.5 × 1.25', '2.5 × 1.25', '3.125'],
    ['7.5 ÷ 0.5', '7.5 ÷ 0.5', '15'],
    ['3/4 + 1/8', '3/4 + 1/8', '7/8 (0.875)'],
    ['2/3 × 3/4', '2/3 × 3/4', '1/2 (0.5)'],
    ['1/2 ÷ 1/4', '1/2 ÷ 1/4', '2'],
    ['5/4 + 1/2', '5/4 + 1/2', '1 3/4 (1.75)'],
    ['1/3 + 1/3', '1/3 + 1/3', '2/3'],
    ['7 ÷ 2', '7 ÷ 2', '3 remainder 1, which is 3 1/2 as a mixed number and 3.5 as a decimal'],
    ['10 / 3', '10 ÷ 3', '3 remainder 1, which is 3 1/3 as a mixed number and about 3.33 as a decimal'],
    ['Work out (3 + 4) × 5 - 6 ÷ 2', '(3 + 4) × 5 - 6 ÷ 2', '32'],
    ['What is 5 squared?', '5²', '25'],
    ['√144', '√144', '12'],
    ['Please solve this question step by step: 2. What is 245 + 378?', '245 + 378', '623'],
  ])('%s', (question, expression, result) => {
    expect(solveArithmetic(question)).toMatchObject({ expression, result });
  });

  it('shows column addition with its carries and a check', () => {
    const s = solveArithmetic('245 + 378')!;
    expect(s.steps).toEqual([
      'Write the numbers in columns: ones under ones, tens under tens, hundreds under hundreds.',
      'Ones: 5 + 8 = 13. Write 3 and carry 1 to the tens.',
      'Tens: 4 + 7 + 1 carried = 12. Write 2 and carry 1 to the hundreds.',
      'Hundreds: 2 + 3 + 1 carried = 6. Write 6.',
      'So 245 + 378 = 623.',
    ]);
    expect(s.check).toBe('623 - 378 = 245');
  });

  it('shows long division, borrowing and the fraction method', () => {
    expect(solveArithmetic('144 ÷ 12')!.steps).toEqual([
      'Start with 14. 12 goes into 14 1 time (12 × 1 = 12). 14 - 12 = 2.',
      'Bring down 4 to make 24. 12 goes into 24 2 times (12 × 2 = 24). 24 - 24 = 0.',
      'Nothing is left over, so 144 ÷ 12 = 12.',
    ]);
    expect(solveArithmetic('503 - 278')!.steps[2]).toBe('Tens: this 0 has lent 1, so it borrows 1 from the hundreds: 10 - 1 = 9, and 9 - 7 = 2.');
    expect(solveArithmetic('1/2 + 1/4')!.steps).toContain('Change both fractions: 1/2 = 2/4 and 1/4 = 1/4.');
  });

  it('gives practice sums whose answers are right', () => {
    for (const q of ['245 + 378', '503 - 278', '12 x 8', '144 ÷ 12']) {
      for (const p of solveArithmetic(q)!.practice) {
        expect(solveArithmetic(p.question)!.result).toBe(p.answer);
      }
    }
  });

  it('says that division by zero has no answer', () => {
    expect(solveArithmetic('8 ÷ 0')).toMatchObject({ impossible: true, result: 'There is no answer, because no number can be divided by zero.' });
    expect(solveArithmetic('1/2 ÷ 0')).toMatchObject({ impossible: true });
  });

  it.each(['Name two sources of water.', 'What did we learn in Grade 3-6?', 'Explain 2 +', 'Grade 4', 'What is √2?', ''])('finds no sum in %j', (question) => {
    expect(solveArithmetic(question)).toBeNull();
  });
});

describe('solveWordProblem', () => {
  it.each([
    ['A rectangle is 8 m long and 5 m wide. Find its perimeter.', '26 m'],
    ['Find the area of a square of side 7 cm.', '49 cm²'],
    ['Wanjiku had Ksh 200 and spent Ksh 75. How much is left?', 'KES 125'],
    ['Amina bought 3 books at KES 120 each. What was the total cost?', 'KES 360'],
    ['Juma bought 2 pens at sh 15 each and paid with 100 shillings. What was his change?', 'KES 70'],
    ['A bus leaves Nakuru at 9.15 a.m. and reaches Nairobi at 12.45 p.m. How long does the journey take?', '3 hours 30 minutes'],
    ['A lesson starts at 10.20 a.m. and lasts 40 minutes. When does it end?', '11.00 a.m.'],
    ['Add 2 hours 45 minutes and 1 hour 30 minutes. What is the total?', '4 hours 15 minutes'],
    ['Find 25% of 800 shillings.', 'KES 200'],
    ['Convert 0.25 to a fraction', '1/4'],
    ['Write 3/5 as a percentage', '60%'],
    ['Convert 2.5 km to metres', '2,500 m'],
    ['How many grams are in 3 kg?', '3,000 g'],
    ['How many millilitres are in 1.5 litres?', '1,500 ml'],
  ])('%s → %s', (question, answer) => {
    expect(solveWordProblem(question)?.answer).toBe(answer);
  });

  it.each(['Name two sources of water', 'What is 245 + 378?', 'Find the volume of a cube of side 3 cm.', 'Wanjiku had Ksh 200. How much is left?'])('leaves %j alone', (question) => {
    expect(solveWordProblem(question)).toBeNull();
  });
});

describe('offline provider', () => {
  it.for([
    ['Name two sources of water.', 'Grade 4', 'Sources of water (Grade 4 Science and Technology'],
    ['Write the plural of the word child.', 'Grade 4', 'Irregular plural nouns (Grade 4 English'],
    ['Write the plural of the word child.', 'Grade 3', 'Singular and plural nouns (Grade 3 English'],
    ['How do green plants make their food? Photosynthesis', 'Grade 5', 'Photosynthesis (Grade 5'],
    ['Explain place value', 'Grade 6', 'Place value up to millions (Grade 6'],
    ['Explain place value', 'Grade 3', 'Place value up to 1,000 (Grade 3'],
    ['Why do magnets attract iron nails?', 'Grade 5', 'Magnets and magnetism'],
    ['Eleza umoja na wingi wa mtoto', 'Grade 3', 'Haya ndiyo maelezo yako ya CBC kuhusu Umoja na wingi'],
    ['What is a proper noun?', 'Grade 4', 'Here is what your CBC notes say about Common and proper nouns'],
    ['Explain how the heart pumps blood to all parts of the body', 'Grade 6', 'Here is what your CBC notes say about The circulatory system'],
  ])('answers %j for a %s learner from the matching note, in the language of the question', async ([question, gradeName, heading], t) => {
    const { db } = await build(t);
    const answer = await createOfflineProvider(db).answerHomework(question, { gradeName, learningStyle: 'step_by_step' });
    expect(answer).toContain(heading);
  });

  it('says plainly when it cannot help', async (t) => {
    const { db } = await build(t);
    const ai = createOfflineProvider(db);
    for (const question of ['Who won the football match yesterday?', 'How are you?', '???', 'What is the capital of France?']) {
      expect(await ai.answerHomework(question, grade4)).toBe(CANNOT_HELP);
    }
  });

  it('mentions when the note comes from another grade', async (t) => {
    const { db } = await build(t);
    const answer = await createOfflineProvider(db).answerHomework('Name two sources of water.', { gradeName: 'Grade 6', learningStyle: null });
    expect(answer).toContain('These notes come from Grade 4 work.');
  });

  it('shapes the same sum to each learning style, each with its own tip', async (t) => {
    const { db } = await build(t);
    const ai = createOfflineProvider(db);
    const ask = (learningStyle: string | null) => ai.answerHomework('What is 245 + 378?', { gradeName: 'Grade 4', learningStyle });
    const short = await ask('short_explanations');
    expect(short.split('\n')).toEqual([
      'Answer: 245 + 378 = 623',
      'Add column by column from the ones, carrying whenever a column makes 10 or more.',
      'Tip: write the key rule in one line in your notebook so that you can find it quickly.',
    ]);
    const steps = await ask('step_by_step');
    expect(steps).toContain('2. Ones: 5 + 8 = 13. Write 3 and carry 1 to the tens.');
    expect(steps).toContain('Check: 623 - 378 = 245.');
    expect(await ask('examples_first')).toMatch(/^Example: 36 \+ 47\./);
    expect(await ask('practice')).toContain('Now try these on your own: 258 + 387   and   350 + 405.\n(Answers: 645 and 755.)');
    expect(await ask('detailed_explanations')).toContain('Tip: ask yourself why each step works');
    expect(await ask('no_such_style')).toBe(steps);
    expect(await ask(null)).toBe(steps);
  });

  it('shapes a note to the learning style', async (t) => {
    const { db } = await build(t);
    const ai = createOfflineProvider(db);
    const ask = (learningStyle: string) => ai.answerHomework('Name two sources of water.', { gradeName: 'Grade 4', learningStyle });
    expect(await ask('step_by_step')).toContain('\n1. Sources of water are places where we get water.\n2. Natural sources include');
    expect((await ask('short_explanations')).length).toBeLessThan((await ask('detailed_explanations')).length);
    expect(await ask('practice')).toContain('Practice: close your notes and write down three things you remember about sources of water.');
  });
});
