// Charts add to the screens' figures: drawn with data, one attempt as a single dot with its value,
// and nothing at all where the screen shows its empty text.
import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectPath, signIn, signInAffiliate } from './support';

const shown = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });

/** A drawn chart: an image with its figures in words, and SVG inside. */
async function expectChart(page: Page, id: string, label: RegExp): Promise<void> {
  const chart = shown(page, id);
  await expect(chart).toHaveAttribute('role', 'img');
  await expect(chart).toHaveAttribute('aria-label', label);
  await expect(chart.locator('svg').first()).toBeVisible();
}

test('a learner with results sees charts beside the figures, one attempt as one dot with its value', async ({ page }) => {
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');

  await page.goto('/past-paper-analytics');
  const subject = shown(page, /^analytics-subject-\d+$/).first();
  await expect(subject).toBeVisible();
  await expect(page.getByTestId('analytics-attempts')).toHaveText('1');
  const trend = shown(page, /^analytics-subject-chart-\d+$/).first();
  const average = (await subject.getByText(/%$/).first().textContent())!;
  await expect(trend).toHaveAttribute('aria-label', new RegExp(`, 1 attempt: ${average.replace('.', '\\.')}\\.$`));
  await expect(trend.locator('svg circle')).toHaveCount(1);
  await expect(trend.getByText(average, { exact: true })).toBeVisible();
  await expectChart(page, 'analytics-weak-chart', /^Past paper marks per weak sub-strand: .+%/);

  await page.goto('/topic-mastery');
  await expect(shown(page, 'mastery-card').first()).toBeVisible();
  await expectChart(page, 'mastery-chart', /^Mastery per topic: .+%/);
  const weakCards = await shown(page, 'mastery-status').filter({ hasText: 'Needs Attention' }).count();
  expect(((await shown(page, 'mastery-chart').getAttribute('aria-label')) ?? '').split('(weak)').length - 1).toBe(weakCards);

  await page.goto('/analytics');
  await expect(page.getByTestId('analytics-average')).toBeVisible();
  await expectChart(page, 'analytics-recent-chart', /^Quiz percentage, /);
});

test('a learner without results sees the empty texts and no chart', async ({ page }) => {
  await signIn(page, DEMO.learnerNoGrade.local, DEMO.learnerNoGrade.password);
  await expect.poll(() => new URL(page.url()).pathname).not.toBe('/login');

  await page.goto('/past-paper-analytics');
  await expect(shown(page, 'analytics-empty')).toContainText('No Performance Data Yet');
  await expect(page.getByRole('img')).toHaveCount(0);

  await page.goto('/topic-mastery');
  await expect(shown(page, 'mastery-empty')).toHaveText('No topic progress yet. Complete a quiz to start tracking mastery.');
  await expect(page.getByTestId('mastery-chart')).toHaveCount(0);

  await page.goto('/analytics');
  await expect(shown(page, 'analytics-total')).toBeVisible();
  await expect(page.getByTestId('analytics-recent-chart')).toHaveCount(0);
});

test("the teacher's learner record charts the subject's marks; the affiliate's dashboard charts commissions per month", async ({ page }) => {
  await signIn(page, DEMO.activeTeacher.local, DEMO.activeTeacher.password);
  await expectPath(page, '/teacher-dashboard');
  await shown(page, /^teacher-learner-\d+$/).filter({ hasText: 'Amani Wanjiru' }).click();
  await expectPath(page, '/teacher-learner');
  await expect(shown(page, 'learner-name')).toHaveText('Amani Wanjiru');
  const attempts = await shown(page, 'learner-attempt').count();
  if (attempts === 0) await expect(page.getByTestId('learner-marks-chart')).toHaveCount(0);
  else await expectChart(page, 'learner-marks-chart', /^Mathematics past paper percentage, /);

  await page.evaluate(() => localStorage.clear());
  await signInAffiliate(page);
  await expectPath(page, '/affiliate-dashboard');
  await expect(shown(page, 'commission-card').first()).toBeVisible();
  await expectChart(page, 'affiliate-monthly-chart', /^Commissions per month: \w{3} \d{4} KES [\d.]+/);
});
