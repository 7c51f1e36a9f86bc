// Every database read and write of learner past papers. Each starts from the learner's own keys:
// their grade for the catalogue, their id for attempts (the attempt indexes lead with user_id), and
// an attempt id only after it was found to be theirs.
import type { PastPaperQuestion, PastPaperSummary, SavedAnswer } from '@zuralo/contract';
import { sql, type Selectable, type Transaction } from 'kysely';
import { nowIso, type Db } from '../../db/database.js';
import { prepared } from '../../db/prepared.js';
import { isPostgres } from '../../db/migrations/util.js';
import type { Database } from '../../db/schema.js';
import type { PastPaperAttemptsTable } from '../../db/tables/past-papers.js';
import type { KeyPoint } from '../../past-papers/essay.js';
import type { MarkedAnswer, MarkingQuestion } from '../../past-papers/marking.js';

export type AttemptRow = Selectable<PastPaperAttemptsTable>;

/** JSON text as stored; anything unreadable counts as absent rather than failing a learner's request. */
function parsed<T>(text: string | null, valid: (value: unknown) => value is T): T | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return valid(value) ? value : null;
  } catch {
    return null;
  }
}

const isOptionMap = (v: unknown): v is Record<string, string> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((o) => typeof o === 'string');
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((t) => typeof t === 'string');
const isKeyPoint = (p: unknown): p is KeyPoint =>
  typeof p === 'object' && p !== null && typeof (p as KeyPoint).text === 'string' && ((p as KeyPoint).keywords === undefined || isTextList((p as KeyPoint).keywords));
const isKeyPoints = (v: unknown): v is KeyPoint[] => Array.isArray(v) && v.every(isKeyPoint);

// ---- Papers ----

function summaries(db: Db) {
  return db
    .selectFrom('past_papers as p')
    .innerJoin('subjects as sub', 'sub.id', 'p.subject_id')
    .innerJoin('grades as g', 'g.id', 'p.grade_id')
    .select((eb) => [
      'p.id',
      'p.title',
      'p.year',
      'p.exam_type',
      'p.duration_minutes',
      'p.total_marks',
      'p.instructions',
      'p.status',
      'g.id as grade_id',
      'g.name as grade_name',
      'sub.id as subject_id',
      'sub.name as subject_name',
      eb.selectFrom('past_paper_questions as q').select(eb.fn.countAll<number | string>().as('n')).whereRef('q.paper_id', '=', 'p.id').as('questions_count'),
    ]);
}

type SummaryRow = Awaited<ReturnType<ReturnType<typeof summaries>['executeTakeFirstOrThrow']>>;

function summaryOf(r: SummaryRow): PastPaperSummary {
  return {
    id: r.id,
    title: r.title,
    grade: { id: r.grade_id, name: r.grade_name },
    subject: { id: r.subject_id, name: r.subject_name },
    year: r.year,
    exam_type: r.exam_type,
    duration_minutes: r.duration_minutes,
    total_marks: r.total_marks,
    instructions: r.instructions ?? '',
    status: r.status,
    questions_count: Number(r.questions_count ?? 0),
  };
}

/** The published papers of a grade: newest year first, then by subject and title. */
// Every visit to the past papers tab runs this: compiled once. Its one parameter is the grade.
const publishedOfGrade = prepared<SummaryRow, [number]>((db) =>
  summaries(db)
    .where('p.grade_id', '=', 0)
    .where('p.status', '=', sql.lit('published'))
    .orderBy('p.year', 'desc')
    .orderBy('sub.name')
    .orderBy('p.title')
    .orderBy('p.id'),
);

export async function catalogue(db: Db, gradeId: number): Promise<PastPaperSummary[]> {
  return (await publishedOfGrade(db, gradeId)).map(summaryOf);
}

/** A paper the learner may sit: published, for their grade. */
export async function paperForGrade(db: Db, gradeId: number, paperId: number): Promise<PastPaperSummary | undefined> {
  const row = await summaries(db).where('p.id', '=', paperId).where('p.grade_id', '=', gradeId).where('p.status', '=', 'published').executeTakeFirst();
  return row && summaryOf(row);
}

