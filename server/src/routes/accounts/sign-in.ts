import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { LoginBody, normalizePhone } from '@zuralo/contract';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { RESEND_INTERVAL_MS, generateCode } from '../../auth/otp.js';
import { verifyAgainstDummy, verifyPassword } from '../../auth/passwords.js';
import { issueToken } from '../../auth/tokens.js';
import { HttpError } from '../../errors.js';
import { addressOf } from '../../plugins/vendor/throttle.js';
import { serve } from '../endpoint.js';
import { WAIT_FOR_NEW_CODE, codeText, sendCodeTextLater } from './codes.js';
import { deleteCode, storePhoneCode, userByLogin, type LoginLookup } from './queries.js';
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

/**
 * The app sends phone numbers normalised; other callers may not, and every spelling of one number
 * must name, and be counted against, the one account. E-mail addresses match without regard to case.
 */
function loginLookup(login: string): LoginLookup {
  const trimmed = login.trim();
  return trimmed.includes('@') ? { column: 'email', value: trimmed.toLowerCase() } : { column: 'phone', value: normalizePhone(trimmed) };
}

function accountKey(request: FastifyRequest): string {
  const { column, value } = loginLookup((request.body as LoginBody).login);
  return `${column}:${value}`;
}

export interface SignInThrottles {
  /** Counts one attempt under all three limits; the first one over answers 429. */
  count(request: FastifyRequest): Promise<void>;
  /** A successful sign-in forgets the account-and-address count. */
  succeeded(request: FastifyRequest): Promise<void>;
}

/**
 * The throttles of a sign-in endpoint, named after it. Wrong passwords count per account and
 * address together, so that a stranger elsewhere cannot keep an account's owner out; the
 * account-wide and address-wide ceilings bound guessing from many addresses at one account, and
 * from one address at many accounts.
 */
export function signInThrottles(app: FastifyInstance, name: string, account: (request: FastifyRequest) => string): SignInThrottles {
  const limit = app.services.config.loginAttemptsPerMinute;
  const perAccountAndAddress = app.throttle({
    name: `${name}-account-address`,
    max: limit,
    message: TOO_MANY_ATTEMPTS,
    key: (request) => `${account(request)}|${addressOf(request)}`,
  });
  const perAccount = app.throttle({ name: `${name}-account`, max: limit * ACCOUNT_FACTOR, message: TOO_MANY_ATTEMPTS, key: account });
  const perAddress = app.throttle({ name: `${name}-address`, max: limit * ADDRESS_FACTOR, message: TOO_MANY_ATTEMPTS, key: addressOf });
  return {
    async count(request) {
      await perAccountAndAddress(request);
      await perAccount(request);
      await perAddress(request);
    },
    succeeded: (request) => perAccountAndAddress.reset(request),
  };
}

export const signInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.services;
  const throttles = signInThrottles(app, 'login', accountKey);
  // The account's own phone, whichever way it signed in: one new code a minute between them all.
  const phoneOfAccount = new WeakMap<FastifyRequest, string>();
  const codesPerPhone = app.throttle({
    name: 'verify-code-phone',
    max: 1,
    windowMs: RESEND_INTERVAL_MS,
    message: WAIT_FOR_NEW_CODE,
    key: (request) => phoneOfAccount.get(request) ?? '',
  });

  /** A new code for the phone, unless one went out within the minute; whether it went. */
  async function newPhoneCode(request: FastifyRequest, userId: number, phone: string): Promise<boolean> {
    phoneOfAccount.set(request, phone);
    try {
      await codesPerPhone(request);
    } catch (err) {
      if (err instanceof HttpError && err.statusCode === 429) return false;
      throw err;
    }
    const code = generateCode();
    const rowId = await storePhoneCode(db, { userId, phone, code, now: app.services.now() });
    sendCodeTextLater(request, phone, codeText(code, 'verify_phone'), async () => {
      await deleteCode(db, rowId);
      await codesPerPhone.reset(request);
    });
    return true;
  }

  serve(app, 'login', async (request, reply) => {
    await throttles.count(request);
    const user = await userByLogin(db, loginLookup(request.body.login));
    const ok = user ? await verifyPassword(request.body.password, user.password_hash) : await verifyAgainstDummy(request.body.password);
    if (!user || !ok) throw new HttpError(401, WRONG_CREDENTIALS);
    // Told only to someone who knows the password, so the account's id and phone may go with it.
    if (!user.phone_verified_at) {
      const codeSent = await newPhoneCode(request, user.id, user.phone);
      return reply.code(401).send({ message: NOT_VERIFIED, verification: { user_id: user.id, phone: user.phone, code_sent: codeSent } });
    }
    await throttles.succeeded(request);
    const token = await issueToken(db, user.id, app.services.now());
    return { message: 'Login successful', token, user: await userRecord(db, user) };
  });
};
