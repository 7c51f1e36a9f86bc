// Database access of the teacher's homework. Every query starts from the teacher: their teaching
// assignments for the list, their own homework (teacher_id) for everything else.
import { PAGE_LIMIT_DEFAULT, type HomeworkCurriculum, type HomeworkSubmissionSummary, type TeacherHomework, type TeacherHomeworkSummary, type TeacherQuestion, type TeacherSubmission } from '@zuralo/contract';
import { sql } from 'kysely';
import type { Db } from '../../db/database.js';
import { preparedNamed } from '../../db/prepared.js';
import { validationError } from '../../errors.js';
import { pagedList, type PageRequest } from '../pages.js';
import { classPlace } from '../teacher/queries.js';
import { filesOfSubmission, parseOptions, questionsOf, type FileUrl, type Question } from '../school-homework/queries.js';

function homeworkOf(db: Db, teacherId: number) {
  return db
    .selectFrom('assignments as a')
    .innerJoin('teaching_assignments as ta', 'ta.id', 'a.teacher_assignment_id')
    .innerJoin('classes as c', 'c.id', 'a.class_id')
    .innerJoin('schools as sch', 'sch.id', 'c.school_id')
    .innerJoin('grades as g', 'g.id', 'c.grade_id')
    .innerJoin('subjects as s', 's.id', 'a.subject_id')
    .leftJoin('academic_years as ay', (join) => join.onRef('ay.school_id', '=', 'c.school_id').onRef('ay.name', '=', 'ta.academic_year'))
    .select([
      'a.id',
      'a.teacher_assignment_id',
      'a.title',
      'a.instructions',
      'a.due_date',
      'a.total_marks',
      'a.status',
      'a.created_at',
      'a.published_at',
      'a.updated_at',
      's.id as subject_id',
      's.name as subject_name',
      'c.id as class_id',
      'c.name as class_name',
      'c.stream',
      'sch.id as school_id',
      'sch.name as school_name',
      'g.id as grade_id',
      'g.name as grade_name',
      'ay.id as year_id',
      'ta.academic_year as year_name',
    ])
    .select((eb) => [
      eb.selectFrom('assignment_questions as q').select((q) => q.fn.countAll().as('n')).whereRef('q.assignment_id', '=', 'a.id').as('questions_count'),
      eb.selectFrom('assignment_questions as q').select((q) => q.fn.sum<number | string | null>('q.marks').as('m')).whereRef('q.assignment_id', '=', 'a.id').as('questions_marks'),
      eb.selectFrom('assignment_submissions as sub').select((q) => q.fn.countAll().as('n')).whereRef('sub.assignment_id', '=', 'a.id').as('submissions_count'),
    ])
    .where('ta.teacher_id', '=', teacherId)
    .where('a.teacher_id', '=', teacherId);
}

type HomeworkRow = Awaited<ReturnType<ReturnType<typeof homeworkOf>['executeTakeFirstOrThrow']>>;

function homeworkSummary(r: HomeworkRow): TeacherHomeworkSummary {
  return {
    id: r.id,
    // The join on the teaching assignment leaves no row without one.
    teacher_assignment_id: r.teacher_assignment_id!,
    title: r.title,
    instructions: r.instructions,
    due_date: r.due_date,
    total_marks: r.total_marks,
    status: r.status,
    subject: { id: r.subject_id, name: r.subject_name },
    ...classPlace(r),
    questions_count: Number(r.questions_count ?? 0),
    questions_marks: Number(r.questions_marks ?? 0),
    submissions_count: Number(r.submissions_count ?? 0),
    created_at: r.created_at,
    published_at: r.published_at,
    updated_at: r.updated_at,
  };
}

/**
 * The teacher's homework, newest first, from their teaching assignments into the
 * (teacher_assignment_id, created_at) index. A page starts after the cursor's row; the first page
 * after a stand-in later than every creation time.
 */
export function homeworkListQuery(db: Db, p: { teacher: number; created: string; id: number; limit: number }) {
  return homeworkOf(db, p.teacher)
    .where('a.teacher_assignment_id', 'in', (eb) => eb.selectFrom('teaching_assignments as mine').select('mine.id').where('mine.teacher_id', '=', p.teacher))
    .where(sql<boolean>`(a.created_at, a.id) < (${p.created}, ${p.id})`)
    .orderBy('a.created_at', 'desc')
    .orderBy('a.id', 'desc')
    .limit(p.limit);
}

