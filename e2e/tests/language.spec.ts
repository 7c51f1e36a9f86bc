import { expect, test } from '@playwright/test';
import { expectAlert, expectPath, submitAffiliateSignIn } from './support';

test.describe('a phone set to Kiswahili', () => {
  test.use({ locale: 'sw-KE' });

  test('opens the splash and the login in Kiswahili, and the switch turns them to English for good', async ({ page }) => {
    await page.goto('/');
    await expectPath(page, '/splash');
    await page.getByText('Anza', { exact: true }).click();
    await expect(page.getByPlaceholder('Nambari ya simu (0712345678) au Barua pepe')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ingia', exact: true })).toBeVisible();

    await page.getByTestId('login-language-en').click();
    await expect(page.getByPlaceholder('Phone Number (0712345678) or Email')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    // The choice outlives a reload, though the phone still says Kiswahili.
    await page.goto('/');
    await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  });
});

test('someone who reads Kiswahili switches on the login, and the form, its alerts and the next pages follow', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByTestId('login-language-sw').click();
  await expect(page.getByTestId('login-language-sw')).toHaveAttribute('aria-selected', 'true');
  // The header bar's title follows too: "Ingia" over the form and on its button.
  await expect(page.getByText('Ingia', { exact: true })).toHaveCount(2);
  await expect(page.getByText('Login', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Ingia', exact: true }).click();
  await expectAlert(page, 'Uhakiki', 'Tafadhali weka nambari yako ya simu au barua pepe', 'Sawa');

  await page.getByRole('button', { name: 'Fungua Akaunti', exact: true }).click();
  await expectPath(page, '/register');
  await expect(page.getByTestId('register-subtitle')).toHaveText('Anza safari yako ya kujifunza CBC');
  await page.getByTestId('register-view-terms').click();
  await expect(page.getByTestId('terms-title')).toHaveText('Sheria na Masharti');

  await page.goto('/affiliate-login');
  await expect(page.getByTestId('affiliate-login-title')).toHaveText('Kuingia kwa Wakala');
  await submitAffiliateSignIn(page);
  await expectPath(page, '/affiliate-dashboard');
  await expect(page.getByRole('button', { name: 'Shiriki Kiungo Changu', exact: true })).toBeVisible();
  await expect(page.getByTestId('stat-referrals')).toContainText('Jumla ya Rufaa');
});
