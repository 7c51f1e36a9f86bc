// The teacher's side of homework: set it for a class they teach, give it questions, publish it.
import { Type, type Static } from 'typebox';
import { NextCursor, Nullable } from './common.ts';
import { SubmissionAttachment } from './school-homework.ts';
import { AcademicYearRecord, NamedRecord, TeachingAssignment } from './teacher.ts';

const MAX_ID = 2147483647;

export const OPTION_KEYS = ['A', 'B', 'C', 'D'] as const;

const OptionalText = (max: number) => Type.Optional(Nullable(Type.String({ maxLength: max })));

// ---- Request bodies. What needs the database or a message of its own (the due date, the
// options of a multiple-choice question) is checked in the handler.

/** POST /teacher/homework. */
export const CreateHomeworkBody = Type.Object({
  teacher_assignment_id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  title: Type.String({ minLength: 1, maxLength: 255 }),
  instructions: OptionalText(10000),
  /** "YYYY-MM-DD", optionally with a time "HH:MM" or "HH:MM:SS"; not in the past. */
  due_date: Type.String({ minLength: 1, maxLength: 40 }),
  total_marks: Type.Integer({ minimum: 1, maximum: 1000 }),
  /** "draft" unless given. */
  status: Type.Optional(Type.Union([Type.Literal('draft'), Type.Literal('published')])),
});
export type CreateHomeworkBody = Static<typeof CreateHomeworkBody>;

/** PUT /teacher/homework/{id}: the details of a draft; marks and status stay as they are. */
export const UpdateHomeworkBody = Type.Object({
  title: Type.String({ minLength: 1, maxLength: 255 }),
  instructions: OptionalText(10000),
  due_date: Type.String({ minLength: 1, maxLength: 40 }),
});
export type UpdateHomeworkBody = Static<typeof UpdateHomeworkBody>;

/** POST /teacher/homework/{id}/questions and PUT /teacher/homework/{id}/questions/{questionId}. */
export const HomeworkQuestionBody = Type.Object({
  question_text: Type.String({ minLength: 1, maxLength: 5000 }),
  question_type: Type.Union([Type.Literal('short_answer'), Type.Literal('multiple_choice'), Type.Literal('essay')]),
  marks: Type.Integer({ minimum: 1, maximum: 1000 }),
  /** Multiple choice: "A" to "D". Otherwise the expected answer, or null. */
  correct_answer: OptionalText(2000),
  explanation: OptionalText(5000),
  /** Multiple choice: the texts under "A", "B", "C" and "D". Otherwise ignored and stored as null. */
  options: Type.Optional(Nullable(Type.Record(Type.String(), Type.String({ maxLength: 1000 })))),
});
export type HomeworkQuestionBody = Static<typeof HomeworkQuestionBody>;

export const QuestionParams = Type.Object({
  id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  questionId: Type.Integer({ minimum: 1, maximum: MAX_ID }),
});
export type QuestionParams = Static<typeof QuestionParams>;

// ---- Answers

/** A question as its teacher sees it, with the marking answer and guide. */
export const TeacherQuestion = Type.Object({
  id: Type.Integer(),
  question_number: Type.Integer(),
  question_text: Type.String(),
  question_type: Type.String(),
  marks: Type.Integer(),
  /** Multiple choice: option key to text, "A" to "D"; otherwise null. */
  options: Nullable(Type.Union([Type.Record(Type.String(), Type.String()), Type.Array(Type.String())])),
  correct_answer: Nullable(Type.String()),
  explanation: Nullable(Type.String()),
});
export type TeacherQuestion = Static<typeof TeacherQuestion>;

/** A learner's submission as the homework's details list it. */
export const HomeworkSubmissionSummary = Type.Object({
  id: Type.Integer(),
  student: Type.Object({ id: Type.Integer(), name: Type.String(), student_code: Type.String() }),
  /** "submitted", then "marked". */
  status: Type.String(),
  marks_awarded: Nullable(Type.Number()),
  teacher_feedback: Nullable(Type.String()),
  submitted_at: Type.String(),
  marked_at: Nullable(Type.String()),
});
export type HomeworkSubmissionSummary = Static<typeof HomeworkSubmissionSummary>;

