import { expect, test, type Page } from '@playwright/test';
import { englishLeft } from './kiswahili';
import { DEMO, expectPath, signIn } from './support';

async function signInInKiswahili(page: Page): Promise<void> {
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  // The language the learner chose, as the phone keeps it (platform/key-value-store.web.ts).
  await page.evaluate(() => localStorage.setItem('zuralo.kv.language', 'sw'));
  await page.reload();
  await expect(page.getByTestId('dashboard-greeting')).toHaveText(/^Karibu, \S/);
}

const card = (page: Page, id: string) => page.getByTestId(`dashboard-card-${id}`).filter({ visible: true });
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('in Kiswahili, the dashboard and every learner tool read in Kiswahili, the curriculum names as they are', async ({ page }) => {
  await signInInKiswahili(page);
  await expect(page.getByText('Zana za Kujifunzia', { exact: true })).toBeVisible();
  await expect(card(page, 'practice')).toContainText('Rudia mada');
  await expect(page.getByTestId('dashboard-logout')).toHaveText('Toka');
  expect(await englishLeft(page)).toEqual([]);

  // Each tool from its card and back: what it shows in Kiswahili (by testID).
  const tools: { card: string; path: string; back: string; texts: [string, string | RegExp][] }[] = [
    { card: 'practice', path: '/practice', back: 'practice-back', texts: [['practice-title', 'Maswali ya Mazoezi'], ['practice-difficulty-easy', 'Rahisi'], ['practice-start', 'Anza Mazoezi']] },
    { card: 'ai-quiz', path: '/ai-quiz', back: 'quiz-back', texts: [['quiz-title', 'Kitengeneza Majaribio cha AI'], ['quiz-generate', 'Tengeneza Jaribio']] },
    { card: 'study-coach', path: '/study-coach', back: 'coach-back', texts: [['coach-title', 'Mkufunzi wa Masomo wa AI'], ['coach-refresh', 'Pata Ushauri Mpya']] },
    { card: 'learning-progress', path: '/topic-mastery', back: 'mastery-back', texts: [['mastery-title', 'Maendeleo Yangu ya Kujifunza'], ['mastery-refresh', 'Onyesha Upya Maendeleo']] },
    { card: 'analytics', path: '/analytics', back: 'analytics-back', texts: [['analytics-title', 'Utendaji kwa Mada'], ['analytics-total', /^Jumla ya Majaribio: \d+$/]] },
  ];
  for (const tool of tools) {
    await card(page, tool.card).click();
    await expectPath(page, tool.path);
    for (const [testID, text] of tool.texts) await expect(shown(page, testID)).toHaveText(text);
    expect(await englishLeft(page), tool.path).toEqual([]);
    await shown(page, tool.back).click();
    await expectPath(page, '/dashboard');
  }
});

test('in Kiswahili, the homework hub, the AI help and a marked school homework read in Kiswahili, its dates too', async ({ page }) => {
  await signInInKiswahili(page);
  await card(page, 'homework-ai').click();
  await expectPath(page, '/ai-homework');
  await expect(page.getByText('Chagua jinsi ungependa kujifunza.', { exact: true })).toBeVisible();
  expect(await englishLeft(page)).toEqual([]);

  await page.getByTestId('hub-ai-card').click();
  await expect(page.getByText('Uliza Swali Lako la Kazi ya Nyumbani', { exact: true })).toBeVisible();
  await page.getByTestId('ai-explain').click();
  await expect(page.getByTestId('ai-question')).toHaveValue('Tafadhali eleza swali hili hatua kwa hatua: ');
  await page.getByTestId('ai-question').fill('');
  await page.getByTestId('ai-ask').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Swali Linahitajika');
  await expect(page.getByTestId('alert-message')).toHaveText('Tafadhali andika swali lako la kazi ya nyumbani.');
  // Its one button is the alert's own, translated with the alerts.
  await page.getByTestId('alert').getByRole('button').click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
  expect(await englishLeft(page)).toEqual([]);
  await page.getByTestId('ai-back').click();

  await page.getByTestId('hub-school-card').click();
  await expect(page.getByTestId('school-heading')).toHaveText('📝 Kazi ya Nyumbani ya Shule');
  await expect(page.getByText('Gusa ili kufungua →').first()).toBeVisible();
  expect(await englishLeft(page)).toEqual([]);

  await page.getByText('Parts of a Plant and Their Functions', { exact: true }).click();
  await expect(page.getByTestId('school-status-text')).toHaveText('Imesahihishwa');
  await expect(page.getByText('Maoni ya Mwalimu', { exact: true })).toBeVisible();
  // The grade keeps its curriculum name; the dates are written in Kiswahili.
  await expect(page.getByTestId('school-detail-grade')).toHaveText(/^Gredi: Grade \d+$/);
  await expect(page.getByTestId('school-submitted-at')).toHaveText(/^Iliwasilishwa: \d{1,2} (Jan|Feb|Mac|Apr|Mei|Jun|Jul|Ago|Sep|Okt|Nov|Des) \d{4}/);
  expect(await englishLeft(page)).toEqual([]);
});

