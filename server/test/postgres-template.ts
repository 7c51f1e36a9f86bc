// Global set-up of the PostgreSQL test project: migrates one template database, which each test
// copies (CREATE DATABASE … TEMPLATE takes a few tens of milliseconds; migrating and seeding the
// curriculum takes several hundred). The migrations run here on every test run, as a server would.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import type { TestProject } from 'vitest/node';
import { createDb, migrate } from '../src/db/database.js';
import { seedReference } from '../src/db/seed/index.js';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The template's name; each test's database is named after it. */
    postgresTemplate: string;
  }
}

/** The same server and user as `url`, another database. */
export function databaseUrl(url: string, database: string): string {
  const u = new URL(url);
  u.pathname = `/${database}`;
  return u.href;
}

/** Runs `work` over a connection of its own to the database `url` names. */
export async function withClient<T>(url: string, work: (client: pg.Client) => Promise<T>): Promise<T> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) throw new Error('the postgres test project needs TEST_DATABASE_URL');
  // Lower-case hex only, so the names need no quoting. Every test database starts with it.
  const template = `zuralo_test_${randomBytes(4).toString('hex')}`;
  await withClient(url, (c) => c.query(`create database ${template}`));
  const db = createDb(databaseUrl(url, template));
  try {
    await migrate(db);
    await seedReference(db);
  } finally {
    await db.destroy();
  }
  project.provide('postgresTemplate', template);

  return () =>
    withClient(url, async (c) => {
      // Copies first, then the template; with whatever a crashed test left behind.
      const { rows } = await c.query<{ datname: string }>(
        'select datname from pg_database where starts_with(datname, $1) order by length(datname) desc',
        [template],
      );
      for (const { datname } of rows) await c.query(`drop database if exists ${datname} with (force)`);
    });
}