const HomeworkFields = {
  id: Type.Integer(),
  teacher_assignment_id: Type.Integer(),
  title: Type.String(),
  instructions: Nullable(Type.String()),
  /** "YYYY-MM-DD HH:MM:SS". */
  due_date: Nullable(Type.String()),
  total_marks: Type.Integer(),
  /** "draft" or "published"; publishing is one way. */
  status: Type.String(),
  subject: NamedRecord,
  grade: NamedRecord,
  stream: NamedRecord,
  class: NamedRecord,
  school: NamedRecord,
  academic_year: AcademicYearRecord,
  questions_count: Type.Integer(),
  /** The questions' marks summed; publishing needs it to equal `total_marks` once there are questions. */
  questions_marks: Type.Integer(),
  submissions_count: Type.Integer(),
  created_at: Type.String(),
  published_at: Nullable(Type.String()),
  updated_at: Nullable(Type.String()),
};

export const TeacherHomeworkSummary = Type.Object(HomeworkFields);
export type TeacherHomeworkSummary = Static<typeof TeacherHomeworkSummary>;

/** The whole record: every answer that carries `assignment` carries this. */
export const TeacherHomework = Type.Object({
  ...HomeworkFields,
  /** In question order. */
  questions: Type.Array(TeacherQuestion),
  /** First submitted first: the first page of GET /teacher/homework/{id}/submissions. */
  submissions: Type.Array(HomeworkSubmissionSummary),
  /** Where the submissions after those go on; null when they are all here. */
  submissions_next_cursor: NextCursor,
});
export type TeacherHomework = Static<typeof TeacherHomework>;

/** GET /teacher/homework/{id}/submissions: one page (PageQuery), first submitted first. */
export const HomeworkSubmissionPage = Type.Object({ submissions: Type.Array(HomeworkSubmissionSummary), next_cursor: NextCursor });
export type HomeworkSubmissionPage = Static<typeof HomeworkSubmissionPage>;

/** GET /teacher/homework: one page (PageQuery), newest first. */
export const TeacherHomeworkList = Type.Object({ assignments: Type.Array(TeacherHomeworkSummary), next_cursor: NextCursor });
export type TeacherHomeworkList = Static<typeof TeacherHomeworkList>;

/** GET /teacher/homework/{id}. */
export const TeacherHomeworkAnswer = Type.Object({ assignment: TeacherHomework });
export type TeacherHomeworkAnswer = Static<typeof TeacherHomeworkAnswer>;

/** Every change: creation (201), details, publishing, and adding (201), changing or deleting a question. */
export const TeacherHomeworkChange = Type.Object({ message: Type.String(), assignment: TeacherHomework });
export type TeacherHomeworkChange = Static<typeof TeacherHomeworkChange>;

// ---- Marking a submission

export const SubmissionParams = Type.Object({
  id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  submissionId: Type.Integer({ minimum: 1, maximum: MAX_ID }),
});
export type SubmissionParams = Static<typeof SubmissionParams>;

const Marks = Type.Number({ minimum: 0, maximum: 1000 });

/**
 * PUT /teacher/homework/{id}/submissions/{submissionId}/mark. A submission with answers is marked
 * per answer (`answers`, every one of them); one without as a whole (`marks_awarded`). Which way
 * applies depends on the submission, so the handler checks it.
 */
export const MarkSubmissionBody = Type.Object({
  answers: Type.Optional(
    Type.Array(
      Type.Object({
        id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
        marks_awarded: Marks,
        feedback: OptionalText(5000),
      }),
      { maxItems: 500 },
    ),
  ),
  marks_awarded: Type.Optional(Marks),
  teacher_feedback: OptionalText(10000),
});
export type MarkSubmissionBody = Static<typeof MarkSubmissionBody>;

