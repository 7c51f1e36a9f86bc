// Homework questions written by the AI provider from a curriculum topic. The provider writes
// checked multiple-choice items (the same ones the quiz uses); each is then cast as the type the
// teacher asked for, and the marks are shared out so that they add up to the total.
import { OPTION_KEYS, type Difficulty, type GeneratedHomeworkQuestion, type GenerateAiHomeworkBody, type QuizQuestion } from '@zuralo/contract';

type QuestionType = 'multiple_choice' | 'short_answer' | 'essay';

const MIXED_TYPES: readonly QuestionType[] = ['multiple_choice', 'short_answer', 'essay'];
const MIXED_LEVELS: readonly Difficulty[] = ['easy', 'medium', 'hard'];
/** An open answer asks for more than a choice or a word, so it weighs more in the share of marks. */
const WEIGHT: Record<QuestionType, number> = { multiple_choice: 1, short_answer: 1, essay: 2 };

/** The type and level of each question asked for, in order. */
export function questionPlan(body: Pick<GenerateAiHomeworkBody, 'number_of_questions' | 'question_type' | 'difficulty'>): { type: QuestionType; level: Difficulty }[] {
  return Array.from({ length: body.number_of_questions }, (_, i) => ({
    type: body.question_type === 'mixed' ? MIXED_TYPES[i % MIXED_TYPES.length] : body.question_type,
    level: body.difficulty === 'mixed' ? MIXED_LEVELS[i % MIXED_LEVELS.length] : body.difficulty,
  }));
}

/** Whole marks for each question, at least one each, shared by weight, adding up to `total` (never below the count). */
export function shareMarks(types: readonly QuestionType[], total: number): number[] {
  const marks = types.map(() => 1);
  let left = total - types.length;
  const weights = types.map((t) => WEIGHT[t]);
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((w) => Math.floor((left * w) / sum));
  shares.forEach((s, i) => (marks[i] += s));
  left -= shares.reduce((a, b) => a + b, 0);
  // What rounding left over goes to the heaviest questions first, one mark each.
  const order = types.map((_, i) => i).sort((a, b) => weights[b] - weights[a] || a - b);
  for (let k = 0; left > 0; k++, left--) marks[order[k % order.length]] += 1;
  return marks;
}

/** One checked item cast as a homework question of the given type. */
export function castQuestion(item: QuizQuestion, type: QuestionType, marks: number): GeneratedHomeworkQuestion {
  if (type === 'multiple_choice') {
    const options = Object.fromEntries(OPTION_KEYS.map((k, i) => [k, item.options[i]]));
    return { question_text: item.question, question_type: type, marks, options, correct_answer: OPTION_KEYS[item.options.indexOf(item.answer)], explanation: item.explanation };
  }
  if (type === 'short_answer') {
    return { question_text: item.question, question_type: type, marks, options: null, correct_answer: item.answer, explanation: item.explanation };
  }
  return {
    question_text: `${item.question} Explain your answer.`,
    question_type: type,
    marks,
    options: null,
    // The marking guide the essay marker reads its key points from.
    correct_answer: `${item.answer}. ${item.explanation}`,
    explanation: item.explanation,
  };
}
