// Shows that the contract types both halves: on a scratch copy, one field of one contract schema
// is renamed, and the typecheck of the server and of the app must each fail on it. Run by npm test.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const scratch = mkdtempSync(path.join(os.tmpdir(), 'zuralo-rename-'));

// The sign-in body's `login`: the server reads it, the app's sign-in screen sends it.
const SCHEMA = 'contract/src/schemas/accounts.ts';
const BEFORE = '  login: Type.String({ minLength: 1, maxLength: 254 }),';
const AFTER = '  login_name: Type.String({ minLength: 1, maxLength: 254 }),';

const skip = new Set(['node_modules', 'dist', 'dist-web', 'dist-android']);
const copy = (dir) => cpSync(path.join(root, dir), path.join(scratch, dir), { recursive: true, filter: (src) => !skip.has(path.basename(src)) });

/** node_modules of the copy: the installed packages, except that the contract is the copy's own. */
function linkModules(dir) {
  const real = path.join(root, dir, 'node_modules');
  if (!existsSync(real)) return;
  const mine = path.join(scratch, dir, 'node_modules');
  mkdirSync(mine, { recursive: true });
  for (const entry of readdirSync(real)) {
    if (entry === '@zuralo') continue;
    symlinkSync(path.join(real, entry), path.join(mine, entry));
  }
}

function typecheck(workspace) {
  const tsc = path.join(root, 'node_modules', 'typescript', 'bin', 'tsc');
  const run = spawnSync(process.execPath, [tsc, '--noEmit', '-p', path.join(scratch, workspace)], { encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

let failed = false;
try {
  for (const dir of ['contract', 'server', 'mobile', 'package.json', 'tsconfig.json'].filter((d) => existsSync(path.join(root, d)))) copy(dir);
  for (const dir of ['.', 'server', 'mobile', 'contract']) linkModules(dir);
  mkdirSync(path.join(scratch, 'node_modules', '@zuralo'), { recursive: true });
  symlinkSync(path.join(scratch, 'contract'), path.join(scratch, 'node_modules', '@zuralo', 'contract'));

  const file = path.join(scratch, SCHEMA);
  const text = readFileSync(file, 'utf8');
  if (!text.includes(BEFORE)) throw new Error(`${SCHEMA} no longer declares the field this check renames; point the check at another field`);
  writeFileSync(file, text.replace(BEFORE, AFTER));

  for (const [workspace, where] of [
    ['server', 'src/routes/accounts/sign-in.ts'],
    ['mobile', 'screens/login/login-controller.ts'],
  ]) {
    const { status, output } = typecheck(workspace);
    const named = output.split('\n').filter((line) => line.includes(where));
    if (status === 0 || named.length === 0) {
      failed = true;
      console.log(`${workspace}: renaming the field did NOT break its typecheck at ${where}\n${output}`);
    } else {
      console.log(`${workspace}: the renamed field breaks the typecheck, as it must:\n  ${named.join('\n  ')}`);
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
