// Affiliate sign-ins: bearer tokens like the users' (32 random bytes, only the SHA-256 stored), in a
// table of their own, so that neither kind of token can ever be taken for the other.
import { randomBytes } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database.js';
import { nowIso } from '../db/database.js';
import { prepared } from '../db/prepared.js';
import type { MarketersTable } from '../db/tables/affiliates.js';
import { hashToken } from './tokens.js';

export type Marketer = Selectable<MarketersTable>;

export async function issueMarketerToken(db: Db, marketerId: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('marketer_tokens')
    .values({ marketer_id: marketerId, token_hash: hashToken(token), created_at: nowIso() })
    .execute();
  return token;
}

// Every affiliate request runs this: one indexed join, compiled once. An account switched off
// stops answering at once, whatever tokens it holds.
const marketerLookup = prepared((db) =>
  db
    .selectFrom('marketer_tokens')
    .innerJoin('marketers', 'marketers.id', 'marketer_tokens.marketer_id')
    .selectAll('marketers')
    .where('marketer_tokens.token_hash', '=', '')
    .where('marketer_tokens.revoked_at', 'is', null)
    .where('marketers.active', '=', 1),
);

/** The active marketer behind a live token, or undefined. */
export async function marketerForToken(db: Db, token: string): Promise<Marketer | undefined> {
  return (await marketerLookup(db, hashToken(token), 1))[0];
}
