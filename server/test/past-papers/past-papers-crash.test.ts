// An answer the server acknowledged is stored: killed without warning in the middle of an attempt
// and started again on the same database, the server resumes the attempt with every such answer.
import type { PastPaperCatalogue, StartResponse } from '@zuralo/contract';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { processDatabase } from '../helpers.js';
import { killHard, startServer } from '../server-process.js';

const MATHS_2024 = 'Grade 4 Mathematics End of Term 3 Examination 2024';

/** The answer as sent, read as T: a test of a 200 only. */
async function call<T>(api: string, path: string, token: string | null, body?: unknown): Promise<{ status: number; json: T }> {
  const res = await fetch(`${api}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { accept: 'application/json', ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as T };
}

describe('a server killed in the middle of an attempt', () => {
  it('has every acknowledged answer when it starts again', { timeout: 120_000 }, async (t) => {
    const { url, dataDir } = await processDatabase(t);
    const env = { DATABASE_URL: url, DATA_DIR: dataDir, DEMO_SEED: '1', LOGIN_ATTEMPTS_PER_MINUTE: '1000' };
    let server = await startServer(env);
    t.onTestFinished(() => killHard(server));

    const { learner } = DEMO_ACCOUNTS;
    const login = await call<{ token: string }>(server.api, '/login', null, { login: learner.phone, password: learner.password, role: 'student' });
    expect(login.status).toBe(200);
    const token: string = login.json.token;
    const papers = await call<PastPaperCatalogue>(server.api, '/past-papers', token);
    const paper = papers.json.data.find((p) => p.title === MATHS_2024)!;
    const started = await call<StartResponse>(server.api, `/past-papers/${paper.id}/start`, token, {});
    const attempt = started.json.data.id;
    const questions = started.json.data.past_paper.questions.map((q) => q.id);

    // The newest acknowledged save of each question: what must be there afterwards.
    const acknowledged = new Map<number, { sequence: number; answer: string }>();
    const send = async (questionId: number, sequence: number) => {
      const answer = `answer ${sequence} to ${questionId}`;
      const res = await call(server.api, `/past-papers/attempts/${attempt}/answer`, token, { question_id: questionId, answer, sequence }).catch(() => null);
      if (res?.status !== 200) return;
      const known = acknowledged.get(questionId);
      if (!known || sequence > known.sequence) acknowledged.set(questionId, { sequence, answer });
    };
    // Three rounds of saves to every question, each round sent at once.
    for (const sequence of [1, 2, 3]) await Promise.all(questions.map((q) => send(q, sequence)));
    expect(acknowledged.size).toBe(questions.length);

    // One more round, and the kill as soon as its first save is acknowledged: the rest are cut off.
    let firstAck: () => void;
    const acked = new Promise<void>((resolve) => (firstAck = resolve));
    const lastRound = questions.map((q) => send(q, 4).then(() => firstAck()));
    await acked;
    await killHard(server);
    await Promise.all(lastRound);
    expect([...acknowledged.values()].some((a) => a.sequence === 4)).toBe(true);

    server = await startServer(env);
    const resumed = await call<StartResponse>(server.api, `/past-papers/${paper.id}/start`, token, {});
    expect(resumed.status).toBe(200);
    expect(resumed.json).toMatchObject({ message: 'Past paper resumed.', auto_submitted: false, data: { id: attempt } });
    const stored = new Map<number, { sequence: number; answer: string }>(
      resumed.json.data.answers.map((a) => [a.question_id, { sequence: a.sequence, answer: a.answer ?? '' }]),
    );
    for (const [questionId, ack] of acknowledged) {
      const kept = stored.get(questionId);
      // A save cut off by the kill may still have been written: never anything older than the acknowledged one.
      expect(kept && kept.sequence >= ack.sequence, `question ${questionId}`).toBe(true);
      if (kept!.sequence === ack.sequence) expect(kept!.answer).toBe(ack.answer);
    }
  });
});
