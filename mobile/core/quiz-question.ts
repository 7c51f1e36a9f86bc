// A generated multiple-choice question, as the quiz and practice generators return it.
import type { TimerHandle, Timers } from './time';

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

/**
 * Starts the settle spell each time a new question is on screen: `setSettling(true)` at once, and
 * false once ANSWER_SETTLE_MS have passed since the latest start.
 */
export function answerSettler(timers: Timers, setSettling: (settling: boolean) => void): () => void {
  let timer: TimerHandle | null = null;
  return () => {
    if (timer !== null) timers.clearTimeout(timer);
    setSettling(true);
    timer = timers.setTimeout(() => {
      timer = null;
      setSettling(false);
    }, ANSWER_SETTLE_MS);
  };
}