const homeworkListPage = preparedNamed(['teacher', 'created', 'id', 'limit'], (db, p) => homeworkListQuery(db, p));
const ownHomework = preparedNamed(['teacher', 'id'], (db, p) => homeworkOf(db, p.teacher).where('a.id', '=', p.id));

export const teacherHomeworkPages = pagedList('teacher-homework', ['text', 'int']);
/** Later than any creation time the backend writes (ISO text). */
const AFTER_EVERY_TIME = '~';

export async function homeworkList(db: Db, teacherId: number, page: PageRequest<readonly ['text', 'int']>) {
  const [created, id] = page.after ?? [AFTER_EVERY_TIME, 0];
  const rows = await homeworkListPage(db, { teacher: teacherId, created, id, limit: page.limit + 1 });
  const { rows: shown, next } = teacherHomeworkPages.page(rows, page, teacherId, (r) => [r.created_at, r.id]);
  return { assignments: shown.map(homeworkSummary), next_cursor: next };
}

/** A question with its marking answer, for its teacher. */
function teacherQuestion(q: Question): TeacherQuestion {
  return {
    id: q.id,
    question_number: q.question_number,
    question_text: q.question_text,
    question_type: q.question_type,
    marks: q.marks,
    options: parseOptions(q.options),
    correct_answer: q.correct_answer,
    explanation: q.explanation,
  };
}

/** A homework's submissions, first submitted first, by the (assignment_id, submitted_at) index; a page starts after the cursor's row. */
const submissionPage = preparedNamed(['assignment', 'submitted', 'id', 'limit'], (db, p) =>
  db
    .selectFrom('assignment_submissions as sub')
    .innerJoin('users as u', 'u.id', 'sub.learner_id')
    .select(['sub.id', 'sub.status', 'sub.score', 'sub.feedback', 'sub.submitted_at', 'sub.marked_at', 'u.id as learner_id', 'u.name', 'u.student_code'])
    .where('sub.assignment_id', '=', p.assignment)
    .where(sql<boolean>`(sub.submitted_at, sub.id) > (${p.submitted}, ${p.id})`)
    .orderBy('sub.submitted_at')
    .orderBy('sub.id')
    .limit(p.limit),
);

export const submissionPages = pagedList('homework-submissions', ['int', 'text', 'int']);

/** One page of a homework's submissions; the homework is the teacher's (the caller checked). */
export async function submissionsOf(db: Db, teacherId: number, assignmentId: number, page: PageRequest<readonly ['int', 'text', 'int']>) {
  // The cursor names its homework too: one homework's cursor does not page another.
  if (page.after && page.after[0] !== assignmentId) throw validationError({ cursor: [CURSOR_OF_ANOTHER] });
  const [, submitted, id] = page.after ?? [assignmentId, '', 0];
  const rows = await submissionPage(db, { assignment: assignmentId, submitted, id, limit: page.limit + 1 });
  const { rows: shown, next } = submissionPages.page(rows, page, teacherId, (r) => [assignmentId, r.submitted_at, r.id]);
  const submissions: HomeworkSubmissionSummary[] = shown.map((s) => ({
    id: s.id,
    student: { id: s.learner_id, name: s.name, student_code: s.student_code ?? '' },
    status: s.status,
    marks_awarded: s.score,
    teacher_feedback: s.feedback,
    submitted_at: s.submitted_at,
    marked_at: s.marked_at,
  }));
  return { submissions, next_cursor: next };
}

const CURSOR_OF_ANOTHER = 'The cursor is not valid for this list. Load the list again from the start.';

/** Whether the homework is one of the teacher's own. */
export async function ownsHomework(db: Db, teacherId: number, id: number): Promise<boolean> {
  return (await ownHomework(db, { teacher: teacherId, id })).length > 0;
}

/** The whole record of one of the teacher's homework, with its questions and the first page of its submissions; undefined when it is not theirs. */
export async function homeworkRecord(db: Db, teacherId: number, id: number): Promise<TeacherHomework | undefined> {
  const [row] = await ownHomework(db, { teacher: teacherId, id });
  if (!row) return undefined;
  const [questions, page] = await Promise.all([questionsOf(db, id), submissionsOf(db, teacherId, id, { limit: PAGE_LIMIT_DEFAULT, after: null })]);
  return { ...homeworkSummary(row), questions: questions.map(teacherQuestion), submissions: page.submissions, submissions_next_cursor: page.next_cursor };
}

