import { describe, expect, it } from 'vitest';
import { createFakeDeps } from '@/test/fakes';
import { createForgotPasswordController } from './forgot-password-controller';

function setup() {
  const fake = createFakeDeps();
  return { ...fake, forgot: createForgotPasswordController(fake.deps) };
}

describe('sendResetOtp', () => {
  it.each(['', '   '])('asks for a phone when it is %j', async (phone) => {
    const { forgot, http, alerts } = setup();
    forgot.setPhone(phone);
    await forgot.sendResetOtp();
    expect(alerts.shown).toEqual([{ title: 'Validation', message: 'Please enter your phone number' }]);
    expect(http.requests).toEqual([]);
  });

  it('sends the phone exactly as typed and pushes the reset screen with the account id', async () => {
    const { forgot, http, alerts, nav, authStore } = setup();
    http.answer('forgotPassword', { status: 200, body: { user_id: 'r-9f3a', message: 'OTP sent' } });
    forgot.setPhone(' 0712 345 678');
    await forgot.sendResetOtp();
    expect(http.last()).toMatchObject({ method: 'POST', path: '/forgot-password', headers: { 'Content-Type': 'application/json' } });
    expect(http.last().json).toEqual({ phone: ' 0712 345 678' });
    expect(http.last().timeoutMs).toBeUndefined();
    expect(alerts.shown).toEqual([{ title: 'Success', message: 'Password reset OTP sent' }]);
    expect(nav.moves).toEqual([{ op: 'push', route: '/reset-password', params: { user_id: 'r-9f3a' } }]);
    expect(authStore.snapshot()).toEqual({});
    expect(forgot.store.getState()).toEqual({ phone: ' 0712 345 678', busy: false });
  });

  it('passes a numeric account id on as decimal text', async () => {
    const { forgot, http, nav } = setup();
    // A numeric id where the contract has text.
    http.replyRaw('POST', '/forgot-password', { status: 200, body: { user_id: 12 } });
    forgot.setPhone('0712345678');
    await forgot.sendResetOtp();
    expect(nav.moves).toEqual([{ op: 'push', route: '/reset-password', params: { user_id: '12' } }]);
  });

  it.each([
    [{ status: 404, body: { message: 'No account with that phone number.' } }, 'No account with that phone number.'],
    [{ status: 429, body: { retry: 60 } }, '{"retry":60}'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
    [{ status: 200, body: {} }, "The server's answer could not be used (no account identifier). Please try again later."],
  ])('reports failure %j and keeps the phone', async (reply, message) => {
    const { forgot, http, alerts, nav } = setup();
    // Bodies of other shapes and a success without its id among them: raw.
    http.replyRaw('POST', '/forgot-password', reply);
    forgot.setPhone('0712345678');
    await forgot.sendResetOtp();
    expect(alerts.shown).toEqual([{ title: 'Error', message }]);
    expect(nav.moves).toEqual([]);
    expect(forgot.store.getState()).toEqual({ phone: '0712345678', busy: false });
  });

  it('ignores a second press while the request runs', async () => {
    const { forgot, http } = setup();
    const release = http.hold('POST', '/forgot-password');
    forgot.setPhone('0712345678');
    const first = forgot.sendResetOtp();
    expect(forgot.store.getState().busy).toBe(true);
    await forgot.sendResetOtp();
    release({ status: 200, body: { user_id: 'x' } });
    await first;
    expect(http.requests).toHaveLength(1);
  });

  it('goes back to the login screen by replace', () => {
    const { forgot, nav } = setup();
    forgot.backToLogin();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  });
});
