// How long our web export takes to its first screen and to a sign-in form that takes typing, in
// headless Chromium, next to a bare expo-router app (bare-app/: one text, one field, one button)
// exported on this machine from the same installed Expo, React Native Web and React. A third
// export has our app's shape with nothing in it: the same route files, the root stack anchored on
// a tab group whose index redirects to the splash route, every screen one text (splash and login
// the bare screen). It shows how much of the time is that shape and how much our screens and code.
// All are served by the browser tests' static server (e2e/serve-web.mjs) on loopback, each load in
// a fresh browser context (empty cache), taking turns run by run; medians are printed. Each is
// also exported for Android, for the size of its Hermes bytecode bundle.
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
const androidRoot = path.join(import.meta.dirname, 'dist-android');
const reuse = process.env.BENCH_REUSE_EXPORTS === '1';

interface Target {
  name: string;
  dir: string;
  /** Text that is on the first screen once it is drawn. */
  firstScreenText: string;
  /** Where the sign-in form is when opened directly, and its first field. */
  signInPath: string;
  signInField: string;
  /** Where its Android export goes. */
  androidDir: string;
}

const targets: Target[] = [
  { name: 'Zuralo CBC', dir: path.join(outRoot, 'app'), firstScreenText: 'Get Started', signInPath: '/login', signInField: 'Phone Number (0712345678) or Email', androidDir: path.join(androidRoot, 'app') },
  { name: 'bare expo-router', dir: path.join(outRoot, 'bare'), firstScreenText: 'Bare app', signInPath: '/', signInField: 'Phone Number', androidDir: path.join(androidRoot, 'bare') },
  { name: 'same routes', dir: path.join(outRoot, 'shaped'), firstScreenText: 'Bare app', signInPath: '/login', signInField: 'Phone Number', androidDir: path.join(androidRoot, 'shaped') },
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

const [apiPort, appPort, barePort, shapedPort] = await loopbackPorts(4);

// ---- The two exports ----

function exportWith(what: string, command: string[], cwd: string, env: Record<string, string>): void {
  console.log(`exporting ${what}...`);
  const result = spawnSync(command[0], command.slice(1), { cwd, env: childEnv(env), encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`exporting ${what} failed (${result.status}):\n${(result.stdout + result.stderr).slice(-3000)}`);
}

const exported = (t: Target) => fs.existsSync(path.join(t.dir, 'index.html')) && hermesBundle(t) !== undefined;

/** The Hermes bytecode bundle of a target's Android export. */
function hermesBundle(t: Target): string | undefined {
  const dir = path.join(t.androidDir, '_expo', 'static', 'js', 'android');
  const name = fs.existsSync(dir) ? fs.readdirSync(dir).find((file) => file.endsWith('.hbc')) : undefined;
  return name && path.join(dir, name);
}

const exportEnv = { EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', CI: '1' };
const androidExport = (t: Target) => ['npx', 'expo', 'export', '--platform', 'android', '--output-dir', t.androidDir, '--clear'];
if (!reuse || !exported(targets[0])) {
  // As the browser tests build it; the backend address is never answered, no screen measured needs it.
  exportWith('Zuralo CBC', [process.execPath, path.join(repoRoot, 'e2e', 'build-web.mjs')], repoRoot, {
    E2E_WEB_DIST: targets[0].dir,
    E2E_API_PORT: String(apiPort),
    E2E_WEB_PORT: String(appPort),
  });
  exportWith('Zuralo CBC for Android', androidExport(targets[0]), path.join(repoRoot, 'mobile'), exportEnv);
}
if (!reuse || !exported(targets[1])) {
  const bareApp = path.join(import.meta.dirname, 'bare-app');
  exportWith('the bare app', ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', targets[1].dir, '--clear'], bareApp, exportEnv);
  exportWith('the bare app for Android', androidExport(targets[1]), bareApp, exportEnv);
}

/**
 * Writes the shaped app's source (bench/shaped-app/, not kept): the bare app's settings, the
 * route files of mobile/app each as one text, the layouts and the root redirect as the app has
 * them, and the bare screen at /splash and /login.
 */
function writeShapedApp(): string {
  const root = path.join(import.meta.dirname, 'shaped-app');
  const bareApp = path.join(import.meta.dirname, 'bare-app');
  fs.rmSync(root, { recursive: true, force: true });
  fs.mkdirSync(path.join(root, 'app', '(tabs)'), { recursive: true });
  for (const file of ['app.json', 'package.json', 'tsconfig.json']) fs.copyFileSync(path.join(bareApp, file), path.join(root, file));
  const appDir = path.join(repoRoot, 'mobile', 'app');
  const bareScreen = fs.readFileSync(path.join(bareApp, 'app', 'index.tsx'), 'utf8');
  const files: Record<string, string> = {
    '_layout.tsx': `import { Stack } from 'expo-router';\nexport const unstable_settings = { anchor: '(tabs)' };\nexport default function RootLayout() {\n  return (\n    <Stack>\n      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />\n      <Stack.Screen name="modal" options={{ presentation: 'modal' }} />\n    </Stack>\n  );\n}\n`,
    '(tabs)/_layout.tsx': `import { Tabs } from 'expo-router';\nexport default function TabLayout() {\n  return (\n    <Tabs screenOptions={{ headerShown: false }}>\n      <Tabs.Screen name="index" options={{ tabBarStyle: { display: 'none' } }} />\n      <Tabs.Screen name="explore" />\n    </Tabs>\n  );\n}\n`,
    '(tabs)/index.tsx': `import { Redirect } from 'expo-router';\nexport default function Index() {\n  return <Redirect href="/splash" />;\n}\n`,
    'splash.tsx': bareScreen,
    'login.tsx': bareScreen,
  };
  for (const entry of fs.readdirSync(appDir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.tsx')) continue;
    const relative = path.relative(appDir, path.join(entry.parentPath, entry.name));
    files[relative] ??= `import { Text } from 'react-native';\nexport default function Screen() {\n  return <Text>${JSON.stringify(relative)}</Text>;\n}\n`;
  }
  for (const [relative, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, 'app', relative)), { recursive: true });
    fs.writeFileSync(path.join(root, 'app', relative), text);
  }
  return root;
}
if (!reuse || !exported(targets[2])) {
  const shapedRoot = writeShapedApp();
  exportWith('the same routes with empty screens', ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', targets[2].dir, '--clear'], shapedRoot, exportEnv);
  exportWith('the same routes for Android', androidExport(targets[2]), shapedRoot, exportEnv);
  fs.rmSync(shapedRoot, { recursive: true, force: true });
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
  [targets[2], shapedPort],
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

const [app, bare, shaped] = targets;
const ms = (v: number) => `${v.toFixed(0)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(0)} KiB`;
const firstRatio = median(first.get(app)!) / median(first.get(bare)!);
console.log('');
console.log(`Web first screen, headless Chromium ${browserVersion}, ${RUNS} runs each, medians; Node ${process.version}, ${os.cpus().length} CPUs, load average ${os.loadavg()[0].toFixed(1)}`);
console.log(`goal: first screen within ${GOAL}× of the bare app`);
console.log(`same routes: our route files, layouts and root redirect with every screen one text`);
console.log('');
console.log(`${''.padEnd(34)} ${app.name.padStart(12)} ${bare.name.padStart(17)} ${'ratio'.padStart(7)} ${shaped.name.padStart(12)} ${'ours/it'.padStart(8)}`);
const row = (label: string, of: (t: Target) => number, fmt: (v: number) => string) => {
  const [a, b, c] = targets.map(of);
  console.log(`${label.padEnd(34)} ${fmt(a).padStart(12)} ${fmt(b).padStart(17)} ${`${(a / b).toFixed(2)}×`.padStart(7)} ${fmt(c).padStart(12)} ${`${(a / c).toFixed(2)}×`.padStart(8)}`);
};
row('first screen', (t) => median(first.get(t)!), ms);
row('interactive sign-in form', (t) => median(interactive.get(t)!), ms);
row('JS in the export', (t) => jsBytes(t.dir), (v) => `${v} B`);
row('JS loaded for the first screen', (t) => loadedJs.get(t)!, kb);
row('Hermes bundle (Android)', (t) => fs.statSync(hermesBundle(t)!).size, (v) => `${v} B`);
console.log('');
console.log(`first screen, every run: ${targets.map((t) => `${t.name} ${first.get(t)!.map(ms).join(', ')}`).join('; ')}`);
const shapedRatio = median(first.get(shaped)!) / median(first.get(bare)!);
if (shapedRatio > GOAL) console.log(`the same routes with empty screens take ${shapedRatio.toFixed(2)}× the bare app themselves`);
console.log(firstRatio <= GOAL ? `first screen within ${GOAL}× of the bare app: ok` : `first screen ${firstRatio.toFixed(2)}× the bare app: MISSED the goal of ${GOAL}×`);
process.exitCode = firstRatio <= GOAL ? 0 : 1;
