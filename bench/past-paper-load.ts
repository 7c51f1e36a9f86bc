// Many learners sitting one past paper at the same moment, against the real backend in a process
// of its own on loopback: each signs in, starts the paper, sends every answer twice at once (an
// older and a newer save racing, as the phone's do), submits twice at once, and the database is
// then checked: every acknowledged answer stored (or overtaken by a newer save of the same
// question), every attempt marked exactly once. Prints p50 and p99 of the answer saves.
// Before the paper every learner reads the catalogue and the homework list a few times: reads per
// second. The run is made twice, on a temporary SQLite file and on a PostgreSQL database of the
// bench's own (on the server of BENCH_DATABASE_URL or TEST_DATABASE_URL; the user needs CREATEDB),
// each in a child process, and the two are printed side by side against the goals.
// Run with `npm run bench:papers -w bench` (PAPER_LEARNERS sets how many, default 200).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { PastPaperCatalogue, StartResponse, SubmitResponse } from '@zuralo/contract';
import { sql } from 'kysely';
import { createDb, migrate } from '../server/src/db/database.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';
import { addLearners, jsonRequest, loopbackPorts, startBuiltServer } from './support.js';

const LEARNERS = Math.max(1, Math.min(1000, Number(process.env.PAPER_LEARNERS ?? 200)));
const READS_PER_LEARNER = 5;
/** Goals on PostgreSQL, each measured against SQLite in the same run. */
const GOAL_SAVE_P99_MS = 50;
const GOAL_SAVE_P99_OF_SQLITE = 2;
const GOAL_READS_OF_SQLITE = 0.8;

interface Summary {
  store: string;
  saveP50: number;
  saveP99: number;
  startP99: number;
  readsPerSecond: number;
  ok: boolean;
}

// The parent: one child on each database, then the comparison.
if (!process.env.PAPER_DATABASE_URL) {
  const pgServer = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
  const runChild = (url: string) =>
    new Promise<Summary | null>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', import.meta.filename], { env: { ...process.env, PAPER_DATABASE_URL: url }, stdio: ['ignore', 'pipe', 'inherit'] });
      let out = '';
      child.stdout!.on('data', (c: Buffer) => {
        out += c.toString();
        process.stdout.write(c.toString().split('\n').filter((l) => !l.startsWith('SUMMARY ')).join('\n'));
      });
      child.once('exit', () => {
        const line = out.split('\n').find((l) => l.startsWith('SUMMARY '));
        resolve(line ? (JSON.parse(line.slice('SUMMARY '.length)) as Summary) : null);
      });
    });
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-papers-sqlite-'));
  const onSqlite = await runChild(`sqlite:${path.join(tmp, 'bench.sqlite')}`);
  fs.rmSync(tmp, { recursive: true, force: true });
  let onPostgres: Summary | null = null;
  if (pgServer) {
    // The name is the bench's own making, never outside input.
    const name = `zuralo_papers_${process.pid}_${Date.now()}`;
    const admin = createDb(pgServer);
    await sql.raw(`create database "${name}"`).execute(admin);
    const url = new URL(pgServer);
    url.pathname = `/${name}`;
    console.log('');
    onPostgres = await runChild(url.toString());
    await sql.raw(`drop database if exists "${name}" with (force)`).execute(admin);
    await admin.destroy();
  }
  console.log('');
  const row = (s: Summary) =>
    `${s.store.padEnd(11)} save p50 ${s.saveP50.toFixed(1).padStart(6)} ms  save p99 ${s.saveP99.toFixed(1).padStart(6)} ms  start p99 ${s.startP99.toFixed(0).padStart(5)} ms  reads ${s.readsPerSecond.toFixed(0).padStart(6)}/s  ${s.ok ? 'all answers kept' : 'FAILED'}`;
  if (onSqlite) console.log(row(onSqlite));
  if (onPostgres) console.log(row(onPostgres));
  if (!onSqlite || !onPostgres) {
    console.log(pgServer ? 'a run failed: see above' : 'no PostgreSQL server named (BENCH_DATABASE_URL or TEST_DATABASE_URL): the comparison needs one');
    process.exit(1);
  }
  const goals: [string, boolean][] = [
    [`PostgreSQL save p99 ${onPostgres.saveP99.toFixed(1)} ms ≤ ${GOAL_SAVE_P99_MS} ms`, onPostgres.saveP99 <= GOAL_SAVE_P99_MS],
    [`PostgreSQL save p99 ${(onPostgres.saveP99 / onSqlite.saveP99).toFixed(2)}× SQLite's ≤ ${GOAL_SAVE_P99_OF_SQLITE}×`, onPostgres.saveP99 <= GOAL_SAVE_P99_OF_SQLITE * onSqlite.saveP99],
    [`PostgreSQL reads ${(onPostgres.readsPerSecond / onSqlite.readsPerSecond).toFixed(2)}× SQLite's ≥ ${GOAL_READS_OF_SQLITE}×`, onPostgres.readsPerSecond >= GOAL_READS_OF_SQLITE * onSqlite.readsPerSecond],
  ];
  for (const [text, met] of goals) console.log(`${met ? 'met   ' : 'MISSED'} ${text}`);
  process.exit(onSqlite.ok && onPostgres.ok && goals.every(([, met]) => met) ? 0 : 1);
}
const PASSWORD = 'Learner123'; // the demo learners' published password, whose hash is DEMO_PASSWORD_HASHES.learner
const PAPER = 'Grade 4 Mathematics End of Term 3 Examination 2024';
/** The whole run, start-up included, must end within this. */
const RUN_LIMIT_MS = 180_000;
const REQUEST_TIMEOUT_MS = 30_000;
/** Sign-ins at once: each costs a password hash, which is slow on purpose. */
const SIGN_IN_CONCURRENCY = 16;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-papers-bench-'));
const databaseUrl = process.env.PAPER_DATABASE_URL!;