/** The paper an attempt of the learner's belongs to, whatever became of it since. */
export async function paperById(db: Db, paperId: number): Promise<PastPaperSummary> {
  return summaryOf(await summaries(db).where('p.id', '=', paperId).executeTakeFirstOrThrow());
}

export interface QuestionRecord {
  /** As the learner sees it. */
  shown: PastPaperQuestion;
  /** As marking reads it. */
  marking: MarkingQuestion & { id: number };
}

/** A paper's question rows in its order, each with its sub-strand's name: what learner and teacher views are made of. */
export function paperQuestionRows(db: Db, paperId: number) {
  return db
    .selectFrom('past_paper_questions as q')
    .leftJoin('sub_strands as ss', 'ss.id', 'q.sub_strand_id')
    .selectAll('q')
    .select('ss.name as sub_strand_name')
    .where('q.paper_id', '=', paperId)
    .orderBy('q.position')
    .orderBy('q.id')
    .execute();
}

/** A paper's questions in its order, numbered 1, 2, 3 … as they are shown. */
export async function paperQuestions(db: Db, paperId: number): Promise<QuestionRecord[]> {
  const rows = await paperQuestionRows(db, paperId);
  return rows.map((r, i) => {
    const options = r.question_type === 'multiple_choice' ? parsed(r.options, isOptionMap) : null;
    return {
      shown: {
        id: r.id,
        question_number: i + 1,
        question_text: r.question_text,
        question_type: r.question_type,
        marks: r.marks,
        options,
        sub_strand: r.sub_strand_id !== null && r.sub_strand_name !== null ? { id: r.sub_strand_id, name: r.sub_strand_name } : null,
      },
      marking: {
        id: r.id,
        question_type: r.question_type,
        question_text: r.question_text,
        marks: r.marks,
        correct_answer: r.correct_answer,
        options,
        acceptable_answers: parsed(r.acceptable_answers, isTextList),
        key_points: parsed(r.key_points, isKeyPoints),
        explanation: r.explanation,
      },
    };
  });
}

export async function isQuestionOf(db: Db, paperId: number, questionId: number): Promise<boolean> {
  const row = await db.selectFrom('past_paper_questions').select('id').where('id', '=', questionId).where('paper_id', '=', paperId).executeTakeFirst();
  return row !== undefined;
}

// ---- Attempts ----

/** The learner's attempt by id; undefined for an unknown id or someone else's attempt. */
export async function attemptOf(db: Db, userId: number, attemptId: number): Promise<AttemptRow | undefined> {
  return db.selectFrom('past_paper_attempts').selectAll().where('id', '=', attemptId).where('user_id', '=', userId).executeTakeFirst();
}

/** The learner's open attempt at the paper, if any. */
export async function openAttempt(db: Db, userId: number, paperId: number): Promise<AttemptRow | undefined> {
  return db
    .selectFrom('past_paper_attempts')
    .selectAll()
    .where('user_id', '=', userId)
    .where('paper_id', '=', paperId)
    .where('open_key', '=', 0)
    .executeTakeFirst();
}

/**
 * Opens an attempt unless the learner has one open at the paper already: a start racing another
 * meets the unique open key and writes nothing. Resolves to the new row, or undefined.
 */
export async function insertAttempt(db: Db, a: { userId: number; paperId: number; startedAt: Date; deadline: Date }): Promise<AttemptRow | undefined> {
  return db
    .insertInto('past_paper_attempts')
    .values({ user_id: a.userId, paper_id: a.paperId, started_at: nowIso(a.startedAt), deadline: nowIso(a.deadline), status: 'in_progress', open_key: 0 })
    .onConflict((oc) => oc.columns(['user_id', 'paper_id', 'open_key']).doNothing())
    .returningAll()
    .executeTakeFirst();
}

export async function savedAnswers(db: Db, attemptId: number): Promise<SavedAnswer[]> {
  return db
    .selectFrom('past_paper_answers')
    .select(['question_id', 'answer', 'sequence'])
    .where('attempt_id', '=', attemptId)
    .orderBy('question_id')
    .execute();
}

/** Reads the attempt row for the rest of the transaction; on PostgreSQL with the lock asked for. */
function lockedAttempt(trx: Transaction<Database>, attemptId: number, lock: 'share' | 'update') {
  const query = trx.selectFrom('past_paper_attempts').selectAll().where('id', '=', attemptId);
  // SQLite runs one transaction at a time on the connection, so it needs no row lock.
  if (!isPostgres(trx as unknown as Db)) return query.executeTakeFirst();
  return (lock === 'share' ? query.forShare() : query.forUpdate()).executeTakeFirst();
}

