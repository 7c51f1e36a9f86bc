import './plural-rules';
import i18next from 'i18next';
import type { KeyValueStore } from '@/core/key-value-store';
import type { en } from './en';
import { auth as enAuth } from './en/auth';
import { common as enCommon } from './en/common';
import { auth as swAuth } from './sw/auth';
import { common as swCommon } from './sw/common';

/** The languages of the interface: English as first written, and Kiswahili. */
export type Language = 'en' | 'sw';

/** How the backend names a language in a profile's `preferred_language`. */
export type PreferredLanguage = 'english' | 'kiswahili';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}

export const i18n = i18next.createInstance();
// Synchronous, with the texts of the screens before sign-in and of what every screen shares built
// in: the first screen never waits for its texts. The other areas come with the screens' code
// (later-texts.ts).
void i18n.init({
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'sw'],
  resources: { en: { translation: { common: enCommon, auth: enAuth } }, sw: { translation: { common: swCommon, auth: swAuth } } },
  initAsync: false,
  interpolation: { escapeValue: false },
});

/** The text of `key` in the interface's language; views use react-i18next's `useTranslation` so they redraw on a change. */
export const t = i18n.t.bind(i18n);

const STORED_KEY = 'language';

/** 'sw' for any Kiswahili tag (sw, sw-KE, sw_TZ), otherwise 'en'. */
export function languageOfTag(tag: string | null | undefined): Language {
  return typeof tag === 'string' && /^sw(?:$|[-_])/i.test(tag.trim()) ? 'sw' : 'en';
}

export function currentLanguage(): Language {
  return i18n.language === 'sw' ? 'sw' : 'en';
}

/** The locale that dates and numbers are written in. */
export function localeOf(language: Language = currentLanguage()): string {
  return language === 'sw' ? 'sw-KE' : 'en-KE';
}

export function preferredLanguageOf(language: Language): PreferredLanguage {
  return language === 'sw' ? 'kiswahili' : 'english';
}

export function languageOfPreferred(value: string | null | undefined): Language | null {
  if (value === 'kiswahili') return 'sw';
  if (value === 'english') return 'en';
  return null;
}

/**
 * At start: the language chosen on this phone before, else the phone's own. Kept on the phone
 * because the screens before sign-in (splash, login, registration) have no profile to ask.
 */
export async function restoreLanguage(store: KeyValueStore, phoneTag: string | null): Promise<Language> {
  let stored: string | null = null;
  try {
    stored = await store.get(STORED_KEY);
  } catch {
    // An unreadable store leaves the phone's language.
  }
  const language = stored === 'en' || stored === 'sw' ? stored : languageOfTag(phoneTag);
  if (language !== currentLanguage()) await i18n.changeLanguage(language);
  return language;
}

/** The learner's choice: shown at once and kept for the next start. */
export async function chooseLanguage(store: KeyValueStore, language: Language): Promise<void> {
  if (language !== currentLanguage()) await i18n.changeLanguage(language);
  try {
    await store.set(STORED_KEY, language);
  } catch {
    // Not kept: the next start follows the phone again, which is no harm.
  }
}

/** "2 Jan 2027" / "2 Jan 2027" in the interface's language; what is no date shows as it came. */
export function formatDate(value: Date | string | number, options: Intl.DateTimeFormatOptions = { dateStyle: 'medium' }): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return String(value);
  return new Intl.DateTimeFormat(localeOf(), options).format(date);
}

export function formatDateTime(value: Date | string | number): string {
  return formatDate(value, { dateStyle: 'medium', timeStyle: 'short' });
}

export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(localeOf(), options).format(value);
}
