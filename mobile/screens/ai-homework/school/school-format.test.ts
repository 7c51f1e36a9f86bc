import { describe, expect, it } from 'vitest';
import { formatDate, formatDateTime, i18n } from '@/i18n';
import { capitalizeWords, dueDateText, statusText, submittedAtText } from './school-format';

describe('school homework formats', () => {
  it.each([
    ['submitted', 'Submitted'],
    ['marked', 'Marked'],
    ['under review', 'Under Review'],
    ['pending_review', 'Pending_review'],
    ['', ''],
  ])('status %j reads %j', (status, shown) => {
    expect(capitalizeWords(status)).toBe(shown);
  });

  it('keeps the calendar day of a bare due date', () => {
    expect(dueDateText('2026-12-30')).toBe(formatDate(new Date(2026, 11, 30)));
  });

  it('reads a date-time written with a space', () => {
    expect(submittedAtText('2026-12-20 10:05:00')).toBe(formatDateTime(new Date(2026, 11, 20, 10, 5)));
  });

  it('shows text that is no date as it came', () => {
    expect(dueDateText('next Friday')).toBe('next Friday');
  });

  it("names the known statuses and writes the dates in the interface's language; an unknown status shows capitalised", async () => {
    expect([statusText('submitted'), statusText('marked')]).toEqual(['Submitted', 'Marked']);
    await i18n.changeLanguage('sw');
    try {
      expect([statusText('submitted'), statusText('marked'), statusText('under review')]).toEqual(['Imewasilishwa', 'Imesahihishwa', 'Under Review']);
      expect(dueDateText('2026-12-30')).toBe('30 Des 2026');
      expect(submittedAtText('2026-12-20 10:05:00')).toBe('20 Des 2026, 10:05');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
