// Offline quiz generation per request: the provider alone (writing and checking the questions), and
// the whole POST /api/mobile-quiz/generate in-process (sign-in check, chain check, nearby topics,
// writing, checking, recording the set). Median and p99 over a bounded number of requests.
// Run with `npm run bench:quiz -w bench` (QUIZ_REQUESTS sets how many).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createOfflineProvider } from '../server/src/ai/offline.js';
import { validQuestions } from '../server/src/ai/quiz/validate.js';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { createDb, migrate } from '../server/src/db/database.js';
import { DEMO_ACCOUNTS } from '../server/src/db/seed/accounts.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';
import { relatedTopics, topicOfGrade } from '../server/src/routes/learning/queries.js';

const REQUESTS = Math.max(10, Math.min(100_000, Number(process.env.QUIZ_REQUESTS ?? 2000)));
const DIFFICULTIES = ['easy', 'medium', 'hard'] as const;

function figures(name: string, ms: number[]): string {
  const sorted = [...ms].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  return `${name.padEnd(40)} n=${String(sorted.length).padStart(6)}  median ${at(0.5).toFixed(3).padStart(7)} ms  p99 ${at(0.99).toFixed(3).padStart(7)} ms  max ${sorted[sorted.length - 1].toFixed(3).padStart(8)} ms`;
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-quiz-bench-'));
const config = { ...loadConfig({}), databaseUrl: `sqlite:${path.join(dir, 'bench.sqlite')}`, logLevel: 'silent', ai: { baseUrl: '', apiKey: '', model: '', timeoutMs: 30_000 } };
const db = createDb(config.databaseUrl);
await migrate(db);
await seedReference(db);
await seedDemo(db);

// Every topic of the demo learner's grade, each at every level, in turn.
const learner = await db.selectFrom('users').select(['id', 'grade_id']).where('phone', '=', DEMO_ACCOUNTS.learner.phone).executeTakeFirstOrThrow();
const topicIds = await db
  .selectFrom('topics as t')
  .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
  .innerJoin('strands as s', 's.id', 'ss.strand_id')
  .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
  .select('t.id')
  .where('sub.grade_id', '=', learner.grade_id!)
  .orderBy('t.id')
  .execute();
const places = await Promise.all(topicIds.map(async (t) => (await topicOfGrade(db, learner.grade_id!, t.id))!));
const related = await Promise.all(places.map((p) => relatedTopics(db, p)));

console.log(`${REQUESTS} requests per run over ${places.length} topics × ${DIFFICULTIES.length} levels, Node ${process.version}, ${os.cpus()[0]?.model ?? ''}`);

const provider = createOfflineProvider(db);
const providerMs: number[] = [];
for (let i = 0; i < REQUESTS; i++) {
  const k = i % places.length;
  const start = performance.now();
  const raw = await provider.generateQuiz({ topic: places[k], related: related[k], count: 5, difficulty: DIFFICULTIES[i % 3], learner: { gradeName: places[k].grade, learningStyle: null } });
  if (validQuestions(raw, 5).length < 5) throw new Error(`short set for ${places[k].name}`);
  providerMs.push(performance.now() - start);
}
console.log(figures('offline provider + checks', providerMs));

// The whole request in-process. The clock moves ten seconds per request so that the per-minute
// generation limit, which is part of the route, is never what is measured.
let t = Date.now();
const app = await buildApp(config, { db, services: { now: () => new Date((t += 10_000)) } });
const signIn = await app.inject({ method: 'POST', url: '/api/login', payload: { login: DEMO_ACCOUNTS.learner.phone, password: DEMO_ACCOUNTS.learner.password } });
const headers = { authorization: `Bearer ${signIn.json().token as string}` };
const chains = places.map((p) => ({ grade_id: p.gradeId, subject_id: String(p.subjectId), strand_id: String(p.strandId), sub_strand_id: String(p.subStrandId), lesson_id: String(p.id) }));
const routeMs: number[] = [];
for (let i = 0; i < REQUESTS; i++) {
  const start = performance.now();
  const res = await app.inject({ method: 'POST', url: '/api/mobile-quiz/generate', headers, payload: chains[i % chains.length] });
  routeMs.push(performance.now() - start);
  if (res.statusCode !== 200) throw new Error(`POST /api/mobile-quiz/generate answered ${res.statusCode}: ${res.body}`);
}
console.log(figures('POST /api/mobile-quiz/generate', routeMs));

await app.close();
await db.destroy();
fs.rmSync(dir, { recursive: true, force: true });
