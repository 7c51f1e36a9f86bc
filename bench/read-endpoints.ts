// Throughput of the two hottest authorised reads against a bare Fastify route that answers the same
// JSON, so the figure shows what our own layers (token check, queries, serialisation) cost.
// Run with `npm run bench` at the root (BENCH_SECONDS shortens the runs).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { createDb, migrate } from '../server/src/db/database.js';
import { DEMO_ACCOUNTS } from '../server/src/db/seed/accounts.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);

interface Figures {
  rps: number;
  p99: number;
  non2xx: number;
  errors: number;
}

async function load(url: string, options: Partial<autocannon.Options> = {}): Promise<Figures> {
  const result = await autocannon({ url, connections: CONNECTIONS, duration: SECONDS, ...options });
  return { rps: result.requests.average, p99: result.latency.p99, non2xx: result.non2xx, errors: result.errors };
}

function line(name: string, f: Figures, bare?: Figures): string {
  const ratio = bare ? `  ${((f.rps / bare.rps) * 100).toFixed(0).padStart(3)}% of bare` : '';
  const bad = f.non2xx + f.errors > 0 ? `  (${f.non2xx} non-2xx, ${f.errors} errors)` : '';
  return `${name.padEnd(22)} ${f.rps.toFixed(0).padStart(7)} req/s  p99 ${String(f.p99).padStart(4)} ms${ratio}${bad}`;
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-bench-'));
const config = {
  ...loadConfig({}),
  databaseUrl: `sqlite:${path.join(dir, 'bench.sqlite')}`,
  logLevel: 'silent',
  // Sign-in is limited per phone in normal use; the bench signs one phone in many times.
  loginAttemptsPerMinute: 1_000_000_000,
};
const db = createDb(config.databaseUrl);
await migrate(db);
await seedReference(db);
await seedDemo(db);
const app = await buildApp(config, { db });
const base = await app.listen({ port: 0, host: '127.0.0.1' });

const { learner } = DEMO_ACCOUNTS;
const loginBody = JSON.stringify({ login: learner.phone, password: learner.password, role: 'student' });
const signIn = await fetch(`${base}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: loginBody });
if (!signIn.ok) throw new Error(`sign-in failed: ${signIn.status}`);
const { token } = (await signIn.json()) as { token: string };
const headers = { authorization: `Bearer ${token}`, accept: 'application/json' };

// The bare twin answers exactly what the real endpoints answer, fetched once.
const answers: Record<string, unknown> = {};
for (const p of ['/api/profile', '/api/grades']) answers[p] = await (await fetch(`${base}${p}`, { headers })).json();
const bare = Fastify({ logger: false });
bare.get('/bare/profile', async () => answers['/api/profile']);
bare.get('/bare/grades', async () => answers['/api/grades']);
const bareBase = await bare.listen({ port: 0, host: '127.0.0.1' });

console.log(`${CONNECTIONS} connections, ${SECONDS} s per run, Node ${process.version}, ${os.cpus().length} CPUs`);
for (const [name, real, twin] of [
  ['GET /api/profile', '/api/profile', '/bare/profile'],
  ['GET /api/grades', '/api/grades', '/bare/grades'],
] as const) {
  const b = await load(`${bareBase}${twin}`);
  const r = await load(`${base}${real}`, { headers });
  console.log(line(`bare ${twin}`, b));
  console.log(line(name, r, b));
}
// Bounded on purpose by the cost of the password hash (scrypt), which is what makes guessing slow.
const login = await load(`${base}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: loginBody });
console.log(line('POST /api/login', login));

await bare.close();
await app.close();
await db.destroy();
fs.rmSync(dir, { recursive: true, force: true });
