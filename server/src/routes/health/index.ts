import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { HealthReady, HealthUnavailable } from '@zuralo/contract';

export const DRAINING = 'The server is shutting down. Please try again.';

// The readiness check of a load balancer: ready, or draining from SIGTERM on.
export const healthRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get('/health', { schema: { response: { 200: HealthReady, 503: HealthUnavailable } } }, async (_request, reply) => {
    if (app.draining) return reply.status(503).send({ status: 'draining', message: DRAINING });
    return { status: 'ready' as const };
  });
};
