// `npm start`: the backend on SQLite with demo data, and the app served to the browser.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { buildServer } from '../server/build.mjs';
import { requireSupportedNode, sameNodeEnv } from './node-version.mjs';

requireSupportedNode();

const root = path.resolve(import.meta.dirname, '..');
const apiPort = process.env.PORT ?? '8000';
const webPort = process.env.WEB_PORT ?? '8081';
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://localhost:${apiPort}/api`;

/** Why the port cannot be listened on, or null when it is free. */
function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (err) => resolve(err.code === 'EADDRINUSE' ? 'is already in use' : `cannot be listened on (${err.code})`));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

// Checked before anything starts: the backend would stop with a stack trace, and Expo asks on the
// terminal whether to take another port, a question nobody sees here.
const problems = [];
for (const [setting, value, host, example] of [
  ['PORT', apiPort, process.env.HOST ?? '0.0.0.0', 8010],
  ['WEB_PORT', webPort, undefined, 8091],
]) {
  const port = Number(value);
  if (!(/^\d+$/.test(value) && port > 0 && port < 65536)) {
    problems.push(`Setting ${setting}="${value}" is not valid: expected a whole number from 1 to 65535.`);
    continue;
  }
  const problem = await portProblem(port, host);
  if (problem) problems.push(`Port ${port} ${problem}: set ${setting} to a free port, for example ${setting}=${example} npm start.`);
}
if (problems.length > 0) {
  for (const line of problems) console.error(line);
  process.exit(1);
}

const children = [];
function run(name, cwd, [command, ...args], env, onLine) {
  const child = spawn(command, args, { cwd, env: sameNodeEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        console.log(`[${name}] ${line}`);
        onLine?.(line);
      }
    });
  }
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stopAll(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  for (const child of running) child.kill('SIGTERM');
  // The backend first finishes the requests in flight (SHUTDOWN_GRACE_MS, 10 s by default).
  void Promise.all(running.map((child) => new Promise((resolve) => child.once('exit', resolve)))).then(() => process.exit(code));
  setTimeout(() => process.exit(code), 15_000).unref();
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

let ready = 0;
function oneReady() {
  if (++ready < 2) return;
  console.log(`
  Zuralo CBC is running.
    App:      http://localhost:${webPort}
    Backend:  ${apiUrl}

  Demo sign-ins (phone / password):
    learner, Grade 4         0711000001 / Learner123
    learner, no grade yet    0711000002 / Learner123
    teacher, active          0722000001 / Teacher123
    teacher, pending school  0722000002 / Teacher123
    teacher, independent     0722000003 / Teacher123
    affiliate (own sign-in)  0733000001 / Affiliate123
    salesperson              0733000002 / Sales12345
    demo school code         DEMO01

  Press Ctrl+C to stop.
`);
}

// The backend runs compiled; an edit since the last build is compiled first.
if (await buildServer({ ifStale: true })) console.log('[backend] built into server/dist');
run('backend', path.join(root, 'server'), [process.execPath, 'dist/main.js'], {
  PORT: apiPort,
  DEMO_SEED: process.env.DEMO_SEED ?? '1',
  DEV_OUTBOX: process.env.DEV_OUTBOX ?? '1',
  CORS_ORIGINS: process.env.CORS_ORIGINS ?? `http://localhost:${webPort},http://127.0.0.1:${webPort}`,
}, (line) => line.includes('listening on') && oneReady());

run('app', path.join(root, 'mobile'), ['npx', 'expo', 'start', '--web', '--port', webPort], {
  EXPO_OFFLINE: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_API_URL: apiUrl,
  // The affiliates' referral links open this app's registration.
  EXPO_PUBLIC_REFERRAL_URL: process.env.EXPO_PUBLIC_REFERRAL_URL ?? `http://localhost:${webPort}`,
}, (line) => line.includes('Waiting on http') && oneReady());
