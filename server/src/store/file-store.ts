import { randomBytes } from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import type { Config } from '../config.js';
import type { FileStore } from '../services.js';

// Keys are names this store made up: 32 hex digits and a short lower-case extension. Anything
// else (a slash, "..", an uploaded name) is refused before it gets near the file system.
const KEY = /^[0-9a-f]{32}\.[a-z0-9]{1,5}$/;
const EXTENSION = /^[a-z0-9]{1,5}$/;

export class InvalidFileKeyError extends Error {
  constructor() {
    super('invalid file key');
  }
}

/** Uploaded files in a folder of their own under the data directory. */
export function createFileStore(config: Pick<Config, 'dataDir'>, folder = 'uploads'): FileStore {
  const root = path.join(config.dataDir, folder);

  function pathOf(key: string): string {
    if (!KEY.test(key)) throw new InvalidFileKeyError();
    return path.join(root, key);
  }

  return {
    async save(bytes, extension) {
      const ext = extension.toLowerCase();
      if (!EXTENSION.test(ext)) throw new Error('invalid file extension');
      await fs.mkdir(root, { recursive: true });
      const key = `${randomBytes(16).toString('hex')}.${ext}`;
      // 'wx': never overwrite, however unlikely a repeated name is.
      await fs.writeFile(pathOf(key), bytes, { flag: 'wx', mode: 0o640 });
      return key;
    },
    async read(key) {
      return fs.readFile(pathOf(key));
    },
    async remove(key) {
      try {
        await fs.unlink(pathOf(key));
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
      }
    },
  };
}
