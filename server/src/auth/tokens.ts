import { hash, randomBytes } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database.js';
import { nowIso } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import type { UsersTable } from '../db/tables/accounts.js';
import { lastUseIsStale, liveAfter, recordTokenUse, revokeTokenRow, type TokenLife } from './token-life.js';

// The one-shot form: every authorised request hashes its token, and a Hash object costs more than the digest.
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** Issues a bearer token: 32 random bytes, of which only the SHA-256 is stored. */
export async function issueToken(db: Db, userId: number, now: Date): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('auth_tokens')
    .values({ user_id: userId, token_hash: hashToken(token), created_at: nowIso(now) })
    .execute();
  return token;
}

// Every authorised request runs this: one indexed join, compiled once. Parameters: the hash, then
// the two cut-offs of liveAfter.
const userLookup = prepared((db) =>
  db
    .selectFrom('auth_tokens')
    .innerJoin('users', 'users.id', 'auth_tokens.user_id')
    .selectAll('users')
    .select(['auth_tokens.id as token_id', 'auth_tokens.last_used_at as token_last_used_at'])
    .where('auth_tokens.token_hash', '=', '')
    .where('auth_tokens.revoked_at', 'is', null)
    .where('auth_tokens.created_at', '>', '')
    .where((eb) => eb(eb.fn.coalesce('auth_tokens.last_used_at', 'auth_tokens.created_at'), '>', '')),
);

/** The user behind a live token, and the token's id; undefined for a revoked, expired or unknown token. */
export async function userForToken(
  db: Db,
  token: string,
  now: Date,
  life: TokenLife,
): Promise<{ user: Selectable<UsersTable>; tokenId: number } | undefined> {
  const { issuedAfter, usedAfter } = liveAfter(now, life);
  const row = (await userLookup(db, hashToken(token), issuedAfter, usedAfter))[0];
  if (!row) return undefined;
  const { token_id: tokenId, token_last_used_at: lastUsedAt, ...user } = row;
  if (lastUseIsStale(lastUsedAt, now)) await recordTokenUse(db, 'auth_tokens', tokenId, now);
  return { user, tokenId };
}

/** Ends one sign-in. Revoking a revoked token changes nothing, so two sign-outs at once are harmless. */
export async function revokeToken(db: Db, tokenId: number, now: Date): Promise<void> {
  await revokeTokenRow(db, 'auth_tokens', tokenId, now);
}

export async function revokeAllTokens(db: Db, userId: number, now: Date): Promise<void> {
  await db
    .updateTable('auth_tokens')
    .set({ revoked_at: nowIso(now) })
    .where('user_id', '=', userId)
    .where('revoked_at', 'is', null)
    .execute();
}
