// How long a bearer token answers. Both kinds of token (users' and marketers') live by these rules.
import type { Config } from '../config.js';
import { nowIso, type Db } from '../db/database.js';

const DAY_MS = 24 * 3600_000;

/** A token's use is written at most this often, so a busy client costs one write an hour, not one a request. */
export const LAST_USED_EVERY_MS = 3600_000;

export type TokenLife = Pick<Config, 'tokenIdleDays' | 'tokenLifetimeDays'>;

/**
 * What a token must be newer than to answer at `now`: issued after `issuedAfter` and used (or,
 * never used, issued) after `usedAfter`. ISO texts in UTC, which order as the times they name.
 */
export function liveAfter(now: Date, life: TokenLife): { issuedAfter: string; usedAfter: string } {
  const at = now.getTime();
  // Every request asks, and many share one millisecond under load: the last answer is kept.
  if (last && last.at === at && last.life.tokenIdleDays === life.tokenIdleDays && last.life.tokenLifetimeDays === life.tokenLifetimeDays) {
    return last.cutOffs;
  }
  const cutOffs = {
    issuedAfter: nowIso(new Date(at - life.tokenLifetimeDays * DAY_MS)),
    usedAfter: nowIso(new Date(at - life.tokenIdleDays * DAY_MS)),
  };
  last = { at, life: { tokenIdleDays: life.tokenIdleDays, tokenLifetimeDays: life.tokenLifetimeDays }, cutOffs };
  return cutOffs;
}

let last: { at: number; life: TokenLife; cutOffs: { issuedAfter: string; usedAfter: string } } | undefined;

/** The time before which a recorded use is stale enough to be written again. */
export function lastUsedStaleBefore(now: Date): string {
  return nowIso(new Date(now.getTime() - LAST_USED_EVERY_MS));
}

/** Whether this request's use should be written: never written yet, or an hour or more ago. */
export function lastUseIsStale(lastUsedAt: string | null, now: Date): boolean {
  // ISO texts in UTC: the parsed time orders as the text does, without writing a text per request.
  return lastUsedAt === null || !(Date.parse(lastUsedAt) > now.getTime() - LAST_USED_EVERY_MS);
}

/** The two token tables, users' and affiliates', which live by the same rules. */
export type TokenTable = 'auth_tokens' | 'marketer_tokens';

/** Records this use. Conditional, so that requests racing past the stale check still write once. */
export async function recordTokenUse(db: Db, table: TokenTable, tokenId: number, now: Date): Promise<void> {
  await db
    .updateTable(table)
    .set({ last_used_at: nowIso(now) })
    .where('id', '=', tokenId)
    .where((eb) => eb.or([eb('last_used_at', 'is', null), eb('last_used_at', '<=', lastUsedStaleBefore(now))]))
    .execute();
}

/** Ends one sign-in. Revoking a revoked token changes nothing, so two sign-outs at once are harmless. */
export async function revokeTokenRow(db: Db, table: TokenTable, tokenId: number, now: Date): Promise<void> {
  await db.updateTable(table).set({ revoked_at: nowIso(now) }).where('id', '=', tokenId).where('revoked_at', 'is', null).execute();
}
