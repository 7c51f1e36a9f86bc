import { Type, type Static } from 'typebox';

/** Every refusal: a message a person can read, and field errors for a form. */
export const Problem = Type.Object({
  message: Type.String(),
  errors: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
});
export type Problem = Static<typeof Problem>;

export const IdParams = Type.Object({ id: Type.Integer({ minimum: 1, maximum: 2147483647 }) });
export type IdParams = Static<typeof IdParams>;

export const MessageOnly = Type.Object({ message: Type.String() });
export type MessageOnly = Static<typeof MessageOnly>;
