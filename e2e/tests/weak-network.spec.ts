import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { API_URL } from '../env';
import { DEMO, expectPath, signIn, storedSignIn } from './support';

// The learner's connection comes and goes: the page is cut off (context.setOffline) and restored.
// Each test signs in as a classmate of its own, so their attempts and drafts never meet the other
// specs' demo learner.
const BRIAN = { local: '0711000011', phone: '254711000011' };
const CYNTHIA = { local: '0711000012', phone: '254711000012' };
const DAVID = { local: '0711000013', phone: '254711000013' };
const PASSWORD = DEMO.learner.password;
const BANNER = 'You are offline. Your work is kept on this phone and will be sent when you reconnect.';
const KEPT = 'Your answers are kept on this phone and will be sent when you reconnect. You can press Submit to try again.';
const MATHS_2024 = 'Grade 4 Mathematics End of Term 3 Examination 2024';
const ONE_MINUTE_QUIZ = 'Grade 4 Social Studies One-Minute Quiz';

/** Opens the paper as the learner; resolves to the paper's id. */
async function openPaper(page: Page, login: string, title: string): Promise<number> {
  await signIn(page, login, PASSWORD);
  await expectPath(page, '/dashboard');
  await page.getByTestId('dashboard-card-homework-ai').click();
  await page.getByTestId('hub-past-papers-card').click();
  await expectPath(page, '/past-papers');
  const started = page.waitForRequest((r) => r.url().endsWith('/start') && r.method() === 'POST');
  await page.getByText(title, { exact: true }).click();
  const paperId = Number(/past-papers\/(\d+)\/start$/.exec((await started).url())?.[1]);
  await expect(page.getByTestId('past-paper-title')).toHaveText(title);
  return paperId;
}

function question(page: Page, text: string): Locator {
  return page.getByTestId(/^question-\d+$/).filter({ hasText: text });
}

/** The answers the backend holds for the learner's open attempt of the paper, read by resuming it. */
async function savedOnServer(request: APIRequestContext, phone: string, paperId: number): Promise<Record<number, string | null>> {
  const login = await request.post(`${API_URL}/login`, { data: { login: phone, password: PASSWORD, role: 'student' } });
  const { token } = (await login.json()) as { token: string };
  const res = await request.post(`${API_URL}/past-papers/${paperId}/start`, { data: {}, headers: { Authorization: `Bearer ${token}` } });
  const body = (await res.json()) as { data: { answers: { question_id: number; answer: string | null }[] } };
  return Object.fromEntries(body.data.answers.map((a) => [a.question_id, a.answer]));
}

