/*
 * Covers the pages around the main flows: the expandable Explore sections, the modal, the support
 * page and the page for unknown addresses. None of the tests signs in; each opens an address
 * directly, and all but the first finish on the splash screen.
 */
import { expect, test } from '@playwright/test';
import { expectPath } from './support';

test('the Explore page sections open and close', async ({ page }) => {
  await page.goto('/explore');
  for (const n of [1, 2, 3, 4, 5]) {
    const heading = page.getByTestId(`explore-section-${n}`);
    const body = page.getByTestId(`explore-section-${n}-body`);
    // A closed section's body is absent from the page, not just hidden, hence a count of zero
    // instead of a visibility check. Each section is closed again before the next one is tried.
    await expect(body).toHaveCount(0);
    await heading.click();
    await expect(body).toBeVisible();
    await expect(heading).toHaveAttribute('aria-expanded', 'true');
    await heading.click();
    await expect(body).toHaveCount(0);
  }
});

test("the modal's link ends on the splash screen", async ({ page }) => {
  await page.goto('/modal');
  await expect(page.getByTestId('modal-title')).toBeVisible();
  await page.getByTestId('modal-home-link').click();
  await expectPath(page, '/splash');
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
});

test('a page opened directly has the home tab beneath it, so going back leads to the splash screen', async ({ page }) => {
  await page.goto('/support');
  // The header bar's title and the page's own.
  await expect(page.getByText('Help & Support', { exact: true })).toHaveCount(2);
  // The page was opened by address, with no earlier app screen visited, so the way back has to
  // come from the app itself.
  await page.getByTestId('support-back').click();
  await expectPath(page, '/splash');
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
});

test('an address without a screen says so under its own title and leads back to the start', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByText('Page Not Found', { exact: true })).toBeVisible();
  await expect(page.getByTestId('not-found-title')).toHaveText('This page does not exist.');
  // The address is matched as a part of the text, so the page may show more around it.
  await expect(page.getByTestId('not-found-address')).toContainText('/no-such-page');
  await page.getByTestId('not-found-home').click();
  await expectPath(page, '/splash');
  await expect(page.getByText('Get Started', { exact: true })).toBeVisible();
});
