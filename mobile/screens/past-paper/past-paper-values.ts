// Readers for values of the past paper endpoints, shared by the learner's past paper screens.
import type { PastPaperRecord } from './past-paper-types';

/** A number, or numeric text; anything else (null, blank text, objects) reads as null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Numbers and text as they came; anything else as empty text. */
export function valueText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The `message` of a body, when it is non-empty text. */
export function bodyMessage(body: unknown): string | undefined {
  const message = isObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The envelope's `success` flag: only a true value counts. */
export function succeeded(body: unknown): boolean {
  return isObject(body) && body.success === true;
}

/** The paper of an attempt: `pastPaper`, else `past_paper`. */
export function paperOf(
  attempt: { pastPaper?: PastPaperRecord | null; past_paper?: PastPaperRecord | null } | null | undefined,
): PastPaperRecord | null {
  const paper = attempt?.pastPaper ?? attempt?.past_paper;
  return isObject(paper) ? (paper as PastPaperRecord) : null;
}

/** A name of a grade or subject when it is non-empty text. */
export function nameOf(record: { name?: string | null } | null | undefined): string | undefined {
  const name = isObject(record) ? record.name : undefined;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
