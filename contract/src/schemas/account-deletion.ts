// Erasing an account: from the app with the password, or from the public page with a texted code.
import { Type, type Static } from 'typebox';

/** POST /account/delete and POST /marketer/account/delete: the caller's password, asked again. */
export const DeleteAccountBody = Type.Object({
  password: Type.String({ minLength: 1, maxLength: 200 }),
});
export type DeleteAccountBody = Static<typeof DeleteAccountBody>;

export const DeleteAccountAnswer = Type.Object({ message: Type.String() });
export type DeleteAccountAnswer = Static<typeof DeleteAccountAnswer>;

/** Which kind of account the public page is asked to erase. */
export const DELETION_ACCOUNT_KINDS = ['user', 'affiliate'] as const;
export type DeletionAccountKind = (typeof DELETION_ACCOUNT_KINDS)[number];

// The public page's forms arrive as URL-encoded fields: all text, each checked in the handler, so
// that every refusal is drawn on the page with what was typed rather than as a JSON problem.
const Field = (max: number) => Type.Optional(Type.String({ maxLength: max }));

/** GET /delete-account: `?account=affiliate` opens the page with affiliate accounts chosen (a link from the affiliate's own pages). */
export const DeletionPageQuery = Type.Object({ account: Field(20) });
export type DeletionPageQuery = Static<typeof DeletionPageQuery>;

/** POST /delete-account/code: asks for a code to be texted to the phone. */
export const DeletionRequestForm = Type.Object({
  account: Field(20),
  phone: Field(40),
});
export type DeletionRequestForm = Static<typeof DeletionRequestForm>;

/** POST /delete-account/confirm: the texted code, with the request it answers. */
export const DeletionConfirmForm = Type.Object({
  request: Field(100),
  otp_code: Field(20),
  confirm: Field(10),
});
export type DeletionConfirmForm = Static<typeof DeletionConfirmForm>;

/** The page's answers are HTML. */
export const DeletionPage = Type.String({ description: 'A server-rendered HTML page.' });
export type DeletionPage = Static<typeof DeletionPage>;
