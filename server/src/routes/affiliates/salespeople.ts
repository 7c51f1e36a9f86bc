import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PASSWORD_RULE_TEXT, PHONE_FORMAT_MESSAGE, isKenyanMobile, meetsPasswordRule, normalizePhone } from '@zuralo/contract';
import { percentToBasisPoints } from '../../affiliates/money.js';
import { cannotAddText, rateLimitText, salespersonTerms } from '../../affiliates/salesperson-terms.js';
import { hashPassword } from '../../auth/passwords.js';
import { isUniqueViolation } from '../../db/database.js';
import { forbidden, validationError } from '../../errors.js';
import { serve } from '../endpoint.js';
import { createMarketer, phoneTaken } from './queries.js';
import { newAffiliateCode, salespersonRecord } from './records.js';

const PHONE_TAKEN = 'The phone has already been taken.';
const RATE_RULE = 'The commission rate must be a number from 0 to 100, with at most two decimals.';
/** Fresh codes to try before giving up; with a billion codes a second try is already rare. */
const CODE_TRIES = 5;

/** The parent as sent: decimal text or a number. */
function parentIdOf(value: string | number): number | null {
  const text = String(value).trim();
  return /^\d{1,10}$/.test(text) ? Number(text) : null;
}

export const salespersonRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db } = app.services;

  serve(
    app,
    'addSalesperson',
    async (request, reply) => {
      const me = request.marketer;
      const body = request.body;
      if (parentIdOf(body.parent_id) !== me.id) throw forbidden('Salespeople can only be added under your own affiliate account.');
      const terms = await salespersonTerms(db, app.services.config.affiliates, me);
      if (!terms.mayAdd) throw forbidden(cannotAddText(app.services.config.affiliates));
      const errors: Record<string, string[]> = {};
      const name = body.name.trim();
      if (!name) errors.name = ['The name field is required.'];
      const phone = normalizePhone(body.phone);
      if (!isKenyanMobile(phone)) errors.phone = [PHONE_FORMAT_MESSAGE];
      else if (await phoneTaken(db, phone)) errors.phone = [PHONE_TAKEN];
      if (!meetsPasswordRule(body.password)) errors.password = [PASSWORD_RULE_TEXT];
      const rateBp = percentToBasisPoints(body.commission_rate);
      if (rateBp === null) errors.commission_rate = [RATE_RULE];
      else if (rateBp > terms.maxRateBp) errors.commission_rate = [rateLimitText(terms)];
      if (Object.keys(errors).length > 0 || rateBp === null) throw validationError(errors);

      const passwordHash = await hashPassword(body.password);
      for (let tries = 1; ; tries++) {
        try {
          const salesperson = await createMarketer(
            db,
            { parentId: me.id, name, phone, passwordHash, pin: newAffiliateCode(), commissionRateBp: rateBp },
            app.services.now(),
          );
          return reply.status(201).send({ message: 'Salesperson created successfully.', salesperson: salespersonRecord(salesperson) });
        } catch (err) {
          if (!isUniqueViolation(err)) throw err;
          // Two additions of one phone at once: the second loses at the unique index. Otherwise
          // the code was taken; draw another.
          if (await phoneTaken(db, phone)) throw validationError({ phone: [PHONE_TAKEN] });
          if (tries >= CODE_TRIES) throw err;
        }
      }
    },
  );
};
