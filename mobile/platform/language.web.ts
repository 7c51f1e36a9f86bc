/**
 * The browser's first language as a tag ("sw-KE"), or null. expo-localization's full reading of
 * the locale (calendar, currency, units) costs the first screen about 10 ms here and the app needs
 * only the tag.
 */
export function phoneLanguageTag(): string | null {
  return globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? null;
}
