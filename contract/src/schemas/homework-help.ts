// AI help on a typed question and on photographed homework pages.
import { Type, type Static } from 'typebox';

/** Longest question, counted after trimming. */
export const MAX_QUESTION_LENGTH = 2000;

// The length is checked after trimming, in the handler.
export const AskBody = Type.Object({
  student_question: Type.String(),
});
export type AskBody = Static<typeof AskBody>;

/** POST /ai-homework. */
export const AskAnswer = Type.Object({ answer: Type.String() });
export type AskAnswer = Static<typeof AskAnswer>;

export const DetectedQuestion = Type.Object({ number: Type.Integer(), text: Type.String() });
export type DetectedQuestion = Static<typeof DetectedQuestion>;

/** POST /ai-homework/scan: a multipart body of `images[]` file parts, JPEG, PNG or WebP. */
export const ScanAnswer = Type.Object({
  message: Type.String(),
  pages_received: Type.Integer(),
  questions: Type.Array(DetectedQuestion),
});
export type ScanAnswer = Static<typeof ScanAnswer>;