const deadline = setTimeout(() => {
  console.error(`The run took longer than ${RUN_LIMIT_MS / 1000} s; stopping.`);
  process.exit(1);
}, RUN_LIMIT_MS);
deadline.unref();

// ---- The database, prepared before the server starts: demo data and the learners ----

const phoneOf = (i: number) => `2547900${String(i).padStart(5, '0')}`;
{
  const db = createDb(databaseUrl);
  await migrate(db);
  await seedReference(db);
  if (!(await seedDemo(db))) throw new Error('the bench needs an empty database');
  await addLearners(db, LEARNERS, phoneOf);
  await db.destroy();
}

// ---- The server, in a process of its own ----

const port = (await loopbackPorts(1))[0];
// As deployed: the compiled backend on plain node.
const server = await startBuiltServer(port, { databaseUrl, dataDir: dir });

// ---- A small JSON client over a pool of kept-alive loopback connections ----

const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });

const request = <T = unknown>(method: 'GET' | 'POST', url: string, token: string | null, body?: unknown) =>
  jsonRequest<T>({ port, agent, timeoutMs: REQUEST_TIMEOUT_MS }, method, url, token, body);

async function inBatches<T, R>(items: readonly T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = [];
  for (let i = 0; i < items.length; i += size) out.push(...(await Promise.all(items.slice(i, i + size).map(work))));
  return out;
}

// ---- The run ----

interface Ack {
  attempt: number;
  question: number;
  sequence: number;
  answer: string;
}

const saveMs: number[] = [];
const submitMs: number[] = [];
const acks: Ack[] = [];
const failures: string[] = [];
const results = new Map<number, string[]>();

const began = performance.now();
const tokens = await inBatches(
  Array.from({ length: LEARNERS }, (_, i) => i + 1),
  SIGN_IN_CONCURRENCY,
  async (n) => {
    const res = await request<{ token: string }>('POST', '/login', null, { login: phoneOf(n), password: PASSWORD, role: 'student' });
    if (res.status !== 200) throw new Error(`sign-in of learner ${n} answered ${res.status}: ${JSON.stringify(res.body)}`);
    return res.body.token;
  },
);
const signedIn = performance.now();
// Reads, every learner at once: the catalogue and the homework list, a few times each.
const readMs: number[] = [];
const readsBegan = performance.now();
await Promise.all(
  tokens.map(async (token) => {
    for (let i = 0; i < READS_PER_LEARNER; i++) {
      for (const url of ['/past-papers', '/student/assignments']) {
        const res = await request('GET', url, token);
        readMs.push(res.ms);
        if (res.status !== 200) failures.push(`read of ${url}: ${res.status}`);
      }
    }
  }),
);
const readsPerSecond = readMs.length / ((performance.now() - readsBegan) / 1000);
const catalogue = await request<PastPaperCatalogue>('GET', '/past-papers', tokens[0]);
const paper = catalogue.body.data.find((p) => p.title === PAPER);
if (!paper) throw new Error(`no paper "${PAPER}" in the catalogue`);

