import { TIMEOUT_SIGN_OUT_MS, type Api } from './api';
import { deleteKeys, type AuthKey, type AuthStore } from './auth-store';
import type { Navigator } from './navigator';

/** Each sign-in's token key and the backend call that ends it. */
const SIGN_INS = {
  user: { tokenKey: 'auth_token', endpoint: 'logout' },
  affiliate: { tokenKey: 'affiliate_token', endpoint: 'marketerLogout' },
} as const satisfies Record<string, { tokenKey: AuthKey; endpoint: 'logout' | 'marketerLogout' }>;

export type SignInKind = keyof typeof SIGN_INS;

/**
 * Ends a sign-in: deletes `keys` in order, then asks the backend to end the token too, so that a
 * copy of it stops working, and forgets the answers kept under it. The phone never waits for that answer: offline, refused or slow, the
 * user is signed out all the same, and nobody is told. Rejects only when a key cannot be deleted,
 * and then sends nothing, since the phone is still signed in.
 */
export async function signOut(deps: { api: Api; authStore: AuthStore }, kind: SignInKind, keys: readonly AuthKey[]): Promise<void> {
  const { tokenKey, endpoint } = SIGN_INS[kind];
  const token = await deps.authStore.get(tokenKey).catch(() => null);
  await deleteKeys(deps.authStore, keys);
  // Answers kept for If-None-Match belong to this sign-in.
  deps.api.forgetKeptAnswers();
  if (!token) return;
  // The client resolves failures rather than throw; the catch keeps even a fault of its own from
  // becoming an unhandled rejection.
  void deps.api.call(endpoint, { token, timeoutMs: TIMEOUT_SIGN_OUT_MS }).catch(() => undefined);
}

/**
 * A teacher's sign-out: the three sign-in keys, in order, then the login screen, at most one at a
 * time (`busy` is the screen's flag). A token that could not be deleted would be resumed by the
 * login screen at once, so then the screen stays.
 */
export async function signOutTeacher(
  deps: { api: Api; authStore: AuthStore; nav: Pick<Navigator, 'replace'> },
  busy: { get(): boolean; set(on: boolean): void },
): Promise<void> {
  if (busy.get()) return;
  busy.set(true);
  try {
    await signOut(deps, 'user', ['auth_token', 'user_name', 'user']);
    deps.nav.replace('/login');
  } catch {
    // Still signed in: stay.
  } finally {
    busy.set(false);
  }
}
