import type { Navigator } from './navigator';

export type AuthKey =
  | 'auth_token'
  | 'user'
  | 'user_name'
  | 'affiliate_token'
  | 'marketer_id'
  | 'marketer_name';

/** The phone's secure store of sign-in values. Absent keys read as null. */
export interface AuthStore {
  get(key: AuthKey): Promise<string | null>;
  set(key: AuthKey, value: string): Promise<void>;
  delete(key: AuthKey): Promise<void>;
}

export async function deleteKeys(store: AuthStore, keys: readonly AuthKey[]): Promise<void> {
  for (const key of keys) await store.delete(key);
}

/** The stored sign-in token; without one the screen gives way to the login form, unless it has gone. */
export async function tokenOrLogin(store: AuthStore, nav: Pick<Navigator, 'replace'>, gone: () => boolean = () => false): Promise<string | null> {
  const token = await store.get('auth_token').catch(() => null);
  if (!token && !gone()) nav.replace('/login');
  return token || null;
}