const startMs: number[] = [];
async function sit(token: string, n: number): Promise<void> {
  const started = await request<StartResponse>('POST', `/past-papers/${paper!.id}/start`, token, {});
  startMs.push(started.ms);
  if (started.status !== 200) {
    failures.push(`start of learner ${n}: ${started.status}`);
    return;
  }
  const attempt = started.body.data.id;
  const questions = started.body.data.past_paper.questions;
  const answerOf = (q: { id: number; question_type: string }, sequence: number) =>
    q.question_type === 'multiple_choice' ? ['A', 'C'][sequence - 1] : q.question_type === 'true_false' ? ['False', 'True'][sequence - 1] : `learner ${n}, save ${sequence}`;
  // Both saves of every question at once: they reach the server in either order.
  await Promise.all(
    questions.flatMap((q) =>
      [2, 1].map(async (sequence) => {
        const answer = answerOf(q, sequence);
        try {
          const res = await request('POST', `/past-papers/attempts/${attempt}/answer`, token, { question_id: q.id, answer, sequence });
          saveMs.push(res.ms);
          if (res.status === 200) acks.push({ attempt, question: q.id, sequence, answer });
          else failures.push(`save of learner ${n}: ${res.status} ${JSON.stringify(res.body)}`);
        } catch (e) {
          failures.push(`save of learner ${n}: ${(e as Error).message}`);
        }
      }),
    ),
  );
  const body = { answers: questions.map((q) => ({ question_id: q.id, answer: answerOf(q, 2) })), automatic: false };
  // A double tap: two submissions at once must give one marking.
  const submitted = await Promise.all([1, 2].map(() => request<SubmitResponse>('POST', `/past-papers/attempts/${attempt}/submit`, token, body)));
  for (const s of submitted) {
    submitMs.push(s.ms);
    if (s.status !== 200) failures.push(`submit of learner ${n}: ${s.status} ${JSON.stringify(s.body)}`);
  }
  results.set(attempt, submitted.map((s) => JSON.stringify(s.body?.data)));
}

await Promise.all(tokens.map((token, i) => sit(token, i + 1)));
const finished = performance.now();

server.kill('SIGTERM');
await new Promise((resolve) => server.once('exit', resolve));
agent.destroy();

// ---- The check, in the database ----

const db = createDb(databaseUrl);
const stored = await db.selectFrom('past_paper_answers').select(['attempt_id', 'question_id', 'answer', 'sequence', 'marks_awarded']).execute();
const byKey = new Map(stored.map((r) => [`${r.attempt_id}:${r.question_id}`, r]));
let lost = 0;
for (const a of acks) {
  const row = byKey.get(`${a.attempt}:${a.question}`);
  // A save that lost the race is acknowledged and overtaken by the newer one: that is the one kept.
  if (!row || row.sequence < a.sequence || (row.sequence === a.sequence && row.answer !== a.answer)) lost += 1;
}
const attempts = await db.selectFrom('past_paper_attempts').select(['id', 'status', 'marked_at', 'marking_claim', 'score']).where('paper_id', '=', paper.id).execute();
const unmarked = attempts.filter((a) => a.status !== 'completed' || a.marked_at === null || a.marking_claim !== null || a.score === null).length;
const unmarkedAnswers = stored.filter((r) => r.marks_awarded === null).length;
const disagreeing = [...results.values()].filter((bodies) => new Set(bodies).size !== 1).length;
await db.destroy();

function percentile(ms: readonly number[], q: number): number {
  const sorted = [...ms].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}
const line = (name: string, ms: number[]) =>
  `${name.padEnd(16)} n=${String(ms.length).padStart(5)}  p50 ${percentile(ms, 0.5).toFixed(1).padStart(7)} ms  p99 ${percentile(ms, 0.99).toFixed(1).padStart(7)} ms  max ${Math.max(...ms).toFixed(1).padStart(7)} ms`;

console.log(`${LEARNERS} learners on ${databaseUrl.startsWith('sqlite:') ? 'SQLite' : 'PostgreSQL'}, Node ${process.version}, ${os.cpus().length} CPUs`);
console.log(`sign-in of all ${((signedIn - began) / 1000).toFixed(1)} s; starting, answering and submitting ${((finished - signedIn) / 1000).toFixed(1)} s`);
console.log(line('reads', readMs));
console.log(line('starts', startMs));
console.log(line('answer saves', saveMs));
console.log(line('submissions', submitMs));
console.log(`acknowledged saves ${acks.length}, missing from the database ${lost}`);
console.log(`attempts ${attempts.length}, not marked exactly once ${unmarked}, answers without marks ${unmarkedAnswers}, double submissions answered differently ${disagreeing}`);
for (const f of failures.slice(0, 10)) console.log(`failed: ${f}`);

fs.rmSync(dir, { recursive: true, force: true });
const ok = failures.length === 0 && lost === 0 && unmarked === 0 && unmarkedAnswers === 0 && disagreeing === 0 && attempts.length === LEARNERS;
console.log(ok ? 'OK' : 'FAILED');
const summary: Summary = {
  store: databaseUrl.startsWith('sqlite:') ? 'SQLite' : 'PostgreSQL',
  saveP50: percentile(saveMs, 0.5),
  saveP99: percentile(saveMs, 0.99),
  startP99: percentile(startMs, 0.99),
  readsPerSecond,
  ok,
};
console.log(`SUMMARY ${JSON.stringify(summary)}`);
process.exit(ok ? 0 : 1);
