import { expect, test } from '@playwright/test';
import { API_URL } from '../env';
import { DEMO, expectAlert, expectPath, openLogin, signIn, storedSignIn } from './support';

test('cold start paints the splash screen first, and "Get Started" leads to the login form', async ({ page }) => {
  // What the page shows, frame by frame from the first one, until the splash screen is up.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenFrames: string[] }).seenFrames = seen;
    const look = () => {
      const text = document.body?.innerText.replace(/\s+/g, ' ').trim() ?? '';
      if (text !== seen.at(-1)) seen.push(text);
      if (!text.includes('Get Started')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/');
  await expectPath(page, '/splash');
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { seenFrames: string[] }).seenFrames);
  expect(frames.at(-1)).toContain('Get Started');
  // Nothing but blank frames before it: no starter tab bar ("Home", "Explore") flashes first.
  expect(frames.slice(0, -1).filter((text) => text !== '')).toEqual([]);

  await openLogin(page);
  await expectPath(page, '/login');
});

test('a learner signs in with a local phone number, resumes, and logs out', async ({ page, request }) => {
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  await expect(page.getByText('Welcome, Amani Wanjiru')).toBeVisible();
  const signedIn = await storedSignIn(page);
  expect(signedIn.auth_token).toMatch(/\S{20,}/);
  expect(signedIn.user_name).toBe('Amani Wanjiru');

  // The root address shows the splash again; "Get Started" resumes the stored sign-in.
  await page.goto('/');
  await expectPath(page, '/splash');
  await page.getByText('Get Started', { exact: true }).click();
  await expectPath(page, '/dashboard');

  const endedOnServer = page.waitForResponse((res) => res.url().endsWith('/api/logout') && res.request().method() === 'POST');
  await page.getByText('Logout', { exact: true }).click();
  await expectPath(page, '/login');
  expect((await endedOnServer).status()).toBe(204);
  // A copy of the token signs in no longer.
  const copied = await request.get(`${API_URL}/profile`, { headers: { Authorization: `Bearer ${signedIn.auth_token}`, Accept: 'application/json' } });
  expect(copied.status()).toBe(401);
  await expect(page.getByPlaceholder('Phone Number (0712345678) or Email')).toHaveValue('');
  await expect(page.getByPlaceholder('Password')).toHaveValue('');

  // Nothing is left to resume.
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await expectPath(page, '/login');
  expect(await storedSignIn(page)).toEqual({ auth_token: null, user_name: null });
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
  const answer = page.waitForResponse((res) => res.url().endsWith('/login') && res.request().method() === 'POST');
  await signIn(page, DEMO.learner.local, 'not-the-password');
  const refusal = await answer;
  expect(refusal.status()).toBe(401);
  const { message } = (await refusal.json()) as { message: string };
  await expect(page.getByTestId('alert-title')).toHaveText('Login Error');
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  expect(message).not.toBe('Login failed');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Phone Number (0712345678) or Email')).toHaveValue(DEMO.learner.local);
  await expect(page.getByPlaceholder('Password')).toHaveValue('not-the-password');
});

test('the active teacher lands on the teacher dashboard', async ({ page }) => {
  await signIn(page, DEMO.activeTeacher.local, DEMO.activeTeacher.password);
  await expectPath(page, '/teacher-dashboard');
  await expect(page.getByText('Teacher Dashboard', { exact: true })).toBeVisible();
  await expect(page.getByTestId('teacher-welcome')).toHaveText('Welcome, Grace Muthoni');
});

test.describe('teachers who are not active land on their account page, which shows the school cards only while pending at a school', () => {
  for (const [who, account, cards] of [
    ['a pending school teacher', DEMO.pendingSchoolTeacher, 1],
    ['a pending independent teacher', DEMO.pendingIndependentTeacher, 0],
  ] as const) {
    test(who, async ({ page }) => {
      await signIn(page, account.local, account.password);
      await expectPath(page, '/teacher-setup');
      await expect(page.getByText('Teacher Account', { exact: true })).toBeVisible();
      await expect(page.getByTestId('teacher-setup-name')).toHaveText(/\S/);
      await expect(page.getByTestId('teacher-setup-status-card')).toHaveCount(cards);
      await expect(page.getByTestId('teacher-setup-independent-card')).toHaveCount(1 - cards);
      if (cards === 0) {
        await expect(page.getByTestId('teacher-setup-next-step')).toHaveText(
          'The Zuralo team reviews every independent teacher account before teaching access is activated. Once yours is active, this screen takes you to your teacher dashboard: open the app again later, or press "Check Again".',
        );
      }
      // Not a dead end: the teacher can sign out and reach the login again.
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await expectPath(page, '/login');
      await expect(page.getByPlaceholder('Phone Number (0712345678) or Email')).toBeVisible();
    });
  }
});
