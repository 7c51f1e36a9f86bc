import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MarketerLoginBody, normalizePhone } from '@zuralo/contract';
import type { FastifyRequest } from 'fastify';
import { issueMarketerToken } from '../../auth/marketer-tokens.js';
import { verifyAgainstDummy, verifyPassword } from '../../auth/passwords.js';
import { HttpError } from '../../errors.js';
import { serve } from '../endpoint.js';
import { signInThrottles } from '../accounts/sign-in.js';
import { marketerByPhone } from './queries.js';
import { marketerRecord } from './records.js';

const WRONG_CREDENTIALS = 'The phone number or password is incorrect.';
const INACTIVE = 'This affiliate account is not active. Please contact Zuralo support.';

const accountKey = (request: FastifyRequest) => `phone:${normalizePhone((request.body as MarketerLoginBody).phone)}`;

export const marketerSignInRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.services;
  // The same limits as the learners' and teachers' sign-in, counted apart from theirs.
  const throttles = signInThrottles(app, 'marketer-login', accountKey);

  serve(
    app,
    'marketerLogin',
    async (request) => {
      await throttles.count(request);
      const marketer = await marketerByPhone(db, normalizePhone(request.body.phone));
      const ok = marketer ? await verifyPassword(request.body.password, marketer.password_hash) : await verifyAgainstDummy(request.body.password);
      if (!marketer || !ok) throw new HttpError(401, WRONG_CREDENTIALS);
      // Told only to someone who knows the password.
      if (marketer.active !== 1) throw new HttpError(403, INACTIVE);
      await throttles.succeeded(request);
      const token = await issueMarketerToken(db, marketer.id, app.services.now());
      return { message: 'Login successful', token, marketer: marketerRecord(marketer) };
    },
  );
};
