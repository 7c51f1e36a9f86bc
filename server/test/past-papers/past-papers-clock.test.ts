import { describe, expect, it } from 'vitest';
import { deadlineOf, hasExpired, saveReplaces, secondsRemaining, submissionCounts } from '../../src/past-papers/clock.js';

const start = new Date('2025-03-10T08:00:00.000Z');
const at = (seconds: number) => new Date(start.getTime() + seconds * 1000);

describe('attempt deadline', () => {
  it('runs the paper duration from the start', () => {
    expect(deadlineOf(start, 40).toISOString()).toBe('2025-03-10T08:40:00.000Z');
    expect(deadlineOf(start, 1).toISOString()).toBe('2025-03-10T08:01:00.000Z');
  });

  it('refuses an unreadable start time or duration instead of giving an attempt no end', () => {
    expect(() => deadlineOf(new Date('not a date'), 40)).toThrow(RangeError);
    expect(() => deadlineOf(start, Number.NaN)).toThrow(RangeError);
  });

  it.each<[string, number, number]>([
    ['a full minute', 0, 60],
    ['part of a second, rounded down', 0.4, 59],
    ['the last second', 59.2, 0],
    ['at the deadline', 60, 0],
    ['long after it, never negative', 3600, 0],
  ])('leaves %s', (_, elapsed, left) => {
    expect(secondsRemaining(deadlineOf(start, 1), at(elapsed))).toBe(left);
  });

  it('expires at the deadline, not a moment before', () => {
    const deadline = deadlineOf(start, 1);
    expect(hasExpired(deadline, at(59.999))).toBe(false);
    expect(hasExpired(deadline, at(60))).toBe(true);
  });

  it.each<[number, boolean]>([
    [59, true],
    [60, true],
    [90, true],
    [90.001, false],
    [600, false],
  ])('takes a submission %d s after the start of a one-minute paper: %s', (elapsed, counts) => {
    expect(submissionCounts(deadlineOf(start, 1), at(elapsed))).toBe(counts);
  });
});

describe('saveReplaces', () => {
  it.each<[number | null | undefined, number | null | undefined, boolean]>([
    [3, 4, true],
    [4, 3, false],
    [4, 4, true],
    [0, 1, true],
    [null, 1, true],
    [undefined, 0, true],
    [5, null, true],
    [null, undefined, true],
  ])('stored %s, incoming %s: %s', (stored, incoming, replaces) => {
    expect(saveReplaces(stored, incoming)).toBe(replaces);
  });
});
