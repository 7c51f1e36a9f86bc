import { MAX_ROW_ID } from '../../plugins/validation.js';

/** An id sent as decimal text, or null when the text cannot name a row. */
export function parseId(text: string): number | null {
  if (!/^[1-9]\d{0,9}$/.test(text)) return null;
  const n = Number(text);
  return n <= MAX_ROW_ID ? n : null;
}
