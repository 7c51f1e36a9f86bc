import { expect } from 'vitest';
import type { LegalDocument } from '@/components/legal-page';
import { i18n } from '@/i18n';

/**
 * A legal page's Kiswahili version: the same sections with the same numbers, line counts and
 * bullet items, the same contacts, and no line left in English.
 */
export async function expectKiswahiliVersion(make: () => LegalDocument, contact: string): Promise<void> {
  const english = make();
  await i18n.changeLanguage('sw');
  try {
    const kiswahili = make();
    const lines = (d: LegalDocument) => d.sections.flatMap((s) => s.lines);
    expect(kiswahili.title).not.toBe(english.title);
    expect(kiswahili.sections.map((s) => [Number.parseInt(s.heading, 10), s.lines.length])).toEqual(english.sections.map((s) => [Number.parseInt(s.heading, 10), s.lines.length]));
    expect(lines(kiswahili).map((line) => line.startsWith('• '))).toEqual(lines(english).map((line) => line.startsWith('• ')));
    expect(kiswahili.sections.at(-1)?.lines.join(' ')).toContain(contact);
    const englishLines = new Set(lines(english));
    expect(lines(kiswahili).filter((line) => englishLines.has(line))).toEqual([]);
  } finally {
    await i18n.changeLanguage('en');
  }
}
