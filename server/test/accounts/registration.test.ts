import { describe, expect, it } from 'vitest';
import { PASSWORD_RULE_TEXT } from '@zuralo/contract/rules';
import { PHONE_FORMAT_MESSAGE } from '../../src/auth/phone.js';
import { DEMO_ACCOUNTS, DEMO_SCHOOL } from '../../src/db/seed/accounts.js';
import { codeTextsSettled } from '../../src/routes/accounts/codes.js';
import { LEARNER_REGISTRATION, ManualClock, RecordingSms } from '../fakes.js';
import { build } from '../helpers.js';

const PHONE = '254712345678';
const BODY = LEARNER_REGISTRATION;

async function setup(t: Parameters<typeof build>[0]) {
  const sms = new RecordingSms();
  const clock = new ManualClock();
  const built = await build(t, { demo: true, services: { sms, now: clock.now } });
  const register = (patch: Record<string, unknown> = {}) =>
    built.app.inject({ method: 'POST', url: '/api/register', payload: { ...BODY, ...patch } });
  const verify = (userId: unknown, code: string) =>
    built.app.inject({ method: 'POST', url: '/api/verify-otp', payload: { user_id: userId, otp_code: code } });
  const login = (login: string, password: string) =>
    built.app.inject({ method: 'POST', url: '/api/login', payload: { login, password, role: 'student' } });
  return { ...built, sms, clock, register, verify, login };
}

