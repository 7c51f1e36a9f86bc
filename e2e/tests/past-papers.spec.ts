import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { API_URL } from '../env';
import { DEMO, expectAlert, expectPath, signIn } from './support';

// Each test sits a different demo paper: the tests run side by side as the same learner, and a
// paper's open attempt is resumed by whoever opens it.
const MATHS_2024 = 'Grade 4 Mathematics End of Term 3 Examination 2024';
const ENGLISH_2024 = 'Grade 4 English End of Term 3 Examination 2024';
const SCIENCE_2024 = 'Grade 4 Science and Technology End of Term 3 Examination 2024';
const ONE_MINUTE_QUIZ = 'Grade 4 Social Studies One-Minute Quiz';

async function openCatalogue(page: Page): Promise<void> {
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  await page.getByTestId('dashboard-card-homework-ai').click();
  await page.getByTestId('hub-past-papers-card').click();
  await expectPath(page, '/past-papers');
  await expect(page.getByText('Filter Past Papers', { exact: true })).toBeVisible();
}

async function openPaper(page: Page, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).click();
  await expectPath(page, '/past-paper');
  await expect(page.getByTestId('past-paper-title')).toHaveText(title);
}

/** The card of the question whose text contains `text`. */
function question(page: Page, text: string): Locator {
  return page.getByTestId(/^question-\d+$/).filter({ hasText: text });
}

function choice(card: Locator, label: string): Locator {
  return card.getByRole('radio', { name: label, exact: true });
}

/** The review card of the question whose text contains `text`. */
function review(page: Page, text: string): Locator {
  return page.getByTestId(/^review-\d+$/).filter({ hasText: text });
}

function answerSaved(page: Page) {
  return page.waitForResponse((r) => r.url().endsWith('/answer') && r.request().method() === 'POST');
}

/** "Submit Past Paper", confirmed; the result alert follows at once. */
async function submitConfirmed(page: Page): Promise<void> {
  await page.getByTestId('past-paper-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Submit Past Paper');
  await expect(page.getByTestId('alert-message')).toHaveText('Are you sure you want to submit your answers?');
  await page.getByTestId('alert').getByRole('button', { name: 'Submit', exact: true }).click();
}

