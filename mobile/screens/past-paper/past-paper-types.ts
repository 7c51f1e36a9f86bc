// The learner's past paper records as the backend sends them. Every field may be missing or of
// an unexpected kind, so readers check before they use one.

export interface NamedRecord {
  name?: string | null;
}

export interface SubjectRecord {
  id?: number | string | null;
  name?: string | null;
}

export interface PastPaperQuestion {
  id: number;
  question_number?: number | string | null;
  question_text?: string | null;
  marks?: number | string | null;
  /** "true_false" is answered True or False; any other type by its options, else by typed text. */
  question_type?: string | null;
  /** Option key ("A") to option text, in the order shown. */
  options?: Record<string, string> | null;
  /** Only in a marked result. */
  correct_answer?: string | null;
  explanation?: string | null;
}

export interface PastPaperRecord {
  id?: number;
  title?: string | null;
  grade?: NamedRecord | null;
  subject?: SubjectRecord | null;
  year?: number | string | null;
  exam_type?: string | null;
  duration_minutes?: number | null;
  total_marks?: number | null;
  instructions?: string | null;
  questions?: PastPaperQuestion[] | null;
  /** In the catalogue only. */
  questions_count?: number | null;
}

/** An answer the backend holds for an open attempt. */
export interface SavedAnswer {
  question_id: number | string;
  answer?: string | null;
  /** The highest save sequence the backend took for this question; absent from older backends. */
  sequence?: number | null;
}

export interface AttemptRecord {
  id?: number;
  pastPaper?: PastPaperRecord | null;
  past_paper?: PastPaperRecord | null;
  answers?: SavedAnswer[] | null;
}

/** POST /past-papers/{id}/start */
export interface StartResponse {
  success?: boolean;
  message?: string;
  auto_submitted?: boolean;
  data?: AttemptRecord | null;
  timer?: { expires_at?: string | null; seconds_remaining?: number | string | null } | null;
}

/** POST /past-papers/attempts/{id}/submit */
export interface SubmitResponse {
  success?: boolean;
  message?: string;
  data?: { id?: number; score?: number | string; total_marks?: number | string; percentage?: number | string } | null;
}

/** Body of a refused answer save. */
export interface AnswerSaveError {
  time_expired?: boolean;
}

/** One element of `answers` in the submission. */
export interface SubmittedAnswer {
  question_id: number;
  answer: string | null;
}
