import type { FastifyInstance } from 'fastify';
import { describe, expect, it, type TestContext } from 'vitest';
import type { Config } from '../../src/config.js';
import type { Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_MARKETERS } from '../../src/db/seed/affiliates.js';
import { ManualClock } from '../fakes.js';
import { build, signIn, signInMarketer } from '../helpers.js';

const HOUR = 3600_000;
const DAY = 24 * HOUR;
const UNAUTHENTICATED = { message: 'Unauthenticated.' };

type Headers = { authorization: string };

/** One kind of sign-in: how it is made, a route that needs it, its sign-out and its token table. */
interface Identity {
  signIn(app: FastifyInstance): Promise<{ headers: Headers; use: string }>;
  logout: string;
  lastUsed(db: Db): Promise<(string | null)[]>;
}

const IDENTITIES: Record<'learner' | 'affiliate', Identity> = {
  learner: {
    async signIn(app) {
      return { headers: await signIn(app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password), use: '/api/profile' };
    },
    logout: '/api/logout',
    lastUsed: async (db) => (await db.selectFrom('auth_tokens').select('last_used_at').orderBy('id').execute()).map((r) => r.last_used_at),
  },
  affiliate: {
    async signIn(app) {
      const { headers, id } = await signInMarketer(app, DEMO_MARKETERS.affiliate.phone, DEMO_MARKETERS.affiliate.password);
      return { headers, use: `/api/marketers/${id}/dashboard` };
    },
    logout: '/api/marketer/logout',
    lastUsed: async (db) => (await db.selectFrom('marketer_tokens').select('last_used_at').orderBy('id').execute()).map((r) => r.last_used_at),
  },
};

async function setup(t: TestContext, who: Identity, config: Partial<Config> = {}) {
  const clock = new ManualClock();
  const built = await build(t, { demo: true, config, services: { now: clock.now } });
  const first = await who.signIn(built.app);
  const get = (headers: Headers = first.headers) => built.app.inject({ method: 'GET', url: first.use, headers });
  const logout = (headers?: Headers) => built.app.inject({ method: 'POST', url: who.logout, ...(headers ? { headers } : {}) });
  /** Moves the clock to `ms` after the sign-in. */
  const start = clock.now().getTime();
  const at = (ms: number) => clock.advance(start + ms - clock.now().getTime());
  return { ...built, clock, start, at, first, get, logout };
}

const everyDay = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe.each(Object.entries(IDENTITIES))('a %s sign-in', (_, who) => {
  // Days after signing in on which the token is used; the last use is the one checked.
  it.for<[string, number[], number]>([
    ['used 29 days after signing in', [29], 200],
    ['used 29 days after its last use', [20, 49], 200],
    ['idle 30 days exactly', [30], 401],
    ['idle 31 days', [31], 401],
    ['idle 31 days after its last use', [10, 41], 401],
    ['used daily, on day 179', everyDay(1, 179), 200],
    ['used daily, on day 180', everyDay(1, 180), 401],
    ['used daily to day 179, then 181 days old', [...everyDay(1, 179), 181], 401],
  ])('%s', async ([, days, status], t) => {
    const s = await setup(t, who);
    for (const [i, day] of days.entries()) {
      s.at(day * DAY);
      const res = await s.get();
      if (i < days.length - 1) expect([day, res.statusCode]).toEqual([day, 200]);
      else {
        expect(res.statusCode).toBe(status);
        // The app hears an expired sign-in exactly as a revoked or unknown one.
        if (status === 401) expect(res.json()).toEqual(UNAUTHENTICATED);
      }
    }
  });

  it('takes its lifetimes from the settings', async (t) => {
    const s = await setup(t, who, { tokenIdleDays: 2, tokenLifetimeDays: 3 });
    s.at(DAY + HOUR);
    expect((await s.get()).statusCode).toBe(200);
    s.at(3 * DAY + 2 * HOUR);
    expect((await s.get()).statusCode).toBe(401);
  });

  it('writes its last use at most once an hour', async (t) => {
    const s = await setup(t, who);
    const iso = (ms: number) => new Date(s.start + ms).toISOString();
    expect(await who.lastUsed(s.db)).toEqual([null]);
    s.at(10 * 60_000);
    await s.get();
    expect(await who.lastUsed(s.db)).toEqual([iso(10 * 60_000)]);
    // Two more requests within the hour leave the first one's time.
    s.at(30 * 60_000);
    await s.get();
    s.at(69 * 60_000);
    await s.get();
    expect(await who.lastUsed(s.db)).toEqual([iso(10 * 60_000)]);
    s.at(70 * 60_000);
    await s.get();
    expect(await who.lastUsed(s.db)).toEqual([iso(70 * 60_000)]);
  });

  it('signs out the token it is called with, and only that one', async (t) => {
    const s = await setup(t, who);
    const other = await who.signIn(s.app);
    const out = await s.logout(s.first.headers);
    expect([out.statusCode, out.body]).toEqual([204, '']);
    const again = await s.get();
    expect([again.statusCode, again.json()]).toEqual([401, UNAUTHENTICATED]);
    expect((await s.get(other.headers)).statusCode).toBe(200);
    // A second sign-out with the same token finds no sign-in, as any ended token.
    const twice = await s.logout(s.first.headers);
    expect([twice.statusCode, twice.json()]).toEqual([401, UNAUTHENTICATED]);
  });

  it.for<[string, Headers | undefined]>([
    ['no token', undefined],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
  ])('refuses a sign-out with %s', async ([, headers], t) => {
    const s = await setup(t, who);
    const res = await s.logout(headers);
    expect([res.statusCode, res.json()]).toEqual([401, UNAUTHENTICATED]);
    expect((await s.get()).statusCode).toBe(200);
  });

  it('refuses a sign-out with an expired token', async (t) => {
    const s = await setup(t, who);
    s.at(31 * DAY);
    expect((await s.logout(s.first.headers)).statusCode).toBe(401);
  });
});

describe('signing out', () => {
  it('works for a teacher, whatever the activation', async (t) => {
    const { app } = await build(t, { demo: true });
    for (const account of [DEMO_ACCOUNTS.teacher, DEMO_ACCOUNTS.pendingIndependentTeacher]) {
      const login = await app.inject({ method: 'POST', url: '/api/login', payload: { login: account.phone, password: account.password, role: 'teacher' } });
      const headers = { authorization: `Bearer ${login.json().token}` };
      expect((await app.inject({ method: 'POST', url: '/api/logout', headers })).statusCode).toBe(204);
      expect((await app.inject({ method: 'GET', url: '/api/profile', headers })).statusCode).toBe(401);
    }
  });

  it("takes neither kind of token for the other's", async (t) => {
    const { app } = await build(t, { demo: true });
    const learner = await signIn(app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    const affiliate = await signInMarketer(app, DEMO_MARKETERS.affiliate.phone, DEMO_MARKETERS.affiliate.password);
    expect((await app.inject({ method: 'POST', url: '/api/marketer/logout', headers: learner })).statusCode).toBe(401);
    expect((await app.inject({ method: 'POST', url: '/api/logout', headers: affiliate.headers })).statusCode).toBe(401);
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers: learner })).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: `/api/marketers/${affiliate.id}/dashboard`, headers: affiliate.headers })).statusCode).toBe(200);
  });
});
