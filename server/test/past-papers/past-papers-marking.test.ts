import { describe, expect, it } from 'vitest';
import { normaliseShortAnswer } from '../../src/past-papers/answer-text.js';
import type { EssayMarker } from '../../src/past-papers/essay.js';
import { markAnswer, markAttempt, markingKindOf, percentageOf, scoreAttempt, type MarkingQuestion } from '../../src/past-papers/marking.js';

const choice: MarkingQuestion = {
  question_type: 'multiple_choice',
  marks: 2,
  options: { A: '3,426', B: '3,246', C: '34,026', D: '3,462' },
  correct_answer: 'A',
};
const trueFalse: MarkingQuestion = { question_type: 'true_false', marks: 1, correct_answer: 'False' };
const short = (correct_answer: string, acceptable_answers: string[] = []): MarkingQuestion => ({
  question_type: 'short_answer',
  marks: 2,
  correct_answer,
  acceptable_answers,
});

describe('short answers in normalised form', () => {
  it.each<[string, string, string]>([
    ['case and surrounding spaces', '  NAIROBI ', 'Nairobi'],
    ['spaces inside', 'mount   kenya', 'Mount Kenya'],
    ['punctuation', 'Mount Kenya!', 'mount kenya.'],
    ['a leading article', 'The roots', 'roots'],
    ['apostrophes, straight or curly', 'children’s', "childrens'"],
    ['accents', 'café', 'Cafe'],
    ['hyphen or space between words', 'twenty-five', 'twenty five'],
    ['thousands separators', '1,000', '1000'],
    ['trailing decimal zeros', '1000.0', '1,000'],
    ['zeros of a decimal part', '2.50', '2.5'],
    ['a decimal without its leading zero', '.5', '0.5'],
    ['leading zeros', '007', '7'],
    ['millions', '1,000,000', '1000000'],
    ['a space before a unit', '300cm', '300 cm'],
    ['a superscript square', '15 m²', '15 m2'],
    ['spaces round a fraction bar', '3 / 4', '3/4'],
    ['a vulgar fraction', '1½', '1 1/2'],
    ['a minus sign', '−3', '-3'],
    ['Ksh with a full stop and the /= ending', 'Ksh. 500/=', 'ksh 500'],
    ['a per cent sign, spaced or not', '50 %', '50%'],
  ])('ignores %s', (_, a, b) => {
    expect(normaliseShortAnswer(a)).toBe(normaliseShortAnswer(b));
  });

  // Each of these would give marks for a different answer.
  it.each<[string, string, string]>([
    ['a digit more', '10', '100'],
    ['a digit less', '1000', '100'],
    ['digits split by a space', '1 2', '12'],
    ['a decimal point is not a thousands comma', '1.000', '1,000'],
    ['decimal and fraction are different forms', '0.5', '1/2'],
    ['an unsimplified fraction', '2/4', '1/2'],
    ['a fraction turned over', '4/3', '3/4'],
    ['a mixed number and a whole number', '1 1/2', '11/2'],
    ['a number word and a numeral', 'six', '6'],
    ['a minus sign', '-5', '5'],
    ['a plural', 'roots', 'root'],
    ['an extra word', 'Nairobi County', 'Nairobi'],
    ['a missing unit', '15', '15 m²'],
    ['a list of numbers and one number', '2, 4, 6', '246'],
  ])('keeps apart %s', (_, a, b) => {
    expect(normaliseShortAnswer(a)).not.toBe(normaliseShortAnswer(b));
  });

  it('leaves nothing of punctuation alone, and an article alone stays a word', () => {
    expect(normaliseShortAnswer(' ?! ')).toBe('');
    expect(normaliseShortAnswer('A')).toBe('a');
  });
});

