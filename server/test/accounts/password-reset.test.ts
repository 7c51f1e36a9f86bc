import { describe, expect, it } from 'vitest';
import { PASSWORD_RULE_TEXT } from '@zuralo/contract/rules';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { codeTextsSettled } from '../../src/routes/accounts/codes.js';
import { LEARNER_REGISTRATION, ManualClock, RecordingSms } from '../fakes.js';
import { build, signIn } from '../helpers.js';

const { learner } = DEMO_ACCOUNTS;
const UNKNOWN = '254799000111';

async function setup(t: Parameters<typeof build>[0]) {
  const sms = new RecordingSms();
  const clock = new ManualClock();
  const built = await build(t, { demo: true, services: { sms, now: clock.now } });
  const forgot = (phone: string) => built.app.inject({ method: 'POST', url: '/api/forgot-password', payload: { phone } });
  const reset = (userId: unknown, code: string, password = 'NewPass123') =>
    built.app.inject({ method: 'POST', url: '/api/reset-password', payload: { user_id: userId, otp_code: code, password } });
  const login = (phone: string, password: string) =>
    built.app.inject({ method: 'POST', url: '/api/login', payload: { login: phone, password, role: 'student' } });
  return { ...built, sms, clock, forgot, reset, login };
}

const wrongFor = (code: string) => (code === '123456' ? '654321' : '123456');

describe('POST /api/forgot-password', () => {
  it('answers a known and an unknown phone alike, and texts only the known one', async (t) => {
    const { sms, forgot } = await setup(t);
    const known = await forgot('0711 000 001');
    const unknown = await forgot(UNKNOWN);
    expect(known.statusCode).toBe(200);
    expect(unknown.statusCode).toBe(200);
    const shape = (b: { message: string; user_id: string }) => ({ message: b.message, user_id: typeof b.user_id, length: b.user_id.length });
    expect(shape(known.json())).toEqual(shape(unknown.json()));
    expect(known.json().user_id).not.toBe(unknown.json().user_id);
    expect(known.json().user_id).toMatch(/^[A-Za-z0-9_-]{32}$/);
    expect(sms.sent.map((m) => m.to)).toEqual([learner.phone]);
  });

  it('allows one code a minute per phone, for known and unknown phones alike', async (t) => {
    const { clock, forgot } = await setup(t);
    for (const phone of [learner.phone, UNKNOWN]) {
      expect((await forgot(phone)).statusCode).toBe(200);
      const soon = await forgot(phone);
      expect(soon.statusCode).toBe(429);
      expect(soon.json().message).toMatch(/wait a minute/);
    }
    clock.advance(60_000);
    expect((await forgot(learner.phone)).statusCode).toBe(200);
  });

  it.for(['', '12345', 'abc', '+1 202 555 0100'])('refuses %j as a phone number', async (phone, t) => {
    const { forgot, sms } = await setup(t);
    const res = await forgot(phone);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual(['phone']);
    expect(sms.sent).toEqual([]);
  });

  it('answers alike when the text cannot be sent, and a new code can be asked for at once', async (t) => {
    const { app, sms, forgot } = await setup(t);
    sms.fail = true;
    const failed = await forgot(learner.phone);
    const unknown = await forgot(UNKNOWN);
    expect([failed.statusCode, failed.json().message]).toEqual([unknown.statusCode, unknown.json().message]);
    await codeTextsSettled(app.services);
    sms.fail = false;
    expect((await forgot(learner.phone)).statusCode).toBe(200);
    expect(sms.sent.map((m) => m.to)).toEqual([learner.phone]);
  });
});

