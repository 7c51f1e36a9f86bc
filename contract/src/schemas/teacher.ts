// The teacher's workspace: what they teach, whom, and one learner's record.
import { Type, type Static } from 'typebox';
import { LanguageName } from './accounts.ts';
import { Nullable } from './common.ts';
import { TopicMastery } from './learning.ts';

export const NamedRecord = Type.Object({ id: Type.Integer(), name: Type.String() });
export type NamedRecord = Static<typeof NamedRecord>;

/** A school's academic year; `id` is null for a year the school has not recorded as one of its own. */
export const AcademicYearRecord = Type.Object({ id: Nullable(Type.Integer()), name: Type.String() });
export type AcademicYearRecord = Static<typeof AcademicYearRecord>;

/** Where a class sits: its school, grade, stream (the class itself) and academic year. */
const ClassPlace = {
  school: NamedRecord,
  grade: NamedRecord,
  /** The class is one stream of its grade: `id` is the class's. */
  stream: NamedRecord,
  class: NamedRecord,
  academic_year: AcademicYearRecord,
};

/** One class stream and subject the teacher teaches; `id` is sent back as `teacher_assignment_id`. */
export const TeachingAssignment = Type.Object({ id: Type.Integer(), subject: NamedRecord, ...ClassPlace });
export type TeachingAssignment = Static<typeof TeachingAssignment>;

export const LearnerIdentity = Type.Object({ id: Type.Integer(), name: Type.String(), student_code: Nullable(Type.String()) });
export type LearnerIdentity = Static<typeof LearnerIdentity>;

/** One learner enrolled in one of the teacher's classes; `id` is the enrolment's. */
export const EnrollmentSummary = Type.Object({
  id: Type.Integer(),
  student: LearnerIdentity,
  admission_number: Nullable(Type.String()),
  ...ClassPlace,
});
export type EnrollmentSummary = Static<typeof EnrollmentSummary>;

/** GET /teacher/my-teaching: the teacher's active teaching and the learners of those classes. */
export const MyTeaching = Type.Object({
  teacher: Type.Object({ id: Type.Integer(), name: Type.String() }),
  assignments: Type.Array(TeachingAssignment),
  /** One entry per enrolment, by class then name, however many subjects the teacher teaches it. */
  learners: Type.Array(EnrollmentSummary),
});
export type MyTeaching = Static<typeof MyTeaching>;

export const EnrollmentDetail = Type.Object({
  ...EnrollmentSummary.properties,
  student: Type.Object({
    ...LearnerIdentity.properties,
    /** null while the learner has not said. */
    preferred_language: Nullable(LanguageName),
    learning_style: Nullable(Type.String()),
    /** "independent" or "school"; null while the learner has not said. */
    learner_type: Nullable(Type.String()),
  }),
});
export type EnrollmentDetail = Static<typeof EnrollmentDetail>;

/** The learner's work on one of the teacher's homework in the subject. */
export const LearnerHomeworkSubmission = Type.Object({
  id: Type.Integer(),
  assignment: Type.Object({ id: Type.Integer(), title: Type.String(), total_marks: Type.Integer(), due_date: Nullable(Type.String()) }),
  /** "submitted", then "marked". */
  status: Type.String(),
  marks_awarded: Nullable(Type.Number()),
  teacher_feedback: Nullable(Type.String()),
  submitted_at: Type.String(),
  marked_at: Nullable(Type.String()),
});
export type LearnerHomeworkSubmission = Static<typeof LearnerHomeworkSubmission>;

/** A past paper the learner completed in the subject. */
export const LearnerPastPaperAttempt = Type.Object({
  id: Type.Integer(),
  past_paper: Type.Object({ id: Type.Integer(), title: Type.String() }),
  score: Type.Number(),
  total_marks: Type.Number(),
  percentage: Nullable(Type.Number()),
  submitted_at: Type.String(),
  /** Marked with answers the learner's phone kept offline and sent after the time ran out. */
  completed_offline: Type.Boolean(),
});
export type LearnerPastPaperAttempt = Static<typeof LearnerPastPaperAttempt>;

/** The learner's progress in one subject the teacher teaches them. */
export const LearnerSubjectRecord = Type.Object({
  subject: NamedRecord,
  /** Newest first. */
  assignment_submissions: Type.Array(LearnerHomeworkSubmission),
  /** Newest first. */
  past_paper_attempts: Type.Array(LearnerPastPaperAttempt),
  /** The subject's topics the learner has results in, weakest first. */
  topic_masteries: Type.Array(TopicMastery),
});
export type LearnerSubjectRecord = Static<typeof LearnerSubjectRecord>;

/**
 * GET /teacher/learners/{enrollmentId}: the learner and their progress in every subject the teacher
 * teaches them this year, in the order of the teacher's assignments. The top-level subject and
 * lists repeat the first of `subjects`.
 */
export const TeacherLearnerRecord = Type.Object({
  enrollment: EnrollmentDetail,
  subject: NamedRecord,
  /** Newest first. */
  assignment_submissions: Type.Array(LearnerHomeworkSubmission),
  /** Newest first. */
  past_paper_attempts: Type.Array(LearnerPastPaperAttempt),
  /** The subject's topics the learner has results in, weakest first. */
  topic_masteries: Type.Array(TopicMastery),
  subjects: Type.Array(LearnerSubjectRecord),
});
export type TeacherLearnerRecord = Static<typeof TeacherLearnerRecord>;
