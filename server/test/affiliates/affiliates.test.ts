import { PASSWORD_RULE_TEXT, PHONE_FORMAT_MESSAGE } from '@zuralo/contract';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, type TestContext } from 'vitest';
import { payCommissions, recordPayment, runAdmin } from '../../src/admin.js';
import type { AffiliateConfig } from '../../src/config.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_MARKETERS } from '../../src/db/seed/affiliates.js';
import { LEARNER_REGISTRATION, RecordingSms } from '../fakes.js';
import { build, signInMarketer } from '../helpers.js';

const { affiliate, salesperson } = DEMO_MARKETERS;
const RATE_RULE = 'The commission rate must be a number from 0 to 100, with at most two decimals.';

async function setup(t: TestContext) {
  const sms = new RecordingSms();
  const built = await build(t, { demo: true, services: { sms } });
  const me = await signInMarketer(built.app, affiliate.phone, affiliate.password);
  const get = (path: string, headers = me.headers) => built.app.inject({ method: 'GET', url: `/api${path}`, headers });
  const dashboard = async () => (await get(`/marketers/${me.id}/dashboard`)).json();
  return { ...built, sms, me, get, dashboard };
}

/** Registers and verifies a learner through the endpoints, as the app does. */
async function registerLearner(app: FastifyInstance, sms: RecordingSms, phone: string, referralPin: string | null) {
  const res = await app.inject({ method: 'POST', url: '/api/register', payload: { ...LEARNER_REGISTRATION, phone, referral_pin: referralPin } });
  if (res.statusCode !== 201) return res;
  const verified = await app.inject({ method: 'POST', url: '/api/verify-otp', payload: { user_id: res.json().user_id, otp_code: sms.lastCode(phone) } });
  expect(verified.statusCode).toBe(200);
  return res;
}

describe('POST /api/marketer/login', () => {
  it('signs an affiliate in by a phone in any local form and answers their record', async (t) => {
    const { app } = await build(t, { demo: true });
    const res = await app.inject({ method: 'POST', url: '/api/marketer/login', payload: { phone: '+254 733 000 001', password: affiliate.password } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.token).toMatch(/^\S{40,}$/);
    expect(body.marketer).toEqual({ id: expect.any(Number), name: affiliate.name, phone: affiliate.phone, pin: affiliate.pin, commission_rate: 10 });
  });

  it.for([
    ['a wrong password', { phone: affiliate.phone, password: 'Affiliate124' }],
    ['an unknown phone', { phone: '0799 999 999', password: affiliate.password }],
    ['a learner account', { phone: DEMO_ACCOUNTS.learner.phone, password: DEMO_ACCOUNTS.learner.password }],
  ] as const)('refuses %s alike, issuing nothing', async ([, payload], t) => {
    const { app, db } = await build(t, { demo: true });
    const res = await app.inject({ method: 'POST', url: '/api/marketer/login', payload });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'The phone number or password is incorrect.' });
    expect(await db.selectFrom('marketer_tokens').select('id').execute()).toEqual([]);
  });

  it('tells a switched-off affiliate so once the password is right, and stops their tokens', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const { headers, id } = await signInMarketer(app, affiliate.phone, affiliate.password);
    await db.updateTable('marketers').set({ active: 0 }).where('id', '=', id).execute();
    const res = await app.inject({ method: 'POST', url: '/api/marketer/login', payload: { phone: affiliate.phone, password: affiliate.password } });
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toMatch(/not active/);
    expect((await app.inject({ method: 'GET', url: `/api/marketers/${id}/dashboard`, headers })).statusCode).toBe(401);
  });
});

