// How long our web export takes to its first screen and to a sign-in form that takes typing, in
// headless Chromium, next to a bare expo-router app (bare-app/: one text, one field, one button)
// exported on this machine from the same installed Expo, React Native Web and React. Both are
// served by the browser tests' static server (e2e/serve-web.mjs) on loopback, each load in a
// fresh browser context (empty cache), the two alternating run by run; medians are printed.
// Run with `npm run bench:web -w bench` (BENCH_RUNS loads per measure, default 7;
// BENCH_REUSE_EXPORTS=1 keeps exports already in bench/dist-web instead of exporting afresh).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { childEnv, loopbackPorts, median, repoRoot, startProcess, type Started } from './support.js';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const GOAL = 1.1;
const LOAD_TIMEOUT_MS = 30_000;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const outRoot = path.join(import.meta.dirname, 'dist-web');
const reuse = process.env.BENCH_REUSE_EXPORTS === '1';

interface Target {
  name: string;
  dir: string;
  /** Text that is on the first screen once it is drawn. */
  firstScreenText: string;
  /** Where the sign-in form is when opened directly, and its first field. */
  signInPath: string;
  signInField: string;
}

const targets: Target[] = [
  { name: 'Zuralo CBC', dir: path.join(outRoot, 'app'), firstScreenText: 'Get Started', signInPath: '/login', signInField: 'Phone Number (0712345678) or Email' },
  { name: 'bare expo-router', dir: path.join(outRoot, 'bare'), firstScreenText: 'Bare app', signInPath: '/', signInField: 'Phone Number' },
];

const deadline = setTimeout(() => {
  console.error('The run took longer than 15 minutes; stopping.');
  void stopAll().then(() => process.exit(1));
}, 15 * 60_000);
deadline.unref();

const logDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-web-bench-'));
const started: Started[] = [];
const browsers: Browser[] = [];
async function stopAll(): Promise<void> {
  await Promise.all(browsers.splice(0).map((b) => b.close()));
  await Promise.all(started.map((s) => s.stop()));
}

const [apiPort, appPort, barePort] = await loopbackPorts(3);

// ---- The two exports ----

function exportWith(what: string, command: string[], cwd: string, env: Record<string, string>): void {
  console.log(`exporting ${what}...`);
  const result = spawnSync(command[0], command.slice(1), { cwd, env: childEnv(env), encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`exporting ${what} failed (${result.status}):\n${(result.stdout + result.stderr).slice(-3000)}`);
}

const exported = (t: Target) => fs.existsSync(path.join(t.dir, 'index.html'));
if (!reuse || !exported(targets[0])) {
  // As the browser tests build it; the backend address is never answered, no screen measured needs it.
  exportWith('Zuralo CBC', [process.execPath, path.join(repoRoot, 'e2e', 'build-web.mjs')], repoRoot, {
    E2E_WEB_DIST: targets[0].dir,
    E2E_API_PORT: String(apiPort),
    E2E_WEB_PORT: String(appPort),
  });
}
if (!reuse || !exported(targets[1])) {
  exportWith('the bare app', ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', targets[1].dir, '--clear'], path.join(import.meta.dirname, 'bare-app'), {
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    CI: '1',
  });
}

function jsBytes(dir: string): number {
  let total = 0;
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) total += fs.statSync(path.join(entry.parentPath, entry.name)).size;
  }
  return total;
}

// ---- Serving and loading ----

const bases = new Map<Target, string>();
for (const [t, port] of [
  [targets[0], appPort],
  [targets[1], barePort],
] as const) {
  started.push(
    await startProcess(process.execPath, [path.join(repoRoot, 'e2e', 'serve-web.mjs')], {
      cwd: repoRoot,
      env: childEnv({ E2E_WEB_DIST: t.dir, E2E_WEB_PORT: String(port) }),
      logFile: path.join(logDir, `serve-${port}.log`),
      probeUrl: `http://127.0.0.1:${port}/`,
    }),
  );
  bases.set(t, `http://127.0.0.1:${port}`);
}

