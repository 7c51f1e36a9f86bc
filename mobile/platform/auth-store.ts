import * as SecureStore from 'expo-secure-store';
import type { AuthKey, AuthStore } from '@/core/auth-store';

/** Android keystore-backed storage. */
export const authStore: AuthStore = {
  get: (key: AuthKey) => SecureStore.getItemAsync(key),
  set: (key: AuthKey, value: string) => SecureStore.setItemAsync(key, value),
  delete: (key: AuthKey) => SecureStore.deleteItemAsync(key),
};
