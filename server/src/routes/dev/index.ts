import type { FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { normalizePhone } from '@zuralo/contract';
import { forbidden } from '../../errors.js';
import { serve } from '../endpoint.js';
import { outboxFor } from './queries.js';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The socket's own address, so that a forwarded-for header cannot make a remote caller look
 * local; and nothing that came through a proxy on this machine, which would look local too.
 */
function fromThisMachine(request: FastifyRequest): boolean {
  const proxied = request.headers['x-forwarded-for'] !== undefined || request.headers.forwarded !== undefined;
  return !proxied && LOOPBACK.has(request.socket.remoteAddress ?? '');
}

// Development and browser tests only, each route only when its setting asks for it: the texts the
// outbox sender kept, so that a code can be read; and the test clock, so that a test can let an
// attempt's time run out without waiting for it.
export const devRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, testClock } = app.services;

  if (app.services.config.devOutbox) {
    serve(app, 'devOutbox', async (request) => {
      if (!fromThisMachine(request)) throw forbidden('The outbox answers only on this machine.');
      return { messages: await outboxFor(db, normalizePhone(request.query.phone)) };
    });
  }

  if (testClock) {
    serve(app, 'devClock', async (request) => {
      if (!fromThisMachine(request)) throw forbidden('The test clock answers only on this machine.');
      const offset = testClock.advance(request.body.advance_seconds);
      return { offset_seconds: offset, now: testClock.now().toISOString() };
    });
  }
};
