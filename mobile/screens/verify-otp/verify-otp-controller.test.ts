import { describe, expect, it } from 'vitest';
import { createFakeDeps, learnerRecord } from '@/test/fakes';
import { codeNote, createVerifyOtpController } from './verify-otp-controller';

const learner = learnerRecord({ id: 7 });

function setup(userId = '7') {
  const fake = createFakeDeps();
  return { ...fake, otp: createVerifyOtpController(fake.deps, { user_id: userId }) };
}

describe('verifyOtp', () => {
  it.each(['', '   '])('asks for a code when it is %j', async (code) => {
    const { otp, http, alerts } = setup();
    otp.setCode(code);
    await otp.verifyOtp();
    expect(alerts.shown).toEqual([{ title: 'Validation', message: 'Please enter the OTP code' }]);
    expect(http.requests).toEqual([]);
  });

  it('sends the account id as received and the code as typed, anonymously', async () => {
    const { otp, http } = setup('42');
    http.answer('verifyOtp', { status: 200, body: { message: 'Account verified successfully', token: 't1', user: learner } });
    otp.setCode(' 123456');
    await otp.verifyOtp();
    expect(http.last()).toMatchObject({ method: 'POST', path: '/verify-otp', headers: { 'Content-Type': 'application/json' } });
    expect(http.last().json).toEqual({ user_id: '42', otp_code: ' 123456' });
    expect(http.last().timeoutMs).toBeUndefined();
  });

  it('stores token, name and user in that order and announces the sign-in', async () => {
    const { otp, http, authStore, alerts } = setup();
    http.answer('verifyOtp', { status: 200, body: { message: 'Account verified successfully', token: 't1', user: learner } });
    otp.setCode('123456');
    await otp.verifyOtp();
    expect(authStore.log).toEqual(['set auth_token', 'set user_name', 'set user']);
    expect(authStore.snapshot()).toEqual({ auth_token: 't1', user_name: 'Amani Wanjiru', user: JSON.stringify(learner) });
    expect(alerts.shown).toEqual([{ title: 'Success', message: 'Phone verified successfully' }]);
    expect(otp.store.getState().busy).toBe(false);
  });

  it.each([
    [{ role: 'teacher', teacher_status: 'active' }, '/teacher-setup'],
    [{ role: 'teacher', teacher_status: 'pending' }, '/teacher-setup'],
    [{ role: 'student', class_level: 'Grade 4' }, '/profile'],
    [{ role: 'student' }, '/profile'],
    [{}, '/profile'],
  ])('sends a new %j to %s', async (user, route) => {
    const { otp, http, nav } = setup();
    // Records short of the contract's: the routing reads only the role and its fields.
    http.replyRaw('POST', '/verify-otp', { status: 200, body: { token: 't', user: { name: 'X', ...user } } });
    otp.setCode('123456');
    await otp.verifyOtp();
    expect(nav.moves).toEqual([{ op: 'replace', route }]);
  });

  it.each([
    [{ status: 422, body: { message: 'Invalid or expired OTP.' } }, 'Invalid or expired OTP.'],
    [{ status: 400, body: { errors: { otp_code: ['Wrong'] } } }, '{"errors":{"otp_code":["Wrong"]}}'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
    [{ status: 200, body: { user: learner } }, "The server's answer could not be used (no sign-in token). Please try again later."],
  ])('reports failure %j, keeps the code and stores nothing', async (reply, message) => {
    const { otp, http, alerts, authStore, nav } = setup();
    // Refusals without a message and a sign-in without its token among them: raw.
    http.replyRaw('POST', '/verify-otp', reply);
    otp.setCode('999999');
    await otp.verifyOtp();
    expect(alerts.shown).toEqual([{ title: 'OTP Error', message }]);
    expect(authStore.snapshot()).toEqual({});
    expect(nav.moves).toEqual([]);
    expect(otp.store.getState()).toEqual({ code: '999999', busy: false });
  });

  it('ignores a second press while the check runs', async () => {
    const { otp, http } = setup();
    const release = http.hold('POST', '/verify-otp');
    otp.setCode('123456');
    const first = otp.verifyOtp();
    expect(otp.store.getState().busy).toBe(true);
    await otp.verifyOtp();
    release({ status: 200, body: { token: 't', user: learner } });
    await first;
    expect(http.requests).toHaveLength(1);
  });
});

describe('codeNote', () => {
  it.each([
    [{}, 'Enter the OTP sent to your phone.'],
    [{ user_id: '12' }, 'Enter the OTP sent to your phone.'],
    [{ user_id: '12', phone: '254712345678', code_sent: '1' }, 'We have sent a new code to 254712345678. Enter it below.'],
    [
      { user_id: '12', phone: '254712345678', code_sent: '0' },
      'A code was sent to 254712345678 less than a minute ago. Enter it, or wait a minute and sign in again for a new one.',
    ],
  ])('%j says %j', (params, text) => {
    expect(codeNote(params)).toBe(text);
  });
});
