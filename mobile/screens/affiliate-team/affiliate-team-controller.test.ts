import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle } from '@/test/fakes';
import { i18n } from '@/i18n';
import { createAffiliateTeamController, statusLine } from './affiliate-team-controller';

const SIGNED_IN = { affiliate_token: 'aff-token', marketer_id: '7' };
const KEVIN = { id: 8, name: 'Kevin Oduya', phone: '254733000002', pin: 'KEVIN5', commission_rate: 5, active: true };

function setup(store: Record<string, string> = SIGNED_IN) {
  const fake = createFakeDeps(store);
  const c = createAffiliateTeamController(fake.deps);
  return { ...fake, c, state: () => c.store.getState() };
}

describe('loadTeam', () => {
  it('lists the salespeople; only a true active flag reads as Active', async () => {
    const { http, c, state } = setup();
    // An active flag of another type, which the contract does not allow.
    http.replyRaw('GET', '/marketers/7/team', { status: 200, body: { team: [KEVIN, { ...KEVIN, id: 9, active: false }, { ...KEVIN, id: 10, active: 'yes' }] } });
    await c.loadTeam();
    expect(http.last().headers.Authorization).toBe('Bearer aff-token');
    expect(state().team[0]).toEqual(KEVIN);
    expect(state().team.map(statusLine)).toEqual(['Status: Active', 'Status: Inactive', 'Status: Inactive']);
    expect(state().loading).toBe(false);
  });

  it.each([[{ marketer_id: '7' }], [{ affiliate_token: 'aff-token' }], [{}]])('without the stored values %j goes to the affiliate sign-in', async (store) => {
    const { http, c, nav } = setup(store);
    await c.loadTeam();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/affiliate-login' }]);
    expect(http.requests).toEqual([]);
  });

  it.each([
    [{ status: 500, body: { message: 'Database is down' } }, 'Database is down'],
    [{ networkError: 'Network Error' }, 'Failed to load team'],
  ] as const)('a refresh that fails (%j) alerts with the plain form and keeps the list, page up', async (reply, message) => {
    const { http, c, alerts, state } = setup();
    http.answerAt('marketerTeam', { id: 7 }, { status: 200, body: { team: [KEVIN] } });
    await c.loadTeam();
    const release = http.hold('GET', '/marketers/7/team');
    const refreshing = c.loadTeam();
    await settle();
    expect(state().loading).toBe(false);
    release(reply);
    await refreshing;
    expect(alerts.shown).toEqual([{ title: 'Error', message }]);
    expect(state().team).toEqual([KEVIN]);
  });

  it('"Back to Dashboard" returns to the dashboard already on the stack', () => {
    const { c, nav } = setup();
    c.backToDashboard();
    expect(nav.moves).toEqual([{ op: 'backTo', route: '/affiliate-dashboard' }]);
  });
});

it('says each salesperson\'s status, and a failure, in Kiswahili when the interface is', async () => {
  await i18n.changeLanguage('sw');
  try {
    const { http, c, alerts } = setup();
    // A refusal without a body, which the contract does not allow.
    http.replyRaw('GET', '/marketers/7/team', { status: 500 });
    await c.loadTeam();
    expect(alerts.shown).toEqual([{ title: 'Hitilafu', message: 'Imeshindikana kupakia timu' }]);
    expect([KEVIN, { ...KEVIN, active: false }].map(statusLine)).toEqual(['Hali: Hai', 'Hali: Si hai']);
  } finally {
    await i18n.changeLanguage('en');
  }
});
