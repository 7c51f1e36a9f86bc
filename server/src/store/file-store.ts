import fs from 'node:fs/promises';
import path from 'node:path';
import type { Config } from '../config.js';
import type { FileStore } from '../services.js';
import { checkKey, FILE_KEY, MissingFileError, newKey, stagedHandle } from './file-keys.js';
import type { ObjectStoreConfig } from '../config.js';

export { InvalidFileKeyError, MissingFileError } from './file-keys.js';

const isMissing = (err: unknown) => (err as NodeJS.ErrnoException).code === 'ENOENT';

/** The bucket when object storage is configured, the folder under the data directory otherwise. */
export function createFileStore(config: Pick<Config, 'dataDir' | 'objectStore'>): FileStore {
  return config.objectStore ? lazyObjectStore(config.objectStore) : createFolderStore(config);
}

/**
 * The S3 client is a large part of the bundle and most deployments have no bucket: it is loaded
 * (a chunk of its own) only when one is configured, at the store's first use.
 */
function lazyObjectStore(config: ObjectStoreConfig): FileStore {
  let loading: Promise<FileStore> | undefined;
  const store = () => (loading ??= import('./object-store.js').then((m) => m.createObjectStore(config)));
  async function* stream<T>(list: (s: FileStore) => AsyncIterable<T>): AsyncIterable<T> {
    yield* list(await store());
  }
  return {
    stage: async (bytes, extension) => (await store()).stage(bytes, extension),
    open: async (key) => (await store()).open(key),
    remove: async (key) => (await store()).remove(key),
    exists: async (key) => (await store()).exists(key),
    keys: () => stream((s) => s.keys()),
    staged: () => stream((s) => s.staged()),
    commitStaged: async (key) => (await store()).commitStaged(key),
    discardStaged: async (key) => (await store()).discardStaged(key),
  };
}

/**
 * Uploaded files in a folder of their own under the data directory; staged ones in its `tmp`
 * folder, on the same disk so that the move to the final name is one rename.
 */
export function createFolderStore(config: Pick<Config, 'dataDir'>, folder = 'uploads'): FileStore {
  const root = path.join(config.dataDir, folder);
  const staging = path.join(root, 'tmp');
  const finalPath = (key: string) => path.join(root, checkKey(key));
  const stagedPath = (key: string) => path.join(staging, checkKey(key));

  async function unlinkIfThere(file: string): Promise<void> {
    try {
      await fs.unlink(file);
    } catch (err) {
      if (!isMissing(err)) throw err;
    }
  }

  async function* names(dir: string): AsyncGenerator<string> {
    let listing;
    try {
      // Streamed a few entries at a time: a folder of a million photos is never held at once.
      listing = await fs.opendir(dir, { bufferSize: 128 });
    } catch (err) {
      if (isMissing(err)) return;
      throw err;
    }
    for await (const entry of listing) if (FILE_KEY.test(entry.name)) yield entry.name;
  }

  const store: FileStore = {
    async stage(bytes, extension) {
      const key = newKey(extension);
      await fs.mkdir(staging, { recursive: true });
      // 'wx': never overwrite, however unlikely a repeated name is.
      const handle = await fs.open(stagedPath(key), 'wx', 0o640);
      try {
        await handle.writeFile(bytes);
        // On disk before any row names it: a power cut must not leave a row over an empty file.
        await handle.sync();
      } catch (err) {
        await handle.close().catch(() => {});
        await unlinkIfThere(stagedPath(key));
        throw err;
      }
      await handle.close();
      return stagedHandle(store, key);
    },
    async commitStaged(key) {
      try {
        await fs.rename(stagedPath(key), finalPath(key));
      } catch (err) {
        // Another process's sweep may have finished this commit already.
        if (isMissing(err) && (await store.exists(key))) return;
        if (isMissing(err)) throw new MissingFileError(key);
        throw err;
      }
    },
    async discardStaged(key) {
      await unlinkIfThere(stagedPath(key));
    },
    async open(key) {
      let handle;
      try {
        handle = await fs.open(finalPath(key), 'r');
      } catch (err) {
        if (isMissing(err)) throw new MissingFileError(key);
        throw err;
      }
      try {
        const { size } = await handle.stat();
        return { body: handle.createReadStream(), size };
      } catch (err) {
        await handle.close();
        throw err;
      }
    },
    async remove(key) {
      await unlinkIfThere(finalPath(key));
    },
    async exists(key) {
      try {
        await fs.access(finalPath(key));
        return true;
      } catch (err) {
        if (isMissing(err)) return false;
        throw err;
      }
    },
    keys: () => names(root),
    async *staged() {
      for await (const key of names(staging)) {
        try {
          const { mtime } = await fs.stat(stagedPath(key));
          yield { key, modified: mtime };
        } catch (err) {
          // Committed or discarded since it was listed.
          if (!isMissing(err)) throw err;
        }
      }
    },
  };
  return store;
}
