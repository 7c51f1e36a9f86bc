import { describe, expect, it } from 'vitest';
import { MONTHS_CHARTED, commissionMonths } from '../../src/affiliates/monthly.js';

const row = (created_at: string, commission_cents: number) => ({ created_at, commission_cents });

describe('commissions per month', () => {
  it('sums each month, fills the months between with 0 and keeps the newest months', () => {
    const rows = [row('2026-03-02T10:00:00.000Z', 5000), row('2026-03-28T10:00:00.000Z', 2500), row('2026-05-01T00:00:00.000Z', 10000)];
    expect(commissionMonths(rows)).toEqual([
      { month: '2026-03', commission_amount: 75 },
      { month: '2026-04', commission_amount: 0 },
      { month: '2026-05', commission_amount: 100 },
    ]);
    const year = commissionMonths([row('2025-11-10 08:00:00', 100), row('2026-12-10 08:00:00', 200)]);
    expect(year).toHaveLength(MONTHS_CHARTED);
    expect(year.at(-1)).toEqual({ month: '2026-12', commission_amount: 2 });
    expect(year[0].month).toBe('2026-07');
  });

  it('is empty without commissions', () => {
    expect(commissionMonths([])).toEqual([]);
  });
});
