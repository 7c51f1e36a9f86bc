// Throttle counters, shared by every server process on the database.
import type { ColumnType } from 'kysely';

/** Milliseconds since the epoch, stored as bigint, which PostgreSQL hands back as text. */
type Millis = ColumnType<number | string, number, number>;

/** One fixed window of one limit key, e.g. "login-account:phone:254711000001". */
export interface RateLimitsTable {
  limit_key: string;
  window_start: Millis;
  /** When the window closes: the next hit after it starts a new one. */
  expires_at: Millis;
  hits: number;
}

export interface RateLimitTables {
  rate_limits: RateLimitsTable;
}
