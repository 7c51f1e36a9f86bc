import { expect, it } from 'vitest';
import { MemoryAuthStore } from '@/test/fakes';
import { deleteKeys } from './auth-store';

const signedIn = { auth_token: 't', user: '{}', user_name: 'Amani', affiliate_token: 'a', marketer_id: '12', marketer_name: 'Baraka' };

it('deletes the keys in the order given and leaves the others', async () => {
  const store = new MemoryAuthStore(signedIn);
  await deleteKeys(store, ['auth_token', 'user_name', 'user']);
  expect(store.log).toEqual(['delete auth_token', 'delete user_name', 'delete user']);
  expect(store.snapshot()).toEqual({ affiliate_token: 'a', marketer_id: '12', marketer_name: 'Baraka' });
});

it('goes past keys that are already absent', async () => {
  const store = new MemoryAuthStore({ user: '{}' });
  await deleteKeys(store, ['auth_token', 'user_name', 'user']);
  expect(store.snapshot()).toEqual({});
});

it('stops at a failed delete and rejects, so the step takes its failure path', async () => {
  const store = new MemoryAuthStore(signedIn);
  store.failNext = 'delete';
  await expect(deleteKeys(store, ['marketer_id', 'marketer_name', 'affiliate_token'])).rejects.toThrow('store delete failed');
  expect(store.snapshot()).toEqual(signedIn);
});