/** One answer of a submission as its marker sees it, with the question it answers. */
export const SubmissionAnswerRecord = Type.Object({
  id: Type.Integer(),
  question: Type.Object({
    id: Type.Integer(),
    question_number: Type.Integer(),
    question_text: Type.String(),
    question_type: Type.String(),
    marks: Type.Integer(),
  }),
  answer_text: Type.String(),
  marks_awarded: Nullable(Type.Number()),
  feedback: Nullable(Type.String()),
  /**
   * The mark the server drafted on submission, for the teacher to accept or change; it counts only
   * once saved as marks. `marks_awarded` is null where the server was not sure enough to draft one
   * (the reason then asks the teacher to mark the answer).
   */
  suggestion: Nullable(Type.Object({ marks_awarded: Nullable(Type.Number()), reason: Nullable(Type.String()) })),
});
export type SubmissionAnswerRecord = Static<typeof SubmissionAnswerRecord>;


/** The whole submission: the summary with the learner's work. */
export const TeacherSubmission = Type.Object({
  ...HomeworkSubmissionSummary.properties,
  submission_text: Nullable(Type.String()),
  /** In question order. */
  answers: Type.Array(SubmissionAnswerRecord),
  attachments: Type.Array(SubmissionAttachment),
});
export type TeacherSubmission = Static<typeof TeacherSubmission>;

/** GET /teacher/homework/{id}/submissions/{submissionId}. */
export const TeacherSubmissionAnswer = Type.Object({ assignment: TeacherHomework, submission: TeacherSubmission });
export type TeacherSubmissionAnswer = Static<typeof TeacherSubmissionAnswer>;

/** PUT …/mark. */
export const MarkSubmissionAnswer = Type.Object({ message: Type.String(), submission: TeacherSubmission });
export type MarkSubmissionAnswer = Static<typeof MarkSubmissionAnswer>;

// ---- The curriculum a homework can be written from

/** GET /teacher/assignments/{id}/curriculum: the subject's strands, sub-strands and topics ("lessons") for the class's grade. */
export const HomeworkCurriculum = Type.Object({
  teaching_assignment: TeachingAssignment,
  strands: Type.Array(
    Type.Object({
      id: Type.Integer(),
      name: Type.String(),
      sub_strands: Type.Array(
        Type.Object({
          id: Type.Integer(),
          name: Type.String(),
          lessons: Type.Array(Type.Object({ id: Type.Integer(), title: Type.String() })),
        }),
      ),
    }),
  ),
});
export type HomeworkCurriculum = Static<typeof HomeworkCurriculum>;

/** POST /teacher/homework/save-ai: the homework with its generated questions, saved together or not at all. */
export const SaveAiHomeworkBody = Type.Object({
  ...CreateHomeworkBody.properties,
  status: Type.Union([Type.Literal('draft'), Type.Literal('published')]),
  sub_strand_id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  lesson_id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  questions: Type.Array(HomeworkQuestionBody, { minItems: 1, maxItems: 50 }),
});
export type SaveAiHomeworkBody = Static<typeof SaveAiHomeworkBody>;

/** POST /teacher/homework/generate-ai. */
export const GenerateAiHomeworkBody = Type.Object({
  teacher_assignment_id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  strand_id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  sub_strand_id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  lesson_id: Type.Integer({ minimum: 1, maximum: MAX_ID }),
  number_of_questions: Type.Integer({ minimum: 1, maximum: 20 }),
  difficulty: Type.Union([Type.Literal('easy'), Type.Literal('medium'), Type.Literal('hard'), Type.Literal('mixed')]),
  question_type: Type.Union([Type.Literal('mixed'), Type.Literal('multiple_choice'), Type.Literal('short_answer'), Type.Literal('essay')]),
  /** At least one mark a question. */
  total_marks: Type.Integer({ minimum: 1, maximum: 1000 }),
  teacher_instructions: OptionalText(2000),
});
export type GenerateAiHomeworkBody = Static<typeof GenerateAiHomeworkBody>;

/** A generated question, in the form a homework question is saved in. */
export const GeneratedHomeworkQuestion = Type.Object({
  question_text: Type.String(),
  question_type: Type.String(),
  marks: Type.Integer(),
  options: Nullable(Type.Record(Type.String(), Type.String())),
  correct_answer: Type.String(),
  explanation: Nullable(Type.String()),
});
export type GeneratedHomeworkQuestion = Static<typeof GeneratedHomeworkQuestion>;

export const GeneratedHomework = Type.Object({ message: Type.String(), questions: Type.Array(GeneratedHomeworkQuestion) });
export type GeneratedHomework = Static<typeof GeneratedHomework>;
