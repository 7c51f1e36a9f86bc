import type { FastifyInstance, RouteOptions } from 'fastify';
import type { TestContext } from 'vitest';
import { buildApp } from '../src/app.js';
import { testConfig, type Config } from '../src/config.js';
import { createDb, migrate, type Db } from '../src/db/database.js';
import { seedDemo, seedReference } from '../src/db/seed/index.js';
import type { ServiceOverrides } from '../src/services.js';

export interface Built {
  app: FastifyInstance;
  db: Db;
}

/**
 * A fresh app on its own in-memory database, closed when the test ends. `demo` seeds the
 * demo school, accounts and homework; `onRoute` sees every route as it is added.
 */
export async function build(
  t: Pick<TestContext, 'onTestFinished'>,
  options: { demo?: boolean; config?: Partial<Config>; services?: ServiceOverrides; onRoute?: (route: RouteOptions) => void } = {},
): Promise<Built> {
  const db = createDb('sqlite::memory:');
  await migrate(db);
  await seedReference(db);
  if (options.demo) await seedDemo(db);
  const app = await buildApp(testConfig(options.config), { db, services: options.services, onRoute: options.onRoute });
  t.onTestFinished(async () => {
    await app.close();
    await db.destroy();
  });
  return { app, db };
}

/** Signs a demo account in and returns its bearer header. */
export async function signIn(app: FastifyInstance, phone: string, password: string): Promise<{ authorization: string }> {
  const res = await app.inject({ method: 'POST', url: '/api/login', payload: { login: phone, password, role: 'student' } });
  if (res.statusCode !== 200) throw new Error(`sign-in failed: ${res.statusCode} ${res.body}`);
  return { authorization: `Bearer ${res.json().token}` };
}
