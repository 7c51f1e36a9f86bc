import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { DeleteAccountAnswer, DeleteAccountBody } from '@zuralo/contract';
import { verifyPassword } from '../../auth/passwords.js';
import { HttpError } from '../../errors.js';
import { problems } from '../responses.js';
import { signInThrottles } from '../accounts/sign-in.js';
import { eraseAccount } from './erase.js';

export { accountDeletionPage } from './page.js';

/** Not "Unauthenticated.": the sign-in is fine, so the app keeps the user signed in and says why. */
export const WRONG_PASSWORD = 'The password is incorrect.';
export const ACCOUNT_DELETED = 'Your account and personal data have been deleted.';

const schema = { body: DeleteAccountBody, response: { 200: DeleteAccountAnswer, ...problems(401, 422, 429) } };

// A learner or teacher erases their own account. The password is asked again, and counted like
// a sign-in, so that a phone left signed in cannot be used to erase its owner's account.
export const accountDeletionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const throttles = signInThrottles(app, 'account-delete', (request) => `user:${request.user.id}`);

  app.post('/account/delete', { schema }, async (request) => {
    await throttles.count(request);
    if (!(await verifyPassword(request.body.password, request.user.password_hash))) throw new HttpError(401, WRONG_PASSWORD);
    await eraseAccount(app.services, request.log, { userId: request.user.id });
    return { message: ACCOUNT_DELETED };
  });
};

/** The same for an affiliate or salesperson, in the affiliate context. */
export const marketerAccountDeletionRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const throttles = signInThrottles(app, 'marketer-account-delete', (request) => `marketer:${request.marketer.id}`);

  app.post('/marketer/account/delete', { schema }, async (request) => {
    await throttles.count(request);
    if (!(await verifyPassword(request.body.password, request.marketer.password_hash))) throw new HttpError(401, WRONG_PASSWORD);
    await eraseAccount(app.services, request.log, { marketerId: request.marketer.id });
    return { message: ACCOUNT_DELETED };
  });
};
