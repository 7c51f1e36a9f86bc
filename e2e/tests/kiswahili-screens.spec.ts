// Every role's main screens in Kiswahili: no line on them may still be one of the app's English
// texts (texts that read the same in both languages, and what the backend's data says, aside).
import { expect, test, type Page } from '@playwright/test';
import { en } from '../../mobile/i18n/en';
import { sw } from '../../mobile/i18n/sw';
import { DEMO, expectPath, signIn } from './support';

type Tree = { [key: string]: string | Tree };

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const PLACEHOLDER = /\{\{\s*\w+\s*\}\}/g;

function englishOnly(english: Tree, kiswahili: Tree, prefix = ''): { key: string; text: string }[] {
  return Object.entries(english).flatMap(([key, text]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    const other = kiswahili[key];
    if (typeof text !== 'string') return englishOnly(text, other as Tree, path);
    return other === text ? [] : [{ key: path, text }];
  });
}

// "Grade {{n}}" stands in for a grade that came without its name; the backend's own grade names
// ("Grade 4 - East", a paper's title) stay as the curriculum names them.
const DATA_SHAPED = new Set(['common.curriculum.gradeFallback']);

const ENGLISH: { key: string; pattern: RegExp }[] = englishOnly(en as Tree, sw as Tree).filter(({ key }) => !DATA_SHAPED.has(key)).flatMap(({ key, text }) =>
  text
    .split('\n')
    .filter((line) => /\p{L}{2}/u.test(line.replace(PLACEHOLDER, '')))
    .map((line) => ({ key, pattern: new RegExp(`^${line.trim().split(PLACEHOLDER).map(escape).join('.*')}$`) })),
);

/** The visible lines and placeholders of the screen that are still English texts of the app. */
async function englishLeft(page: Page): Promise<string[]> {
  const lines: string[] = await page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = (node.textContent ?? '').trim();
      if (!el || text === '') continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      out.push(...text.split('\n').map((l) => l.trim()).filter(Boolean));
    }
    for (const input of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (input.getBoundingClientRect().width > 0) out.push(input.placeholder.trim());
    }
    for (const el of document.querySelectorAll('[aria-label]')) {
      if (el.getBoundingClientRect().width > 0) out.push((el.getAttribute('aria-label') ?? '').trim());
    }
    return out;
  });
  return [...new Set(lines.flatMap((line) => ENGLISH.filter((e) => e.pattern.test(line)).map((e) => `${e.key}: ${line}`)))];
}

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
    sign: async (page) => {
      await page.goto('/affiliate-login');
      await page.getByTestId('affiliate-login-phone').fill(DEMO.affiliate.local);
      await page.getByTestId('affiliate-login-password').fill(DEMO.affiliate.password);
      await page.getByTestId('affiliate-login-submit').click();
    },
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
