import { expect, test, type Page } from '@playwright/test';
import { API_URL } from '../env';
import { countCodes, expectAlert, expectPath, freshPhone, latestCode, openLogin, runAdmin, signIn } from './support';

const PASSWORD = 'Zuralo2026';

async function fillRegistration(page: Page, name: string, local: string) {
  await openLogin(page);
  await page.getByText('Create Account', { exact: true }).click();
  await expectPath(page, '/register');
  await page.getByTestId('register-name').fill(name);
  await page.getByTestId('register-phone').fill(local);
  await page.getByTestId('register-password').fill(PASSWORD);
  await page.getByTestId('register-confirm').fill(PASSWORD);
  await page.getByTestId('register-terms').click();
}

async function verifyWithOutboxCode(page: Page, phone: string) {
  await expectAlert(page, 'Success', 'Account created. OTP sent to your phone.');
  await expectPath(page, '/verify-otp');
  const code = await latestCode(page.request, phone);
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-verify').click();
  await expectAlert(page, 'Success', 'Phone verified successfully');
}

test('a new learner registers, verifies with the texted code, sets a grade and reaches the dashboard', async ({ page }) => {
  const { phone, local } = freshPhone();
  await fillRegistration(page, 'Wanjiku Kariuki', local);
  await expect(page.getByTestId('register-phone')).toHaveValue(phone);
  await expect(page.getByTestId('register-affiliate-code')).toHaveValue('');
  await page.getByTestId('register-submit').click();
  await verifyWithOutboxCode(page, phone);

  await expectPath(page, '/profile');
  await page.getByTestId('profile-grade').selectOption({ label: 'Grade 6' });
  await page.getByTestId('profile-learning-style').selectOption({ label: 'Step-by-step explanation' });
  await page.getByTestId('profile-save').click();
  await expectAlert(page, 'Success', 'Learning profile updated');
  await expectPath(page, '/dashboard');
  await expect(page.getByText('Welcome, Wanjiku Kariuki')).toBeVisible();
});

test('a school teacher needs a school code, joins the demo school, and is let in once activated', async ({ page }) => {
  const { phone, local } = freshPhone();
  await fillRegistration(page, 'Otieno Ouma', local);
  await page.getByTestId('register-role-teacher').click();
  await page.getByTestId('register-teacher-school').click();
  await page.getByTestId('register-submit').click();
  await expectAlert(page, 'School Code Required', 'Please enter the school code provided by your school.');

  // The code input stands under the card, not inside the card's button.
  await expect(page.getByTestId('register-teacher-school').getByTestId('register-school-code')).toHaveCount(0);
  await page.getByTestId('register-school-code').fill('demo01');
  await expect(page.getByTestId('register-school-code')).toHaveValue('DEMO01');
  await page.getByTestId('register-submit').click();
  await verifyWithOutboxCode(page, phone);

  await expectPath(page, '/teacher-setup');
  await expect(page.getByTestId('teacher-setup-school-name')).toHaveText('Zuralo Demo School');
  await expect(page.getByTestId('teacher-setup-school-code')).toHaveText('School Code: DEMO01');

  expect(runAdmin('activate-teacher', phone)).toContain(phone);
  // The gate asks again each time it shows: opened again, it sends the teacher on.
  await page.reload();
  await expectPath(page, '/teacher-dashboard');
  await page.evaluate(() => localStorage.clear());
  await signIn(page, local, PASSWORD);
  // Active now, the teacher lands on the dashboard; the school has given them no classes yet.
  await expectPath(page, '/teacher-dashboard');
  await expect(page.getByTestId('teacher-welcome')).toHaveText('Welcome, Otieno Ouma');
  await expect(page.getByTestId('teacher-teaching-empty')).toHaveText('No active teaching assignments found.');
  await expect(page.getByTestId('teacher-learners-empty')).toHaveText('No active learners found in your assigned classes.');
});

