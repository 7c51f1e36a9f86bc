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

/** Stands for a named parameter while a query is built (or for one item of a named list); found again among the compiled parameters. */
class Slot {
  constructor(
    readonly name: string,
    readonly item = -1,
  ) {}
}

/** Lists of up to this many items are compiled per power of two; a longer one per its own length. */
const LIST_CLASSES_UP_TO = 4096;

/** The number of stand-ins a list of `length` items is compiled with. */
export function listClass(length: number): number {
  if (length > LIST_CLASSES_UP_TO) return length;
  let size = 1;
  while (size < length) size *= 2;
  return size;
}

type Values<K extends string, L extends string> = Record<K, unknown> & Record<L, readonly unknown[]>;

/**
 * `prepared` with named parameters, for queries that use a value more than once or in an order
 * that is easy to get wrong: the build gets one stand-in per name and the call passes an object.
 * The stand-ins are typed `never` so that they fit any column's type. Constants belong in the SQL
 * text (sql.lit): a value that is neither a stand-in nor a literal would be frozen at the first call.
 *
 * A name in `lists` stands for a list (an `in (…)`): the query is compiled once per size class of
 * the list (listClass), and a shorter list is filled up with its last item, which `in` reads the
 * same. A list must not be empty: `in ()` is no SQL, so the caller answers that case itself.
 */
export function preparedNamed<R, K extends string, L extends string = never>(
  names: readonly K[],
  build: (db: Db, p: Record<K, never> & Record<L, readonly never[]>) => Compilable<R>,
  lists: readonly L[] = [],
) {
  const compiled = new WeakMap<object, Map<string, { query: CompiledQuery<R>; order: Slot[] }>>();
  const scalars = Object.fromEntries(names.map((n) => [n, new Slot(n)]));
  return async (db: Db, values: Values<K, L>): Promise<R[]> => {
    const sizes = lists.map((l) => {
      const length = values[l].length;
      if (length === 0) throw new Error(`prepared query's list ${l} is empty`);
      return listClass(length);
    });
    let forDb = compiled.get(keyOf(db));
    if (!forDb) compiled.set(keyOf(db), (forDb = new Map()));
    const key = sizes.join(',');
    let entry = forDb.get(key);
    if (!entry) {
      const slots = { ...scalars, ...Object.fromEntries(lists.map((l, i) => [l, Array.from({ length: sizes[i] }, (_, item) => new Slot(l, item))])) };
      const query = compiledOnce(db, build(db, slots as unknown as Record<K, never> & Record<L, readonly never[]>));
      const order = query.parameters.map((v) => {
        if (!(v instanceof Slot)) throw new Error(`prepared query has a parameter that is no named slot: ${String(v)}`);
        return v;
      });
      entry = { query, order };
      forDb.set(key, entry);
    }
    return run(db, entry.query, entry.order.map((slot) => {
      if (slot.item < 0) return (values as Record<string, unknown>)[slot.name];
      const list = (values as Record<string, readonly unknown[]>)[slot.name];
      return list[Math.min(slot.item, list.length - 1)];
    }));
  };
}
