import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { sql } from 'kysely';
import type pg from 'pg';
import { inject, type TestContext } from 'vitest';
import { buildApp } from '../src/app.js';
import { testConfig, type Config } from '../src/config.js';
import { createDb, migrate, type Db } from '../src/db/database.js';
import { seedDemo, seedReference } from '../src/db/seed/index.js';
import type { ServiceOverrides } from '../src/services.js';
import { databaseUrl, withClient } from './postgres-template.js';

export interface Built {
  app: FastifyInstance;
  db: Db;
}

type Finish = Pick<TestContext, 'onTestFinished'>;

/** `sqlite`, or the PostgreSQL URL the test project runs on (see vitest.config.ts). */
const target = process.env.ZURALO_TEST_DATABASE ?? 'sqlite';
export const onPostgres = target !== 'sqlite';

/** Runs `work` in a session of its own on the PostgreSQL test server. */
export const onTestServer = <T>(work: (client: pg.Client) => Promise<T>): Promise<T> => withClient(target, work);

/**
 * A migrated database with the grades and curriculum, as a server starts on, of the test's own
 * and gone when the test ends: in memory on SQLite, a copy of the run's template database on
 * PostgreSQL, so tests and files running side by side never see each other's rows. Registered
 * before anything that uses it, so it closes last.
 */
export async function referenceDb(t: Finish): Promise<Db> {
  if (!onPostgres) {
    const db = createDb('sqlite::memory:');
    t.onTestFinished(() => db.destroy());
    await migrate(db);
    await seedReference(db);
    return db;
  }
  const template = inject('postgresTemplate');
  const name = `${template}_${randomBytes(6).toString('hex')}`;
  await withClient(target, (c) => c.query(`create database ${name} template ${template}`));
  const db = createDb(databaseUrl(target, name));
  t.onTestFinished(async () => {
    await db.destroy();
    await withClient(target, (c) => c.query(`drop database ${name} with (force)`));
  });
  return db;
}

/**
 * A database of the test's own for a server process the test starts: a file in a temporary
 * folder on SQLite (the server migrates it), a copy of the run's template on PostgreSQL. Gone when
 * the test ends; `dataDir` is the server's DATA_DIR.
 */
export async function processDatabase(t: Finish): Promise<{ url: string; dataDir: string }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-server-test-'));
  t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  if (!onPostgres) return { url: `sqlite:${path.join(dataDir, 'zuralo.sqlite')}`, dataDir };
  const template = inject('postgresTemplate');
  const name = `${template}_${randomBytes(6).toString('hex')}`;
  await withClient(target, (c) => c.query(`create database ${name} template ${template}`));
  t.onTestFinished(async () => {
    await withClient(target, (c) => c.query(`drop database if exists ${name} with (force)`));
  });
  return { url: databaseUrl(target, name), dataDir };
}

/**
 * A fresh app on its own database, closed when the test ends. `demo` seeds the demo school,
 * accounts and homework; `onRoute` sees every route as it is added.
 */
export async function build(
  t: Finish,
  options: { demo?: boolean; config?: Partial<Config>; services?: ServiceOverrides; onRoute?: (route: RouteOptions) => void } = {},
): Promise<Built> {
  const db = await referenceDb(t);
  if (options.demo) await seedDemo(db);
  const app = await buildApp(testConfig(options.config), { db, services: options.services, onRoute: options.onRoute });
  // onTestFinished hooks run last-registered first: the app closes before its database.
  t.onTestFinished(() => app.close());
  return { app, db };
}

/** Makes every insert into `table` fail, as a full disk would; resolves to the undo. */
export async function failInserts(db: Db, table: string): Promise<() => Promise<void>> {
  const trigger = sql.id(`${table}_fail`);
  if (onPostgres) {
    await sql`create function fail_insert() returns trigger language plpgsql as $$ begin raise exception 'disk I/O error'; end $$`.execute(db);
    await sql`create trigger ${trigger} before insert on ${sql.table(table)} for each row execute function fail_insert()`.execute(db);
    return async () => {
      await sql`drop trigger ${trigger} on ${sql.table(table)}`.execute(db);
    };
  }
  await sql`create trigger ${trigger} before insert on ${sql.table(table)} begin select raise(abort, 'disk I/O error'); end`.execute(db);
  return async () => {
    await sql`drop trigger ${trigger}`.execute(db);
  };
}

/** Signs a demo account in and returns its bearer header. */
export async function signIn(app: FastifyInstance, phone: string, password: string): Promise<{ authorization: string }> {
  const res = await app.inject({ method: 'POST', url: '/api/login', payload: { login: phone, password, role: 'student' } });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  return { authorization: `Bearer ${res.json().token}` };
}

/** Signs a marketer in and returns its bearer header and id. */
export async function signInMarketer(app: FastifyInstance, phone: string, password: string): Promise<{ headers: { authorization: string }; id: number }> {
  const res = await app.inject({ method: 'POST', url: '/api/marketer/login', payload: { phone, password } });
  if (res.statusCode !== 200) throw new Error(`marketer sign-in failed: ${res.statusCode} ${res.body}`);
  const body = res.json();
  return { headers: { authorization: `Bearer ${body.token}` }, id: body.marketer.id };
}
