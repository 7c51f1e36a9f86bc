// One place that says which Node.js the project runs on, so the start and test scripts stop
// with one clear line instead of failing somewhere inside a native module.
import path from 'node:path';

export const MINIMUM = [22, 13];

export function isSupported(version = process.versions.node) {
  const [major, minor] = version.split('.').map(Number);
  return major > MINIMUM[0] || (major === MINIMUM[0] && minor >= MINIMUM[1]);
}

export function requireSupportedNode() {
  if (isSupported()) return;
  console.error(
    `Zuralo CBC needs Node.js ${MINIMUM.join('.')} or newer (24 LTS recommended); this is Node.js ${process.versions.node}.`,
  );
  process.exit(1);
}

/** Child processes (npx, tsx, expo) find this same Node first on PATH, not an older one. */
export function sameNodeEnv(extra = {}) {
  const bin = path.dirname(process.execPath);
  return { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}`, ...extra };
}