/** Whether someone is marking the attempt right now. */
export const markingHeld = (a: AttemptRow, now: Date) => a.marking_claim !== null && a.marking_expires_at !== null && a.marking_expires_at > nowIso(now);

export type SaveOutcome =
  | { kind: 'saved'; sequence: number; applied: boolean }
  | { kind: 'closed' }
  | { kind: 'expired' }
  | { kind: 'marking' };

/**
 * Stores one answer, one row per attempt and question, in one transaction with the check that
 * the attempt still takes answers. The highest sequence wins: an overtaken save writes nothing.
 * A save without a sequence replaces the answer and leaves the stored sequence as it was.
 */
export async function saveAnswer(
  db: Db,
  s: { attemptId: number; questionId: number; answer: string; sequence: number | undefined; now: Date; expired: (deadline: string) => boolean },
): Promise<SaveOutcome> {
  return db.transaction().execute(async (trx): Promise<SaveOutcome> => {
    // Shared with other saves, exclusive of a submission claiming the attempt: a save either lands
    // before the claim (and is marked) or sees it and is refused.
    const attempt = await lockedAttempt(trx, s.attemptId, 'share');
    if (!attempt || attempt.status !== 'in_progress') return { kind: 'closed' };
    if (s.expired(attempt.deadline)) return { kind: 'expired' };
    if (markingHeld(attempt, s.now)) return { kind: 'marking' };
    const { sequence } = s;
    const row = await trx
      .insertInto('past_paper_answers')
      .values({ attempt_id: s.attemptId, question_id: s.questionId, answer: s.answer, sequence: sequence ?? 0, saved_at: nowIso(s.now) })
      .onConflict((oc) => {
        const update = oc.columns(['attempt_id', 'question_id']).doUpdateSet((eb) => ({
          answer: eb.ref('excluded.answer'),
          sequence: sequence === undefined ? eb.ref('past_paper_answers.sequence') : eb.ref('excluded.sequence'),
          saved_at: eb.ref('excluded.saved_at'),
        }));
        return sequence === undefined ? update : update.where((eb) => eb('excluded.sequence', '>=', eb.ref('past_paper_answers.sequence')));
      })
      .returning('sequence')
      .executeTakeFirst();
    if (row) return { kind: 'saved', sequence: row.sequence, applied: true };
    const kept = await trx
      .selectFrom('past_paper_answers')
      .select('sequence')
      .where('attempt_id', '=', s.attemptId)
      .where('question_id', '=', s.questionId)
      .executeTakeFirstOrThrow();
    return { kind: 'saved', sequence: kept.sequence, applied: false };
  });
}

export type ClaimOutcome = { kind: 'claimed'; answers: Map<number, string | null> } | { kind: 'completed' } | { kind: 'held' };

export interface MergedAnswer {
  answer: string;
  /** The phone's save number; a sealed submission's answer replaces a stored one only when it is not older. */
  sequence?: number;
}

/** Whether a sealed offline submission may (re)mark this attempt: still open, or closed by the server alone and never re-marked. */
function takesOfflineAnswers(a: AttemptRow): boolean {
  return a.status === 'in_progress' || (a.status === 'completed' && a.closed_by_server === 1 && a.completed_offline === 0);
}

/**
 * Takes the attempt for marking: from here until the claim is released or lapses no answer is
 * saved, so what is marked is what is stored. `merge` (a submission that counts) replaces the
 * stored answer of each question it gives an answer for; with `offline` (the phone's sealed
 * answers, sent late) only where its save number is not below the stored one, and an attempt the
 * server already closed from its saved answers is taken once more. Resolves to the answers to mark.
 */
