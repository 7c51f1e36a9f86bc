// Affiliate sign-ins: bearer tokens like the users' (32 random bytes, only the SHA-256 stored), in a
// table of their own, so that neither kind of token can ever be taken for the other.
import { randomBytes } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database.js';
import { nowIso } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import type { MarketersTable } from '../db/tables/affiliates.js';
import { lastUseIsStale, liveAfter, recordTokenUse, revokeTokenRow, type TokenLife } from './token-life.js';
import { hashToken } from './tokens.js';

export type Marketer = Selectable<MarketersTable>;

export async function issueMarketerToken(db: Db, marketerId: number, now: Date): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('marketer_tokens')
    .values({ marketer_id: marketerId, token_hash: hashToken(token), created_at: nowIso(now) })
    .execute();
  return token;
}

// Every affiliate request runs this: one indexed join, compiled once. An account switched off
// stops answering at once, whatever tokens it holds. Parameters: the hash, the two cut-offs of
// liveAfter, then 1 for active.
const marketerLookup = prepared((db) =>
  db
    .selectFrom('marketer_tokens')
    .innerJoin('marketers', 'marketers.id', 'marketer_tokens.marketer_id')
    .selectAll('marketers')
    .select(['marketer_tokens.id as token_id', 'marketer_tokens.last_used_at as token_last_used_at'])
    .where('marketer_tokens.token_hash', '=', '')
    .where('marketer_tokens.revoked_at', 'is', null)
    .where('marketer_tokens.created_at', '>', '')
    .where((eb) => eb(eb.fn.coalesce('marketer_tokens.last_used_at', 'marketer_tokens.created_at'), '>', ''))
    .where('marketers.active', '=', 1),
);

/** The active marketer behind a live token, and the token's id; undefined for a revoked, expired or unknown token. */
export async function marketerForToken(db: Db, token: string, now: Date, life: TokenLife): Promise<{ marketer: Marketer; tokenId: number } | undefined> {
  const { issuedAfter, usedAfter } = liveAfter(now, life);
  const row = (await marketerLookup(db, hashToken(token), issuedAfter, usedAfter, 1))[0];
  if (!row) return undefined;
  const { token_id: tokenId, token_last_used_at: lastUsedAt, ...marketer } = row;
  if (lastUseIsStale(lastUsedAt, now)) await recordTokenUse(db, 'marketer_tokens', tokenId, now);
  return { marketer, tokenId };
}

/** Ends one affiliate sign-in; a second revocation changes nothing. */
export async function revokeMarketerToken(db: Db, tokenId: number, now: Date): Promise<void> {
  await revokeTokenRow(db, 'marketer_tokens', tokenId, now);
}