test.describe('a weak network', () => {
  test('answers given offline are kept, counted, and on the server within seconds of reconnecting', async ({ page, context, request }) => {
    // Cynthia chose Kiswahili in her profile: signed in, the app speaks it, its offline notes too.
    const paper = await openPaper(page, CYNTHIA.local, MATHS_2024);

    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toHaveText('Uko nje ya mtandao. Kazi yako imehifadhiwa kwenye simu hii na itatumwa utakapounganishwa tena.');
    await question(page, 'What is the value of the digit 6 in 3,648?').getByRole('radio', { name: 'C. 600', exact: true }).click();
    await question(page, 'Work out 46 × 3.').getByPlaceholder('Andika jibu lako...').fill('138');
    await expect(page.getByTestId('past-paper-waiting')).toHaveText('Majibu 2 yanasubiri kutumwa');

    await context.setOffline(false);
    await expect(page.getByTestId('offline-banner')).toHaveCount(0);
    await expect(page.getByTestId('past-paper-waiting')).toHaveCount(0, { timeout: 5000 });
    const saved = await savedOnServer(request, CYNTHIA.phone, paper);
    expect(Object.values(saved).sort()).toEqual(['138', 'C']);
  });

  test('a countdown that ends offline is sealed, and the answers marked after the grace, as completed offline', async ({ page, context, request }) => {
    // The phone's own clock, so that its minute passes at once instead of in real time.
    await page.clock.install();
    await openPaper(page, BRIAN.local, ONE_MINUTE_QUIZ);
    const saved = page.waitForResponse((r) => r.url().endsWith('/answer'));
    await question(page, 'In which direction does the sun rise?').getByRole('radio', { name: 'C. East', exact: true }).click();
    await saved;

    // The other two are given with no connection; the server never sees them before the time runs out.
    await context.setOffline(true);
    await question(page, 'Mount Kenya is the highest mountain in Kenya.').getByRole('radio', { name: 'True', exact: true }).click();
    await question(page, 'Name one right of a child.').getByPlaceholder('Type your answer...').fill('Education');
    await expect(page.getByTestId('past-paper-waiting')).toHaveText('2 answers waiting to be sent');

    await page.clock.fastForward('01:05');
    await expect(page.getByTestId('alert-title')).toHaveText('Time Up');
    await expect(page.getByTestId('alert-message')).toHaveText(KEPT);
    await page.getByTestId('alert').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByTestId('past-paper-time')).toHaveText('0:00');
    await expect(page.getByTestId('past-paper-submission-waiting')).toBeVisible();
    await expect(page.getByTestId('past-paper-submit')).toBeEnabled();

    // The phone stays offline past the server's grace.
    const moved = await request.post(`${API_URL}/dev/clock`, { data: { advance_seconds: 120 } });
    expect(moved.status()).toBe(200);
    await context.setOffline(false);

    await expect(page.getByTestId('alert-title')).toHaveText('Time Up', { timeout: 15_000 });
    await expect(page.getByTestId('alert-message')).toContainText('Score: 3/3');
    await page.getByTestId('alert').getByRole('button', { name: 'View Result', exact: true }).click();
    await expectPath(page, '/past-paper-result');
    await expect(page.getByTestId('result-score')).toHaveText('3 / 3');
    await expect(page.getByTestId('result-completed-offline')).toContainText('Completed offline');
  });

  test('a reload with no network keeps the sign-in and opens the learner’s dashboard', async ({ page, context }) => {
    await signIn(page, DAVID.local, PASSWORD);
    await expectPath(page, '/dashboard');
    const before = await storedSignIn(page);
    expect(before.auth_token).toBeTruthy();

    // The app is opened again with the backend out of reach.
    await page.route(`${API_URL}/**`, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await context.setOffline(true);
    await expect(page.getByTestId('offline-banner')).toHaveText(BANNER);
    await page.getByText('Get Started', { exact: true }).click();
    await expectPath(page, '/dashboard');
    expect(await storedSignIn(page)).toEqual(before);
    await context.setOffline(false);
  });

  test('homework typed, left by the back arrow and opened again still holds its text', async ({ page }) => {
    await signIn(page, DAVID.local, PASSWORD);
    await expectPath(page, '/dashboard');
    await page.getByTestId('dashboard-card-homework-ai').click();
    await expectPath(page, '/ai-homework');
    await page.getByTestId('hub-school-card').click();
    await page.getByText('Place Value and Rounding Off', { exact: true }).click();
    await expect(page.getByTestId('school-detail-title')).toHaveText('Place Value and Rounding Off');
    const box = page.getByTestId(/^school-question-\d+$/).filter({ hasText: 'What is the place value of the digit 7 in 4,725?' });
    await box.getByPlaceholder('Enter your answer...').fill('Hundreds');

    // The header's back arrow leaves the Homework Hub altogether.
    await page.getByRole('link', { name: 'Dashboard, back' }).click();
    await expectPath(page, '/dashboard');
    await page.getByTestId('dashboard-card-homework-ai').click();
    await page.getByTestId('hub-school-card').click();
    await page.getByText('Place Value and Rounding Off', { exact: true }).click();
    await expect(box.getByPlaceholder('Enter your answer...')).toHaveValue('Hundreds');
  });
});
