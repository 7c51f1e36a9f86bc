// The PostgreSQL connections of one backend process. Most requests are a read or two (the token,
// a list), each far quicker for the server to run than for a connection to carry: checked out of
// a pool, one query written, the answer awaited, the connection handed back. So the hot reads (the
// queries compiled once, db/prepared.ts, that are plain SELECTs) share a few connections,
// pipelined (pg's `pipeline`: queries are written as they come, without waiting for the answers
// before), each going to the one with the fewest waiting. A plain SELECT never waits for a row
// lock, so none holds up the reads behind it for long, and it leaves nothing behind on the
// connection. Everything else (writes, locking reads, any other SQL, which may set something for
// the session) and every transaction takes a connection of its own from the pool, as before.
import { CompiledQuery, PostgresDialect, type DatabaseConnection, type Driver, type QueryResult, type TransactionSettings } from 'kysely';
import pg from 'pg';

/** The SQL of the queries compiled once (db/prepared.ts), each with the name it is prepared under. */
const statementNames = new Map<string, string>();

/**
 * Marks a compiled query's SQL as one to prepare on each PostgreSQL connection it runs on. Planning
 * a query afresh costs PostgreSQL more than running it (about 1 ms against 0.05 ms for a list of
 * six joins); a named statement is parsed once per connection, and after a few runs planned once.
 * Only the fixed set of compiled queries is named: every statement named stays in the connection's
 * memory until it closes.
 */
export function keepPrepared(sql: string): void {
  if (!statementNames.has(sql)) statementNames.set(sql, `z${statementNames.size + 1}`);
  if (isPlainRead(sql)) sharedReads.add(sql);
}

/** Of those, the ones the pipelined connections take: plain SELECTs that lock no row. */
const sharedReads = new Set<string>();

/** One SELECT (or WITH … SELECT) that writes nothing and locks no row. */
export function isPlainRead(sql: string): boolean {
  return /^\s*(select|with)\b/i.test(sql) && !/\b(insert|update|delete|merge)\b/i.test(sql) && !/\bfor\s+(update|share|no\s+key\s+update|key\s+share)\b/i.test(sql);
}

/** What pg's Query keeps of a row description: the fields, a parser each, and an empty row to copy. */
interface RowShape {
  fields: pg.FieldDef[];
  _parsers: unknown[];
  _prebuiltEmptyResultObject: object;
}

/** The row shape of each named statement, as pg last built it. */
const rowShapes = new Map<string, RowShape>();

const sameFields = (a: readonly pg.FieldDef[], b: readonly pg.FieldDef[]) =>
  a.length === b.length && a.every((f, i) => f.name === b[i].name && f.dataTypeID === b[i].dataTypeID && f.format === b[i].format);

/**
 * A named statement's query. PostgreSQL describes its rows anew on every run, and pg builds a
 * parser for each column and an empty row from that each time: for the token read's two dozen
 * columns, more of the process's time than anything else pg does. The same statement describes
 * the same rows, so what was built is kept and taken again while the description matches.
 */
class NamedQuery extends (pg.Query as unknown as new (text: string, values: unknown[]) => { name: string; callback: (err: Error | null, res: pg.QueryResult) => void }) {
  handleRowDescription(msg: { fields: pg.FieldDef[] }): void {
    const self = this as unknown as { _result: RowShape & { command: unknown }; _accumulateRows: boolean; callback: unknown; _checkForMultirow(): void };
    const kept = rowShapes.get(this.name);
    if (!kept || self._result.command || !sameFields(kept.fields, msg.fields)) {
      (pg.Query.prototype as unknown as { handleRowDescription(m: unknown): void }).handleRowDescription.call(this, msg);
      // Kept only where pg's result holds what this relies on; another pg version simply builds afresh.
      if (Array.isArray(self._result._parsers) && typeof self._result._prebuiltEmptyResultObject === 'object') {
        rowShapes.set(this.name, { fields: msg.fields, _parsers: self._result._parsers, _prebuiltEmptyResultObject: self._result._prebuiltEmptyResultObject });
      }
      return;
    }
    self._result.fields = msg.fields;
    self._result._parsers = kept._parsers;
    self._result._prebuiltEmptyResultObject = kept._prebuiltEmptyResultObject;
    self._accumulateRows = true;
  }
}

/** A pg client that sends the queries keepPrepared named as named statements. */
class PreparingClient extends pg.Client {
  private named(name: string, text: string, values: unknown[]): Promise<pg.QueryResult> {
    return new Promise((resolve, reject) => {
      // Made from the text rather than a config object, which pg would copy property by property.
      const query = new NamedQuery(text, values);
      query.name = name;
      query.callback = (err, res) => (err ? reject(err) : resolve(res));
      super.query(query as unknown as pg.Submittable);
    });
  }