describe('the affiliate figures', () => {
  it('answer the demo affiliate\'s own dashboard in shillings and per cent, commissions newest first', async (t) => {
    const { dashboard } = await setup(t);
    const body = await dashboard();
    expect(body.marketer).toMatchObject({ name: affiliate.name, pin: affiliate.pin, commission_rate: 10 });
    expect(body.stats).toEqual({ total_referrals: 2, total_sales: 3000, pending_commission: 150, paid_commission: 150 });
    expect(body.commissions.map((c: { payment_amount: number; commission_amount: number; commission_rate: number; status: string }) => [c.payment_amount, c.commission_amount, c.commission_rate, c.status])).toEqual([
      [500, 50, 10, 'pending'],
      [1000, 100, 10, 'pending'],
      [1500, 150, 10, 'paid'],
    ]);
    // The paid one a month or more back, the two pending ones in the newest month.
    const months = body.monthly_commissions as { month: string; commission_amount: number }[];
    expect(months[0].commission_amount).toBe(150);
    expect(months.at(-1)!.commission_amount).toBe(150);
    expect(months.length).toBeGreaterThanOrEqual(2);
    expect(months.reduce((sum, m) => sum + m.commission_amount, 0)).toBe(300);
  });

  it('list referrals with their grade (empty while none is set) and the team', async (t) => {
    const { get, me } = await setup(t);
    const referrals = (await get(`/marketers/${me.id}/referrals`)).json().referrals;
    expect(referrals.map((r: { name: string; phone: string; class_level: string }) => [r.name, r.phone, r.class_level])).toEqual([
      [DEMO_ACCOUNTS.newLearner.name, DEMO_ACCOUNTS.newLearner.phone, ''],
      [DEMO_ACCOUNTS.learner.name, DEMO_ACCOUNTS.learner.phone, 'Grade 4'],
    ]);
    const team = (await get(`/marketers/${me.id}/team`)).json().team;
    expect(team).toEqual([{ id: expect.any(Number), name: salesperson.name, phone: salesperson.phone, pin: salesperson.pin, commission_rate: 5, active: true }]);
  });

  it('answer only for the signed-in affiliate\'s own id: any other is a 403', async (t) => {
    const { app, get, me } = await setup(t);
    const other = await signInMarketer(app, salesperson.phone, salesperson.password);
    for (const what of ['dashboard', 'referrals', 'team']) {
      for (const id of [other.id, me.id + 1000]) {
        const res = await get(`/marketers/${id}/${what}`);
        expect([what, id, res.statusCode, res.json().message]).toEqual([what, id, 403, 'This is not your affiliate account.']);
      }
    }
    // And the salesperson sees their own, empty figures.
    const own = (await get(`/marketers/${other.id}/dashboard`, other.headers)).json();
    expect(own.stats).toEqual({ total_referrals: 0, total_sales: 0, pending_commission: 0, paid_commission: 0 });
    expect(own.commissions).toEqual([]);
  });
});

describe('referrals come from registration', () => {
  it('records a code given in any case for a learner, who counts once their phone is verified', async (t) => {
    const { app, db, sms, get, me, dashboard } = await setup(t);
    const res = await app.inject({ method: 'POST', url: '/api/register', payload: { ...LEARNER_REGISTRATION, referral_pin: ' zurDemo ' } });
    expect(res.statusCode).toBe(201);
    const row = await db.selectFrom('users').select(['marketer_id', 'referral_pin']).where('id', '=', res.json().user_id).executeTakeFirstOrThrow();
    expect(row).toEqual({ marketer_id: me.id, referral_pin: affiliate.pin });
    // Not yet a learner: the code was never confirmed by a phone.
    expect((await dashboard()).stats.total_referrals).toBe(2);
    await app.inject({ method: 'POST', url: '/api/verify-otp', payload: { user_id: res.json().user_id, otp_code: sms.lastCode(LEARNER_REGISTRATION.phone) } });
    expect((await dashboard()).stats.total_referrals).toBe(3);
    expect((await get(`/marketers/${me.id}/referrals`)).json().referrals[0]).toMatchObject({ name: LEARNER_REGISTRATION.name, phone: LEARNER_REGISTRATION.phone, class_level: '' });
  });

  it.for([
    ['an unknown code', { referral_pin: 'NOPE42' }, 'The selected referral pin is invalid.'],
    ['a teacher with a code', { role: 'teacher', teacher_type: 'independent', referral_pin: affiliate.pin }, 'Affiliate codes are for learner accounts only.'],
  ] as const)('refuses %s with a field error and creates nothing', async ([, patch, message], t) => {
    const { app, db } = await setup(t);
    const res = await app.inject({ method: 'POST', url: '/api/register', payload: { ...LEARNER_REGISTRATION, ...patch } });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ referral_pin: [message] });
    expect(await db.selectFrom('users').select('id').where('phone', '=', LEARNER_REGISTRATION.phone).executeTakeFirst()).toBeUndefined();
  });
});

