import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_URL } from '../env';
import { englishLeft } from './kiswahili';
import { expectAlert, expectPath, freshPhone, latestCode, signIn } from './support';

// A learner of their own, so that the Kiswahili stored in the profile reaches no other test.
const PASSWORD = 'Secret123';
const MATHS_2024 = 'Grade 4 Mathematics End of Term 3 Examination 2024';

async function registeredLearner(request: APIRequestContext): Promise<{ phone: string; local: string }> {
  const who = freshPhone();
  const res = await request.post(`${API_URL}/register`, {
    data: { name: 'Wanjiru Muthoni', email: null, phone: who.phone, password: PASSWORD, password_confirmation: PASSWORD, referral_pin: null, role: 'student', teacher_type: null, school_code: null },
  });
  expect(res.status()).toBe(201);
  const { user_id } = (await res.json()) as { user_id: number };
  const verified = await request.post(`${API_URL}/verify-otp`, { data: { user_id, otp_code: await latestCode(request, who.phone) } });
  expect(verified.status()).toBe(200);
  return who;
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('a learner switches to Kiswahili in the profile: the dashboard, a past paper and a refusal of the backend read in Kiswahili', async ({ page, request }) => {
  const learner = await registeredLearner(request);
  await signIn(page, learner.local, PASSWORD);
  // A new learner without a grade is sent to the profile, still in English.
  await expectPath(page, '/profile');
  await expect(page.getByText('Learning Profile', { exact: true }).last()).toBeVisible();
  await page.getByTestId('profile-grade').selectOption({ label: 'Grade 4' });
  await page.getByTestId('profile-learning-style').selectOption({ label: 'Step-by-step explanation' });
  await page.getByTestId('profile-language').selectOption({ label: 'Kiswahili' });
  await page.getByTestId('profile-save').click();
  // Once saved, the app speaks the chosen language, the confirmation included.
  await expectAlert(page, 'Imefaulu', 'Wasifu wa kujifunza umesasishwa', 'Sawa');

  await expectPath(page, '/dashboard');
  await expect(page.getByTestId('dashboard-greeting')).toHaveText('Karibu, Wanjiru Muthoni');
  await expect(page.getByText('Zana za Kujifunzia', { exact: true })).toBeVisible();
  await expect(page.getByTestId('dashboard-logout')).toHaveText('Toka');
  // The choice is the profile's too.
  const token = await page.evaluate(() => localStorage.getItem('zuralo.auth_token'));
  const profile = await request.get(`${API_URL}/profile`, { headers: { Authorization: `Bearer ${token}` } });
  expect(((await profile.json()) as { user: { preferred_language: string } }).user.preferred_language).toBe('kiswahili');

  // Past papers: the list, a paper being sat, its submission and its result.
  await page.getByTestId('dashboard-card-homework-ai').click();
  await page.getByTestId('hub-past-papers-card').click();
  await expectPath(page, '/past-papers');
  await expect(page.getByText('Chuja Karatasi za Mitihani', { exact: true })).toBeVisible();
  await expect(page.getByText('Tazama Historia ya Majaribio', { exact: true })).toBeVisible();
  // Curriculum names and the papers' own titles stay as they are.
  await page.getByTestId('past-papers-subject').selectOption({ label: 'Mathematics' });
  await page.getByText(MATHS_2024, { exact: true }).click();
  await expectPath(page, '/past-paper');
  await expect(page.getByText('Maagizo', { exact: true })).toBeVisible();
  await expect(page.getByText('Muda Uliobaki:', { exact: true })).toBeVisible();
  expect.soft(await englishLeft(page), 'a paper being sat').toEqual([]);
  const saved = page.waitForResponse((r) => r.url().endsWith('/answer') && r.request().method() === 'POST');
  await page.getByTestId(/^question-\d+$/).filter({ hasText: 'What is the value of the digit 6 in 3,648?' }).getByRole('radio', { name: 'C. 600', exact: true }).click();
  await saved;
  await page.getByTestId('past-paper-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Wasilisha Karatasi');
  await expect(page.getByTestId('alert-message')).toHaveText('Una uhakika unataka kuwasilisha majibu yako?');
  await page.getByTestId('alert').getByRole('button', { name: 'Wasilisha', exact: true }).click();
  await expect(page.getByTestId('alert-title')).toHaveText('Karatasi ya Mtihani Imekamilika');
  await expect(page.getByTestId('alert-message')).toContainText('Alama: ');
  await page.getByTestId('alert').getByRole('button', { name: 'Tazama Matokeo', exact: true }).click();
  await expectPath(page, '/past-paper-result');
  await expect(page.getByText('Mapitio ya Majibu', { exact: true })).toBeVisible();
  await expect(page.getByText('Alama Zako', { exact: true })).toBeVisible();
  expect.soft(await englishLeft(page), 'its result').toEqual([]);

  // Refusals of the backend come in the learner's language: a paper that is not there...
  await page.goto('/past-paper?id=999999');
  await expect(page.getByText('Karatasi ya mtihani haikupatikana.', { exact: true }).first()).toBeVisible();

  // ...and a wrong password.
  await page.goto('/profile');
  await expect(shown(page, 'profile-save')).toHaveText('Hifadhi / Sasisha Wasifu');
  await shown(page, 'delete-account').click();
  await shown(page, 'delete-account-password').fill('NotMyPassword1');
  await shown(page, 'delete-account-confirm').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Futa Akaunti');
  await page.getByTestId('alert').getByRole('button', { name: 'Futa', exact: true }).click();
  await expectAlert(page, 'Hitilafu ya Kufuta Akaunti', 'Nenosiri si sahihi.', 'Sawa');

  // Kept on the phone: after a reload, and on the login once signed out.
  await page.goto('/dashboard');
  await expect(page.getByText('Zana za Kujifunzia', { exact: true })).toBeVisible();
  await shown(page, 'dashboard-logout').click();
  await expectPath(page, '/login');
  await expect(page.getByRole('button', { name: 'Ingia', exact: true })).toBeVisible();
});
