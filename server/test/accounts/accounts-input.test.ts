import type { TestContext } from 'vitest';
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { LEARNER_REGISTRATION, RecordingSms } from '../fakes.js';
import { build, signIn } from '../helpers.js';

// Odd input on the account endpoints. Some of it only fails on PostgreSQL (NUL characters, ids
// past its integer range), which the test run's PostgreSQL half catches.

const { learner } = DEMO_ACCOUNTS;
const PHONE = '254712345678';
const REGISTER = LEARNER_REGISTRATION;
const PROFILE = { grade_id: 3, preferred_language: 'english', learning_style: 'practice', class_level: 'Grade 1', learner_type: 'independent', school_name: null, school_code: null, county: '' };
const NOT_ALLOWED = (field: string) => `The ${field} field contains a character that is not allowed.`;

describe('account endpoints', () => {
  const setup = async (t: Pick<TestContext, 'onTestFinished'>) => {
    const sms = new RecordingSms();
    const built = await build(t, { demo: true, services: { sms } });
    const headers = await signIn(built.app, learner.phone, learner.password);
    const post = (url: string, payload: unknown, auth = false) =>
      built.app.inject({ method: 'POST', url, payload: payload as object, headers: auth ? headers : {} });
    return { ...built, sms, post };
  };

  it.for([
    ['/api/login', { login: 'neema\u0000@example.com', password: 'Secret123' }, false, 'login'],
    ['/api/register', { ...REGISTER, name: 'Neema\u0000' }, false, 'name'],
    ['/api/register', { ...REGISTER, email: 'neema\u0000@example.com' }, false, 'email'],
    ['/api/register', { ...REGISTER, role: 'teacher', teacher_type: 'school', school_code: 'DEMO01\u0000' }, false, 'school_code'],
    ['/api/profile/update', { ...PROFILE, learner_type: 'school', school_name: 'Nyeri\u0000 Primary', school_code: 'NP1' }, true, 'school_name'],
    // The preferred language is one of a list, refused as such before its text is read (test/language).
    ['/api/profile/update', { ...PROFILE, learner_type: 'school', school_name: 'Nyeri Primary', school_code: 'NP1\u0000' }, true, 'school_code'],
  ] as const)('refuses a NUL character: POST %s %j', async ([url, payload, auth, field], t) => {
    const { db, sms, post } = await setup(t);
    const res = await post(url, payload, auth);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ [field]: [NOT_ALLOWED(field.replace(/_/g, ' '))] });
    expect(await db.selectFrom('users').select('id').where('phone', '=', PHONE).executeTakeFirst()).toBeUndefined();
    expect(sms.sent).toEqual([]);
  });

  it.for([['2147483648'], ['9999999999'], [2147483648], [1e20]])('answers the one code message for a user id past any row: %j', async ([userId], t) => {
    const { post } = await setup(t);
    const res = await post('/api/verify-otp', { user_id: userId, otp_code: '123456' });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ otp_code: ['The OTP code is invalid or has expired.'] });
  });

  it.for([[2147483648], [1e20]])('refuses a grade id past any row as an unknown grade: %j', async ([gradeId], t) => {
    const { post } = await setup(t);
    const res = await post('/api/profile/update', { ...PROFILE, grade_id: gradeId }, true);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ grade_id: ['The selected grade is invalid.'] });
  });

  it('sends one text for parallel reset requests for one phone', async (t) => {
    const { sms, post } = await setup(t);
    const answers = await Promise.all(Array.from({ length: 5 }, () => post('/api/forgot-password', { phone: learner.phone })));
    expect(answers.map((r) => r.statusCode).sort()).toEqual([200, 429, 429, 429, 429]);
    expect(sms.sent).toHaveLength(1);
  });
});

describe('POST /api/profile/update without a valid token', () => {
  it.for([
    ['a body that is not JSON', '{"grade_id":', 'application/json'],
    ['an empty JSON body', '', 'application/json'],
    ['a form body', 'grade_id=3', 'application/x-www-form-urlencoded'],
    ['a body over the size limit', `{"school_name":"${'x'.repeat(1_100_000)}"}`, 'application/json'],
  ])('answers 401 before reading %s', async ([, payload, type], t) => {
    const { app } = await build(t);
    const res = await app.inject({ method: 'POST', url: '/api/profile/update', payload, headers: { authorization: 'Bearer revoked', 'content-type': type } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('odd bodies', () => {
  it('refuses a deeply nested body before reading it, with a plain 422 rather than a server error', async (t) => {
    const { app } = await build(t, { demo: true });
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    const res = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: `{"login":"254799999999","password":"Secret123","extra":${deep}}`,
      headers: { 'content-type': 'application/json' },
    });
    expect([res.statusCode, res.json()]).toEqual([422, { message: 'The request body is nested too deeply.', errors: { body: ['The request body is nested too deeply.'] } }]);
  });
});
