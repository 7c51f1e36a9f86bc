// A thousand learners of one school at once, across two backend processes on one database: each
// signs in, opens the class's homework list and a homework, and sits a published past paper
// (starts it, saves every answer, submits). Every request goes to the next process in turn, so a
// learner signed in on one is served by the other. Afterwards the database is read back: every
// answer the client saw acknowledged must be there ("lost answers", which must be 0).
// Run with `npm run bench:load -w bench`. BENCH_DATABASE_URL or TEST_DATABASE_URL (PostgreSQL)
// names a server on which the bench creates a database of its own and drops it afterwards;
// without either both processes share one SQLite file in WAL mode. LOAD_LEARNERS (default 1000)
// and LOAD_IN_FLIGHT (learners under way at once, default 100) change the load.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { sql } from 'kysely';
import type { AssignmentList, PastPaperCatalogue, StartResponse } from '@zuralo/contract';
import { createDb, migrate } from '../server/src/db/database.js';
import { DEMO_ACCOUNTS, DEMO_PASSWORD_HASHES, DEMO_SCHOOL } from '../server/src/db/seed/accounts.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';
import { jsonRequest, loopbackPorts, percentile, startServer, type JsonReply, type Started } from './support.js';

const LEARNERS = Math.max(1, Math.min(10_000, Number(process.env.LOAD_LEARNERS ?? 1000)));
const IN_FLIGHT = Math.max(1, Number(process.env.LOAD_IN_FLIGHT ?? 100));
const PASSWORD = 'Learner123'; // the demo learners' password, whose hash is DEMO_PASSWORD_HASHES.learner
const PAPER = 'Grade 4 Mathematics End of Term 3 Examination 2024';
const CLASS = 'Grade 4 East';
const RUN_LIMIT_MS = 10 * 60_000;
const REQUEST_TIMEOUT_MS = 30_000;

const deadline = setTimeout(() => {
  console.error(`The run took longer than ${RUN_LIMIT_MS / 1000} s; stopping.`);
  void stopAll().then(() => process.exit(1));
}, RUN_LIMIT_MS);
deadline.unref();

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-load-bench-'));
const servers: Started[] = [];
async function stopAll(): Promise<void> {
  await Promise.all(servers.map((s) => s.stop()));
}

// ---- The database: PostgreSQL in a database of the bench's own, or one SQLite file ----

const pgServer = process.env.BENCH_DATABASE_URL ?? process.env.TEST_DATABASE_URL;
let databaseUrl = `sqlite:${path.join(dir, 'load.sqlite')}`;
let dropDatabase = async () => {};
if (pgServer) {
  const name = `zuralo_load_${process.pid}_${Date.now()}`;
  // The name is the bench's own making, never outside input.
  const admin = createDb(pgServer);
  await sql.raw(`create database "${name}"`).execute(admin);
  await admin.destroy();
  const url = new URL(pgServer);
  url.pathname = `/${name}`;
  databaseUrl = url.toString();
  dropDatabase = async () => {
    const client = createDb(pgServer);
    await sql.raw(`drop database if exists "${name}" with (force)`).execute(client);
    await client.destroy();
  };
}
const store = databaseUrl.startsWith('sqlite:') ? 'SQLite (one file, WAL mode, shared by both processes)' : 'PostgreSQL (a database of its own on the given server)';

// ---- The learners: inserted as the demo seed inserts the demo class's learners ----

