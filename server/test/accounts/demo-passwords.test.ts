import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { KEY_LENGTH, SCRYPT_COST, verifyPassword } from '../../src/auth/passwords.js';
import { DEMO_ACCOUNTS, DEMO_PASSWORD_HASHES } from '../../src/db/seed/accounts.js';
import { DEMO_MARKETER_HASHES, DEMO_MARKETERS } from '../../src/db/seed/affiliates.js';

// The seed stores hashes computed once; these must stay the hashes of the passwords the README
// publishes, at the cost every real password is hashed with.
const readme = fs.readFileSync(path.resolve(import.meta.dirname, '../../../README.md'), 'utf8');
const published = new Map(
  [...readme.matchAll(/^\| (?:learner|teacher|affiliate|salesperson) \| (\d{12}) \| (\S+) \|/gm)].map(([, phone, password]) => [phone, password]),
);

// Learners and teachers, and the affiliates, which are accounts of their own.
const DEMO = [
  ...(Object.keys(DEMO_ACCOUNTS) as (keyof typeof DEMO_ACCOUNTS)[]).map((key) => [key, DEMO_ACCOUNTS[key], DEMO_PASSWORD_HASHES[key]] as const),
  ...(Object.keys(DEMO_MARKETERS) as (keyof typeof DEMO_MARKETERS)[]).map((key) => [key, DEMO_MARKETERS[key], DEMO_MARKETER_HASHES[key]] as const),
];

describe('demo password hashes', () => {
  it('cover every demo account the README lists, and no other', () => {
    expect([...published.keys()].sort()).toEqual(DEMO.map(([, a]) => a.phone).sort());
  });

  it.for(DEMO)('%s: verifies against the README password at the production cost', async ([, account, hash]) => {
    const password = published.get(account.phone);
    expect(password).toBe(account.password);
    const [scheme, n, r, p, , derived] = hash.split('$');
    expect({ scheme, N: Number(n), r: Number(r), p: Number(p) }).toEqual({ scheme: 'scrypt', N: SCRYPT_COST.N, r: SCRYPT_COST.r, p: SCRYPT_COST.p });
    expect(Buffer.from(derived!, 'base64')).toHaveLength(KEY_LENGTH);
    expect(await verifyPassword(password!, hash)).toBe(true);
    expect(await verifyPassword(`${password}x`, hash)).toBe(false);
  });

  it('each have a salt of their own', () => {
    const salts = DEMO.map(([, , h]) => h.split('$')[4]);
    expect(new Set(salts).size).toBe(salts.length);
  });
});
