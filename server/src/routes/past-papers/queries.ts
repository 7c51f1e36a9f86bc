// Every database read and write of learner past papers. Each starts from the learner's own keys:
// their grade for the catalogue, their id for attempts (the attempt indexes lead with user_id), and
// an attempt id only after it was found to be theirs.
import type { PastPaperQuestion, PastPaperSummary, SavedAnswer } from '@zuralo/contract';
import { sql, type Selectable, type Transaction } from 'kysely';
import { nowIso, type Db } from '../../db/database.js';
import { preparedNamed } from '../../db/prepared.js';
import { pagedList, type PageRequest } from '../pages.js';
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

/**
 * The published papers of a grade: newest year first, then by subject and title, through the
 * (grade_id, status) index. A page starts after the cursor's row; the first after a year later
 * than any.
 */
const publishedOfGrade = preparedNamed(['grade', 'negYear', 'subject', 'title', 'id', 'limit'], (db, p) =>
  summaries(db)
    .where('p.grade_id', '=', p.grade)
    .where('p.status', '=', sql.lit('published'))
    // One row value, the year negated for its newest-first order.
    .where(sql<boolean>`(0 - p.year, sub.name, p.title, p.id) > (${p.negYear}, ${p.subject}, ${p.title}, ${p.id})`)
    .orderBy('p.year', 'desc')
    .orderBy('sub.name')
    .orderBy('p.title')
    .orderBy('p.id')
    .limit(p.limit),
);

export const cataloguePages = pagedList('past-papers', ['int', 'text', 'text', 'int']);
/** Later than any paper's year. */
const AFTER_EVERY_YEAR = 1_000_000;

/** One page of the grade's catalogue; the cursor is bound to the learner who asked. */
export async function catalogue(db: Db, gradeId: number, userId: number, page: PageRequest<readonly ['int', 'text', 'text', 'int']>) {
  const [year, subject, title, id] = page.after ?? [AFTER_EVERY_YEAR, '', '', 0];
  const rows = await publishedOfGrade(db, { grade: gradeId, negYear: -year, subject, title, id, limit: page.limit + 1 });
  const { rows: shown, next } = cataloguePages.page(rows, page, userId, (r) => [r.year, r.subject_name, r.title, r.id]);
  return { papers: shown.map(summaryOf), next_cursor: next };
}

/** A paper the learner may sit: published, for their grade. */
const publishedPaper = preparedNamed(['paper', 'grade'], (db, p) =>
  summaries(db).where('p.id', '=', p.paper).where('p.grade_id', '=', p.grade).where('p.status', '=', sql.lit('published')),
);

export async function paperForGrade(db: Db, gradeId: number, paperId: number): Promise<PastPaperSummary | undefined> {
  const [row] = await publishedPaper(db, { paper: paperId, grade: gradeId });
  return row && summaryOf(row);
}

/** The paper an attempt of the learner's belongs to, whatever became of it since. */
const paperOfId = preparedNamed(['paper'], (db, p) => summaries(db).where('p.id', '=', p.paper));

export async function paperById(db: Db, paperId: number): Promise<PastPaperSummary> {
  const [row] = await paperOfId(db, { paper: paperId });
  if (!row) throw new Error(`past paper ${paperId} is gone`);
  return summaryOf(row);
}

export interface QuestionRecord {
  /** As the learner sees it. */
  shown: PastPaperQuestion;
  /** As marking reads it. */
  marking: MarkingQuestion & { id: number };
}

/** A paper's question rows in its order, each with its sub-strand's name: what learner and teacher views are made of. */
const questionRowsOfPaper = preparedNamed(['paper'], (db, p) =>
  db
    .selectFrom('past_paper_questions as q')
    .leftJoin('sub_strands as ss', 'ss.id', 'q.sub_strand_id')
    .selectAll('q')
    .select('ss.name as sub_strand_name')
    .where('q.paper_id', '=', p.paper)
    .orderBy('q.position')
    .orderBy('q.id'),
);