export async function claimMarking(
  db: Db,
  c: { attemptId: number; token: string; now: Date; until: Date; merge: ReadonlyMap<number, MergedAnswer> | null; offline?: boolean },
): Promise<ClaimOutcome> {
  return db.transaction().execute(async (trx): Promise<ClaimOutcome> => {
    const attempt = await lockedAttempt(trx, c.attemptId, 'update');
    if (!attempt) return { kind: 'completed' };
    if (c.offline ? !takesOfflineAnswers(attempt) : attempt.status !== 'in_progress') return { kind: 'completed' };
    if (markingHeld(attempt, c.now)) return { kind: 'held' };
    await trx.updateTable('past_paper_attempts').set({ marking_claim: c.token, marking_expires_at: nowIso(c.until) }).where('id', '=', c.attemptId).execute();
    const stored = await trx.selectFrom('past_paper_answers').select(['question_id', 'answer', 'sequence']).where('attempt_id', '=', c.attemptId).execute();
    const answers = new Map(stored.map((r) => [r.question_id, r.answer]));
    const sequences = new Map(stored.map((r) => [r.question_id, r.sequence]));
    for (const [questionId, given] of c.merge ?? []) {
      const { answer } = given;
      if (answers.get(questionId) === answer) continue;
      const storedSequence = sequences.get(questionId);
      if (c.offline && given.sequence !== undefined && storedSequence !== undefined && given.sequence < storedSequence) continue;
      const sequence = c.offline && given.sequence !== undefined ? Math.max(given.sequence, storedSequence ?? 0) : (storedSequence ?? 0) + 1;
      await trx
        .insertInto('past_paper_answers')
        .values({ attempt_id: c.attemptId, question_id: questionId, answer, sequence, saved_at: nowIso(c.now) })
        .onConflict((oc) => oc.columns(['attempt_id', 'question_id']).doUpdateSet({ answer, sequence, saved_at: nowIso(c.now) }))
        .execute();
      answers.set(questionId, answer);
    }
    return { kind: 'claimed', answers };
  });
}

/**
 * Stores the marking and closes the attempt, only while the claim is still this submission's: a
 * submission whose claim lapsed and was taken by another writes nothing. Resolves to whether it wrote.
 */
export async function finishMarking(
  db: Db,
  f: {
    attemptId: number;
    token: string;
    submittedAt: Date;
    markedAt: Date;
    autoSubmitted: boolean;
    /** Marked with the phone's late sealed answers: also re-marks an attempt the server closed from its saved ones. */
    offline: boolean;
    closedByServer: boolean;
    score: number;
    totalMarks: number;
    percentage: number;
    answers: readonly MarkedAnswer[];
  },
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    const closed = await trx
      .updateTable('past_paper_attempts')
      .set((eb) => ({
        status: 'completed',
        open_key: eb.ref('id'),
        submitted_at: nowIso(f.submittedAt),
        auto_submitted: f.autoSubmitted ? 1 : 0,
        closed_by_server: f.closedByServer ? 1 : 0,
        completed_offline: f.offline ? 1 : 0,
        score: f.score,
        total_marks: f.totalMarks,
        percentage: f.percentage,
        marked_at: nowIso(f.markedAt),
        marking_claim: null,
        marking_expires_at: null,
      }))
      .where('id', '=', f.attemptId)
      .where((eb) => (f.offline ? eb('completed_offline', '=', 0) : eb('status', '=', 'in_progress')))
      .where('marking_claim', '=', f.token)
      .executeTakeFirst();
    if (Number(closed.numUpdatedRows) !== 1) return false;
    if (f.answers.length > 0) {
      // Every question gets a row, so the result lists the unanswered ones too; a stored answer keeps its text.
      await trx
        .insertInto('past_paper_answers')
        .values(
          f.answers.map((a) => ({
            attempt_id: f.attemptId,
            question_id: a.question_id,
            answer: a.answer,
            saved_at: nowIso(f.markedAt),
            marks_awarded: a.marks_awarded,
            is_correct: a.is_correct ? 1 : 0,
            feedback: a.feedback,
          })),
        )
        .onConflict((oc) =>
          oc.columns(['attempt_id', 'question_id']).doUpdateSet((eb) => ({
            marks_awarded: eb.ref('excluded.marks_awarded'),
            is_correct: eb.ref('excluded.is_correct'),
            feedback: eb.ref('excluded.feedback'),
          })),
        )
        .execute();
    }
    return true;
  });
}

