import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { verifyPassword } from '../../auth/passwords.js';
import { HttpError } from '../../errors.js';
import { signInThrottles } from '../accounts/sign-in.js';
import { serve } from '../endpoint.js';
import { eraseAccount, type ErasedAccount } from './erase.js';

export { accountDeletionPage } from './page.js';

/** Not "Unauthenticated.": the sign-in is fine, so the app keeps the user signed in and says why. */
export const WRONG_PASSWORD = 'The password is incorrect.';
export const ACCOUNT_DELETED = 'Your account and personal data have been deleted.';

/**
 * The deletion call of one context. The password is asked again, and counted like a sign-in, so
 * that a phone left signed in cannot be used to erase its owner's account.
 */
function deletionRoute(
  name: 'deleteAccount' | 'deleteMarketerAccount',
  throttleName: string,
  caller: (request: FastifyRequest) => { key: string; passwordHash: string; account: ErasedAccount },
): FastifyPluginAsyncTypebox {
  return async (app) => {
    const throttles = signInThrottles(app, throttleName, (request) => caller(request).key);
    serve(app, name, async (request) => {
      await throttles.count(request);
      const { passwordHash, account } = caller(request);
      if (!(await verifyPassword(request.body.password, passwordHash))) throw new HttpError(401, WRONG_PASSWORD);
      await eraseAccount(app.services, request.log, account);
      return { message: ACCOUNT_DELETED };
    });
  };
}

/** A learner or teacher erases their own account. */
export const accountDeletionRoutes = deletionRoute('deleteAccount', 'account-delete', ({ user }) => ({
  key: `user:${user.id}`,
  passwordHash: user.password_hash,
  account: { userId: user.id },
}));

/** The same for an affiliate or salesperson, in the affiliate context. */
export const marketerAccountDeletionRoutes = deletionRoute('deleteMarketerAccount', 'marketer-account-delete', ({ marketer }) => ({
  key: `marketer:${marketer.id}`,
  passwordHash: marketer.password_hash,
  account: { marketerId: marketer.id },
}));
