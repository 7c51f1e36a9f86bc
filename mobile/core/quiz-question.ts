// A generated multiple-choice question, as the quiz and practice generators return it.

export interface QuizQuestion {
  question: string;
  options: string[];
  /** The right option's text, equal to one of the options. */
  answer: string;
  explanation: string;
}

/** One question of a generator's answer, before it is read. */
export interface QuizQuestionBody {
  question?: unknown;
  options?: unknown;
  answer?: unknown;
  explanation?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A generator's `questions`; absent, null or anything but a list counts as none. */
export function readQuestions(questions: unknown): QuizQuestion[] {
  if (!Array.isArray(questions)) return [];
  return questions
    .filter((q): q is QuizQuestionBody => q !== null && typeof q === 'object')
    .map((q) => ({
      question: text(q.question),
      options: Array.isArray(q.options) ? q.options.map(text) : [],
      answer: text(q.answer),
      explanation: text(q.explanation),
    }));
}

/** Right only when the option is exactly the answer: same characters, same case. */
export function isRightAnswer(question: QuizQuestion, option: string): boolean {
  return option === question.answer;
}
