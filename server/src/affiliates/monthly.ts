// Commissions summed per calendar month, for the dashboard's chart: this month against the last ones.
import { centsToKes } from './money.js';

/** The months charted, newest kept. */
export const MONTHS_CHARTED = 6;

/** "2026-11" from a stored timestamp; null when it has no date. */
function monthOf(createdAt: string): string | null {
  const m = /^(\d{4})-(\d{2})/.exec(createdAt);
  return m ? `${m[1]}-${m[2]}` : null;
}

function nextMonth(month: string): string {
  const [y, m] = month.split('-').map(Number);
  return m === 12 ? `${y + 1}-01` : `${y}-${String(m + 1).padStart(2, '0')}`;
}

/**
 * From the first month with a commission to the last, months without one as 0 so that the bars
 * compare honestly; at most the last MONTHS_CHARTED months, oldest first.
 */
export function commissionMonths(rows: readonly { commission_cents: number; created_at: string }[]): { month: string; commission_amount: number }[] {
  const cents = new Map<string, number>();
  for (const r of rows) {
    const month = monthOf(r.created_at);
    if (month) cents.set(month, (cents.get(month) ?? 0) + r.commission_cents);
  }
  if (cents.size === 0) return [];
  const known = [...cents.keys()].sort();
  const months: string[] = [];
  for (let m = known[0]; m <= known.at(-1)!; m = nextMonth(m)) months.push(m);
  return months.slice(-MONTHS_CHARTED).map((month) => ({ month, commission_amount: centsToKes(cents.get(month) ?? 0) }));
}
