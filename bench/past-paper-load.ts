// A class sitting one past paper, as the phones make it: 200 learners (PAPER_LEARNERS), each with
// one request in flight at a time (a closed loop, as the app's outbox sends one save at a time),
// against the real backend in a process of its own on loopback. Two backends run side by side, one
// on a temporary SQLite file and one on a PostgreSQL database of the bench's own (on the server of
// BENCH_DATABASE_URL or TEST_DATABASE_URL; the user needs CREATEDB), and every phase runs on each
// in turn, in paired rounds whose first store alternates, so a busy machine weighs on both alike.
//
// - Reads: every learner opens the catalogue and their homework list in turn, with no pause, for
//   PAPER_READ_SECONDS (default 2) in each of 5 rounds: the reads a second the backend keeps up
//   with, compared by the median of the rounds' ratios. The reads come from a client thread of
//   their own (read-worker.mjs; PAPER_READ_CLIENTS shares the learners among more), which only
//   drains the bodies, so that the client's own work weighs as little as it can.
// - Sittings (PAPER_SITTINGS, default 3): all learners start the paper at the same moment, answer
//   every question in order, then change every answer once (the next sequence), each save sent
//   once the one before was answered, with a think time drawn evenly from 0 to PAPER_THINK_MS
//   (default 100) before each; one save is then sent again late, as a retry of a lost answer that
//   a newer one has overtaken, and must be answered as not applied. Then they submit, and submit
//   again (a retry) and must get the same result.
// Before the rounds, one round of reads on each warms the backends up, uncounted.
//
// The databases are then checked: every acknowledged answer stored (or overtaken by a newer save of
// the same question), every attempt marked exactly once. Printed per store: reads a second, and p50
// and p99 of reads, starts, saves and submissions, against the goals.
// Run with `npm run bench:papers -w bench`.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import type { ChildProcess } from 'node:child_process';
import { Worker } from 'node:worker_threads';
import type { PastPaperCatalogue, StartResponse, SubmitResponse } from '@zuralo/contract';
import { sql } from 'kysely';
import { createDb, migrate, type Db } from '../server/src/db/database.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';
import { addLearners, jsonRequest, loopbackPorts, percentile, startBuiltServer } from './support.js';

const LEARNERS = Math.max(1, Math.min(1000, Number(process.env.PAPER_LEARNERS ?? 200)));
const READ_SECONDS = Math.max(0.5, Number(process.env.PAPER_READ_SECONDS ?? 2));
const SITTINGS = Math.max(1, Math.min(20, Number(process.env.PAPER_SITTINGS ?? 3)));
const THINK_MS = Math.max(0, Number(process.env.PAPER_THINK_MS ?? 100));
const READ_ROUNDS = 5;
/** Goals on PostgreSQL, each measured against SQLite in the same run. */
const GOAL_SAVE_P99_MS = 50;
const GOAL_SAVE_P99_OF_SQLITE = 2;
const GOAL_READS_OF_SQLITE = 0.8;

const PASSWORD = 'Learner123'; // the demo learners' published password, whose hash is DEMO_PASSWORD_HASHES.learner
const PAPER = 'Grade 4 Mathematics End of Term 3 Examination 2024';
/** The whole run, start-up included, must end within this. */
const RUN_LIMIT_MS = 600_000;
const REQUEST_TIMEOUT_MS = 30_000;
/** Sign-ins at once: each costs a password hash, which is slow on purpose. */
const SIGN_IN_CONCURRENCY = 16;

const deadline = setTimeout(() => {
  console.error(`The run took longer than ${RUN_LIMIT_MS / 1000} s; stopping.`);
  process.exit(1);
}, RUN_LIMIT_MS);
deadline.unref();

const pgServer = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
if (!pgServer) {
  console.log('no PostgreSQL server named (BENCH_DATABASE_URL or TEST_DATABASE_URL): the comparison needs one');
  process.exit(1);
}

const phoneOf = (i: number) => `2547900${String(i).padStart(5, '0')}`;

interface Ack {
  attempt: number;
  question: number;
  sequence: number;
  answer: string;
}

/** One backend and what the run saw of it. */
interface Store {
  name: 'SQLite' | 'PostgreSQL';
  databaseUrl: string;
  dataDir: string;
  server: ChildProcess;
  port: number;
  request: <T = unknown>(method: 'GET' | 'POST', url: string, token: string | null, body?: unknown) => Promise<{ status: number; body: T; ms: number }>;
  agent: http.Agent;
  tokens: string[];
  paperId: number;
  readMs: number[];
  /** Reads a second of each round. */
  readRates: number[];
  startMs: number[];
  saveMs: number[];
  submitMs: number[];
  /** Saves a second of each sitting. */
  saveRates: number[];
  acks: Ack[];
  failures: string[];
  attempts: number[];
}

