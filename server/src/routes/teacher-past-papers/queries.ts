// Database access of the teacher's past papers. Every query starts from the teacher: their papers
// (created_by, indexed) joined to the teaching assignment each was set for, which must be theirs too.
import type { TeacherPastPaper, TeacherPastPaperQuestion, TeacherPastPaperSummary } from '@zuralo/contract';
import { bumpReferenceVersion, catalogueOf } from '../../db/reference-versions.js';
import type { Db } from '../../db/database.js';
import { preparedNamed } from '../../db/prepared.js';
import { paperQuestionRows } from '../past-papers/queries.js';
import { classPlace } from '../teacher/queries.js';
import { subStrandFor } from './tagging.js';

function papersOf(db: Db, teacherId: number) {
  return db
    .selectFrom('past_papers as p')
    .innerJoin('teaching_assignments as ta', 'ta.id', 'p.teacher_assignment_id')
    .innerJoin('classes as c', 'c.id', 'ta.class_id')
    .innerJoin('schools as sch', 'sch.id', 'c.school_id')
    .innerJoin('grades as g', 'g.id', 'p.grade_id')
    .innerJoin('subjects as s', 's.id', 'p.subject_id')
    .leftJoin('academic_years as ay', (join) => join.onRef('ay.school_id', '=', 'c.school_id').onRef('ay.name', '=', 'ta.academic_year'))
    .select([
      'p.id',
      'p.teacher_assignment_id',
      'p.title',
      'p.status',
      'p.exam_type',
      'p.year',
      'p.duration_minutes',
      'p.total_marks',
      'p.instructions',
      'p.created_at',
      'p.published_at',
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
      eb.selectFrom('past_paper_questions as q').select((q) => q.fn.countAll<number | string>().as('n')).whereRef('q.paper_id', '=', 'p.id').as('questions_count'),
      eb.selectFrom('past_paper_questions as q').select((q) => q.fn.sum<number | string | null>('q.marks').as('m')).whereRef('q.paper_id', '=', 'p.id').as('questions_marks'),
      eb.selectFrom('past_paper_attempts as at').select((q) => q.fn.countAll<number | string>().as('n')).whereRef('at.paper_id', '=', 'p.id').as('attempts_count'),
    ])
    .where('p.created_by', '=', teacherId)
    .where('ta.teacher_id', '=', teacherId);
}

type PaperRow = Awaited<ReturnType<ReturnType<typeof papersOf>['executeTakeFirstOrThrow']>>;

function summaryOf(r: PaperRow): TeacherPastPaperSummary {
  return {
    id: r.id,
    teacher_assignment_id: r.teacher_assignment_id,
    title: r.title,
    status: r.status,
    subject: { id: r.subject_id, name: r.subject_name },
    ...classPlace(r),
    exam_type: r.exam_type,
    year: r.year,
    duration_minutes: r.duration_minutes,
    total_marks: r.total_marks,
    instructions: r.instructions,
    questions_count: Number(r.questions_count ?? 0),
    questions_marks: Number(r.questions_marks ?? 0),
    attempts_count: Number(r.attempts_count ?? 0),
    created_at: r.created_at,
    published_at: r.published_at,
  };
}

const papersNewestFirst = preparedNamed(['teacher'], (db, p) => papersOf(db, p.teacher).orderBy('p.created_at', 'desc').orderBy('p.id', 'desc'));
const paperOfTeacher = preparedNamed(['teacher', 'id'], (db, p) => papersOf(db, p.teacher).where('p.id', '=', p.id));

/** The teacher's papers, newest first. */
export async function paperList(db: Db, teacherId: number): Promise<TeacherPastPaperSummary[]> {
  const rows = await papersNewestFirst(db, { teacher: teacherId });
  return rows.map(summaryOf);
}

/** Options are stored as the learner reads them (letter to text); the teacher sees "A. text". */
export function labelledOptions(stored: string | null): string[] | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return Object.entries(value).map(([k, v]) => `${k}. ${typeof v === 'string' ? v : ''}`);
  } catch {
    return null;
  }
}

async function questionsOf(db: Db, paperId: number): Promise<TeacherPastPaperQuestion[]> {
  const rows = await paperQuestionRows(db, paperId);
  return rows.map((r, i) => ({
    id: r.id,
    question_number: i + 1,
    question_type: r.question_type,
    question_text: r.question_text,
    marks: r.marks,
    options: r.question_type === 'multiple_choice' ? labelledOptions(r.options) : null,
    correct_answer: r.correct_answer ?? '',
    explanation: r.explanation,
    sub_strand: r.sub_strand_id !== null && r.sub_strand_name !== null ? { id: r.sub_strand_id, name: r.sub_strand_name } : null,
  }));
}

