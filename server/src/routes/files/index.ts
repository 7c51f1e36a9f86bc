import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../errors.js';
import { FILE_URL_LIFETIME_SECONDS, grantHolds } from '../../store/file-url.js';
import { serve } from '../endpoint.js';
import { visibleFile } from './queries.js';

const REFUSED = 'This file address is not valid or has expired.';

// Public on purpose: the signed address is the credential (see store/file-url.ts). The access
// right is checked again on every read, so an address stops working once its holder loses it.
export const publicFileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, files, config } = app.services;
  const clock = app.services.now;

  serve(
    app,
    'file',
    {
      config: { notFound: REFUSED },
      // A picture element of the app loads it from wherever the app is served; the signature
      // guards it. Refusals too, so that the app can read why.
      onRequest: (_request, reply, done) => {
        void reply.header('cross-origin-resource-policy', 'cross-origin');
        done();
      },
      // JPEG, PNG and WebP are compressed already.
      compress: false,
    },
    async (request, reply) => {
      const { id } = request.params;
      const { user, expires, signature } = request.query;
      if (!grantHolds(config.fileUrlSecret, { fileId: id, userId: user, expires }, signature, clock())) {
        return reply.status(403).send({ message: REFUSED });
      }
      const file = await visibleFile(db, id, user);
      if (!file) throw notFound(REFUSED);
      // Streamed from the disk or the bucket: a photo is never held in memory whole.
      const stored = await files.open(file.file_key);
      return reply
        .header('content-type', file.content_type)
        .header('content-length', stored.size)
        .header('cache-control', `private, max-age=${FILE_URL_LIFETIME_SECONDS}`)
        .header('x-content-type-options', 'nosniff')
        .send(stored.body);
    },
  );
};
