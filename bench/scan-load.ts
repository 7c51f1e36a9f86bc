// Twenty learners scanning homework pages at once against the real backend in a process of its
// own, first alone, then with one more learner sending image bombs within the rate limit: photos
// whose header claims 400 megapixels, and pages of 39 megapixels each (just under the limit) that
// decode and shrink before they are read. Prints the p50 and p99 of a normal page's scan and the
// memory of the server and its recognition processes (resident sets: at rest, at the peak, and
// once idle again) for each round.
// Goals: the bombs are refused or read without holding the others back (p99 with them within 2×
// of without), the peak stays under 1 GB, and memory goes back to within 100 MB of its resting
// level once the workers have been idle for a while. Exit code 1 when a goal is missed.
// Run with `npm run bench:scan -w bench` (SCAN_LEARNERS and SCAN_ROUNDS change 20 and 3).
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import sharp from 'sharp';
import { createDb, migrate } from '../server/src/db/database.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';
import { claimedPng } from '../server/test/image-fixtures.js';
import { addLearners, loopbackPorts, percentile, repoRoot, startBuiltServer } from './support.js';

const LEARNERS = Math.max(1, Math.min(100, Number(process.env.SCAN_LEARNERS ?? 20)));
/** Scans each learner sends, one after the other: under the limit of 10 a minute. */
const ROUNDS = Math.max(1, Math.min(9, Number(process.env.SCAN_ROUNDS ?? 3)));
const PASSWORD = 'Learner123'; // the demo learners' published password, which addLearners gives them
const RUN_LIMIT_MS = 600_000;
const REQUEST_TIMEOUT_MS = 180_000;
/** How long the workers are left idle before memory is read again: past their 30 s idle stop. */
const IDLE_WAIT_MS = 40_000;
const PEAK_GOAL_MB = 1024;
const IDLE_GOAL_MB = 100;

const deadline = setTimeout(() => {
  console.error(`The run took longer than ${RUN_LIMIT_MS / 1000} s; stopping.`);
  process.exit(1);
}, RUN_LIMIT_MS);
deadline.unref();

// ---- The photos ----

const PAGE = fs.readFileSync(path.join(repoRoot, 'e2e', 'fixtures', 'homework-page.png'));

const CLAIMED_BOMB = claimedPng(20_000, 20_000);
// Just under 40 megapixels of one colour: a few hundred KB that decode to 117 MB of pixels.
const NEAR_LIMIT_BOMB = await sharp({ create: { width: 6240, height: 6240, channels: 3, background: '#f4f4f4' } }).png({ compressionLevel: 9 }).toBuffer();

// ---- The database: the demo data and the learners ----

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-scan-bench-'));
const databaseUrl = `sqlite:${path.join(dir, 'bench.sqlite')}`;
const phoneOf = (i: number) => `2547910${String(i).padStart(5, '0')}`;
{
  const db = createDb(databaseUrl);
  await migrate(db);
  await seedReference(db);
  await seedDemo(db);
  await addLearners(db, LEARNERS + 1, phoneOf, 'Scan Learner');
  await db.destroy();
}

// ---- The server, in a process of its own, as deployed ----

const port = (await loopbackPorts(1))[0];
const server = await startBuiltServer(port, { databaseUrl, dataDir: dir });
process.once('exit', () => server.kill('SIGKILL'));

/** The resident set in MB of the server and its recognition processes, from /proc. */
function residentMb(): number {
  const rssOf = (pid: string) => {
    try {
      return Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
    } catch {
      return 0; // gone meanwhile
    }
  };
  const parentOf = (pid: string) => {
    try {
      // The command name may hold spaces: the fields after its closing parenthesis are fixed.
      const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
      return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1];
    } catch {
      return undefined;
    }
  };
  const own = String(server.pid);
  const children = fs.readdirSync('/proc').filter((name) => /^\d+$/.test(name) && parentOf(name) === own);
  return [own, ...children].reduce((sum, pid) => sum + rssOf(pid), 0) / 1024;
}

// ---- The client ----

const agent = new http.Agent({ keepAlive: true, maxSockets: 256 });

function post(pathname: string, headers: Record<string, string>, body: Buffer): Promise<{ status: number; text: string; ms: number }> {
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, path: `/api${pathname}`, method: 'POST', agent, timeout: REQUEST_TIMEOUT_MS, headers: { ...headers, 'content-length': body.length } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text, ms: performance.now() - began }));
      },
    );
    req.on('timeout', () => req.destroy(new Error(`POST ${pathname} took over ${REQUEST_TIMEOUT_MS} ms`)));
    req.on('error', reject);
    req.end(body);
  });
}

