import { PHONE_FORMAT_MESSAGE } from '@zuralo/contract';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, type TestContext } from 'vitest';
import type { Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_MARKETERS } from '../../src/db/seed/affiliates.js';
import { DEMO_HOMEWORK } from '../../src/db/seed/homework.js';
import { DELETED_NAME } from '../../src/routes/account-deletion/queries.js';
import { codeTextsSettled } from '../../src/routes/accounts/codes.js';
import type { FileStore } from '../../src/services.js';
import { sweepUploads } from '../../src/store/sweep.js';
import { LEARNER_REGISTRATION, RecordingSms } from '../fakes.js';
import { build, signIn, signInMarketer } from '../helpers.js';
import { watchChanges } from '../security-support.js';
import { STORE_KINDS } from '../store-kinds.js';

const { learner, teacher } = DEMO_ACCOUNTS;
const { affiliate, salesperson } = DEMO_MARKETERS;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
const quietLog = { info: () => undefined, warn: () => undefined };

async function setup(t: TestContext, files?: FileStore) {
  const sms = new RecordingSms();
  const built = await build(t, { demo: true, services: { sms, ...(files ? { files } : {}) } });
  const call = (method: 'GET' | 'POST', url: string, headers?: Record<string, string>, payload?: object) =>
    built.app.inject({ method, url, ...(headers ? { headers } : {}), ...(payload ? { payload } : {}) });
  return { ...built, sms, call };
}

