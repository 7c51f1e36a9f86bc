import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  PASSWORD_RULE_TEXT,
  PHONE_FORMAT_MESSAGE,
  ROLES,
  TEACHER_TYPES,
  isKenyanMobile,
  meetsPasswordRule,
  normalizePhone,
  type Role,
  type TeacherType,
} from '@zuralo/contract';
import { consumeCode, generateCode } from '../../auth/otp.js';
import { hashPassword } from '../../auth/passwords.js';
import { issueToken } from '../../auth/tokens.js';
import type { Db } from '../../db/database.js';
import { isUniqueViolation, nowIso } from '../../db/database.js';
import { validationError } from '../../errors.js';
import { addressOf } from '../../plugins/vendor/throttle.js';
import { MAX_ROW_ID } from '../../plugins/validation.js';
import { marketerIdByPin, referrerOwnsPhone } from '../affiliates/queries.js';
import { serve } from '../endpoint.js';
import { CODE_INVALID, codeError, codeText, sendCodeText } from './codes.js';
import {
  createUnverifiedAccount,
  emailTaken,
  latestPhoneCode,
  markPhoneVerified,
  removeUnverifiedAccount,
  schoolIdByCode,
  userById,
  userIdByPhone,
} from './queries.js';
import { ADDRESS_FACTOR } from './sign-in.js';
import { userRecord } from './user-record.js';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const PHONE_TAKEN = 'The phone has already been taken.';
const EMAIL_TAKEN = 'The email has already been taken.';
const SELF_REFERRAL = 'You cannot use your own affiliate code, or the code of the affiliate who added you, for your own account.';

async function takenErrors(db: Db, phone: string | null, email: string | null): Promise<Record<string, string[]>> {
  const errors: Record<string, string[]> = {};
  if (phone && (await userIdByPhone(db, phone)) !== undefined) errors.phone = [PHONE_TAKEN];
  if (email && (await emailTaken(db, email))) errors.email = [EMAIL_TAKEN];
  return errors;
}

/** Decimal text or a number naming a row; anything else names nothing. */
function rowId(value: string | number): number | null {
  const text = String(value).trim();
  if (!/^\d{1,10}$/.test(text)) return null;
  const id = Number(text);
  return id >= 1 && id <= MAX_ROW_ID ? id : null;
}

export const registrationRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const { db, config } = app.services;
  const now = () => app.services.now();
  // Each registration costs a password hash and a text message: bound what one address can spend.
  // Registering and entering the code share the one count.
  const perAddress = (message: string) =>
    app.throttle({ name: 'registration-address', max: config.loginAttemptsPerMinute * ADDRESS_FACTOR, message, key: addressOf });
  const registrationsPerAddress = perAddress('Too many registrations from this network. Please wait a minute and try again.');
  const triesPerAddress = perAddress('Too many tries from this network. Please wait a minute and try again.');

  serve(app, 'register', async (request, reply) => {
    await registrationsPerAddress(request);
    const body = request.body;
    const errors: Record<string, string[]> = {};
    const name = body.name.trim();
    if (!name) errors.name = ['The name field is required.'];
    const email = body.email?.trim().toLowerCase() || null;
    if (email && !EMAIL.test(email)) errors.email = ['The email field must be a valid email address.'];
    const phone = normalizePhone(body.phone);
    if (!isKenyanMobile(phone)) errors.phone = [PHONE_FORMAT_MESSAGE];
    if (!meetsPasswordRule(body.password)) errors.password = [PASSWORD_RULE_TEXT];
    if (body.password_confirmation !== body.password) errors.password_confirmation = ['The password confirmation does not match.'];
    const role = body.role as Role;
    if (!ROLES.includes(role)) errors.role = ['The selected role is invalid.'];
    // A learner's affiliate code names the marketer who earns on their payments; it is matched
    // without regard to case, and one that names nobody is refused rather than dropped unheard.
    let referrer: { id: number; pin: string } | null = null;
    const referralPin = body.referral_pin?.trim() ?? '';
    if (referralPin && role === 'teacher') errors.referral_pin = ['Affiliate codes are for learner accounts only.'];
    if (referralPin && role === 'student') {
      referrer = (await marketerIdByPin(db, referralPin)) ?? null;
      if (!referrer) errors.referral_pin = ['The selected referral pin is invalid.'];
      else if (isKenyanMobile(phone) && (await referrerOwnsPhone(db, referrer.id, phone))) {
        errors.referral_pin = [SELF_REFERRAL];
      }
    }
    let teacherType: TeacherType | null = null;
    let schoolId: number | null = null;
    if (role === 'teacher') {
      const type = body.teacher_type?.trim() ?? '';
      if (!type) errors.teacher_type = ['The teacher type field is required for teachers.'];
      else if (!(TEACHER_TYPES as readonly string[]).includes(type)) errors.teacher_type = ['The selected teacher type is invalid.'];
      else teacherType = type as TeacherType;
      if (teacherType === 'school') {
        const code = body.school_code?.trim().toUpperCase() ?? '';
        const school = code ? await schoolIdByCode(db, code) : undefined;
        if (!code) errors.school_code = ['The school code field is required for school teachers.'];
        else if (school === undefined) errors.school_code = ['The selected school code is invalid.'];
        else schoolId = school;
      }
    }
    Object.assign(errors, await takenErrors(db, errors.phone ? null : phone, errors.email ? null : email));
    if (Object.keys(errors).length > 0) throw validationError(errors);

    const passwordHash = await hashPassword(body.password);
    const code = generateCode();
    let userId: number;
    try {
      userId = await createUnverifiedAccount(db, { name, email, phone, passwordHash, role, teacherType, schoolId, referrer }, code, now());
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
      await removeUnverifiedAccount(db, userId);
      throw err;
    }
    return reply.status(201).send({ message: 'Account created. OTP sent to your phone.', user_id: userId });
  });

  serve(app, 'verifyOtp', async (request) => {
    await triesPerAddress(request);
    const invalid = validationError({ otp_code: [CODE_INVALID] });
    const id = rowId(request.body.user_id);
    const user = id === null ? undefined : await userById(db, id);
    if (!user || user.phone_verified_at) throw invalid;
    const row = await latestPhoneCode(db, user.id);
    if (!row) throw invalid;
    const at = now();
    const result = await consumeCode(db, row, request.body.otp_code, at);
    if (result !== 'ok') throw codeError(result, 'verify_phone', row.attempts);
    await markPhoneVerified(db, user.id, at);
    const token = await issueToken(db, user.id, at);
    return { message: 'Phone verified successfully', token, user: await userRecord(db, { ...user, phone_verified_at: nowIso(at) }) };
  });
};
