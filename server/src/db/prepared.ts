import type { Compilable, CompiledQuery } from 'kysely';
import { sqliteHandle, type Db } from './database.js';

/**
 * A read for a hot path, built and compiled once per database; each call fills in only its
 * parameters, in the order they appear in the SQL. Build it with placeholder values, one per
 * parameter the call will pass.
 *
 * On SQLite, while no transaction is open on the one connection, the statement runs at once:
 * better-sqlite3 is synchronous, so the lock and the promise hops of Kysely's executor buy
 * nothing there and cost most of a small read's time. Inside a transaction (someone else's,
 * since a transaction object is not the database it came from) it queues through Kysely as usual.
 */
export function prepared<R, P extends unknown[] = unknown[]>(build: (db: Db) => Compilable<R>) {
  const compiled = new WeakMap<Db, CompiledQuery<R>>();
  return async (db: Db, ...parameters: P): Promise<R[]> => {
    let query = compiled.get(db);
    if (!query) {
      query = build(db).compile();
      compiled.set(db, query);
    }
    if (query.parameters.length !== parameters.length) {
      throw new Error(`prepared query takes ${query.parameters.length} parameters, got ${parameters.length}`);
    }
    const sqlite = sqliteHandle(db);
    if (sqlite && !sqlite.inTransaction) {
      const statement = sqlite.prepare(query.sql);
      if (statement.reader) return statement.all(parameters) as R[];
    }
    const filled: CompiledQuery<R> = { ...query, parameters };
    return (await db.executeQuery(filled)).rows;
  };
}
