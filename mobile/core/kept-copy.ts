// A copy of work in progress kept in the key-value store (an attempt's answers, a homework
// draft), written as it changes.
import type { KeyValueStore } from './key-value-store';

export interface KeptCopyWriter<T> {
  /** Stores this copy; writes never overlap and a burst of changes ends with the last one stored. */
  write(copy: T): void;
  /** Removes the copy once any write in flight has landed; later writes are ignored. */
  drop(): Promise<void>;
}

export function createKeptCopyWriter<T>(store: KeyValueStore, key: string): KeptCopyWriter<T> {
  let latest: string | null = null;
  let running: Promise<void> | null = null;
  let dropped = false;

  async function run() {
    while (latest !== null && !dropped) {
      const text = latest;
      latest = null;
      // A copy that cannot be stored leaves the work in memory and on its way to the backend.
      await store.set(key, text).catch(() => undefined);
    }
  }

  function pump() {
    if (running) return;
    running = run().then(() => {
      running = null;
      if (latest !== null && !dropped) pump();
    });
  }

  return {
    write(copy) {
      if (dropped) return;
      latest = JSON.stringify(copy);
      pump();
    },
    async drop() {
      dropped = true;
      latest = null;
      await running;
      await store.remove(key).catch(() => undefined);
    },
  };
}
