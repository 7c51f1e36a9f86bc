import type { FastifyInstance, InjectOptions } from 'fastify';
import { describe, expect, it, type TestContext } from 'vitest';
import { buildApp } from '../../src/app.js';
import { testConfig } from '../../src/config.js';
import { createDb, migrate } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_MARKETERS } from '../../src/db/seed/affiliates.js';
import { seedDemo, seedReference } from '../../src/db/seed/index.js';
import { QUESTIONS_PER_MINUTE, SCANS_PER_MINUTE } from '../../src/routes/homework-help/index.js';
import type { AiProvider, OcrEngine } from '../../src/services.js';
import { LEARNER_REGISTRATION, ManualClock } from '../fakes.js';
import { build, signIn } from '../helpers.js';
import { offlineEssayMarker } from '../../src/past-papers/essay.js';

const { learner, teacher } = DEMO_ACCOUNTS;

const ai: AiProvider = { answerHomework: async () => 'An answer.', generateQuiz: async () => [], studyAdvice: async () => '', markEssay: offlineEssayMarker.markEssay };
const ocr: OcrEngine = { readText: async () => '1. A question?', checkImage: async () => {}, close: async () => {} };

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const boundary = 'zuralo-throttle';
const scanBody = Buffer.concat([
  Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="images[]"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
  PNG,
  Buffer.from(`\r\n--${boundary}--\r\n`),
]);

const wrongLogin = (login: string, remoteAddress = '127.0.0.1'): InjectOptions => ({
  method: 'POST',
  url: '/api/login',
  payload: { login, password: 'Wrong12345' },
  remoteAddress,
});
const rightLogin = (remoteAddress: string): InjectOptions => ({
  method: 'POST',
  url: '/api/login',
  payload: { login: learner.phone, password: learner.password },
  remoteAddress,
});

const { affiliate } = DEMO_MARKETERS;
const wrongMarketerLogin = (phone: string, remoteAddress = '127.0.0.1'): InjectOptions => ({
  method: 'POST',
  url: '/api/marketer/login',
  payload: { phone, password: 'Wrong12345' },
  remoteAddress,
});
const rightMarketerLogin = (remoteAddress: string): InjectOptions => ({
  method: 'POST',
  url: '/api/marketer/login',
  payload: { phone: affiliate.phone, password: affiliate.password },
  remoteAddress,
});

async function statuses(app: FastifyInstance, requests: InjectOptions[]): Promise<number[]> {
  const codes = [];
  for (const r of requests) codes.push((await app.inject(r)).statusCode);
  return codes;
}

