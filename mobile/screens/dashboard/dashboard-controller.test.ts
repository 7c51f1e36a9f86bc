import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { createFakeDeps, settle, type EndpointReply } from '@/test/fakes';
import { createDashboardController, dashboardSections, greetingText } from './dashboard-controller';

function setup(store = {}) {
  const fake = createFakeDeps(store);
  return { ...fake, dashboard: createDashboardController(fake.deps) };
}

describe('greeting', () => {
  it('greets the learner by the stored name, without any backend call', async () => {
    const { dashboard, http } = setup({ user_name: 'Amani Wanjiru' });
    await dashboard.loadName();
    expect(greetingText(dashboard.store.getState().name)).toBe('Welcome, Amani Wanjiru');
    expect(http.requests).toEqual([]);
  });

  it('reads "Welcome, " alone while no name is stored', async () => {
    const { dashboard } = setup();
    await dashboard.loadName();
    expect(greetingText(dashboard.store.getState().name)).toBe('Welcome, ');
  });
});

describe('cards', () => {
  it('lists the three sections with their cards in order', () => {
    expect(dashboardSections().map((s) => [s.title, s.cards.map((c) => `${c.emoji} ${c.title} / ${c.subtitle}`)])).toEqual([
      ['Learning Tools', ['📚 Homework AI / Ask CBC questions', '🎯 Practice / Revise topics', '📝 AI Quiz / Test yourself', '🧠 Study Coach / Daily guidance']],
      ['Progress', ['📈 Learning Progress / Topic mastery', '📊 Analytics / Quiz records']],
      ['Account', ['👤 Profile / Learning settings', '❓ Support / Get help', '🔒 Privacy / Privacy policy']],
    ]);
  });

  const cards = dashboardSections().flatMap((s) => s.cards);
  const APP_DIR = path.resolve(import.meta.dirname, '..', '..', 'app');

  it.each([
    ['Homework AI', '/ai-homework'],
    ['Practice', '/practice'],
    ['AI Quiz', '/ai-quiz'],
    ['Study Coach', '/study-coach'],
    ['Learning Progress', '/topic-mastery'],
    ['Analytics', '/analytics'],
    ['Profile', '/profile'],
    ['Support', '/support'],
    ['Privacy', '/privacy-policy'],
  ])('"%s" pushes %s without parameters, a route with its screen file', (title, route) => {
    const { dashboard, nav } = setup();
    const card = cards.find((c) => c.title === title)!;
    expect(card.route).toBe(route);
    dashboard.openCard(card.route);
    expect(nav.moves).toEqual([{ op: 'push', route }]);
    expect(existsSync(path.join(APP_DIR, `${route.slice(1)}.tsx`))).toBe(true);
  });
});

describe('in Kiswahili', () => {
  it('greets and names the sections and cards in Kiswahili, the routes unchanged', async () => {
    await i18n.changeLanguage('sw');
    try {
      expect(greetingText('Amani')).toBe('Karibu, Amani');
      const sections = dashboardSections();
      expect(sections.map((s) => s.title)).toEqual(['Zana za Kujifunzia', 'Maendeleo', 'Akaunti']);
      expect(sections[0].cards[1]).toMatchObject({ title: 'Mazoezi', subtitle: 'Rudia mada', route: '/practice' });
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('logout', () => {
  it('deletes the token, then the name, keeps the user record and the affiliate sign-in, ends the token on the backend, then replaces with /login', async () => {
    const { dashboard, authStore, nav, http, alerts } = setup({
      auth_token: 'tok',
      user_name: 'Amani',
      user: '{"name":"Amani"}',
      affiliate_token: 'aff',
      marketer_id: '7',
    });
    http.answer('logout', { status: 204 });
    await dashboard.logout();
    expect(authStore.log).toEqual(['delete auth_token', 'delete user_name']);
    expect(authStore.snapshot()).toEqual({ user: '{"name":"Amani"}', affiliate_token: 'aff', marketer_id: '7' });
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(http.requests).toMatchObject([{ method: 'POST', path: '/logout', headers: { Authorization: 'Bearer tok' } }]);
    expect(alerts.shown).toEqual([]);
  });

  it.each<[string, EndpointReply<'logout'>]>([
    ['no network', { networkError: 'Network Error' }],
    ['a time-out', { timeout: true }],
    ['a refusal', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
  ])('signs out all the same, without a word, on %s', async (_, reply) => {
    const { dashboard, authStore, nav, http, alerts } = setup({ auth_token: 'tok', user_name: 'Amani' });
    http.answer('logout', reply);
    await dashboard.logout();
    await settle();
    expect([authStore.snapshot(), nav.moves, alerts.shown]).toEqual([{}, [{ op: 'replace', route: '/login' }], []]);
  });

  it('does not wait for a sign-out call that never answers', async () => {
    const { dashboard, authStore, nav, http } = setup({ auth_token: 'tok', user_name: 'Amani' });
    http.hold('POST', '/logout');
    await dashboard.logout();
    expect([authStore.snapshot(), nav.moves, dashboard.store.getState().signingOut]).toEqual([{}, [{ op: 'replace', route: '/login' }], false]);
    expect(http.requests).toHaveLength(1);
  });

  it('stays on the dashboard when the token cannot be deleted, so the login screen does not resume it', async () => {
    const { dashboard, authStore, nav, http } = setup({ auth_token: 'tok', user_name: 'Amani' });
    authStore.failNext = 'delete';
    await dashboard.logout();
    expect(nav.moves).toEqual([]);
    expect(http.requests).toEqual([]);
    expect(dashboard.store.getState().signingOut).toBe(false);
  });
});
