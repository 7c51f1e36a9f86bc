import { expect, test, type Page } from '@playwright/test';
import { API_URL, WEB_URL } from '../env';
import { DEMO, expectAlert, expectPath, freshPhone, latestCode, openLogin, runAdmin, signIn, storedAffiliateSignIn, storedSignIn, submitAffiliateSignIn } from './support';

// Both tests change the demo affiliate's figures: the first reads them as seeded, so they run in order.
test.describe.configure({ mode: 'serial' });

const { affiliate } = DEMO;

async function signInAffiliate(page: Page, who: { local: string; password: string } = affiliate): Promise<void> {
  await submitAffiliateSignIn(page, who);
  await expectPath(page, '/affiliate-dashboard');
}

// Screens beneath the top one stay mounted, hidden: look only at what shows.
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();
const tile = (page: Page, id: string) => shown(page, `stat-${id}-value`);

/** A shilling figure of the dashboard ("KES 1,250.50") in whole cents. */
async function tileCents(page: Page, id: string): Promise<number> {
  const text = (await tile(page, id).textContent()) ?? '';
  const match = /^KES (\d{1,3}(?:,\d{3})*)\.(\d{2})$/.exec(text);
  if (!match) throw new Error(`not a KES figure: ${text}`);
  return Number(match[1]!.replaceAll(',', '')) * 100 + Number(match[2]);
}

