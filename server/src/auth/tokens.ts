import { hash, randomBytes } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database.js';
import { nowIso } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import type { UsersTable } from '../db/tables/accounts.js';

// The one-shot form: every authorised request hashes its token, and a Hash object costs more than the digest.
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** Issues a bearer token: 32 random bytes, of which only the SHA-256 is stored. */
export async function issueToken(db: Db, userId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('auth_tokens')
    .values({ user_id: userId, token_hash: hashToken(token), created_at: nowIso() })
    .execute();
  return token;
}

/** The user id behind a live token, or null. */
export async function resolveToken(db: Db, token: string): Promise<number | null> {
  const row = await db
    .selectFrom('auth_tokens')
    .select(['user_id'])
    .where('token_hash', '=', hashToken(token))
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return row?.user_id ?? null;
}

// Every authorised request runs this: one indexed join, compiled once.
const userLookup = prepared((db) =>
  db
    .selectFrom('auth_tokens')
    .innerJoin('users', 'users.id', 'auth_tokens.user_id')
    .selectAll('users')
    .where('auth_tokens.token_hash', '=', '')
    .where('auth_tokens.revoked_at', 'is', null),
);

/** The user behind a live token, or undefined. */
export async function userForToken(db: Db, token: string): Promise<Selectable<UsersTable> | undefined> {
  return (await userLookup(db, hashToken(token)))[0];
}

export async function revokeAllTokens(db: Db, userId: number): Promise<void> {
  await db
    .updateTable('auth_tokens')
    .set({ revoked_at: nowIso() })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null)
    .execute();
}
