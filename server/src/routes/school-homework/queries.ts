// Database access of the learner's school homework, and the records it answers with.
import type { AssignmentSummary, LearnerQuestion, StudentSubmission } from '@zuralo/contract';
import { sql, type Selectable } from 'kysely';
import type { Db } from '../../db/database.js';
import { nowIso } from '../../db/database.js';
import { preparedNamed } from '../../db/prepared.js';
import { pagedList, type PageRequest } from '../pages.js';
import type { AssignmentQuestionsTable } from '../../db/tables/homework.js';

export type Question = Selectable<AssignmentQuestionsTable>;

/**
 * Published homework of the classes the learner is actively enrolled in. Every learner query
 * starts here, so a draft, another class's homework or an unknown id all look the same: absent.
 * It starts from the learner's enrolments and looks each class up in the (class_id, status)
 * index, so other classes' homework costs it nothing.
 */
export function visibleAssignments(db: Db, learnerId: number) {
  return db
    .selectFrom('assignments as a')
    .innerJoin('classes as c', 'c.id', 'a.class_id')
    .innerJoin('grades as g', 'g.id', 'c.grade_id')
    .innerJoin('subjects as s', 's.id', 'a.subject_id')
    .innerJoin('users as t', 't.id', 'a.teacher_id')
    .leftJoin('assignment_submissions as sub', (join) => join.onRef('sub.assignment_id', '=', 'a.id').on('sub.learner_id', '=', learnerId))
    .where('a.class_id', 'in', (eb) =>
      eb.selectFrom('enrolments as e').select('e.class_id').where('e.learner_id', '=', learnerId).where('e.status', '=', sql.lit('active')),
    )
    .where('a.status', '=', sql.lit('published'))
    .select([
      'a.id',
      'a.title',
      'a.instructions',
      'a.due_date',
      'a.total_marks',
      'a.status',
      'a.created_at',
      'c.id as class_id',
      'c.name as class_name',
      'c.stream',
      'g.id as grade_id',
      'g.name as grade_name',
      's.id as subject_id',
      's.name as subject_name',
      't.name as teacher_name',
      'sub.id as submission_id',
      'sub.status as submission_status',
      'sub.score as submission_score',
      'sub.submitted_at as submission_submitted_at',
    ])
    .select((eb) =>
      eb
        .selectFrom('assignment_questions as q')
        .select((q) => q.fn.countAll().as('n'))
        .whereRef('q.assignment_id', '=', 'a.id')
        .as('questions_count'),
    );
}

type VisibleRow = Awaited<ReturnType<ReturnType<typeof visibleAssignments>['executeTakeFirstOrThrow']>>;

/** What a homework list entry carries; the detail adds questions and the full submission. */
export function assignmentSummary(row: VisibleRow): AssignmentSummary {
  return {
    id: row.id,
    title: row.title,
    instructions: row.instructions ?? '',
    status: row.status,
    due_date: row.due_date,
    total_marks: row.total_marks,
    subject: { id: row.subject_id, name: row.subject_name },
    grade: { id: row.grade_id, name: row.grade_name },
    stream: { name: row.stream },
    class: { id: row.class_id, name: row.class_name },
    teacher: { name: row.teacher_name },
    questions_count: Number(row.questions_count ?? 0),
    created_at: row.created_at,
    submission:
      row.submission_id === null
        ? null
        : {
            id: row.submission_id,
            status: row.submission_status!,
            marks_awarded: row.submission_score,
            submitted_at: row.submission_submitted_at!,
          },
  };
}

/** Stored option JSON back to what the app draws; anything unreadable counts as no options. */
export function parseOptions(json: string | null): Record<string, string> | string[] | null {
  if (json === null) return null;
  try {
    const value: unknown = JSON.parse(json);
    return value !== null && typeof value === 'object' ? (value as Record<string, string> | string[]) : null;
  } catch {
    return null;
  }
}

const questionsOfAssignment = preparedNamed(['assignment'], (db, p) =>
  db.selectFrom('assignment_questions').selectAll().where('assignment_id', '=', p.assignment).orderBy('question_number').orderBy('id'),
);

export async function questionsOf(db: Db, assignmentId: number): Promise<Question[]> {
  return questionsOfAssignment(db, { assignment: assignmentId });
}

/** A question as the learner sees it: never the correct answer or the marking guide. */
export function learnerQuestion(q: Question): LearnerQuestion {
  return {
    id: q.id,
    question_number: q.question_number,
    question_text: q.question_text,
    question_type: q.question_type,
    marks: q.marks,
    options: parseOptions(q.options),
  };
}

/** The address of a photo, signed for the caller. */
export type FileUrl = (fileId: number) => string;

const submissionOfLearner = preparedNamed(['assignment', 'learner'], (db, p) =>
  db.selectFrom('assignment_submissions').selectAll().where('assignment_id', '=', p.assignment).where('learner_id', '=', p.learner),
);
const answersOfSubmission = preparedNamed(['submission'], (db, p) =>
  db
    .selectFrom('submission_answers as sa')
    .innerJoin('assignment_questions as q', 'q.id', 'sa.question_id')
    .select(['sa.id', 'sa.question_id', 'sa.answer_text', 'sa.marks_awarded', 'sa.feedback'])
    .where('sa.submission_id', '=', p.submission)
    .orderBy('q.question_number')
    .orderBy('q.id'),
);
/** A submission's photos, first sent first: for its learner and for the teacher marking it. */
export const filesOfSubmission = preparedNamed(['submission'], (db, p) =>
  db.selectFrom('submission_files').select(['id', 'original_name', 'content_type', 'size']).where('submission_id', '=', p.submission).orderBy('id'),
);

