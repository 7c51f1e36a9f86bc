import { expect, test } from '@playwright/test';
import { DEMO, expectAlert, expectPath, openLogin, signIn } from './support';

test('cold start shows the splash screen and "Get Started" leads to the login form', async ({ page }) => {
  await page.goto('/');
  await expectPath(page, '/splash');
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  await openLogin(page);
  await expectPath(page, '/login');
});

test('a learner signs in with a local phone number, resumes, and logs out', async ({ page }) => {
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  await expect(page.getByText('Welcome, Amani Wanjiru')).toBeVisible();

  // The root address shows the splash again; "Get Started" resumes the stored sign-in.
  await page.goto('/');
  await expectPath(page, '/splash');
  await page.getByText('Get Started', { exact: true }).click();
  await expectPath(page, '/dashboard');

  await page.getByText('Logout', { exact: true }).click();
  await expectPath(page, '/login');
  await expect(page.getByPlaceholder('Phone Number (0712345678) or Email')).toHaveValue('');
  await expect(page.getByPlaceholder('Password')).toHaveValue('');

  // Nothing is left to resume.
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await expectPath(page, '/login');
  expect(await page.evaluate(() => localStorage.getItem('auth_token'))).toBeNull();
});

test('a learner without a grade sets the learning profile and reaches the dashboard', async ({ page }) => {
  await signIn(page, DEMO.learnerNoGrade.local, DEMO.learnerNoGrade.password);
  await expectPath(page, '/profile');
  await page.getByTestId('profile-grade').selectOption({ label: 'Grade 5' });
  await page.getByTestId('profile-learning-style').selectOption({ label: 'Examples first' });
  await page.getByTestId('profile-save').click();
  await expectAlert(page, 'Success', 'Learning profile updated');
  await expectPath(page, '/dashboard');
  await expect(page.getByText('Welcome, Baraka Otieno')).toBeVisible();
});

test('a wrong password shows the backend message and keeps the form', async ({ page }) => {
  await signIn(page, DEMO.learner.local, 'not-the-password');
  await expect(page.getByTestId('alert-title')).toHaveText('Login Error');
  await expect(page.getByTestId('alert-message')).not.toHaveText('');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Phone Number (0712345678) or Email')).toHaveValue(DEMO.learner.local);
  await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
});

test.describe('teachers are routed by their status', () => {
  for (const [who, account, target] of [
    ['the active teacher', DEMO.activeTeacher, '/teacher-dashboard'],
    ['a pending school teacher', DEMO.pendingSchoolTeacher, '/teacher-setup'],
    ['a pending independent teacher', DEMO.pendingIndependentTeacher, '/teacher-setup'],
  ] as const) {
    test(who, async ({ page }) => {
      await signIn(page, account.local, account.password);
      await expectPath(page, target);
    });
  }
});
