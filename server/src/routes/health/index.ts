import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { serve } from '../endpoint.js';

export const DRAINING = 'The server is shutting down. Please try again.';

// The readiness check of a load balancer: ready, or draining from SIGTERM on.
export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  serve(app, 'health', async (_request, reply) => {
    if (app.draining) return reply.status(503).send({ status: 'draining', message: DRAINING });
    return { status: 'ready' as const };
  });
};
