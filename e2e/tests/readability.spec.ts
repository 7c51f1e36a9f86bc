// Text everyone can read: AA contrast and named controls on each role's main screens, and the same
// screens with the fonts at 200 %.
import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectPath, openLogin, signIn, signInAffiliate } from './support';
import { expectReadable, scaleFontsAndFindOverflow } from './readability';

type Screens = { sign: (page: Page) => Promise<void>; home: string; paths: string[] };

const ROLES: Record<string, Screens> = {
  'signed out': { sign: openLogin, home: '/login', paths: ['/', '/login', '/register', '/affiliate-login'] },
  learner: {
    sign: (page) => signIn(page, DEMO.learner.local, DEMO.learner.password),
    home: '/dashboard',
    paths: ['/dashboard', '/analytics', '/topic-mastery', '/past-papers', '/past-paper-analytics', '/profile'],
  },
  teacher: {
    sign: (page) => signIn(page, DEMO.activeTeacher.local, DEMO.activeTeacher.password),
    home: '/teacher-dashboard',
    paths: ['/teacher-dashboard', '/teacher-homework', '/teacher-past-papers'],
  },
  affiliate: {
    sign: (page) => signInAffiliate(page),
    home: '/affiliate-dashboard',
    paths: ['/affiliate-dashboard'],
  },
};

/** Opens a screen and waits until its answers are drawn. */
async function settle(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expectPath(page, path);
  await page.waitForLoadState('networkidle');
  await expect(page.getByText(/^(Loading|Inapakia)/)).toHaveCount(0);
}

for (const [role, { sign, home, paths }] of Object.entries(ROLES)) {
  test(`${role}: every text meets AA contrast and every control has a name`, async ({ page }) => {
    await sign(page);
    await expectPath(page, home);
    for (const path of paths) {
      await settle(page, path);
      await expectReadable(page, path);
    }
  });

  // Kiswahili's words run longer than English's: both must fit.
  for (const language of ['en', 'sw'] as const) {
    test(`${role}: text fits its box with the fonts at 200 % (${language})`, async ({ page }, info) => {
      await sign(page);
      await expectPath(page, home);
      // Kept on the phone (platform/key-value-store.web.ts) as a choice; each screen below is a fresh load.
      await page.evaluate((chosen) => localStorage.setItem('zuralo.kv.language', chosen), language);
      for (const path of paths) {
        await settle(page, path);
        const overflow = await scaleFontsAndFindOverflow(page, 2);
        await info.attach(`${path} at 200 % (${language})`, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
        expect.soft(overflow, `text that does not fit on ${path} at 200 % (${language})`).toEqual([]);
      }
    });
  }
}
