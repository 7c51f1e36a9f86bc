// A generated multiple-choice question, as the quiz and practice generators return it.

export interface QuizQuestion {
  question: string;
  options: string[];
  /** The right option's text, equal to one of the options. */
  answer: string;
  explanation: string;
}

/** Right only when the option is exactly the answer: same characters, same case. */
export function isRightAnswer(question: QuizQuestion, option: string): boolean {
  return option === question.answer;
}

/**
 * How long after a question is put on screen a tap still belongs to the one before: the second
 * tap of a double tap lands in this spell and is dropped, so one tap is one answer.
 */
export const ANSWER_SETTLE_MS = 400;
