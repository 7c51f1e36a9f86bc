// Shows that the contract types both halves: on a scratch copy, one field of one contract schema
// is renamed, and the typecheck of the server and of the app must each fail on it, once for a
// field the app sends and once for a field of an answer the app reads as the contract types it.
// Run by npm test.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

const RENAMES = [
  {
    // The sign-in body's `login`: the server reads it, the app's sign-in screen sends it.
    schema: 'contract/src/schemas/accounts.ts',
    before: '  login: Type.String({ minLength: 1, maxLength: 254 }),',
    after: '  login_name: Type.String({ minLength: 1, maxLength: 254 }),',
    where: { server: 'src/routes/accounts/sign-in.ts', mobile: 'screens/login/login-controller.ts' },
  },
  {
    // The study coach's `advice`: the server answers it, the app's coach screen shows it.
    schema: 'contract/src/schemas/learning.ts',
    before: 'export const StudyCoachResponse = Type.Object({ advice: Type.String() });',
    after: 'export const StudyCoachResponse = Type.Object({ coach_advice: Type.String() });',
    where: { server: 'src/routes/learning/progress.ts', mobile: 'screens/study-coach/study-coach-controller.ts' },
  },
];

const skip = new Set(['node_modules', 'dist', 'dist-web', 'dist-android']);
const copy = (scratch, dir) => cpSync(path.join(root, dir), path.join(scratch, dir), { recursive: true, filter: (src) => !skip.has(path.basename(src)) });

/** node_modules of the copy: the installed packages, except that the contract is the copy's own. */
function linkModules(scratch, dir) {
  const real = path.join(root, dir, 'node_modules');
  if (!existsSync(real)) return;
  const mine = path.join(scratch, dir, 'node_modules');
  mkdirSync(mine, { recursive: true });
  for (const entry of readdirSync(real)) {
    if (entry === '@zuralo') continue;
    symlinkSync(path.join(real, entry), path.join(mine, entry));
  }
}

function typecheck(scratch, workspace) {
  const tsc = path.join(root, 'node_modules', 'typescript', 'bin', 'tsc');
  const run = spawnSync(process.execPath, [tsc, '--noEmit', '-p', path.join(scratch, workspace)], { encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

let failed = false;
for (const rename of RENAMES) {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zuralo-rename-'));
  try {
    for (const dir of ['contract', 'server', 'mobile', 'package.json', 'tsconfig.json'].filter((d) => existsSync(path.join(root, d)))) copy(scratch, dir);
    for (const dir of ['.', 'server', 'mobile', 'contract']) linkModules(scratch, dir);
    mkdirSync(path.join(scratch, 'node_modules', '@zuralo'), { recursive: true });
    symlinkSync(path.join(scratch, 'contract'), path.join(scratch, 'node_modules', '@zuralo', 'contract'));

    const file = path.join(scratch, rename.schema);
    const text = readFileSync(file, 'utf8');
    if (!text.includes(rename.before)) throw new Error(`${rename.schema} no longer declares the field this check renames; point the check at another field`);
    writeFileSync(file, text.replace(rename.before, rename.after));

    for (const [workspace, where] of Object.entries(rename.where)) {
      const { status, output } = typecheck(scratch, workspace);
      const named = output.split('\n').filter((line) => line.includes(where));
      if (status === 0 || named.length === 0) {
        failed = true;
        console.log(`${workspace}: renaming the field of ${rename.schema} did NOT break its typecheck at ${where}\n${output}`);
      } else {
        console.log(`${workspace}: the renamed field of ${rename.schema} breaks the typecheck, as it must:\n  ${named.join('\n  ')}`);
      }
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
process.exit(failed ? 1 : 0);