describe('POST /api/affiliate/salespeople', () => {
  const NEW = { name: ' Otieno Kamau ', phone: '0712 555 666', password: 'Temp12345', commission_rate: 7.5 };

  it('creates a salesperson under the affiliate, with a code of their own, who can sign in', async (t) => {
    const { app, me, get } = await setup(t);
    const res = await app.inject({ method: 'POST', url: '/api/affiliate/salespeople', headers: me.headers, payload: { ...NEW, parent_id: String(me.id) } });
    expect(res.statusCode).toBe(201);
    const { message, salesperson: made } = res.json();
    expect(message).toBe('Salesperson created successfully.');
    expect(made).toEqual({ id: expect.any(Number), name: 'Otieno Kamau', phone: '254712555666', pin: expect.stringMatching(/^[A-HJ-NP-Z2-9]{6}$/), commission_rate: 7.5, active: true });
    expect((await get(`/marketers/${me.id}/team`)).json().team[0]).toEqual(made);
    const theirs = await signInMarketer(app, '254712555666', 'Temp12345');
    expect(theirs.id).toBe(made.id);

    const second = await app.inject({
      method: 'POST',
      url: '/api/affiliate/salespeople',
      headers: me.headers,
      payload: { ...NEW, phone: '0712555667', commission_rate: 0, parent_id: me.id },
    });
    expect(second.statusCode).toBe(201);
    expect(second.json().salesperson.pin).not.toBe(made.pin);
  });

  it('refuses another marketer as the parent, adding nobody', async (t) => {
    const { app, db, me } = await setup(t);
    const other = await db.selectFrom('marketers').select('id').where('phone', '=', salesperson.phone).executeTakeFirstOrThrow();
    const res = await app.inject({ method: 'POST', url: '/api/affiliate/salespeople', headers: me.headers, payload: { ...NEW, parent_id: String(other.id) } });
    expect(res.statusCode).toBe(403);
    expect(await db.selectFrom('marketers').select('id').where('phone', '=', '254712555666').executeTakeFirst()).toBeUndefined();
  });

  it.for([
    ['name', { name: '   ' }, 'The name field is required.'],
    ['phone', { phone: '0712 555' }, PHONE_FORMAT_MESSAGE],
    ['phone', { phone: salesperson.phone }, 'The phone has already been taken.'],
    ['password', { password: 'temp12345' }, PASSWORD_RULE_TEXT],
    ['password', { password: 'Temp123' }, PASSWORD_RULE_TEXT],
    ['commission_rate', { commission_rate: -1 }, RATE_RULE],
    ['commission_rate', { commission_rate: 100.5 }, RATE_RULE],
    ['commission_rate', { commission_rate: 12.345 }, RATE_RULE],
    ['commission_rate', { commission_rate: '10' }, 'The commission rate field must be of type number.'],
  ] as [string, Record<string, unknown>, string][])('refuses a bad %s: %j', async ([field, patch, message], t) => {
    const { app, db, me } = await setup(t);
    const before = (await db.selectFrom('marketers').select('id').execute()).length;
    const res = await app.inject({ method: 'POST', url: '/api/affiliate/salespeople', headers: me.headers, payload: { ...NEW, parent_id: String(me.id), ...patch } });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toEqual([message]);
    expect((await db.selectFrom('marketers').select('id').execute()).length).toBe(before);
  });
});