describe('POST /api/register and /api/verify-otp', () => {
  it('creates an unverified learner, texts a code, and signs in once the code is given', async (t) => {
    const { app, db, sms, register, verify, login } = await setup(t);
    const res = await register({ email: ' Neema@Example.com ' });
    expect(res.statusCode).toBe(201);
    const { user_id, message } = res.json();
    expect(message).toBe('Account created. OTP sent to your phone.');
    expect(sms.sent).toEqual([{ to: PHONE, text: expect.stringMatching(/verification code is \d{6}\. It expires in 10 minutes/) }]);

    const before = await login(PHONE, 'Secret123');
    expect(before.statusCode).toBe(401);
    expect(before.json().message).toMatch(/verify your phone number/);

    // The code is kept only as a salted hash.
    const code = sms.lastCode(PHONE);
    const stored = await db.selectFrom('otp_codes').selectAll().execute();
    expect(JSON.stringify(stored)).not.toContain(code);

    const ok = await verify(String(user_id), code);
    expect(ok.statusCode).toBe(200);
    const body = ok.json();
    expect(body.user).toMatchObject({ id: user_id, name: 'Neema Akinyi', email: 'neema@example.com', phone: PHONE, role: 'student', class_level: '', grade_id: null });
    const profile = await app.inject({ method: 'GET', url: '/api/profile', headers: { authorization: `Bearer ${body.token}` } });
    expect(profile.json().user).toEqual(body.user);
    expect((await login('neema@example.com', 'Secret123')).statusCode).toBe(200);

    // Single use: the same code again, after success, is refused.
    const again = await verify(user_id, code);
    expect(again.statusCode).toBe(422);
    expect(again.json().errors.otp_code).toEqual(['The OTP code is invalid or has expired.']);
  });

  it.for([
    ['a school teacher', { teacher_type: 'school', school_code: 'demo01' }, { teacher_type: 'school', school: { name: DEMO_SCHOOL.name, school_code: 'DEMO01', county: 'Nyeri' } }],
    ['an independent teacher', { teacher_type: 'independent', school_code: null }, { teacher_type: 'independent', school: null }],
  ] as const)('registers %s as pending', async ([, patch, expected], t) => {
    const { register, verify, sms } = await setup(t);
    const res = await register({ role: 'teacher', password: 'Abcdefgh', password_confirmation: 'Abcdefgh', ...patch });
    expect(res.statusCode).toBe(201);
    const ok = await verify(res.json().user_id, sms.lastCode(PHONE));
    expect(ok.json().user).toMatchObject({ role: 'teacher', teacher_status: 'pending', ...expected });
  });

  it.for([
    ['name', { name: '   ' }, 'The name field is required.'],
    ['name', { name: 'x'.repeat(101) }, 'The name field must not be greater than 100 characters.'],
    ['email', { email: 'neema@' }, 'The email field must be a valid email address.'],
    ['email', { email: 'neema example@mail.com' }, 'The email field must be a valid email address.'],
    ['phone', { phone: '0712345' }, PHONE_FORMAT_MESSAGE],
    ['phone', { phone: '254612345678' }, PHONE_FORMAT_MESSAGE],
    ['phone', { phone: '2547123456789' }, PHONE_FORMAT_MESSAGE],
    ['phone', { phone: 254712345678 }, 'The phone field must be of type string.'],
    ['password', { password: 'secret123', password_confirmation: 'secret123' }, PASSWORD_RULE_TEXT],
    ['password', { password: 'SECRET123', password_confirmation: 'SECRET123' }, PASSWORD_RULE_TEXT],
    ['password', { password: 'Secre12', password_confirmation: 'Secre12' }, PASSWORD_RULE_TEXT],
    ['password_confirmation', { password_confirmation: 'Secret124' }, 'The password confirmation does not match.'],
    ['password_confirmation', { password_confirmation: undefined }, 'The password confirmation field is required.'],
    ['role', { role: 'admin' }, 'The selected role is invalid.'],
    ['teacher_type', { role: 'teacher' }, 'The teacher type field is required for teachers.'],
    ['teacher_type', { role: 'teacher', teacher_type: 'freelance' }, 'The selected teacher type is invalid.'],
    ['school_code', { role: 'teacher', teacher_type: 'school', school_code: '  ' }, 'The school code field is required for school teachers.'],
    ['school_code', { role: 'teacher', teacher_type: 'school', school_code: 'NOPE99' }, 'The selected school code is invalid.'],
    ['referral_pin', { referral_pin: 'AFF123' }, 'The selected referral pin is invalid.'],
  ] as [string, Record<string, unknown>, string][])('refuses a bad %s: %j', async ([field, patch, message], t) => {
    const { db, sms, register } = await setup(t);
    const res = await register(patch);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toEqual([message]);
    expect(await db.selectFrom('users').select('id').where('phone', '=', PHONE).executeTakeFirst()).toBeUndefined();
    expect(sms.sent).toEqual([]);
  });

  it('takes the phone in 07… form and ignores a learner\'s teacher fields', async (t) => {
    const { db, register } = await setup(t);
    expect((await register({ phone: '0712 345 678', teacher_type: 'junk', school_code: 'NOPE', referral_pin: '  ' })).statusCode).toBe(201);
    const row = await db.selectFrom('users').selectAll().where('phone', '=', PHONE).executeTakeFirstOrThrow();
    expect(row).toMatchObject({ role: 'student', teacher_type: null, school_id: null, teacher_status: null, phone_verified_at: null });
  });

  it.for([
    ['phone', { phone: '0712345678' }, 'The phone has already been taken.'],
    ['phone', { phone: DEMO_ACCOUNTS.teacher.phone }, 'The phone has already been taken.'],
    ['email', { phone: '254712999999', email: 'NEEMA@example.com' }, 'The email has already been taken.'],
  ] as const)('refuses a %s that is already registered, saying nothing more', async ([field, patch, message], t) => {
    const { register, sms } = await setup(t);
    expect((await register({ email: 'neema@example.com' })).statusCode).toBe(201);
    const res = await register(patch);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message, errors: { [field]: [message] } });
    expect(sms.sent).toHaveLength(1);
  });

  it('takes the account back when the text cannot be sent, so registering again works', async (t) => {
    const { db, sms, register } = await setup(t);
    sms.fail = true;
    const failed = await register();
    expect(failed.statusCode).toBe(503);
    expect(failed.json()).toEqual({ message: 'We could not send the code by SMS just now. Please try again in a few minutes.' });
    expect(await db.selectFrom('users').select('id').where('phone', '=', PHONE).executeTakeFirst()).toBeUndefined();
    expect(await db.selectFrom('otp_codes').select('id').execute()).toEqual([]);
    sms.fail = false;
    expect((await register()).statusCode).toBe(201);
  });
});

