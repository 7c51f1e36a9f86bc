import { getLocales } from 'expo-localization';

/** The phone's first language as a tag ("sw-KE"), or null when it says none. */
export function phoneLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}
