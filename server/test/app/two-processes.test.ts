// Several backend processes on one PostgreSQL database behave as one: what must hold across them
// (throttles, one-time codes, past paper attempts) lives in the database, not in a process.
import type { AttemptResultResponse, PastPaperCatalogue, StartResponse, SubmitResponse } from '@zuralo/contract';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { LEARNER_REGISTRATION } from '../fakes.js';
import { onPostgres, processDatabase } from '../helpers.js';
import { killHard, startServer, type ServerProcess } from '../server-process.js';

type Finish = Parameters<typeof processDatabase>[0];

/** The answer as sent, read as T where the test expects a success. */
async function call<T = Record<string, unknown>>(server: ServerProcess, path: string, token: string | null, body?: unknown): Promise<{ status: number; json: T }> {
  const res = await fetch(`${server.api}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { accept: 'application/json', ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as T };
}

/** Two backends on one fresh database with the demo data; the first seeds it before the second starts. */
async function twoServers(t: Finish, settings: Record<string, string> = {}): Promise<[ServerProcess, ServerProcess]> {
  const { url, dataDir } = await processDatabase(t);
  const env = { DATABASE_URL: url, DATA_DIR: dataDir, DEMO_SEED: '1', DEV_OUTBOX: '1', ...settings };
  const one = await startServer(env);
  t.onTestFinished(() => killHard(one));
  const two = await startServer(env);
  t.onTestFinished(() => killHard(two));
  return [one, two];
}

const { learner, teacher } = DEMO_ACCOUNTS;

/**
 * A chat completions service that never answers the first essay it is asked to mark (the process
 * asking is killed meanwhile) and gives every later one 3 marks at once.
 */
async function stallingMarker(t: Finish): Promise<{ url: string; calls: () => number; firstCall: Promise<void> }> {
  let calls = 0;
  let first!: () => void;
  const firstCall = new Promise<void>((resolve) => (first = resolve));
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      calls += 1;
      if (calls === 1) return first();
      const content = JSON.stringify({ marks_awarded: 3, feedback: 'Half the points.' });
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  t.onTestFinished(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`, calls: () => calls, firstCall };
}

