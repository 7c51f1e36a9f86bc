import type { FastifyInstance } from 'fastify';
import { MAX_ANSWER_CHARS } from '@zuralo/contract';
import { describe, expect, it, vi, type TestContext } from 'vitest';
import { JSON_BODY_LIMIT } from '../../src/app.js';
import { sqliteHandle, type Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_ATTEMPT, DEMO_PAST_PAPERS } from '../../src/db/seed/past-papers.js';
import { offlineEssayMarker, type EssayToMark } from '../../src/past-papers/essay.js';
import { MARKING_LEASE_MS } from '../../src/routes/past-papers/submission.js';
import type { AiProvider } from '../../src/services.js';
import { ManualClock } from '../fakes.js';
import { build, signIn } from '../helpers.js';
import { chainOf, freshLearner } from '../learning-fixtures.js';

const { learner, teacher } = DEMO_ACCOUNTS;
const MATHS_2024 = 'Grade 4 Mathematics End of Term 3 Examination 2024';
const QUIZ = 'Grade 4 Social Studies One-Minute Quiz';
const GRACE_MS = 30_000;

type Headers = { authorization: string };

const seedOf = (title: string) => DEMO_PAST_PAPERS.find((p) => p.title === title)!;

/** An AI provider whose essay marking is scripted; `calls` lists each essay it was asked to mark. */
function essayAi(mark: (essay: EssayToMark) => Promise<{ marks_awarded: number; feedback: string }> = offlineEssayMarker.markEssay) {
  const calls: EssayToMark[] = [];
  const ai: AiProvider = {
    answerHomework: async () => '',
    generateQuiz: async () => [],
    studyAdvice: async () => '',
    markEssay: async (essay) => {
      calls.push(essay);
      return mark(essay);
    },
  };
  return { ai, calls };
}

async function setup(t: TestContext, ai?: AiProvider) {
  const clock = new ManualClock();
  const { app, db } = await build(t, { demo: true, services: { now: clock.now, ...(ai ? { ai } : {}) } });
  const headers = await signIn(app, learner.phone, learner.password);
  return { app, db, clock, headers };
}

async function paperId(db: Db, title: string): Promise<number> {
  return (await db.selectFrom('past_papers').select('id').where('title', '=', title).executeTakeFirstOrThrow()).id;
}

/** The paper's question ids in its order. */
async function questionIds(db: Db, title: string): Promise<number[]> {
  const rows = await db.selectFrom('past_paper_questions').select('id').where('paper_id', '=', await paperId(db, title)).orderBy('position').execute();
  return rows.map((r) => r.id);
}

