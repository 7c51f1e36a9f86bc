// Building and compiling a query costs more than running a small one, so every read route takes
// its queries compiled once (db/prepared.ts). Each route here is called once to warm it, then
// again while the query builder counts what it compiles: the second call must compile nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callOf } from '../route-calls.js';
import { addressOf, registeredRoutes, securityFixture, type Identity, type RegisteredRoute, type SecurityFixture } from '../security-support.js';

const READS = (await registeredRoutes()).filter((r) => r.method === 'GET' && r.access !== 'public');


function owner(route: RegisteredRoute): Identity {
  if (route.access === 'affiliate') return 'marketer';
  return route.guards.includes('teacher') || route.guards.includes('activeTeacher') ? 'teacher' : 'learner';
}

describe('read routes compile their queries once', () => {
  let f: SecurityFixture;
  let compiled: string[] = [];
  beforeAll(async () => {
    f = await securityFixture({ onTestFinished: (fn) => void afterAll(fn) });
    const executor = f.db.getExecutor();
    const compile = executor.compileQuery.bind(executor);
    executor.compileQuery = ((...args: Parameters<typeof compile>) => {
      const query = compile(...args);
      compiled.push(query.sql);
      return query;
    }) as typeof executor.compileQuery;
  }, 60_000);

  it.for(READS.map((r) => [r.name, r] as const))('%s', async ([name, route]) => {
    const call = callOf(route, f);
    const send = () =>
      f.app.inject({ method: 'GET', url: addressOf(route, call.params ?? {}), query: call.query as Record<string, string> | undefined, headers: f.callers.headers(owner(route), route.access) });
    expect((await send()).statusCode).toBe(200);
    compiled = [];
    expect((await send()).statusCode).toBe(200);
    expect(compiled, `${name} builds a query per request`).toEqual([]);
  });
});
