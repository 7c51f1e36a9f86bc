// The learner's main reads under load against a bare Fastify route serving the same body, as
// ratios measured in one run: what our own layers (token check, queries, serialisation, logging)
// cost next to Fastify alone. A third process, the floor, adds to the bare route only the token
// read and the log line that every request of a backend like ours needs, which shows how much of
// the gap is those two and how much the rest of ours. Three processes on loopback: the backend started by server/'s
// `npm run start` (as `npm start` starts it) on a fresh SQLite file with demo data, the bare twin
// (bare-server.ts) and autocannon, each on its own, so the load generator never shares a CPU
// thread with what it measures.
// Run with `npm run bench -w bench` (BENCH_SECONDS per run, default 5; BENCH_CONNECTIONS, default 50).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { childEnv, loopbackPorts, serverStartScript, startProcess, startServer, type Started } from './support.js';

const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const WARM_UP_SECONDS = 1;
// Against the floor: what our layers cost beyond the token read and the log line any such backend needs.
const GOAL_THROUGHPUT = 0.8;
const GOAL_P99 = 1.5;
const CALLERS = {
  learner: { login: '254711000001', password: 'Learner123', role: 'student' },
  teacher: { login: '254722000001', password: 'Teacher123', role: 'teacher' },
};
const ENDPOINTS: readonly (readonly [name: string, url: string, caller: keyof typeof CALLERS])[] = [
  ['profile', '/api/profile', 'learner'],
  ['grades', '/api/grades', 'learner'],
  ['subjects', '/api/subjects', 'learner'],
  ['learner homework list', '/api/student/assignments', 'learner'],
  ['past paper catalogue', '/api/past-papers', 'learner'],
  ['topic mastery', '/api/analytics/mastery', 'learner'],
  ['teacher homework list', '/api/teacher/homework', 'teacher'],
];

/** The whole run, start-up included, ends within this. */
const RUN_LIMIT_MS = 60_000 + ENDPOINTS.length * 3 * (SECONDS + WARM_UP_SECONDS + 5) * 1000;
const deadline = setTimeout(() => {
  console.error(`The run took longer than ${RUN_LIMIT_MS / 1000} s; stopping.`);
  void stopAll().then(() => process.exit(1));
}, RUN_LIMIT_MS);
deadline.unref();

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-api-bench-'));
const started: Started[] = [];
async function stopAll(): Promise<void> {
  await Promise.all(started.map((s) => s.stop()));
}

const [realPort, barePort, floorPort] = await loopbackPorts(3);
const real = await startServer(realPort, path.join(dir, 'server.log'), { DATA_DIR: dir });
started.push(real);
const realBase = `http://127.0.0.1:${realPort}`;

const tokens: Record<string, string> = {};
for (const [who, body] of Object.entries(CALLERS)) {
  const signIn = await fetch(`${realBase}/api/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!signIn.ok) throw new Error(`sign-in of the demo ${who} answered ${signIn.status}: ${await signIn.text()}`);
  tokens[who] = ((await signIn.json()) as { token: string }).token;
}
const headersOf = (who: string) => [`authorization=Bearer ${tokens[who]}`, 'accept=application/json'];

// Each real answer once, kept byte for byte for the twin.
const recorded = [];
for (const [name, url, who] of ENDPOINTS) {
  const res = await fetch(`${realBase}${url}`, { headers: { authorization: `Bearer ${tokens[who]}`, accept: 'application/json' } });
  const body = await res.text();
  if (res.status !== 200) throw new Error(`${name} (${url}) answered ${res.status}: ${body}`);
  recorded.push({ path: url, contentType: res.headers.get('content-type') ?? 'application/json', body });
}
const answersFile = path.join(dir, 'answers.json');
fs.writeFileSync(answersFile, JSON.stringify(recorded));
const twin = (port: number, extra: Record<string, string>, log: string) =>
  startProcess(process.execPath, ['--import', 'tsx', path.join(import.meta.dirname, 'bare-server.ts')], {
    cwd: import.meta.dirname,
    env: childEnv({ BARE_ANSWERS: answersFile, BARE_PORT: String(port), ...extra }),
    logFile: path.join(dir, log),
    probeUrl: `http://127.0.0.1:${port}/`,
  });
const bare = await twin(barePort, {}, 'bare.log');
started.push(bare);
const floor = await twin(floorPort, { BARE_DATABASE: path.join(dir, 'zuralo.sqlite') }, 'floor.log');
started.push(floor);

interface Figures {
  rps: number;
  p99: number;
  bad: number;
}

const autocannonCli = path.join(path.dirname(createRequire(import.meta.url).resolve('autocannon/package.json')), 'autocannon.js');

