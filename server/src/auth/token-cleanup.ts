// A token past its lifetime can never answer again, revoked or not, so its row is deleted: the
// token tables then hold at most one lifetime of sign-ins however long the service runs. Deletes
// go in batches by id, so a first run over years of rows never holds the database for long, and
// several processes doing it at once only find less to delete.
import type { Db } from '../db/database.js';
import { liveAfter, type TokenLife } from './token-life.js';

const BATCH = 1000;

/** Once a day is plenty: a token can only pass its lifetime once. */
export const TOKEN_CLEANUP_EVERY_MS = 24 * 3600_000;

/** Deletes the users' and affiliates' tokens issued before the lifetime's cut-off; resolves to how many. */
export async function deleteDeadTokens(db: Db, now: Date, life: TokenLife, batch = BATCH): Promise<number> {
  const { issuedAfter } = liveAfter(now, life);
  let deleted = 0;
  for (const table of ['auth_tokens', 'marketer_tokens'] as const) {
    for (;;) {
      const result = await db
        .deleteFrom(table)
        .where('id', 'in', (eb) => eb.selectFrom(table).select('id').where('created_at', '<=', issuedAfter).limit(batch))
        .executeTakeFirst();
      const n = Number(result.numDeletedRows);
      deleted += n;
      if (n < batch) break;
    }
  }
  return deleted;
}
