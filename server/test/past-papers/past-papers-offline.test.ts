import type { FastifyInstance } from 'fastify';
import { describe, expect, it, type TestContext } from 'vitest';
import type { Config } from '../../src/config.js';
import type { Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { ManualClock } from '../fakes.js';
import { build, signIn } from '../helpers.js';

// A phone whose countdown ended while it was offline seals its answers and sends them once it is
// back: within the window, once, and only for an attempt no submission of the phone's closed.
const { learner } = DEMO_ACCOUNTS;
const QUIZ = 'Grade 4 Social Studies One-Minute Quiz';
const MINUTE = 60_000;
const GRACE_MS = 30_000;
const HOUR = 3_600_000;
const COMPLETED_OFFLINE = 'Your answers were kept on your phone when the time ran out offline, and they have now been marked.';
const LATE = 'The time for this past paper ran out before your answers arrived, so your saved answers were marked.';
const ALREADY = 'This past paper has already been submitted.';

type Headers = { authorization: string };

async function setup(t: TestContext, config: Partial<Config> = {}) {
  const clock = new ManualClock();
  const { app, db } = await build(t, { demo: true, config, services: { now: clock.now } });
  const headers = await signIn(app, learner.phone, learner.password);
  const paper = (await db.selectFrom('past_papers').select('id').where('title', '=', QUIZ).executeTakeFirstOrThrow()).id;
  const questions = (await db.selectFrom('past_paper_questions').select('id').where('paper_id', '=', paper).orderBy('position').execute()).map((r) => r.id);
  const res = await app.inject({ method: 'POST', url: `/api/past-papers/${paper}/start`, headers, payload: {} });
  const attempt: number = res.json().data.id;
  // One answer reached the server in time; the other two were given offline and never left the phone.
  await post(app, headers, `/api/past-papers/attempts/${attempt}/answer`, { question_id: questions[0], answer: 'C', sequence: 1 });
  return { app, db, clock, headers, attempt, questions };
}

const post = (app: FastifyInstance, headers: Headers, url: string, payload: unknown) => app.inject({ method: 'POST', url, headers, payload: payload as Record<string, unknown> });

/** The phone's sealed submission: every answer it held at zero, with their save numbers. */
function sealed(questions: number[], extra: Record<string, unknown> = { sealed: true }) {
  return {
    answers: [
      { question_id: questions[0], answer: 'C', sequence: 1 },
      { question_id: questions[1], answer: 'True', sequence: 1 },
      { question_id: questions[2], answer: 'Education', sequence: 1 },
    ],
    automatic: true,
    ...extra,
  };
}

async function submitted(app: FastifyInstance, headers: Headers, attempt: number, body: unknown) {
  const res = await post(app, headers, `/api/past-papers/attempts/${attempt}/submit`, body);
  expect(res.statusCode, res.body).toBe(200);
  return res.json();
}

const readResult = async (app: FastifyInstance, headers: Headers, attempt: number) =>
  (await app.inject({ method: 'GET', url: `/api/past-papers/attempts/${attempt}`, headers })).json().data;

async function storedRow(db: Db, attempt: number) {
  return db.selectFrom('past_paper_attempts').select(['score', 'completed_offline', 'closed_by_server']).where('id', '=', attempt).executeTakeFirstOrThrow();
}

describe('sealed answers sent after the grace', () => {
  it.for<[string, number, Record<string, unknown> | undefined, { score: number; completed_offline: boolean; message: string }]>([
    ['within the window are marked and the attempt is completed offline', 2 * HOUR, undefined, { score: 3, completed_offline: true, message: COMPLETED_OFFLINE }],
    ['at the window’s last moment still count', 24 * HOUR, undefined, { score: 3, completed_offline: true, message: COMPLETED_OFFLINE }],
    ['after the window are not: the saved answers are marked', 24 * HOUR + 1000, undefined, { score: 1, completed_offline: false, message: LATE }],
    ['without the seal are not: the saved answers are marked', 2 * HOUR, { sealed: false }, { score: 1, completed_offline: false, message: LATE }],
  ])('%s', async ([, afterDeadline, extra, expected], t) => {
    const { app, clock, headers, attempt, questions } = await setup(t);
    clock.advance(MINUTE + afterDeadline);
    const body = await submitted(app, headers, attempt, sealed(questions, extra));
    expect(body).toMatchObject({ message: expected.message, data: { score: expected.score, completed_offline: expected.completed_offline, auto_submitted: true } });
    expect(await readResult(app, headers, attempt)).toMatchObject({ score: expected.score, completed_offline: expected.completed_offline });
    const history = (await app.inject({ method: 'GET', url: '/api/past-papers/history', headers })).json().data;
    expect(history.find((a: { id: number }) => a.id === attempt)).toMatchObject({ completed_offline: expected.completed_offline });
  });

  it('re-mark an attempt the server closed from its saved answers, once; a second sealed batch changes nothing', async (t) => {
    const { app, db, clock, headers, attempt, questions } = await setup(t);
    clock.advance(MINUTE + GRACE_MS + 1000);
    // The result read after the grace closes the attempt from the one answer saved in time.
    expect(await readResult(app, headers, attempt)).toMatchObject({ score: 1, completed_offline: false });
    expect(await storedRow(db, attempt)).toMatchObject({ closed_by_server: 1, completed_offline: 0 });

    clock.advance(HOUR);
    expect(await submitted(app, headers, attempt, sealed(questions))).toMatchObject({ message: COMPLETED_OFFLINE, data: { score: 3, completed_offline: true } });
    const again = sealed(questions);
    again.answers[0] = { question_id: questions[0], answer: 'A', sequence: 2 };
    expect(await submitted(app, headers, attempt, again)).toMatchObject({ message: ALREADY, data: { score: 3 } });
    expect((await readResult(app, headers, attempt)).answers[0]).toMatchObject({ answer: 'C', is_correct: true });
  });

  it('never reopen an attempt the phone submitted in time', async (t) => {
    const { app, db, clock, headers, attempt, questions } = await setup(t);
    await submitted(app, headers, attempt, { answers: [{ question_id: questions[0], answer: 'C' }], automatic: false });
    clock.advance(MINUTE + HOUR);
    expect(await submitted(app, headers, attempt, sealed(questions))).toMatchObject({ message: ALREADY, data: { score: 1, completed_offline: false } });
    expect(await storedRow(db, attempt)).toMatchObject({ score: 1, completed_offline: 0, closed_by_server: 0 });
  });

  it('keep a newer answer the server holds over an older sealed one', async (t) => {
    const { app, clock, headers, attempt, questions } = await setup(t);
    await post(app, headers, `/api/past-papers/attempts/${attempt}/answer`, { question_id: questions[1], answer: 'False', sequence: 3 });
    clock.advance(MINUTE + HOUR);
    const body = sealed(questions);
    body.answers[1] = { question_id: questions[1], answer: 'True', sequence: 2 };
    await submitted(app, headers, attempt, body);
    const answers = (await readResult(app, headers, attempt)).answers;
    expect(answers[1]).toMatchObject({ answer: 'False' });
  });

  it('are not taken at all when the window is set to 0', async (t) => {
    const { app, clock, headers, attempt, questions } = await setup(t, { offlineAnswersWindowHours: 0 });
    clock.advance(MINUTE + HOUR);
    expect(await submitted(app, headers, attempt, sealed(questions))).toMatchObject({ message: LATE, data: { score: 1, completed_offline: false } });
  });
});