describe.skipIf(!onPostgres)('two backend processes on one PostgreSQL database', { timeout: 120_000 }, () => {
  it('hold a sign-in throttle together: wrong passwords on either count towards one limit', async (t) => {
    const [one, two] = await twoServers(t, { LOGIN_ATTEMPTS_PER_MINUTE: '3' });
    const wrong = (server: ServerProcess) => call(server, '/login', null, { login: teacher.phone, password: 'Wrong12345', role: 'teacher' }).then((r) => r.status);
    const statuses = [];
    for (const server of [one, two, one, two, one]) statuses.push(await wrong(server));
    expect(statuses).toEqual([401, 401, 401, 429, 429]);
  });

  it('share one-time codes: requested on one, verified on the other, and only once', async (t) => {
    const [one, two] = await twoServers(t);
    const registered = await call<{ user_id: number }>(one, '/register', null, LEARNER_REGISTRATION);
    expect(registered.status).toBe(201);
    const outbox = await call<{ messages: { text: string }[] }>(two, `/dev/outbox?phone=${LEARNER_REGISTRATION.phone}`, null);
    const code = /\b(\d{6})\b/.exec(outbox.json.messages.at(-1)!.text)![1];

    const verified = await call<{ token: string }>(two, '/verify-otp', null, { user_id: String(registered.json.user_id), otp_code: code });
    expect(verified.status).toBe(200);
    const again = await call<{ errors: Record<string, string[]> }>(one, '/verify-otp', null, { user_id: String(registered.json.user_id), otp_code: code });
    expect(again.status).toBe(422);
    expect(again.json.errors.otp_code).toEqual(['The OTP code is invalid or has expired.']);
    // The token handed out by one process is good on the other.
    expect((await call(one, '/profile', verified.json.token)).status).toBe(200);
  });

  it('carry one past paper attempt: started on one, answers saved on both, submitted on the other, nothing lost', async (t) => {
    const [one, two] = await twoServers(t, { LOGIN_ATTEMPTS_PER_MINUTE: '1000' });
    const login = await call<{ token: string }>(one, '/login', null, { login: learner.phone, password: learner.password, role: 'student' });
    const { token } = login.json;
    const papers = await call<PastPaperCatalogue>(two, '/past-papers', token);
    const paper = papers.json.data.find((p) => p.title === 'Grade 4 Mathematics End of Term 3 Examination 2024')!;
    const started = await call<StartResponse>(one, `/past-papers/${paper.id}/start`, token, {});
    expect(started.status).toBe(200);
    const attempt = started.json.data.id;
    const questions = started.json.data.past_paper.questions;

    // Every question saved three times, the saves of each round spread over both processes and sent at once;
    // the last round's saves race each other on the two processes, and the higher sequence must win.
    const save = (server: ServerProcess, questionId: number, sequence: number) =>
      call<{ data: { applied: boolean } }>(server, `/past-papers/attempts/${attempt}/answer`, token, { question_id: questionId, answer: `answer ${sequence}`, sequence });
    for (const sequence of [1, 2]) {
      const saves = await Promise.all(questions.map((q, i) => save(i % 2 === sequence % 2 ? one : two, q.id, sequence)));
      expect(saves.map((s) => s.status)).toEqual(questions.map(() => 200));
    }
    const racing = await Promise.all(questions.flatMap((q, i) => [save(i % 2 ? one : two, q.id, 4), save(i % 2 ? two : one, q.id, 3)]));
    expect(racing.map((s) => s.status)).toEqual(racing.map(() => 200));

    // Resumed on the second process: every question holds its newest save.
    const resumed = await call<StartResponse>(two, `/past-papers/${paper.id}/start`, token, {});
    expect(resumed.json).toMatchObject({ message: 'Past paper resumed.', data: { id: attempt } });
    expect(Object.fromEntries(resumed.json.data.answers.map((a) => [a.question_id, [a.sequence, a.answer]]))).toEqual(
      Object.fromEntries(questions.map((q) => [q.id, [4, 'answer 4']])),
    );

    const submitted = await call<SubmitResponse>(two, `/past-papers/attempts/${attempt}/submit`, token, {});
    expect(submitted.json).toMatchObject({ success: true, message: 'Past paper submitted.', data: { id: attempt, status: 'completed' } });
    // Submitted again on the first: marked once, the same figures.
    const twice = await call<SubmitResponse>(one, `/past-papers/attempts/${attempt}/submit`, token, {});
    expect(twice.json).toEqual({ success: true, message: 'This past paper has already been submitted.', data: submitted.json.data });

    const results = await Promise.all([one, two].map((server) => call<AttemptResultResponse>(server, `/past-papers/attempts/${attempt}`, token)));
    expect(results[0]!.json).toEqual(results[1]!.json);
    const result = results[0]!.json.data;
    expect(result).toMatchObject({ score: submitted.json.data.score, percentage: submitted.json.data.percentage });
    expect(result.answers.map((a) => [a.question_id, a.answer])).toEqual(questions.map((q) => [q.id, 'answer 4']));
  });

  it('take over the marking of a process killed in the middle of it: the same submission is marked once, within seconds', async (t) => {
    const marker = await stallingMarker(t);
    const [one, two] = await twoServers(t, { LOGIN_ATTEMPTS_PER_MINUTE: '1000', AI_BASE_URL: marker.url, AI_MODEL: 'marker', AI_TIMEOUT_MS: '60000' });
    const login = await call<{ token: string }>(one, '/login', null, { login: learner.phone, password: learner.password, role: 'student' });
    const { token } = login.json;
    const papers = await call<PastPaperCatalogue>(one, '/past-papers', token);
    const paper = papers.json.data.find((p) => p.title === 'Grade 4 Mathematics End of Term 3 Examination 2024')!;
    const started = await call<StartResponse>(one, `/past-papers/${paper.id}/start`, token, {});
    const attempt = started.json.data.id;
    const answers = started.json.data.past_paper.questions.map((q) => ({ question_id: q.id, answer: 'Some working.' }));

    // The countdown's own submission reaches the first process, which dies while the AI marks the essay.
    const lost = call(one, `/past-papers/attempts/${attempt}/submit`, token, { answers, automatic: true }).catch(() => null);
    await marker.firstCall;
    await killHard(one);
    expect(await lost).toBeNull();

    // The phone tries again and reaches the other process.
    const since = performance.now();
    const again = await call<SubmitResponse>(two, `/past-papers/attempts/${attempt}/submit`, token, { answers, automatic: true });
    const took = performance.now() - since;
    expect(again.status).toBe(200);
    expect(again.json).toMatchObject({ success: true, message: 'Past paper submitted.', data: { id: attempt, status: 'completed', auto_submitted: true } });
    expect(took).toBeLessThan(10_000);
    expect(marker.calls()).toBe(2);

    const third = await call<SubmitResponse>(two, `/past-papers/attempts/${attempt}/submit`, token, { answers, automatic: true });
    expect(third.json).toEqual({ success: true, message: 'This past paper has already been submitted.', data: again.json.data });
    expect(marker.calls()).toBe(2);
    const result = await call<AttemptResultResponse>(two, `/past-papers/attempts/${attempt}`, token);
    expect(result.json.data.answers.filter((a) => a.feedback === 'Half the points.')).toHaveLength(1);
  });
});