const boundary = '----zuralo-scan-bench';
function form(pages: Buffer[]): Buffer {
  const parts = pages.flatMap((bytes, i) => [
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="images[]"; filename="page${i + 1}.png"\r\nContent-Type: image/png\r\n\r\n`),
    bytes,
    Buffer.from('\r\n'),
  ]);
  return Buffer.concat([...parts, Buffer.from(`--${boundary}--\r\n`)]);
}

async function signIn(n: number): Promise<string> {
  const res = await post('/login', { 'content-type': 'application/json' }, Buffer.from(JSON.stringify({ login: phoneOf(n), password: PASSWORD, role: 'student' })));
  if (res.status !== 200) throw new Error(`sign-in of learner ${n} answered ${res.status}: ${res.text}`);
  return (JSON.parse(res.text) as { token: string }).token;
}

const scan = (token: string, pages: Buffer[]) => post('/ai-homework/scan', { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` }, form(pages));

const tokens = await Promise.all(Array.from({ length: LEARNERS }, (_, i) => signIn(i + 1)));
const bomber = await signIn(LEARNERS + 1);

// One scan first, so that the model is loaded once before anything is timed.
const warm = await scan(tokens[0], [PAGE]);
if (warm.status !== 200) throw new Error(`the warm-up scan answered ${warm.status}: ${warm.text}`);

interface Round {
  name: string;
  ms: number[];
  failures: string[];
  restMb: number;
  peakMb: number;
  idleMb: number;
  bombs: Map<number, number>;
}

async function round(name: string, withBombs: boolean): Promise<Round> {
  // Back to rest first: the previous round's workers stop after 30 s idle.
  await new Promise((r) => setTimeout(r, IDLE_WAIT_MS));
  const restMb = residentMb();
  let peakMb = restMb;
  const sampler = setInterval(() => (peakMb = Math.max(peakMb, residentMb())), 25);
  const ms: number[] = [];
  const failures: string[] = [];
  const bombs = new Map<number, number>();
  const learner = async (token: string, n: number) => {
    for (let i = 0; i < ROUNDS; i++) {
      const res = await scan(token, [PAGE]);
      if (res.status !== 200 || !res.text.includes('"questions"')) failures.push(`learner ${n}: ${res.status} ${res.text.slice(0, 120)}`);
      else ms.push(res.ms);
    }
  };
  // Nine requests at once, within the learner's ten a minute: the header bombs one each, the
  // near-limit ones ten pages each.
  const bombing = async () => {
    const sent = await Promise.all([
      ...Array.from({ length: 4 }, () => scan(bomber, [CLAIMED_BOMB])),
      ...Array.from({ length: 5 }, () => scan(bomber, Array.from({ length: 10 }, () => NEAR_LIMIT_BOMB))),
    ]);
    for (const res of sent) bombs.set(res.status, (bombs.get(res.status) ?? 0) + 1);
  };
  await Promise.all([...tokens.map((token, i) => learner(token, i + 1)), ...(withBombs ? [bombing()] : [])]);
  clearInterval(sampler);
  await new Promise((r) => setTimeout(r, IDLE_WAIT_MS));
  return { name, ms, failures, restMb, peakMb, idleMb: residentMb(), bombs };
}

const rounds = [await round('alone', false), await round('with one learner sending bombs', true)];
server.kill('SIGTERM');

console.log(`${LEARNERS} learners, ${ROUNDS} one-page scans each (${PAGE.length} bytes, 800 × 1000); bombs: ${CLAIMED_BOMB.length} bytes claiming 20000 × 20000, ${NEAR_LIMIT_BOMB.length} bytes of 6240 × 6240`);
for (const r of rounds) {
  const bombs = [...r.bombs].map(([status, n]) => `${n} × ${status}`).join(', ');
  console.log(
    `${r.name.padEnd(32)} p50 ${percentile(r.ms, 0.5).toFixed(0).padStart(6)} ms  p99 ${percentile(r.ms, 0.99).toFixed(0).padStart(6)} ms  ` +
      `memory at rest ${r.restMb.toFixed(0)} MB, peak ${r.peakMb.toFixed(0)} MB, idle after ${r.idleMb.toFixed(0)} MB` +
      (bombs ? `; the bomber's answers: ${bombs}` : ''),
  );
  for (const f of r.failures.slice(0, 5)) console.log(`  failed: ${f}`);
}

const [alone, bombed] = rounds;
const missed: string[] = [];
if (rounds.some((r) => r.failures.length > 0)) missed.push('some normal scans failed');
if (percentile(bombed.ms, 0.99) > 2 * percentile(alone.ms, 0.99)) missed.push('the bombs more than doubled the p99 of a normal scan');
if (rounds.some((r) => r.peakMb > PEAK_GOAL_MB)) missed.push(`memory peaked above ${PEAK_GOAL_MB} MB`);
if (rounds.some((r) => r.idleMb > r.restMb + IDLE_GOAL_MB)) missed.push(`memory stayed more than ${IDLE_GOAL_MB} MB above rest once idle`);
console.log(missed.length === 0 ? 'All goals met.' : `Goals missed: ${missed.join('; ')}.`);
fs.rmSync(dir, { recursive: true, force: true });
process.exit(missed.length === 0 ? 0 : 1);
