import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/test/fakes';
import { en } from './en';
import { sw } from './sw';
import { chooseLanguage, currentLanguage, formatDate, i18n, languageOfPreferred, languageOfTag, preferredLanguageOf, restoreLanguage, t } from '.';

type Tree = { [key: string]: string | Tree };

/** Every text of a catalogue by its dotted key. */
function texts(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of texts(value, path)) out.set(k, v);
  }
  return out;
}

const placeholders = (text: string) => [...text.matchAll(/\{\{\s*(\w+)/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  const english = texts(en as Tree);
  const kiswahili = texts(sw as Tree);

  it('have the same keys', () => {
    expect([...kiswahili.keys()].filter((k) => !english.has(k))).toEqual([]);
    expect([...english.keys()].filter((k) => !kiswahili.has(k))).toEqual([]);
  });

  it('give every key a text, with the same placeholders in both languages', () => {
    for (const [key, text] of english) {
      expect(text.trim(), key).not.toBe('');
      expect(kiswahili.get(key)?.trim(), key).not.toBe('');
      expect(placeholders(kiswahili.get(key) ?? ''), key).toEqual(placeholders(text));
    }
  });
});

describe('the language', () => {
  it.each([
    ['sw', 'sw'],
    ['sw-KE', 'sw'],
    ['SW_tz', 'sw'],
    ['en-KE', 'en'],
    ['swe', 'en'],
    ['fr-FR', 'en'],
    [null, 'en'],
  ] as const)('of the phone tag %s is %s', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });

  it('maps to the profile names and back; unknown names decide nothing', () => {
    expect(preferredLanguageOf('sw')).toBe('kiswahili');
    expect(preferredLanguageOf('en')).toBe('english');
    expect(languageOfPreferred('kiswahili')).toBe('sw');
    expect(languageOfPreferred('english')).toBe('en');
    expect(languageOfPreferred('french')).toBeNull();
    expect(languageOfPreferred(null)).toBeNull();
  });

  it('follows the phone on first start, then the kept choice, and texts follow it', async () => {
    const store = new MemoryKeyValueStore();
    try {
      expect(await restoreLanguage(store, 'sw-KE')).toBe('sw');
      expect(t('common.retry')).toBe('Jaribu tena');
      await chooseLanguage(store, 'en');
      expect(await restoreLanguage(store, 'sw-KE')).toBe('en');
      expect(t('common.retry')).toBe('Retry');
      await chooseLanguage(store, 'sw');
      expect(await restoreLanguage(store, 'en-US')).toBe('sw');
      expect(formatDate(new Date(2027, 0, 2), { month: 'long' })).toBe('Januari');
    } finally {
      await i18n.changeLanguage('en');
    }
    expect(currentLanguage()).toBe('en');
  });

  it('shows what is no date as it came', () => {
    expect(formatDate('not a date')).toBe('not a date');
  });
});
