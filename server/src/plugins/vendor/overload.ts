// Under overload every request is answered at once with a 503 and Retry-After, in the one error
// shape, instead of queuing behind work the process cannot finish before the app gives up.
import underPressure from '@fastify/under-pressure';
import fp from 'fastify-plugin';
import type { OverloadConfig } from '../../config.js';
import { HttpError } from '../../errors.js';

export const OVERLOADED = 'The server is busy right now. Please try again in a few seconds.';

/** What under-pressure hands the error handler, with Retry-After already on the reply. */
class Overloaded extends HttpError {
  constructor() {
    super(503, OVERLOADED);
  }
}

export const overloadPlugin = fp<OverloadConfig>(
  async (app, overload) => {
    await app.register(underPressure, {
      maxEventLoopDelay: overload.eventLoopDelayMs,
      maxHeapUsedBytes: overload.heapUsedBytes,
      retryAfter: overload.retryAfterSeconds,
      customError: Overloaded,
    });
  },
  { name: 'overload', dependencies: ['errors'] },
);
