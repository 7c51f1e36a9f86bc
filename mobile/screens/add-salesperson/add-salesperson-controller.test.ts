import { describe, expect, it } from 'vitest';
import type { SalespersonTerms } from '@zuralo/contract';
import { createFakeDeps, settle, type EndpointReply } from '@/test/fakes';
import { commissionRateValue, createAddSalespersonController, maxRateText, type AddSalespersonController } from './add-salesperson-controller';

const SIGNED_IN = { affiliate_token: 'aff-token', marketer_id: '7' };
const CREATED = {
  status: 201,
  body: {
    message: 'Salesperson created successfully.',
    salesperson: { id: 9, name: 'Otieno Kamau', phone: '0712555666', pin: 'Q7K2MX', commission_rate: 7, active: true },
  },
} as const;

function setup(store: Record<string, string> = SIGNED_IN) {
  const fake = createFakeDeps(store);
  const c = createAddSalespersonController(fake.deps);
  return { ...fake, c };
}

function fill(c: AddSalespersonController) {
  c.setName(' Otieno Kamau ');
  c.setPhone('0712555666');
  c.setPassword('Temp12345');
}

describe('the form', () => {
  it('normalises the phone as it is typed: a leading 0 turns into 254 at once', () => {
    const { c } = setup();
    const shown = ['0', '07', '0712', '071255566', '0712555666'].map((typed) => {
      c.setPhone(typed);
      return c.store.getState().phone;
    });
    expect(shown).toEqual(['254', '2547', '254712', '25471255566', '254712555666']);
    c.setPhone('71255566');
    expect(c.store.getState().phone).toBe('71255566');
    c.setPhone('712555666');
    expect(c.store.getState().phone).toBe('254712555666');
  });

  it('starts with a rate of 10', () => {
    expect(setup().c.store.getState()).toMatchObject({ name: '', phone: '', password: '', passwordShown: false, commissionRate: '10', busy: false });
  });

  it.each([
    ['', 10],
    ['  ', 10],
    ['12.5', 12.5],
    ['10.0', 10],
    ['abc', 'abc'],
  ] as const)('sends a rate field of %j as %j', (text, value) => {
    expect(commissionRateValue(text)).toBe(value);
  });
});

describe('addSalesperson', () => {
  it('sends an affiliate request with the stored parent id, name as typed and the normalised phone', async () => {
    const { http, c, alerts, nav } = setup();
    fill(c);
    c.setCommissionRate('12.5');
    http.answer('addSalesperson', CREATED);
    await c.addSalesperson();
    expect(http.last()).toMatchObject({
      headers: { Authorization: 'Bearer aff-token', Accept: 'application/json', 'Content-Type': 'application/json' },
      json: { parent_id: '7', name: ' Otieno Kamau ', phone: '254712555666', password: 'Temp12345', commission_rate: 12.5 },
    });
    expect(alerts.shown).toEqual([{ title: 'Success', message: 'Salesperson created successfully.\n\nAffiliate Code: Q7K2MX' }]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/affiliate-team' }]);
    expect(c.store.getState().busy).toBe(false);
  });

  it('moves to the team without waiting for the alert to be dismissed', async () => {
    const { http, c, alerts, nav } = setup();
    fill(c);
    alerts.show = () => new Promise<string>(() => undefined);
    http.answer('addSalesperson', CREATED);
    await c.addSalesperson();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/affiliate-team' }]);
  });

  it.each<[string, (c: AddSalespersonController) => void, string]>([
    ['a blank name', (c) => c.setName('   '), 'Please enter salesperson name'],
    ['a blank phone', (c) => c.setPhone(' - '), 'Please enter salesperson phone number'],
    ['a blank password', (c) => c.setPassword('  '), 'Please enter salesperson password'],
  ])('refuses %s before any request', async (_, spoil, message) => {
    const { http, c, alerts } = setup();
    fill(c);
    spoil(c);
    await c.addSalesperson();
    expect(alerts.shown).toEqual([{ title: 'Validation', message }]);
    expect(http.requests).toEqual([]);
  });

  it.each([[{ marketer_id: '7' }], [{ affiliate_token: 'aff-token' }]])('without the stored values %j goes to the affiliate sign-in, silently', async (store) => {
    const { http, c, nav, alerts } = setup(store);
    fill(c);
    await c.addSalesperson();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/affiliate-login' }]);
    expect(http.requests).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(c.store.getState().busy).toBe(false);
  });

  it.each([
    [{ status: 422, body: { message: 'The phone has already been taken.', errors: { phone: ['The phone has already been taken.'] } } }, 'The phone has already been taken.'],
    [{ status: 422, body: { errors: { password: ['Too weak'] } } }, '{"errors":{"password":["Too weak"]}}'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
  ] as const)('a refusal %j alerts "Error" in the body-text form and keeps every field', async (reply, message) => {
    const { http, c, alerts, nav } = setup();
    fill(c);
    c.setCommissionRate('7');
    // A refusal without a message among them: raw.
    http.replyRaw('POST', '/affiliate/salespeople', reply);
    await c.addSalesperson();
    expect(alerts.shown).toEqual([{ title: 'Error', message }]);
    expect(nav.moves).toEqual([]);
    expect(c.store.getState()).toMatchObject({ name: ' Otieno Kamau ', phone: '254712555666', password: 'Temp12345', commissionRate: '7', busy: false });
  });

  it('sends nothing more on a second press while the request runs', async () => {
    const { http, c } = setup();
    fill(c);
    const release = http.hold('POST', '/affiliate/salespeople');
    const first = c.addSalesperson();
    await settle();
    expect(c.store.getState().busy).toBe(true);
    await c.addSalesperson();
    release(CREATED);
    await first;
    expect(http.requests).toHaveLength(1);
  });
});

describe('loadTerms', () => {
  const dashboard = (salespeople: SalespersonTerms): EndpointReply<'marketerDashboard'> => ({
    status: 200,
    body: {
      marketer: { id: 7, name: 'W', phone: '254733000001', pin: 'AB12', commission_rate: 5 },
      stats: { total_referrals: 0, total_sales: 0, pending_commission: 0, paid_commission: 0 },
      commissions: [],
      salespeople,
      monthly_commissions: [],
    },
  });

  it('reads what the affiliate may give, and suggests no rate above it', async () => {
    const { http, c } = setup();
    http.answerAt('marketerDashboard', { id: 7 }, dashboard({ may_add: true, max_commission_rate: 5 }));
    await c.loadTerms();
    expect(http.last()).toMatchObject({ headers: { Authorization: 'Bearer aff-token' } });
    expect(c.store.getState()).toMatchObject({ terms: { mayAdd: true, maxRate: 5 }, commissionRate: '5' });
    expect(maxRateText(5)).toBe('The commission rate can be at most 5%.');
  });

  it('keeps a rate already typed, and says when the affiliate may not add', async () => {
    const { http, c } = setup();
    c.setCommissionRate('3');
    http.answerAt('marketerDashboard', { id: 7 }, dashboard({ may_add: false, max_commission_rate: 2.5 }));
    await c.loadTerms();
    expect(c.store.getState()).toMatchObject({ terms: { mayAdd: false, maxRate: 2.5 }, commissionRate: '3' });
  });

  it('leaves the terms unknown when the load fails, so the form stays and the backend decides', async () => {
    const { http, c } = setup();
    http.answerAt('marketerDashboard', { id: 7 },  { status: 500, body: { message: 'down' } });
    await c.loadTerms();
    expect(c.store.getState()).toMatchObject({ terms: null, commissionRate: '10' });
  });
});
