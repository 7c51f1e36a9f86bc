// How long a bearer token answers. Both kinds of token (users' and marketers') live by these rules.
import type { Config } from '../config.js';
import { nowIso } from '../db/database.js';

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