const idByPhone = async (db: Db, phone: string) => (await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;

async function rowsOf(db: Db, userId: number) {
  const count = async (table: 'auth_tokens' | 'learning_results' | 'learning_sets' | 'past_paper_attempts' | 'otp_codes', column: 'user_id') =>
    Number((await db.selectFrom(table).select((eb) => eb.fn.countAll().as('n')).where(column, '=', userId).executeTakeFirstOrThrow()).n);
  const submissions = await db.selectFrom('assignment_submissions').select('id').where('learner_id', '=', userId).execute();
  const enrolments = await db.selectFrom('enrolments').select('id').where('learner_id', '=', userId).execute();
  return {
    tokens: await count('auth_tokens', 'user_id'),
    codes: await count('otp_codes', 'user_id'),
    results: await count('learning_results', 'user_id'),
    sets: await count('learning_sets', 'user_id'),
    attempts: await count('past_paper_attempts', 'user_id'),
    submissions: submissions.length,
    enrolments: enrolments.length,
  };
}

/** Sends a homework with one photo as the demo learner; resolves to the photo's key. */
async function submitWithPhoto(app: FastifyInstance, db: Db, headers: Record<string, string>): Promise<string> {
  const id = (await db.selectFrom('assignments').select('id').where('title', '=', DEMO_HOMEWORK.placeValue).executeTakeFirstOrThrow()).id;
  const form = new FormData();
  form.append('submission_text', 'My working is in the photo.');
  form.append('attachments[]', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'page-1.png');
  const request = new Request('http://local/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url: `/api/student/assignments/${id}/submit`,
    headers: { ...headers, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  expect(res.statusCode).toBe(201);
  const userId = await idByPhone(db, learner.phone);
  const row = await db
    .selectFrom('submission_files')
    .innerJoin('assignment_submissions', 'assignment_submissions.id', 'submission_files.submission_id')
    .select('file_key')
    .where('assignment_submissions.learner_id', '=', userId)
    .executeTakeFirstOrThrow();
  return row.file_key;
}

describe('POST /api/account/delete', () => {
  describe.each(STORE_KINDS)('a learner, photos in the $name', (kind) => {
    it('erases the profile, work and photos, ends the sign-in, keeps the affiliate figures, and frees the phone', async (t) => {
      const under = await kind.make(t);
      const { app, db, call } = await setup(t, under.store);
      const headers = await signIn(app, learner.phone, learner.password);
      const key = await submitWithPhoto(app, db, headers);
      expect(under.finalNames()).toContain(key);
      const userId = await idByPhone(db, learner.phone);
      const before = await rowsOf(db, userId);
      expect(before.results).toBeGreaterThan(0);
      expect(before.attempts).toBeGreaterThan(0);
      const me = await signInMarketer(app, affiliate.phone, affiliate.password);
      const figures = async () => (await call('GET', `/api/marketers/${me.id}/dashboard`, me.headers)).json();
      const dashboard = await figures();

      const res = await call('POST', '/api/account/delete', headers, { password: learner.password });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ message: 'Your account and personal data have been deleted.' });

      expect((await call('GET', '/api/profile', headers)).statusCode).toBe(401);
      expect(await rowsOf(db, userId)).toEqual({ tokens: 0, codes: 0, results: 0, sets: 0, attempts: 0, submissions: 0, enrolments: 0 });
      expect(under.finalNames()).not.toContain(key);
      const row = await db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirstOrThrow();
      expect(row).toMatchObject({ name: DELETED_NAME, email: null, grade_id: null, school_name: null, county: null, student_code: null });
      expect(row.phone).not.toContain(learner.phone.slice(3));

      // The affiliate's referral and commissions stay, under the erased name.
      expect(await figures()).toEqual(dashboard);
      const referrals = (await call('GET', `/api/marketers/${me.id}/referrals`, me.headers)).json();
      expect(JSON.stringify(referrals)).not.toContain(learner.name);
      expect(referrals.referrals).toContainEqual(expect.objectContaining({ id: userId, name: DELETED_NAME, phone: '' }));

      const signInAgain = await call('POST', '/api/login', undefined, { login: learner.phone, password: learner.password, role: 'student' });
      expect(signInAgain.statusCode).toBe(401);
      const registered = await call('POST', '/api/register', undefined, { ...LEARNER_REGISTRATION, phone: learner.phone, referral_pin: null });
      expect(registered.statusCode).toBe(201);
    });
  });

  it('a teacher: keeps their published homework and the marks they gave, drops their drafts', async (t) => {
    const { app, db, call } = await setup(t);
    const learnerHeaders = await signIn(app, learner.phone, learner.password);
    const plants = (await db.selectFrom('assignments').select('id').where('title', '=', DEMO_HOMEWORK.plants).executeTakeFirstOrThrow()).id;
    const marked = async () => (await call('GET', `/api/student/assignments/${plants}`, learnerHeaders)).json().assignment.submission;
    const before = await marked();
    expect(before.status).toBe('marked');
    const papers = (await call('GET', '/api/past-papers', learnerHeaders)).json();
    const teacherId = await idByPhone(db, teacher.phone);
    const othersWork = await db.selectFrom('assignment_submissions').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow();

    const headers = await signIn(app, teacher.phone, teacher.password);
    expect((await call('POST', '/api/account/delete', headers, { password: teacher.password })).statusCode).toBe(200);

    expect((await call('GET', '/api/teacher/my-teaching', headers)).statusCode).toBe(401);
    expect(await marked()).toEqual(before);
    expect((await call('GET', '/api/past-papers', learnerHeaders)).json()).toEqual(papers);
    expect(await db.selectFrom('assignment_submissions').select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow()).toEqual(othersWork);
    const own = await db.selectFrom('assignments').select('status').where('teacher_id', '=', teacherId).execute();
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((a) => a.status === 'published')).toBe(true);
    expect(await db.selectFrom('assignments').select('id').where('title', '=', DEMO_HOMEWORK.draft).execute()).toEqual([]);
    expect(await db.selectFrom('users').select(['name', 'email', 'teacher_status']).where('id', '=', teacherId).executeTakeFirstOrThrow()).toEqual({
      name: DELETED_NAME,
      email: null,
      teacher_status: 'deleted',
    });
    const registered = await call('POST', '/api/register', undefined, {
      ...LEARNER_REGISTRATION,
      phone: teacher.phone,
      role: 'teacher',
      teacher_type: 'independent',
      referral_pin: null,
    });
    expect(registered.statusCode).toBe(201);
  });

  it('removes the rows first: a photo the store fails to remove has no row, and the start-up sweep deletes it', async (t) => {
    const under = await STORE_KINDS[0].make(t);
    const failing: FileStore = { ...under.store, remove: () => Promise.reject(new Error('disk gone')) };
    const { app, db, call } = await setup(t, failing);
    const headers = await signIn(app, learner.phone, learner.password);
    const key = await submitWithPhoto(app, db, headers);
    expect((await call('POST', '/api/account/delete', headers, { password: learner.password })).statusCode).toBe(200);
    expect(under.finalNames()).toContain(key);
    const report = await sweepUploads(under.store, db, quietLog);
    expect(report.removed).toBe(1);
    expect(under.finalNames()).not.toContain(key);
  });
});

