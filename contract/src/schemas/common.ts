import { Type, type Static, type TSchema } from 'typebox';

/** Every refusal: a message a person can read, and field errors for a form. */
export const Problem = Type.Object({
  message: Type.String(),
  errors: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
});
export type Problem = Static<typeof Problem>;

/**
 * A record's id in a path. The server reads path text as a number first; an id that is not a
 * whole number in range names no record, and answers 404 like an unknown one.
 */
export const IdParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: 2147483647 }) });
export type IdParams = Static<typeof IdParams>;

export const MessageOnly = Type.Object({ message: Type.String() });
export type MessageOnly = Static<typeof MessageOnly>;

/** A field that is always present and may be null. */
export const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** The query of a signed photo address: the user it was made for, its expiry (Unix seconds), its signature. */
export const FileQuery = Type.Object({
  user: Type.Integer({ minimum: 1, maximum: 2147483647 }),
  expires: Type.Integer({ minimum: 0, maximum: 99999999999 }),
  signature: Type.String({ minLength: 1, maxLength: 100, pattern: '^[A-Za-z0-9_-]+$' }),
});
export type FileQuery = Static<typeof FileQuery>;

/** The bytes of a stored photo, sent as they are (the server streams them). */
export const FileContent = Type.Unsafe<unknown>({ type: 'string', format: 'binary' });

/** The most items one page of a list holds, and how many when the caller names no limit. */
export const PAGE_LIMIT_MAX = 100;
export const PAGE_LIMIT_DEFAULT = 20;

/**
 * A page of a long list: `limit` items from where `cursor` points (the first page without one).
 * The cursor is the `next_cursor` of the page before, opaque to the caller, and good only for the
 * list and the user it came from.
 */
export const PageQuery = Type.Object({
  limit: Type.Optional(Type.Integer({ minimum: 1, maximum: PAGE_LIMIT_MAX, default: PAGE_LIMIT_DEFAULT })),
  cursor: Type.Optional(Type.String({ minLength: 1, maxLength: 400, pattern: '^[A-Za-z0-9_-]+$' })),
});
export type PageQuery = Static<typeof PageQuery>;

/** Where the next page starts, for the `cursor` of the next request; null on the last page. */
export const NextCursor = Type.Union([Type.String(), Type.Null()], {
  description: 'The cursor of the next page; null when this page is the last.',
});
