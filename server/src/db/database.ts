import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import {
  CompiledQuery,
  Kysely,
  Migrator,
  SqliteDialect,
  SqliteDriver,
  sql,
  type DatabaseConnection,
  type Driver,
  type Migration,
  type MigrationProvider,
} from 'kysely';
import { migrations } from './migrations/index.js';
import { postgresDialect, type SharedReads } from './postgres.js';
import { isPostgres } from './migrations/util.js';
import type { Database } from './schema.js';

export type Db = Kysely<Database>;

// A deferred transaction that reads and then writes fails at once with SQLITE_BUSY_SNAPSHOT when
// another process wrote in between; taking the write lock at the start makes it wait its turn
// (busy_timeout) instead.
class ImmediateSqliteDriver extends SqliteDriver {
  override async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('begin immediate'));
  }
}

class ImmediateSqliteDialect extends SqliteDialect {
  constructor(private readonly options: ConstructorParameters<typeof SqliteDialect>[0]) {
    super(options);
  }

  override createDriver(): Driver {
    return new ImmediateSqliteDriver(this.options);
  }
}

/**
 * `sqlite:<file>` (or `sqlite::memory:`) for one machine, `postgres://…` for a managed server,
 * with at most `poolSize` connections (DATABASE_POOL_SIZE).
 */
export function createDb(url: string, poolSize = 10): Db {
  if (url.startsWith('postgres://') || url.startsWith('postgresql://')) {
    const { dialect, reads } = postgresDialect(url, poolSize);
    const db = new Kysely<Database>({ dialect });
    if (reads) postgresReads.set(db, reads);
    return db;
  }
  if (!url.startsWith('sqlite:')) throw new Error('DATABASE_URL must start with sqlite: or postgres://');
  const file = url.slice('sqlite:'.length);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const sqlite = new SQLite(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('busy_timeout = 5000');
  const cached = withStatementCache(sqlite);
  const db = new Kysely<Database>({ dialect: new ImmediateSqliteDialect({ database: cached }) });
  sqliteHandles.set(db, cached);
  return db;
}

export interface SqliteHandle {
  readonly inTransaction: boolean;
  prepare(sql: string): SQLite.Statement;
}

const sqliteHandles = new WeakMap<Db, SqliteHandle>();
const postgresReads = new WeakMap<Db, SharedReads>();

/** The pipelined reads of a PostgreSQL database made by createDb; undefined for a transaction or SQLite. */
export function sharedReadsOf(db: Db): SharedReads | undefined {
  return postgresReads.get(db);
}

/** The SQLite connection behind a database made by createDb, for reads that skip Kysely's executor. */
export function sqliteHandle(db: Db): SqliteHandle | undefined {
  return sqliteHandles.get(db);
}

/**
 * SQLite (built with STAT4, as better-sqlite3 is) marks the parameters of a join as ones the plan
 * may depend on, and then prepares the statement afresh on every run: most of a small read's
 * time. A parameter read through `(select ?)` is the same value with the same (absent) affinity,
 * and the same index serves it, but it no longer counts as a value the plan looks at. Only reads
 * are rewritten; quoted text and identifiers are left as they are.
 */
export function planStableSql(sql: string): string {
  if (!/^\s*(select|with)\b/i.test(sql) || !sql.includes('?')) return sql;
  let out = '';
  let quote: string | null = null;
  for (const ch of sql) {
    if (quote) {
      if (ch === quote) quote = null;
      out += ch;
    } else if (ch === "'" || ch === '"' || ch === '`') {
      quote = ch;
      out += ch;
    } else out += ch === '?' ? '(select ?)' : ch;
  }
  return out;
}

/**
 * Kysely prepares every query afresh, and on SQLite preparing costs more than running a small
 * query. The app sends the same few hundred SQL texts over and over, so keep their statements.
 */
function withStatementCache(sqlite: SQLite.Database, max = 500): SqliteHandle & { close(): void } {
  const cache = new Map<string, SQLite.Statement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql: string): SQLite.Statement {
      const cached = cache.get(sql);
      // A statement still being iterated (a streamed query) cannot run a second time at once.
      if (cached && !cached.busy) return cached;
      const statement = sqlite.prepare(planStableSql(sql));
      if (!cached) {
        if (cache.size >= max) cache.delete(cache.keys().next().value as string);
        cache.set(sql, statement);
      }
      return statement;
    },
  };
}

class StaticProvider implements MigrationProvider {
  async getMigrations(): Promise<Record<string, Migration>> {
    return migrations;
  }
}

export async function migrate(db: Db): Promise<void> {
  // Kysely looks for its bookkeeping tables in every schema of a PostgreSQL database unless told
  // which one: another schema's copy (a second deployment, say) would be taken for ours.
  const migrationTableSchema = isPostgres(db) ? await currentSchema(db) : undefined;
  const { error, results } = await new Migrator({ db, provider: new StaticProvider(), migrationTableSchema }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) throw new Error(`migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
}

/** The schema PostgreSQL creates tables in: the first one on the search path that exists. */
async function currentSchema(db: Db): Promise<string> {
  const { rows } = await sql<{ schema: string | null }>`select current_schema() as schema`.execute(db);
  const schema = rows[0]?.schema;
  if (!schema) throw new Error('the database has no schema to create tables in: none on its search_path exists');
  return schema;
}

/** ISO text for timestamps: both databases store and compare it the same way. */
export function nowIso(date: Date = new Date()): string {
  return date.toISOString();
}

/** Whether an insert lost at a unique index, on either database. */
export function isUniqueViolation(err: unknown): boolean {
  const code = (err as { code?: unknown }).code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}
