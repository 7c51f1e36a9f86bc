import type { Generated } from 'kysely';

// Quizzes and practice sets the learner generated, and the results they saved.

/** One generated set of questions, recorded when it is handed out so that its result can be matched to it. */
export interface LearningSetsTable {
  id: Generated<number>;
  user_id: number;
  /** "quiz" or "practice". */
  kind: string;
  topic_id: number;
  /** "easy", "medium" or "hard" for practice; null for a quiz. */
  difficulty: string | null;
  question_count: number;
  /** 1 when the server wrote and handed out the set; 0 when it only holds a result sent without one. */
  generated: number;
  created_at: string;
}

/** A saved result: one per set at most. Mastery and analytics are computed from these. */
export interface LearningResultsTable {
  id: Generated<number>;
  user_id: number;
  set_id: number;
  topic_id: number;
  kind: string;
  score: number;
  total_questions: number;
  created_at: string;
}

export interface LearningTables {
  learning_sets: LearningSetsTable;
  learning_results: LearningResultsTable;
}
