// Small formatting helpers shared by the learner's past paper screens; the replies themselves are
// read in core/responses.ts.
import { numberOr } from '@/core/read-body';
import { t } from '@/i18n';

/** The values a true/false answer is sent and marked as, with the catalogue key of each one's label. */
export const TRUE_FALSE = [
  ['True', 'papers.paper.trueAnswer'],
  ['False', 'papers.paper.falseAnswer'],
] as const;

/** "True" or "False" in the interface's words; any other text as it came. */
export function trueFalseText(value: string): string {
  const entry = TRUE_FALSE.find(([v]) => v === value);
  return entry ? t(entry[1]) : value;
}

/** A number, or numeric text; anything else (null, blank text, objects) reads as null. */
export function readNumber(value: unknown): number | null {
  return numberOr(value, null);
}

/** Numbers and text as they came; anything else as empty text. */
export function valueText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

/** The name of a grade or subject when it is non-empty text. */
export function nameOf(record: { name: string } | null | undefined): string | undefined {
  return record && record.name !== '' ? record.name : undefined;
}