describe('payments and commissions', () => {
  it('a recorded payment earns the referring affiliate the rate\'s share, pending until paid out', async (t) => {
    const { db, dashboard, me } = await setup(t);
    expect(await recordPayment(db, '0711 000 001', '333.35')).toEqual({
      ok: true,
      message: `Recorded a payment of KES 333.35 from ${DEMO_ACCOUNTS.learner.name} (${DEMO_ACCOUNTS.learner.phone}); ${affiliate.name} (${affiliate.phone}) earns a pending commission of KES 33.34 at 10%.`,
    });
    const after = await dashboard();
    expect(after.stats).toEqual({ total_referrals: 2, total_sales: 3333.35, pending_commission: 183.34, paid_commission: 150 });
    expect(after.commissions[0]).toMatchObject({ payment_amount: 333.35, commission_amount: 33.34, commission_rate: 10, status: 'pending', paid_at: null });

    // A later change of rate leaves what was earned as it was.
    await db.updateTable('marketers').set({ commission_rate_bp: 2000 }).where('id', '=', me.id).execute();
    expect((await dashboard()).stats.pending_commission).toBe(183.34);

    expect(await payCommissions(db, affiliate.phone)).toEqual({ ok: true, message: `Marked 3 commissions of ${affiliate.name} (${affiliate.phone}) paid: KES 183.34.` });
    const paid = await dashboard();
    expect(paid.stats).toMatchObject({ pending_commission: 0, paid_commission: 333.34 });
    expect(paid.commissions.every((c: { status: string; paid_at: string | null }) => c.status === 'paid' && c.paid_at !== null)).toBe(true);
    expect(await payCommissions(db, affiliate.phone)).toEqual({ ok: true, message: `${affiliate.name} (${affiliate.phone}) has no pending commissions; nothing changed.` });
  });

  it('adds totals up in whole cents: ten 0.10 commissions make exactly 1', async (t) => {
    const { db, app, sms, dashboard } = await setup(t);
    await payCommissions(db, affiliate.phone);
    await registerLearner(app, sms, '254712000111', affiliate.pin);
    for (let i = 0; i < 10; i++) expect((await recordPayment(db, '254712000111', '1')).ok).toBe(true);
    expect((await dashboard()).stats).toMatchObject({ total_sales: 3010, pending_commission: 1, paid_commission: 300 });
  });

  it('records a payment of a learner nobody referred without a commission', async (t) => {
    const { db, app, sms, dashboard } = await setup(t);
    await registerLearner(app, sms, '254712000222', null);
    const result = await recordPayment(db, '0712000222', '1500');
    expect(result).toEqual({ ok: true, message: `Recorded a payment of KES 1500.00 from ${LEARNER_REGISTRATION.name} (254712000222); no affiliate referred this learner, so it earns no commission.` });
    expect(await db.selectFrom('payments').select('amount_cents').orderBy('id', 'desc').executeTakeFirstOrThrow()).toEqual({ amount_cents: 150_000 });
    expect((await dashboard()).stats.total_sales).toBe(3000);
  });

  it.for([
    [['record-payment', DEMO_ACCOUNTS.learner.phone, '12.345'], 1, /^The amount "12.345" is not valid/],
    [['record-payment', DEMO_ACCOUNTS.learner.phone, '0'], 1, /^The amount "0" is not valid/],
    [['record-payment', '254799999999', '100'], 1, /^No account has the phone number 254799999999\.$/],
    [['record-payment', DEMO_ACCOUNTS.teacher.phone, '100'], 1, /is not a learner account; nothing recorded\.$/],
    [['record-payment', DEMO_ACCOUNTS.learner.phone], 2, /^Usage: /],
    [['pay-commissions', '254799999999'], 1, /^No affiliate has the phone number 254799999999\.$/],
    [['pay-commissions'], 2, /^Usage: /],
  ] as const)('runAdmin %j exits with %i, recording nothing', async ([args, code, line], t) => {
    const { db } = await build(t, { demo: true });
    const before = await db.selectFrom('payments').select('id').execute();
    const lines: string[] = [];
    expect(await runAdmin([...args], db, (l) => lines.push(l))).toBe(code);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(line);
    expect(await db.selectFrom('payments').select('id').execute()).toEqual(before);
  });
});

