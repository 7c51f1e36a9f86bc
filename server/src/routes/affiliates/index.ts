import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { guardAll, marketer } from '../../plugins/auth.js';
import { marketerAccountDeletionRoutes } from '../account-deletion/index.js';
import { figureRoutes } from './figures.js';
import { salespersonRoutes } from './salespeople.js';
import { marketerSignInRoutes } from './sign-in.js';
import { marketerSignOutRoutes } from './sign-out.js';

/** The affiliate sign-in: for callers without a token. */
export const publicAffiliateRoutes: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(marketerSignInRoutes);
};

// A signed-in affiliate's own figures, referrals and team, adding salespeople under them, signing out
// and deleting the account.
export async function affiliateRoutes(app: FastifyInstance): Promise<void> {
  guardAll(app, marketer);
  await app.register(figureRoutes);
  await app.register(salespersonRoutes);
  await app.register(marketerSignOutRoutes);
  await app.register(marketerAccountDeletionRoutes);
}