const phoneOf = (i: number) => `2547910${String(i).padStart(5, '0')}`;
{
  const db = createDb(databaseUrl);
  await migrate(db);
  await seedReference(db);
  if (!(await seedDemo(db))) throw new Error('the bench needs an empty database');
  const place = await db
    .selectFrom('enrolments')
    .innerJoin('classes', 'classes.id', 'enrolments.class_id')
    .innerJoin('users', 'users.id', 'enrolments.learner_id')
    .select(['classes.id as classId', 'classes.grade_id as gradeId', 'enrolments.academic_year as year'])
    .where('users.phone', '=', DEMO_ACCOUNTS.learner.phone)
    .where('classes.name', '=', CLASS)
    .executeTakeFirstOrThrow();
  const at = new Date().toISOString();
  for (let from = 1; from <= LEARNERS; from += 200) {
    const numbers = Array.from({ length: Math.min(200, LEARNERS - from + 1) }, (_, k) => from + k);
    const users = await db
      .insertInto('users')
      .values(
        numbers.map((n) => ({
          name: `Load Learner ${n}`,
          phone: phoneOf(n),
          password_hash: DEMO_PASSWORD_HASHES.learner,
          role: 'student' as const,
          phone_verified_at: at,
          grade_id: place.gradeId,
          learner_type: 'school',
          school_name: DEMO_SCHOOL.name,
          school_code: DEMO_SCHOOL.school_code,
          county: DEMO_SCHOOL.county,
          created_at: at,
        })),
      )
      .returning('id')
      .execute();
    await db
      .insertInto('enrolments')
      .values(users.map((u, k) => ({ learner_id: u.id, class_id: place.classId, academic_year: place.year, admission_number: `LOAD/${numbers[k]}`, status: 'active', created_at: at })))
      .execute();
  }
  await db.destroy();
}

// ---- Two backend processes on it ----

const ports = await loopbackPorts(2);
for (const [i, port] of ports.entries()) {
  servers.push(
    await startServer(port, path.join(dir, `server-${i + 1}.log`), {
      DATABASE_URL: databaseUrl,
      DATA_DIR: path.join(dir, `data-${i + 1}`),
      DEMO_SEED: '0',
      // Every learner signs in from the same address.
      LOGIN_ATTEMPTS_PER_MINUTE: '100000',
    }),
  );
}

// ---- A JSON client over kept-alive loopback connections, each request to the next process ----

const agent = new http.Agent({ keepAlive: true, maxSockets: IN_FLIGHT * 2 });
let turn = 0;

type Step = 'sign in' | 'homework list' | 'open homework' | 'past papers' | 'start paper' | 'save answer' | 'submit paper';
const timings = new Map<Step, number[]>();
let requests = 0;

async function request<T>(step: Step, method: 'GET' | 'POST', url: string, token: string | null, body?: unknown): Promise<JsonReply<T>> {
  const reply = await jsonRequest<T>({ port: ports[turn++ % ports.length], agent, timeoutMs: REQUEST_TIMEOUT_MS }, method, url, token, body);
  requests++;
  if (!timings.has(step)) timings.set(step, []);
  timings.get(step)!.push(reply.ms);
  return reply;
}

// ---- The learners' run ----

interface Ack {
  attempt: number;
  question: number;
  answer: string;
}
const acks: Ack[] = [];
const submitted: number[] = [];
const failures: string[] = [];

function expect(ok: boolean, what: string, reply: JsonReply<unknown>): boolean {
  if (!ok) failures.push(`${what}: ${reply.status} ${JSON.stringify(reply.body).slice(0, 200)}`);
  return ok;
}

async function learner(n: number): Promise<void> {
  const login = await request<{ token: string }>('sign in', 'POST', '/login', null, { login: phoneOf(n), password: PASSWORD, role: 'student' });
  if (!expect(login.status === 200, `sign-in of learner ${n}`, login)) return;
  const token = login.body.token;

  const list = await request<AssignmentList>('homework list', 'GET', '/student/assignments', token);
  if (!expect(list.status === 200 && list.body.assignments.length > 0, `homework list of learner ${n}`, list)) return;
  const homework = await request('open homework', 'GET', `/student/assignments/${list.body.assignments[0].id}`, token);
  if (!expect(homework.status === 200, `homework of learner ${n}`, homework)) return;

  const catalogue = await request<PastPaperCatalogue>('past papers', 'GET', '/past-papers', token);
  const paper = catalogue.status === 200 ? catalogue.body.data.find((p) => p.title === PAPER) : undefined;
  if (!expect(paper !== undefined, `catalogue of learner ${n} with "${PAPER}"`, catalogue)) return;
  const started = await request<StartResponse>('start paper', 'POST', `/past-papers/${paper!.id}/start`, token, {});
  if (!expect(started.status === 200, `start of learner ${n}`, started)) return;
  const attempt = started.body.data.id;
  const questions = started.body.data.past_paper.questions;
  const answerOf = (q: { question_type: string }) => (q.question_type === 'multiple_choice' ? 'A' : q.question_type === 'true_false' ? 'True' : `learner ${n}'s answer`);
  // One save after another, as a learner moving through the paper sends them.
  for (const q of questions) {
    const answer = answerOf(q);
    const saved = await request('save answer', 'POST', `/past-papers/attempts/${attempt}/answer`, token, { question_id: q.id, answer, sequence: 1 });
    if (expect(saved.status === 200, `save of learner ${n}`, saved)) acks.push({ attempt, question: q.id, answer });
  }
  const body = { answers: questions.map((q) => ({ question_id: q.id, answer: answerOf(q) })), automatic: false };
  const submit = await request('submit paper', 'POST', `/past-papers/attempts/${attempt}/submit`, token, body);
  if (expect(submit.status === 200, `submit of learner ${n}`, submit)) submitted.push(attempt);
}

