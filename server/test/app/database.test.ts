import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import { sql, type Kysely } from 'kysely';
import { describe, expect, it, vi } from 'vitest';
import { createDb, migrate, planStableSql } from '../../src/db/database.js';
import { isPlainRead } from '../../src/db/postgres.js';
import { listClass, prepared, preparedNamed } from '../../src/db/prepared.js';
import { seedReference } from '../../src/db/seed/index.js';
import { onPostgres, onTestServer, referenceDb } from '../helpers.js';

// About SQLite's own statement cache; PostgreSQL has no such layer.
describe.skipIf(onPostgres)('SQLite statement reuse', () => {
  it('runs a query again after a stream of the same query was left half-read', async (t) => {
    const db = await referenceDb(t);
    const query = () => db.selectFrom('grades').select('name').orderBy('position');
    for await (const row of query().stream()) {
      expect(row.name).toBe('PP1');
      break;
    }
    expect((await query().execute()).map((r) => r.name).slice(0, 2)).toEqual(['PP1', 'PP2']);
  });
});

describe('reads whose plan does not hang on their parameters', () => {
  it.for([
    ['select "a" from "t" where "b" = ? and "c" in (?, ?) limit ?', 'select "a" from "t" where "b" = (select ?) and "c" in ((select ?), (select ?)) limit (select ?)'],
    ['  WITH x as (select ?) select * from x', '  WITH x as (select (select ?)) select * from x'],
    [`select '?', "a?b" from "t" where "c" = ?`, `select '?', "a?b" from "t" where "c" = (select ?)`],
    [`select 'it''s?' where ? = 1`, `select 'it''s?' where (select ?) = 1`],
    ['insert into "t" ("a") values (?)', 'insert into "t" ("a") values (?)'],
    ['update "t" set "a" = ? where "id" = ?', 'update "t" set "a" = ? where "id" = ?'],
    ['select 1', 'select 1'],
  ])('%s', ([given, expected]) => {
    expect(planStableSql(given)).toBe(expected);
  });

  // What the rewrite must keep: the column's affinity still converts the value it is compared with,
  // NULL still matches nothing, and a statement reused with other values answers for those.
  it.skipIf(onPostgres)('answer as before, for a join run many times over', async (t) => {
    const db = await referenceDb(t);
    const byId = (id: unknown) =>
      db
        .selectFrom('grades as g')
        .innerJoin('grades as same', 'same.id', 'g.id')
        .select('same.name')
        .where('g.id', '=', id as number)
        .execute();
    const [first] = await db.selectFrom('grades').select(['id', 'name']).orderBy('position').limit(1).execute();
    expect(await byId(first.id)).toEqual([{ name: first.name }]);
    expect(await byId(String(first.id))).toEqual([{ name: first.name }]);
    expect(await byId(null)).toEqual([]);
    expect(await byId(-1)).toEqual([]);
    expect(await byId(first.id)).toEqual([{ name: first.name }]);
  });
});