describe('what an affiliate may grant', () => {
  const NEW = { name: 'Achieng Otieno', phone: '0712 444 555', password: 'Temp12345' };
  const OWN = 'The commission rate can be at most 10%, your own commission rate.';

  async function setupWith(t: TestContext, affiliates: Partial<AffiliateConfig> = {}) {
    const base = { maxSalespersonRateBp: 2000, secondLevel: false };
    const built = await build(t, { demo: true, config: { affiliates: { ...base, ...affiliates } } });
    const add = async (who: { headers: { authorization: string }; id: number }, patch: Record<string, unknown>) =>
      built.app.inject({ method: 'POST', url: '/api/affiliate/salespeople', headers: who.headers, payload: { ...NEW, parent_id: who.id, ...patch } });
    const count = async () => (await built.db.selectFrom('marketers').select('id').execute()).length;
    return { ...built, add, count };
  }

  it.for([
    // [the affiliate's own rate in bp, ceiling in bp, rate asked, status, the error it names]
    [1000, 2000, 10, 201, null],
    [1000, 2000, 10.01, 422, OWN],
    [1000, 2000, 100, 422, OWN],
    [3000, 2000, 20, 201, null],
    [3000, 2000, 20.5, 422, 'The commission rate can be at most 20%, the highest rate a salesperson may have.'],
    [1000, 750, 7.5, 201, null],
    [1000, 750, 8, 422, 'The commission rate can be at most 7.5%, the highest rate a salesperson may have.'],
    [1000, 0, 0.01, 422, 'The commission rate can be at most 0%, the highest rate a salesperson may have.'],
  ] as const)('an affiliate at %i bp under a %i bp ceiling asking %d%% gets %i', async ([ownBp, ceilingBp, rate, status, error], t) => {
    const { app, db, add, count } = await setupWith(t, { maxSalespersonRateBp: ceilingBp });
    await db.updateTable('marketers').set({ commission_rate_bp: ownBp }).where('phone', '=', affiliate.phone).execute();
    const me = await signInMarketer(app, affiliate.phone, affiliate.password);
    const before = await count();
    const res = await add(me, { commission_rate: rate });
    expect(res.statusCode).toBe(status);
    if (error) {
      expect(res.json().errors).toEqual({ commission_rate: [error] });
      expect(await count()).toBe(before);
    }
  });

  it('lets only a top-level affiliate add salespeople, unless a second level is allowed, and never a third', async (t) => {
    const closed = await setupWith(t);
    const sales = await signInMarketer(closed.app, salesperson.phone, salesperson.password);
    const before = await closed.count();
    const refused = await closed.add(sales, { commission_rate: 1 });
    expect([refused.statusCode, refused.json().message]).toEqual([403, 'Only a top-level affiliate can add salespeople.']);
    expect(await closed.count()).toBe(before);
    const own = await closed.app.inject({ method: 'GET', url: `/api/marketers/${sales.id}/dashboard`, headers: sales.headers });
    expect(own.json().salespeople).toEqual({ may_add: false, max_commission_rate: 5 });
    const top = await signInMarketer(closed.app, affiliate.phone, affiliate.password);
    const topDashboard = await closed.app.inject({ method: 'GET', url: `/api/marketers/${top.id}/dashboard`, headers: top.headers });
    expect(topDashboard.json().salespeople).toEqual({ may_add: true, max_commission_rate: 10 });

    const open = await setupWith(t, { secondLevel: true });
    const second = await signInMarketer(open.app, salesperson.phone, salesperson.password);
    expect((await open.add(second, { commission_rate: 5.01 })).json().errors).toEqual({ commission_rate: ['The commission rate can be at most 5%, your own commission rate.'] });
    const made = await open.add(second, { commission_rate: 5 });
    expect(made.statusCode).toBe(201);
    const third = await signInMarketer(open.app, '254712444555', NEW.password);
    const deeper = await open.add(third, { phone: '0712 444 556', commission_rate: 1 });
    expect([deeper.statusCode, deeper.json().message]).toEqual([403, 'Only a top-level affiliate and the salespeople they added can add salespeople.']);
  });
});

