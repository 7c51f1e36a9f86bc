// Compiles the backend into dist/ so that it starts on plain node: one file per entry point, with
// the contract (a workspace of TypeScript sources) bundled in and every installed package left to
// node_modules. Runs at install (the root `prepare`), and before `npm start` when a source is newer
// than the build, so an edit never runs stale code. `--if-stale` builds only then.
import { build } from 'esbuild';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = import.meta.dirname;
const contractRoot = path.resolve(serverRoot, '..', 'contract');
const outDir = path.join(serverRoot, 'dist');
const entryPoints = { main: 'src/main.ts', admin: 'src/admin.ts', 'ocr-worker': 'src/ai/ocr-worker.ts' };
/** Written last: its time is the build's. */
const stamp = path.join(outDir, 'main.js');

/** Packages with a native module, worker scripts or data files beside their code. */
const KEEP_INSTALLED = ['better-sqlite3', 'sharp', 'tesseract.js', '@tesseract.js-data/eng', 'pg', 'pg-native'];

/** What the build is made of; a change to any of these makes it stale. */
const inputs = [
  path.join(serverRoot, 'src'),
  path.join(contractRoot, 'src'),
  path.join(serverRoot, 'package.json'),
  path.join(contractRoot, 'package.json'),
  fileURLToPath(import.meta.url),
];

function newestChange(entry) {
  const stat = statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

/** True when dist/ is missing or older than a source. */
export function isStale() {
  const built = statSync(stamp, { throwIfNoEntry: false });
  return !built || inputs.some((input) => newestChange(input) > built.mtimeMs);
}

export async function buildServer({ ifStale = false } = {}) {
  if (ifStale && !isStale()) return false;
  const pkg = JSON.parse(readFileSync(path.join(serverRoot, 'package.json'), 'utf8'));
  // Loading one file is much quicker than resolving a thousand small modules, so the packages go
  // into the bundle too, except those that load files of their own at run time.
  const external = [...KEEP_INSTALLED, ...Object.keys(pkg.devDependencies ?? {})].flatMap((name) => [name, `${name}/*`]);
  const result = await build({
    absWorkingDir: serverRoot,
    entryPoints,
    outdir: outDir,
    bundle: true,
    platform: 'node',
    format: 'esm',
    // Parts loaded only when configured (the S3 client) go to chunks of their own.
    splitting: true,
    chunkNames: 'chunks/[name]-[hash]',
    target: 'node22',
    external,
    sourcemap: true,
    // A stack trace names src/ files; the map is only read with --enable-source-maps.
    sourcesContent: false,
    logLevel: 'warning',
    // Bundled CommonJS packages call require(); an ES module has none of its own.
    banner: { js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);" },
    write: false,
  });
  // Several builds may run at once (test runners, npm start): each file lands whole by a rename,
  // and main.js, whose time marks the build, comes last.
  mkdirSync(outDir, { recursive: true });
  const files = [...result.outputFiles].sort((a, b) => Number(a.path === stamp) - Number(b.path === stamp));
  for (const file of files) {
    mkdirSync(path.dirname(file.path), { recursive: true });
    const temporary = `${file.path}.${process.pid}.tmp`;
    writeFileSync(temporary, file.contents);
    renameSync(temporary, file.path);
  }
  // Chunks of earlier builds (their names carry a hash of their content) would pile up.
  const written = new Set(files.map((f) => f.path));
  const chunks = path.join(outDir, 'chunks');
  for (const name of statSync(chunks, { throwIfNoEntry: false }) ? readdirSync(chunks) : []) {
    const file = path.join(chunks, name);
    if (!written.has(file) && !written.has(file.replace(/\.map$/, ''))) rmSync(file, { force: true });
  }
  return true;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const ifStale = process.argv.includes('--if-stale');
  try {
    // On stderr: the admin commands' own output stays theirs alone.
    if (await buildServer({ ifStale })) console.error('backend built into server/dist');
  } catch (err) {
    rmSync(stamp, { force: true });
    console.error(`backend build failed: ${err instanceof Error ? err.message : String(err)}`);
    process.exit(1);
  }
}
