import { describe, expect, it } from 'vitest';
import { expectKiswahiliVersion } from '@/test/legal';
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
  await expectKiswahiliVersion(() => privacyPolicyDocument({ supportEmail: 'help@school.example' }), 'help@school.example');
});
