import { randomBytes } from 'node:crypto';
import type { FileStore, StagedFile } from '../services.js';

// Keys are names this store made up: 32 hex digits and a short lower-case extension. Anything
// else (a slash, "..", an uploaded name) is refused before it gets near the file system.
export const FILE_KEY = /^[0-9a-f]{32}\.[a-z0-9]{1,5}$/;
const EXTENSION = /^[a-z0-9]{1,5}$/;

export class InvalidFileKeyError extends Error {
  constructor() {
    super('invalid file key');
  }
}

/** A row names a file the store does not have. */
export class MissingFileError extends Error {
  constructor(readonly key: string) {
    super(`no stored file ${key}`);
    this.name = 'MissingFileError';
  }
}

export function checkKey(key: string): string {
  if (!FILE_KEY.test(key)) throw new InvalidFileKeyError();
  return key;
}

/** A fresh random key with this extension. */
export function newKey(extension: string): string {
  const ext = extension.toLowerCase();
  if (!EXTENSION.test(ext)) throw new Error('invalid file extension');
  return `${randomBytes(16).toString('hex')}.${ext}`;
}

export function stagedHandle(store: Pick<FileStore, 'commitStaged' | 'discardStaged'>, key: string): StagedFile {
  return { key, commit: () => store.commitStaged(key), discard: () => store.discardStaged(key) };
}