const began = performance.now();
let next = 1;
await Promise.all(
  Array.from({ length: Math.min(IN_FLIGHT, LEARNERS) }, async () => {
    while (next <= LEARNERS) {
      const n = next++;
      try {
        await learner(n);
      } catch (e) {
        failures.push(`learner ${n}: ${(e as Error).message}`);
      }
    }
  }),
);
const seconds = (performance.now() - began) / 1000;
await stopAll();
agent.destroy();

// ---- What the database kept ----

const db = createDb(databaseUrl);
const stored = await db.selectFrom('past_paper_answers').select(['attempt_id', 'question_id', 'answer']).execute();
const byKey = new Map(stored.map((r) => [`${r.attempt_id}:${r.question_id}`, r.answer]));
const lost = acks.filter((a) => byKey.get(`${a.attempt}:${a.question}`) !== a.answer).length;
const completed = new Set(
  (await db.selectFrom('past_paper_attempts').select(['id', 'status']).execute()).filter((a) => a.status === 'completed').map((a) => a.id),
);
const lostSubmissions = submitted.filter((id) => !completed.has(id)).length;
await db.destroy();
await dropDatabase();

// ---- Report ----

console.log(`${LEARNERS} learners, ${IN_FLIGHT} under way at once, two backend processes (server/'s npm run start) on ${store}`);
console.log(`Node ${process.version}, ${os.cpus().length} CPUs, load average ${os.loadavg()[0].toFixed(1)}`);
console.log(`${requests} requests in ${seconds.toFixed(1)} s: ${(requests / seconds).toFixed(0)} req/s, ${(LEARNERS / seconds).toFixed(1)} learners/s`);
console.log('');
console.log(`${'step'.padEnd(14)} ${'count'.padStart(6)} ${'p50'.padStart(10)} ${'p99'.padStart(10)}`);
for (const [step, ms] of timings) {
  console.log(`${step.padEnd(14)} ${String(ms.length).padStart(6)} ${`${percentile(ms, 0.5).toFixed(1)} ms`.padStart(10)} ${`${percentile(ms, 0.99).toFixed(1)} ms`.padStart(10)}`);
}
console.log('');
console.log(`acknowledged answers ${acks.length}, lost answers ${lost}; acknowledged submissions ${submitted.length}, not completed in the database ${lostSubmissions}`);
// Failures by kind, the learner left out, and what the servers logged as the cause.
const kinds = new Map<string, number>();
for (const f of failures) {
  const kind = f.replace(/learner \d+/, 'learner');
  kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
}
for (const [kind, count] of [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 10)) console.log(`failed ${count}×: ${kind}`);
const causes = new Map<string, number>();
for (const s of servers) {
  for (const line of fs.readFileSync(s.logFile, 'utf8').split('\n')) {
    const code = /"level":50.*?"code":"([A-Za-z0-9_]+)"/.exec(line)?.[1];
    if (code) causes.set(code, (causes.get(code) ?? 0) + 1);
  }
}
if (causes.size > 0) console.log(`errors in the servers' logs: ${[...causes].map(([code, count]) => `${code} ${count}`).join(', ')}`);
const ok = lost === 0 && lostSubmissions === 0 && failures.length === 0;
// The servers' logs say why a request failed; they stay for a failed run.
if (ok) fs.rmSync(dir, { recursive: true, force: true });
else console.log(`the servers' logs: ${servers.map((s) => s.logFile).join(', ')}`);
console.log(ok ? 'OK' : 'FAILED');
process.exitCode = ok ? 0 : 1;
