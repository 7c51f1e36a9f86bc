import { describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app.js';
import { testConfig } from '../../src/config.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { seedDemo } from '../../src/db/seed/index.js';
import { failInserts, referenceDb } from '../helpers.js';

type Finish = Parameters<typeof referenceDb>[0];

/** The demo app at the default log level, its log lines kept as parsed JSON. */
async function logged(t: Finish) {
  const db = await referenceDb(t);
  await seedDemo(db);
  const text: string[] = [];
  const app = await buildApp(testConfig({ logLevel: 'info' }), { db, logStream: { write: (line) => void text.push(line) } });
  t.onTestFinished(() => app.close());
  const lines = () => text.map((line) => JSON.parse(line) as Record<string, unknown>);
  return { app, db, text, lines };
}

const PASSWORD = DEMO_ACCOUNTS.learner.password;

describe('the request log', () => {
  it('writes one line per answered request: method, route, path, status and time, nothing the caller sent', async (t) => {
    const { app, text, lines } = await logged(t);
    const login = await app.inject({ method: 'POST', url: '/api/login', payload: { login: DEMO_ACCOUNTS.learner.phone, password: PASSWORD, role: 'student' } });
    const token = login.json().token as string;
    const requests = [
      { method: 'GET', url: '/api/profile', headers: { authorization: `Bearer ${token}` } },
      { method: 'GET', url: '/api/nowhere' },
      { method: 'POST', url: '/api/login', payload: { login: DEMO_ACCOUNTS.learner.phone, password: 'Wrong-one-42', role: 'student' } },
      { method: 'GET', url: `/api/files/7?user=1&expires=9999999999&signature=${'ab'.repeat(32)}` },
    ] as const;
    for (const request of requests) await app.inject(request);

    expect(lines().map(({ method, route, path, status, msg, level }) => ({ method, route, path, status, msg, level }))).toEqual([
      { method: 'POST', route: '/api/login', path: '/api/login', status: 200, msg: 'request', level: 30 },
      { method: 'GET', route: '/api/profile', path: '/api/profile', status: 200, msg: 'request', level: 30 },
      { method: 'GET', route: null, path: '/api/nowhere', status: 404, msg: 'request', level: 30 },
      { method: 'POST', route: '/api/login', path: '/api/login', status: 401, msg: 'request', level: 30 },
      { method: 'GET', route: '/api/files/:id', path: '/api/files/7', status: 403, msg: 'request', level: 30 },
    ]);
    for (const line of lines()) {
      expect(line.ms).toEqual(expect.any(Number));
      expect(line).not.toHaveProperty('err');
    }
    const all = text.join('');
    for (const secret of [token, PASSWORD, 'Wrong-one-42', 'ab'.repeat(32), 'Bearer']) expect(all).not.toContain(secret);
    expect(all.toLowerCase()).not.toContain('authorization');
  });

  it('adds the error and its stack only to a failure on our side, still in one line', async (t) => {
    const { app, db, text, lines } = await logged(t);
    await failInserts(db, 'auth_tokens');
    const res = await app.inject({ method: 'POST', url: '/api/login', payload: { login: DEMO_ACCOUNTS.learner.phone, password: PASSWORD, role: 'student' } });
    expect(res.statusCode).toBe(500);
    expect(lines()).toEqual([
      expect.objectContaining({
        level: 50,
        msg: 'request failed',
        method: 'POST',
        route: '/api/login',
        status: 500,
        err: expect.objectContaining({ message: expect.stringContaining('disk I/O error'), stack: expect.stringContaining('disk I/O error') }),
      }),
    ]);
    expect(text.join('')).not.toContain(PASSWORD);
  });

  it('is silent below its level', async (t) => {
    const db = await referenceDb(t);
    const text: string[] = [];
    const app = await buildApp(testConfig({ logLevel: 'warn' }), { db, logStream: { write: (line) => void text.push(line) } });
    t.onTestFinished(() => app.close());
    await app.inject({ method: 'GET', url: '/api/nowhere' });
    expect(text).toEqual([]);
  });
});