describe('POST /api/reset-password', () => {
  it('sets the new password and signs every device out', async (t) => {
    const { app, db, clock, sms, forgot, reset, login } = await setup(t);
    const session = await signIn(app, learner.phone, learner.password);
    const { user_id } = (await forgot(learner.phone)).json();
    const res = await reset(user_id, sms.lastCode(learner.phone));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: 'Password reset successfully. You can now login.' });
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers: session })).statusCode).toBe(401);
    // Stamped by the backend's clock, as every other time it writes.
    const revoked = await db
      .selectFrom('auth_tokens')
      .innerJoin('users', 'users.id', 'auth_tokens.user_id')
      .select('auth_tokens.revoked_at')
      .where('users.phone', '=', learner.phone)
      .execute();
    expect(revoked.map((r) => r.revoked_at)).toEqual([clock.now().toISOString()]);
    expect((await login(learner.phone, learner.password)).statusCode).toBe(401);
    expect((await login(learner.phone, 'NewPass123')).statusCode).toBe(200);
    // The code is used up.
    expect((await reset(user_id, sms.lastCode(learner.phone), 'Another123')).statusCode).toBe(422);
  });

  it('verifies the phone of an account that never entered its registration code', async (t) => {
    const { app, sms, forgot, reset, login } = await setup(t);
    const phone = '254712345678';
    const body = { ...LEARNER_REGISTRATION, phone };
    expect((await app.inject({ method: 'POST', url: '/api/register', payload: body })).statusCode).toBe(201);
    expect((await login(phone, 'Secret123')).statusCode).toBe(401);
    const { user_id } = (await forgot(phone)).json();
    expect((await reset(user_id, sms.lastCode(phone))).statusCode).toBe(200);
    expect((await login(phone, 'NewPass123')).statusCode).toBe(200);
  });

  it('answers a wrong code alike for a known and an unknown phone, and never lets the unknown one through', async (t) => {
    const { sms, forgot, reset, db } = await setup(t);
    const known = (await forgot(learner.phone)).json().user_id;
    const unknown = (await forgot(UNKNOWN)).json().user_id;
    const wrong = wrongFor(sms.lastCode(learner.phone));
    const k = await reset(known, wrong);
    const u = await reset(unknown, wrong);
    expect([k.statusCode, k.json()]).toEqual([u.statusCode, u.json()]);
    expect(k.json().message).toBe('The OTP code is incorrect. You have 4 tries left.');
    expect(await db.selectFrom('otp_codes').select('user_id').where('phone', '=', UNKNOWN).execute()).toEqual([{ user_id: null }]);
  });

  it.for([['made-up'], [42]])('refuses an identifier that was never handed out: %j', async ([id], t) => {
    const { reset } = await setup(t);
    const res = await reset(id, '123456');
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: 'The OTP code is invalid or has expired.', errors: { otp_code: ['The OTP code is invalid or has expired.'] } });
  });

  it('judges the new password before the code, so a weak one costs no try', async (t) => {
    const { sms, forgot, reset, db } = await setup(t);
    const { user_id } = (await forgot(learner.phone)).json();
    const weak = await reset(user_id, sms.lastCode(learner.phone), 'short');
    expect(weak.statusCode).toBe(422);
    expect(weak.json().errors).toEqual({ password: [PASSWORD_RULE_TEXT] });
    expect((await db.selectFrom('otp_codes').select(['attempts', 'used_at']).executeTakeFirstOrThrow())).toEqual({ attempts: 0, used_at: null });
    expect((await reset(user_id, sms.lastCode(learner.phone))).statusCode).toBe(200);
  });

  it('follows the code rules: five wrong tries void it, it expires, a newer code replaces it', async (t) => {
    const { sms, clock, forgot, reset } = await setup(t);
    const first = (await forgot(learner.phone)).json().user_id;
    const code = sms.lastCode(learner.phone);
    for (let i = 0; i < 5; i++) await reset(first, wrongFor(code));
    expect((await reset(first, code)).json().message).toBe('Too many wrong codes: this code no longer works. Please ask for a new code.');

    clock.advance(60_000);
    const second = (await forgot(learner.phone)).json().user_id;
    clock.advance(60_000);
    const third = (await forgot(learner.phone)).json().user_id;
    expect((await reset(second, sms.sent.at(-2)!.text.match(/\d{6}/)![0])).json().message).toBe('The OTP code is invalid or has expired.');
    clock.advance(10 * 60_000);
    expect((await reset(third, sms.lastCode(learner.phone))).json().message).toBe('This code has expired. Please ask for a new code.');
  });
});
