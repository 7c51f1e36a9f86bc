import { describe, expect, it } from 'vitest';
import { formatKes } from './money';

describe('formatKes', () => {
  it.each([
    [1250, 'KES 1,250.00'],
    [12.5, 'KES 12.50'],
    [0, 'KES 0.00'],
    [4500, 'KES 4,500.00'],
    [0.05, 'KES 0.05'],
    [3333.35, 'KES 3,333.35'],
    [183.34, 'KES 183.34'],
    [10_000_000, 'KES 10,000,000.00'],
    [999.99, 'KES 999.99'],
    [1234567.8, 'KES 1,234,567.80'],
    // Sums a float would spoil are never formed: each figure is read from its own digits.
    [0.1 + 0.2, 'KES 0.30'],
    ['1500.5', 'KES 1,500.50'],
    [-20, 'KES -20.00'],
  ] as const)('%j is %s', (value, text) => {
    expect(formatKes(value)).toBe(text);
  });

  it.each([
    ['', 'KES '],
    ['n/a', 'KES n/a'],
    [Number.NaN, 'KES NaN'],
    [null, 'KES '],
  ] as const)('shows %j, which is no amount, as it came', (value, text) => {
    expect(formatKes(value)).toBe(text);
  });
});
