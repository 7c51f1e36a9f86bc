// Every role's main screens in Kiswahili hold none of the app's English texts.
import { expect, test, type Page } from '@playwright/test';
import { englishLeft } from './kiswahili';
import { DEMO, expectPath, signIn, signInAffiliate } from './support';

const ROLES: Record<string, { sign: (page: Page) => Promise<void>; home: string; paths: string[] }> = {
  learner: {
    sign: (page) => signIn(page, DEMO.learner.local, DEMO.learner.password),
    home: '/dashboard',
    paths: ['/dashboard', '/ai-homework', '/practice', '/ai-quiz', '/study-coach', '/analytics', '/topic-mastery', '/past-papers', '/past-paper-history', '/past-paper-analytics', '/profile', '/support'],
  },
  teacher: {
    sign: (page) => signIn(page, DEMO.activeTeacher.local, DEMO.activeTeacher.password),
    home: '/teacher-dashboard',
    paths: ['/teacher-dashboard', '/teacher-homework', '/teacher-create-homework', '/teacher-past-papers', '/teacher-create-past-paper'],
  },
  affiliate: {
    sign: (page) => signInAffiliate(page),
    home: '/affiliate-dashboard',
    paths: ['/affiliate-dashboard', '/affiliate-referrals', '/affiliate-team', '/add-salesperson'],
  },
};

for (const [role, { sign, home, paths }] of Object.entries(ROLES)) {
  test(`${role}: the main screens in Kiswahili hold no English text of the app`, async ({ page }) => {
    await sign(page);
    await expectPath(page, home);
    await page.evaluate(() => localStorage.setItem('zuralo.kv.language', 'sw'));
    for (const path of paths) {
      await page.goto(path);
      await expectPath(page, path);
      await page.waitForLoadState('networkidle');
      await expect(page.getByText(/^(Loading|Inapakia)/)).toHaveCount(0);
      expect.soft(await englishLeft(page), path).toEqual([]);
    }
  });
}

test("teacher: a homework's details and a learner's record in Kiswahili hold no English text of the app", async ({ page }) => {
  await ROLES.teacher.sign(page);
  await expectPath(page, '/teacher-dashboard');
  await page.evaluate(() => localStorage.setItem('zuralo.kv.language', 'sw'));
  await page.reload();
  const shown = (id: RegExp) => page.getByTestId(id).filter({ visible: true });
  await shown(/^teacher-learner-\d+$/).filter({ hasText: 'Amani Wanjiru' }).click();
  await expectPath(page, '/teacher-learner');
  await page.waitForLoadState('networkidle');
  await expect(page.getByText(/^(Loading|Inapakia)/)).toHaveCount(0);
  expect.soft(await englishLeft(page), 'learner record').toEqual([]);

  await page.goto('/teacher-homework');
  await shown(/^teacher-homework-\d+$/).first().click();
  await expectPath(page, '/teacher-homework-details');
  await page.waitForLoadState('networkidle');
  await expect(page.getByText(/^(Loading|Inapakia)/)).toHaveCount(0);
  expect.soft(await englishLeft(page), 'homework details').toEqual([]);
});