  // @ts-expect-error: pg's overloads cannot be restated one by one; every form is passed on as it came.
  override query(config: unknown, values?: unknown, callback?: unknown) {
    const name = typeof config === 'string' && callback === undefined ? statementNames.get(config) : undefined;
    if (name === undefined || !Array.isArray(values)) return (super.query as (...args: unknown[]) => unknown)(config, values, callback);
    const text = config as string;
    return this.named(name, text, values).catch((err: unknown) => {
      // A migration run by a newer process (a rolling deploy) gave a table this statement reads a
      // new column: PostgreSQL refuses the prepared plan's old row shape. The statement takes a
      // new name, so that every connection prepares it afresh, and runs again, unless it was in a
      // transaction, which that error has ended.
      if ((err as { code?: unknown }).code !== '0A000' || this.getTransactionStatus() !== 'I') throw err;
      if (statementNames.get(text) === name) statementNames.set(text, `z${statementNames.size + 1}_${Date.now().toString(36)}`);
      return this.named(statementNames.get(text)!, text, values);
    });
  }
}

type Queryable = Pick<pg.ClientBase, 'query'>;

async function execute<R>(client: Queryable, query: CompiledQuery): Promise<QueryResult<R>> {
  const { command, rowCount, rows } = await client.query(query.sql, [...query.parameters]);
  const changed = command === 'INSERT' || command === 'UPDATE' || command === 'DELETE' || command === 'MERGE';
  return { numAffectedRows: changed ? BigInt(rowCount ?? 0) : undefined, rows: (rows ?? []) as R[] };
}

/** A few connections that each take many queries at once. */
class PipelinedClients {
  private readonly slots: { client: Promise<pg.Client> | null; waiting: number; corked: boolean }[];

  constructor(
    private readonly make: () => pg.Client,
    count: number,
  ) {
    this.slots = Array.from({ length: count }, () => ({ client: null, waiting: 0, corked: false }));
  }

  private open(slot: (typeof this.slots)[number]): Promise<pg.Client> {
    const client = this.make();
    const opened = client.connect().then(() => client);
    // A connection that breaks (a restart, a proxy's time-out) fails what it carried; the next
    // read opens a fresh one in its place.
    const drop = () => {
      if (slot.client === opened) slot.client = null;
    };
    client.on('error', (err) => {
      console.error(`PostgreSQL closed ${slot.waiting === 0 ? 'an idle connection' : 'a connection in use'}: ${err.message}`);
      drop();
    });
    client.on('end', drop);
    opened.catch(drop);
    slot.client = opened;
    return opened;
  }

  async run<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    let slot = this.slots[0];
    for (const s of this.slots) if (s.waiting < slot.waiting) slot = s;
    slot.waiting += 1;
    try {
      const client = await (slot.client ?? this.open(slot));
      this.corkUntilNextTurn(slot, client);
      return await execute<R>(client, query);
    } finally {
      slot.waiting -= 1;
    }
  }

  /**
   * The reads of one turn of the event loop go out in one write: a system call and a wake-up of
   * the server for them all rather than one each.
   */
  private corkUntilNextTurn(slot: (typeof this.slots)[number], client: pg.Client): void {
    if (slot.corked) return;
    const stream = (client as unknown as { connection: { stream: NodeJS.WritableStream & { cork(): void; uncork(): void } } }).connection.stream;
    stream.cork();
    slot.corked = true;
    setImmediate(() => {
      slot.corked = false;
      stream.uncork();
    });
  }

  async end(): Promise<void> {
    const open = this.slots.map((s) => s.client).filter((c) => c !== null);
    for (const s of this.slots) s.client = null;
    await Promise.all(open.map((c) => c.then((client) => client.end(), () => undefined)));
  }
}

/**
 * What Kysely holds while it runs a query, a transaction or a `connection()`: a pooled connection
 * of its own only once something other than a plain read comes, and then kept until Kysely lets
 * go, so that a transaction or a session's settings see every statement after them.
 */
class Session implements DatabaseConnection {
  private own: Promise<pg.PoolClient> | null = null;
  private broken = false;
  /** The BEGIN of the transaction under way, sent and not yet answered perhaps. */
  private begun: Promise<unknown> | null = null;

  constructor(
    private readonly pool: pg.Pool,
    private readonly shared: PipelinedClients | null,
  ) {}

