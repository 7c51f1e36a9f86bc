// Lints the API document the server produces (built from the app, never listening) with
// Redocly's recommended rules. Offline: no telemetry, no update check, no remote config.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from '../src/app.js';
import { testConfig } from '../src/config.js';
import { createDb, migrate } from '../src/db/database.js';

const db = createDb('sqlite::memory:');
await migrate(db);
// The development routes on, so that every operation is linted.
const app = await buildApp(testConfig({ devOutbox: true, testClockOffsetSeconds: 0 }), { db });
await app.ready();
const dir = mkdtempSync(path.join(os.tmpdir(), 'zuralo-openapi-'));
const file = path.join(dir, 'openapi.json');
writeFileSync(file, JSON.stringify(app.swagger(), null, 2));
await app.close();
await db.destroy();

const config = path.join(import.meta.dirname, '..', 'redocly.yaml');
const lint = spawnSync('npx', ['redocly', 'lint', file, '--config', config, '--format', 'stylish'], {
  stdio: 'inherit',
  env: { ...process.env, REDOCLY_TELEMETRY: 'off', REDOCLY_SUPPRESS_UPDATE_NOTICE: 'true', CI: 'true' },
});
rmSync(dir, { recursive: true, force: true });
process.exit(lint.status ?? 1);