/** The teacher's active teaching assignment of that id, with the class and subject homework is set for. */
export async function ownTeaching(db: Db, teacherId: number, id: number) {
  return db
    .selectFrom('teaching_assignments')
    .select(['id', 'class_id', 'subject_id'])
    .where('id', '=', id)
    .where('teacher_id', '=', teacherId)
    .where('status', '=', 'active')
    .executeTakeFirst();
}

export interface HomeworkDetails {
  title: string;
  instructions: string | null;
  dueDate: string;
}

export async function insertHomework(
  db: Db,
  h: HomeworkDetails & { teacherId: number; teaching: { id: number; class_id: number; subject_id: number }; totalMarks: number; status: 'draft' | 'published'; at: string },
): Promise<number> {
  const row = await db
    .insertInto('assignments')
    .values({
      teacher_id: h.teacherId,
      teacher_assignment_id: h.teaching.id,
      class_id: h.teaching.class_id,
      subject_id: h.teaching.subject_id,
      title: h.title,
      instructions: h.instructions,
      due_date: h.dueDate,
      total_marks: h.totalMarks,
      status: h.status,
      created_at: h.at,
      published_at: h.status === 'published' ? h.at : null,
      updated_at: h.at,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/** What became of a change that touched no row: the homework is not the teacher's, or no longer a draft. */
export type Refusal = 'not found' | 'published';

async function whyUnchanged(db: Db, teacherId: number, id: number): Promise<Refusal> {
  const row = await db.selectFrom('assignments').select('status').where('id', '=', id).where('teacher_id', '=', teacherId).executeTakeFirst();
  return row ? 'published' : 'not found';
}

/** Changes the details of a draft. The status test sits in the update itself, so a publish racing it wins cleanly. */
export async function updateDraft(db: Db, teacherId: number, id: number, d: HomeworkDetails, at: string): Promise<Refusal | null> {
  const result = await db
    .updateTable('assignments')
    .set({ title: d.title, instructions: d.instructions, due_date: d.dueDate, updated_at: at })
    .where('id', '=', id)
    .where('teacher_id', '=', teacherId)
    .where('status', '=', 'draft')
    .executeTakeFirst();
  return result.numUpdatedRows > 0n ? null : whyUnchanged(db, teacherId, id);
}

/** Question marks of a homework, summed: zero without questions. */
function questionMarks(db: Db, id: number) {
  return db.selectFrom('assignment_questions').select((eb) => eb.fn.sum<number | string | null>('marks').as('m')).where('assignment_id', '=', id);
}

/**
 * Publishes a draft; 'already' for one published before. A draft with questions publishes only
 * when they carry its total: the test sits in the update itself, so a question change racing it
 * cannot leave a published homework whose marks do not add up.
 */
export async function publishDraft(
  db: Db,
  teacherId: number,
  id: number,
  at: string,
): Promise<'published' | 'already' | 'not found' | { marks: number; total: number }> {
  const result = await db
    .updateTable('assignments')
    .set({ status: 'published', published_at: at, updated_at: at })
    .where('id', '=', id)
    .where('teacher_id', '=', teacherId)
    .where('status', '=', 'draft')
    .where((eb) => eb.or([eb.not(eb.exists(eb.selectFrom('assignment_questions').select('id').where('assignment_id', '=', id))), eb(questionMarks(db, id), '=', eb.ref('total_marks'))]))
    .executeTakeFirst();
  if (result.numUpdatedRows > 0n) return 'published';
  const row = await db.selectFrom('assignments').select(['status', 'total_marks']).where('id', '=', id).where('teacher_id', '=', teacherId).executeTakeFirst();
  if (!row) return 'not found';
  if (row.status === 'published') return 'already';
  return { marks: Number((await questionMarks(db, id).executeTakeFirst())?.m ?? 0), total: row.total_marks };
}

export interface QuestionValues {
  question_text: string;
  question_type: string;
  marks: number;
  options: string | null;
  correct_answer: string | null;
  explanation: string | null;
}

type Trx = Parameters<Parameters<ReturnType<Db['transaction']>['execute']>[0]>[0];

/** Thrown inside a change to undo it, the draft's mark included. */
class NothingToChange extends Error {}

/**
 * Runs a change of a draft's questions in one transaction that first marks the draft as changed:
 * that write holds the homework's row, so a publish cannot slip in between the check and the
 * change. A change that finds nothing to change answers false, and the whole of it is undone.
 */
async function onDraft(db: Db, teacherId: number, id: number, at: string, change: (trx: Trx) => Promise<boolean>): Promise<{ refused: Refusal } | { done: boolean }> {
  try {
    return await db.transaction().execute(async (trx) => {
      const held = await trx
        .updateTable('assignments')
        .set({ updated_at: at })
        .where('id', '=', id)
        .where('teacher_id', '=', teacherId)
        .where('status', '=', 'draft')
        .executeTakeFirst();
      if (held.numUpdatedRows === 0n) return { refused: await whyUnchanged(trx, teacherId, id) };
      if (!(await change(trx))) throw new NothingToChange();
      return { done: true };
    });
  } catch (err) {
    if (err instanceof NothingToChange) return { done: false };
    throw err;
  }
}

/** Adds a question after the last one. */
export async function addQuestion(db: Db, teacherId: number, id: number, q: QuestionValues, at: string) {
  return onDraft(db, teacherId, id, at, async (trx) => {
    const last = await trx
      .selectFrom('assignment_questions')
      .select((eb) => eb.fn.max('question_number').as('n'))
      .where('assignment_id', '=', id)
      .executeTakeFirst();
    const number = Number(last?.n ?? 0) + 1;
    await trx.insertInto('assignment_questions').values({ assignment_id: id, question_number: number, ...q }).execute();
    return true;
  });
}

/** Changes one question of the draft; false when the draft has no such question. */
export async function updateQuestion(db: Db, teacherId: number, id: number, questionId: number, q: QuestionValues, at: string) {
  return onDraft(db, teacherId, id, at, async (trx) => {
    const result = await trx.updateTable('assignment_questions').set(q).where('id', '=', questionId).where('assignment_id', '=', id).executeTakeFirst();
    return result.numUpdatedRows > 0n;
  });
}

/** Deletes one question of the draft and numbers the rest again from 1; false when there is no such question. */
export async function deleteQuestion(db: Db, teacherId: number, id: number, questionId: number, at: string) {
  return onDraft(db, teacherId, id, at, async (trx) => {
    const result = await trx.deleteFrom('assignment_questions').where('id', '=', questionId).where('assignment_id', '=', id).executeTakeFirst();
    if (result.numDeletedRows === 0n) return false;
    const rest = await trx
      .selectFrom('assignment_questions')
      .select(['id', 'question_number'])
      .where('assignment_id', '=', id)
      .orderBy('question_number')
      .orderBy('id')
      .execute();
    for (const [i, q] of rest.entries()) {
      if (q.question_number !== i + 1) await trx.updateTable('assignment_questions').set({ question_number: i + 1 }).where('id', '=', q.id).execute();
    }
    return true;
  });
}

const submissionOfTeacher = preparedNamed(['submission', 'homework', 'teacher'], (db, p) =>
  db
    .selectFrom('assignment_submissions as sub')
    .innerJoin('assignments as a', 'a.id', 'sub.assignment_id')
    .innerJoin('users as u', 'u.id', 'sub.learner_id')
    .select(['sub.id', 'sub.status', 'sub.score', 'sub.feedback', 'sub.submission_text', 'sub.submitted_at', 'sub.marked_at', 'u.id as learner_id', 'u.name', 'u.student_code'])
    .where('sub.id', '=', p.submission)
    .where('sub.assignment_id', '=', p.homework)
    .where('a.teacher_id', '=', p.teacher),
);
const markedAnswersOf = preparedNamed(['submission'], (db, p) =>
  db
    .selectFrom('submission_answers as sa')
    .innerJoin('assignment_questions as q', 'q.id', 'sa.question_id')
    .select(['sa.id', 'sa.answer_text', 'sa.marks_awarded', 'sa.feedback', 'sa.suggested_marks', 'sa.suggested_reason', 'q.id as question_id', 'q.question_number', 'q.question_text', 'q.question_type', 'q.marks'])
    .where('sa.submission_id', '=', p.submission)
    .orderBy('q.question_number')
    .orderBy('q.id'),
);

/** One submission of the teacher's own homework with the learner's work; undefined when either is not theirs. */
export async function submissionRecord(db: Db, teacherId: number, homeworkId: number, submissionId: number, fileUrl: FileUrl): Promise<TeacherSubmission | undefined> {
  const [sub] = await submissionOfTeacher(db, { submission: submissionId, homework: homeworkId, teacher: teacherId });
  if (!sub) return undefined;
  const [answers, files] = await Promise.all([markedAnswersOf(db, { submission: sub.id }), filesOfSubmission(db, { submission: sub.id })]);
  return {
    id: sub.id,
    student: { id: sub.learner_id, name: sub.name, student_code: sub.student_code ?? '' },
    status: sub.status,
    marks_awarded: sub.score,
    teacher_feedback: sub.feedback,
    submitted_at: sub.submitted_at,
    marked_at: sub.marked_at,
    submission_text: sub.submission_text,
    answers: answers.map((a) => ({
      id: a.id,
      question: { id: a.question_id, question_number: a.question_number, question_text: a.question_text, question_type: a.question_type, marks: a.marks },
      answer_text: a.answer_text,
      marks_awarded: a.marks_awarded,
      feedback: a.feedback,
      suggestion: a.suggested_marks === null && a.suggested_reason === null ? null : { marks_awarded: a.suggested_marks, reason: a.suggested_reason },
    })),
    attachments: files.map((f) => ({ id: f.id, name: f.original_name, content_type: f.content_type, size: f.size, url: fileUrl(f.id) })),
  };
}

export interface Marking {
  submissionId: number;
  /** Per answer; empty when the submission is marked as a whole. */
  answers: { id: number; marks: number; feedback: string | null }[];
  total: number;
  feedback: string | null;
  at: string;
}

/**
 * Writes the marks, the feedback and the total in one transaction, so a failure leaves the
 * earlier marks whole. Marking again overwrites: nothing is added to what was there.
 */
export async function saveMarking(db: Db, m: Marking): Promise<void> {
  await db.transaction().execute(async (trx) => {
    for (const a of m.answers) {
      await trx.updateTable('submission_answers').set({ marks_awarded: a.marks, feedback: a.feedback }).where('id', '=', a.id).where('submission_id', '=', m.submissionId).execute();
    }
    await trx
      .updateTable('assignment_submissions')
      .set({ score: m.total, feedback: m.feedback, status: 'marked', marked_at: m.at })
      .where('id', '=', m.submissionId)
      .execute();
  });
}

const strandsOf = preparedNamed(['subject'], (db, p) => db.selectFrom('strands').select(['id', 'name']).where('subject_id', '=', p.subject).orderBy('position').orderBy('id'));
const subStrandsOf = preparedNamed(
  [],
  (db, p) => db.selectFrom('sub_strands').select(['id', 'name', 'strand_id']).where('strand_id', 'in', p.strands).orderBy('position').orderBy('id'),
  ['strands'],
);
const topicsOf = preparedNamed(
  [],
  (db, p) => db.selectFrom('topics').select(['id', 'name', 'sub_strand_id']).where('sub_strand_id', 'in', p.subStrands).orderBy('position').orderBy('id'),
  ['subStrands'],
);

/** The strands, sub-strands and topics of a subject in curriculum order: three indexed reads, whatever the tree's size. */
export async function curriculumOf(db: Db, subjectId: number): Promise<HomeworkCurriculum['strands']> {
  const strands = await strandsOf(db, { subject: subjectId });
  const subStrands = strands.length === 0 ? [] : await subStrandsOf(db, { strands: strands.map((s) => s.id) });
  const topics = subStrands.length === 0 ? [] : await topicsOf(db, { subStrands: subStrands.map((s) => s.id) });
  return strands.map((st) => ({
    id: st.id,
    name: st.name,
    sub_strands: subStrands
      .filter((ss) => ss.strand_id === st.id)
      .map((ss) => ({ id: ss.id, name: ss.name, lessons: topics.filter((t) => t.sub_strand_id === ss.id).map((t) => ({ id: t.id, title: t.name })) })),
  }));
}

/** The topic, if it lies in that sub-strand of that subject. */
export async function topicInSubject(db: Db, subjectId: number, subStrandId: number, topicId: number) {
  return db
    .selectFrom('topics as t')
    .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
    .innerJoin('strands as st', 'st.id', 'ss.strand_id')
    .select('t.id')
    .where('t.id', '=', topicId)
    .where('ss.id', '=', subStrandId)
    .where('st.subject_id', '=', subjectId)
    .executeTakeFirst();
}

/** The homework and its questions in one transaction: a failure part-way leaves neither behind. */
export async function insertHomeworkWithQuestions(db: Db, h: Parameters<typeof insertHomework>[1], questions: QuestionValues[]): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const id = await insertHomework(trx, h);
    await trx
      .insertInto('assignment_questions')
      .values(questions.map((q, i) => ({ assignment_id: id, question_number: i + 1, ...q })))
      .execute();
    return id;
  });
}