describe('POST /api/marketer/account/delete', () => {
  it('an affiliate: signs them out, keeps commissions, referrals and the team link, and retires the code', async (t) => {
    const { app, db, call } = await setup(t);
    const me = await signInMarketer(app, affiliate.phone, affiliate.password);
    const commissions = await db.selectFrom('commissions').selectAll().where('marketer_id', '=', me.id).orderBy('id').execute();
    const referred = await db.selectFrom('users').select('id').where('marketer_id', '=', me.id).orderBy('id').execute();

    const res = await call('POST', '/api/marketer/account/delete', me.headers, { password: affiliate.password });
    expect(res.statusCode).toBe(200);

    expect((await call('GET', `/api/marketers/${me.id}/dashboard`, me.headers)).statusCode).toBe(401);
    expect(await db.selectFrom('commissions').selectAll().where('marketer_id', '=', me.id).orderBy('id').execute()).toEqual(commissions);
    expect(await db.selectFrom('users').select('id').where('marketer_id', '=', me.id).orderBy('id').execute()).toEqual(referred);
    expect(await db.selectFrom('marketers').select(['name', 'active']).where('id', '=', me.id).executeTakeFirstOrThrow()).toEqual({ name: DELETED_NAME, active: 0 });
    expect(await db.selectFrom('marketer_tokens').select('id').where('marketer_id', '=', me.id).execute()).toEqual([]);
    // The salesperson goes on working under the erased affiliate.
    const sales = await signInMarketer(app, salesperson.phone, salesperson.password);
    expect((await call('GET', `/api/marketers/${sales.id}/dashboard`, sales.headers)).statusCode).toBe(200);
    expect(await db.selectFrom('marketers').select('parent_id').where('id', '=', sales.id).executeTakeFirstOrThrow()).toEqual({ parent_id: me.id });

    const again = await call('POST', '/api/marketer/login', undefined, { phone: affiliate.phone, password: affiliate.password });
    expect(again.statusCode).toBe(401);
    const withCode = await call('POST', '/api/register', undefined, { ...LEARNER_REGISTRATION, referral_pin: affiliate.pin });
    expect(withCode.statusCode).toBe(422);
    expect(withCode.json().errors.referral_pin).toEqual(['The selected referral pin is invalid.']);
  });

  it('a salesperson: the affiliate’s team shows the erased name and their figures stay', async (t) => {
    const { app, call } = await setup(t);
    const boss = await signInMarketer(app, affiliate.phone, affiliate.password);
    const dashboard = (await call('GET', `/api/marketers/${boss.id}/dashboard`, boss.headers)).json();
    const sales = await signInMarketer(app, salesperson.phone, salesperson.password);
    expect((await call('POST', '/api/marketer/account/delete', sales.headers, { password: salesperson.password })).statusCode).toBe(200);
    expect((await call('GET', `/api/marketers/${sales.id}/team`, sales.headers)).statusCode).toBe(401);
    const team = (await call('GET', `/api/marketers/${boss.id}/team`, boss.headers)).json();
    expect(JSON.stringify(team)).toContain(DELETED_NAME);
    expect(JSON.stringify(team)).not.toContain(salesperson.name);
    expect(JSON.stringify(team)).not.toContain(salesperson.phone);
    expect(JSON.stringify(team)).not.toContain('deleted-');
    expect((await call('GET', `/api/marketers/${boss.id}/dashboard`, boss.headers)).json()).toEqual(dashboard);
  });
});

describe('a wrong password', () => {
  it.for([
    ['learner', '/api/account/delete'],
    ['teacher', '/api/account/delete'],
    ['affiliate', '/api/marketer/account/delete'],
  ] as const)('%s: 401 with its own message, nothing changed, then throttled like a sign-in', async ([who, url], t) => {
    const { app, db, call } = await setup(t);
    const headers =
      who === 'affiliate'
        ? (await signInMarketer(app, affiliate.phone, affiliate.password)).headers
        : await signIn(app, DEMO_ACCOUNTS[who].phone, DEMO_ACCOUNTS[who].password);
    const changes = await watchChanges(db);
    const limit = app.services.config.loginAttemptsPerMinute;
    for (let i = 0; i < limit; i++) {
      const res = await call('POST', url, headers, { password: 'NotMyPassword1' });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ message: 'The password is incorrect.' });
    }
    expect(await changes.count()).toBe(0);
    const over = await call('POST', url, headers, { password: 'NotMyPassword1' });
    expect(over.statusCode).toBe(429);
    expect(over.headers['retry-after']).toBeDefined();
    // Still signed in.
    const read = who === 'affiliate' ? `/api/marketers/${(await db.selectFrom('marketers').select('id').where('phone', '=', affiliate.phone).executeTakeFirstOrThrow()).id}/dashboard` : '/api/profile';
    expect((await call('GET', read, headers)).statusCode).toBe(200);
  });
});

