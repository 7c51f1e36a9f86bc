import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_URL } from '../env';
import { expectAlert, expectPath, freshPhone, latestCode, openLogin, runAdmin, signIn, storedAffiliateSignIn, storedSignIn, submitAffiliateSignIn } from './support';

// Every account deleted here is made by its own test: the demo accounts the other tests use stay.
const PASSWORD = 'Secret123';
const SITE = API_URL.replace(/\/api$/, '');

/** A verified account made through the API, as the registration screens would. */
async function registered(request: APIRequestContext, role: 'student' | 'teacher'): Promise<{ phone: string; local: string }> {
  const who = freshPhone();
  const res = await request.post(`${API_URL}/register`, {
    data: {
      name: role === 'student' ? 'Neema Akinyi' : 'Otieno Baraka',
      email: null,
      phone: who.phone,
      password: PASSWORD,
      password_confirmation: PASSWORD,
      referral_pin: null,
      role,
      teacher_type: role === 'teacher' ? 'independent' : null,
      school_code: null,
    },
  });
  expect(res.status()).toBe(201);
  const { user_id } = (await res.json()) as { user_id: number };
  const verified = await request.post(`${API_URL}/verify-otp`, { data: { user_id, otp_code: await latestCode(request, who.phone) } });
  expect(verified.status()).toBe(200);
  return who;
}

async function signInRefused(request: APIRequestContext, phone: string): Promise<void> {
  const res = await request.post(`${API_URL}/login`, { data: { login: phone, password: PASSWORD, role: 'student' } });
  expect(res.status()).toBe(401);
}

/** Presses "Delete My Account" and "Delete" in the alert that asks; the next alert may follow at once. */
async function confirmDeletion(page: Page): Promise<void> {
  await page.getByTestId('delete-account-confirm').filter({ visible: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Delete Account');
  await expect(page.getByTestId('alert-message')).toHaveText('Your account and personal data will be deleted for good. Delete your account?');
  await page.getByTestId('alert').getByRole('button', { name: 'Delete', exact: true }).click();
}

/** Opens the control, types the password and confirms in the alert. */
async function deleteFromApp(page: Page, password: string): Promise<void> {
  await page.getByTestId('delete-account').filter({ visible: true }).click();
  await expect(page.getByTestId('delete-account-form').filter({ visible: true })).toContainText('This cannot be undone.');
  await page.getByTestId('delete-account-password').filter({ visible: true }).fill(password);
  await confirmDeletion(page);
}

test('a learner deletes the account from the profile: a wrong password is refused, then signed out at the login', async ({ page, request }) => {
  const learner = await registered(request, 'student');
  await signIn(page, learner.local, PASSWORD);
  // A new learner without a grade is sent to the profile.
  await expectPath(page, '/profile');
  await expect(page.getByTestId('profile-save')).toBeVisible();

  await deleteFromApp(page, 'NotMyPassword1');
  await expectAlert(page, 'Delete Account Error', 'The password is incorrect.');
  await expectPath(page, '/profile');

  await page.getByTestId('delete-account-password').filter({ visible: true }).fill(PASSWORD);
  await confirmDeletion(page);
  await expectAlert(page, 'Account Deleted', 'Your account and personal data have been deleted.');
  await expectPath(page, '/login');
  expect(await storedSignIn(page)).toEqual({ auth_token: null, user_name: null });
  await signInRefused(request, learner.phone);
  // The phone is free again.
  const again = await request.post(`${API_URL}/register`, {
    data: { name: 'Neema Akinyi', email: null, phone: learner.phone, password: PASSWORD, password_confirmation: PASSWORD, referral_pin: null, role: 'student', teacher_type: null, school_code: null },
  });
  expect(again.status()).toBe(201);
});

test('a teacher deletes the account from the dashboard, once back online', async ({ page, context, request }) => {
  const teacher = await registered(request, 'teacher');
  expect(runAdmin('activate-teacher', teacher.phone)).toContain(teacher.phone);
  await signIn(page, teacher.local, PASSWORD);
  await expectPath(page, '/teacher-dashboard');
  await context.setOffline(true);
  await deleteFromApp(page, PASSWORD);
  await expectAlert(page, 'Delete Account Error');
  await expectPath(page, '/teacher-dashboard');
  await context.setOffline(false);
  await confirmDeletion(page);
  await expectAlert(page, 'Account Deleted', 'Your account and personal data have been deleted.');
  await expectPath(page, '/login');
  await signInRefused(request, teacher.phone);
});

test('a salesperson deletes the account from the affiliate dashboard', async ({ page, request }) => {
  // Only a top-level affiliate adds salespeople: added under the demo affiliate.
  const boss = await request.post(`${API_URL}/marketer/login`, { data: { phone: '254733000001', password: 'Affiliate123' } });
  const { token, marketer } = (await boss.json()) as { token: string; marketer: { id: number } };
  const who = freshPhone();
  const added = await request.post(`${API_URL}/affiliate/salespeople`, {
    headers: { authorization: `Bearer ${token}` },
    data: { parent_id: String(marketer.id), name: 'Akinyi Odhiambo', phone: who.phone, password: PASSWORD, commission_rate: 5 },
  });
  expect(added.status()).toBe(201);

  await openLogin(page);
  await page.getByRole('button', { name: 'Affiliate / Marketer Login', exact: true }).click();
  await expectPath(page, '/affiliate-login');
  await submitAffiliateSignIn(page, { local: who.local, password: PASSWORD });
  await expectPath(page, '/affiliate-dashboard');

  await deleteFromApp(page, PASSWORD);
  await expectAlert(page, 'Account Deleted', 'Your account and personal data have been deleted.');
  await expectPath(page, '/affiliate-login');
  expect(await storedAffiliateSignIn(page)).toMatchObject({ affiliate_token: null });
  const again = await request.post(`${API_URL}/marketer/login`, { data: { phone: who.phone, password: PASSWORD } });
  expect(again.status()).toBe(401);
});

test('someone without the app deletes an account from the public page with a texted code', async ({ page, request }) => {
  const learner = await registered(request, 'student');
  await page.goto(`${SITE}/delete-account`);
  await expect(page.getByRole('heading', { name: 'Delete your Zuralo CBC account' })).toBeVisible();
  await expect(page.getByText('What is deleted')).toBeVisible();
  await page.getByLabel('Learner or teacher').check();
  await page.getByLabel('Phone number').fill(learner.local);
  await page.getByRole('button', { name: 'Send Code' }).click();
  await expect(page.getByText('If this phone number has a Zuralo CBC account, we have sent a 6-digit code to it by SMS.')).toBeVisible();
  const code = await latestCode(request, learner.phone);

  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  await page.getByLabel('Code').fill(wrong);
  await page.getByLabel('I understand that my account and personal data will be deleted and cannot be recovered.').check();
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(page.getByRole('alert')).toHaveText('The OTP code is incorrect. You have 4 tries left.');

  await page.getByLabel('Code').fill(code);
  await page.getByLabel('I understand that my account and personal data will be deleted and cannot be recovered.').check();
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(page.getByRole('heading', { name: 'Your account has been deleted' })).toBeVisible();
  await signInRefused(request, learner.phone);
});