describe('signing in before the phone is verified', () => {
  it('names the account for the code screen and sends a new code, at most one a minute, which verifies the phone', async (t) => {
    const { app, sms, clock, register, verify, login } = await setup(t);
    const { user_id } = (await register({ email: 'neema@example.com' })).json();
    const first = sms.lastCode(PHONE);
    const refused = await login('0712 345 678', 'Secret123');
    await codeTextsSettled(app.services);
    expect([refused.statusCode, refused.json()]).toEqual([
      401,
      { message: 'Please verify your phone number with the code we sent you before signing in.', verification: { user_id, phone: PHONE, code_sent: true } },
    ]);
    const second = sms.lastCode(PHONE);
    expect(sms.sent).toHaveLength(2);
    // Within the minute, by phone or by e-mail alike, no further text.
    const again = await login('Neema@Example.com', 'Secret123');
    expect(again.json().verification).toEqual({ user_id, phone: PHONE, code_sent: false });
    await codeTextsSettled(app.services);
    expect(sms.sent).toHaveLength(2);
    clock.advance(61_000);
    expect((await login(PHONE, 'Secret123')).json().verification.code_sent).toBe(true);
    await codeTextsSettled(app.services);
    expect(sms.sent).toHaveLength(3);
    const third = sms.lastCode(PHONE);
    // Only the newest code counts.
    if (first !== third) expect((await verify(user_id, first)).statusCode).toBe(422);
    if (second !== third) expect((await verify(user_id, second)).statusCode).toBe(422);
    expect((await verify(user_id, third)).statusCode).toBe(200);
    expect((await login(PHONE, 'Secret123')).statusCode).toBe(200);
  });

  it('tells a wrong password nothing about the account', async (t) => {
    const { app, sms, register, login } = await setup(t);
    await register();
    const res = await login(PHONE, 'Wrong1234');
    await codeTextsSettled(app.services);
    expect([res.statusCode, res.json()]).toEqual([401, { message: 'The phone number, e-mail or password is incorrect.' }]);
    expect(sms.sent).toHaveLength(1);
  });
});

describe('one-time code rules', () => {
  it('lets a code expire after 10 minutes', async (t) => {
    const { clock, sms, register, verify } = await setup(t);
    const { user_id } = (await register()).json();
    clock.advance(10 * 60_000 - 1000);
    const code = sms.lastCode(PHONE);
    const wrong = code === '123456' ? '654321' : '123456';
    expect((await verify(user_id, wrong)).json().message).toMatch(/^The OTP code is incorrect/);
    clock.advance(1000);
    const late = await verify(user_id, code);
    expect(late.statusCode).toBe(422);
    expect(late.json().message).toBe('This code has expired. Sign in again with your password to get a new code.');
  });

  it('counts down wrong tries and refuses even the right code after the fifth wrong one', async (t) => {
    const { sms, register, verify } = await setup(t);
    const { user_id } = (await register()).json();
    const code = sms.lastCode(PHONE);
    const wrong = code === '123456' ? '654321' : '123456';
    const messages = [];
    for (let i = 0; i < 5; i++) messages.push((await verify(user_id, wrong)).json().message);
    expect(messages).toEqual([
      'The OTP code is incorrect. You have 4 tries left.',
      'The OTP code is incorrect. You have 3 tries left.',
      'The OTP code is incorrect. You have 2 tries left.',
      'The OTP code is incorrect. You have 1 try left.',
      'Too many wrong codes: this code no longer works. Sign in again with your password to get a new code.',
    ]);
    const sixth = await verify(user_id, code);
    expect(sixth.statusCode).toBe(422);
    expect(sixth.json().message).toMatch(/^Too many wrong codes/);
  });

  it('counts parallel wrong tries without going past the limit', async (t) => {
    const { db, sms, register, verify } = await setup(t);
    const { user_id } = (await register()).json();
    const wrong = sms.lastCode(PHONE) === '123456' ? '654321' : '123456';
    await Promise.all(Array.from({ length: 8 }, () => verify(user_id, wrong)));
    expect((await db.selectFrom('otp_codes').select('attempts').executeTakeFirstOrThrow()).attempts).toBe(5);
  });

  it.for([
    ['an unknown account', '999999'],
    ['a non-number', 'abc'],
    ['a verified account', '1'],
  ])('answers one message for %s', async ([, userId], t) => {
    const { verify } = await setup(t);
    const res = await verify(userId, '123456');
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: 'The OTP code is invalid or has expired.', errors: { otp_code: ['The OTP code is invalid or has expired.'] } });
  });

  it('takes a code typed with spaces around it', async (t) => {
    const { sms, register, verify } = await setup(t);
    const { user_id } = (await register()).json();
    expect((await verify(user_id, ` ${sms.lastCode(PHONE)} `)).statusCode).toBe(200);
  });
});
