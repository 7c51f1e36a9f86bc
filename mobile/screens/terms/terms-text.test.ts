import { describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { termsDocument } from './terms-text';

const terms = termsDocument({ supportEmail: 'help@school.example', websiteUrl: 'https://school.example' });

describe('TermsScreen text', () => {
  it('has nine sections numbered in order, dated under the title', () => {
    expect(terms.title).toBe('Terms & Conditions');
    expect(terms.subtitle).toMatch(/^Last updated: [A-Z][a-z]+ \d{4}$/);
    expect(terms.sections.map((s) => Number.parseInt(s.heading, 10))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([2, 6])('section %i is a lead-in line and four bullet items', (n) => {
    const [leadIn, ...items] = terms.sections[n - 1].lines;
    expect(leadIn.startsWith('• ')).toBe(false);
    expect(items).toHaveLength(4);
    expect(items.every((line) => line.startsWith('• '))).toBe(true);
  });

  it('ends with the support e-mail and the web site from the settings', () => {
    expect(terms.sections[8].lines).toEqual(['Email: help@school.example', 'Website: https://school.example']);
  });
});

it('has a Kiswahili version of the same shape, with the same contacts', async () => {
  const english = termsDocument({ supportEmail: 'help@school.example', websiteUrl: 'https://school.example' });
  await i18n.changeLanguage('sw');
  try {
    const kiswahili = termsDocument({ supportEmail: 'help@school.example', websiteUrl: 'https://school.example' });
    expect(kiswahili.title).not.toBe(english.title);
    expect(kiswahili.sections.map((s) => s.lines.length)).toEqual(english.sections.map((s) => s.lines.length));
    expect(kiswahili.sections.map((s) => Number.parseInt(s.heading, 10))).toEqual(english.sections.map((s) => Number.parseInt(s.heading, 10)));
    expect(kiswahili.sections.flatMap((s) => s.lines).filter((line) => line.startsWith('• '))).toHaveLength(english.sections.flatMap((s) => s.lines).filter((line) => line.startsWith('• ')).length);
    expect(kiswahili.sections.at(-1)?.lines.join(' ')).toContain('help@school.example');
    // Every line its own: none left in English.
    const englishLines = new Set(english.sections.flatMap((s) => s.lines));
    expect(kiswahili.sections.flatMap((s) => s.lines).filter((line) => englishLines.has(line))).toEqual([]);
  } finally {
    await i18n.changeLanguage('en');
  }
});