async function prepared(databaseUrl: string): Promise<void> {
  const db = createDb(databaseUrl);
  await migrate(db);
  await seedReference(db);
  if (!(await seedDemo(db))) throw new Error('the bench needs an empty database');
  await addLearners(db, LEARNERS, phoneOf);
  await db.destroy();
}

async function inBatches<T, R>(items: readonly T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = [];
  for (let i = 0; i < items.length; i += size) out.push(...(await Promise.all(items.slice(i, i + size).map(work))));
  return out;
}

async function opened(name: Store['name'], databaseUrl: string, port: number): Promise<Store> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-papers-bench-'));
  await prepared(databaseUrl);
  // As deployed: the compiled backend on plain node.
  const server = await startBuiltServer(port, { databaseUrl, dataDir });
  const agent = new http.Agent({ keepAlive: true, maxSockets: LEARNERS + 16 });
  const request = <T = unknown>(method: 'GET' | 'POST', url: string, token: string | null, body?: unknown) =>
    jsonRequest<T>({ port, agent, timeoutMs: REQUEST_TIMEOUT_MS }, method, url, token, body);
  const tokens = await inBatches(
    Array.from({ length: LEARNERS }, (_, i) => i + 1),
    SIGN_IN_CONCURRENCY,
    async (n) => {
      const res = await request<{ token: string }>('POST', '/login', null, { login: phoneOf(n), password: PASSWORD, role: 'student' });
      if (res.status !== 200) throw new Error(`sign-in of learner ${n} on ${name} answered ${res.status}: ${JSON.stringify(res.body)}`);
      return res.body.token;
    },
  );
  const catalogue = await request<PastPaperCatalogue>('GET', '/past-papers', tokens[0]);
  const paper = catalogue.body.data.find((p) => p.title === PAPER);
  if (!paper) throw new Error(`no paper "${PAPER}" in the catalogue on ${name}`);
  const store: Store = {
    name,
    databaseUrl,
    dataDir,
    server,
    port,
    request,
    agent,
    tokens,
    paperId: paper.id,
    readMs: [],
    readRates: [],
    startMs: [],
    saveMs: [],
    submitMs: [],
    saveRates: [],
    acks: [],
    failures: [],
    attempts: [],
  };
  return store;
}

/**
 * Reading client threads. One, like autocannon in a process of its own: with more, the clients
 * take cores the backend would use, and SQLite's figure falls (30,000 reads a second with one,
 * 25,000 with three on 15 cores) while PostgreSQL's barely moves, which flatters PostgreSQL.
 */
const READ_CLIENTS = Math.max(1, Math.min(16, Number(process.env.PAPER_READ_CLIENTS ?? 1)));

async function readRound(store: Store, counted = true): Promise<void> {
  const began = performance.now();
  const share = Math.ceil(store.tokens.length / READ_CLIENTS);
  const results = await Promise.all(
    Array.from({ length: READ_CLIENTS }, (_, c) => {
      const tokens = store.tokens.slice(c * share, (c + 1) * share);
      const worker = new Worker(new URL('./read-worker.mjs', import.meta.url), { workerData: { port: store.port, tokens, seconds: READ_SECONDS, first: c * share } });
      return new Promise<{ ms: Float64Array; failures: string[] }>((resolve, reject) => {
        worker.once('message', resolve);
        worker.once('error', reject);
      });
    }),
  );
  const seconds = (performance.now() - began) / 1000;
  store.failures.push(...results.flatMap((r) => r.failures));
  if (!counted) return;
  for (const r of results) for (const ms of r.ms) store.readMs.push(ms);
  store.readRates.push(results.reduce((n, r) => n + r.ms.length, 0) / seconds);
}

const think = () => (THINK_MS > 0 ? new Promise((r) => setTimeout(r, Math.random() * THINK_MS)) : Promise.resolve());

