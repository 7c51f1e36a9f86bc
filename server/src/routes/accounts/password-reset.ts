import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { askedTooRecently, consumeCode, generateCode, hashHandle, newHandle, storeCode } from '../../auth/otp.js';
import { PASSWORD_RULE_MESSAGE, hashPassword, meetsPasswordRule } from '../../auth/passwords.js';
import { PHONE_FORMAT_MESSAGE, isKenyanMobile, normalizePhone } from '../../auth/phone.js';
import { revokeAllTokens } from '../../auth/tokens.js';
import { nowIso } from '../../db/database.js';
import { HttpError, validationError } from '../../errors.js';
import { RateLimiter } from '../../plugins/rate-limiter.js';
import { CODE_INVALID, WAIT_FOR_NEW_CODE, codeError, codeText, codeTextsSettled, sendCodeTextLater } from './codes.js';
import { ForgotPasswordBody, ResetPasswordBody } from './schemas.js';

export async function passwordResetRoutes(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db, config } = app.services;
  const now = () => app.services.now();
  const perAddress = new RateLimiter(config.loginAttemptsPerMinute * 5, 60_000);

  // Phones whose request is between its one-a-minute check and its stored code: parallel requests
  // would all pass the check and each send a text.
  const asking = new Set<string>();
  app.addHook('onClose', () => codeTextsSettled(app.services));

  // Answers a known and an unknown phone alike (same body, same limit, same time: the text goes
  // out after the answer), so that it cannot be used to find out who has an account; only a real
  // account gets a text.
  app.post('/forgot-password', { schema: { body: ForgotPasswordBody } }, async (request) => {
    if (!perAddress.hit(request.ip)) throw new HttpError(429, 'Too many requests from this network. Please wait a minute and try again.');
    const phone = normalizePhone(request.body.phone);
    if (!isKenyanMobile(phone)) throw validationError({ phone: [PHONE_FORMAT_MESSAGE] });
    if (asking.has(phone)) throw new HttpError(429, WAIT_FOR_NEW_CODE);
    asking.add(phone);
    const handle = newHandle();
    try {
      const at = now();
      if (await askedTooRecently(db, phone, 'reset_password', at)) throw new HttpError(429, WAIT_FOR_NEW_CODE);
      const user = await db.selectFrom('users').select(['id']).where('phone', '=', phone).executeTakeFirst();
      const code = generateCode();
      const rowId = await db
        .transaction()
        .execute((trx) => storeCode(trx, { purpose: 'reset_password', phone, userId: user?.id ?? null, code, handleHash: hashHandle(handle), now: at }));
      if (user) {
        // Nothing reached the phone: forget the code so that asking again is not held back a minute.
        sendCodeTextLater(request, phone, codeText(code, 'reset_password'), async () => {
          await db.deleteFrom('otp_codes').where('id', '=', rowId).execute();
        });
      }
    } finally {
      asking.delete(phone);
    }
    return { message: 'If this phone number has an account, a reset code has been sent to it.', user_id: handle };
  });

  app.post('/reset-password', { schema: { body: ResetPasswordBody } }, async (request) => {
    if (!perAddress.hit(request.ip)) throw new HttpError(429, 'Too many requests from this network. Please wait a minute and try again.');
    const { otp_code: typed, password } = request.body;
    // Judged before the code so that a weak password does not use up a try.
    if (!meetsPasswordRule(password)) throw validationError({ password: [PASSWORD_RULE_MESSAGE] });
    const row = await db
      .selectFrom('otp_codes')
      .selectAll()
      .where('handle_hash', '=', hashHandle(String(request.body.user_id)))
      .where('purpose', '=', 'reset_password')
      .executeTakeFirst();
    if (!row) throw validationError({ otp_code: [CODE_INVALID] });
    const at = now();
    const result = await consumeCode(db, row, typed, at);
    if (result !== 'ok') throw codeError(result, 'reset_password', row.attempts);
    if (row.user_id === null) throw validationError({ otp_code: [CODE_INVALID] });
    const userId = row.user_id;
    const passwordHash = await hashPassword(password);
    await db.transaction().execute(async (trx) => {
      const user = await trx.selectFrom('users').select(['phone_verified_at']).where('id', '=', userId).executeTakeFirstOrThrow();
      // The code reached the phone, which proves it as much as the registration code would have.
      await trx
        .updateTable('users')
        .set({ password_hash: passwordHash, phone_verified_at: user.phone_verified_at ?? nowIso(at) })
        .where('id', '=', userId)
        .execute();
      await revokeAllTokens(trx, userId);
    });
    return { message: 'Password reset successfully. You can now login.' };
  });
}
