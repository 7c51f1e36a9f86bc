// `npm test`: every check CI runs. Independent layers run side by side; the browser tests
// follow once the web export exists. Ends with one line of totals over all layers.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { requireSupportedNode, sameNodeEnv } from './node-version.mjs';

requireSupportedNode();

const root = path.resolve(import.meta.dirname, '..');
const reports = mkdtempSync(path.join(os.tmpdir(), 'zuralo-test-'));

/** Runs a command, holding its output until it ends so parallel steps stay readable. */
function step(name, cwd, command, args, env = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { cwd, env: sameNodeEnv(env), stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`\n===== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds}s =====`);
      console.log(output.trimEnd());
      resolve(code === 0);
    });
  });
}

/** A check that is not a test suite counts as one test. */
const check = (ok) => ({ passed: ok ? 1 : 0, failed: ok ? 0 : 1 });

function vitestCounts(ok, file) {
  if (!existsSync(file)) return check(false);
  const r = JSON.parse(readFileSync(file, 'utf8'));
  const failed = r.numFailedTests + (ok || r.numFailedTests > 0 ? 0 : 1);
  return { passed: r.numPassedTests, failed };
}

function playwrightCounts(ok, file) {
  if (!existsSync(file)) return check(false);
  const s = JSON.parse(readFileSync(file, 'utf8')).stats;
  const failed = s.unexpected + s.flaky;
  return { passed: s.expected, failed: failed > 0 || ok ? failed : 1 };
}

function unit(workspace, label = workspace, env = {}, args = []) {
  const file = path.join(reports, `${label.replace(/\W+/g, '-')}.json`);
  return step(`unit tests (${label})`, path.join(root, workspace), 'npx', [
    'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${file}`, ...args,
  ], env).then((ok) => vitestCounts(ok, file));
}

// CI names a second Node.js (the other LTS line) to run the backend's tests on as well.
const alsoNode = process.env.ZURALO_ALSO_NODE;
// The backend's tests run on SQLite always, and on PostgreSQL when CI (.ci/run) or the developer
// names a scratch server; server/vitest.config.ts defines the two projects.
const postgres = Boolean(process.env.TEST_DATABASE_URL);
const onProject = (name) => ['--project', name];

const results = {};
await Promise.all([
  step('typecheck', root, 'npm', ['run', 'typecheck']).then((ok) => (results.typecheck = check(ok))),
  step('lint', root, 'npx', ['eslint', '.']).then((ok) => (results.lint = check(ok))),
  step('contract rename breaks both typechecks', root, 'node', ['scripts/contract-rename-check.mjs']).then(
    (ok) => (results['contract rename check'] = check(ok)),
  ),
  step('API document lint', path.join(root, 'server'), 'npm', ['run', 'lint:openapi']).then((ok) => (results['API document lint'] = check(ok))),
  unit('mobile').then((c) => (results['unit (mobile)'] = c)),
  unit('server', 'server, SQLite', {}, onProject('sqlite')).then((c) => (results['unit (server, SQLite)'] = c)),
  ...(postgres
    ? [unit('server', 'server, PostgreSQL', {}, onProject('postgres')).then((c) => (results['unit (server, PostgreSQL)'] = c))]
    : []),
  ...(alsoNode
    ? [(() => {
        const label = `server, SQLite, Node ${spawnSync(alsoNode, ['--version']).stdout.toString().trim()}`;
        const env = { PATH: `${path.dirname(alsoNode)}${path.delimiter}${process.env.PATH ?? ''}` };
        return unit('server', label, env, onProject('sqlite')).then((c) => (results[`unit (${label})`] = c));
      })()]
    : []),
  step('android export', path.join(root, 'mobile'), 'npm', ['run', 'export:android']).then(
    (ok) => (results['android export'] = check(ok)),
  ),
  step('web export', root, 'node', ['e2e/build-web.mjs']).then((ok) => (results['web export'] = check(ok))),
]);

const e2eReport = path.join(root, 'e2e', 'test-results', 'results.json');
rmSync(e2eReport, { force: true });
if (results['web export'].passed) {
  const ok = await step('browser tests', path.join(root, 'e2e'), 'npx', ['playwright', 'test']);
  results['browser tests'] = playwrightCounts(ok, e2eReport);
} else {
  results['browser tests'] = check(false);
}
rmSync(reports, { recursive: true, force: true });

if (!postgres) {
  console.log('\nPostgreSQL: not found (no TEST_DATABASE_URL), server tests ran on SQLite only; .ci/run starts one for them.');
}
console.log('\n===== summary =====');
let passed = 0;
let failed = 0;
for (const [name, c] of Object.entries(results)) {
  console.log(`${name.padEnd(38)} ${c.passed} passed, ${c.failed} failed`);
  passed += c.passed;
  failed += c.failed;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
