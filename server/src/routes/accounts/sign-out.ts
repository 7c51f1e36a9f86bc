import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { revokeToken } from '../../auth/tokens.js';
import { serve } from '../endpoint.js';

// Ends the sign-in the call is made with, for any role; the user's other sign-ins go on.
export const signOutRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.services;

  serve(app, 'logout', async (request, reply) => {
    await revokeToken(db, request.tokenId, app.services.now());
    return reply.code(204).send(null);
  });
};
