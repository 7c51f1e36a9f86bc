import { Type } from '@fastify/type-provider-typebox';

// The length is checked after trimming, in the handler.
export const AskBody = Type.Object({
  student_question: Type.String(),
});

export const MAX_QUESTION_LENGTH = 2000;
