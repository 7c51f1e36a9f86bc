import { afterEach, describe, expect, it } from 'vitest';
import { createFakeDeps, settle } from '@/test/fakes';
import { i18n } from '@/i18n';
import { commissionStatus, createAffiliateDashboardController, referralLink, shareMessage } from './affiliate-dashboard-controller';

const SIGNED_IN = { affiliate_token: 'aff-token', marketer_id: '7', marketer_name: 'Wanjiku Mwangi' };
const LEARNER_SIGN_IN = { auth_token: 'user-token', user_name: 'Amani Wanjiru', user: '{}' };
const PAGE = 'https://app.zuralo.test/';

const DASHBOARD = {
  marketer: { id: 7, name: 'Wanjiku Mwangi', phone: '254733000001', pin: 'AB12', commission_rate: 10 },
  stats: { total_referrals: 2, total_sales: 3000, pending_commission: 150.5, paid_commission: 150 },
  commissions: [{ id: 3, payment_amount: 1505, commission_rate: 10, commission_amount: 150.5, status: 'pending', created_at: '2026-12-01T08:00:00.000Z', paid_at: null }],
  salespeople: { may_add: true, max_commission_rate: 10 },
  monthly_commissions: [{ month: '2026-11', commission_amount: 0 }, { month: '2026-12', commission_amount: 150.5 }],
};

function setup(store: Record<string, string> = SIGNED_IN) {
  const fake = createFakeDeps(store);
  const c = createAffiliateDashboardController(fake.deps, { referralPageUrl: PAGE });
  return { ...fake, c, state: () => c.store.getState() };
}

describe('loadDashboard', () => {
  it('sends an affiliate request with the stored token and id, 15 s time-out, and keeps the figures as sent', async () => {
    const { http, c, state } = setup();
    expect(state()).toEqual({ dashboard: null, loading: true });
    http.answerAt('marketerDashboard', { id: 7 }, { status: 200, body: DASHBOARD });
    await c.loadDashboard();
    expect(http.last()).toMatchObject({ headers: { Authorization: 'Bearer aff-token', Accept: 'application/json' }, timeoutMs: 15000 });
    expect(state()).toEqual({ loading: false, dashboard: DASHBOARD });
  });

  it.each([
    [{ may_add: false, max_commission_rate: 5 }, { may_add: false, max_commission_rate: 5 }],
    // Without the backend's word, the button stays away: the backend would refuse anyway.
    [undefined, { may_add: false, max_commission_rate: null }],
    [{ may_add: 'yes', max_commission_rate: '10' }, { may_add: false, max_commission_rate: null }],
  ])('reads the salesperson terms %j as %j', async (salespeople, read) => {
    const { http, c, state } = setup();
    // Terms absent or of other types among them: raw.
    http.replyRaw('GET', '/marketers/7/dashboard', { status: 200, body: { ...DASHBOARD, salespeople } });
    await c.loadDashboard();
    expect(state().dashboard?.salespeople).toEqual(read);
  });

  it('leaves a month without a name or figure out of the chart', async () => {
    const { http, c, state } = setup();
    const months = [...DASHBOARD.monthly_commissions, { month: '', commission_amount: 1 }, { month: '2027-01' }, { month: '2027-02', commission_amount: 'x' }];
    // Months without their name or figure, which the contract does not allow.
    http.replyRaw('GET', '/marketers/7/dashboard', { status: 200, body: { ...DASHBOARD, monthly_commissions: months } });
    await c.loadDashboard();
    expect(state().dashboard?.monthly_commissions).toEqual(DASHBOARD.monthly_commissions);
  });

  it.each([[{}], [{ commissions: null }]])('reads a dashboard whose commissions are %j as having none', async (patch) => {
    const { http, c, state } = setup();
    // Commissions absent or null, which the contract does not allow.
    http.replyRaw('GET', '/marketers/7/dashboard', { status: 200, body: { ...DASHBOARD, commissions: undefined, ...patch } });
    await c.loadDashboard();
    expect(state().dashboard?.commissions).toEqual([]);
  });

  it.each([
    ['no token', { marketer_id: '7' }],
    ['no id', { affiliate_token: 'aff-token' }],
  ])('with %s goes to the affiliate sign-in silently', async (_, store) => {
    const { http, c, nav, alerts } = setup(store);
    await c.loadDashboard();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/affiliate-login' }]);
    expect(http.requests).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    [{ status: 500, body: { message: 'Database is down' } }, 'Database is down'],
    [{ status: 403, body: {} }, 'Request failed with status code 403'],
    [{ timeout: true }, 'timeout of 15000ms exceeded'],
    [{ status: 200, body: { marketer: DASHBOARD.marketer } }, "The server's answer could not be used (no affiliate figures). Please try again later."],
  ] as const)('a first load that fails (%j) alerts with the error-text form and leaves no dashboard', async (reply, message) => {
    const { http, c, alerts, state } = setup();
    // A refusal without a message and a dashboard without its figures among them: raw.
    http.replyRaw('GET', '/marketers/7/dashboard', reply);
    await c.loadDashboard();
    expect(alerts.shown).toEqual([{ title: 'Dashboard Error', message }]);
    expect(state()).toEqual({ dashboard: null, loading: false });
  });

  it('a refresh keeps the page up while it runs, and one that fails keeps the last figures', async () => {
    const { http, c, alerts, state } = setup();
    http.answerAt('marketerDashboard', { id: 7 }, { status: 200, body: DASHBOARD });
    await c.loadDashboard();
    const release = http.hold('GET', '/marketers/7/dashboard');
    const refreshing = c.loadDashboard();
    await settle();
    expect(state().loading).toBe(false);
    release({ networkError: 'Network Error' });
    await refreshing;
    expect(alerts.shown).toEqual([{ title: 'Dashboard Error', message: 'You appear to be offline. Please check your connection and try again.' }]);
    expect(state().dashboard?.stats.pending_commission).toBe(150.5);
  });
});

