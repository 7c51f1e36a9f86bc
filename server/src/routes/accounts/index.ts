import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { passwordResetRoutes } from './password-reset.js';
import { profileRoutes } from './profile.js';
import { registrationRoutes } from './registration.js';
import { signInRoutes } from './sign-in.js';
import { signOutRoutes } from './sign-out.js';

/** Signing in, registering, verifying a phone and resetting a password: for callers without a token. */
export const publicAccountRoutes: FastifyPluginAsyncTypebox = async (app) => {
  await app.register(signInRoutes);
  await app.register(registrationRoutes);
  await app.register(passwordResetRoutes);
};

export { profileRoutes, signOutRoutes };
