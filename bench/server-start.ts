// Start-up: time from spawn to the first answered request, the real backend against a bare Fastify
// process on the same machine in the same run. The backend runs as a deployment runs it (the
// compiled dist/main.js on plain node) on a database migrated and seeded before, as on a restart;
// the first start on an empty database and the start from source through tsx are shown beside it.
// START_RUNS sets how many starts each line takes the median of.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../server/build.mjs';
import { loopbackPorts, serverRoot } from './support.js';

const runs = Number(process.env.START_RUNS ?? 7);
const GOAL = 1.5;

/** Any HTTP answer at all; a refused or reset connection is undefined. */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port, path: '/api/profile', agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(true));
    });
    req.on('error', () => resolve(false));
  });
}

/** Milliseconds from spawn to the first answered request; the process is killed afterwards. */
async function timeStart(args: string[], env: Record<string, string>): Promise<number> {
  const port = (await loopbackPorts(1))[0];
  const began = performance.now();
  const child = spawn(process.execPath, args, {
    cwd: serverRoot,
    env: { ...process.env, LOG_LEVEL: 'warn', ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let exited = false;
  child.once('exit', () => (exited = true));
  try {
    for (;;) {
      if (exited) throw new Error(`${args.join(' ')} stopped before answering`);
      if (await answers(port)) return performance.now() - began;
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  } finally {
    const gone = new Promise((resolve) => child.once('exit', resolve));
    if (!exited) child.kill('SIGKILL');
    if (!exited) await gone;
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Each round starts every subject once, so that a change in the machine's load touches all alike. */
async function measure(subjects: [label: string, start: () => Promise<number>][]): Promise<number[]> {
  const times = subjects.map((): number[] => []);
  for (let round = 0; round < runs; round++) {
    for (const [i, [, start]] of subjects.entries()) times[i]!.push(await start());
  }
  return subjects.map(([label], i) => {
    const m = median(times[i]!);
    console.log(`${label.padEnd(44)} median ${m.toFixed(0).padStart(5)} ms   (min ${Math.min(...times[i]!).toFixed(0)}, max ${Math.max(...times[i]!).toFixed(0)})`);
    return m;
  });
}

await buildServer({ ifStale: true });
const dir = mkdtempSync(path.join(os.tmpdir(), 'zuralo-start-'));
try {
  const settings = (name: string) => ({ DATA_DIR: path.join(dir, name), DATABASE_URL: `sqlite:${path.join(dir, `${name}.sqlite`)}` });
  // One start first, so that the timed restarts find a migrated, seeded database.
  await timeStart(['dist/main.js'], settings('kept'));

  console.log(`Start-up, spawn to first answered request, median of ${runs} starts each:`);
  let fresh = 0;
  const [bare, built] = await measure([
    ['bare Fastify', () => timeStart([path.join(import.meta.dirname, 'bare-fastify.mjs')], {})],
    ['backend, node dist/main.js', () => timeStart(['dist/main.js'], settings('kept'))],
    ['backend, node dist/main.js, empty database', () => timeStart(['dist/main.js'], settings(`fresh-${fresh++}`))],
    ['backend from source (node --import tsx)', () => timeStart(['--import', 'tsx', 'src/main.ts'], settings('kept'))],
  ]);
  const ratio = built! / bare!;
  console.log(`\nbackend / bare Fastify: ${ratio.toFixed(2)} (goal: at most ${GOAL}): ${ratio <= GOAL ? 'met' : 'MISSED'}`);
  if (ratio > GOAL) process.exitCode = 1;
} finally {
  rmSync(dir, { recursive: true, force: true });
}
