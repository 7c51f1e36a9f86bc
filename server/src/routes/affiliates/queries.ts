// Database access of the affiliate routes. Every read starts from the signed-in marketer's id.
import { sql } from 'kysely';
import type { Marketer } from '../../auth/marketer-tokens.js';
import type { Db } from '../../db/database.js';
import { nowIso } from '../../db/database.js';
import { preparedNamed } from '../../db/prepared.js';

export async function marketerByPhone(db: Db, phone: string): Promise<Marketer | undefined> {
  return db.selectFrom('marketers').selectAll().where('phone', '=', phone).executeTakeFirst();
}

/** The marketer holding an affiliate code, matched without regard to case (codes are stored upper case). */
export async function marketerIdByPin(db: Db, pin: string): Promise<{ id: number; pin: string } | undefined> {
  return db.selectFrom('marketers').select(['id', 'pin']).where('pin', '=', pin.trim().toUpperCase()).executeTakeFirst();
}

/**
 * Whether the phone is the code holder's own, or one of their salespeople's: registering so
 * would earn the marketer (or their creator's code, their own team) commission on themselves.
 */
export async function referrerOwnsPhone(db: Db, referrerId: number, phone: string): Promise<boolean> {
  const row = await db
    .selectFrom('marketers')
    .select('id')
    .where('phone', '=', phone)
    .where((eb) => eb.or([eb('id', '=', referrerId), eb('parent_id', '=', referrerId)]))
    .executeTakeFirst();
  return row !== undefined;
}

export async function phoneTaken(db: Db, phone: string): Promise<boolean> {
  return (await db.selectFrom('marketers').select('id').where('phone', '=', phone).executeTakeFirst()) !== undefined;
}

export interface CommissionTotals {
  referrals: number;
  salesCents: number;
  pendingCents: number;
  paidCents: number;
}

// PostgreSQL sums integers as bigint, which its driver hands over as text: cast back to numbers.
const totalsByStatus = preparedNamed(['marketer'], (db, p) =>
  db
    .selectFrom('commissions')
    .select((eb) => [
      'status',
      sql<string | number>`coalesce(sum(${eb.ref('payment_amount_cents')}), 0)`.as('sales'),
      sql<string | number>`coalesce(sum(${eb.ref('commission_cents')}), 0)`.as('earned'),
    ])
    .where('marketer_id', '=', p.marketer)
    .groupBy('status'),
);
const referralCount = preparedNamed(['marketer'], (db, p) =>
  db
    .selectFrom('users')
    .select((eb) => eb.fn.countAll<string | number>().as('count'))
    .where('marketer_id', '=', p.marketer)
    .where('phone_verified_at', 'is not', null),
);

/** Whole-cent totals of a marketer's commission records, and the learners who registered with their code. */
export async function commissionTotals(db: Db, marketerId: number): Promise<CommissionTotals> {
  const rows = await totalsByStatus(db, { marketer: marketerId });
  const [referrals] = await referralCount(db, { marketer: marketerId });
  const totals: CommissionTotals = { referrals: Number(referrals.count), salesCents: 0, pendingCents: 0, paidCents: 0 };
  for (const row of rows) {
    totals.salesCents += Number(row.sales);
    if (row.status === 'paid') totals.paidCents += Number(row.earned);
    else totals.pendingCents += Number(row.earned);
  }
  return totals;
}

/** A marketer's commissions, newest first. */
const commissionsNewestFirst = preparedNamed(['marketer'], (db, p) =>
  db
    .selectFrom('commissions')
    .select(['id', 'payment_amount_cents', 'commission_rate_bp', 'commission_cents', 'status', 'created_at', 'paid_at'])
    .where('marketer_id', '=', p.marketer)
    .orderBy('id', 'desc'),
);

export async function commissionsOf(db: Db, marketerId: number) {
  return commissionsNewestFirst(db, { marketer: marketerId });
}

/** The verified learners who registered with the marketer's code, newest first, with their grade's name. */
const referralsNewestFirst = preparedNamed(['marketer'], (db, p) =>
  db
    .selectFrom('users')
    .leftJoin('grades', 'grades.id', 'users.grade_id')
    .select(['users.id', 'users.name', 'users.phone', 'users.created_at', 'grades.name as grade_name'])
    .where('users.marketer_id', '=', p.marketer)
    .where('users.phone_verified_at', 'is not', null)
    .orderBy('users.id', 'desc'),
);

export async function referralsOf(db: Db, marketerId: number) {
  return referralsNewestFirst(db, { marketer: marketerId });
}

/** The salespeople added under a marketer, newest first. */
const teamNewestFirst = preparedNamed(['marketer'], (db, p) => db.selectFrom('marketers').selectAll().where('parent_id', '=', p.marketer).orderBy('id', 'desc'));

export async function teamOf(db: Db, marketerId: number): Promise<Marketer[]> {
  return teamNewestFirst(db, { marketer: marketerId });
}

export interface NewMarketer {
  parentId: number | null;
  name: string;
  phone: string;
  passwordHash: string;
  pin: string;
  commissionRateBp: number;
}

export async function createMarketer(db: Db, m: NewMarketer, now: Date): Promise<Marketer> {
  return db
    .insertInto('marketers')
    .values({
      parent_id: m.parentId,
      name: m.name,
      phone: m.phone,
      password_hash: m.passwordHash,
      pin: m.pin,
      commission_rate_bp: m.commissionRateBp,
      active: 1,
      created_at: nowIso(now),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}
