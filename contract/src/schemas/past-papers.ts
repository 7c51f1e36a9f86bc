// Learner past papers: the catalogue, an attempt from its start to the marked result, the
// history and the performance figures. Every answer comes in the envelope `success`, `message`,
// `data`; refusals are the usual Problem shape, and a refused answer save also says whether the
// attempt's time is over.
import { Type, type Static, type TSchema } from 'typebox';
import { NextCursor, Nullable } from './common.ts';

const IdNamed = Type.Object({ id: Type.Integer(), name: Type.String() });

const envelope = <T extends TSchema>(data: T) => Type.Object({ success: Type.Boolean(), message: Type.String(), data });

/** The longest answer text kept for one question: an essay of a few pages. */
export const MAX_ANSWER_CHARS = 20000;
/** More questions than any paper holds; a submission listing more is refused. */
export const MAX_SUBMITTED_ANSWERS = 500;

// ---- Papers and their questions ----

const PaperFields = {
  id: Type.Integer(),
  title: Type.String(),
  grade: IdNamed,
  subject: IdNamed,
  year: Type.Integer(),
  exam_type: Type.String(),
  duration_minutes: Type.Integer(),
  /** The paper's total as set; marks may be halves. */
  total_marks: Type.Number(),
  /** Empty when the paper has none. */
  instructions: Type.String(),
  /** "published" for every paper a learner sees. */
  status: Type.String(),
  questions_count: Type.Integer(),
};

/** A catalogue entry: the paper without its questions. */
export const PastPaperSummary = Type.Object(PaperFields);
export type PastPaperSummary = Static<typeof PastPaperSummary>;

/** A question as the learner answers it: never its marking answer. */
const QuestionFields = {
  id: Type.Integer(),
  question_number: Type.Integer(),
  question_text: Type.String(),
  /** "multiple_choice", "true_false", "short_answer" or "essay". */
  question_type: Type.String(),
  marks: Type.Number(),
  /** Multiple choice: option key ("A" to "D") to its text, in display order; otherwise null. */
  options: Nullable(Type.Record(Type.String(), Type.String())),
  /** The curriculum sub-strand the question tests, when it is tagged with one. */
  sub_strand: Nullable(IdNamed),
};
export const PastPaperQuestion = Type.Object(QuestionFields);
export type PastPaperQuestion = Static<typeof PastPaperQuestion>;

export const PastPaperWithQuestions = Type.Object({ ...PaperFields, questions: Type.Array(PastPaperQuestion) });
export type PastPaperWithQuestions = Static<typeof PastPaperWithQuestions>;

/** GET /past-papers: the published papers of the learner's grade. */
/** GET /past-papers: one page of the catalogue (PageQuery), newest year first, then subject and title. */
export const PastPaperCatalogue = Type.Object({ success: Type.Boolean(), message: Type.String(), data: Type.Array(PastPaperSummary), next_cursor: NextCursor });
export type PastPaperCatalogue = Static<typeof PastPaperCatalogue>;

// ---- Starting and resuming ----

/** An answer the server holds for an open attempt, with the highest save sequence it took. */
export const SavedAnswer = Type.Object({
  question_id: Type.Integer(),
  answer: Nullable(Type.String()),
  sequence: Type.Integer(),
});
export type SavedAnswer = Static<typeof SavedAnswer>;

/** The attempt a start opens or resumes; score, total and percentage are set once it is marked. */
export const StartedAttempt = Type.Object({
  id: Type.Integer(),
  /** "in_progress", or "completed" when the start found its time over and submitted it. */
  status: Type.String(),
  started_at: Type.String(),
  expires_at: Type.String(),
  past_paper: PastPaperWithQuestions,
  answers: Type.Array(SavedAnswer),
  score: Nullable(Type.Number()),
  total_marks: Nullable(Type.Number()),
  percentage: Nullable(Type.Number()),
});
export type StartedAttempt = Static<typeof StartedAttempt>;

/** The time left, by the server's clock. */
export const AttemptTimer = Type.Object({
  expires_at: Type.String(),
  /** Whole seconds, rounded down; 0 once the time is over. */
  seconds_remaining: Type.Integer(),
});
export type AttemptTimer = Static<typeof AttemptTimer>;

/** POST /past-papers/{id}/start: the body is an empty object, and nothing in it is read. */
export const StartBody = Type.Object({});
export type StartBody = Static<typeof StartBody>;

export const StartResponse = Type.Object({
  success: Type.Boolean(),
  message: Type.String(),
  /** True when the learner's open attempt ran out of time while they were away and was marked from its saved answers. */
  auto_submitted: Type.Boolean(),
  data: StartedAttempt,
  timer: AttemptTimer,
});
export type StartResponse = Static<typeof StartResponse>;

// ---- Saving one answer ----

export const AnswerBody = Type.Object({
  question_id: Type.Integer({ minimum: 1, maximum: 2147483647 }),
  answer: Type.String({ maxLength: MAX_ANSWER_CHARS }),
  /**
   * The save's number among this question's saves (1, 2, 3 …): the server keeps the highest, so
   * a save overtaken on the way never replaces a newer one. Without it the save replaces.
   */
  sequence: Type.Optional(Type.Integer({ minimum: 0, maximum: 2147483647 })),
});
export type AnswerBody = Static<typeof AnswerBody>;

export const AnswerSaved = envelope(
  Type.Object({
    question_id: Type.Integer(),
    /** The sequence the server holds for the question after this save. */
    sequence: Type.Integer(),
    /** False when a save with a higher sequence had already arrived: that one is kept. */
    applied: Type.Boolean(),
  }),
);
export type AnswerSaved = Static<typeof AnswerSaved>;