/** One autocannon run in a child process of its own; its JSON summary read from stdout. */
function load(url: string, seconds: number, headers: string[]): Promise<Figures> {
  return new Promise((resolve, reject) => {
    const args = [autocannonCli, '-c', String(CONNECTIONS), '-d', String(seconds), '-j', '-n', ...headers.flatMap((h) => ['-H', h]), url];
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    let err = '';
    child.stdout.on('data', (c: Buffer) => (out += c.toString()));
    child.stderr.on('data', (c: Buffer) => (err += c.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) return reject(new Error(`autocannon ended with ${code}: ${err}`));
      const r = JSON.parse(out.trim().split('\n').at(-1) ?? '{}') as { requests: { average: number }; latency: { p99: number }; non2xx: number; errors: number; timeouts: number };
      resolve({ rps: r.requests.average, p99: r.latency.p99, bad: r.non2xx + r.errors + r.timeouts });
    });
  });
}

console.log(`API reads at ${CONNECTIONS} connections, ${SECONDS} s per run after ${WARM_UP_SECONDS} s of warm-up; Node ${process.version}, ${os.cpus().length} CPUs, load average ${os.loadavg()[0].toFixed(1)}`);
console.log(`real: server/'s npm run start (${serverStartScript()}), SQLite with demo data, log level ${process.env.LOG_LEVEL ?? 'info (as npm start)'}`);
console.log(`bare: one Fastify route per endpoint answering the recorded body; autocannon in its own process`);
console.log(`floor: the bare route plus what any backend that keeps sign-ins in its database and logs each request must do: one indexed token read (the backend's own query, on its database file) and one log line`);
console.log(`goal: at least ${GOAL_THROUGHPUT}× the floor's throughput, p99 within ${GOAL_P99}× the floor's p99`);
console.log('');
console.log(
  `${'endpoint'.padEnd(50)} ${'bytes'.padStart(6)} ${'real req/s'.padStart(10)} ${'floor req/s'.padStart(11)} ${'real/floor'.padStart(10)} ${'p99 real/floor'.padStart(15)}        ${'bare req/s'.padStart(10)} ${'real/bare'.padStart(9)} ${'floor/bare'.padStart(10)}`,
);
let missed = 0;
const floorRatios: number[] = [];
for (const [i, [name, url, who]] of ENDPOINTS.entries()) {
  const headers = headersOf(who);
  // Paired: the three in turn for each endpoint, so a change in the machine's load touches all alike.
  await load(`http://127.0.0.1:${barePort}${url}`, WARM_UP_SECONDS, headers);
  const b = await load(`http://127.0.0.1:${barePort}${url}`, SECONDS, headers);
  await load(`${realBase}${url}`, WARM_UP_SECONDS, headers);
  const r = await load(`${realBase}${url}`, SECONDS, headers);
  await load(`http://127.0.0.1:${floorPort}${url}`, WARM_UP_SECONDS, headers);
  const f = await load(`http://127.0.0.1:${floorPort}${url}`, SECONDS, headers);
  const ratio = r.rps / f.rps;
  floorRatios.push(f.rps / b.rps);
  // autocannon counts whole milliseconds: a p99 under 1 ms is read as 1 ms so the ratio stays finite.
  const p99Ratio = Math.max(r.p99, 1) / Math.max(f.p99, 1);
  const ok = ratio >= GOAL_THROUGHPUT && p99Ratio <= GOAL_P99 && r.bad === 0 && f.bad === 0;
  if (!ok) missed++;
  const label = `GET ${url.replace('/api', '')} (${name})`;
  const p99 = `${p99Ratio.toFixed(2)}× (${r.p99}/${f.p99} ms)`;
  const bad = r.bad + b.bad + f.bad > 0 ? `  ${r.bad} real / ${b.bad} bare / ${f.bad} floor failed requests` : '';
  console.log(
    `${label.padEnd(50)} ${String(recorded[i].body.length).padStart(6)} ${r.rps.toFixed(0).padStart(10)} ${f.rps.toFixed(0).padStart(11)} ${`${ratio.toFixed(2)}×`.padStart(10)} ${p99.padStart(15)} ${(ok ? 'ok' : 'MISSED').padEnd(6)}`
      + ` ${b.rps.toFixed(0).padStart(10)} ${`${(r.rps / b.rps).toFixed(2)}×`.padStart(9)} ${`${(f.rps / b.rps).toFixed(2)}×`.padStart(10)}${bad}`,
  );
}
console.log('');
console.log(missed === 0 ? `all ${ENDPOINTS.length} endpoints meet the goal` : `${missed} of ${ENDPOINTS.length} endpoints miss the goal`);
console.log(`the floor (token read and log line alone) reaches ${Math.min(...floorRatios).toFixed(2)}–${Math.max(...floorRatios).toFixed(2)}× the bare route here`);

await stopAll();
fs.rmSync(dir, { recursive: true, force: true });
process.exitCode = missed === 0 ? 0 : 1;
