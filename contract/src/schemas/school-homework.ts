// The learner's side of school homework.
import { Type, type Static } from 'typebox';
import { NextCursor, Nullable } from './common.ts';

const Named = Type.Object({ name: Type.String() });
const IdNamed = Type.Object({ id: Type.Integer(), name: Type.String() });

/** The state of the learner's work as a homework list entry shows it. */
export const SubmissionSummary = Type.Object({
  id: Type.Integer(),
  status: Type.String(),
  marks_awarded: Nullable(Type.Number()),
  submitted_at: Type.String(),
});
export type SubmissionSummary = Static<typeof SubmissionSummary>;

const AssignmentFields = {
  id: Type.Integer(),
  title: Type.String(),
  /** Empty when the teacher gave none. */
  instructions: Type.String(),
  status: Type.String(),
  /** "YYYY-MM-DD HH:MM:SS", or null for no due date. */
  due_date: Nullable(Type.String()),
  total_marks: Type.Integer(),
  subject: IdNamed,
  grade: IdNamed,
  stream: Named,
  class: IdNamed,
  teacher: Named,
  questions_count: Type.Integer(),
  created_at: Type.String(),
};

export const AssignmentSummary = Type.Object({ ...AssignmentFields, submission: Nullable(SubmissionSummary) });
export type AssignmentSummary = Static<typeof AssignmentSummary>;

/** A question as the learner sees it: never its answer or marking guide. */
export const LearnerQuestion = Type.Object({
  id: Type.Integer(),
  question_number: Type.Integer(),
  question_text: Type.String(),
  /** "short_answer", "multiple_choice" or "essay". */
  question_type: Type.String(),
  marks: Type.Integer(),
  /** Multiple choice: option key ("A" to "D") to its text, in display order; otherwise null. */
  options: Nullable(Type.Union([Type.Record(Type.String(), Type.String()), Type.Array(Type.String())])),
});
export type LearnerQuestion = Static<typeof LearnerQuestion>;

export const SubmissionAnswer = Type.Object({
  id: Type.Integer(),
  assignment_question_id: Type.Integer(),
  answer_text: Type.String(),
  marks_awarded: Nullable(Type.Number()),
  /** Empty until the teacher writes some. */
  feedback: Type.String(),
});
export type SubmissionAnswer = Static<typeof SubmissionAnswer>;

export const SubmissionAttachment = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  content_type: Type.String(),
  size: Type.Integer(),
  /** The picture's address, signed for the caller alone and short-lived: a picture element sends no token. */
  url: Type.String(),
});
export type SubmissionAttachment = Static<typeof SubmissionAttachment>;

/** The learner's own submission, with marks and feedback once marked. */
export const StudentSubmission = Type.Object({
  id: Type.Integer(),
  assignment_id: Type.Integer(),
  /** "submitted", then "marked". */
  status: Type.String(),
  submission_text: Nullable(Type.String()),
  marks_awarded: Nullable(Type.Number()),
  teacher_feedback: Type.String(),
  submitted_at: Type.String(),
  marked_at: Nullable(Type.String()),
  answers: Type.Array(SubmissionAnswer),
  attachments: Type.Array(SubmissionAttachment),
});
export type StudentSubmission = Static<typeof StudentSubmission>;

export const AssignmentDetail = Type.Object({
  ...AssignmentFields,
  questions: Type.Array(LearnerQuestion),
  submission: Nullable(StudentSubmission),
});
export type AssignmentDetail = Static<typeof AssignmentDetail>;

/** GET /student/assignments: soonest due first, homework without a due date last. */
/** GET /student/assignments: one page (PageQuery), soonest due first, undated last. */
export const AssignmentList = Type.Object({ assignments: Type.Array(AssignmentSummary), next_cursor: NextCursor });
export type AssignmentList = Static<typeof AssignmentList>;

/** GET /student/assignments/{id}. */
export const AssignmentAnswer = Type.Object({ assignment: AssignmentDetail });
export type AssignmentAnswer = Static<typeof AssignmentAnswer>;

/**
 * POST /student/assignments/{id}/submit (201). The body is multipart: `answers[k][question_id]`
 * and `answers[k][answer_text]` text parts, `submission_text`, and `attachments[]` photo parts.
 */
export const SubmitAnswer = Type.Object({ message: Type.String(), submission: StudentSubmission });
export type SubmitAnswer = Static<typeof SubmitAnswer>;
