import { describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { privacyPolicyDocument } from './privacy-policy-text';

const policy = privacyPolicyDocument({ supportEmail: 'help@school.example' });

describe('PrivacyPolicyScreen text', () => {
  it('has five numbered sections and no date line', () => {
    expect(policy.title).toBe('Privacy Policy');
    expect('subtitle' in policy).toBe(false);
    expect(policy.sections.map((s) => Number.parseInt(s.heading, 10))).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([1, 2])('section %i is a list of bullet items', (n) => {
    expect(policy.sections[n - 1].lines.every((line) => line.startsWith('• '))).toBe(true);
  });

  it('names the Kenyan law and the regulator a learner can complain to', () => {
    const text = policy.sections.flatMap((s) => s.lines).join(' ');
    expect(text).toContain('Data Protection Act, 2019');
    expect(text).toContain('Office of the Data Protection Commissioner');
    expect(text).toMatch(/under 18 need the consent of a parent or guardian/);
  });

  it('ends with one line giving the support e-mail from the settings', () => {
    expect(policy.sections[4].lines).toEqual(['Email: help@school.example']);
  });
});

it('has a Kiswahili version of the same shape, with the same contacts', async () => {
  const english = privacyPolicyDocument({ supportEmail: 'help@school.example' });
  await i18n.changeLanguage('sw');
  try {
    const kiswahili = privacyPolicyDocument({ supportEmail: 'help@school.example' });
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