async function sitting(store: Store): Promise<void> {
  const savesBefore = store.saveMs.length;
  let savingMs = 0;
  await Promise.all(
    store.tokens.map(async (token, i) => {
      const n = i + 1;
      const started = await store.request<StartResponse>('POST', `/past-papers/${store.paperId}/start`, token, {});
      store.startMs.push(started.ms);
      if (started.status !== 200) {
        store.failures.push(`start of learner ${n}: ${started.status} ${JSON.stringify(started.body)}`);
        return;
      }
      const attempt = started.body.data.id;
      store.attempts.push(attempt);
      const questions = started.body.data.past_paper.questions;
      const answerOf = (q: { id: number; question_type: string }, sequence: number) =>
        q.question_type === 'multiple_choice' ? ['A', 'C'][sequence - 1] : q.question_type === 'true_false' ? ['False', 'True'][sequence - 1] : `learner ${n}, save ${sequence}`;
      const save = async (q: { id: number; question_type: string }, sequence: number, expectApplied: boolean) => {
        const answer = answerOf(q, sequence);
        try {
          const res = await store.request<{ data: { applied: boolean; sequence: number } }>('POST', `/past-papers/attempts/${attempt}/answer`, token, { question_id: q.id, answer, sequence });
          store.saveMs.push(res.ms);
          if (res.status !== 200) store.failures.push(`save of learner ${n}: ${res.status} ${JSON.stringify(res.body)}`);
          else if (res.body.data.applied !== expectApplied) store.failures.push(`save of learner ${n}, sequence ${sequence}: applied ${res.body.data.applied}`);
          else store.acks.push({ attempt, question: q.id, sequence, answer });
        } catch (e) {
          store.failures.push(`save of learner ${n}: ${(e as Error).message}`);
        }
      };
      const savingBegan = performance.now();
      for (const sequence of [1, 2]) {
        for (const q of questions) {
          await think();
          await save(q, sequence, true);
        }
      }
      // A retry of the first save, arriving after the newer one: answered, not applied.
      await think();
      await save(questions[0], 1, false);
      savingMs = Math.max(savingMs, performance.now() - savingBegan);
      const body = { answers: questions.map((q) => ({ question_id: q.id, answer: answerOf(q, 2) })), automatic: false };
      const results: string[] = [];
      for (let k = 0; k < 2; k++) {
        const s = await store.request<SubmitResponse>('POST', `/past-papers/attempts/${attempt}/submit`, token, body);
        store.submitMs.push(s.ms);
        if (s.status !== 200) store.failures.push(`submit of learner ${n}: ${s.status} ${JSON.stringify(s.body)}`);
        results.push(JSON.stringify(s.body?.data));
      }
      if (results[0] !== results[1]) store.failures.push(`learner ${n}: the retried submission answered a different result`);
    }),
  );
  store.saveRates.push((store.saveMs.length - savesBefore) / (savingMs / 1000));
}

/** Both stores in turn, the first alternating from round to round. */
async function paired(stores: Store[], rounds: number, work: (s: Store) => Promise<void>): Promise<void> {
  for (let r = 0; r < rounds; r++) for (const s of r % 2 === 0 ? stores : [...stores].reverse()) await work(s);
}

/** What the database holds against what the learners were told; a list of faults, empty when all is well. */
async function checked(store: Store): Promise<string[]> {
  const db: Db = createDb(store.databaseUrl);
  try {
    const stored = await db
      .selectFrom('past_paper_answers')
      .select(['attempt_id', 'question_id', 'answer', 'sequence', 'marks_awarded'])
      .where('attempt_id', 'in', store.attempts.length > 0 ? store.attempts : [0])
      .execute();
    const byKey = new Map(stored.map((r) => [`${r.attempt_id}:${r.question_id}`, r]));
    let lost = 0;
    for (const a of store.acks) {
      const row = byKey.get(`${a.attempt}:${a.question}`);
      // A save overtaken by a newer one is acknowledged; the newer one is what is kept.
      if (!row || row.sequence < a.sequence || (row.sequence === a.sequence && row.answer !== a.answer)) lost += 1;
    }
    const attempts = await db
      .selectFrom('past_paper_attempts')
      .select(['id', 'status', 'marked_at', 'marking_claim', 'score'])
      .where('id', 'in', store.attempts.length > 0 ? store.attempts : [0])
      .execute();
    const unmarked = attempts.filter((a) => a.status !== 'completed' || a.marked_at === null || a.marking_claim !== null || a.score === null).length;
    const faults = [...store.failures];
    if (lost > 0) faults.push(`${lost} acknowledged saves missing from the database`);
    if (unmarked > 0) faults.push(`${unmarked} attempts not marked exactly once`);
    if (stored.some((r) => r.marks_awarded === null)) faults.push('answers without marks');
    if (attempts.length !== LEARNERS * SITTINGS) faults.push(`${attempts.length} attempts, not ${LEARNERS * SITTINGS}`);
    return faults;
  } finally {
    await db.destroy();
  }
}

// ---- The run ----

const [sqlitePort, postgresPort] = await loopbackPorts(2);
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-papers-sqlite-'));
// The name is the bench's own making, never outside input.
const pgName = `zuralo_papers_${process.pid}_${Date.now()}`;
const admin = createDb(pgServer);
await sql.raw(`create database "${pgName}"`).execute(admin);
const pgUrl = new URL(pgServer);
pgUrl.pathname = `/${pgName}`;