describe('the public deletion page', () => {
  const form = (app: FastifyInstance, url: string, fields: Record<string, string>) =>
    app.inject({ method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: new URLSearchParams(fields).toString() });
  const handleIn = (html: string) => /name="request" value="([^"]+)"/.exec(html)?.[1] ?? '';

  it('is plain HTML under a policy of its own that loads nothing from elsewhere', async (t) => {
    const { app } = await setup(t);
    const res = await app.inject({ method: 'GET', url: '/delete-account' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['content-security-policy']).toMatch(/^default-src 'none'; style-src 'sha256-[A-Za-z0-9+/=]+'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'$/);
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.body).toContain('What is deleted');
    expect(res.body).not.toMatch(/<script|https?:\/\//);
    expect(res.body).toContain('action="/delete-account/code"');
    expect(res.body).toContain('value="user" checked');
    const affiliates = await app.inject({ method: 'GET', url: '/delete-account?account=affiliate' });
    expect(affiliates.body).toContain('value="affiliate" checked');
  });

  it('answers a known and an unknown phone alike, and texts only the account', async (t) => {
    const { app, sms } = await setup(t);
    const known = await form(app, '/delete-account/code', { account: 'user', phone: '0711 000 001' });
    const unknown = await form(app, '/delete-account/code', { account: 'user', phone: '0799 123 456' });
    expect([known.statusCode, unknown.statusCode]).toEqual([200, 200]);
    expect(known.body.replace(handleIn(known.body), '')).toBe(unknown.body.replace(handleIn(unknown.body), ''));
    await codeTextsSettled(app.services);
    expect(sms.sent.map((m) => m.to)).toEqual([learner.phone]);
    expect(sms.sent[0].text).toMatch(/^Your Zuralo CBC account deletion code is \d{6}\./);
  });

  it.for([
    ['a learner', 'user', learner.phone],
    ['an affiliate', 'affiliate', affiliate.phone],
  ] as const)('erases %s on the right code after refusing a wrong one and a missing tick', async ([, account, phone], t) => {
    const { app, db, sms } = await setup(t);
    const asked = await form(app, '/delete-account/code', { account, phone });
    const request = handleIn(asked.body);
    await codeTextsSettled(app.services);
    const code = sms.lastCode(phone);
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');

    const noTick = await form(app, '/delete-account/confirm', { request, otp_code: code });
    expect(noTick.statusCode).toBe(422);
    expect(noTick.body).toContain('Please tick the box to confirm that your account should be deleted.');
    const refused = await form(app, '/delete-account/confirm', { request, otp_code: wrong, confirm: 'yes' });
    expect(refused.statusCode).toBe(422);
    expect(refused.body).toContain('The OTP code is incorrect. You have 4 tries left.');
    expect(refused.body).toContain(`value="${request}"`);
    const table = account === 'user' ? 'users' : 'marketers';
    expect(await db.selectFrom(table).select('name').where('phone', '=', phone).executeTakeFirst()).toBeDefined();

    const done = await form(app, '/delete-account/confirm', { request, otp_code: code, confirm: 'yes' });
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain('Your account has been deleted');
    expect(await db.selectFrom(table).select('name').where('phone', '=', phone).executeTakeFirst()).toBeUndefined();
    const twice = await form(app, '/delete-account/confirm', { request, otp_code: code, confirm: 'yes' });
    expect(twice.statusCode).toBe(422);
  });

  it.for([
    ['a phone that is no Kenyan mobile', { account: 'user', phone: '12345' }, PHONE_FORMAT_MESSAGE],
    ['a request no code was stored for', { request: 'made-up', otp_code: '123456', confirm: 'yes' }, 'The OTP code is invalid or has expired.'],
  ] as const)('draws %s as a refusal on the page', async ([, fields, message], t) => {
    const { app } = await setup(t);
    const res = await form(app, 'request' in fields ? '/delete-account/confirm' : '/delete-account/code', fields);
    expect(res.statusCode).toBe(422);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body).toContain(message);
  });

  it('sends one code a minute per phone', async (t) => {
    const { app } = await setup(t);
    expect((await form(app, '/delete-account/code', { account: 'user', phone: learner.phone })).statusCode).toBe(200);
    const again = await form(app, '/delete-account/code', { account: 'affiliate', phone: learner.phone });
    expect(again.statusCode).toBe(429);
    expect(again.body).toContain('less than a minute ago');
  });
});
