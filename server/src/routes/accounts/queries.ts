// Database access of the account routes.
import { storeCode } from '../../auth/otp.js';
import { revokeAllTokens } from '../../auth/tokens.js';
import type { Db } from '../../db/database.js';
import { nowIso } from '../../db/database.js';
import { prepared } from '../../db/prepared.js';
import type { User } from '../../plugins/auth.js';
import { MAX_ROW_ID } from '../../plugins/validation.js';

/** How a sign-in identifier finds its account: an e-mail without regard to case, or a phone. */
export interface LoginLookup {
  column: 'email' | 'phone';
  value: string;
}

export async function userByLogin(db: Db, { column, value }: LoginLookup): Promise<User | undefined> {
  return db
    .selectFrom('users')
    .selectAll()
    .where(column === 'email' ? (eb) => eb(eb.fn('lower', ['email']), '=', value) : (eb) => eb('phone', '=', value))
    .executeTakeFirst();
}

export async function userById(db: Db, id: number): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('id', '=', id).executeTakeFirst();
}

export async function userIdByPhone(db: Db, phone: string): Promise<number | undefined> {
  return (await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirst())?.id;
}

export async function emailTaken(db: Db, email: string): Promise<boolean> {
  const row = await db
    .selectFrom('users')
    .select('id')
    .where((eb) => eb(eb.fn('lower', ['email']), '=', email))
    .executeTakeFirst();
  return row !== undefined;
}

export async function gradeExists(db: Db, id: number): Promise<boolean> {
  if (id > MAX_ROW_ID) return false;
  return (await db.selectFrom('grades').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

export async function schoolIdByCode(db: Db, code: string): Promise<number | undefined> {
  return (await db.selectFrom('schools').select('id').where('school_code', '=', code).executeTakeFirst())?.id;
}

// Every profile load runs this: compiled once.
const schoolById = prepared((db) => db.selectFrom('schools').select(['name', 'school_code', 'county']).where('id', '=', 0));

export async function schoolOf(db: Db, schoolId: number) {
  return (await schoolById(db, schoolId))[0];
}

export interface LearningProfile {
  grade_id: number;
  learning_style: string;
  learner_type: string;
  school_name: string | null;
  school_code: string | null;
  county: string | null;
  preferred_language: string;
}

/** Saves the learner's profile and reads the account back as it now is. */
export async function saveLearningProfile(db: Db, userId: number, profile: LearningProfile): Promise<User> {
  await db.updateTable('users').set(profile).where('id', '=', userId).execute();
  return db.selectFrom('users').selectAll().where('id', '=', userId).executeTakeFirstOrThrow();
}

export interface NewAccount {
  name: string;
  email: string | null;
  phone: string;
  passwordHash: string;
  role: 'student' | 'teacher';
  teacherType: string | null;
  schoolId: number | null;
  /** The marketer whose affiliate code a learner gave, with that code as the marketer holds it. */
  referrer?: { id: number; pin: string } | null;
}

/** An unverified account and its phone code, together or not at all. */
export async function createUnverifiedAccount(db: Db, account: NewAccount, code: string, now: Date): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const user = await trx
      .insertInto('users')
      .values({
        name: account.name,
        email: account.email,
        phone: account.phone,
        password_hash: account.passwordHash,
        role: account.role,
        phone_verified_at: null,
        teacher_status: account.role === 'teacher' ? 'pending' : null,
        teacher_type: account.teacherType,
        school_id: account.schoolId,
        marketer_id: account.referrer?.id ?? null,
        referral_pin: account.referrer?.pin ?? null,
        created_at: nowIso(now),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await storeCode(trx, { purpose: 'verify_phone', phone: account.phone, userId: user.id, code, now });
    return user.id;
  });
}

/** A fresh phone code for an account that registered but never entered its code; the older ones stop working. */
export async function storePhoneCode(db: Db, values: { userId: number; phone: string; code: string; now: Date }): Promise<number> {
  return db.transaction().execute((trx) => storeCode(trx, { purpose: 'verify_phone', ...values }));
}

/** Takes back an account whose code never reached its phone. */
export async function removeUnverifiedAccount(db: Db, userId: number): Promise<void> {
  await db.deleteFrom('otp_codes').where('user_id', '=', userId).execute();
  await db.deleteFrom('users').where('id', '=', userId).execute();
}

/** The newest phone code of an account. */
export async function latestPhoneCode(db: Db, userId: number) {
  return db
    .selectFrom('otp_codes')
    .selectAll()
    .where('user_id', '=', userId)
    .where('purpose', '=', 'verify_phone')
    .orderBy('id', 'desc')
    .executeTakeFirst();
}

export async function markPhoneVerified(db: Db, userId: number, at: Date): Promise<void> {
  await db.updateTable('users').set({ phone_verified_at: nowIso(at) }).where('id', '=', userId).execute();
}

/** A reset code stored for a phone, whether or not the phone has an account. */
export async function storeResetCode(db: Db, values: { phone: string; userId: number | null; code: string; handleHash: string; now: Date }): Promise<number> {
  return db.transaction().execute((trx) => storeCode(trx, { purpose: 'reset_password', ...values }));
}

export async function resetCodeByHandle(db: Db, handleHash: string) {
  return db.selectFrom('otp_codes').selectAll().where('handle_hash', '=', handleHash).where('purpose', '=', 'reset_password').executeTakeFirst();
}

export async function deleteCode(db: Db, id: number): Promise<void> {
  await db.deleteFrom('otp_codes').where('id', '=', id).execute();
}

/**
 * Sets the new password and signs every device out. The code reached the phone, which proves it
 * as much as the registration code would have, so an unverified phone counts as verified now.
 */
export async function setPassword(db: Db, userId: number, passwordHash: string, at: Date): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const user = await trx.selectFrom('users').select(['phone_verified_at']).where('id', '=', userId).executeTakeFirstOrThrow();
    await trx
      .updateTable('users')
      .set({ password_hash: passwordHash, phone_verified_at: user.phone_verified_at ?? nowIso(at) })
      .where('id', '=', userId)
      .execute();
    await revokeAllTokens(trx, userId, at);
  });
}