/** A refused answer save: `time_expired` is true when the attempt's time is over. */
export const AnswerRefused = Type.Object({
  message: Type.String(),
  errors: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
  time_expired: Type.Optional(Type.Boolean()),
});
export type AnswerRefused = Static<typeof AnswerRefused>;

// ---- Submitting ----

export const SubmittedAnswer = Type.Object({
  question_id: Type.Integer({ minimum: 1, maximum: 2147483647 }),
  /** Null for a question the learner never answered; empty text for one they cleared. */
  answer: Nullable(Type.String({ maxLength: MAX_ANSWER_CHARS })),
  /** The phone's save number of this answer, as its saves carry; orders the answers of a sealed submission against the saved ones. */
  sequence: Type.Optional(Type.Integer({ minimum: 0, maximum: 2147483647 })),
});
export type SubmittedAnswer = Static<typeof SubmittedAnswer>;

export const SubmitBody = Type.Object({
  /** Every question's answer as the phone holds it; taken over the saved ones while the submission counts. */
  answers: Type.Optional(Type.Array(SubmittedAnswer, { maxItems: MAX_SUBMITTED_ANSWERS })),
  /** True when the phone submitted because the time ran out. */
  automatic: Type.Optional(Type.Boolean()),
  /**
   * True when the phone fixed these answers at the moment of submitting (the learner's Submit, or
   * its countdown's zero) and has changed none since. Such a submission that arrives after the
   * grace, because the phone was offline, may still be marked with them (see the late window).
   */
  sealed: Type.Optional(Type.Boolean()),
});
export type SubmitBody = Static<typeof SubmitBody>;

const ScoreFields = {
  id: Type.Integer(),
  status: Type.String(),
  score: Type.Number(),
  total_marks: Type.Number(),
  /** One decimal. */
  percentage: Type.Number(),
  /** True when the attempt was submitted because its time ran out. */
  auto_submitted: Type.Boolean(),
  /** True when the attempt was marked with answers the phone kept while offline and sent after its time ran out. */
  completed_offline: Type.Boolean(),
  started_at: Type.String(),
  completed_at: Type.String(),
};
/** A marked attempt's figures. */
export const AttemptScore = Type.Object(ScoreFields);
export type AttemptScore = Static<typeof AttemptScore>;

export const SubmitResponse = envelope(AttemptScore);
export type SubmitResponse = Static<typeof SubmitResponse>;

// ---- The marked result ----

/** A question in the result, with its marking answer and explanation. */
export const ResultQuestion = Type.Object({
  ...QuestionFields,
  /** Choice: the option key; true/false: "True" or "False"; otherwise the expected answer or model answer. */
  correct_answer: Nullable(Type.String()),
  explanation: Nullable(Type.String()),
});
export type ResultQuestion = Static<typeof ResultQuestion>;

export const MarkedAnswer = Type.Object({
  id: Type.Integer(),
  question_id: Type.Integer(),
  /** Null when the question was not answered. */
  answer: Nullable(Type.String()),
  marks_awarded: Type.Number(),
  is_correct: Type.Boolean(),
  feedback: Type.String(),
  question: ResultQuestion,
});
export type MarkedAnswer = Static<typeof MarkedAnswer>;

export const AttemptResult = Type.Object({
  ...ScoreFields,
  past_paper: PastPaperSummary,
  /** One per question, in the paper's order. */
  answers: Type.Array(MarkedAnswer),
});
export type AttemptResult = Static<typeof AttemptResult>;

/** GET /past-papers/attempts/{id} */
export const AttemptResultResponse = envelope(AttemptResult);
export type AttemptResultResponse = Static<typeof AttemptResultResponse>;

// ---- History and performance ----

export const AttemptSummary = Type.Object({ ...ScoreFields, past_paper: PastPaperSummary });
export type AttemptSummary = Static<typeof AttemptSummary>;

/** GET /past-papers/history: completed attempts, newest first. */
export const AttemptHistory = envelope(Type.Array(AttemptSummary));
export type AttemptHistory = Static<typeof AttemptHistory>;

export const SubjectPerformance = Type.Object({
  subject_id: Type.Integer(),
  subject_name: Type.String(),
  attempts: Type.Integer(),
  average_percentage: Type.Number(),
  best_percentage: Type.Number(),
  /** The subject's latest attempts' percentages, oldest first, for its chart. */
  recent_percentages: Type.Array(Type.Number()),
});
export type SubjectPerformance = Static<typeof SubjectPerformance>;

/** A sub-strand where the learner earned under half of the marks its questions carry. */
export const WeakArea = Type.Object({
  sub_strand_id: Type.Integer(),
  sub_strand_name: Type.String(),
  strand_id: Type.Integer(),
  strand_name: Type.String(),
  subject_id: Type.Integer(),
  subject_name: Type.String(),
  /** Share of the marks earned, one decimal. */
  percentage: Type.Number(),
  marks_earned: Type.Number(),
  marks_available: Type.Number(),
  /** Mastery over the learner's practice results on the sub-strand's topics; null when never practised. */
  practice_mastery_percentage: Nullable(Type.Number()),
});
export type WeakArea = Static<typeof WeakArea>;

export const PastPaperPerformance = Type.Object({
  total_attempts: Type.Integer(),
  average_percentage: Type.Number(),
  best_percentage: Type.Number(),
  subject_performance: Type.Array(SubjectPerformance),
  /** Weakest first. */
  weak_areas: Type.Array(WeakArea),
});
export type PastPaperPerformance = Static<typeof PastPaperPerformance>;

/** GET /past-papers/analytics */
export const PastPaperAnalytics = envelope(PastPaperPerformance);
export type PastPaperAnalytics = Static<typeof PastPaperAnalytics>;
