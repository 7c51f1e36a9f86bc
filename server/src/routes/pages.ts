// Pages of the long lists. A page is `limit` rows after a cursor, by a key the list is ordered by
// (keyset, never an offset): rows added or removed elsewhere in the list between two requests
// neither repeat nor hide a row of the next page. The cursor names its list and its user, so one
// taken from another list or handed over by another user is refused; it carries only the key of
// the last row shown, and every list query starts from the caller's own keys anyway.
import { PAGE_LIMIT_DEFAULT, type PageQuery } from '@zuralo/contract';
import { validationError } from '../errors.js';

/** The kind of each value of a list's key: a whole number, a text, or a text that may be null. */
export type KeyPart = 'int' | 'text' | 'text?';
type KeyValue<P extends KeyPart> = P extends 'int' ? number : P extends 'text' ? string : string | null;
export type Key<S extends readonly KeyPart[]> = { -readonly [I in keyof S]: KeyValue<S[I]> };

export interface PageRequest<S extends readonly KeyPart[]> {
  limit: number;
  /** The key of the last row of the page before; null for the first page. */
  after: Key<S> | null;
}

const NOT_VALID = 'The cursor is not valid for this list. Load the list again from the start.';

function fits(part: KeyPart, value: unknown): boolean {
  if (part === 'int') return Number.isSafeInteger(value);
  if (part === 'text?' && value === null) return true;
  return typeof value === 'string' && value.length <= 200;
}

/** A list that comes in pages: its name (bound into its cursors) and the shape of its key. */
export function pagedList<const S extends readonly KeyPart[]>(name: string, shape: S) {
  return {
    /** The page the query asks for; a cursor from another list or user is a 422. */
    read(query: PageQuery, userId: number): PageRequest<S> {
      const limit = query.limit ?? PAGE_LIMIT_DEFAULT;
      if (query.cursor === undefined) return { limit, after: null };
      let decoded: unknown;
      try {
        decoded = JSON.parse(Buffer.from(query.cursor, 'base64url').toString('utf8'));
      } catch {
        decoded = null;
      }
      if (!Array.isArray(decoded) || decoded.length !== shape.length + 2 || decoded[0] !== name || decoded[1] !== userId) {
        throw validationError({ cursor: [NOT_VALID] });
      }
      const key = decoded.slice(2);
      if (!shape.every((part, i) => fits(part, key[i]))) throw validationError({ cursor: [NOT_VALID] });
      return { limit, after: key as Key<S> };
    },

    /**
     * The rows of the page (the query fetched one more than the limit, to know whether more
     * follow) and the cursor of the next page, or null on the last one.
     */
    page<R>(rows: R[], request: PageRequest<S>, userId: number, keyOf: (row: R) => Key<S>): { rows: R[]; next: string | null } {
      if (rows.length <= request.limit) return { rows, next: null };
      const shown = rows.slice(0, request.limit);
      const cursor = Buffer.from(JSON.stringify([name, userId, ...keyOf(shown[shown.length - 1])]), 'utf8').toString('base64url');
      return { rows: shown, next: cursor };
    },
  };
}
