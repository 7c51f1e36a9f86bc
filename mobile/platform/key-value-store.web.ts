import type { KeyValueStore } from '@/core/key-value-store';

const PREFIX = 'zuralo.kv.';

export const keyValueStore: KeyValueStore = {
  async get(key) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async set(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async remove(key) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};
