import type { Config } from '../config.js';
import type { FileStore } from '../services.js';

export function createFileStore(_config: Config): FileStore {
  return {
    async save() { return ''; },
    async read() { return Buffer.alloc(0); },
    async remove() {},
  };
}