export function paperQuestionRows(db: Db, paperId: number) {
  return questionRowsOfPaper(db, { paper: paperId });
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

const questionOfPaper = preparedNamed(['question', 'paper'], (db, p) =>
  db.selectFrom('past_paper_questions').select('id').where('id', '=', p.question).where('paper_id', '=', p.paper),
);

export async function isQuestionOf(db: Db, paperId: number, questionId: number): Promise<boolean> {
  return (await questionOfPaper(db, { question: questionId, paper: paperId })).length > 0;
}

// ---- Attempts ----

/** The learner's attempt by id; undefined for an unknown id or someone else's attempt. */
const attemptOfUser = preparedNamed(['attempt', 'user'], (db, p) => db.selectFrom('past_paper_attempts').selectAll().where('id', '=', p.attempt).where('user_id', '=', p.user));

export async function attemptOf(db: Db, userId: number, attemptId: number): Promise<AttemptRow | undefined> {
  return (await attemptOfUser(db, { attempt: attemptId, user: userId }))[0];
}

/** The learner's open attempt at the paper, if any. */
const openAttemptOf = preparedNamed(['user', 'paper'], (db, p) =>
  db.selectFrom('past_paper_attempts').selectAll().where('user_id', '=', p.user).where('paper_id', '=', p.paper).where('open_key', '=', sql.lit(0)),
);

/**
 * Opens an attempt unless the learner has one open at the paper already: a start racing another
 * meets the unique open key and writes nothing. Resolves to the new row, or undefined.
 */
async function insertAttempt(db: Db, a: { userId: number; paperId: number; startedAt: Date; deadline: Date }): Promise<AttemptRow | undefined> {
  return db
    .insertInto('past_paper_attempts')
    .values({ user_id: a.userId, paper_id: a.paperId, started_at: nowIso(a.startedAt), deadline: nowIso(a.deadline), status: 'in_progress', open_key: 0 })
    .onConflict((oc) => oc.columns(['user_id', 'paper_id', 'open_key']).doNothing())
    .returningAll()
    .executeTakeFirst();
}

const answersOfAttempt = preparedNamed(['attempt'], (db, p) =>
  db.selectFrom('past_paper_answers').select(['question_id', 'answer', 'sequence']).where('attempt_id', '=', p.attempt).orderBy('question_id'),
);

export async function savedAnswers(db: Db, attemptId: number): Promise<SavedAnswer[]> {
  return answersOfAttempt(db, { attempt: attemptId });
}

/** The saved answers of the learner's open attempt at the paper, found by the same key as the attempt. */
const answersOfOpenAttempt = preparedNamed(['user', 'paper'], (db, p) =>
  db
    .selectFrom('past_paper_answers')
    .select(['question_id', 'answer', 'sequence'])
    .where('attempt_id', '=', (eb) =>
      eb.selectFrom('past_paper_attempts').select('id').where('user_id', '=', p.user).where('paper_id', '=', p.paper).where('open_key', '=', sql.lit(0)),
    )
    .orderBy('question_id'),
);

export interface StartState {
  paper: PastPaperSummary | undefined;
  questions: QuestionRecord[];
  /** The learner's open attempt at the paper, or the one this start opened (`opened`). */
  attempt: AttemptRow | undefined;
  /** Its saved answers; none for an attempt just opened. */
  answers: SavedAnswer[];
  opened: boolean;
}

/**
 * A start in two round trips: the paper (when it is the learner's grade's and published), its
 * questions, the open attempt and that attempt's answers, read at once (on PostgreSQL pipelined
 * together), then, when the paper may be sat and no attempt is open, the insert of a new one, the
 * start's one write and so its one transaction. A start racing another meets the unique open key
 * and reads the winner's. Wrapped in BEGIN … COMMIT the start took a round trip more and held a
 * pooled connection across the work in between: with 200 starts at once their p99 doubled.
 */
export async function startState(db: Db, s: { userId: number; gradeId: number | null; paperId: number; now: Date; deadlineOf: (durationMinutes: number) => Date }): Promise<StartState> {
  const key = { user: s.userId, paper: s.paperId };
  const [paper, questions, [open], answers] = await Promise.all([
    s.gradeId === null ? undefined : paperForGrade(db, s.gradeId, s.paperId),
    paperQuestions(db, s.paperId),
    openAttemptOf(db, key),
    answersOfOpenAttempt(db, key),
  ]);
  if (!paper || questions.length === 0 || open) return { paper, questions, attempt: open, answers, opened: false };
  const inserted = await insertAttempt(db, { userId: s.userId, paperId: paper.id, startedAt: s.now, deadline: s.deadlineOf(paper.duration_minutes) });
  if (inserted) return { paper, questions, attempt: inserted, answers: [], opened: true };
  const [[winner], kept] = await Promise.all([openAttemptOf(db, key), answersOfOpenAttempt(db, key)]);
  return { paper, questions, attempt: winner, answers: kept, opened: true };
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
 * The save in one statement and one round trip: the answer is inserted from the learner's open
 * attempt joined to the question of its paper, only while the attempt takes answers (open, before
 * its deadline, not being marked), and an existing answer is replaced only by a save of an equal
 * or higher sequence; either way the row's sequence comes back. On PostgreSQL the attempt row is read FOR SHARE, as in `saveAnswer`,
 * so the save lands before a submission's claim or waits for it and then finds the attempt closed.
 * Resolves to undefined when nothing was stored, for `saveAnswer` to say why.
 */
function saveStatement(withSequence: boolean) {
  return preparedNamed(['attempt', 'user', 'question', 'answer', 'sequence', 'now'], (db, p) => {
    let source = db
      .selectFrom('past_paper_attempts as a')
      .innerJoin('past_paper_questions as q', (join) => join.onRef('q.paper_id', '=', 'a.paper_id').on('q.id', '=', p.question))
      .select(['a.id as attempt_id', 'q.id as question_id'])
      .select([
        sql<string>`cast(${p.answer} as text)`.as('answer'),
        (withSequence ? sql<number>`cast(${p.sequence} as integer)` : sql<number>`0`).as('sequence'),
        sql<string>`cast(${p.now} as text)`.as('saved_at'),
      ])
      .where('a.id', '=', p.attempt)
      .where('a.user_id', '=', p.user)
      .where('a.status', '=', sql.lit('in_progress'))
      .where('a.deadline', '>', p.now)
      .where((eb) => eb.or([eb('a.marking_claim', 'is', null), eb('a.marking_expires_at', 'is', null), eb('a.marking_expires_at', '<=', p.now)]));
    if (isPostgres(db)) source = source.forShare('a');
    return db
      .insertInto('past_paper_answers')
      .columns(['attempt_id', 'question_id', 'answer', 'sequence', 'saved_at'])
      .expression(source)
      .onConflict((oc) =>
        oc.columns(['attempt_id', 'question_id']).doUpdateSet(() => {
          if (!withSequence) return { answer: sql.ref('excluded.answer'), saved_at: sql.ref('excluded.saved_at') };
          // An older save overtaken by a newer one writes the row back as it was, so that the
          // statement still answers with the sequence kept, and the save needs no second look.
          const newer = (column: 'answer' | 'sequence' | 'saved_at') =>
            sql<never>`case when excluded.sequence >= past_paper_answers.sequence then ${sql.ref(`excluded.${column}`)} else ${sql.ref(`past_paper_answers.${column}`)} end`;
          return { answer: newer('answer'), sequence: newer('sequence'), saved_at: newer('saved_at') };
        }),
      )
      .returning('sequence');
  });
}

const saveWithSequence = saveStatement(true);
const saveWithoutSequence = saveStatement(false);

export async function saveAnswerAtOnce(
  db: Db,
  s: { userId: number; attemptId: number; questionId: number; answer: string; sequence: number | undefined; now: Date },
): Promise<SaveOutcome | undefined> {
  const values = { attempt: s.attemptId, user: s.userId, question: s.questionId, answer: s.answer, sequence: s.sequence ?? 0, now: nowIso(s.now) };
  const [row] = await (s.sequence === undefined ? saveWithoutSequence : saveWithSequence)(db, values);
  if (!row) return undefined;
  const kept = Number(row.sequence);
  // Kept is the higher of the two: this save's own when it was applied.
  return { kind: 'saved', sequence: kept, applied: s.sequence === undefined || kept === s.sequence };
}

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

/** Moves a claim's lapse on while its submission is still marking; false when the claim is no longer its own. */
export async function renewClaim(db: Db, attemptId: number, token: string, until: Date): Promise<boolean> {
  const renewed = await db
    .updateTable('past_paper_attempts')
    .set({ marking_expires_at: nowIso(until) })
    .where('id', '=', attemptId)
    .where('status', '=', 'in_progress')
    .where('marking_claim', '=', token)
    .executeTakeFirst();
  return Number(renewed.numUpdatedRows) === 1;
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

const markedAnswersOf = preparedNamed(['attempt'], (db, p) =>
  db.selectFrom('past_paper_answers').select(['id', 'question_id', 'answer', 'marks_awarded', 'is_correct', 'feedback']).where('attempt_id', '=', p.attempt),
);

export async function markedAnswers(db: Db, attemptId: number): Promise<MarkedAnswerRow[]> {
  return markedAnswersOf(db, { attempt: attemptId });
}

export interface CompletedAttempt {
  attempt: AttemptRow;
  paper: PastPaperSummary;
}

/** The learner's completed attempts, newest first, each with its paper. */
const completedOfUser = preparedNamed(['user'], (db, p) =>
  db
    .selectFrom('past_paper_attempts')
    .selectAll()
    .where('user_id', '=', p.user)
    .where('status', '=', sql.lit('completed'))
    .orderBy('submitted_at', 'desc')
    .orderBy('id', 'desc'),
);
const papersOfIds = preparedNamed([], (db, p) => summaries(db).where('p.id', 'in', p.papers), ['papers']);

export async function completedAttempts(db: Db, userId: number): Promise<CompletedAttempt[]> {
  const attempts = await completedOfUser(db, { user: userId });
  if (attempts.length === 0) return [];
  const paperIds = [...new Set(attempts.map((a) => a.paper_id))];
  const papers = new Map((await papersOfIds(db, { papers: paperIds })).map((r) => [r.id, summaryOf(r)]));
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

const marksOfUser = preparedNamed(['user'], (db, p) =>
  db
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
    .where('t.user_id', '=', p.user)
    .where('t.status', '=', sql.lit('completed'))
    .groupBy(['ss.id', 'ss.name', 's.id', 's.name', 'sub.id', 'sub.name']),
);

/** Marks earned and available per sub-strand over the learner's completed attempts. */
export async function marksBySubStrand(db: Db, userId: number): Promise<SubStrandMarks[]> {
  const rows = await marksOfUser(db, { user: userId });
  return rows.map(({ earned, available, ...r }) => ({ ...r, marks_earned: Number(earned), marks_available: Number(available) }));
}

const practiceInSubStrands = preparedNamed(
  ['user'],
  (db, p) =>
    db
      .selectFrom('learning_results as r')
      .innerJoin('topics as t', 't.id', 'r.topic_id')
      .select(['t.sub_strand_id', 'r.score', 'r.total_questions'])
      .where('r.user_id', '=', p.user)
      .where('r.kind', '=', sql.lit('practice'))
      .where('t.sub_strand_id', 'in', p.subStrands)
      .orderBy('r.created_at', 'desc')
      .orderBy('r.id', 'desc'),
  ['subStrands'],
);

/** The learner's practice results on the topics of these sub-strands, newest first. */
export async function practiceResultsBySubStrand(db: Db, userId: number, subStrandIds: number[]): Promise<Map<number, { score: number; total: number }[]>> {
  const bySubStrand = new Map<number, { score: number; total: number }[]>();
  if (subStrandIds.length === 0) return bySubStrand;
  const rows = await practiceInSubStrands(db, { user: userId, subStrands: subStrandIds });
  for (const r of rows) {
    const list = bySubStrand.get(r.sub_strand_id) ?? [];
    list.push({ score: r.score, total: r.total_questions });
    bySubStrand.set(r.sub_strand_id, list);
  }
  return bySubStrand;
}
