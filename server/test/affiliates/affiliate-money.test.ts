import { describe, expect, it } from 'vitest';
import { commissionCents, formatKes, formatPercent, parseKesToCents, percentToBasisPoints } from '../../src/affiliates/money.js';

describe('money in whole cents', () => {
  it.for([
    ['1500', 150_000],
    [' 1500.5 ', 150_050],
    ['1499.99', 149_999],
    ['0.01', 1],
    ['10000000', 1_000_000_000],
    ['0', null],
    ['0.00', null],
    ['10000000.01', null],
    ['12.345', null],
    ['-5', null],
    ['1,500', null],
    ['1e3', null],
    ['KES 100', null],
    ['', null],
  ] as const)('reads %j KES as %j cents', ([text, cents]) => {
    expect(parseKesToCents(text)).toBe(cents);
  });

  it.for([
    [10, 1000],
    [12.5, 1250],
    [0.29, 29],
    [0, 0],
    [100, 10_000],
    [12.345, null],
    [-0.01, null],
    [100.01, null],
    [Number.NaN, null],
  ] as const)('takes a rate of %d%% as %j basis points', ([percent, bp]) => {
    expect(percentToBasisPoints(percent)).toBe(bp);
  });

  it.for([
    // [amount cents, rate bp, commission cents]
    [150_000, 1000, 15_000],
    [33_333, 1000, 3333],
    [33_335, 1000, 3334], // 3333.5 rounds half up
    [4, 1250, 1], // 0.5 cent
    [3, 1250, 0], // 0.375 cent
    [1_000_000_000, 10_000, 1_000_000_000],
    [1_000_000_000, 1, 100_000],
    [99_999, 0, 0],
  ] as const)('%i cents at %i bp earn %i cents', ([amount, rate, expected]) => {
    expect(commissionCents(amount, rate)).toBe(expected);
  });

  it('writes cents and rates out from the integers', () => {
    expect([formatKes(150_050), formatKes(5), formatKes(100), formatKes(0)]).toEqual(['1500.50', '0.05', '1.00', '0.00']);
    expect([formatPercent(1000), formatPercent(1250), formatPercent(1205), formatPercent(29), formatPercent(0)]).toEqual(['10', '12.5', '12.05', '0.29', '0']);
  });
});