describe('shareAffiliateLink', () => {
  it('shares the twelve-line message with the code and the referral link', async () => {
    const { http, c, share } = setup();
    http.answerAt('marketerDashboard', { id: 7 }, { status: 200, body: DASHBOARD });
    await c.loadDashboard();
    await c.shareAffiliateLink();
    expect(share.shared).toHaveLength(1);
    const lines = share.shared[0]!.split('\n');
    expect(lines).toHaveLength(12);
    expect(lines).toEqual([
      '📚 Zuralo CBC',
      '',
      'AI Homework Assistant',
      'AI Quiz Generator',
      'AI Study Coach',
      'Learning Progress Tracking',
      '',
      'Use my Affiliate Code:',
      'AB12',
      '',
      'Download here:',
      'https://app.zuralo.test/register?ref=AB12',
    ]);
    expect(share.shared[0]).toBe(shareMessage('AB12', referralLink(PAGE, 'AB12')));
  });

  it.each([
    ['no dashboard', undefined],
    ['an empty code', { ...DASHBOARD, marketer: { ...DASHBOARD.marketer, pin: '' } }],
    ['no code', { ...DASHBOARD, marketer: { ...DASHBOARD.marketer, pin: undefined } }],
  ])('with %s says the code was not found and opens no sheet', async (_, body) => {
    const { http, c, share, alerts } = setup();
    if (body) {
      // A marketer without a code, or with an empty one: raw.
      http.replyRaw('GET', '/marketers/7/dashboard', { status: 200, body });
      await c.loadDashboard();
    }
    await c.shareAffiliateLink();
    expect(alerts.shown).toEqual([{ title: 'Error', message: 'Affiliate code not found.' }]);
    expect(share.shared).toEqual([]);
  });

  it('reports a share sheet that fails', async () => {
    const { http, c, share, alerts } = setup();
    http.answerAt('marketerDashboard', { id: 7 }, { status: 200, body: DASHBOARD });
    await c.loadDashboard();
    share.fail = true;
    await c.shareAffiliateLink();
    expect(alerts.shown).toEqual([{ title: 'Error', message: 'Unable to share affiliate link.' }]);
  });
});

describe('leaving the dashboard', () => {
  it('logout deletes the affiliate keys in order, leaves a learner sign-in alone, ends the affiliate token on the backend and replaces the stack', async () => {
    const { c, authStore, nav, http } = setup({ ...SIGNED_IN, ...LEARNER_SIGN_IN });
    http.answer('marketerLogout', { status: 204 });
    await c.logout();
    expect(authStore.log).toEqual(['delete marketer_id', 'delete marketer_name', 'delete affiliate_token']);
    expect(authStore.snapshot()).toEqual(LEARNER_SIGN_IN);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/affiliate-login' }]);
    expect(http.requests).toMatchObject([{ method: 'POST', path: '/marketer/logout', headers: { Authorization: 'Bearer aff-token' } }]);
  });

  it('logout does not wait for a sign-out call that fails or never answers, and says nothing', async () => {
    for (const answer of ['fails', 'hangs'] as const) {
      const { c, authStore, nav, http, alerts } = setup();
      if (answer === 'fails') http.answer('marketerLogout', { status: 500, body: { message: 'Server Error' } });
      else http.hold('POST', '/marketer/logout');
      await c.logout();
      await settle();
      expect([answer, authStore.snapshot(), nav.moves, alerts.shown]).toEqual([answer, {}, [{ op: 'replace', route: '/affiliate-login' }], []]);
    }
  });

  it('stays when a key cannot be deleted, since it would still sign in', async () => {
    const { c, authStore, nav, http } = setup();
    authStore.failNext = 'delete';
    await c.logout();
    expect(nav.moves).toEqual([]);
    expect(http.requests).toEqual([]);
  });

  it('pushes the salesperson form, the referrals and the team', () => {
    const { c, nav } = setup();
    c.openAddSalesperson();
    c.openReferrals();
    c.openTeam();
    expect(nav.moves.map((m) => ('route' in m ? `${m.op} ${m.route}` : m.op))).toEqual(['push /add-salesperson', 'push /affiliate-referrals', 'push /affiliate-team']);
  });
});

describe('in Kiswahili', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('shares the message in Kiswahili with the same twelve lines, code and link', async () => {
    await i18n.changeLanguage('sw');
    const message = shareMessage('AB12', 'https://app.zuralo.test/register?ref=AB12').split('\n');
    expect(message).toHaveLength(12);
    expect(message.slice(7, 12)).toEqual(['Tumia Nambari yangu ya Wakala:', 'AB12', '', 'Pakua hapa:', 'https://app.zuralo.test/register?ref=AB12']);
  });

  it.each([
    ['pending', 'pending', 'inasubiri'],
    ['paid', 'paid', 'imelipwa'],
    ['refunded', 'refunded', 'refunded'],
  ])('names the commission status %s as %j, and %j in Kiswahili', async (status, english, kiswahili) => {
    expect(commissionStatus(status)).toBe(english);
    await i18n.changeLanguage('sw');
    expect(commissionStatus(status)).toBe(kiswahili);
  });
});