/** One of the teacher's papers with its questions; undefined when it is not theirs. */
export async function paperRecord(db: Db, teacherId: number, id: number): Promise<TeacherPastPaper | undefined> {
  const [row] = await paperOfTeacher(db, { teacher: teacherId, id });
  if (!row) return undefined;
  return { ...summaryOf(row), questions: await questionsOf(db, id) };
}

/** The teacher's active teaching assignment of that id, with the grade and subject a paper is set for. */
export async function ownTeaching(db: Db, teacherId: number, id: number) {
  return db
    .selectFrom('teaching_assignments as ta')
    .innerJoin('classes as c', 'c.id', 'ta.class_id')
    .select(['ta.id', 'ta.subject_id', 'c.grade_id'])
    .where('ta.id', '=', id)
    .where('ta.teacher_id', '=', teacherId)
    .where('ta.status', '=', 'active')
    .executeTakeFirst();
}

export interface PaperDetails {
  title: string;
  year: number;
  examType: string;
  instructions: string | null;
  durationMinutes: number;
  totalMarks: number;
}

export async function insertPaper(
  db: Db,
  p: PaperDetails & { teacherId: number; teaching: { id: number; subject_id: number; grade_id: number }; at: string },
): Promise<number> {
  const row = await db
    .insertInto('past_papers')
    .values({
      grade_id: p.teaching.grade_id,
      subject_id: p.teaching.subject_id,
      title: p.title,
      year: p.year,
      exam_type: p.examType,
      instructions: p.instructions,
      duration_minutes: p.durationMinutes,
      total_marks: p.totalMarks,
      status: 'draft',
      created_by: p.teacherId,
      teacher_assignment_id: p.teaching.id,
      created_at: p.at,
      published_at: null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export interface QuestionValues {
  question_type: string;
  question_text: string;
  /** JSON text of the letter-to-text options, or null. */
  options: string | null;
  correct_answer: string;
  explanation: string | null;
  marks: number;
  sub_strand_id?: number | null;
}

type Trx = Parameters<Parameters<ReturnType<Db['transaction']>['execute']>[0]>[0];

/** Why a change was refused. */
export type Refusal =
  | { kind: 'not found' }
  | { kind: 'question not found' }
  | { kind: 'published' }
  | { kind: 'over budget'; remaining: number }
  | { kind: 'has questions' }
  | { kind: 'no questions' }
  | { kind: 'marks differ'; marks: number; total: number };

class Refused extends Error {
  constructor(readonly refusal: Refusal) {
    super(refusal.kind);
  }
}

/**
 * Runs a change of a draft in one transaction that first writes the paper's row (a write of its
 * own status, so it holds the row): a publish cannot slip between the checks and the change, nor
 * two saves both pass the marks budget. A refusal undoes everything.
 */
async function onDraft<T>(db: Db, teacherId: number, id: number, change: (trx: Trx, paper: { total_marks: number; subject_id: number; grade_id: number }) => Promise<T>): Promise<T | Refusal> {
  try {
    return await db.transaction().execute(async (trx) => {
      const held = await trx
        .updateTable('past_papers')
        .set({ status: 'draft' })
        .where('id', '=', id)
        .where('created_by', '=', teacherId)
        .where('status', '=', 'draft')
        .where('teacher_assignment_id', 'in', (eb) => eb.selectFrom('teaching_assignments').select('id').where('teacher_id', '=', teacherId))
        .executeTakeFirst();
      if (held.numUpdatedRows === 0n) {
        const row = await trx
          .selectFrom('past_papers')
          .select('status')
          .where('id', '=', id)
          .where('created_by', '=', teacherId)
          .where('teacher_assignment_id', 'in', (eb) => eb.selectFrom('teaching_assignments').select('id').where('teacher_id', '=', teacherId))
          .executeTakeFirst();
        throw new Refused(row ? { kind: 'published' } : { kind: 'not found' });
      }
      const paper = await trx.selectFrom('past_papers').select(['total_marks', 'subject_id', 'grade_id']).where('id', '=', id).executeTakeFirstOrThrow();
      return change(trx, paper);
    });
  } catch (err) {
    if (err instanceof Refused) return err.refusal;
    throw err;
  }
}

export function isRefusal(value: unknown): value is Refusal {
  return typeof value === 'object' && value !== null && 'kind' in value;
}

async function marksUsed(trx: Trx, paperId: number, except?: number): Promise<number> {
  let query = trx.selectFrom('past_paper_questions').select((eb) => eb.fn.sum<number | string | null>('marks').as('m')).where('paper_id', '=', paperId);
  if (except !== undefined) query = query.where('id', '!=', except);
  const row = await query.executeTakeFirst();
  return Number(row?.m ?? 0);
}

function withinBudget(total: number, used: number, marks: number): void {
  if (used + marks > total) throw new Refused({ kind: 'over budget', remaining: Math.max(0, total - used) });
}

async function nextPosition(trx: Trx, paperId: number): Promise<number> {
  const last = await trx.selectFrom('past_paper_questions').select((eb) => eb.fn.max('position').as('n')).where('paper_id', '=', paperId).executeTakeFirst();
  return Number(last?.n ?? 0) + 1;
}

/** Adds a question after the last one, within the paper's total marks. */
export async function addQuestion(db: Db, teacherId: number, id: number, q: QuestionValues) {
  return onDraft(db, teacherId, id, async (trx, paper) => {
    withinBudget(paper.total_marks, await marksUsed(trx, id), q.marks);
    const sub_strand_id = subStrandFor(q.question_text, await subjectTopics(trx, paper.subject_id));
    await trx.insertInto('past_paper_questions').values({ paper_id: id, position: await nextPosition(trx, id), ...q, sub_strand_id }).execute();
    return true as const;
  });
}

/** Changes one question of the draft, within the paper's total with the question's old marks left out. */
export async function updateQuestion(db: Db, teacherId: number, id: number, questionId: number, q: QuestionValues) {
  return onDraft(db, teacherId, id, async (trx, paper) => {
    const found = await trx.selectFrom('past_paper_questions').select('id').where('id', '=', questionId).where('paper_id', '=', id).executeTakeFirst();
    if (!found) throw new Refused({ kind: 'question not found' });
    withinBudget(paper.total_marks, await marksUsed(trx, id, questionId), q.marks);
    const sub_strand_id = subStrandFor(q.question_text, await subjectTopics(trx, paper.subject_id));
    await trx.updateTable('past_paper_questions').set({ ...q, sub_strand_id }).where('id', '=', questionId).where('paper_id', '=', id).execute();
    return true as const;
  });
}

/** Deletes one question of the draft and numbers the rest again from 1. */
export async function deleteQuestion(db: Db, teacherId: number, id: number, questionId: number) {
  return onDraft(db, teacherId, id, async (trx) => {
    const result = await trx.deleteFrom('past_paper_questions').where('id', '=', questionId).where('paper_id', '=', id).executeTakeFirst();
    if (result.numDeletedRows === 0n) throw new Refused({ kind: 'question not found' });
    const rest = await trx.selectFrom('past_paper_questions').select(['id', 'position']).where('paper_id', '=', id).orderBy('position').orderBy('id').execute();
    for (const [i, q] of rest.entries()) {
      if (q.position !== i + 1) await trx.updateTable('past_paper_questions').set({ position: i + 1 }).where('id', '=', q.id).execute();
    }
    return true as const;
  });
}

/**
 * Fills a draft that has no questions yet with questions composed beforehand (outside the
 * transaction, so a slow AI holds no lock); the check runs again inside the hold, so two
 * generations cannot both fill it.
 */
export async function fillDraft(db: Db, teacherId: number, id: number, questions: QuestionValues[]) {
  return onDraft(db, teacherId, id, async (trx) => {
    const count = await trx.selectFrom('past_paper_questions').select((eb) => eb.fn.countAll<number | string>().as('n')).where('paper_id', '=', id).executeTakeFirst();
    if (Number(count?.n ?? 0) > 0) throw new Refused({ kind: 'has questions' });
    for (const [i, q] of questions.entries()) await trx.insertInto('past_paper_questions').values({ paper_id: id, position: i + 1, ...q }).execute();
    return questions.length;
  });
}

/** Publishes a draft whose questions' marks add up to its total. */
export async function publishPaper(db: Db, teacherId: number, id: number, at: string) {
  return onDraft(db, teacherId, id, async (trx, paper) => {
    const count = await trx.selectFrom('past_paper_questions').select((eb) => eb.fn.countAll<number | string>().as('n')).where('paper_id', '=', id).executeTakeFirst();
    if (Number(count?.n ?? 0) === 0) throw new Refused({ kind: 'no questions' });
    const used = await marksUsed(trx, id);
    if (used !== paper.total_marks) throw new Refused({ kind: 'marks differ', marks: used, total: paper.total_marks });
    await trx.updateTable('past_papers').set({ status: 'published', published_at: at }).where('id', '=', id).execute();
    // The grade's catalogue now lists it: every process's kept copy is stale.
    await bumpReferenceVersion(trx, catalogueOf(paper.grade_id));
    return true as const;
  });
}

/** The sub-strands and topics (with notes) of a subject, in curriculum order, for generation. */
export async function subjectTopics(db: Db | Trx, subjectId: number) {
  return db
    .selectFrom('strands as st')
    .innerJoin('sub_strands as ss', 'ss.strand_id', 'st.id')
    .innerJoin('topics as t', 't.sub_strand_id', 'ss.id')
    .select(['ss.id as sub_strand_id', 'ss.name as sub_strand_name', 't.id as topic_id', 't.name as topic_name', 't.notes'])
    .where('st.subject_id', '=', subjectId)
    .orderBy('st.position')
    .orderBy('ss.position')
    .orderBy('t.position')
    .execute();
}
