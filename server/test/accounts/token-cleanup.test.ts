import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { deleteDeadTokens } from '../../src/auth/token-cleanup.js';
import { testConfig } from '../../src/config.js';
import type { Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { build, onPostgres, signIn } from '../helpers.js';

const DAY = 24 * 3600_000;
const NOW = new Date('2026-12-24T08:00:00.000Z');
const life = testConfig();
const ago = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

async function userId(db: Db): Promise<number> {
  return (await db.selectFrom('users').select('id').where('phone', '=', DEMO_ACCOUNTS.learner.phone).executeTakeFirstOrThrow()).id;
}
async function marketerId(db: Db): Promise<number> {
  return (await db.selectFrom('marketers').select('id').orderBy('id').executeTakeFirstOrThrow()).id;
}

/** Token rows by label: how old, and whether signed out since. */
const ROWS: [label: string, days: number, revoked: boolean][] = [
  ['a year old', 365, false],
  ['one day past the lifetime', 181, false],
  ['exactly the lifetime', 180, false],
  ['a day short of the lifetime', 179, false],
  ['signed out, past the lifetime', 200, true],
  ['signed out yesterday', 1, true],
  ['issued today', 0, false],
];
const KEPT = ['a day short of the lifetime', 'signed out yesterday', 'issued today'];

describe('deleting sign-ins past their lifetime', () => {
  it("deletes the users' and affiliates' tokens that can never answer again, and only those", async (t) => {
    const { db } = await build(t, { demo: true });
    const [user, marketer] = [await userId(db), await marketerId(db)];
    for (const [label, days, revoked] of ROWS) {
      const row = { token_hash: `${label}`, created_at: ago(days), revoked_at: revoked ? ago(0) : null };
      await db.insertInto('auth_tokens').values({ ...row, user_id: user }).execute();
      await db.insertInto('marketer_tokens').values({ ...row, marketer_id: marketer }).execute();
    }
    expect(await deleteDeadTokens(db, NOW, life)).toBe(2 * (ROWS.length - KEPT.length));
    const left = async (table: 'auth_tokens' | 'marketer_tokens') => (await db.selectFrom(table).select('token_hash').orderBy('id').execute()).map((r) => r.token_hash);
    expect(await left('auth_tokens')).toEqual(KEPT);
    expect(await left('marketer_tokens')).toEqual(KEPT);
    // Nothing more to do the second time.
    expect(await deleteDeadTokens(db, NOW, life)).toBe(0);
  });

  it('goes through more rows than one batch holds', async (t) => {
    const { db } = await build(t, { demo: true });
    const user = await userId(db);
    await db
      .insertInto('auth_tokens')
      .values(Array.from({ length: 7 }, (_, i) => ({ user_id: user, token_hash: `old-${i}`, created_at: ago(200 + i) })))
      .execute();
    expect(await deleteDeadTokens(db, NOW, life, 3)).toBe(7);
    expect(await db.selectFrom('auth_tokens').select('id').execute()).toEqual([]);
  });

  it('leaves a sign-in in use working', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await signIn(app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    await deleteDeadTokens(db, new Date(), life);
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers })).statusCode).toBe(200);
  });

  it.skipIf(onPostgres)('finds the old rows through the index on their age', async (t) => {
    const { db } = await build(t);
    const plan = await sql<{ detail: string }>`explain query plan select id from auth_tokens where created_at <= ${ago(180)} limit 1000`.execute(db);
    expect(plan.rows.map((r) => r.detail).join(' ')).toMatch(/USING (COVERING )?INDEX auth_tokens_created/);
  });
});