describe.skipIf(onPostgres)('SQLite transactions across processes', () => {
  it('take the write lock when they begin, so a writer elsewhere waits instead of failing later', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-lock-'));
    const file = path.join(dir, 'shared.db');
    const db = createDb(`sqlite:${file}`);
    await migrate(db);
    // Another process's connection, which does not wait at all.
    const other = new SQLite(file);
    other.pragma('busy_timeout = 0');
    try {
      await db.transaction().execute(async () => {
        expect(() => other.exec('begin immediate')).toThrow(/locked|busy/i);
      });
      other.exec('begin immediate');
      other.exec('rollback');
    } finally {
      other.close();
      await db.destroy();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('prepared queries', () => {
  it('fill their parameters per call and refuse the wrong count', async (t) => {
    const db = await referenceDb(t);
    const byName = prepared<{ position: number }, [string]>((d) => d.selectFrom('grades').select('position').where('name', '=', ''));
    expect(await byName(db, 'PP2')).toEqual([{ position: 1 }]);
    expect(await byName(db, 'Grade 9')).toEqual([{ position: 10 }]);
    await expect((byName as (db: unknown, ...p: unknown[]) => Promise<unknown>)(db, 'a', 'b')).rejects.toThrow(/takes 1 parameters/);
  });

  it('take a list compiled once per size class, a short list filled up without changing the answer', async (t) => {
    const db = await referenceDb(t);
    let builds = 0;
    const positions = preparedNamed(
      ['above'],
      (d, p) => {
        builds++;
        return d.selectFrom('grades').select('name').where('position', '>', p.above).where('name', 'in', p.names).orderBy('position');
      },
      ['names'],
    );
    const cases: [string[], number, string[]][] = [
      [['PP2'], 0, ['PP2']],
      [['Grade 9', 'PP2', 'Grade 1'], 1, ['Grade 1', 'Grade 9']],
      [['Grade 2', 'Grade 3', 'Grade 2'], 0, ['Grade 2', 'Grade 3']],
      [['Grade 1', 'Grade 2', 'Grade 3', 'Grade 4', 'Grade 5'], 3, ['Grade 3', 'Grade 4', 'Grade 5']],
    ];
    for (const [names, above, expected] of cases) expect((await positions(db, { above, names })).map((r) => r.name)).toEqual(expected);
    // Sizes 1, 3, 3 and 5 fall in the classes 1, 4 and 8.
    expect(builds).toBe(3);
    expect([1, 2, 3, 4, 5, 4096, 4097].map(listClass)).toEqual([1, 2, 4, 4, 8, 4096, 4097]);
    await expect(positions(db, { above: 0, names: [] })).rejects.toThrow(/list names is empty/);
  });
});

// What may share a pipelined PostgreSQL connection: a statement that could wait for a row lock
// would hold up every read behind it.
describe('plain reads', () => {
  it.for<[string, boolean]>([
    ['select "id", "updated_at" from "t" where "a" = $1', true],
    ['  WITH x as (select 1) select * from x', true],
    ['select * from "past_paper_attempts" where "id" = $1 for share', false],
    ['select * from "t" where "id" = $1 FOR UPDATE', false],
    ['select * from "t" for no key update', false],
    ['with d as (delete from "t" returning *) select * from d', false],
    ['insert into "t" ("a") select "a" from "u" returning "id"', false],
    ['update "t" set "a" = $1', false],
  ])('%s: %s', ([sql, plain]) => {
    expect(isPlainRead(sql)).toBe(plain);
  });
});

describe.runIf(onPostgres)('migrations on PostgreSQL', () => {
  it('build the tables of the schema in use even when another schema is already migrated', async (t) => {
    const db = await referenceDb(t);
    await sql`create schema second_site`.execute(db);
    const tables = await db.connection().execute(async (conn) => {
      await sql`set search_path to second_site`.execute(conn);
      await migrate(conn);
      await seedReference(conn);
      return sql<{ table_name: string }>`select table_name from information_schema.tables where table_schema = 'second_site'`.execute(conn);
    });
    expect(tables.rows.map((r) => r.table_name)).toEqual(expect.arrayContaining(['users', 'grades', 'kysely_migration']));
    expect(await db.withSchema('second_site').selectFrom('grades').select('name').orderBy('position').executeTakeFirst()).toEqual({ name: 'PP1' });
  });
});

describe.runIf(onPostgres)('prepared statements on PostgreSQL', () => {
  it('run on after a migration elsewhere adds a column to a table they read', async (t) => {
    const db = await referenceDb(t);
    await sql`create table probe (a integer)`.execute(db);
    await sql`insert into probe values (1)`.execute(db);
    const all = prepared<Record<string, unknown>, []>((d) => (d as unknown as Kysely<{ probe: { a: number } }>).selectFrom('probe').selectAll());
    // Enough runs on every shared connection for PostgreSQL to keep one plan.
    for (let i = 0; i < 30; i++) expect(await all(db)).toEqual([{ a: 1 }]);
    await sql`alter table probe add column b integer default 2`.execute(db);
    for (let i = 0; i < 30; i++) expect(await all(db)).toEqual([{ a: 1, b: 2 }]);
  });
});

describe.runIf(onPostgres)('the PostgreSQL pool', () => {
  it('drops a connection the server closed while idle and carries on', async (t) => {
    const db = await referenceDb(t);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.onTestFinished(() => logged.mockRestore());
    const { rows } = await sql<{ pid: number }>`select pg_backend_pid() as pid`.execute(db);
    // Another session ends the pooled one, as a server restart or a proxy's idle cut-off would.
    await onTestServer((c) => c.query('select pg_terminate_backend($1)', [rows[0]!.pid]));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('PostgreSQL closed an idle connection: terminating connection due to administrator command'));
    expect(await db.selectFrom('grades').select('name').orderBy('position').executeTakeFirst()).toEqual({ name: 'PP1' });
  });

  it('opens a fresh shared connection for the compiled reads when the server closes one', async (t) => {
    const db = await referenceDb(t);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    t.onTestFinished(() => logged.mockRestore());
    // A compiled plain read: it runs on the pipelined connections shared by such reads.
    const backend = prepared<{ pid: number }, []>((d) => d.selectNoFrom(sql<number>`pg_backend_pid()`.as('pid')));
    const [{ pid }] = await backend(db);
    await onTestServer((c) => c.query('select pg_terminate_backend($1)', [pid]));
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('PostgreSQL closed an idle connection: terminating connection due to administrator command'));
    const [again] = await backend(db);
    expect(again.pid).not.toBe(pid);
  });
});
