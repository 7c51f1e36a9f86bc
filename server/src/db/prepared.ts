import type { Compilable, CompiledQuery } from 'kysely';
import { sharedReadsOf, sqliteHandle, type Db } from './database.js';
import { keepPrepared } from './postgres.js';
import { isPostgres } from './migrations/util.js';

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
  const compiled = new WeakMap<object, CompiledQuery<R>>();
  return async (db: Db, ...parameters: P): Promise<R[]> => {
    let query = compiled.get(keyOf(db));
    if (!query) {
      query = compiledOnce(db, build(db));
      compiled.set(keyOf(db), query);
    }
    if (query.parameters.length !== parameters.length) {
      throw new Error(`prepared query takes ${query.parameters.length} parameters, got ${parameters.length}`);
    }
    return run(db, query, parameters);
  };
}

/**
 * What a compiled query is kept by: the database's adapter, which its transactions share, so that
 * a query run in a transaction (a `Transaction` passed as the `db`) is compiled once too.
 */
const keyOf = (db: Db): object => db.getExecutor().adapter;

function compiledOnce<R>(db: Db, query: Compilable<R>): CompiledQuery<R> {
  const compiled = query.compile();
  if (isPostgres(db)) keepPrepared(compiled.sql);
  return compiled;
}

async function run<R>(db: Db, query: CompiledQuery<R>, parameters: readonly unknown[]): Promise<R[]> {
  const sqlite = sqliteHandle(db);
  if (sqlite && !sqlite.inTransaction) {
    const statement = sqlite.prepare(query.sql);
    if (statement.reader) return statement.all(parameters) as R[];
  }
  const filled: CompiledQuery<R> = { ...query, parameters };
  const shared = sharedReadsOf(db)?.(filled);
  if (shared) return (await shared).rows;
  return (await db.executeQuery(filled)).rows;
}

/** Stands for a named parameter while a query is built; found again among the compiled parameters. */
class Slot {
  constructor(readonly name: string) {}
}

/**
 * `prepared` with named parameters, for queries that use a value more than once or in an order
 * that is easy to get wrong: the build gets one stand-in per name and the call passes an object.
 * The stand-ins are typed `never` so that they fit any column's type.
 */
export function preparedNamed<R, K extends string>(names: readonly K[], build: (db: Db, p: Record<K, never>) => Compilable<R>) {
  const compiled = new WeakMap<object, { query: CompiledQuery<R>; order: K[] }>();
  const slots = Object.fromEntries(names.map((n) => [n, new Slot(n)])) as unknown as Record<K, never>;
  return async (db: Db, values: Record<K, unknown>): Promise<R[]> => {
    let entry = compiled.get(keyOf(db));
    if (!entry) {
      const query = compiledOnce(db, build(db, slots));
      const order = query.parameters.map((v) => {
        if (!(v instanceof Slot)) throw new Error(`prepared query has a parameter that is no named slot: ${String(v)}`);
        return v.name as K;
      });
      entry = { query, order };
      compiled.set(keyOf(db), entry);
    }
    return run(db, entry.query, entry.order.map((k) => values[k]));
  };
}
