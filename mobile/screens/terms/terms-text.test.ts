import { describe, expect, it } from 'vitest';
import { expectKiswahiliVersion } from '@/test/legal';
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
  await expectKiswahiliVersion(() => termsDocument({ supportEmail: 'help@school.example', websiteUrl: 'https://school.example' }), 'help@school.example');
});
