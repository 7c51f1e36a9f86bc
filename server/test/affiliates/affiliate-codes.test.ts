import { describe, expect, it, vi } from 'vitest';
import { DEMO_MARKETERS } from '../../src/db/seed/affiliates.js';
import { build, signInMarketer } from '../helpers.js';

// Codes are drawn at random; here the draw is scripted so that it first meets codes already held.
const draws = vi.hoisted(() => ({ next: [] as string[] }));
vi.mock('../../src/routes/affiliates/records.js', async (original) => ({
  ...(await original<typeof import('../../src/routes/affiliates/records.js')>()),
  newAffiliateCode: () => draws.next.shift() ?? 'ZZZZZZ',
}));

describe('a new salesperson\'s affiliate code', () => {
  it('is drawn again while the draw meets a code someone holds', async (t) => {
    const { app } = await build(t, { demo: true });
    const { headers, id } = await signInMarketer(app, DEMO_MARKETERS.affiliate.phone, DEMO_MARKETERS.affiliate.password);
    draws.next = [DEMO_MARKETERS.salesperson.pin, DEMO_MARKETERS.affiliate.pin, 'FRESH2'];
    const res = await app.inject({
      method: 'POST',
      url: '/api/affiliate/salespeople',
      headers,
      payload: { parent_id: String(id), name: 'Otieno Kamau', phone: '0712555666', password: 'Temp12345', commission_rate: 10 },
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().salesperson.pin).toBe('FRESH2');
    expect(draws.next).toEqual([]);
  });
});
