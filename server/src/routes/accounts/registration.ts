import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { consumeCode, generateCode, storeCode } from '../../auth/otp.js';
import { PASSWORD_RULE_MESSAGE, hashPassword, meetsPasswordRule } from '../../auth/passwords.js';
import { PHONE_FORMAT_MESSAGE, isKenyanMobile, normalizePhone } from '../../auth/phone.js';
import { issueToken } from '../../auth/tokens.js';
import type { Db } from '../../db/database.js';
import { nowIso } from '../../db/database.js';
import { HttpError, validationError } from '../../errors.js';
import { RateLimiter } from '../../plugins/rate-limiter.js';
import { MAX_ROW_ID } from '../../plugins/validation.js';
import { CODE_INVALID, codeError, codeText, sendCodeText } from './codes.js';
import { RegisterBody, VerifyOtpBody } from './schemas.js';
import { userRecord } from './user-record.js';

const ROLES = ['student', 'teacher'] as const;
const TEACHER_TYPES = ['school', 'independent'] as const;
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const PHONE_TAKEN = 'The phone has already been taken.';
const EMAIL_TAKEN = 'The email has already been taken.';

function isUniqueViolation(err: unknown): boolean {
  const code = (err as { code?: unknown }).code;
  return code === 'SQLITE_CONSTRAINT_UNIQUE' || code === '23505';
}

async function takenErrors(db: Db, phone: string | null, email: string | null): Promise<Record<string, string[]>> {
  const errors: Record<string, string[]> = {};
  const byPhone = phone ? await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirst() : undefined;
  if (byPhone) errors.phone = [PHONE_TAKEN];
  if (email) {
    const byEmail = await db
      .selectFrom('users')
      .select('id')
      .where((eb) => eb(eb.fn('lower', ['email']), '=', email))
      .executeTakeFirst();
    if (byEmail) errors.email = [EMAIL_TAKEN];
  }
  return errors;
}

/** Decimal text or a number naming a row; anything else names nothing. */
function rowId(value: string | number): number | null {
  const text = String(value).trim();
  if (!/^\d{1,10}$/.test(text)) return null;
  const id = Number(text);
  return id >= 1 && id <= MAX_ROW_ID ? id : null;
}

export async function registrationRoutes(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db, config } = app.services;
  const now = () => app.services.now();
  // Each registration costs a password hash and a text message: bound what one address can spend.
  const perAddress = new RateLimiter(config.loginAttemptsPerMinute * 5, 60_000);

  app.post('/register', { schema: { body: RegisterBody } }, async (request, reply) => {
    if (!perAddress.hit(request.ip)) throw new HttpError(429, 'Too many registrations from this network. Please wait a minute and try again.');
    const body = request.body;
    const errors: Record<string, string[]> = {};
    const name = body.name.trim();
    if (!name) errors.name = ['The name field is required.'];
    const email = body.email?.trim().toLowerCase() || null;
    if (email && !EMAIL.test(email)) errors.email = ['The email field must be a valid email address.'];
    const phone = normalizePhone(body.phone);
    if (!isKenyanMobile(phone)) errors.phone = [PHONE_FORMAT_MESSAGE];
    if (!meetsPasswordRule(body.password)) errors.password = [PASSWORD_RULE_MESSAGE];
    if (body.password_confirmation !== body.password) errors.password_confirmation = ['The password confirmation does not match.'];
    const role = body.role as (typeof ROLES)[number];
    if (!ROLES.includes(role)) errors.role = ['The selected role is invalid.'];
    if (body.referral_pin?.trim()) {
      // No affiliate programme is recorded yet, so no pin can be a known one.
      errors.referral_pin = ['The selected referral pin is invalid.'];
    }
    let teacherType: (typeof TEACHER_TYPES)[number] | null = null;
    let schoolId: number | null = null;
    if (role === 'teacher') {
      const type = body.teacher_type?.trim() ?? '';
      if (!type) errors.teacher_type = ['The teacher type field is required for teachers.'];
      else if (!(TEACHER_TYPES as readonly string[]).includes(type)) errors.teacher_type = ['The selected teacher type is invalid.'];
      else teacherType = type as (typeof TEACHER_TYPES)[number];
      if (teacherType === 'school') {
        const code = body.school_code?.trim().toUpperCase() ?? '';
        const school = code ? await db.selectFrom('schools').select('id').where('school_code', '=', code).executeTakeFirst() : undefined;
        if (!code) errors.school_code = ['The school code field is required for school teachers.'];
        else if (!school) errors.school_code = ['The selected school code is invalid.'];
        else schoolId = school.id;
      }
    }
    Object.assign(errors, await takenErrors(db, errors.phone ? null : phone, errors.email ? null : email));
    if (Object.keys(errors).length > 0) throw validationError(errors);

    const passwordHash = await hashPassword(body.password);
    const code = generateCode();
    const at = now();
    let userId: number;
    try {
      userId = await db.transaction().execute(async (trx) => {
        const user = await trx
          .insertInto('users')
          .values({
            name,
            email,
            phone,
            password_hash: passwordHash,
            role,
            phone_verified_at: null,
            teacher_status: role === 'teacher' ? 'pending' : null,
            teacher_type: teacherType,
            school_id: schoolId,
            created_at: nowIso(at),
          })
          .returning('id')
          .executeTakeFirstOrThrow();
        await storeCode(trx, { purpose: 'verify_phone', phone, userId: user.id, code, now: at });
        return user.id;
      });
    } catch (err) {
      // Two registrations of one phone at the same moment: the second loses at the unique index.
      if (!isUniqueViolation(err)) throw err;
      const taken = await takenErrors(db, phone, email);
      throw validationError(Object.keys(taken).length > 0 ? taken : { phone: [PHONE_TAKEN] });
    }
    try {
      await sendCodeText(request, phone, codeText(code, 'verify_phone'));
    } catch (err) {
      // Without its code the account could never be verified: take it back so that registering again works.
      await db.deleteFrom('otp_codes').where('user_id', '=', userId).execute();
      await db.deleteFrom('users').where('id', '=', userId).execute();
      throw err;
    }
    return reply.status(201).send({ message: 'Account created. OTP sent to your phone.', user_id: userId });
  });

  app.post('/verify-otp', { schema: { body: VerifyOtpBody } }, async (request) => {
    if (!perAddress.hit(request.ip)) throw new HttpError(429, 'Too many tries from this network. Please wait a minute and try again.');
    const invalid = validationError({ otp_code: [CODE_INVALID] });
    const id = rowId(request.body.user_id);
    const user = id === null ? undefined : await db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
    if (!user || user.phone_verified_at) throw invalid;
    const row = await db
      .selectFrom('otp_codes')
      .selectAll()
      .where('user_id', '=', user.id)
      .where('purpose', '=', 'verify_phone')
      .orderBy('id', 'desc')
      .executeTakeFirst();
    if (!row) throw invalid;
    const at = now();
    const result = await consumeCode(db, row, request.body.otp_code, at);
    if (result !== 'ok') throw codeError(result, 'verify_phone', row.attempts);
    await db.updateTable('users').set({ phone_verified_at: nowIso(at) }).where('id', '=', user.id).execute();
    const token = await issueToken(db, user.id);
    return { message: 'Phone verified successfully', token, user: await userRecord(db, { ...user, phone_verified_at: nowIso(at) }) };
  });
}
