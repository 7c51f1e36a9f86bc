// What the quiz generator answers; the save call's answer is not read.
import type { QuizQuestionBody } from '@/core/quiz-question';

export interface QuizGenerateBody {
  topic?: string | null;
  questions?: QuizQuestionBody[] | null;
}