const stores: Store[] = [];
let faults = new Map<string, string[]>();
try {
  stores.push(await opened('SQLite', `sqlite:${path.join(tmp, 'bench.sqlite')}`, sqlitePort));
  stores.push(await opened('PostgreSQL', pgUrl.toString(), postgresPort));
  // Warm-up, uncounted: a round of reads on each freshly started backend, as one that has been up a while.
  await paired(stores, 1, (s) => readRound(s, false));
  await paired(stores, READ_ROUNDS, readRound);
  await paired(stores, SITTINGS, sitting);
  for (const s of stores) {
    s.server.kill('SIGTERM');
    await new Promise((resolve) => s.server.once('exit', resolve));
    s.agent.destroy();
  }
  faults = new Map(await Promise.all(stores.map(async (s) => [s.name, await checked(s)] as const)));
} finally {
  for (const s of stores) {
    if (s.server.exitCode === null && s.server.signalCode === null) s.server.kill('SIGTERM');
    fs.rmSync(s.dataDir, { recursive: true, force: true });
  }
  fs.rmSync(tmp, { recursive: true, force: true });
  await sql.raw(`drop database if exists "${pgName}" with (force)`).execute(admin);
  await admin.destroy();
}

const p = (ms: number[], q: number) => percentile(ms, q).toFixed(1).padStart(7);
const line = (name: string, ms: number[]) => `  ${name.padEnd(13)} n=${String(ms.length).padStart(6)}  p50 ${p(ms, 0.5)} ms  p99 ${p(ms, 0.99)} ms  max ${percentile(ms, 1).toFixed(1).padStart(7)} ms`;
const rates = (r: number[]) => r.map((x) => x.toFixed(0)).join(', ');
const mean = (r: number[]) => r.reduce((a, b) => a + b, 0) / r.length;

console.log(
  `${LEARNERS} learners, each one request at a time (a closed loop), Node ${process.version}, ${os.cpus().length} CPUs, load ${os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(' ')}`,
);
console.log(`reads: ${READ_ROUNDS} paired rounds of ${READ_SECONDS} s, no pause between a learner's reads, from ${READ_CLIENTS} client thread${READ_CLIENTS === 1 ? '' : 's'}`);
console.log(`sittings: ${SITTINGS} paired, every learner starting at once, then 2 saves a question one at a time, a think of 0–${THINK_MS} ms before each, a late retry, a submission and its retry`);
for (const s of stores) {
  const f = faults.get(s.name) ?? ['not checked'];
  console.log(`${s.name}: reads ${mean(s.readRates).toFixed(0)}/s (rounds ${rates(s.readRates)}), saves ${mean(s.saveRates).toFixed(0)}/s while answering (sittings ${rates(s.saveRates)})`);
  console.log(line('reads', s.readMs));
  console.log(line('starts', s.startMs));
  console.log(line('answer saves', s.saveMs));
  console.log(line('submissions', s.submitMs));
  console.log(`  ${f.length === 0 ? 'every acknowledged answer stored, every attempt marked once' : `FAILED: ${f.slice(0, 10).join('; ')}`}`);
}

const [onSqlite, onPostgres] = stores;
const saveP99 = (s: Store) => percentile(s.saveMs, 0.99);
// Each round's pair ran back to back, so a burst of other work on the machine spoils one pair
// rather than one store's whole figure: the median of the pairs' ratios is the figure.
const roundRatios = onPostgres.readRates.map((r, i) => r / onSqlite.readRates[i]);
const readRatio = percentile(roundRatios, 0.5);
const goals: [string, boolean][] = [
  [`PostgreSQL save p99 ${saveP99(onPostgres).toFixed(1)} ms ≤ ${GOAL_SAVE_P99_MS} ms`, saveP99(onPostgres) <= GOAL_SAVE_P99_MS],
  [`PostgreSQL save p99 ${(saveP99(onPostgres) / saveP99(onSqlite)).toFixed(2)}× SQLite's ≤ ${GOAL_SAVE_P99_OF_SQLITE}×`, saveP99(onPostgres) <= GOAL_SAVE_P99_OF_SQLITE * saveP99(onSqlite)],
  [
    `PostgreSQL reads ${readRatio.toFixed(2)}× SQLite's ≥ ${GOAL_READS_OF_SQLITE}× (the median of the paired rounds ${roundRatios.map((r) => r.toFixed(2)).join(', ')})`,
    readRatio >= GOAL_READS_OF_SQLITE,
  ],
];
for (const [text, met] of goals) console.log(`${met ? 'met   ' : 'MISSED'} ${text}`);
const ok = [...faults.values()].every((f) => f.length === 0) && faults.size === 2;
process.exit(ok && goals.every(([, met]) => met) ? 0 : 1);
