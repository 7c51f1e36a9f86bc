// Development only: the texts the outbox SMS sender kept instead of sending.
import { Type, type Static } from 'typebox';

export const OutboxQuery = Type.Object({ phone: Type.String({ minLength: 1, maxLength: 40 }) });
export type OutboxQuery = Static<typeof OutboxQuery>;

export const OutboxMessage = Type.Object({ to: Type.String(), text: Type.String(), sent_at: Type.String() });
export type OutboxMessage = Static<typeof OutboxMessage>;

/** GET /dev/outbox: the texts to one phone, oldest first. */
export const OutboxAnswer = Type.Object({ messages: Type.Array(OutboxMessage) });
export type OutboxAnswer = Static<typeof OutboxAnswer>;

/** POST /dev/clock (browser tests only): moves the server's clock ahead. */
export const ClockAdvanceBody = Type.Object({ advance_seconds: Type.Integer({ minimum: 0, maximum: 31536000 }) });
export type ClockAdvanceBody = Static<typeof ClockAdvanceBody>;

export const ClockState = Type.Object({
  /** How far the server's clock runs ahead of the machine's, in seconds. */
  offset_seconds: Type.Integer(),
  /** The server's time, ISO. */
  now: Type.String(),
});
export type ClockState = Static<typeof ClockState>;
