import { commissionCents } from '../../affiliates/money.js';
import type { Db } from '../database.js';
import { nowIso } from '../database.js';
import { DEMO_ACCOUNTS } from './accounts.js';

const DAY_MS = 24 * 60 * 60 * 1000;

// Demo affiliate sign-ins, published in the README like the other demo accounts.
export const DEMO_MARKETERS = {
  affiliate: { name: 'Wanjiku Mwangi', phone: '254733000001', password: 'Affiliate123', pin: 'ZURDEMO', rateBp: 1000 },
  salesperson: { name: 'Kevin Oduya', phone: '254733000002', password: 'Sales12345', pin: 'KEVIN5', rateBp: 500 },
} as const;

// Hashed once with hashPassword, as the other demo passwords are (see accounts.ts).
export const DEMO_MARKETER_HASHES: Record<keyof typeof DEMO_MARKETERS, string> = {
  affiliate: 'scrypt$16384$8$1$uROLbKYJXkHhrzssDU+8+Q==$vcaQD0mHSfcnYWKiYpay9REECDLFolwhOCxn93qoWIm999cR2G44VulAS4CZQd0QbhX6172l/eCiG8Zn59toWw==',
  salesperson: 'scrypt$16384$8$1$wLvMO1Bd5xmhetM0aQLODQ==$Dg8Vgi56tpu4nFGUI0sXmnehcqa0yQnqgtwqaZk3Kx11lr7wDz0k2dWW+jr6OWGsjARacfH+prVq+gsH1Iia0Q==',
};

/**
 * Payments by the demo affiliate's two referred learners, and whether their commission was paid out.
 * The paid one lies over a month back, so the dashboard's monthly chart has a month to compare with.
 */
export const DEMO_PAYMENTS: { learner: 'learner' | 'newLearner'; amountCents: number; paid: boolean; daysAgo: number }[] = [
  { learner: 'learner', amountCents: 150_000, paid: true, daysAgo: 35 },
  { learner: 'learner', amountCents: 100_000, paid: false, daysAgo: 5 },
  { learner: 'newLearner', amountCents: 50_000, paid: false, daysAgo: 2 },
];

/** The demo affiliate with one salesperson; both demo learners registered with the affiliate's code. */
export async function seedAffiliates(db: Db, now: Date = new Date()): Promise<void> {
  const created = nowIso(now);
  const { affiliate: a, salesperson: s } = DEMO_MARKETERS;
  const affiliate = await db
    .insertInto('marketers')
    .values({ parent_id: null, name: a.name, phone: a.phone, password_hash: DEMO_MARKETER_HASHES.affiliate, pin: a.pin, commission_rate_bp: a.rateBp, active: 1, created_at: created })
    .returning('id')
    .executeTakeFirstOrThrow();
  await db
    .insertInto('marketers')
    .values({ parent_id: affiliate.id, name: s.name, phone: s.phone, password_hash: DEMO_MARKETER_HASHES.salesperson, pin: s.pin, commission_rate_bp: s.rateBp, active: 1, created_at: created })
    .execute();
  const learners = new Map<string, number>();
  for (const key of ['learner', 'newLearner'] as const) {
    const row = await db
      .updateTable('users')
      .set({ marketer_id: affiliate.id, referral_pin: a.pin })
      .where('phone', '=', DEMO_ACCOUNTS[key].phone)
      .returning('id')
      .executeTakeFirstOrThrow();
    learners.set(key, row.id);
  }
  for (const p of DEMO_PAYMENTS) {
    const at = new Date(now.getTime() - p.daysAgo * DAY_MS);
    const userId = learners.get(p.learner)!;
    const payment = await db
      .insertInto('payments')
      .values({ user_id: userId, amount_cents: p.amountCents, created_at: nowIso(at) })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('commissions')
      .values({
        marketer_id: affiliate.id,
        payment_id: payment.id,
        user_id: userId,
        payment_amount_cents: p.amountCents,
        commission_rate_bp: a.rateBp,
        commission_cents: commissionCents(p.amountCents, a.rateBp),
        status: p.paid ? 'paid' : 'pending',
        created_at: nowIso(at),
        paid_at: p.paid ? nowIso(new Date(at.getTime() + DAY_MS)) : null,
      })
      .execute();
  }
}
