import { describe, expect, it } from 'vitest';
import { createFakeDeps } from '@/test/fakes';
import { createResetPasswordController } from './reset-password-controller';

function setup(userId = 'r-9f3a') {
  const fake = createFakeDeps();
  return { ...fake, reset: createResetPasswordController(fake.deps, { user_id: userId }) };
}

describe('resetPassword', () => {
  it.each([
    ['', 'NewPass123'],
    ['123456', ''],
    ['  ', 'NewPass123'],
    ['123456', '    '],
  ])('refuses code %j with password %j before any request', async (code, password) => {
    const { reset, http, alerts } = setup();
    reset.setCode(code);
    reset.setPassword(password);
    await reset.resetPassword();
    expect(alerts.shown).toEqual([{ title: 'Validation', message: 'Please enter OTP and new password' }]);
    expect(http.requests).toEqual([]);
    expect(reset.store.getState()).toEqual({ code, password, busy: false });
  });

  it('sends id, code and a short password as typed, then replaces with the login screen', async () => {
    const { reset, http, alerts, nav, authStore } = setup();
    http.answer('resetPassword', { status: 200, body: { message: 'Password reset.' } });
    reset.setCode('123456 ');
    reset.setPassword(' abc');
    await reset.resetPassword();
    expect(http.last()).toMatchObject({ method: 'POST', path: '/reset-password', headers: { 'Content-Type': 'application/json' } });
    expect(http.last().json).toEqual({ user_id: 'r-9f3a', otp_code: '123456 ', password: ' abc' });
    expect(http.last().timeoutMs).toBeUndefined();
    expect(alerts.shown).toEqual([{ title: 'Success', message: 'Password reset successfully. You can now login.' }]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(authStore.snapshot()).toEqual({});
  });

  it.each([
    [{ status: 422, body: { message: 'The password must be at least 8 characters.' } }, 'The password must be at least 8 characters.'],
    [{ status: 400, body: { errors: { otp_code: ['Expired'] } } }, '{"errors":{"otp_code":["Expired"]}}'],
    [{ status: 502 }, 'Request failed with status code 502'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
  ])('reports failure %j and keeps both inputs', async (reply, message) => {
    const { reset, http, alerts, nav } = setup();
    // Refusals without a message or without a body among them: raw.
    http.replyRaw('POST', '/reset-password', reply);
    reset.setCode('123456');
    reset.setPassword('NewPass123');
    await reset.resetPassword();
    expect(alerts.shown).toEqual([{ title: 'Error', message }]);
    expect(nav.moves).toEqual([]);
    expect(reset.store.getState()).toEqual({ code: '123456', password: 'NewPass123', busy: false });
  });

  it('ignores a second press while the request runs', async () => {
    const { reset, http } = setup();
    const release = http.hold('POST', '/reset-password');
    reset.setCode('123456');
    reset.setPassword('NewPass123');
    const first = reset.resetPassword();
    expect(reset.store.getState().busy).toBe(true);
    await reset.resetPassword();
    release({ status: 200, body: {} });
    await first;
    expect(http.requests).toHaveLength(1);
  });

  it('goes back to the login screen by replace', () => {
    const { reset, nav } = setup();
    reset.backToLogin();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  });
});