const browser = await chromium.launch({
  executablePath: CHROMIUM,
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

browsers.push(browser);
const browserVersion = browser.version();

interface PageMarks {
  firstScreen?: number;
  firstInput?: number;
}

/**
 * Opens `url` in a fresh context and notes, on the page's own clock (from the navigation's start),
 * the first frame showing `text` and the first input event.
 */
async function open(url: string, text: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  // A string, not a function: tsx would wrap a function's inner names in a helper the page lacks.
  await page.addInitScript(`
    const marks = (window.benchMarks = {});
    const look = () => {
      if (document.body?.innerText.includes(${JSON.stringify(text)})) marks.firstScreen = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    document.addEventListener('input', () => (marks.firstInput ??= performance.now()), true);
  `);
  await page.goto(url, { waitUntil: 'commit' });
  const marks = () => page.evaluate(() => (window as unknown as { benchMarks: PageMarks }).benchMarks);
  return { page, marks, close: () => context.close() };
}

async function firstScreen(t: Target): Promise<{ ms: number; scriptBytes: number }> {
  const { page, marks, close } = await open(`${bases.get(t)}/`, t.firstScreenText);
  await page.waitForFunction(() => (window as unknown as { benchMarks: PageMarks }).benchMarks.firstScreen !== undefined, undefined, { timeout: LOAD_TIMEOUT_MS });
  const ms = (await marks()).firstScreen!;
  const scriptBytes = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js'))
      .reduce((sum, e) => sum + (e as PerformanceResourceTiming).decodedBodySize, 0),
  );
  await close();
  return { ms, scriptBytes };
}

/** Opens the sign-in form directly and types into its first field: interactive once the keystroke lands in the app's state. */
async function signInForm(t: Target): Promise<number> {
  const { page, marks, close } = await open(`${bases.get(t)}${t.signInPath}`, t.signInField);
  const field = page.getByPlaceholder(t.signInField, { exact: true });
  await field.fill('0711000001', { timeout: LOAD_TIMEOUT_MS });
  // A controlled field shows the typed text only once the app's handler took it.
  if ((await field.inputValue()) !== '0711000001') throw new Error(`${t.name}: the sign-in field did not keep what was typed`);
  const ms = (await marks()).firstInput!;
  await close();
  return ms;
}

const first = new Map<Target, number[]>(targets.map((t) => [t, []]));
const interactive = new Map<Target, number[]>(targets.map((t) => [t, []]));
const loadedJs = new Map<Target, number>();
// One unmeasured load each, so that the first measured one does not pay for the browser's own start.
for (const t of targets) await firstScreen(t);
for (let run = 0; run < RUNS; run++) {
  const order = run % 2 === 0 ? targets : [...targets].reverse();
  for (const t of order) {
    const f = await firstScreen(t);
    first.get(t)!.push(f.ms);
    loadedJs.set(t, f.scriptBytes);
    interactive.get(t)!.push(await signInForm(t));
  }
}
await stopAll();
fs.rmSync(logDir, { recursive: true, force: true });

// ---- Report ----

const [app, bare] = targets;
const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(0)} KiB`;
const firstRatio = median(first.get(app)!) / median(first.get(bare)!);
console.log('');
console.log(`Web first screen, headless Chromium ${browserVersion}, ${RUNS} runs each, medians; Node ${process.version}, ${os.cpus().length} CPUs, load average ${os.loadavg()[0].toFixed(1)}`);
console.log(`goal: first screen within ${GOAL}× of the bare app`);
console.log('');
console.log(`${''.padEnd(34)} ${app.name.padStart(12)} ${bare.name.padStart(17)} ${'ratio'.padStart(7)}`);
const row = (label: string, a: number, b: number, fmt: (v: number) => string) => console.log(`${label.padEnd(34)} ${fmt(a).padStart(12)} ${fmt(b).padStart(17)} ${`${(a / b).toFixed(2)}×`.padStart(7)}`);
row('first screen', median(first.get(app)!), median(first.get(bare)!), ms);
row('interactive sign-in form', median(interactive.get(app)!), median(interactive.get(bare)!), ms);
row('JS in the export', jsBytes(app.dir), jsBytes(bare.dir), (v) => `${v} B`);
row('JS loaded for the first screen', loadedJs.get(app)!, loadedJs.get(bare)!, kb);
console.log('');
console.log(`first screen, every run: ${app.name} ${first.get(app)!.map(ms).join(', ')}; bare ${first.get(bare)!.map(ms).join(', ')}`);
console.log(firstRatio <= GOAL ? `first screen within ${GOAL}× of the bare app: ok` : `first screen ${firstRatio.toFixed(2)}× the bare app: MISSED the goal of ${GOAL}×`);
process.exitCode = firstRatio <= GOAL ? 0 : 1;