test('an account that never entered its code reaches the code screen from the login, with a new code', async ({ page }) => {
  const { phone, local } = freshPhone();
  await fillRegistration(page, 'Njeri Waweru', local);
  await page.getByTestId('register-submit').click();
  await expectAlert(page, 'Success', 'Account created. OTP sent to your phone.');
  await expectPath(page, '/verify-otp');
  await expect.poll(() => countCodes(page.request, phone)).toBe(1);

  // The learner leaves without the code, and comes back through the login.
  await signIn(page, local, PASSWORD);
  await expectAlert(page, 'Login Error', 'Please verify your phone number with the code we sent you before signing in.', 'Enter Code');
  await expectPath(page, '/verify-otp');
  await expect(page.getByTestId('otp-phone')).toHaveValue(phone);
  await expect(page.getByTestId('otp-note').filter({ visible: true })).toHaveText(`We have sent a new code to ${phone}. Enter it below.`);
  await expect.poll(() => countCodes(page.request, phone)).toBe(2);

  // Within the minute, signing in again sends no further text, and says so.
  await signIn(page, local, PASSWORD);
  await expectAlert(page, 'Login Error', 'Please verify your phone number with the code we sent you before signing in.', 'Enter Code');
  await expect(page.getByTestId('otp-note').filter({ visible: true })).toHaveText(
    `A code was sent to ${phone} less than a minute ago. Enter it, or wait a minute and sign in again for a new one.`,
  );
  expect(await countCodes(page.request, phone)).toBe(2);

  await page.getByTestId('otp-code').filter({ visible: true }).fill(await latestCode(page.request, phone));
  await page.getByTestId('otp-verify').filter({ visible: true }).click();
  await expectAlert(page, 'Success', 'Phone verified successfully');
  await expectPath(page, '/profile');
});

test('a wrong code keeps the field, and a code voided by wrong tries is refused', async ({ page }) => {
  const { phone, local } = freshPhone();
  await fillRegistration(page, 'Kipchoge Rono', local);
  await page.getByTestId('register-submit').click();
  await expectAlert(page, 'Success', 'Account created. OTP sent to your phone.');
  const code = await latestCode(page.request, phone);
  const wrong = code === '000000' ? '111111' : '000000';

  await page.getByTestId('otp-code').fill(wrong);
  const answer = page.waitForResponse((res) => res.url().endsWith('/verify-otp'));
  await page.getByTestId('otp-verify').click();
  const refusal = await answer;
  expect(refusal.ok()).toBe(false);
  // The alert carries the backend's own words, not the fixed fallback.
  const { message } = (await refusal.json()) as { message: string };
  await expect(page.getByTestId('alert-title')).toHaveText('OTP Error');
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  expect(message).not.toBe('OTP verification failed');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('otp-code')).toHaveValue(wrong);

  for (let attempt = 2; attempt <= 5; attempt++) {
    await page.getByTestId('otp-verify').click();
    await expect(page.getByTestId('alert-title')).toHaveText('OTP Error');
    await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  }
  // The sixth try is refused even with the right code.
  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-verify').click();
  await expect(page.getByTestId('alert-title')).toHaveText('OTP Error');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/verify-otp');
});

test('forgot password: the texted code sets a new password; the old one stops working', async ({ page }) => {
  const { phone, local } = freshPhone();
  await fillRegistration(page, 'Achieng Odhiambo', local);
  await page.getByTestId('register-submit').click();
  await verifyWithOutboxCode(page, phone);
  await expectPath(page, '/profile');
  await page.evaluate(() => localStorage.clear());

  await openLogin(page);
  await page.getByText('Forgot Password?', { exact: true }).click();
  await expectPath(page, '/forgot-password');
  const before = await countCodes(page.request, phone);
  await page.getByTestId('forgot-phone').fill(phone);
  await page.getByTestId('forgot-submit').click();
  await expectAlert(page, 'Success', 'Password reset OTP sent');
  await expectPath(page, '/reset-password');
  await expect.poll(() => countCodes(page.request, phone)).toBe(before + 1);
  await page.getByTestId('reset-code').fill(await latestCode(page.request, phone));
  await page.getByTestId('reset-password').fill('NewPass2027');
  await page.getByTestId('reset-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expectPath(page, '/login');

  await signIn(page, local, PASSWORD);
  await expect(page.getByTestId('alert-title')).toHaveText('Login Error');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await page.getByPlaceholder('Password').fill('NewPass2027');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectPath(page, '/profile');
});

test('an unregistered phone gets the same answer from forgot password as a registered one', async ({ request }) => {
  const ask = async (phone: string) => {
    const res = await request.post(`${API_URL}/forgot-password`, { data: { phone } });
    const body = (await res.json()) as Record<string, unknown>;
    return { status: res.status(), keys: Object.keys(body).sort(), message: body.message, idType: typeof body.user_id };
  };
  const known = await ask('254711000001');
  const unknown = await ask(freshPhone().phone);
  expect(unknown).toEqual(known);
  expect(known.status).toBe(200);
});
