import { t } from '@/i18n';

// Small checks of a success body: each reader takes what a screen reads and refuses a body that
// lacks it, so an unexpected answer takes the screen's failure path instead of crashing a view.

/** A success body without what the screen needs; `message` says what was missing. */
export class UnreadableBody extends Error {}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body as an object, or a refusal naming what the screen expected. */
export function objectOf(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new UnreadableBody(`no ${what}`);
  return value;
}

/** Text as it came; a number becomes its decimal text; anything else is absent. */
export function textOr<T>(value: unknown, fallback: T): string | T {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A number or a text, kept as it came to be shown as it came; anything else is absent. */
export function scalarOr<T>(value: unknown, fallback: T): number | string | T {
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) return value;
  return fallback;
}

/** A number, also when it came as decimal text; anything else (null, blank text, objects) is absent. */
export function numberOr<T>(value: unknown, fallback: T): number | T {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A record identifier: a whole number, also when it came as decimal text ("10.0" reads as 10). */
export function wholeNumberOr<T>(value: unknown, fallback: T): number | T {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return fallback;
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

export function requiredId(value: unknown, what: string): number {
  const id = wholeNumberOr(value, null);
  if (id === null) throw new UnreadableBody(`no ${what}`);
  return id;
}

/** A non-empty text the screen cannot do without. */
export function requiredText(value: unknown, what: string): string {
  const text = textOr(value, '');
  if (text === '') throw new UnreadableBody(`no ${what}`);
  return text;
}

/** A named record ({name}) as the views show it, or null. */
export function namedOrNull(value: unknown): { name: string } | null {
  return isObject(value) ? { name: textOr(value.name, '') } : null;
}

/** A list whose entries each pass `read`; a body without the list reads as an empty one. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T): T[] {
  return Array.isArray(value) ? value.map(read) : [];
}

/** The sentence a screen shows when a success body could not be used. */
export function unreadableText(detail: string): string {
  return t('common.errors.unreadable', { detail });
}
