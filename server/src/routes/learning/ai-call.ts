import type { FastifyRequest } from 'fastify';
import { AiUnavailableError } from '../../ai/errors.js';
import { HttpError } from '../../errors.js';

const AI_UNAVAILABLE = 'The AI helper is not available right now. Please try again in a few minutes.';
const AI_TOO_SLOW = 'The AI helper took too long to answer. Please try again.';

class RouteTimeout extends Error {}

/**
 * The provider's answer, or the HttpError that tells the learner why there is none. The provider
 * stops at its own time-out; this one (a second later) is the backstop so a request never hangs.
 */
export async function askAi<T>(request: FastifyRequest, work: () => Promise<T>, failed: string): Promise<T> {
  const ms = request.server.services.config.ai.timeoutMs + 1000;
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RouteTimeout()), ms);
  });
  try {
    return await Promise.race([work(), timeout]);
  } catch (e) {
    if (e instanceof RouteTimeout) {
      request.log.warn('AI answer timed out');
      throw new HttpError(503, AI_TOO_SLOW);
    }
    if (e instanceof AiUnavailableError) {
      request.log.warn({ reason: e.reason }, 'AI unavailable');
      throw new HttpError(503, e.timedOut ? AI_TOO_SLOW : AI_UNAVAILABLE);
    }
    request.log.error({ err: { type: (e as Error)?.name, message: (e as Error)?.message } }, 'AI request failed');
    throw new HttpError(502, failed);
  } finally {
    clearTimeout(timer);
  }
}
