import type { Generated } from 'kysely';

// Classes, who teaches and who learns in them, and the homework set for them.
// Subjects are the curriculum's own (`subjects`: one per grade and name).

/** One class stream of a school, e.g. "Grade 4 East". */
export interface ClassesTable {
  id: Generated<number>;
  school_id: number;
  grade_id: number;
  /** Full display name, e.g. "Grade 4 East". */
  name: string;
  /** The stream within the grade, e.g. "East". */
  stream: string;
}

/**
 * A school's academic year, e.g. "2026". Teaching assignments and enrolments name theirs by
 * `name` within the class's school, through the unique (school_id, name) key.
 */
export interface AcademicYearsTable {
  id: Generated<number>;
  school_id: number;
  name: string;
}

/** A teacher teaching one subject to one class in one academic year. */
export interface TeachingAssignmentsTable {
  id: Generated<number>;
  teacher_id: number;
  class_id: number;
  subject_id: number;
  academic_year: string;
  /** "active" or "inactive"; only active ones count. */
  status: string;
  created_at: string;
}

/** A learner in a class for one academic year. */
export interface EnrolmentsTable {
  id: Generated<number>;
  learner_id: number;
  class_id: number;
  academic_year: string;
  admission_number: string | null;
  /** "active" or "inactive"; only active ones count. */
  status: string;
  created_at: string;
}

/** A homework; learners see it once it is published, and only in its class. */
export interface AssignmentsTable {
  id: Generated<number>;
  teacher_id: number;
  /** The teaching assignment it was set through: its class and subject are copied into the two columns below. */
  teacher_assignment_id: number | null;
  class_id: number;
  subject_id: number;
  title: string;
  instructions: string | null;
  /** "YYYY-MM-DD HH:MM:SS", as teachers set it. */
  due_date: string | null;
  total_marks: number;
  /** "draft" or "published". */
  status: string;
  created_at: string;
  published_at: string | null;
  /** When the teacher last changed it or its questions. */
  updated_at: string | null;
}

export interface AssignmentQuestionsTable {
  id: Generated<number>;
  assignment_id: number;
  question_number: number;
  question_text: string;
  /** "short_answer", "multiple_choice" or "essay". */
  question_type: string;
  /** JSON text: the option texts keyed "A" to "D" for multiple choice; null otherwise. */
  options: string | null;
  marks: number;
  /** The option key for multiple choice, else the expected answer. Never shown to learners. */
  correct_answer: string | null;
  explanation: string | null;
}

/** One learner's work on one homework; at most one per learner and homework. */
export interface AssignmentSubmissionsTable {
  id: Generated<number>;
  assignment_id: number;
  learner_id: number;
  /** The typed answer of a homework without questions. */
  submission_text: string | null;
  /** "submitted" until the teacher marks it, then "marked". */
  status: string;
  /** The total marks awarded; null until marked. */
  score: number | null;
  /** The teacher's overall feedback. */
  feedback: string | null;
  submitted_at: string;
  marked_at: string | null;
}

export interface SubmissionAnswersTable {
  id: Generated<number>;
  submission_id: number;
  question_id: number;
  answer_text: string;
  marks_awarded: number | null;
  feedback: string | null;
  /** Drafted on submission for the teacher to accept or change; null where the server could not judge or was not sure. */
  suggested_marks: number | null;
  /** One line saying why the drafted mark; WITHHELD_DRAFT when the server left the mark to the teacher. */
  suggested_reason: string | null;
}

/** A photo sent with a submission; the bytes live in the file store under `file_key`. */
export interface SubmissionFilesTable {
  id: Generated<number>;
  submission_id: number;
  file_key: string;
  /** The name the phone gave the file: for display only, never a path. */
  original_name: string;
  /** Sniffed from the bytes, not the declared type. */
  content_type: string;
  size: number;
  created_at: string;
}

export interface HomeworkTables {
  academic_years: AcademicYearsTable;
  classes: ClassesTable;
  teaching_assignments: TeachingAssignmentsTable;
  enrolments: EnrolmentsTable;
  assignments: AssignmentsTable;
  assignment_questions: AssignmentQuestionsTable;
  assignment_submissions: AssignmentSubmissionsTable;
  submission_answers: SubmissionAnswersTable;
  submission_files: SubmissionFilesTable;
}