describe('markAnswer', () => {
  it.each<[string, MarkingQuestion, string | null, number, boolean, string]>([
    ['the right key', choice, 'A', 2, true, 'Correct.'],
    ['the right key in another writing', choice, ' (a) ', 2, true, 'Correct.'],
    ['a wrong key, told the right one with its text', choice, 'B', 0, false, 'Incorrect. The correct answer is A (3,426).'],
    ['the right option text instead of its key', choice, '3,426', 0, false, 'Incorrect. The correct answer is A (3,426).'],
    ['true/false in any case', trueFalse, 'false', 1, true, 'Correct.'],
    ['the wrong truth value', trueFalse, 'True', 0, false, 'Incorrect. The correct answer is False.'],
    ['a true/false answer that is neither', trueFalse, 'maybe', 0, false, 'Incorrect. The correct answer is False.'],
    ['a matching short answer', short('4,400'), '4400', 2, true, 'Correct.'],
    ['a listed acceptable answer', short('8', ['eight']), 'Eight', 2, true, 'Correct.'],
    ['a short answer that matches none', short('4,400'), '4,300', 0, false, 'Incorrect. The correct answer is 4,400.'],
    ['an expected answer that ends in a full stop', short('We played football.'), 'we play football', 0, false, 'Incorrect. The correct answer is We played football.'],
    ['no answer', choice, null, 0, false, 'No answer was given.'],
    ['a blank choice', choice, '  ', 0, false, 'No answer was given.'],
    ['a blank true/false', trueFalse, '', 0, false, 'No answer was given.'],
    ['a short answer of punctuation only', short('7'), '...', 0, false, 'No answer was given.'],
    ['a question without a marking answer', short(''), 'anything', 0, false, 'This question has no marking answer to mark against.'],
  ])('%s', async (_, question, answer, marks_awarded, is_correct, feedback) => {
    expect(await markAnswer(question, answer)).toMatchObject({ marks_awarded, is_correct, feedback });
  });

  it('never gives a choice question marks for a key its options lack', async () => {
    const broken = { ...choice, correct_answer: 'E' };
    expect((await markAnswer(broken, 'E')).marks_awarded).toBe(0);
  });

  it('gives negative or missing marks as 0, keeping the verdict', async () => {
    expect(await markAnswer({ ...trueFalse, marks: -3 }, 'False')).toMatchObject({ marks_awarded: 0, is_correct: true });
    expect(await markAnswer({ ...trueFalse, marks: Number.NaN }, 'False')).toMatchObject({ marks_awarded: 0, is_correct: true });
  });

  it.each<[string, Pick<MarkingQuestion, 'question_type' | 'options'>, string]>([
    ['true/false even with options', { question_type: 'true_false', options: { A: 'x' } }, 'true_false'],
    ['an unknown type with options by its keys', { question_type: 'matching', options: { A: 'x' } }, 'choice'],
    ['multiple choice without options as typed text', { question_type: 'multiple_choice', options: {} }, 'short_answer'],
    ['an unknown type without options as typed text', { question_type: 'fill_in', options: null }, 'short_answer'],
    ['an essay', { question_type: 'essay' }, 'essay'],
  ])('marks %s, as the app lets it be answered', (_, question, kind) => {
    expect(markingKindOf(question)).toBe(kind);
  });

  describe('essays', () => {
    const question: MarkingQuestion = {
      question_type: 'essay',
      question_text: 'Explain how the roots and the leaves help a plant.',
      marks: 4,
      correct_answer: 'Roots take in water from the soil.\nLeaves make food using sunlight.',
    };
    const recording = (marks_awarded: number, feedback = 'ok') => {
      const seen: unknown[] = [];
      const marker: EssayMarker = { markEssay: async (essay) => (seen.push(essay), { marks_awarded, feedback }) };
      return { marker, seen };
    };

    it('reads the key points out of the marking answer when none are stored', async () => {
      const { marker, seen } = recording(4);
      expect(await markAnswer(question, '  Roots drink water.  ', marker)).toMatchObject({ marks_awarded: 4, is_correct: true, feedback: 'ok' });
      expect(seen).toMatchObject([
        {
          question_text: question.question_text,
          answer: 'Roots drink water.',
          marks: 4,
          marking_guide: question.correct_answer,
          key_points: [{ text: 'Roots take in water from the soil' }, { text: 'Leaves make food using sunlight' }],
        },
      ]);
    });

    it('marks by the offline guide coverage unless told otherwise', async () => {
      expect(await markAnswer(question, 'The roots take in water from the soil.')).toMatchObject({
        marks_awarded: 2,
        is_correct: false,
        feedback: 'You made 1 of 2 key points. Point missed: Leaves make food using sunlight.',
      });
    });

    it('does not ask the marker about a blank answer', async () => {
      const { marker, seen } = recording(4);
      expect(await markAnswer(question, ' \n ', marker)).toMatchObject({ marks_awarded: 0, is_correct: false, feedback: 'No answer was given.' });
      expect(seen).toMatchObject([]);
    });

    it.each<[string, number, number, boolean]>([
      ['more than the question carries', 9, 4, true],
      ['less than nothing', -2, 0, false],
      ['a fraction of a mark, down to half marks', 2.9, 2.5, false],
    ])('keeps a marker that gives %s within the question', async (_, given, kept, is_correct) => {
      const { marker } = recording(given);
      expect(await markAnswer(question, 'Roots.', marker)).toMatchObject({ marks_awarded: kept, is_correct });
    });

    it('fails when the marker gives no number, rather than inventing a mark', async () => {
      const { marker } = recording(Number.NaN);
      await expect(markAnswer(question, 'Roots.', marker)).rejects.toThrow(TypeError);
    });
  });
});

