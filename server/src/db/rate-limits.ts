// The throttle counters: fixed windows per key, counted atomically so that parallel requests on
// any number of server processes cannot slip past a limit together.
import type { Db } from './database.js';

export interface WindowCount {
  /** Hits in the current window, this one included. */
  hits: number;
  /** Milliseconds until the window closes. */
  ttlMs: number;
}

/** Counts one hit for the key, starting a new window when the last one has closed. */
export async function countHit(db: Db, key: string, windowMs: number, now: number): Promise<WindowCount> {
  const ends = now + windowMs;
  const row = await db
    .insertInto('rate_limits')
    .values({ limit_key: key, window_start: now, expires_at: ends, hits: 1 })
    .onConflict((oc) =>
      oc.column('limit_key').doUpdateSet((eb) => {
        const closed = eb('rate_limits.expires_at', '<=', now);
        return {
          hits: eb.case().when(closed).then(1).else(eb('rate_limits.hits', '+', 1)).end(),
          window_start: eb.case().when(closed).then(now).else(eb.ref('rate_limits.window_start')).end(),
          expires_at: eb.case().when(closed).then(ends).else(eb.ref('rate_limits.expires_at')).end(),
        };
      }),
    )
    .returning(['hits', 'expires_at'])
    .executeTakeFirstOrThrow();
  return { hits: Number(row.hits), ttlMs: Math.max(0, Number(row.expires_at) - now) };
}

/** Forgets a key's window, as after a successful sign-in. */
export async function clearKey(db: Db, key: string): Promise<void> {
  await db.deleteFrom('rate_limits').where('limit_key', '=', key).execute();
}

/** Drops windows that have closed; their keys would start afresh anyway. */
export async function sweepClosed(db: Db, now: number): Promise<void> {
  await db.deleteFrom('rate_limits').where('expires_at', '<=', now).execute();
}
