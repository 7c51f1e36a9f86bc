import { describe, expect, it } from 'vitest';
import { classLine, countText, statusBadge, trimmedOrNull, wholeNumberOfAtLeastOne } from './teaching';

describe('wholeNumberOfAtLeastOne', () => {
  it.each([
    ['10', 10],
    [' 10.0 ', 10],
    ['3', 3],
    ['1', 1],
    ['+4', 4],
    ['', null],
    ['  ', null],
    ['0', null],
    ['2.5', null],
    ['-3', null],
    ['ten', null],
    ['0x10', null],
    ['1e1', null],
    ['Infinity', null],
  ])('%j reads as %s', (text, n) => {
    expect(wholeNumberOfAtLeastOne(text)).toBe(n);
  });
});

describe('classLine and trimmedOrNull', () => {
  it('shows a class as grade, " - ", stream, with a missing part empty', () => {
    expect(classLine({ name: 'Grade 4' }, { name: 'East' })).toBe('Grade 4 - East');
    expect(classLine({ name: 'Grade 4' }, null)).toBe('Grade 4 - ');
    expect(classLine(null, null)).toBe(' - ');
  });

  it('sends an optional text trimmed, or null when nothing is left', () => {
    expect(trimmedOrNull('  Count aloud. ')).toBe('Count aloud.');
    expect(trimmedOrNull(' \n ')).toBeNull();
  });
});

describe('card texts of homework and past papers', () => {
  it.each([
    ['published', 'Published'],
    ['draft', 'Draft'],
    ['archived', 'Draft'],
    ['', 'Draft'],
    ['Published', 'Draft'],
  ])('status %j wears the badge %s', (status, badge) => {
    expect(statusBadge(status)).toBe(badge);
  });

  it.each([
    [null, 'Questions', '0 Questions'],
    ['', 'Questions', '0 Questions'],
    [7, 'Questions', '7 Questions'],
    [1, 'Attempts', '1 Attempts'],
  ])('%j with %s reads %s', (count, word, text) => {
    expect(countText(count, word)).toBe(text);
  });
});
