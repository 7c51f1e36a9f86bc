import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LoginBody, SignInAnswer } from '@zuralo/contract';
import type { FastifyRequest } from 'fastify';
import { verifyAgainstDummy, verifyPassword } from '../../auth/passwords.js';
import { issueToken } from '../../auth/tokens.js';
import { HttpError } from '../../errors.js';
import { addressOf } from '../../plugins/throttle.js';
import { problems } from '../responses.js';
import { userByLogin, type LoginLookup } from './queries.js';
import { userRecord } from './user-record.js';

const WRONG_CREDENTIALS = 'The phone number, e-mail or password is incorrect.';
const NOT_VERIFIED = 'Please verify your phone number with the code we sent you before signing in.';
const TOO_MANY_ATTEMPTS = 'Too many sign-in attempts. Please wait a minute and try again.';

/** One address may try this many times the per-minute limit, across all accounts. */
export const ADDRESS_FACTOR = 5;
/**
 * One account may be tried this many times the limit a minute across all addresses. Above the
 * address factor, so that no single address can lock an account's owner out.
 */
export const ACCOUNT_FACTOR = 10;

/** Phone numbers arrive normalised by the app; e-mail addresses are matched without regard to case. */
function loginLookup(login: string): LoginLookup {
  const trimmed = login.trim();
  return trimmed.includes('@') ? { column: 'email', value: trimmed.toLowerCase() } : { column: 'phone', value: trimmed.replace(/\D/g, '') };
}

function accountKey(request: FastifyRequest): string {
  const { column, value } = loginLookup((request.body as LoginBody).login);
  return `${column}:${value}`;
}

export const signInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app.services;
  const limit = config.loginAttemptsPerMinute;
  // Wrong passwords count per account and address together, so that a stranger elsewhere cannot
  // keep an account's owner out; the account-wide and address-wide ceilings bound guessing from many
  // addresses at one account, and from one address at many accounts.
  const perAccountAndAddress = app.throttle({
    name: 'login-account-address',
    max: limit,
    message: TOO_MANY_ATTEMPTS,
    key: (request) => `${accountKey(request)}|${addressOf(request)}`,
  });
  const perAccount = app.throttle({ name: 'login-account', max: limit * ACCOUNT_FACTOR, message: TOO_MANY_ATTEMPTS, key: accountKey });
  const perAddress = app.throttle({ name: 'login-address', max: limit * ADDRESS_FACTOR, message: TOO_MANY_ATTEMPTS, key: addressOf });

  app.post('/login', { schema: { body: LoginBody, response: { 200: SignInAnswer, ...problems(401, 422, 429) } } }, async (request) => {
    await perAccountAndAddress(request);
    await perAccount(request);
    await perAddress(request);
    const user = await userByLogin(db, loginLookup(request.body.login));
    const ok = user ? await verifyPassword(request.body.password, user.password_hash) : await verifyAgainstDummy(request.body.password);
    if (!user || !ok) throw new HttpError(401, WRONG_CREDENTIALS);
    if (!user.phone_verified_at) throw new HttpError(401, NOT_VERIFIED);
    await perAccountAndAddress.reset(request);
    const token = await issueToken(db, user.id);
    return { message: 'Login successful', token, user: await userRecord(db, user) };
  });
};