  private client(): Promise<pg.PoolClient> {
    return (this.own ??= this.pool.connect());
  }

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    if (!this.own && this.shared && sharedReads.has(query.sql)) return this.shared.run<R>(query);
    try {
      const client = await this.client();
      if (!this.begun) return await execute<R>(client, query);
      const [, result] = await Promise.all([this.begun, execute<R>(client, query)]);
      return result;
    } catch (err) {
      // An error of the connection itself (not of the statement) leaves it unusable.
      if (!(err instanceof pg.DatabaseError)) this.broken = true;
      throw err;
    }
  }

  async *streamQuery(): AsyncIterableIterator<QueryResult<never>> {
    throw new Error('streamed queries are not supported on PostgreSQL here');
  }

  async begin(settings: TransactionSettings): Promise<void> {
    let sql = 'begin';
    if (settings.isolationLevel || settings.accessMode) {
      sql = `start transaction${settings.isolationLevel ? ` isolation level ${settings.isolationLevel}` : ''}${settings.accessMode ? ` ${settings.accessMode}` : ''}`;
    }
    // Not awaited: the transaction's first statements go out right behind it on the pipelined
    // connection, a round trip sooner, and each answers only once BEGIN has. BEGIN fails only on a
    // connection that is gone, which fails what follows it too.
    const begun = (await this.client()).query(sql);
    begun.catch(() => undefined);
    this.begun = begun;
  }

  async commit(): Promise<void> {
    await this.begun;
    this.begun = null;
    const result = await (await this.client()).query('commit');
    // PostgreSQL completes COMMIT with a ROLLBACK tag when an earlier statement of it failed.
    if (result.command === 'ROLLBACK') throw new Error('the transaction was rolled back: a statement in it had failed');
  }

  async rollback(): Promise<void> {
    this.begun = null;
    try {
      await this.executeQuery(CompiledQuery.raw('rollback'));
    } catch (err) {
      this.broken = true;
      throw err;
    }
  }

  async release(): Promise<void> {
    const own = this.own;
    this.own = null;
    // A connection the pool could not give has nothing to hand back; its error went to the query.
    if (own) await own.then((client) => client.release(this.broken), () => undefined);
  }
}

class SharedReadsDriver implements Driver {
  constructor(
    private readonly pool: pg.Pool,
    private readonly shared: PipelinedClients | null,
  ) {}

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return new Session(this.pool, this.shared);
  }

  async beginTransaction(connection: DatabaseConnection, settings: TransactionSettings): Promise<void> {
    await (connection as Session).begin(settings);
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as Session).commit();
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    await (connection as Session).rollback();
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    await (connection as Session).release();
  }

  async destroy(): Promise<void> {
    await Promise.all([this.shared?.end(), this.pool.end()]);
  }
}

/**
 * `poolSize` connections in all: from 4 on, a tenth of them (1 to 4) pipelined for the compiled
 * plain reads, the rest pooled for writes and transactions. Few shared connections carry more
 * reads per write: with 200 readers, 3 served a tenth more reads a second than 7.
 */
export function postgresDialect(url: string, poolSize: number): { dialect: PostgresDialect; reads: SharedReads | null } {
  const Client = PreparingClient as typeof pg.Client;
  const sharedCount = poolSize >= 4 ? Math.min(4, Math.max(1, Math.round(poolSize / 10))) : 0;
  // Pipelined too: the reads a transaction sends at once go out together.
  const pool = new pg.Pool({ connectionString: url, max: poolSize - sharedCount, Client, pipeline: true });
  // A pooled connection the server drops while idle (a restart, a proxy's time-out) is an
  // 'error' on the pool, which would end the process unheard; the pool opens a fresh one.
  pool.on('error', (err) => console.error(`PostgreSQL closed an idle connection: ${err.message}`));
  const shared = sharedCount > 0 ? new PipelinedClients(() => new Client({ connectionString: url, pipeline: true }), sharedCount) : null;
  const dialect = new (class extends PostgresDialect {
    override createDriver(): Driver {
      return new SharedReadsDriver(pool, shared);
    }
  })({ pool });
  return { dialect, reads: shared && ((query) => (sharedReads.has(query.sql) ? shared.run(query) : null)) };
}

/**
 * Runs a compiled query straight on the pipelined connections, past Kysely's executor (which
 * costs about as much as the pipelined read itself), when it is one of the reads they take; null
 * when it is not.
 */
export type SharedReads = <R>(query: CompiledQuery<R>) => Promise<QueryResult<R>> | null;
