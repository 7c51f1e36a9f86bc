import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Selectable } from 'kysely';
import type { Db } from '../db/database.js';
import { nowIso } from '../db/database.js';
import type { CodePurpose, OtpCodesTable } from '../db/tables/verification.js';

export const CODE_TTL_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;
/** At most one new code per phone and purpose in this time. */
export const RESEND_INTERVAL_MS = 60_000;

export type OtpCode = Selectable<OtpCodesTable>;

export function generateCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function hmac(code: string, salt: Buffer): Buffer {
  return createHmac('sha256', salt).update(code).digest();
}

/** `salt$hmac` in hex, a fresh salt per code. */
export function hashCode(code: string): string {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}$${hmac(code, salt).toString('hex')}`;
}

export function codeMatches(code: string, stored: string): boolean {
  const [salt, hash] = stored.split('$');
  if (!salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = hmac(code, Buffer.from(salt, 'hex'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The opaque reset identifier is a bearer secret of its own: only its SHA-256 is kept. */
export function hashHandle(handle: string): string {
  return createHash('sha256').update(handle).digest('hex');
}

export function newHandle(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Stores a new code for the phone and purpose, voiding the earlier unused ones (only the newest
 * code counts, so old codes cannot be guessed at side by side) and dropping long-expired rows.
 * Run it inside the caller's transaction.
 */
export async function storeCode(
  db: Db,
  values: { purpose: CodePurpose; phone: string; userId: number | null; marketerId?: number | null; code: string; handleHash?: string; now: Date },
): Promise<number> {
  const at = nowIso(values.now);
  await db
    .updateTable('otp_codes')
    .set({ used_at: at })
    .where('phone', '=', values.phone)
    .where('purpose', '=', values.purpose)
    .where('used_at', 'is', null)
    .execute();
  await db
    .deleteFrom('otp_codes')
    .where('phone', '=', values.phone)
    .where('expires_at', '<', nowIso(new Date(values.now.getTime() - 24 * 3600_000)))
    .execute();
  const row = await db
    .insertInto('otp_codes')
    .values({
      purpose: values.purpose,
      phone: values.phone,
      user_id: values.userId,
      marketer_id: values.marketerId ?? null,
      handle_hash: values.handleHash ?? null,
      code_hash: hashCode(values.code),
      attempts: 0,
      created_at: at,
      expires_at: nowIso(new Date(values.now.getTime() + CODE_TTL_MS)),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

export type CodeCheck = 'ok' | 'wrong' | 'void' | 'expired' | 'used';

/**
 * Checks a typed code against a stored one and uses it up when it matches. Wrong tries are
 * counted in the database with a guarded update, so parallel guesses cannot go past the limit
 * and two parallel right answers cannot both succeed.
 */
export async function consumeCode(db: Db, row: OtpCode, typed: string, now: Date): Promise<CodeCheck> {
  if (row.used_at !== null) return 'used';
  if (row.attempts >= MAX_WRONG_TRIES) return 'void';
  if (nowIso(now) >= row.expires_at) return 'expired';
  const code = typed.trim();
  if (/^\d{6}$/.test(code) && codeMatches(code, row.code_hash)) {
    const used = await db
      .updateTable('otp_codes')
      .set({ used_at: nowIso(now) })
      .where('id', '=', row.id)
      .where('used_at', 'is', null)
      .where('attempts', '<', MAX_WRONG_TRIES)
      .executeTakeFirst();
    return Number(used.numUpdatedRows) === 1 ? 'ok' : 'used';
  }
  const counted = await db
    .updateTable('otp_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', row.id)
    .where('attempts', '<', MAX_WRONG_TRIES)
    .executeTakeFirst();
  if (Number(counted.numUpdatedRows) === 0) return 'void';
  return row.attempts + 1 >= MAX_WRONG_TRIES ? 'void' : 'wrong';
}