describe('every throttled endpoint', () => {
  const json = (url: string, payload: object): InjectOptions => ({ method: 'POST', url, payload });
  // [endpoint, requests allowed in a minute (loginAttemptsPerMinute is 1), the request, the refusal]
  const cases: [string, number, (auth: Record<string, string>) => InjectOptions, RegExp][] = [
    ['POST /api/login', 1, () => wrongLogin(teacher.phone), /^Too many sign-in attempts/],
    ['POST /api/marketer/login', 1, () => wrongMarketerLogin(affiliate.phone), /^Too many sign-in attempts/],
    ['POST /api/register', 5, () => json('/api/register', { ...LEARNER_REGISTRATION, name: ' ' }), /^Too many registrations from this network/],
    ['POST /api/verify-otp', 5, () => json('/api/verify-otp', { user_id: '1', otp_code: '000000' }), /^Too many tries from this network/],
    ['POST /api/forgot-password (per phone)', 1, () => json('/api/forgot-password', { phone: '0799 000 111' }), /^A code was sent to this phone less than a minute ago/],
    ['POST /api/reset-password', 5, () => json('/api/reset-password', { user_id: 'x', otp_code: '000000', password: 'NewPass123' }), /^Too many requests from this network/],
    ['POST /api/ai-homework', QUESTIONS_PER_MINUTE, (auth) => ({ ...json('/api/ai-homework', { student_question: 'Why?' }), headers: auth }), /^You have asked a lot of questions/],
    [
      'POST /api/ai-homework/scan',
      SCANS_PER_MINUTE,
      (auth) => ({ method: 'POST', url: '/api/ai-homework/scan', payload: scanBody, headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` } }),
      /^You have scanned a lot of pages/,
    ],
  ];

  it.for(cases)('%s answers 429 with Retry-After once over its limit', async ([, allowed, request, message], t) => {
    const { app } = await build(t, { demo: true, config: { loginAttemptsPerMinute: 1 }, services: { ai, ocr } });
    const auth = await signIn(app, learner.phone, learner.password);
    const before = await statuses(app, Array.from({ length: allowed }, () => request(auth)));
    expect(before).not.toContain(429);
    const over = await app.inject(request(auth));
    expect(over.statusCode).toBe(429);
    expect(over.json().message).toMatch(message);
    expect(Number(over.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(Number(over.headers['retry-after'])).toBeLessThanOrEqual(60);
  });

  it('counts registrations and code tries from one address together', async (t) => {
    const { app } = await build(t, { config: { loginAttemptsPerMinute: 1 } });
    const register = json('/api/register', { ...LEARNER_REGISTRATION, name: ' ' });
    expect(await statuses(app, Array.from({ length: 5 }, () => register))).toEqual([422, 422, 422, 422, 422]);
    expect((await app.inject(json('/api/verify-otp', { user_id: '1', otp_code: '000000' }))).statusCode).toBe(429);
  });
});

// The affiliates' sign-in is held to the same limits as the learners' and teachers', counted apart.
const SIGN_INS = [
  { endpoint: 'POST /api/login', wrong: wrongLogin, right: rightLogin, owner: learner.phone },
  { endpoint: 'POST /api/marketer/login', wrong: wrongMarketerLogin, right: rightMarketerLogin, owner: affiliate.phone },
];

describe.each(SIGN_INS)('sign-in throttling of $endpoint', ({ wrong, right, owner }) => {
  const setup = async (t: TestContext) => {
    const clock = new ManualClock();
    const built = await build(t, { demo: true, config: { loginAttemptsPerMinute: 3 }, services: { now: clock.now } });
    return { ...built, clock };
  };

  it('keeps a stranger elsewhere from locking the owner out', async (t) => {
    const { app } = await setup(t);
    const stranger = await statuses(app, Array.from({ length: 5 }, () => wrong(owner, '203.0.113.9')));
    expect(stranger).toEqual([401, 401, 401, 429, 429]);
    expect((await app.inject(right('198.51.100.7'))).statusCode).toBe(200);
  });

  it('holds one account to a ceiling across all addresses, until the minute is over', async (t) => {
    const { app, clock } = await setup(t);
    // Ten addresses, each within its own three a minute: thirty tries at one account.
    for (let a = 1; a <= 10; a++) {
      expect(await statuses(app, Array.from({ length: 3 }, () => wrong(owner, `203.0.113.${a}`)))).toEqual([401, 401, 401]);
    }
    const owners = await app.inject(right('198.51.100.7'));
    expect(owners.statusCode).toBe(429);
    expect(owners.headers['retry-after']).toBeDefined();
    clock.advance(60_000);
    expect((await app.inject(right('198.51.100.7'))).statusCode).toBe(200);
  });

  it('holds one address to a ceiling across all accounts', async (t) => {
    const { app } = await setup(t);
    const phones = Array.from({ length: 16 }, (_, i) => `2547990001${String(i).padStart(2, '0')}`);
    const codes = await statuses(app, phones.map((p) => wrong(p, '203.0.113.50')));
    expect(codes.slice(0, 15).every((c) => c === 401)).toBe(true);
    expect(codes[15]).toBe(429);
    // Another address is not held back by it.
    expect((await app.inject(right('198.51.100.7'))).statusCode).toBe(200);
  });

  it('starts the owner\'s own count afresh after a successful sign-in', async (t) => {
    const { app } = await setup(t);
    const here = '198.51.100.7';
    expect(await statuses(app, [wrong(owner, here), wrong(owner, here), right(here)])).toEqual([401, 401, 200]);
    expect(await statuses(app, Array.from({ length: 4 }, () => wrong(owner, here)))).toEqual([401, 401, 401, 429]);
  });

  it('drops closed windows instead of keeping every key ever seen', async (t) => {
    const { app, db, clock } = await setup(t);
    await statuses(app, ['254799000001', '254799000002', '254799000003'].map((p) => wrong(p)));
    const before = await db.selectFrom('rate_limits').select('limit_key').execute();
    expect(before.length).toBeGreaterThanOrEqual(3);
    clock.advance(61_000);
    await app.inject(wrong('254799000004'));
    const keys = (await db.selectFrom('rate_limits').select('limit_key').execute()).map((r) => r.limit_key);
    expect(keys.some((k) => k.includes('254799000001'))).toBe(false);
    expect(keys.some((k) => k.includes('254799000004'))).toBe(true);
  });
});

describe('limits shared by several server processes', () => {
  it('counts the hits of two apps on one database together', async (t) => {
    const db = createDb('sqlite::memory:');
    await migrate(db);
    await seedReference(db);
    await seedDemo(db);
    const config = testConfig({ loginAttemptsPerMinute: 2 });
    const [one, two] = [await buildApp(config, { db }), await buildApp(config, { db })];
    t.onTestFinished(async () => {
      await one.close();
      await two.close();
      await db.destroy();
    });
    expect(await statuses(one, [wrongLogin(teacher.phone)])).toEqual([401]);
    expect(await statuses(two, [wrongLogin(teacher.phone), wrongLogin(teacher.phone)])).toEqual([401, 429]);
    expect(await statuses(one, [wrongLogin(teacher.phone)])).toEqual([429]);
  });
});