test('the demo affiliate signs in, sees the figures, referrals and team, adds a salesperson, and signs out leaving a learner sign-in alone', async ({ page, request }) => {
  await openLogin(page);
  await press(page, 'Affiliate / Marketer Login');
  await expectPath(page, '/affiliate-login');
  await expect(page.getByText('Want to become an Affiliate?')).toBeVisible();
  await signInAffiliate(page);

  await expect(shown(page, 'affiliate-name')).toHaveText('Wanjiku Mwangi');
  await expect(shown(page, 'affiliate-code')).toHaveText(`Affiliate Code: ${affiliate.pin}`);
  await expect(shown(page, 'affiliate-rate')).toHaveText('Commission Rate: 10%');
  await expect(tile(page, 'referrals')).toHaveText('2');
  await expect(tile(page, 'sales')).toHaveText('KES 3,000.00');
  await expect(tile(page, 'pending')).toHaveText('KES 150.00');
  await expect(tile(page, 'paid')).toHaveText('KES 150.00');
  const cards = shown(page, 'commission-card');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('KES 50.00');
  await expect(cards.first()).toContainText('Payment: KES 500.00');
  // Signed in, the dashboard is the whole stack: nothing leads back to the splash screen.
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
  await expect(cards.first()).toContainText('Status: pending');

  await press(page, 'View Referrals');
  await expectPath(page, '/affiliate-referrals');
  const referrals = shown(page, 'referral-card');
  await expect(referrals).toHaveCount(2);
  await expect(referrals.filter({ hasText: 'Amani Wanjiru' })).toContainText('Grade: Grade 4');
  await expect(referrals.filter({ hasText: 'Baraka Otieno' })).toContainText('Grade: Not Set');
  await page.goBack();
  await expectPath(page, '/affiliate-dashboard');

  await press(page, 'My Team');
  await expectPath(page, '/affiliate-team');
  const kevin = shown(page, 'team-card').filter({ hasText: 'Kevin Oduya' });
  await expect(kevin).toContainText('Affiliate Code: KEVIN5');
  await expect(kevin).toContainText('Commission Rate: 5%');
  await expect(kevin).toContainText('Status: Active');
  await press(page, 'Back to Dashboard');
  await expectPath(page, '/affiliate-dashboard');
  // Back on the dashboard it came from, not a second one stacked over it.
  await expect(page.getByTestId('affiliate-dashboard')).toHaveCount(1);
  await expect(page.getByTestId('team-card')).toHaveCount(0);

  await press(page, 'Add Salesperson');
  await expectPath(page, '/add-salesperson');
  await expect(shown(page, 'salesperson-rate-max')).toHaveText('The commission rate can be at most 10%.');
  // Above the affiliate's own rate is refused, naming the limit.
  await page.getByTestId('salesperson-name').fill('Too Generous');
  await page.getByTestId('salesperson-phone').fill(freshPhone().local);
  await page.getByTestId('salesperson-password').fill('Temp12345');
  await page.getByTestId('salesperson-rate').fill('50');
  await page.getByTestId('salesperson-create').click();
  await expectAlert(page, 'Error', 'The commission rate can be at most 10%, your own commission rate.');
  const { phone, local } = freshPhone();
  await page.getByTestId('salesperson-name').fill('Achieng Odhiambo');
  const phoneField = page.getByTestId('salesperson-phone');
  await phoneField.fill('');
  await phoneField.pressSequentially('0');
  await expect(phoneField).toHaveValue('254');
  await phoneField.pressSequentially(local.slice(1));
  await expect(phoneField).toHaveValue(phone);
  await page.getByTestId('salesperson-password').fill('Temp12345');
  await page.getByTestId('salesperson-rate').fill('7.5');
  await page.getByTestId('salesperson-create').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Success');
  await expect(page.getByTestId('alert-message')).toHaveText(/^Salesperson created successfully\.\s+Affiliate Code: [A-Z2-9]{6}$/);
  const code = /Affiliate Code: (\S+)/.exec((await page.getByTestId('alert-message').textContent()) ?? '')![1];
  await expectPath(page, '/affiliate-team');
  await page.getByTestId('alert').getByRole('button', { name: 'OK' }).click();
  const added = shown(page, 'team-card').filter({ hasText: 'Achieng Odhiambo' });
  await expect(added).toContainText(`Phone: ${phone}`);
  await expect(added).toContainText(`Affiliate Code: ${code}`);
  await expect(added).toContainText('Commission Rate: 7.5%');
  // The account deletion test adds and erases a salesperson of its own in this team meanwhile.
  await expect(shown(page, 'team-card').filter({ hasText: /Kevin Oduya|Achieng Odhiambo/ })).toHaveCount(2);

  // A learner signs in on the same phone; both sign-ins are stored at once.
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  const learnerSignIn = await storedSignIn(page);
  expect(learnerSignIn.auth_token).toBeTruthy();

  await page.goto('/affiliate-dashboard');
  await expect(shown(page, 'affiliate-name')).toHaveText('Wanjiku Mwangi');
  const { affiliate_token: token, marketer_id: id } = await storedAffiliateSignIn(page);
  const endedOnServer = page.waitForResponse((res) => res.url().endsWith('/api/marketer/logout') && res.request().method() === 'POST');
  await press(page, 'Logout');
  await expectPath(page, '/affiliate-login');
  expect((await endedOnServer).status()).toBe(204);
  const copied = await request.get(`${API_URL}/marketers/${id}/dashboard`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
  expect(copied.status()).toBe(401);
  expect(await storedAffiliateSignIn(page)).toEqual({ affiliate_token: null, marketer_id: null, marketer_name: null });
  expect(await storedSignIn(page)).toEqual(learnerSignIn);

  // Signed out, the dashboard sends the affiliate to sign in; the learner still resumes.
  await page.goto('/affiliate-dashboard');
  await expectPath(page, '/affiliate-login');
  await page.goto('/');
  await page.getByText('Get Started', { exact: true }).click();
  await expectPath(page, '/dashboard');
});

test('a learner registered through the referral link shows among the referrals, and a recorded payment grows the pending commission by the rate\'s share', async ({ page }) => {
  // The browser's share sheet, standing in for the phone's: it keeps what it was given.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: { text?: string }) => void shared.push(data.text ?? ''), configurable: true });
  });
  await page.goto('/affiliate-login');
  await signInAffiliate(page);
  const pendingBefore = await tileCents(page, 'pending');
  const referralsBefore = Number(await tile(page, 'referrals').textContent());

  await press(page, 'Share My Link');
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared.length)).toBe(1);
  const message = await page.evaluate(() => (window as unknown as { shared: string[] }).shared[0]!);
  const lines = message.split('\n');
  expect(lines).toHaveLength(12);
  expect(lines[8]).toBe(affiliate.pin);
  const link = lines[11]!;
  expect(link).toBe(`${WEB_URL}/register?ref=${affiliate.pin}`);

  // The link opens the app's own registration, on the Learner card, with the code filled in.
  await page.goto(link);
  await expectPath(page, '/register');
  await expect(page.getByTestId('register-subtitle')).toHaveText('Start your CBC learning journey');
  await expect(page.getByTestId('register-affiliate-code')).toHaveValue(affiliate.pin);
  const { phone, local } = freshPhone();
  await page.getByTestId('register-name').fill('Zawadi Chebet');
  await page.getByTestId('register-phone').fill(local);
  await page.getByTestId('register-password').fill('Zuralo2026');
  await page.getByTestId('register-confirm').fill('Zuralo2026');
  await page.getByTestId('register-terms').click();
  await page.getByTestId('register-submit').click();
  await expectAlert(page, 'Success', 'Account created. OTP sent to your phone.');
  await expectPath(page, '/verify-otp');
  await page.getByTestId('otp-code').fill(await latestCode(page.request, phone));
  await page.getByTestId('otp-verify').click();
  await expectAlert(page, 'Success', 'Phone verified successfully');
  await expectPath(page, '/profile');

  await page.goto('/affiliate-dashboard');
  await expect(tile(page, 'referrals')).toHaveText(String(referralsBefore + 1));
  await press(page, 'View Referrals');
  await expect(shown(page, 'referral-card').filter({ hasText: 'Zawadi Chebet' })).toContainText(`Phone: ${phone}`);
  await page.goBack();
  await expectPath(page, '/affiliate-dashboard');

  // KES 1234.50 at 10% earns KES 123.45.
  expect(runAdmin('record-payment', local, '1234.50')).toContain('earns a pending commission of KES 123.45 at 10%');
  await press(page, 'Refresh');
  await expect.poll(() => tileCents(page, 'pending')).toBe(pendingBefore + 12_345);
  const newest = shown(page, 'commission-card').first();
  await expect(newest).toContainText('KES 123.45');
  await expect(newest).toContainText('Payment: KES 1,234.50');
  await expect(newest).toContainText('Rate: 10%');
});

