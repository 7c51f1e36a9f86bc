import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle } from '@/test/fakes';
import { signOut } from './sign-out';

describe('signOut', () => {
  it.each([
    ['user', { auth_token: 'tok', user_name: 'Amani' }, ['auth_token', 'user_name'], '/logout', 'Bearer tok'],
    ['affiliate', { affiliate_token: 'aff', marketer_id: '7' }, ['marketer_id', 'affiliate_token'], '/marketer/logout', 'Bearer aff'],
  ] as const)('ends a %s sign-in on the backend with its own token, after deleting the keys', async (kind, stored, keys, path, bearer) => {
    const { deps, http, authStore } = createFakeDeps(stored);
    http.answer(kind === 'user' ? 'logout' : 'marketerLogout', { status: 204 });
    await signOut(deps, kind, keys);
    expect(authStore.snapshot()).toEqual({});
    expect(http.requests).toEqual([
      { method: 'POST', path, headers: { Accept: 'application/json', Authorization: bearer }, json: undefined, form: undefined, timeoutMs: 10000 },
    ]);
  });

  it('sends nothing without a stored token, or when it cannot be read, and signs out all the same', async () => {
    const none = createFakeDeps({ user_name: 'Amani' });
    await signOut(none.deps, 'user', ['auth_token', 'user_name']);
    expect([none.authStore.snapshot(), none.http.requests]).toEqual([{}, []]);

    const unreadable = createFakeDeps({ auth_token: 'tok' });
    unreadable.authStore.failNext = 'get';
    await signOut(unreadable.deps, 'user', ['auth_token']);
    expect([unreadable.authStore.snapshot(), unreadable.http.requests]).toEqual([{}, []]);
  });

  it('sends nothing when a key cannot be deleted, since the phone is still signed in', async () => {
    const { deps, http, authStore } = createFakeDeps({ auth_token: 'tok' });
    authStore.failNext = 'delete';
    await expect(signOut(deps, 'user', ['auth_token'])).rejects.toThrow('store delete failed');
    expect(http.requests).toEqual([]);
  });

  it('swallows a client that throws instead of resolving, so no rejection goes unhandled', async () => {
    // The fake client throws on a request nobody scripted; an unhandled rejection would fail the run.
    const { deps, http } = createFakeDeps({ auth_token: 'tok' });
    await signOut(deps, 'user', ['auth_token']);
    await settle();
    expect(http.requests.map((r) => r.path)).toEqual(['/logout']);
  });
});
