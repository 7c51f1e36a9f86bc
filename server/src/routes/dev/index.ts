import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from '@fastify/type-provider-typebox';
import { normalizePhone } from '../../auth/phone.js';
import { forbidden } from '../../errors.js';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const OutboxQuery = Type.Object({ phone: Type.String({ minLength: 1, maxLength: 40 }) });

// Development only: the texts the outbox sender kept, so that a developer or a browser test can
// read a code. It exists only when the setting asks for it.
export async function devRoutes(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  if (!app.services.config.devOutbox) return;
  const { db } = app.services;

  app.get('/dev/outbox', { schema: { querystring: OutboxQuery } }, async (request) => {
    // The socket's own address, so that a forwarded-for header cannot make a remote caller look
    // local; and nothing that came through a proxy on this machine, which would look local too.
    const proxied = request.headers['x-forwarded-for'] !== undefined || request.headers.forwarded !== undefined;
    if (proxied || !LOOPBACK.has(request.socket.remoteAddress ?? '')) throw forbidden('The outbox answers only on this machine.');
    const messages = await db
      .selectFrom('sms_outbox')
      .select(['to_phone as to', 'text', 'sent_at'])
      .where('to_phone', '=', normalizePhone(request.query.phone))
      .orderBy('id')
      .execute();
    return { messages };
  });
}
