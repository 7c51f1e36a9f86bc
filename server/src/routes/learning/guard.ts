import type { FastifyRequest } from 'fastify';
import { MAX_ROW_ID } from '../../plugins/validation.js';
import { requireLearner } from '../../plugins/auth.js';

/**
 * Learner routes check the token and the role before the body is read: a signed-out caller hears
 * 401 and a teacher 403, never a form error about a body they should not be sending.
 */
export async function learnerOnly(request: FastifyRequest): Promise<void> {
  await requireLearner(request);
}

/** An id sent as decimal text, or null when the text cannot name a row. */
export function parseId(text: string): number | null {
  if (!/^[1-9]\d{0,9}$/.test(text)) return null;
  const n = Number(text);
  return n <= MAX_ROW_ID ? n : null;
}