test('a salesperson sees no way to add salespeople, and the backend refuses one all the same', async ({ page, request }) => {
  const { salesperson } = DEMO;
  await page.goto('/affiliate-login');
  await signInAffiliate(page, salesperson);
  await expect(shown(page, 'affiliate-name')).toHaveText('Kevin Oduya');
  await expect(shown(page, 'affiliate-rate')).toHaveText('Commission Rate: 5%');
  await expect(tile(page, 'sales')).toHaveText('KES 0.00');
  await expect(page.getByRole('button', { name: 'Add Salesperson', exact: true })).toHaveCount(0);

  // Opened by its address, the screen says why instead of offering the form.
  await page.goto('/add-salesperson');
  await expect(shown(page, 'salesperson-cannot-add')).toHaveText('Only a top-level affiliate can add salespeople.');
  await expect(page.getByTestId('salesperson-create')).toHaveCount(0);

  const { affiliate_token: token, marketer_id: id } = await storedAffiliateSignIn(page);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const refused = await request.post(`${API_URL}/affiliate/salespeople`, {
    headers,
    data: { parent_id: id, name: 'Sub Sales', phone: freshPhone().phone, password: 'Temp12345', commission_rate: 1 },
  });
  expect(refused.status()).toBe(403);
  expect(await refused.json()).toEqual({ message: 'Only a top-level affiliate can add salespeople.' });
  const team = await request.get(`${API_URL}/marketers/${id}/team`, { headers });
  expect((await team.json()).team).toEqual([]);

  await press(page, 'Back to Dashboard');
  await expectPath(page, '/affiliate-dashboard');
});
