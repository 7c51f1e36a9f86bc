// Money in whole cents and rates in basis points: sums and shares are exact integer arithmetic, and
// only the answer turns them into the shillings and per cent the app shows.

/** The largest single payment an operator may record: KES 10 million. */
export const MAX_PAYMENT_CENTS = 1_000_000_000;
export const MAX_RATE_BP = 10_000;

/** "1500", "1500.5" or "1500.50" KES as cents; anything else (signs, separators, three decimals) is null. */
export function parseKesToCents(text: string): number | null {
  const match = /^(\d{1,10})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  const cents = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
  return cents >= 1 && cents <= MAX_PAYMENT_CENTS ? cents : null;
}

/** A rate in per cent from 0 to 100 with at most two decimals, as basis points; anything else is null. */
export function percentToBasisPoints(percent: number): number | null {
  if (!Number.isFinite(percent) || percent < 0 || percent > 100) return null;
  const bp = Math.round(percent * 100);
  // 12.5 * 100 is exactly 1250, but 0.29 * 100 is 28.999…: allow the binary error, not a third decimal.
  return Math.abs(percent * 100 - bp) < 1e-6 ? bp : null;
}

/** The rate's share of an amount, to the nearest cent, halves up. */
export function commissionCents(amountCents: number, rateBp: number): number {
  return Math.floor((amountCents * rateBp + 5_000) / 10_000);
}

/** Cents as the number of shillings the API sends: 15050 is 150.5. */
export function centsToKes(cents: number): number {
  return cents / 100;
}

/** Basis points as the per cent the API sends: 1250 is 12.5. */
export function basisPointsToPercent(bp: number): number {
  return bp / 100;
}

/** Cents written out for people, from the integers themselves: 15050 is "150.50". */
export function formatKes(cents: number): string {
  const whole = Math.trunc(cents / 100);
  return `${whole}.${String(cents % 100).padStart(2, '0')}`;
}

/** Basis points written out as per cent: 1000 is "10", 1250 is "12.5", 1205 is "12.05". */
export function formatPercent(bp: number): string {
  const whole = Math.trunc(bp / 100);
  const rest = bp % 100;
  if (rest === 0) return String(whole);
  return `${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}