/** The learner's own submission with its answers, marks, feedback and photos; null when none. */
export async function learnerSubmission(db: Db, assignmentId: number, learnerId: number, fileUrl: FileUrl): Promise<StudentSubmission | null> {
  const [sub] = await submissionOfLearner(db, { assignment: assignmentId, learner: learnerId });
  if (!sub) return null;
  const [answers, files] = await Promise.all([answersOfSubmission(db, { submission: sub.id }), filesOfSubmission(db, { submission: sub.id })]);
  return {
    id: sub.id,
    assignment_id: sub.assignment_id,
    status: sub.status,
    submission_text: sub.submission_text,
    marks_awarded: sub.score,
    teacher_feedback: sub.feedback ?? '',
    submitted_at: sub.submitted_at,
    marked_at: sub.marked_at,
    answers: answers.map((a) => ({
      id: a.id,
      assignment_question_id: a.question_id,
      answer_text: a.answer_text,
      marks_awarded: a.marks_awarded,
      feedback: a.feedback ?? '',
    })),
    attachments: files.map((f) => ({ id: f.id, name: f.original_name, content_type: f.content_type, size: f.size, url: fileUrl(f.id) })),
  };
}

/**
 * Key of the learner's list: undated after dated, then due date, then id, compared as one row
 * value (an OR of its parts would send SQLite scanning every homework instead of the learner's
 * classes). A page starts after the cursor's key; the first after (0, '', 0), before every row.
 */
export function learnerAssignmentsQuery(db: Db, p: { learner: number; undated: number; due: string; id: number; limit: number }) {
  return visibleAssignments(db, p.learner)
    .where(sql<boolean>`(case when a.due_date is null then 1 else 0 end, coalesce(a.due_date, ''), a.id) > (${p.undated}, ${p.due}, ${p.id})`)
    .orderBy((eb) => eb.case().when('a.due_date', 'is', null).then(sql.lit(1)).else(sql.lit(0)).end())
    .orderBy('a.due_date')
    .orderBy('a.id')
    .limit(p.limit);
}

// Every visit to the homework tab runs this: compiled once.
const learnerAssignmentList = preparedNamed(['learner', 'undated', 'due', 'id', 'limit'], (db, p) => learnerAssignmentsQuery(db, p));

export const learnerHomeworkPages = pagedList('student-assignments', ['text?', 'int']);

/** One page of the learner's homework list, and the cursor of the next. */
export async function learnerAssignments(db: Db, learnerId: number, page: PageRequest<readonly ['text?', 'int']>) {
  const [due, id] = page.after ?? ['', 0];
  const rows = await learnerAssignmentList(db, { learner: learnerId, undated: due === null ? 1 : 0, due: due ?? '', id, limit: page.limit + 1 });
  return learnerHomeworkPages.page(rows, page, learnerId, (r) => [r.due_date, r.id]);
}

const visibleAssignmentOfId = preparedNamed(['learner', 'id'], (db, p) => visibleAssignments(db, p.learner).where('a.id', '=', p.id));

export async function visibleAssignment(db: Db, learnerId: number, id: number) {
  const [row] = await visibleAssignmentOfId(db, { learner: learnerId, id });
  return row;
}

export interface NewSubmission {
  assignmentId: number;
  learnerId: number;
  submissionText: string | null;
  answers: { questionId: number; answerText: string }[];
  files: { key: string; originalName: string; contentType: string; size: number }[];
  at: Date;
}

/** The submission with its answers and photo rows, in one transaction. */
export async function insertSubmission(db: Db, s: NewSubmission): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const now = nowIso(s.at);
    const sub = await trx
      .insertInto('assignment_submissions')
      .values({ assignment_id: s.assignmentId, learner_id: s.learnerId, submission_text: s.submissionText, status: 'submitted', submitted_at: now })
      .returning('id')
      .executeTakeFirstOrThrow();
    if (s.answers.length > 0) {
      await trx
        .insertInto('submission_answers')
        .values(s.answers.map((a) => ({ submission_id: sub.id, question_id: a.questionId, answer_text: a.answerText })))
        .execute();
    }
    if (s.files.length > 0) {
      await trx
        .insertInto('submission_files')
        .values(
          s.files.map((f) => ({
            submission_id: sub.id,
            file_key: f.key,
            original_name: f.originalName,
            content_type: f.contentType,
            size: f.size,
            created_at: now,
          })),
        )
        .execute();
    }
  });
}

export async function hasSubmitted(db: Db, assignmentId: number, learnerId: number): Promise<boolean> {
  const row = await db
    .selectFrom('assignment_submissions')
    .select('id')
    .where('assignment_id', '=', assignmentId)
    .where('learner_id', '=', learnerId)
    .executeTakeFirst();
  return row !== undefined;
}
