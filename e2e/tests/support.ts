// What the browser tests share: the backend's addresses, sign-in, alerts and the SMS outbox.
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { API_URL, DATABASE_URL, DATA_DIR, ROOT } from '../env';

export const DEMO = {
  learner: { phone: '254711000001', local: '0711 000 001', password: 'Learner123' },
  learnerNoGrade: { phone: '254711000002', local: '0711000002', password: 'Learner123' },
  activeTeacher: { phone: '254722000001', local: '0722000001', password: 'Teacher123' },
  pendingSchoolTeacher: { phone: '254722000002', local: '0722000002', password: 'Teacher123' },
  pendingIndependentTeacher: { phone: '254722000003', local: '0722000003', password: 'Teacher123' },
  affiliate: { phone: '254733000001', local: '0733 000 001', password: 'Affiliate123', pin: 'ZURDEMO' },
  salesperson: { phone: '254733000002', local: '0733 000 002', password: 'Sales12345', pin: 'KEVIN5' },
} as const;

/** A phone number no other test uses, in 2547… form, with its local 07… spelling. */
export function freshPhone(): { phone: string; local: string } {
  const digits = String(Date.now() % 1e7).padStart(7, '0') + String(Math.floor(Math.random() * 10));
  const tail = digits.slice(-8);
  return { phone: `2547${tail}`, local: `07${tail}` };
}

export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await expect(page.getByPlaceholder('Phone Number (0712345678) or Email')).toBeVisible();
}

export async function signIn(page: Page, login: string, password: string): Promise<void> {
  await openLogin(page);
  await page.getByPlaceholder('Phone Number (0712345678) or Email').fill(login);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Fills the affiliate sign-in form in front and sends it. */
export async function submitAffiliateSignIn(page: Page, who: { local: string; password: string } = DEMO.affiliate): Promise<void> {
  // A login screen it was pushed over may stay mounted beneath: reach the fields by their ids.
  await page.getByTestId('affiliate-login-phone').fill(who.local);
  await page.getByTestId('affiliate-login-password').fill(who.password);
  await page.getByTestId('affiliate-login-submit').click();
}

/** Opens the affiliate sign-in directly and signs in. */
export async function signInAffiliate(page: Page, who: { local: string; password: string } = DEMO.affiliate): Promise<void> {
  await page.goto('/affiliate-login');
  await submitAffiliateSignIn(page, who);
}

/** Waits for the in-app alert, checks its title (and message), and presses a button. */
export async function expectAlert(page: Page, title: string, message?: string | RegExp, press = 'OK'): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert').getByRole('button', { name: press, exact: true }).click();
  await expect(page.getByTestId('alert')).toHaveCount(0);
}

/** The newest code texted to a phone, read from the development outbox. */
export async function latestCode(request: APIRequestContext, phone: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const res = await request.get(`${API_URL}/dev/outbox?phone=${phone}`);
      const body = (await res.json()) as { messages: { text: string }[] };
      const last = body.messages.at(-1);
      code = last ? /\b(\d{6})\b/.exec(last.text)?.[1] : undefined;
      return code;
    })
    .toBeTruthy();
  return code!;
}

export async function countCodes(request: APIRequestContext, phone: string): Promise<number> {
  const res = await request.get(`${API_URL}/dev/outbox?phone=${phone}`);
  return ((await res.json()) as { messages: unknown[] }).messages.length;
}

/** Runs the admin command against the browser tests' database. */
export function runAdmin(...args: string[]): string {
  // start-server.mjs built dist/ before the tests began.
  return execFileSync(process.execPath, ['dist/admin.js', ...args], {
    cwd: path.join(ROOT, 'server'),
    encoding: 'utf8',
    env: { ...process.env, DATABASE_URL, DATA_DIR, DEMO_SEED: '0' },
  });
}

/** The learner/teacher sign-in as the web build's store keeps it (platform/auth-store.web.ts). */
export async function storedSignIn(page: Page): Promise<{ auth_token: string | null; user_name: string | null }> {
  return page.evaluate(() => ({
    auth_token: localStorage.getItem('zuralo.auth_token'),
    user_name: localStorage.getItem('zuralo.user_name'),
  }));
}

/** The affiliate sign-in as the web build's store keeps it. */
export async function storedAffiliateSignIn(page: Page): Promise<{ affiliate_token: string | null; marketer_id: string | null; marketer_name: string | null }> {
  return page.evaluate(() => ({
    affiliate_token: localStorage.getItem('zuralo.affiliate_token'),
    marketer_id: localStorage.getItem('zuralo.marketer_id'),
    marketer_name: localStorage.getItem('zuralo.marketer_name'),
  }));
}

export async function expectPath(page: Page, pathname: string): Promise<void> {
  await expect.poll(() => new URL(page.url()).pathname).toBe(pathname);
}
