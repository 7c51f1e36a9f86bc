// What the process-level benches share: loopback ports, the backend started the way `npm start`
// starts it, processes stopped by their own group, percentiles and a small JSON client.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildServer } from '../server/build.mjs';
import type { Db } from '../server/src/db/database.js';
import { DEMO_PASSWORD_HASHES } from '../server/src/db/seed/accounts.js';

export const repoRoot = path.resolve(import.meta.dirname, '..');
export const serverRoot = path.join(repoRoot, 'server');

/** This Node first on PATH for every child (npm, tsx, expo), not an older one of the machine's. */
export function childEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return { ...process.env, PATH: `${path.dirname(process.execPath)}${path.delimiter}${process.env.PATH ?? ''}`, ...extra };
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * `count` free loopback ports from BENCH_PORTS ("8893-8899" unless set), so that a bench keeps to
 * the ports it was given and never lands on someone else's.
 */
export async function loopbackPorts(count: number): Promise<number[]> {
  const [from, to] = (process.env.BENCH_PORTS ?? '8893-8899').split('-').map(Number);
  const found: number[] = [];
  for (let port = from; port <= (to || from) && found.length < count; port++) if (await isFree(port)) found.push(port);
  if (found.length < count) throw new Error(`need ${count} free ports in ${from}-${to}, found ${found.length}; set BENCH_PORTS`);
  return found;
}

export interface Started {
  child: ChildProcess;
  url: string;
  logFile: string;
  stop(): Promise<void>;
}

/** Groups still running; a bench that fails half way still takes them down as it exits. */
const running = new Set<number>();
process.once('exit', () => {
  for (const group of running) {
    try {
      process.kill(-group, 'SIGTERM');
    } catch {
      // already gone
    }
  }
});

/** Waits until something answers HTTP on the port, or the process ends, or the time is up. */
async function answering(url: string, child: ChildProcess, limitMs: number, logFile: string): Promise<void> {
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (child.exitCode !== null || child.signalCode !== null) break;
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  const log = fs.existsSync(logFile) ? fs.readFileSync(logFile, 'utf8').slice(-2000) : '';
  throw new Error(`${url} did not answer (process ${child.exitCode ?? child.signalCode ?? 'still running'}):\n${log}`);
}

/**
 * Runs `command` in its own process group, its output in `logFile`, and waits for `probeUrl`.
 * The group is what gets stopped, so that npm's children (tsx, node) go with it.
 */
export async function startProcess(command: string, args: string[], options: { cwd: string; env: NodeJS.ProcessEnv; logFile: string; probeUrl: string; limitMs?: number }): Promise<Started> {
  const log = fs.openSync(options.logFile, 'a');
  const child = spawn(command, args, { cwd: options.cwd, env: options.env, detached: true, stdio: ['ignore', log, log] });
  fs.closeSync(log);
  if (child.pid !== undefined) running.add(child.pid);
  child.once('exit', () => child.pid !== undefined && running.delete(child.pid));
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
    const exited = new Promise((r) => child.once('exit', r));
    process.kill(-child.pid, 'SIGTERM');
    const kill = setTimeout(() => child.pid !== undefined && process.kill(-child.pid, 'SIGKILL'), 5000);
    await exited;
    clearTimeout(kill);
  };
  try {
    await answering(options.probeUrl, child, options.limitMs ?? 90_000, options.logFile);
  } catch (e) {
    await stop();
    throw e;
  }
  return { child, url: options.probeUrl, logFile: options.logFile, stop };
}

/** Verified Grade 4 learners 1 to `count` with the demo learner's published password, the phones `phoneOf` gives. */
export async function addLearners(db: Db, count: number, phoneOf: (n: number) => string, name = 'Bench Learner'): Promise<void> {
  const grade = await db.selectFrom('grades').select('id').where('name', '=', 'Grade 4').executeTakeFirstOrThrow();
  const at = new Date().toISOString();
  const rows = Array.from({ length: count }, (_, i) => ({
    name: `${name} ${i + 1}`,
    phone: phoneOf(i + 1),
    password_hash: DEMO_PASSWORD_HASHES.learner,
    role: 'student' as const,
    grade_id: grade.id,
    phone_verified_at: at,
    created_at: at,
  }));
  for (let i = 0; i < rows.length; i += 100) await db.insertInto('users').values(rows.slice(i, i + 100)).execute();
}

/**
 * The compiled backend on plain node, as deployed (built first when stale), on a fresh database
 * the bench prepared; resolves once it listens. Every learner signs in from this one address.
 */
export async function startBuiltServer(port: number, settings: { databaseUrl: string; dataDir: string }): Promise<ChildProcess> {
  await buildServer({ ifStale: true });
  const server = spawn(process.execPath, ['dist/main.js'], {
    cwd: serverRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_URL: settings.databaseUrl,
      DATA_DIR: settings.dataDir,
      DEMO_SEED: '0',
      LOG_LEVEL: 'warn',
      LOGIN_ATTEMPTS_PER_MINUTE: '100000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('backend listening on')) resolve();
    });
    server.once('exit', (code) => reject(new Error(`the server stopped with ${code}: ${out}`)));
  });
  return server;
}

/** The backend's start command, as server/package.json has it (what `npm start` runs for the backend). */
export function serverStartScript(): string {
  const pkg = JSON.parse(fs.readFileSync(path.join(serverRoot, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  return pkg.scripts.start;
}

/**
 * The backend through `npm run start` in server/, so that the bench follows whatever that script
 * becomes. `env` adds to what scripts/start.mjs gives it (demo data, the development outbox).
 */
export function startServer(port: number, logFile: string, env: Record<string, string>): Promise<Started> {
  return startProcess('npm', ['run', 'start', '--silent'], {
    cwd: serverRoot,
    env: childEnv({ DEMO_SEED: '1', DEV_OUTBOX: '1', ...env, PORT: String(port), HOST: '127.0.0.1' }),
    logFile,
    probeUrl: `http://127.0.0.1:${port}/api/profile`,
  });
}

export function percentile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export const median = (values: readonly number[]) => percentile(values, 0.5);

export interface JsonReply<T> {
  status: number;
  /** As sent: read as T only when the status is 200. */
  body: T;
  ms: number;
}

/** One JSON request to a backend on loopback, over a pool of kept-alive connections. */
export function jsonRequest<T = unknown>(
  to: { port: number; agent: http.Agent; timeoutMs: number },
  method: 'GET' | 'POST',
  url: string,
  token: string | null,
  body?: unknown,
): Promise<JsonReply<T>> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const began = performance.now();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: to.port,
        path: `/api${url}`,
        method,
        agent: to.agent,
        timeout: to.timeoutMs,
        headers: {
          accept: 'application/json',
          ...(payload === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          try {
            resolve({ status: res.statusCode ?? 0, body: (text ? JSON.parse(text) : null) as T, ms: performance.now() - began });
          } catch (e) {
            reject(e instanceof Error ? e : new Error(String(e)));
          }
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error(`${method} ${url} took over ${to.timeoutMs} ms`)));
    req.on('error', reject);
    req.end(payload);
  });
}
