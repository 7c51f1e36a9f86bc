import type { Generated } from 'kysely';

// Past papers as learners sit them: the paper, its questions, each learner's attempts and the
// answers saved in them. Marks are numbers that may be halves.

export interface PastPapersTable {
  id: Generated<number>;
  grade_id: number;
  subject_id: number;
  title: string;
  year: number;
  /** Free text: "End of Term 3", "Mock", … */
  exam_type: string;
  instructions: string | null;
  duration_minutes: number;
  total_marks: number;
  /** "draft" or "published"; learners see published papers of their grade only. */
  status: Generated<string>;
  /** The authoring teacher; null for papers we publish ourselves. */
  created_by: number | null;
  teacher_assignment_id: number | null;
  created_at: string;
  published_at: string | null;
}

export interface PastPaperQuestionsTable {
  id: Generated<number>;
  paper_id: number;
  /** 1, 2, 3 … in the paper's order; shown as the question number. */
  position: number;
  /** "multiple_choice", "true_false", "short_answer" or "essay". */
  question_type: string;
  question_text: string;
  /** JSON text: option key ("A" to "D") to option text for multiple choice; null otherwise. */
  options: string | null;
  /** Choice: the option key; true/false: "True" or "False"; short answer: the answer; essay: the model answer. Never shown before marking. */
  correct_answer: string | null;
  /** JSON text: other short answers that are just as right. */
  acceptable_answers: string | null;
  /** JSON text: an essay's key points ({text, keywords?}[]); without them they are read from the model answer. */
  key_points: string | null;
  explanation: string | null;
  marks: number;
  sub_strand_id: number | null;
}

export interface PastPaperAttemptsTable {
  id: Generated<number>;
  paper_id: number;
  user_id: number;
  started_at: string;
  /** The start plus the paper's duration, fixed when the attempt opens. */
  deadline: string;
  /** "in_progress", then "completed" once marked. */
  status: string;
  /** 0 while open, the attempt's id once closed: the unique key that allows one open attempt per learner and paper. */
  open_key: Generated<number>;
  /** When the submission was received (or the server submitted it). */
  submitted_at: string | null;
  /** 1 when the attempt was submitted because its time ran out. */
  auto_submitted: Generated<number>;
  /** 1 when the server marked the attempt from its saved answers alone, no submission of the phone's counting. */
  closed_by_server: Generated<number>;
  /** 1 once marked again with the answers the phone sealed at its deadline and sent late, which happens at most once. */
  completed_offline: Generated<number>;
  score: number | null;
  total_marks: number | null;
  percentage: number | null;
  marked_at: string | null;
  /** The token of the submission marking the attempt right now; answers are not saved meanwhile. */
  marking_claim: string | null;
  /** When that claim lapses, should its holder never finish (a crash). */
  marking_expires_at: string | null;
}

export interface PastPaperAnswersTable {
  id: Generated<number>;
  attempt_id: number;
  question_id: number;
  /** Null for a question left unanswered, recorded when the attempt is marked. */
  answer: string | null;
  /** The highest save sequence taken for this question; 0 when the save carried none. */
  sequence: Generated<number>;
  saved_at: string;
  marks_awarded: number | null;
  /** 1 or 0 once marked. */
  is_correct: number | null;
  feedback: string | null;
}

export interface PastPaperTables {
  past_papers: PastPapersTable;
  past_paper_questions: PastPaperQuestionsTable;
  past_paper_attempts: PastPaperAttemptsTable;
  past_paper_answers: PastPaperAnswersTable;
}
