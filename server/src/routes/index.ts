import type { FastifyInstance } from 'fastify';
import { affiliateContext, authenticatedContext, publicContext } from '../plugins/auth.js';
import { accountDeletionPage, accountDeletionRoutes } from './account-deletion/index.js';
import { profileRoutes, publicAccountRoutes, signOutRoutes } from './accounts/index.js';
import { affiliateRoutes, publicAffiliateRoutes } from './affiliates/index.js';
import { devRoutes } from './dev/index.js';
import { checkRouteHasEntry } from './endpoint.js';
import { publicFileRoutes } from './files/index.js';
import { healthRoutes } from './health/index.js';
import { homeworkHelpRoutes } from './homework-help/index.js';
import { learningRoutes } from './learning/index.js';
import { openApiRoutes } from './openapi/index.js';
import { pastPaperRoutes } from './past-papers/index.js';
import { schoolHomeworkRoutes } from './school-homework/index.js';
import { teacherHomeworkRoutes } from './teacher-homework/index.js';
import { teacherPastPaperRoutes } from './teacher-past-papers/index.js';
import { teacherRoutes } from './teacher/index.js';

// Anything not placed in the public context on purpose answers only a signed-in caller.
const publicRoutes = publicContext(async (app) => {
  await app.register(publicAccountRoutes);
  await app.register(publicAffiliateRoutes);
  await app.register(devRoutes);
  await app.register(openApiRoutes);
  await app.register(publicFileRoutes);
  await app.register(healthRoutes);
});

const signedInRoutes = authenticatedContext(async (app) => {
  await app.register(profileRoutes);
  await app.register(signOutRoutes);
  await app.register(accountDeletionRoutes);
  await app.register(homeworkHelpRoutes);
  await app.register(schoolHomeworkRoutes);
  await app.register(learningRoutes);
  await app.register(teacherRoutes);
  await app.register(teacherHomeworkRoutes);
  await app.register(pastPaperRoutes);
  await app.register(teacherPastPaperRoutes);
});

// Marketers' own tokens: a learner's or teacher's token answers 401 here, as a marketer's does above.
const affiliateSignedInRoutes = affiliateContext(async (app) => {
  await app.register(affiliateRoutes);
});

/** Pages for a browser, outside /api: the account deletion page the store listing links to. */
export const pageRoutes = publicContext(async (app) => {
  await app.register(accountDeletionPage);
});

export async function routes(app: FastifyInstance): Promise<void> {
  app.addHook('onRoute', checkRouteHasEntry);
  await app.register(publicRoutes);
  await app.register(signedInRoutes);
  await app.register(affiliateSignedInRoutes);
}
