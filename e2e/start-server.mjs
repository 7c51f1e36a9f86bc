// Starts a fresh seeded backend for the browser tests, on a database of their own.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { buildServer } from '../server/build.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dataDir = process.env.E2E_DATA_DIR ?? path.join(root, 'e2e', '.data');
const apiPort = Number(process.env.E2E_API_PORT ?? 8765);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8766);
rmSync(dataDir, { recursive: true, force: true });
mkdirSync(dataDir, { recursive: true });

// The backend as a deployment runs it: compiled, on plain node (built first when a source is newer).
await buildServer({ ifStale: true });
const child = spawn(process.execPath, ['dist/main.js'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: {
    ...process.env,
    // The backend runs on the Node that runs this script, not whichever comes first on PATH.
    PATH: `${path.dirname(process.execPath)}${path.delimiter}${process.env.PATH ?? ''}`,
    PORT: String(apiPort),
    HOST: '127.0.0.1',
    DATA_DIR: dataDir,
    DATABASE_URL: `sqlite:${path.join(dataDir, 'zuralo.sqlite')}`,
    DEMO_SEED: '1',
    DEV_OUTBOX: '1',
    CORS_ORIGINS: `http://127.0.0.1:${webPort},http://localhost:${webPort}`,
    LOGIN_ATTEMPTS_PER_MINUTE: '1000',
    LOG_LEVEL: 'warn',
    // A movable clock (POST /api/dev/clock), so that a test lets a paper's time run out without waiting.
    TEST_CLOCK_OFFSET_SECONDS: '0',
    // The browser tests share the machine with the other test layers; those stalls are not overload.
    OVERLOAD_EVENT_LOOP_DELAY_MS: '0',
    // A movable clock (POST /api/dev/clock), so a test can let a paper's grace pass without waiting.
    TEST_CLOCK_OFFSET_SECONDS: process.env.TEST_CLOCK_OFFSET_SECONDS ?? '0',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
