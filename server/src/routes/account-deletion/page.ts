// The public deletion page, for someone without the app: a code texted to the account's phone,
// then the deletion on that code. Every well-formed request for a code is answered alike, and its
// text goes out after the answer, so the page never tells whether a phone has an account.
import formbody from '@fastify/formbody';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  DELETION_ACCOUNT_KINDS,
  DeletionConfirmForm,
  DeletionPage,
  DeletionPageQuery,
  DeletionRequestForm,
  PHONE_FORMAT_MESSAGE,
  isKenyanMobile,
  normalizePhone,
  type DeletionAccountKind,
} from '@zuralo/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { RESEND_INTERVAL_MS, consumeCode, generateCode, hashHandle, newHandle } from '../../auth/otp.js';
import { HttpError, TooManyRequests } from '../../errors.js';
import { addressOf } from '../../plugins/vendor/throttle.js';
import { CODE_INVALID, WAIT_FOR_NEW_CODE, codeError, codeText, codeTextsSettled, sendCodeTextLater } from '../accounts/codes.js';
import { ADDRESS_FACTOR } from '../accounts/sign-in.js';
import { eraseAccount } from './erase.js';
import { PAGE_POLICY, codePage, donePage, expiredPage, requestPage } from './html.js';
import { deleteDeletionCode, deletionCodeByHandle, deletionTarget, storeDeletionCode } from './queries.js';

const TOO_MANY_FROM_NETWORK = 'Too many requests from this network. Please wait a minute and try again.';
const CONFIRM_NEEDED = 'Please tick the box to confirm that your account should be deleted.';
const FORM_BODY_LIMIT = 4096;

const html = { content: { 'text/html': { schema: DeletionPage } } };
// Pages for a browser, not operations of the API: left out of its document.
const form = { hide: true, consumes: ['application/x-www-form-urlencoded'], produces: ['text/html'], response: { 200: html, 422: html, 429: html } };

const kindOf = (value: string | undefined): DeletionAccountKind =>
  DELETION_ACCOUNT_KINDS.find((k) => k === value) ?? 'user';

const phoneOf = (request: FastifyRequest) => normalizePhone((request.body as DeletionRequestForm).phone ?? '');

function send(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', PAGE_POLICY)
    .header('cache-control', 'no-store')
    .send(body);
}

/** A refusal the handler gives, drawn on the page; anything else goes to the one error handler. */
function refused(reply: FastifyReply, err: unknown, draw: (message: string) => string): FastifyReply {
  if (!(err instanceof HttpError) || err.statusCode >= 500) throw err;
  if (err instanceof TooManyRequests) void reply.header('retry-after', String(err.retryAfterSeconds));
  const message = err.errors ? (Object.values(err.errors).flat()[0] ?? err.message) : err.message;
  return send(reply, err.statusCode, draw(message));
}

export const accountDeletionPage: FastifyPluginAsyncTypebox = async (app) => {
  // Only these routes read URL-encoded forms: anywhere else such a body finds no parser (415).
  await app.register(formbody, { bodyLimit: FORM_BODY_LIMIT });
  const { db, config } = app.services;
  const now = () => app.services.now();
  const perAddress = app.throttle({ name: 'deletion-address', max: config.loginAttemptsPerMinute * ADDRESS_FACTOR, message: TOO_MANY_FROM_NETWORK, key: addressOf });
  const codesPerPhone = app.throttle({ name: 'deletion-code-phone', max: 1, windowMs: RESEND_INTERVAL_MS, message: WAIT_FOR_NEW_CODE, key: phoneOf });
  app.addHook('onClose', () => codeTextsSettled(app.services));

  app.get('/delete-account', { schema: { hide: true, querystring: DeletionPageQuery, produces: ['text/html'], response: { 200: html } } }, async (request, reply) => {
    const account = kindOf(request.query.account);
    return send(reply, 200, requestPage({ account, phone: '' }));
  });

  app.post('/delete-account/code', { schema: { body: DeletionRequestForm, ...form } }, async (request, reply) => {
    const account = kindOf(request.body.account);
    const typed = request.body.phone ?? '';
    try {
      await perAddress(request);
      const phone = normalizePhone(typed);
      if (!isKenyanMobile(phone)) throw new HttpError(422, PHONE_FORMAT_MESSAGE);
      await codesPerPhone(request);
      const handle = newHandle();
      const target = await deletionTarget(db, account, phone);
      const code = generateCode();
      let rowId: number;
      try {
        rowId = await storeDeletionCode(db, { phone, target, code, handleHash: hashHandle(handle), now: now() });
      } catch (err) {
        await codesPerPhone.reset(request);
        throw err;
      }
      if (target.userId !== null || target.marketerId !== null) {
        sendCodeTextLater(request, phone, codeText(code, 'delete_account'), async () => {
          await deleteDeletionCode(db, rowId);
          await codesPerPhone.reset(request);
        });
      }
      return send(reply, 200, codePage({ request: handle }));
    } catch (err) {
      return refused(reply, err, (error) => requestPage({ account, phone: typed, error }));
    }
  });

  app.post('/delete-account/confirm', { schema: { body: DeletionConfirmForm, ...form } }, async (request, reply) => {
    const handle = request.body.request ?? '';
    try {
      await perAddress(request);
      // Judged before the code, so that a missing tick does not use up a try.
      if (request.body.confirm !== 'yes') throw new HttpError(422, CONFIRM_NEEDED);
      const row = handle ? await deletionCodeByHandle(db, hashHandle(handle)) : undefined;
      if (!row) return send(reply, 422, expiredPage(CODE_INVALID));
      const result = await consumeCode(db, row, request.body.otp_code ?? '', now());
      if (result === 'void' || result === 'expired' || result === 'used') return send(reply, 422, expiredPage(codeError(result, 'delete_account', row.attempts).errors?.otp_code?.[0] ?? CODE_INVALID));
      if (result !== 'ok') throw codeError(result, 'delete_account', row.attempts);
      if (row.user_id !== null) await eraseAccount(app.services, request.log, { userId: row.user_id });
      else if (row.marketer_id !== null) await eraseAccount(app.services, request.log, { marketerId: row.marketer_id });
      else throw new HttpError(422, CODE_INVALID);
      return send(reply, 200, donePage());
    } catch (err) {
      return refused(reply, err, (error) => codePage({ request: handle, error }));
    }
  });
};