test.describe('past papers', () => {
  test('a paper found by subject keeps its answers across a visit and shows the marked result', async ({ page }) => {
    await openCatalogue(page);
    await page.getByTestId('past-papers-subject').selectOption({ label: 'Mathematics' });
    await expect(page.getByText(ENGLISH_2024, { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('past-papers-clear')).toBeVisible();
    await page.getByTestId('past-papers-year').selectOption({ label: '2024' });
    await expect(page.getByText('Grade 4 Mathematics End of Term 1 Examination 2025', { exact: true })).toHaveCount(0);
    await openPaper(page, MATHS_2024);
    await expect(page.getByText('Time Remaining:', { exact: true })).toBeVisible();
    await expect(page.getByText('Instructions', { exact: true })).toBeVisible();

    const digit = question(page, 'What is the value of the digit 6 in 3,648?');
    const fraction = question(page, '3/8 is greater than 5/8.');
    const product = question(page, 'Work out 46 × 3.');
    let saved = answerSaved(page);
    await choice(digit, 'C. 600').click();
    await saved;
    saved = answerSaved(page);
    await choice(fraction, 'False').click();
    await saved;
    saved = answerSaved(page);
    await product.getByPlaceholder('Type your answer...').fill('138');
    await saved;

    // Leave and open the paper again: the attempt resumes with its answers.
    await page.goBack();
    await expectPath(page, '/past-papers');
    await openPaper(page, MATHS_2024);
    await expect(choice(digit, 'C. 600')).toHaveAttribute('aria-checked', 'true');
    await expect(choice(digit, 'B. 60')).toHaveAttribute('aria-checked', 'false');
    await expect(choice(fraction, 'False')).toHaveAttribute('aria-checked', 'true');
    await expect(product.getByPlaceholder('Type your answer...')).toHaveValue('138');

    await submitConfirmed(page);
    await expect(page.getByTestId('alert-title')).toHaveText('Past Paper Completed');
    await expect(page.getByTestId('alert-message')).toHaveText(/^Score: \d+\/18\s+Percentage: [\d.]+%$/);
    await page.getByTestId('alert').getByRole('button', { name: 'View Result', exact: true }).click();

    await expectPath(page, '/past-paper-result');
    await expect(page.getByText('Past Paper Complete', { exact: true })).toBeVisible();
    await expect(page.getByTestId('result-title')).toHaveText(MATHS_2024);
    await expect(page.getByTestId('result-questions')).toHaveText('10');
    for (const [text, answer] of [
      ['What is the value of the digit 6 in 3,648?', 'C. 600'],
      ['3/8 is greater than 5/8.', 'False'],
      ['Work out 46 × 3.', '138'],
    ]) {
      const card = review(page, text);
      await expect(card.getByTestId(/-status$/)).toHaveText('Correct');
      await expect(card.getByTestId(/-answer$/)).toHaveText(answer);
      await expect(card.getByText('Expected answer', { exact: true })).toHaveCount(0);
    }
    const unanswered = review(page, 'Work out 2,345 + 1,476.');
    await expect(unanswered.getByTestId(/-status$/)).toHaveText('Incorrect');
    await expect(unanswered.getByTestId(/-answer$/)).toHaveText('No answer');
    await expect(unanswered.getByTestId(/-expected$/)).toHaveText('B. 3,821');
    await expect(review(page, '17 oranges').getByTestId(/-expected$/)).toHaveText('True');
  });

  test('the catalogue comes compressed, and on the next visit a 304 shows the same list', async ({ page }) => {
    const catalogue = () => page.waitForResponse((r) => new URL(r.url()).pathname === '/api/past-papers' && r.request().method() === 'GET');
    const first = catalogue();
    await openCatalogue(page);
    const sent = await first;
    expect(sent.status()).toBe(200);
    expect(['br', 'gzip']).toContain(sent.headers()['content-encoding']);
    const etag = sent.headers()['etag'];
    expect(etag).toMatch(/^W\/"/);
    await expect(page.getByText(MATHS_2024, { exact: true })).toBeVisible();

    await page.goBack();
    const second = catalogue();
    await page.getByTestId('hub-past-papers-card').click();
    const again = await second;
    expect(again.status()).toBe(304);
    expect(await again.request().headerValue('if-none-match')).toBe(etag);
    await expect(page.getByText(MATHS_2024, { exact: true })).toBeVisible();
    await expect(page.getByText(ENGLISH_2024, { exact: true })).toBeVisible();
  });

  test('a paper whose time runs out submits itself and says "Time Up"', async ({ page }) => {
    // Neither clock is waited for: the phone's runs on Playwright's fake timers, the backend's is
    // its test clock, and both are moved past the minute at once.
    await page.clock.install();
    await openCatalogue(page);
    await openPaper(page, ONE_MINUTE_QUIZ);
    const time = page.getByTestId('past-paper-time');
    await expect(time).toHaveText(/^[01]:\d\d$/);
    // 300 seconds or fewer are drawn in the theme's red (AA on white).
    await expect(time).toHaveCSS('color', 'rgb(185, 28, 28)');
    const sun = question(page, 'In which direction does the sun rise?');
    const saved = answerSaved(page);
    await choice(sun, 'C. East').click();
    await saved;

    const moved = await page.request.post(`${API_URL}/dev/clock`, { data: { advance_seconds: 60 } });
    expect(moved.status()).toBe(200);
    const [minutes, seconds] = (await time.innerText()).split(':').map(Number);
    await page.clock.runFor((minutes * 60 + seconds) * 1000);
    await expect(page.getByTestId('alert-title')).toHaveText('Time Up');
    await expect(page.getByTestId('alert-message')).toHaveText(/^Your past paper was submitted automatically\.\s+Score: \d+\/3\s+Percentage: [\d.]+%/);
    await expect(time).toHaveText('0:00');
    await expect(page.getByTestId('past-paper-submit')).toBeDisabled();
    await page.getByTestId('alert').getByRole('button', { name: 'View Result', exact: true }).click();

    await expectPath(page, '/past-paper-result');
    const card = review(page, 'In which direction does the sun rise?');
    await expect(card.getByTestId(/-status$/)).toHaveText('Correct');
    await expect(card.getByTestId(/-answer$/)).toHaveText('C. East');
  });

  test('a typed answer saved while the backend is down still reaches the result', async ({ page }) => {
    await openCatalogue(page);
    await openPaper(page, ENGLISH_2024);
    const verb = question(page, "Write the simple past tense of the verb 'eat'.");
    const field = verb.getByPlaceholder('Type your answer...');

    const down = (route: Route) => route.abort('connectionrefused');
    await page.route(`${API_URL}/**`, down);
    const failed = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/answer'));
    await field.fill('ate');
    await failed;

    // The app is closed and opened again while the backend is still down: the start fails.
    await page.reload();
    await expect(page.getByTestId('past-paper-error')).toHaveText('Unable to start this past paper. Please try again.');

    await page.unroute(`${API_URL}/**`, down);
    await page.getByTestId('past-paper-try-again').click();
    await expect(page.getByTestId('past-paper-title')).toHaveText(ENGLISH_2024);
    await expect(field).toHaveValue('ate');

    await submitConfirmed(page);
    await expectAlert(page, 'Past Paper Completed', /^Score: \d+\/20\s+Percentage: [\d.]+%$/, 'View Result');
    await expectPath(page, '/past-paper-result');
    const card = review(page, "Write the simple past tense of the verb 'eat'.");
    await expect(card.getByTestId(/-answer$/)).toHaveText('ate');
    await expect(card.getByTestId(/-status$/)).toHaveText('Correct');
  });

  test('the history lists the attempt and the performance leads into practice on a weak sub-strand', async ({ page }) => {
    await openCatalogue(page);
    await openPaper(page, SCIENCE_2024);
    const saved = answerSaved(page);
    await choice(question(page, 'Which part of a plant makes food using sunlight?'), 'C. Leaf').click();
    await saved;
    await submitConfirmed(page);
    await expectAlert(page, 'Past Paper Completed', /^Score: \d+\/18\s+Percentage: [\d.]+%$/, 'View Result');
    await expectPath(page, '/past-paper-result');
    // "Practice Another Paper" puts a fresh catalogue in the result's place, above the one that opened the paper.
    await page.getByTestId('result-another').click();
    await expectPath(page, '/past-papers');
    const catalogue = (testId: string) => page.getByTestId(testId).filter({ visible: true });

    await catalogue('past-papers-history').click();
    await expectPath(page, '/past-paper-history');
    await expect(page.getByText('Attempt History', { exact: true }).first()).toBeVisible();
    const attempt = page.getByTestId(/^history-attempt-\d+$/).filter({ hasText: SCIENCE_2024 });
    await expect(attempt).toHaveCount(1);
    await expect(attempt).toContainText('Completed: ');
    await attempt.getByRole('button', { name: 'View Result', exact: true }).click();
    await expectPath(page, '/past-paper-result');
    await expect(page.getByTestId('result-title')).toHaveText(SCIENCE_2024);
    await page.goBack();
    await expectPath(page, '/past-paper-history');
    await page.goBack();
    await expectPath(page, '/past-papers');

    await catalogue('past-papers-performance').click();
    await expectPath(page, '/past-paper-analytics');
    await expect(page.getByText('Subject Performance', { exact: true })).toBeVisible();
    await expect(page.getByTestId(/^analytics-subject-/).filter({ hasText: 'Science and Technology' })).toHaveCount(1);
    await expect(page.getByText('Topics to Improve', { exact: true })).toBeVisible();

    const weakName = page.getByTestId(/^analytics-weak-name-\d+$/).first();
    const subStrandId = (await weakName.getAttribute('data-testid'))!.replace('analytics-weak-name-', '');
    const subStrand = (await weakName.textContent())!;
    await page.getByTestId(`analytics-practise-${subStrandId}`).click();
    await expectPath(page, '/practice');
    expect(new URL(page.url()).searchParams.get('subStrandId')).toBe(subStrandId);
    await expect(page.getByText('Practice Questions', { exact: true }).first()).toBeVisible();
    // The curriculum selector opens with the weak sub-strand chosen, so only the topic is left.
    await expect(page.locator('select option:checked', { hasText: subStrand })).toHaveCount(1);
    await expect(page.getByText('5. Topic', { exact: true })).toBeVisible();
  });
});
