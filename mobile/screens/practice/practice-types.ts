// What the practice generator answers; the result call's answer is not read.
import type { QuizQuestionBody } from '@/core/quiz-question';

export interface PracticeGenerateBody {
  questions?: QuizQuestionBody[] | null;
}

export type Difficulty = 'easy' | 'medium' | 'hard';
