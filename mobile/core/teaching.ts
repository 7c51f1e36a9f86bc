// Small rules the teacher screens share.
import type { NamedRecord } from './responses';

/** A class as every teacher screen shows it: the grade's name, " - ", the stream's name; a missing name is empty. */
export function classLine(grade: NamedRecord | null, stream: NamedRecord | null): string {
  return `${grade?.name ?? ''} - ${stream?.name ?? ''}`;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Typed text read as a decimal number, white space around it ignored, when it is a whole number
 * of at least 1 ("10.0" reads as 10); null otherwise, an empty field, 0 and 2.5 included.
 */
export function wholeNumberOfAtLeastOne(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** Typed text read as a decimal number, white space around it ignored; null when blank or no number. */
export function decimalOrNull(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** An optional text as it is sent: trimmed, and null when that leaves nothing. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** A homework counts as published only when its status is exactly "published". */
export const isPublished = (status: string | null | undefined): boolean => status === 'published';

/** The badge of a homework or past paper: "Published" only for exactly that status, a draft otherwise. */
export function statusBadge(status: string): 'Published' | 'Draft' {
  return isPublished(status) ? 'Published' : 'Draft';
}

/** A count, 0 when missing, followed by its word as given (the plural stays for 1). */
export function countText(count: number | string | null, word: string): string {
  return `${count === null || count === '' ? 0 : count} ${word}`;
}
