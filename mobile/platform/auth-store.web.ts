import type { AuthKey, AuthStore } from '@/core/auth-store';

// DEVELOPMENT ONLY: the browser build keeps sign-in values in localStorage, which any script
// on the page can read. Phones use the secure store (auth-store.ts).
const PREFIX = 'zuralo.';

export const authStore: AuthStore = {
  async get(key: AuthKey) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async set(key: AuthKey, value: string) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async delete(key: AuthKey) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};