const start = (app: FastifyInstance, headers: Headers, id: number) => app.inject({ method: 'POST', url: `/api/past-papers/${id}/start`, headers, payload: {} });
const save = (app: FastifyInstance, headers: Headers, attemptId: number, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/api/past-papers/attempts/${attemptId}/answer`, headers, payload });
const submit = (app: FastifyInstance, headers: Headers, attemptId: number, payload: Record<string, unknown> = {}) =>
  app.inject({ method: 'POST', url: `/api/past-papers/attempts/${attemptId}/submit`, headers, payload });
const result = (app: FastifyInstance, headers: Headers, attemptId: number) => app.inject({ method: 'GET', url: `/api/past-papers/attempts/${attemptId}`, headers });

async function started(app: FastifyInstance, headers: Headers, id: number) {
  const res = await start(app, headers, id);
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
}

async function storedAnswer(db: Db, attemptId: number, questionId: number) {
  return db.selectFrom('past_paper_answers').select(['answer', 'sequence']).where('attempt_id', '=', attemptId).where('question_id', '=', questionId).executeTakeFirst();
}

describe('GET /api/past-papers', () => {
  it('lists the published papers of the learner’s grade only, newest year first, with their question counts', async (t) => {
    const { app, db, headers } = await setup(t);
    const grade4 = await db.selectFrom('grades').select('id').where('name', '=', 'Grade 4').executeTakeFirstOrThrow();
    const grade5 = await db.selectFrom('grades').select('id').where('name', '=', 'Grade 5').executeTakeFirstOrThrow();
    const maths = async (gradeId: number) =>
      (await db.selectFrom('subjects').select('id').where('grade_id', '=', gradeId).where('name', '=', 'Mathematics').executeTakeFirstOrThrow()).id;
    const base = { year: 2025, exam_type: 'Mock', instructions: null, duration_minutes: 30, total_marks: 10, created_by: null, teacher_assignment_id: null, created_at: '2026-01-01T00:00:00.000Z', published_at: null };
    await db
      .insertInto('past_papers')
      .values([
        { ...base, grade_id: grade4.id, subject_id: await maths(grade4.id), title: 'Grade 4 draft', status: 'draft' },
        { ...base, grade_id: grade5.id, subject_id: await maths(grade5.id), title: 'Grade 5 published', status: 'published' },
      ])
      .execute();

    const res = await app.inject({ method: 'GET', url: '/api/past-papers', headers });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ success: true, message: 'Past papers retrieved.' });
    expect(body.data.map((p: { title: string }) => p.title).sort()).toEqual(DEMO_PAST_PAPERS.map((p) => p.title).sort());
    expect(body.data.map((p: { year: number }) => p.year)).toEqual([...body.data.map((p: { year: number }) => p.year)].sort((a, b) => b - a));
    const paper = body.data.find((p: { title: string }) => p.title === MATHS_2024);
    expect(paper).toEqual({
      id: await paperId(db, MATHS_2024),
      title: MATHS_2024,
      grade: { id: grade4.id, name: 'Grade 4' },
      subject: { id: await maths(grade4.id), name: 'Mathematics' },
      year: 2024,
      exam_type: 'End of Term 3',
      duration_minutes: 40,
      total_marks: 18,
      instructions: seedOf(MATHS_2024).instructions,
      status: 'published',
      questions_count: 10,
    });
  });

  it('answers an empty list to a learner without a grade, and refuses a teacher', async (t) => {
    const { app } = await build(t, { demo: true });
    const none = await app.inject({ method: 'GET', url: '/api/past-papers', headers: await signIn(app, DEMO_ACCOUNTS.newLearner.phone, DEMO_ACCOUNTS.newLearner.password) });
    expect(none.json()).toEqual({ success: true, message: 'Please choose your grade in your profile to see its past papers.', data: [], next_cursor: null });
    const refused = await app.inject({ method: 'GET', url: '/api/past-papers', headers: await signIn(app, teacher.phone, teacher.password) });
    expect(refused.statusCode).toBe(403);
  });
});

describe('POST /api/past-papers/{id}/start', () => {
  it('opens an attempt timed by the server, with the questions but never their marking answers', async (t) => {
    const { app, db, clock, headers } = await setup(t);
    const res = await start(app, headers, await paperId(db, MATHS_2024));
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toMatch(/correct_answer|acceptable_answers|key_points|explanation/);
    const body = res.json();
    const deadline = new Date(clock.now().getTime() + 40 * 60_000).toISOString();
    expect(body).toMatchObject({
      success: true,
      message: 'Past paper started.',
      auto_submitted: false,
      timer: { expires_at: deadline, seconds_remaining: 2400 },
      data: { status: 'in_progress', started_at: clock.now().toISOString(), expires_at: deadline, answers: [], score: null },
    });
    const questions = body.data.past_paper.questions;
    expect(questions).toHaveLength(10);
    expect(questions[0]).toEqual({
      id: (await questionIds(db, MATHS_2024))[0],
      question_number: 1,
      question_text: 'What is the value of the digit 6 in 3,648?',
      question_type: 'multiple_choice',
      marks: 1,
      options: { A: '6', B: '60', C: '600', D: '6,000' },
      sub_strand: { id: expect.any(Number), name: 'Whole Numbers' },
    });
    expect(questions.map((q: { question_type: string; options: unknown }) => [q.question_type, q.options === null])).toContainEqual(['true_false', true]);
  });

  it('resumes the open attempt with its saved answers and the time the server’s clock leaves', async (t) => {
    const { app, db, clock, headers } = await setup(t);
    const first = await started(app, headers, await paperId(db, MATHS_2024));
    const [q1, , , , , , q7] = await questionIds(db, MATHS_2024);
    expect((await save(app, headers, first.data.id, { question_id: q1, answer: 'C', sequence: 1 })).statusCode).toBe(200);
    expect((await save(app, headers, first.data.id, { question_id: q7, answer: '138', sequence: 3 })).statusCode).toBe(200);
    clock.advance(10 * 60_000 + 400);

    const again = await started(app, headers, await paperId(db, MATHS_2024));
    expect(again).toMatchObject({ message: 'Past paper resumed.', auto_submitted: false, timer: { seconds_remaining: 1799 }, data: { id: first.data.id } });
    expect(again.data.answers).toEqual([
      { question_id: q1, answer: 'C', sequence: 1 },
      { question_id: q7, answer: '138', sequence: 3 },
    ]);
  });

  it('opens one attempt when two starts arrive at once', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await paperId(db, MATHS_2024);
    const answers = await Promise.all([start(app, headers, id), start(app, headers, id), start(app, headers, id)]);
    expect(answers.map((r) => r.statusCode)).toEqual([200, 200, 200]);
    expect(new Set(answers.map((r) => r.json().data.id)).size).toBe(1);
    const rows = await db.selectFrom('past_paper_attempts').select('id').where('paper_id', '=', id).execute();
    expect(rows).toHaveLength(1);
  });

  it('answers 404 for a paper the learner may not sit', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await paperId(db, MATHS_2024);
    const grade5 = await db.selectFrom('grades').select('id').where('name', '=', 'Grade 5').executeTakeFirstOrThrow();
    const subject = await db.selectFrom('subjects').select('id').where('grade_id', '=', grade5.id).limit(1).executeTakeFirstOrThrow();
    const other = await db
      .insertInto('past_papers')
      .values({ grade_id: grade5.id, subject_id: subject.id, title: 'Grade 5 paper', year: 2025, exam_type: 'Mock', instructions: null, duration_minutes: 30, total_marks: 1, status: 'published', created_by: null, teacher_assignment_id: null, created_at: '2026-01-01T00:00:00.000Z', published_at: null })
      .returning('id')
      .executeTakeFirstOrThrow();
    const draft = await db.updateTable('past_papers').set({ status: 'draft' }).where('title', '=', QUIZ).returning('id').executeTakeFirstOrThrow();
    for (const paper of [other.id, draft.id, 999999, 'abc']) {
      const res = await app.inject({ method: 'POST', url: `/api/past-papers/${paper}/start`, headers, payload: {} });
      expect([paper, res.statusCode, res.json().message]).toEqual([paper, 404, 'Past paper not found.']);
    }
    expect((await start(app, headers, id)).statusCode).toBe(200);
  });
});

describe('POST /api/past-papers/attempts/{id}/answer', () => {
  it.for<[string, [number | undefined, string][], { answer: string; sequence: number }, boolean[]]>([
    ['an older save arriving after a newer one is not kept', [[2, '138'], [1, '13']], { answer: '138', sequence: 2 }, [true, false]],
    ['a save repeated with the same sequence replaces', [[1, 'a'], [1, 'b']], { answer: 'b', sequence: 1 }, [true, true]],
    ['a save without a sequence replaces and keeps the highest sequence', [[3, 'x'], [undefined, 'y'], [2, 'z']], { answer: 'y', sequence: 3 }, [true, true, false]],
  ])('%s, each save one statement', async ([, saves, expected, applied], t) => {
    const { app, db, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const [, , , , , , q7] = await questionIds(db, MATHS_2024);
    // Every statement on SQLite goes through its handle's prepare, the token read's too; on
    // PostgreSQL the token read goes straight to the pipelined connections, the rest through Kysely.
    const sqlite = sqliteHandle(db);
    const statements = sqlite ? vi.spyOn(sqlite, 'prepare') : vi.spyOn(db, 'executeQuery');
    const transactions = vi.spyOn(db, 'transaction');
    const seen = [];
    for (const [sequence, answer] of saves) {
      statements.mockClear();
      const res = await save(app, headers, attempt, { question_id: q7, answer, ...(sequence === undefined ? {} : { sequence }) });
      expect(res.statusCode).toBe(200);
      expect(statements).toHaveBeenCalledTimes(sqlite ? 2 : 1);
      seen.push(res.json().data.applied);
    }
    expect(transactions).not.toHaveBeenCalled();
    statements.mockRestore();
    transactions.mockRestore();
    expect(seen).toEqual(applied);
    expect(await storedAnswer(db, attempt, q7)).toEqual(expected);
  });

  it('keeps the newest of many saves sent at once, whatever order they land in, in one row', async (t) => {
    const { app, db, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const [, , , , , , q7] = await questionIds(db, MATHS_2024);
    const order = [5, 2, 8, 1, 7, 3, 6, 4];
    const res = await Promise.all(order.map((n) => save(app, headers, attempt, { question_id: q7, answer: `answer ${n}`, sequence: n })));
    expect(res.every((r) => r.statusCode === 200)).toBe(true);
    expect(await storedAnswer(db, attempt, q7)).toEqual({ answer: 'answer 8', sequence: 8 });
    const rows = await db.selectFrom('past_paper_answers').select('id').where('attempt_id', '=', attempt).execute();
    expect(rows).toHaveLength(1);
  });

  it('refuses saves once the time is over, with time_expired, and keeps what was saved before', async (t) => {
    const { app, db, clock, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, QUIZ))).data.id;
    const [q1] = await questionIds(db, QUIZ);
    expect((await save(app, headers, attempt, { question_id: q1, answer: 'C', sequence: 1 })).statusCode).toBe(200);
    clock.advance(60_000);
    const late = await save(app, headers, attempt, { question_id: q1, answer: 'A', sequence: 2 });
    expect(late.statusCode).toBe(422);
    expect(late.json()).toEqual({ message: 'The time for this past paper is over.', time_expired: true });
    expect(await storedAnswer(db, attempt, q1)).toEqual({ answer: 'C', sequence: 1 });
  });

  it('refuses a question of another paper, and a save to a submitted attempt', async (t) => {
    const { app, db, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, QUIZ))).data.id;
    const [otherPapersQuestion] = await questionIds(db, MATHS_2024);
    const wrong = await save(app, headers, attempt, { question_id: otherPapersQuestion, answer: 'C' });
    expect(wrong.statusCode).toBe(422);
    expect(wrong.json().errors).toEqual({ question_id: ['The selected question is not part of this past paper.'] });
    expect((await submit(app, headers, attempt)).statusCode).toBe(200);
    const [q1] = await questionIds(db, QUIZ);
    const closed = await save(app, headers, attempt, { question_id: q1, answer: 'C' });
    expect(closed.statusCode).toBe(409);
    expect(closed.json()).toEqual({ message: 'This past paper has already been submitted.', time_expired: false });
  });
});

describe('another learner’s attempt', () => {
  it('is a 404 for saving, submitting and reading, and is left untouched', async (t) => {
    const { app, db, headers } = await setup(t);
    const other = await freshLearner(app, db);
    const attempt = (await started(app, other, await paperId(db, QUIZ))).data.id;
    const [q1] = await questionIds(db, QUIZ);
    for (const res of [await save(app, headers, attempt, { question_id: q1, answer: 'A' }), await submit(app, headers, attempt), await result(app, headers, attempt)]) {
      expect([res.statusCode, res.json().message]).toEqual([404, 'Past paper attempt not found.']);
    }
    const row = await db.selectFrom('past_paper_attempts').select('status').where('id', '=', attempt).executeTakeFirstOrThrow();
    expect(row.status).toBe('in_progress');
    expect(await storedAnswer(db, attempt, q1)).toBeUndefined();
  });
});

describe('POST /api/past-papers/attempts/{id}/submit', () => {
  it('takes a submission of every answer at the longest length allowed, beyond the limit of other bodies', async (t) => {
    const { app, db, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const ids = await questionIds(db, MATHS_2024);
    const long = 'a'.repeat(MAX_ANSWER_CHARS);
    // As large as a paper of sixty long answers: the paper's own questions, each six times over.
    const answers = Array.from({ length: 60 }, (_, i) => ({ question_id: ids[i % ids.length]!, answer: long }));
    expect(JSON.stringify({ answers }).length).toBeGreaterThan(JSON_BODY_LIMIT);
    const res = await submit(app, headers, attempt, { answers });
    expect(res.statusCode, res.body).toBe(200);
    expect(res.json().data.status).toBe('completed');
  });

  it('marks each kind of question: choices exactly, short answers normalised, essays through the AI provider', async (t) => {
    const { ai, calls } = essayAi(async () => ({ marks_awarded: 4.5, feedback: 'Good steps; say how many were left.' }));
    const { app, db, headers } = await setup(t, ai);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const ids = await questionIds(db, MATHS_2024);
    // Right, wrong key, lower-case right key, blank; true/false right and wrong; 138; 4400 for "4,400"; 8 m² for 15 m²; an essay.
    const given = ['C', 'A', 'd', '', 'True', 'True', '138', '4400', '8 m²', 'First 4 × 30 = 120, then 120 − 85.'];
    await Promise.all(ids.map((question_id, i) => save(app, headers, attempt, { question_id, answer: given[i], sequence: 1 })));

    const res = await submit(app, headers, attempt, { answers: ids.map((question_id, i) => ({ question_id, answer: given[i] })), automatic: false });
    expect(res.statusCode).toBe(200);
    // 1 + 0 + 1 + 0 + 1 + 0 + 2 + 2 + 0 + 4.5
    expect(res.json()).toEqual({
      success: true,
      message: 'Past paper submitted.',
      data: { id: attempt, status: 'completed', score: 11.5, total_marks: 18, percentage: 63.9, auto_submitted: false, completed_offline: false, started_at: expect.any(String), completed_at: expect.any(String) },
    });
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ answer: given[9], marks: 6, marking_guide: expect.stringContaining('120 − 85 = 35') });
    expect(calls[0].key_points.length).toBeGreaterThan(1);

    const marked = (await result(app, headers, attempt)).json().data;
    expect(marked.answers.map((a: { marks_awarded: number; is_correct: boolean }) => [a.marks_awarded, a.is_correct])).toEqual([
      [1, true], [0, false], [1, true], [0, false], [1, true], [0, false], [2, true], [2, true], [0, false], [4.5, false],
    ]);
    expect(marked.answers[1].feedback).toBe('Incorrect. The correct answer is B (3,821).');
    expect(marked.answers[3].feedback).toBe('No answer was given.');
    expect(marked.answers[9].feedback).toBe('Good steps; say how many were left.');
  });

  it('marks an essay offline by the guide’s key points when the AI provider fails', async (t) => {
    const { ai } = essayAi(async () => {
      throw new Error('model down');
    });
    const { app, db, headers } = await setup(t, ai);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const essayQuestion = (await questionIds(db, MATHS_2024))[9];
    const model = seedOf(MATHS_2024).questions[9].correct_answer;
    const res = await submit(app, headers, attempt, { answers: [{ question_id: essayQuestion, answer: model }] });
    expect(res.json().data.score).toBe(6);
    const essay = (await result(app, headers, attempt)).json().data.answers[9];
    expect(essay).toMatchObject({ marks_awarded: 6, is_correct: true, feedback: expect.stringMatching(/^Well done: you made all \d key points\.$/) });
  });

  it('marks once: a second submission, or two at the same moment, get the stored result', async (t) => {
    const { ai, calls } = essayAi(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return { marks_awarded: 3, feedback: 'Half the points.' };
    });
    const { app, db, headers } = await setup(t, ai);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const ids = await questionIds(db, MATHS_2024);
    const answers = [{ question_id: ids[0], answer: 'C' }, { question_id: ids[9], answer: 'Some working.' }];
    // Either may claim the attempt first (on PostgreSQL they go on two connections); both carry the
    // essay, so whichever marks asks the AI, and the other must not ask again.
    const both = await Promise.all([submit(app, headers, attempt, { answers }), submit(app, headers, attempt, { answers: [{ question_id: ids[0], answer: 'A' }, answers[1]] })]);
    expect(both.map((r) => r.statusCode)).toEqual([200, 200]);
    expect(both[0].json().data).toEqual(both[1].json().data);
    expect(calls).toHaveLength(1);
    const markedAt = (await db.selectFrom('past_paper_attempts').select('marked_at').where('id', '=', attempt).executeTakeFirstOrThrow()).marked_at;

    const again = await submit(app, headers, attempt, { answers: [{ question_id: ids[0], answer: 'A' }] });
    expect(again.json()).toEqual({ ...both[0].json(), message: 'This past paper has already been submitted.' });
    expect(calls).toHaveLength(1);
    expect((await db.selectFrom('past_paper_attempts').select('marked_at').where('id', '=', attempt).executeTakeFirstOrThrow()).marked_at).toBe(markedAt);
  });

  it('keeps the claim of a submission that marks for longer than its lease: a second one waits and gets its result', { timeout: 20_000 }, async (t) => {
    // Real time throughout: the lease must be renewed while the AI takes its time.
    const { ai, calls } = essayAi(async () => {
      await new Promise((resolve) => setTimeout(resolve, MARKING_LEASE_MS + 1500));
      return { marks_awarded: 3, feedback: 'Half the points.' };
    });
    const { app, db } = await build(t, { demo: true, services: { ai } });
    const headers = await signIn(app, learner.phone, learner.password);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const answers = [{ question_id: (await questionIds(db, MATHS_2024))[9], answer: 'Some working.' }];
    const first = submit(app, headers, attempt, { answers });
    await new Promise((resolve) => setTimeout(resolve, 500));
    const second = await submit(app, headers, attempt, { answers });
    expect((await first).statusCode).toBe(200);
    expect(second.statusCode).toBe(200);
    expect(second.json().data).toEqual((await first).json().data);
    expect(calls).toHaveLength(1);
  });

  it('holds saves off while a submission marks, and lets the next one mark once a claim left by a dead submission lapses', async (t) => {
    const { app, db, clock, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const [q1] = await questionIds(db, MATHS_2024);
    const lapses = new Date(clock.now().getTime() + 60_000).toISOString();
    await db.updateTable('past_paper_attempts').set({ marking_claim: 'a submission that died', marking_expires_at: lapses }).where('id', '=', attempt).execute();
    const held = await save(app, headers, attempt, { question_id: q1, answer: 'C', sequence: 1 });
    expect([held.statusCode, held.json()]).toEqual([409, { message: 'Your answers are being submitted.', time_expired: false }]);
    clock.advance(61_000);
    expect((await save(app, headers, attempt, { question_id: q1, answer: 'C', sequence: 1 })).statusCode).toBe(200);
    const res = await submit(app, headers, attempt);
    expect(res.json().data).toMatchObject({ status: 'completed', score: 1 });
    const row = await db.selectFrom('past_paper_attempts').select(['marking_claim', 'open_key']).where('id', '=', attempt).executeTakeFirstOrThrow();
    expect(row).toEqual({ marking_claim: null, open_key: attempt });
  });

  it('takes the phone’s answers over the saved ones: a typed answer whose save never went out is marked', async (t) => {
    const { app, db, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const ids = await questionIds(db, MATHS_2024);
    await save(app, headers, attempt, { question_id: ids[6], answer: '13', sequence: 1 });
    await save(app, headers, attempt, { question_id: ids[0], answer: 'C', sequence: 1 });
    // The phone's text moved on to 138 and the pending save was dropped by the submission; q1 it never knew (null).
    const body = { answers: [{ question_id: ids[0], answer: null }, { question_id: ids[6], answer: '138' }], automatic: false };
    const res = await submit(app, headers, attempt, body);
    expect(res.json().data.score).toBe(3);
    expect(await storedAnswer(db, attempt, ids[6])).toMatchObject({ answer: '138' });
    expect(await storedAnswer(db, attempt, ids[0])).toMatchObject({ answer: 'C' });
  });

  it.for<[string, number, { score: number; auto_submitted: boolean; message: string }]>([
    ['within 30 s of the deadline counts, with the phone’s answers', 20_000, { score: 3, auto_submitted: true, message: 'Past paper submitted.' }],
    ['later is marked from the answers saved in time', GRACE_MS + 10_000, {
      score: 1,
      auto_submitted: true,
      message: 'The time for this past paper ran out before your answers arrived, so your saved answers were marked.',
    }],
  ])('a submission arriving %s', async ([, afterDeadline, expected], t) => {
    const { app, db, clock, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, QUIZ))).data.id;
    const [q1, q2, q3] = await questionIds(db, QUIZ);
    await save(app, headers, attempt, { question_id: q1, answer: 'C', sequence: 1 });
    clock.advance(60_000 + afterDeadline);
    const body = { answers: [{ question_id: q1, answer: 'C' }, { question_id: q2, answer: 'True' }, { question_id: q3, answer: 'Education' }], automatic: true };
    const res = await submit(app, headers, attempt, body);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ message: expected.message, data: { score: expected.score, total_marks: 3, auto_submitted: expected.auto_submitted } });
  });
});

describe('time running out while the learner is away', () => {
  it('submits the saved answers on the next start and says so; the start after that opens a new attempt', async (t) => {
    const { app, db, clock, headers } = await setup(t);
    const paper = await paperId(db, QUIZ);
    const attempt = (await started(app, headers, paper)).data.id;
    const [q1] = await questionIds(db, QUIZ);
    await save(app, headers, attempt, { question_id: q1, answer: 'C', sequence: 1 });
    clock.advance(60_000 + GRACE_MS + 1000);

    const back = await started(app, headers, paper);
    expect(back).toMatchObject({
      success: true,
      message: 'The time for this past paper expired. Your saved answers were automatically submitted.',
      auto_submitted: true,
      data: { id: attempt, status: 'completed', score: 1, total_marks: 3, percentage: 33.3 },
      timer: { seconds_remaining: 0 },
    });
    const fresh = await started(app, headers, paper);
    expect(fresh).toMatchObject({ message: 'Past paper started.', auto_submitted: false, data: { status: 'in_progress', answers: [] } });
    expect(fresh.data.id).not.toBe(attempt);
  });

  it('leaves the attempt open within the grace after the deadline, with no time left, so the phone submits its own answers', async (t) => {
    const { app, db, clock, headers } = await setup(t);
    const paper = await paperId(db, QUIZ);
    const attempt = (await started(app, headers, paper)).data.id;
    clock.advance(60_000 + 5000);
    expect(await started(app, headers, paper)).toMatchObject({ auto_submitted: false, data: { id: attempt, status: 'in_progress' }, timer: { seconds_remaining: 0 } });
    expect((await result(app, headers, attempt)).statusCode).toBe(409);
  });

  it('submits an overdue attempt when its result is asked for', async (t) => {
    const { app, db, clock, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, QUIZ))).data.id;
    const early = await result(app, headers, attempt);
    expect([early.statusCode, early.json().message]).toEqual([409, 'This past paper has not been submitted yet.']);
    clock.advance(60_000 + GRACE_MS + 1000);
    const res = await result(app, headers, attempt);
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({ status: 'completed', auto_submitted: true, score: 0 });
  });
});

describe('GET /api/past-papers/attempts/{id}', () => {
  it('gives every question with the learner’s answer, its marks, feedback, correct answer and explanation', async (t) => {
    const { app, db, headers } = await setup(t);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    const ids = await questionIds(db, MATHS_2024);
    await submit(app, headers, attempt, { answers: [{ question_id: ids[0], answer: 'C' }, { question_id: ids[5], answer: 'True' }] });
    const res = await result(app, headers, attempt);
    expect(res.statusCode).toBe(200);
    const { data } = res.json();
    expect(data).toMatchObject({ id: attempt, status: 'completed', score: 1, total_marks: 18, percentage: 5.6, past_paper: { title: MATHS_2024, subject: { name: 'Mathematics' }, questions_count: 10 } });
    expect(data.answers).toHaveLength(10);
    expect(data.answers[0]).toEqual({
      id: expect.any(Number),
      question_id: ids[0],
      answer: 'C',
      marks_awarded: 1,
      is_correct: true,
      feedback: 'Correct.',
      question: {
        id: ids[0],
        question_number: 1,
        question_text: 'What is the value of the digit 6 in 3,648?',
        question_type: 'multiple_choice',
        marks: 1,
        options: { A: '6', B: '60', C: '600', D: '6,000' },
        sub_strand: { id: expect.any(Number), name: 'Whole Numbers' },
        correct_answer: 'C',
        explanation: 'The 6 is in the hundreds place, so its value is 6 hundreds, which is 600.',
      },
    });
    expect(data.answers[5]).toMatchObject({ answer: 'True', marks_awarded: 0, is_correct: false, feedback: 'Incorrect. The correct answer is False.', question: { correct_answer: 'False' } });
    expect(data.answers[1]).toMatchObject({ answer: null, marks_awarded: 0, is_correct: false, question: { correct_answer: 'B' } });
  });
});

describe('GET /api/past-papers/history and /analytics', () => {
  it('list the learner’s completed attempts, newest first, and the seeded one of the demo learner', async (t) => {
    const { app, db, clock } = await setup(t);
    const fresh = await freshLearner(app, db);
    const empty = await app.inject({ method: 'GET', url: '/api/past-papers/history', headers: fresh });
    expect(empty.json()).toEqual({ success: true, message: 'Attempt history retrieved.', data: [] });
    const first = (await started(app, fresh, await paperId(db, QUIZ))).data.id;
    await submit(app, fresh, first);
    clock.advance(60_000);
    const second = (await started(app, fresh, await paperId(db, MATHS_2024))).data.id;
    await submit(app, fresh, second);
    // An open attempt is not history.
    await started(app, fresh, await paperId(db, QUIZ));

    const { data } = (await app.inject({ method: 'GET', url: '/api/past-papers/history', headers: fresh })).json();
    expect(data.map((a: { id: number }) => a.id)).toEqual([second, first]);
    expect(data[0]).toEqual({
      id: second,
      status: 'completed',
      score: 0,
      total_marks: 18,
      percentage: 0,
      auto_submitted: false,
      completed_offline: false,
      started_at: expect.any(String),
      completed_at: clock.now().toISOString(),
      past_paper: expect.objectContaining({ title: MATHS_2024, year: 2024, exam_type: 'End of Term 3', grade: expect.objectContaining({ name: 'Grade 4' }) }),
    });

    const demo = (await app.inject({ method: 'GET', url: '/api/past-papers/history', headers: await signIn(app, learner.phone, learner.password) })).json();
    expect(demo.data.map((a: { past_paper: { title: string } }) => a.past_paper.title)).toEqual([DEMO_ATTEMPT.title]);
  });

  it('give per-subject figures and the weakest sub-strands, with practice mastery only where the learner practised', async (t) => {
    const clock = new ManualClock();
    const { app, db } = await build(t, { demo: true, services: { now: clock.now } });
    const headers = await freshLearner(app, db);
    const zero = (await app.inject({ method: 'GET', url: '/api/past-papers/analytics', headers })).json();
    expect(zero).toEqual({ success: true, message: 'Past paper analytics retrieved.', data: { total_attempts: 0, average_percentage: 0, best_percentage: 0, subject_performance: [], weak_areas: [] } });

    // Practice on a Fractions topic: 3 of 5.
    const fractions = await chainOf(db, 'Fractions as parts of a whole');
    await app.inject({ method: 'POST', url: '/api/practice/generate', headers, payload: { ...fractions, difficulty: 'easy' } });
    const practice = { sub_strand_id: fractions.sub_strand_id, lesson_id: fractions.lesson_id, score: 3, total_questions: 5 };
    expect((await app.inject({ method: 'POST', url: '/api/practice/result', headers, payload: practice })).statusCode).toBe(201);

    // Maths 2024 with the four choice questions right and nothing else: 4 of 18.
    const ids = await questionIds(db, MATHS_2024);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data.id;
    await submit(app, headers, attempt, { answers: ['C', 'B', 'D', 'A'].map((answer, i) => ({ question_id: ids[i], answer })) });
    clock.advance(60_000);
    const quiz = (await started(app, headers, await paperId(db, QUIZ))).data.id;
    const quizIds = await questionIds(db, QUIZ);
    await submit(app, headers, quiz, { answers: [{ question_id: quizIds[0], answer: 'C' }, { question_id: quizIds[1], answer: 'True' }] });

    const { data } = (await app.inject({ method: 'GET', url: '/api/past-papers/analytics', headers })).json();
    expect(data).toMatchObject({ total_attempts: 2, average_percentage: 44.5, best_percentage: 66.7 });
    expect(data.subject_performance).toEqual([
      { subject_id: Number(fractions.subject_id), subject_name: 'Mathematics', attempts: 1, average_percentage: 22.2, best_percentage: 22.2, recent_percentages: [22.2] },
      { subject_id: expect.any(Number), subject_name: 'Social Studies', attempts: 1, average_percentage: 66.7, best_percentage: 66.7, recent_percentages: [66.7] },
    ]);
    // 0% first, more marks at stake first, then by name; Whole Numbers 1 of 3; Children's Rights 0 of 1.
    expect(data.weak_areas.map((w: { sub_strand_name: string; percentage: number }) => [w.sub_strand_name, w.percentage])).toEqual([
      ['Multiplication', 0],
      ['Area', 0],
      ["Children's Rights and Responsibilities", 0],
      ['Division', 0],
      ['Fractions', 0],
      ['Whole Numbers', 33.3],
    ]);
    const fractionsArea = data.weak_areas.find((w: { sub_strand_name: string }) => w.sub_strand_name === 'Fractions');
    expect(fractionsArea).toEqual({
      sub_strand_id: Number(fractions.sub_strand_id),
      sub_strand_name: 'Fractions',
      strand_id: Number(fractions.strand_id),
      strand_name: 'Numbers',
      subject_id: Number(fractions.subject_id),
      subject_name: 'Mathematics',
      percentage: 0,
      marks_earned: 0,
      marks_available: 1,
      practice_mastery_percentage: 60,
    });
    expect(data.weak_areas.find((w: { sub_strand_name: string }) => w.sub_strand_name === 'Area').practice_mastery_percentage).toBeNull();
  });
});

describe('the demo data', () => {
  it('tags every question with a sub-strand of Grade 4, and gives the demo learner one marked attempt to look back on', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const untagged = await db.selectFrom('past_paper_questions').select('id').where('sub_strand_id', 'is', null).execute();
    expect(untagged).toEqual([]);
    const headers = await signIn(app, learner.phone, learner.password);
    const { data } = (await app.inject({ method: 'GET', url: '/api/past-papers/analytics', headers })).json();
    expect(data.total_attempts).toBe(1);
    const weak = new Map(data.weak_areas.map((w: { sub_strand_name: string; practice_mastery_percentage: number | null }) => [w.sub_strand_name, w.practice_mastery_percentage]));
    // Practised in the demo results (3 of 5) and never practised.
    expect(weak.get('Fractions')).toBe(60);
    expect(weak.get('Addition')).toBeNull();
    // Every paper can still be started.
    for (const paper of DEMO_PAST_PAPERS) expect((await start(app, headers, await paperId(db, paper.title))).json().message).toBe('Past paper started.');
  });
});

describe('the test clock', () => {
  it('is there only when its setting is, and moves the server’s time so that an attempt runs out', async (t) => {
    const plain = await build(t, { demo: true });
    expect((await plain.app.inject({ method: 'POST', url: '/api/dev/clock', payload: { advance_seconds: 60 } })).statusCode).toBe(404);

    const { app, db } = await build(t, { demo: true, config: { testClockOffsetSeconds: 0 } });
    const headers = await signIn(app, learner.phone, learner.password);
    const attempt = (await started(app, headers, await paperId(db, MATHS_2024))).data;
    const moved = await app.inject({ method: 'POST', url: '/api/dev/clock', payload: { advance_seconds: 2400 } });
    expect(moved.statusCode).toBe(200);
    expect(moved.json().offset_seconds).toBe(2400);
    const [q1] = await questionIds(db, MATHS_2024);
    expect((await save(app, headers, attempt.id, { question_id: q1, answer: 'C' })).json()).toMatchObject({ time_expired: true });
    const remote = await app.inject({ method: 'POST', url: '/api/dev/clock', payload: { advance_seconds: 1 }, remoteAddress: '203.0.113.9' });
    expect(remote.statusCode).toBe(403);
  });
});
