// One place that says which Node.js the project runs on (the lines Expo SDK 59 and React Native
// support; the root package.json's engines says the same), so that install, start and test stop
// with one clear line instead of failing somewhere inside a native module. Run directly, it is the
// check before `npm ci` installs anything: no imports but Node's own.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Each supported line: its major version and the first minor of it that works. */
export const SUPPORTED = [
  [22, 13],
  [24, 3],
];
/** From this major on, every version. */
export const EVERY_VERSION_FROM = 26;

export function isSupported(version = process.versions.node) {
  const [major, minor] = version.split('.').map(Number);
  if (major >= EVERY_VERSION_FROM) return true;
  return SUPPORTED.some(([line, first]) => major === line && minor >= first);
}

export function unsupportedMessage(version = process.versions.node) {
  const lines = `${SUPPORTED.map(([major, minor]) => `${major}.${minor}+`).join(', ')} or ${EVERY_VERSION_FROM}+`;
  return `Zuralo CBC needs Node.js ${lines} (24 LTS recommended: \`nvm install\` picks it from .nvmrc); this is Node.js ${version}. Switch Node.js, then run the command again.`;
}

export function requireSupportedNode() {
  if (isSupported()) return;
  console.error(unsupportedMessage());
  process.exit(1);
}

/** Child processes (npx, tsx, expo) find this same Node first on PATH, not an older one. */
export function sameNodeEnv(extra = {}) {
  const bin = path.dirname(process.execPath);
  return { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`, ...extra };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) requireSupportedNode();
