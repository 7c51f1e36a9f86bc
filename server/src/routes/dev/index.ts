import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { OutboxAnswer, OutboxQuery, normalizePhone } from '@zuralo/contract';
import { forbidden } from '../../errors.js';
import { problems } from '../responses.js';
import { outboxFor } from './queries.js';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

// Development only: the texts the outbox sender kept, so that a developer or a browser test can
// read a code. It exists only when the setting asks for it.
export const devRoutes: FastifyPluginAsyncTypebox = async (app) => {
  if (!app.services.config.devOutbox) return;
  const { db } = app.services;

  app.get('/dev/outbox', { schema: { querystring: OutboxQuery, response: { 200: OutboxAnswer, ...problems(403, 422) } } }, async (request) => {
    // The socket's own address, so that a forwarded-for header cannot make a remote caller look
    // local; and nothing that came through a proxy on this machine, which would look local too.
    const proxied = request.headers['x-forwarded-for'] !== undefined || request.headers.forwarded !== undefined;
    if (proxied || !LOOPBACK.has(request.socket.remoteAddress ?? '')) throw forbidden('The outbox answers only on this machine.');
    return { messages: await outboxFor(db, normalizePhone(request.query.phone)) };
  });
};
