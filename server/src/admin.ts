// Operator commands: `npm run admin -- activate-teacher 0712345678`, `record-payment`, `pay-commissions`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { commissionCents, formatKes, formatPercent, parseKesToCents } from './affiliates/money.js';
import { normalizePhone } from './auth/phone.js';
import { loadConfig } from './config.js';
import { createDb, migrate, nowIso, type Db } from './db/database.js';

export interface AdminResult {
  ok: boolean;
  message: string;
}

/** Gives a teacher teaching access: what a school administrator does once the teacher is set up. */
export async function activateTeacher(db: Db, phoneText: string): Promise<AdminResult> {
  const phone = normalizePhone(phoneText);
  const user = await db.selectFrom('users').select(['id', 'name', 'role', 'teacher_status']).where('phone', '=', phone).executeTakeFirst();
  if (!user) return { ok: false, message: `No account has the phone number ${phone || phoneText}.` };
  if (user.role !== 'teacher') return { ok: false, message: `${user.name} (${phone}) is not a teacher account; nothing changed.` };
  if (user.teacher_status === 'active') return { ok: true, message: `${user.name} (${phone}) was already an active teacher.` };
  await db.updateTable('users').set({ teacher_status: 'active' }).where('id', '=', user.id).execute();
  return { ok: true, message: `${user.name} (${phone}) is now an active teacher.` };
}

/**
 * Records a learner's payment; when the learner registered with an affiliate's code, the
 * affiliate earns a pending commission at their rate as it stands now. Both rows or neither.
 */
export async function recordPayment(db: Db, phoneText: string, amountText: string, now: Date = new Date()): Promise<AdminResult> {
  const cents = parseKesToCents(amountText);
  if (cents === null) {
    return { ok: false, message: `The amount "${amountText}" is not valid: give KES with at most two decimals, from 0.01 to 10000000, such as 1500 or 1499.50.` };
  }
  const phone = normalizePhone(phoneText);
  const user = await db.selectFrom('users').select(['id', 'name', 'role', 'marketer_id']).where('phone', '=', phone).executeTakeFirst();
  if (!user) return { ok: false, message: `No account has the phone number ${phone || phoneText}.` };
  if (user.role !== 'student') return { ok: false, message: `${user.name} (${phone}) is not a learner account; nothing recorded.` };
  const at = nowIso(now);
  const earned = await db.transaction().execute(async (trx) => {
    const payment = await trx.insertInto('payments').values({ user_id: user.id, amount_cents: cents, created_at: at }).returning('id').executeTakeFirstOrThrow();
    if (user.marketer_id === null) return null;
    const marketer = await trx.selectFrom('marketers').select(['id', 'name', 'phone', 'commission_rate_bp']).where('id', '=', user.marketer_id).executeTakeFirstOrThrow();
    const commission = commissionCents(cents, marketer.commission_rate_bp);
    await trx
      .insertInto('commissions')
      .values({
        marketer_id: marketer.id,
        payment_id: payment.id,
        user_id: user.id,
        payment_amount_cents: cents,
        commission_rate_bp: marketer.commission_rate_bp,
        commission_cents: commission,
        status: 'pending',
        created_at: at,
        paid_at: null,
      })
      .execute();
    return { marketer, commission };
  });
  const recorded = `Recorded a payment of KES ${formatKes(cents)} from ${user.name} (${phone})`;
  if (!earned) return { ok: true, message: `${recorded}; no affiliate referred this learner, so it earns no commission.` };
  const { marketer, commission } = earned;
  return {
    ok: true,
    message: `${recorded}; ${marketer.name} (${marketer.phone}) earns a pending commission of KES ${formatKes(commission)} at ${formatPercent(marketer.commission_rate_bp)}%.`,
  };
}

/** Marks every pending commission of an affiliate paid, as the payout has been made. */
export async function payCommissions(db: Db, phoneText: string, now: Date = new Date()): Promise<AdminResult> {
  const phone = normalizePhone(phoneText);
  const marketer = await db.selectFrom('marketers').select(['id', 'name']).where('phone', '=', phone).executeTakeFirst();
  if (!marketer) return { ok: false, message: `No affiliate has the phone number ${phone || phoneText}.` };
  // One statement: a commission recorded meanwhile is either in this payout or left pending, never half.
  const paid = await db
    .updateTable('commissions')
    .set({ status: 'paid', paid_at: nowIso(now) })
    .where('marketer_id', '=', marketer.id)
    .where('status', '=', 'pending')
    .returning('commission_cents')
    .execute();
  if (paid.length === 0) return { ok: true, message: `${marketer.name} (${phone}) has no pending commissions; nothing changed.` };
  const total = paid.reduce((sum, row) => sum + row.commission_cents, 0);
  const count = paid.length === 1 ? '1 commission' : `${paid.length} commissions`;
  return { ok: true, message: `Marked ${count} of ${marketer.name} (${phone}) paid: KES ${formatKes(total)}.` };
}

const USAGE =
  'Usage: npm run admin -- activate-teacher <phone> | record-payment <learner phone> <amount in KES> | pay-commissions <marketer phone>';

/** Runs one command line; resolves to the exit status. */
export async function runAdmin(args: string[], db: Db, out: (line: string) => void = console.log): Promise<number> {
  const [command, ...rest] = args;
  let result: AdminResult | null = null;
  if (command === 'activate-teacher' && rest.length === 1) result = await activateTeacher(db, rest[0]!);
  else if (command === 'record-payment' && rest.length === 2) result = await recordPayment(db, rest[0]!, rest[1]!);
  else if (command === 'pay-commissions' && rest.length === 1) result = await payCommissions(db, rest[0]!);
  if (!result) {
    out(USAGE);
    return 2;
  }
  out(result.message);
  return result.ok ? 0 : 1;
}

async function main(): Promise<void> {
  const config = loadConfig();
  const db = createDb(config.databaseUrl, config.databasePoolSize);
  try {
    await migrate(db);
    process.exitCode = await runAdmin(process.argv.slice(2), db);
  } finally {
    await db.destroy();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err: unknown) => {
    console.error(`admin command failed: ${(err as Error).message}`);
    process.exitCode = 1;
  });
}
