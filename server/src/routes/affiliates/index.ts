import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { guardAll, marketer } from '../../plugins/auth.js';
import { figureRoutes } from './figures.js';
import { salespersonRoutes } from './salespeople.js';
import { marketerSignInRoutes } from './sign-in.js';

/** The affiliate sign-in: for callers without a token. */
export const publicAffiliateRoutes: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(marketerSignInRoutes);
};

// A signed-in affiliate's own figures, referrals and team, and adding salespeople under them.
export async function affiliateRoutes(app: FastifyInstance): Promise<void> {
  guardAll(app, marketer);
  await app.register(figureRoutes);
  await app.register(salespersonRoutes);
}