describe('self-referral', () => {
  const SELF = 'You cannot use your own affiliate code, or the code of the affiliate who added you, for your own account.';

  it.for([
    ["the affiliate's phone with their own code", affiliate.phone, affiliate.pin, SELF],
    ["the affiliate's phone in 07… form, code in lower case", '0733 000 001', 'zurdemo', SELF],
    ["a salesperson's phone with their own code", salesperson.phone, salesperson.pin, SELF],
    ["a salesperson's phone with their creator's code", salesperson.phone, affiliate.pin, SELF],
    // The affiliate earns nothing on their salesperson's code: a referral like any other.
    ["the affiliate's phone with their salesperson's code", affiliate.phone, salesperson.pin, null],
  ] as const)('%s', async ([, phone, pin, error], t) => {
    const { app, db } = await setup(t);
    const res = await app.inject({ method: 'POST', url: '/api/register', payload: { ...LEARNER_REGISTRATION, phone, referral_pin: pin } });
    if (error === null) {
      expect(res.statusCode).toBe(201);
      return;
    }
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ referral_pin: [error] });
    expect(await db.selectFrom('users').select('id').where('phone', '=', '254' + phone.replace(/\D/g, '').slice(-9)).executeTakeFirst()).toBeUndefined();
  });
});

describe('commissions once recorded', () => {
  it("are earned at the rate of the code the learner registered with, as it was at payment", async (t) => {
    const { app, db, sms } = await setup(t);
    await registerLearner(app, sms, '254712000333', salesperson.pin);
    await recordPayment(db, '254712000333', '1000');
    await db.updateTable('marketers').set({ commission_rate_bp: 100 }).where('phone', '=', salesperson.phone).execute();
    await recordPayment(db, '254712000333', '1000');
    const sales = await signInMarketer(app, salesperson.phone, salesperson.password);
    const body = (await app.inject({ method: 'GET', url: `/api/marketers/${sales.id}/dashboard`, headers: sales.headers })).json();
    expect(body.commissions.map((c: { commission_rate: number; commission_amount: number }) => [c.commission_rate, c.commission_amount])).toEqual([
      [1, 10],
      [5, 50],
    ]);
  });

  it('are paid out once when two pay-outs run at the same time', async (t) => {
    const { db, dashboard } = await setup(t);
    const results = await Promise.all([payCommissions(db, affiliate.phone), payCommissions(db, affiliate.phone), payCommissions(db, affiliate.phone)]);
    const paid = results.filter((r) => r.message.startsWith('Marked'));
    const totals = paid.map((r) => Number(/KES ([\d.]+)\.$/.exec(r.message)![1]));
    // Every pending commission ends up in exactly one pay-out, however the runs interleave.
    expect(totals.reduce((a, b) => a + b, 0)).toBe(150);
    expect((await dashboard()).stats).toMatchObject({ pending_commission: 0, paid_commission: 300 });
    const rows = await db.selectFrom('commissions').select(['status', 'paid_at']).execute();
    expect(rows.every((r) => r.status === 'paid' && r.paid_at !== null)).toBe(true);
  });
});
