import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { revokeMarketerToken } from '../../auth/marketer-tokens.js';
import { serve } from '../endpoint.js';

// The affiliate's sign-out: it lives in the affiliate context because only there is a marketer
// token a sign-in; /logout would take it for an unknown token.
export const marketerSignOutRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.services;

  serve(app, 'marketerLogout', async (request, reply) => {
    await revokeMarketerToken(db, request.tokenId, app.services.now());
    return reply.code(204).send(null);
  });
};
