// Exports the web app pointed at the browser tests' backend and web server. --clear, because Metro's cache
// does not notice a changed EXPO_PUBLIC_* value and would keep the old address.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = Number(process.env.E2E_API_PORT ?? 8765);
const webPort = Number(process.env.E2E_WEB_PORT ?? 8766);
const outDir = process.env.E2E_WEB_DIST ?? 'dist-web';
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  cwd: path.join(root, 'mobile'),
  stdio: 'inherit',
  env: {
    ...process.env,
    PATH: `${path.dirname(process.execPath)}${path.delimiter}${process.env.PATH ?? ''}`,
    EXPO_OFFLINE: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    CI: '1',
    EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}/api`,
    // Referral links lead back into this export, so that a test can follow one.
    EXPO_PUBLIC_REFERRAL_URL: `http://127.0.0.1:${webPort}`,
  },
});
process.exit(result.status ?? 1);
