// Database access of account deletion. An account's own records are deleted; where someone
// else's records need its row (the homework a teacher set and marked, the papers they published,
// an affiliate's commissions, referrals and team), the row stays with every personal field
// replaced, so that their figures do not change. Each erasure runs in one transaction and hands
// back the photo keys to remove once it has committed.
import { sql } from 'kysely';
import { storeCode } from '../../auth/otp.js';
import type { Db } from '../../db/database.js';

/** The name an erased account keeps where others' records still show it. */
export const DELETED_NAME = 'Deleted account';

/** Stands for the phone in the unique column: no phone normalises to it, so the number is free again. */
const placeholderPhone = (kind: 'user' | 'marketer', id: number) => `deleted-${kind}-${id}`;

/** A phone or affiliate code as others' lists show it: an erased account's placeholder shows as none. */
export const withoutPlaceholder = (value: string): string => (value.startsWith('deleted-') ? '' : value);

/** No scrypt hash: no password matches it (auth/passwords.ts). */
const NO_PASSWORD = 'erased';

/**
 * Throttle windows keyed by the person (plugins/vendor/throttle.ts stores them as `name:key`), exact or
 * as a prefix for those counted per account and address. Kept in step with the throttles' names.
 */
function userLimitKeys(id: number, phone: string, email: string | null): { exact: string[]; prefixes: string[] } {
  const logins = [`phone:${phone}`, ...(email ? [`email:${email.toLowerCase()}`] : [])];
  return {
    exact: [
      ...logins.map((l) => `login-account:${l}`),
      `reset-code-phone:${phone}`,
      `deletion-code-phone:${phone}`,
      `ai-homework-learner:${id}`,
      `scan-learner:${id}`,
      `past-paper-generation-teacher:${id}`,
      `account-delete-account:user:${id}`,
    ],
    prefixes: [...logins.map((l) => `login-account-address:${l}|`), `account-delete-account-address:user:${id}|`],
  };
}

function marketerLimitKeys(id: number, phone: string): { exact: string[]; prefixes: string[] } {
  return {
    exact: [`marketer-login-account:phone:${phone}`, `deletion-code-phone:${phone}`, `marketer-account-delete-account:marketer:${id}`],
    prefixes: [`marketer-login-account-address:phone:${phone}|`, `marketer-account-delete-account-address:marketer:${id}|`],
  };
}

async function forgetLimits(db: Db, keys: { exact: string[]; prefixes: string[] }): Promise<void> {
  await db
    .deleteFrom('rate_limits')
    .where((eb) =>
      eb.or([
        eb('limit_key', 'in', keys.exact),
        ...keys.prefixes.map((p) => eb(sql`substr(${sql.ref('limit_key')}, 1, ${p.length})`, '=', p)),
      ]),
    )
    .execute();
}

