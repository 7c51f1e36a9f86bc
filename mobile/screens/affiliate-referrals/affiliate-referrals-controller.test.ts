import { describe, expect, it } from 'vitest';
import { createFakeDeps } from '@/test/fakes';
import { createAffiliateReferralsController, gradeLine } from './affiliate-referrals-controller';

const SIGNED_IN = { affiliate_token: 'aff-token', marketer_id: '7' };

function setup(store: Record<string, string> = SIGNED_IN) {
  const fake = createFakeDeps(store);
  const c = createAffiliateReferralsController(fake.deps);
  return { ...fake, c, state: () => c.store.getState() };
}

describe('loadReferrals', () => {
  it('lists the referrals in the backend\'s order with the affiliate token', async () => {
    const { http, c, state } = setup();
    expect(state()).toEqual({ referrals: [], loading: true });
    http.answerAt('marketerReferrals', { id: 7 }, {
      status: 200,
      body: {
        referrals: [
          { id: 2, name: 'Baraka Otieno', class_level: '', phone: '254711000002', created_at: '2026-03-02T08:00:00.000Z' },
          { id: 1, name: 'Amani Wanjiru', class_level: 'Grade 4', phone: '254711000001', created_at: '2026-03-01T08:00:00.000Z' },
        ],
      },
    });
    await c.loadReferrals();
    expect(http.last().headers).toEqual({ Authorization: 'Bearer aff-token', Accept: 'application/json' });
    expect(state().loading).toBe(false);
    expect(state().referrals.map((r) => [r.name, gradeLine(r), `Phone: ${r.phone}`])).toEqual([
      ['Baraka Otieno', 'Grade: Not Set', 'Phone: 254711000002'],
      ['Amani Wanjiru', 'Grade: Grade 4', 'Phone: 254711000001'],
    ]);
  });

  it.each([
    ['a failed request', SIGNED_IN, { status: 500, body: { message: 'down' } }],
    ['an answer without the list', SIGNED_IN, { status: 200, body: {} }],
    ['no stored token', { marketer_id: '7' }, null],
    ['no stored id', { affiliate_token: 'aff-token' }, null],
  ] as const)('%s leaves the list empty, with no alert and no move', async (_, store, reply) => {
    const { http, c, state, alerts, nav } = setup(store);
    // An answer without its list among them: raw.
    if (reply) http.replyRaw('GET', '/marketers/7/referrals', reply);
    await c.loadReferrals();
    expect(state()).toEqual({ referrals: [], loading: false });
    expect(alerts.shown).toEqual([]);
    expect(nav.moves).toEqual([]);
  });
});