describe('attempt totals', () => {
  it.each<[number, number, number]>([
    [2, 3, 66.7],
    [1, 3, 33.3],
    [18, 18, 100],
    [0, 20, 0],
    [1, 16, 6.3],
    [23, 80, 28.8], // 28.75 rounds up; in binary floating point it reads as 28.7499…
    [1, 8, 12.5],
    [7.5, 20, 37.5],
    [5, 0, 0],
    [0, 0, 0],
  ])('%d of %d is %d %', (score, total, percentage) => {
    expect(percentageOf(score, total)).toBe(percentage);
  });

  it('adds the questions up and keeps each award within its question', () => {
    expect(
      scoreAttempt([
        { marks: 2, marks_awarded: 2 },
        { marks: 6, marks_awarded: 2.5 },
        { marks: 1, marks_awarded: 5 },
        { marks: 3, marks_awarded: -1 },
      ]),
    ).toMatchObject({ score: 5.5, total_marks: 12, percentage: 45.8 });
  });

  it('gives a paper without questions, or of zero marks, 0 % instead of dividing by zero', () => {
    expect(scoreAttempt([])).toMatchObject({ score: 0, total_marks: 0, percentage: 0 });
    expect(scoreAttempt([{ marks: 0, marks_awarded: 0 }])).toMatchObject({ score: 0, total_marks: 0, percentage: 0 });
  });

  it('marks a whole paper in its order, answered or not', async () => {
    const questions = [
      { id: 11, ...choice },
      { id: 12, ...trueFalse },
      { id: 13, ...short('138') },
      { id: 14, question_type: 'essay', marks: 4, correct_answer: 'Roots take in water.\nLeaves make food.' },
    ];
    const answers = new Map<number, string | null>([
      [13, '138'],
      [11, 'B'],
      [14, 'Leaves make food for the plant.'],
      [99, 'A'],
    ]);
    const result = await markAttempt(questions, answers);
    expect(result.answers.map((a) => [a.question_id, a.answer, a.marks_awarded, a.is_correct])).toMatchObject([
      [11, 'B', 0, false],
      [12, null, 0, false],
      [13, '138', 2, true],
      [14, 'Leaves make food for the plant.', 2, false],
    ]);
    expect(result).toMatchObject({ score: 4, total_marks: 9, percentage: 44.4 });
  });
});