/** Gives up a claim that could not be finished, so that the next submission need not wait for it to lapse. */
export async function releaseClaim(db: Db, attemptId: number, token: string): Promise<void> {
  await db
    .updateTable('past_paper_attempts')
    .set({ marking_claim: null, marking_expires_at: null })
    .where('id', '=', attemptId)
    .where('marking_claim', '=', token)
    .execute();
}

export interface MarkedAnswerRow {
  id: number;
  question_id: number;
  answer: string | null;
  marks_awarded: number | null;
  is_correct: number | null;
  feedback: string | null;
}

export async function markedAnswers(db: Db, attemptId: number): Promise<MarkedAnswerRow[]> {
  return db
    .selectFrom('past_paper_answers')
    .select(['id', 'question_id', 'answer', 'marks_awarded', 'is_correct', 'feedback'])
    .where('attempt_id', '=', attemptId)
    .execute();
}

export interface CompletedAttempt {
  attempt: AttemptRow;
  paper: PastPaperSummary;
}

/** The learner's completed attempts, newest first, each with its paper. */
export async function completedAttempts(db: Db, userId: number): Promise<CompletedAttempt[]> {
  const attempts = await db
    .selectFrom('past_paper_attempts')
    .selectAll()
    .where('user_id', '=', userId)
    .where('status', '=', 'completed')
    .orderBy('submitted_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  if (attempts.length === 0) return [];
  const paperIds = [...new Set(attempts.map((a) => a.paper_id))];
  const papers = new Map((await summaries(db).where('p.id', 'in', paperIds).execute()).map((r) => [r.id, summaryOf(r)]));
  return attempts.map((attempt) => ({ attempt, paper: papers.get(attempt.paper_id)! }));
}

export interface SubStrandMarks {
  sub_strand_id: number;
  sub_strand_name: string;
  strand_id: number;
  strand_name: string;
  subject_id: number;
  subject_name: string;
  marks_earned: number;
  marks_available: number;
}

/** Marks earned and available per sub-strand over the learner's completed attempts. */
export async function marksBySubStrand(db: Db, userId: number): Promise<SubStrandMarks[]> {
  const rows = await db
    .selectFrom('past_paper_attempts as t')
    .innerJoin('past_paper_answers as a', 'a.attempt_id', 't.id')
    .innerJoin('past_paper_questions as q', 'q.id', 'a.question_id')
    .innerJoin('sub_strands as ss', 'ss.id', 'q.sub_strand_id')
    .innerJoin('strands as s', 's.id', 'ss.strand_id')
    .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
    .select((eb) => [
      'ss.id as sub_strand_id',
      'ss.name as sub_strand_name',
      's.id as strand_id',
      's.name as strand_name',
      'sub.id as subject_id',
      'sub.name as subject_name',
      eb.fn.sum<number | string>(eb.fn.coalesce('a.marks_awarded', eb.lit(0))).as('earned'),
      eb.fn.sum<number | string>('q.marks').as('available'),
    ])
    .where('t.user_id', '=', userId)
    .where('t.status', '=', 'completed')
    .groupBy(['ss.id', 'ss.name', 's.id', 's.name', 'sub.id', 'sub.name'])
    .execute();
  return rows.map(({ earned, available, ...r }) => ({ ...r, marks_earned: Number(earned), marks_available: Number(available) }));
}

/** The learner's practice results on the topics of these sub-strands, newest first. */
export async function practiceResultsBySubStrand(db: Db, userId: number, subStrandIds: number[]): Promise<Map<number, { score: number; total: number }[]>> {
  const bySubStrand = new Map<number, { score: number; total: number }[]>();
  if (subStrandIds.length === 0) return bySubStrand;
  const rows = await db
    .selectFrom('learning_results as r')
    .innerJoin('topics as t', 't.id', 'r.topic_id')
    .select(['t.sub_strand_id', 'r.score', 'r.total_questions'])
    .where('r.user_id', '=', userId)
    .where('r.kind', '=', 'practice')
    .where('t.sub_strand_id', 'in', subStrandIds)
    .orderBy('r.created_at', 'desc')
    .orderBy('r.id', 'desc')
    .execute();
  for (const r of rows) {
    const list = bySubStrand.get(r.sub_strand_id) ?? [];
    list.push({ score: r.score, total: r.total_questions });
    bySubStrand.set(r.sub_strand_id, list);
  }
  return bySubStrand;
}
