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
