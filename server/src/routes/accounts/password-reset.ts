import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  ForgotPasswordBody,
  PASSWORD_RULE_TEXT,
  PHONE_FORMAT_MESSAGE,
  isKenyanMobile,
  meetsPasswordRule,
  normalizePhone,
} from '@zuralo/contract';
import type { FastifyRequest } from 'fastify';
import { RESEND_INTERVAL_MS, consumeCode, generateCode, hashHandle, newHandle } from '../../auth/otp.js';
import { hashPassword } from '../../auth/passwords.js';
import { validationError } from '../../errors.js';
import { addressOf } from '../../plugins/vendor/throttle.js';
import { serve } from '../endpoint.js';
import { CODE_INVALID, WAIT_FOR_NEW_CODE, codeError, codeText, codeTextsSettled, sendCodeTextLater } from './codes.js';
import { deleteCode, resetCodeByHandle, setPassword, storeResetCode, userIdByPhone } from './queries.js';
import { ADDRESS_FACTOR } from './sign-in.js';

const TOO_MANY_FROM_NETWORK = 'Too many requests from this network. Please wait a minute and try again.';

const phoneOf = (request: FastifyRequest) => normalizePhone((request.body as ForgotPasswordBody).phone);

export const passwordResetRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app.services;
  const now = () => app.services.now();
  const perAddress = app.throttle({
    name: 'password-reset-address',
    max: config.loginAttemptsPerMinute * ADDRESS_FACTOR,
    message: TOO_MANY_FROM_NETWORK,
    key: addressOf,
  });
  // One code a minute per phone, known or not. Counted in one atomic step, so that parallel
  // requests, on any number of server processes, send one text between them.
  const codesPerPhone = app.throttle({ name: 'reset-code-phone', max: 1, windowMs: RESEND_INTERVAL_MS, message: WAIT_FOR_NEW_CODE, key: phoneOf });
  app.addHook('onClose', () => codeTextsSettled(app.services));

  // Answers a known and an unknown phone alike (same body, same limit, same time: the text goes
  // out after the answer), so that it cannot be used to find out who has an account; only a real
  // account gets a text.
  serve(
    app,
    'forgotPassword',
    async (request) => {
      await perAddress(request);
      const phone = normalizePhone(request.body.phone);
      if (!isKenyanMobile(phone)) throw validationError({ phone: [PHONE_FORMAT_MESSAGE] });
      await codesPerPhone(request);
      const handle = newHandle();
      const userId = await userIdByPhone(db, phone);
      const code = generateCode();
      let rowId: number;
      try {
        rowId = await storeResetCode(db, { phone, userId: userId ?? null, code, handleHash: hashHandle(handle), now: now() });
      } catch (err) {
        await codesPerPhone.reset(request);
        throw err;
      }
      if (userId !== undefined) {
        // Nothing reached the phone: forget the code, and the minute, so that asking again works at once.
        sendCodeTextLater(request, phone, codeText(code, 'reset_password'), async () => {
          await deleteCode(db, rowId);
          await codesPerPhone.reset(request);
        });
      }
      return { message: 'If this phone number has an account, a reset code has been sent to it.', user_id: handle };
    },
  );

  serve(app, 'resetPassword', async (request) => {
    await perAddress(request);
    const { otp_code: typed, password } = request.body;
    // Judged before the code so that a weak password does not use up a try.
    if (!meetsPasswordRule(password)) throw validationError({ password: [PASSWORD_RULE_TEXT] });
    const row = await resetCodeByHandle(db, hashHandle(String(request.body.user_id)));
    if (!row) throw validationError({ otp_code: [CODE_INVALID] });
    const at = now();
    const result = await consumeCode(db, row, typed, at);
    if (result !== 'ok') throw codeError(result, 'reset_password', row.attempts);
    if (row.user_id === null) throw validationError({ otp_code: [CODE_INVALID] });
    await setPassword(db, row.user_id, await hashPassword(password), at);
    return { message: 'Password reset successfully. You can now login.' };
  });
};