test('in Kiswahili, a quiz runs from its questions to its score, and the progress it leaves reads in Kiswahili', async ({ page }) => {
  await signInInKiswahili(page);
  await card(page, 'ai-quiz').click();
  await expectPath(page, '/ai-quiz');
  await page.getByTestId('curriculum-subject').selectOption({ label: 'Mathematics' });
  await page.getByTestId('curriculum-strand').selectOption({ label: 'Numbers' });
  await page.getByTestId('curriculum-substrand').selectOption({ label: 'Whole Numbers' });
  await page.getByTestId('curriculum-topic').selectOption({ label: 'Place value up to 10,000' });
  const generating = page.waitForResponse((res) => res.request().method() === 'POST' && res.url().endsWith('/mobile-quiz/generate'));
  await page.getByTestId('quiz-generate').click();
  const { questions } = (await (await generating).json()) as { questions: { question: string; options: string[]; answer: string }[] };
  expect(questions.length).toBeGreaterThan(1);

  // The first answered wrong, the others right.
  for (const [i, q] of questions.entries()) {
    await expect(page.getByTestId('quiz-counter')).toHaveText(`Swali ${i + 1} kati ya ${questions.length}`);
    expect(await englishLeft(page)).toEqual([]);
    const pick = i === 0 ? q.options.find((o) => o !== q.answer)! : q.answer;
    await page.getByTestId(`quiz-option-${q.options.indexOf(pick)}`).click();
  }
  await expect(page.getByTestId('quiz-title')).toHaveText('Kagua Majibu Yako');
  await expect(page.getByTestId('quiz-review-question-0')).toHaveText(`Swali 1: ${questions[0].question}`);
  await expect(page.getByTestId('quiz-review-answer-0')).toHaveText(/^Jibu Lako: .* ❌$/);
  await expect(page.getByTestId('quiz-review-correct-0')).toHaveText(`Jibu Sahihi: ${questions[0].answer} ✅`);
  await expect(page.getByTestId('quiz-review-explanation-0')).toHaveText(/^Maelezo: /);
  expect(await englishLeft(page)).toEqual([]);

  await page.getByTestId('quiz-continue').click();
  await expect(page.getByTestId('quiz-title')).toHaveText('Jaribio Limekamilika 🎉');
  await expect(page.getByText('Alama Zako:', { exact: true })).toBeVisible();
  await expect(page.getByTestId('quiz-new')).toHaveText('Anza Jaribio Jipya');
  expect(await englishLeft(page)).toEqual([]);

  await page.getByTestId('quiz-back').click();
  await card(page, 'learning-progress').click();
  await expectPath(page, '/topic-mastery');
  const mastery = shown(page, 'mastery-card').first();
  await expect(mastery.getByTestId('mastery-status')).toHaveText(/^(🟢 Imara|🟡 Inaimarika|🔴 Inahitaji Uangalifu)$/);
  await expect(mastery.getByTestId('mastery-figure')).toHaveText(/^Umahiri -?\d+(\.\d+)?%$/);
  await expect(mastery.getByTestId('mastery-details')).toHaveText(/^Majaribio: \d+ \| Sahihi: \d+\/\d+$/);
  expect(await englishLeft(page)).toEqual([]);
});