/** Erases a learner's or teacher's account; resolves to the keys of their photos in the file store. */
export async function eraseUser(db: Db, userId: number): Promise<string[]> {
  return db.transaction().execute(async (trx) => {
    const user = await trx.selectFrom('users').select(['phone', 'email', 'role']).where('id', '=', userId).executeTakeFirst();
    if (!user) return [];
    const photos = await trx
      .selectFrom('submission_files')
      .innerJoin('assignment_submissions', 'assignment_submissions.id', 'submission_files.submission_id')
      .select('submission_files.file_key')
      .where('assignment_submissions.learner_id', '=', userId)
      .execute();
    // Answers and photo rows go with their submission, answers with their attempt (foreign keys).
    await trx.deleteFrom('assignment_submissions').where('learner_id', '=', userId).execute();
    await trx.deleteFrom('learning_results').where('user_id', '=', userId).execute();
    await trx.deleteFrom('learning_sets').where('user_id', '=', userId).execute();
    await trx.deleteFrom('past_paper_attempts').where('user_id', '=', userId).execute();
    await trx.deleteFrom('enrolments').where('learner_id', '=', userId).execute();
    // Drafts no learner has seen are the teacher's alone; published homework and papers carry
    // learners' work and marks, and stay under the erased name.
    await trx.deleteFrom('assignments').where('teacher_id', '=', userId).where('status', '=', 'draft').execute();
    await trx.deleteFrom('past_papers').where('created_by', '=', userId).where('status', '=', 'draft').execute();
    await trx.updateTable('teaching_assignments').set({ status: 'inactive' }).where('teacher_id', '=', userId).execute();
    await trx.deleteFrom('auth_tokens').where('user_id', '=', userId).execute();
    await trx.deleteFrom('otp_codes').where('user_id', '=', userId).execute();
    await trx.deleteFrom('sms_outbox').where('to_phone', '=', user.phone).execute();
    await forgetLimits(trx, userLimitKeys(userId, user.phone, user.email));
    // The role, the referring marketer and when the phone was verified stay: an affiliate's
    // referral count and commissions are counted from them.
    await trx
      .updateTable('users')
      .set({
        name: DELETED_NAME,
        email: null,
        phone: placeholderPhone('user', userId),
        password_hash: NO_PASSWORD,
        teacher_status: user.role === 'teacher' ? 'deleted' : null,
        teacher_type: null,
        school_id: null,
        grade_id: null,
        learning_style: null,
        learner_type: null,
        school_name: null,
        school_code: null,
        county: null,
        preferred_language: null,
        student_code: null,
      })
      .where('id', '=', userId)
      .execute();
    return photos.map((p) => p.file_key);
  });
}

/**
 * Erases an affiliate's or salesperson's account. Its row stays, switched off (no sign-in, and
 * its code no longer accepted at registration): commissions, referred learners and salespeople
 * point at it.
 */
export async function eraseMarketer(db: Db, marketerId: number): Promise<void> {
  await db.transaction().execute(async (trx) => {
    const marketer = await trx.selectFrom('marketers').select(['phone']).where('id', '=', marketerId).executeTakeFirst();
    if (!marketer) return;
    await trx.deleteFrom('marketer_tokens').where('marketer_id', '=', marketerId).execute();
    await trx.deleteFrom('otp_codes').where('marketer_id', '=', marketerId).execute();
    await trx.deleteFrom('sms_outbox').where('to_phone', '=', marketer.phone).execute();
    await forgetLimits(trx, marketerLimitKeys(marketerId, marketer.phone));
    await trx
      .updateTable('marketers')
      // Lower case: codes typed at registration are matched upper case, so none can name it again.
      .set({ name: DELETED_NAME, phone: placeholderPhone('marketer', marketerId), pin: `deleted-${marketerId}`, password_hash: NO_PASSWORD, active: 0 })
      .where('id', '=', marketerId)
      .execute();
  });
}

export type DeletionTarget = { userId: number; marketerId: null } | { userId: null; marketerId: number } | { userId: null; marketerId: null };

/** The account of that kind holding the phone; none when there is none (the code is stored all the same). */
export async function deletionTarget(db: Db, kind: 'user' | 'affiliate', phone: string): Promise<DeletionTarget> {
  if (kind === 'user') {
    const user = await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirst();
    return user ? { userId: user.id, marketerId: null } : { userId: null, marketerId: null };
  }
  const marketer = await db.selectFrom('marketers').select('id').where('phone', '=', phone).executeTakeFirst();
  return marketer ? { userId: null, marketerId: marketer.id } : { userId: null, marketerId: null };
}

export async function storeDeletionCode(db: Db, values: { phone: string; target: DeletionTarget; code: string; handleHash: string; now: Date }): Promise<number> {
  return db.transaction().execute((trx) =>
    storeCode(trx, {
      purpose: 'delete_account',
      phone: values.phone,
      userId: values.target.userId,
      marketerId: values.target.marketerId,
      code: values.code,
      handleHash: values.handleHash,
      now: values.now,
    }),
  );
}

export async function deletionCodeByHandle(db: Db, handleHash: string) {
  return db.selectFrom('otp_codes').selectAll().where('handle_hash', '=', handleHash).where('purpose', '=', 'delete_account').executeTakeFirst();
}


export async function deleteDeletionCode(db: Db, id: number): Promise<void> {
  await db.deleteFrom('otp_codes').where('id', '=', id).execute();
}
