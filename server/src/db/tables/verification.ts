import type { ColumnType, Generated } from 'kysely';

// One-time codes, password resets and the SMS outbox.

export type CodePurpose = 'verify_phone' | 'reset_password' | 'delete_account';

export interface OtpCodesTable {
  id: Generated<number>;
  purpose: CodePurpose;
  /** The phone the code was asked for, in 2547… form; the per-minute limit counts by it. */
  phone: string;
  /**
   * Null for a reset asked for an unknown phone: the row exists so that such a request answers and
   * limits exactly like one for a real account, but no code was sent and none can succeed.
   */
  user_id: number | null;
  /** For an affiliate's account deletion: the marketer the code was sent for. */
  marketer_id: ColumnType<number | null, number | null | undefined, number | null>;
  /** For resets: SHA-256 of the opaque identifier handed to the caller; null for phone checks. */
  handle_hash: string | null;
  /** `salt$hmac`, hex: HMAC-SHA-256 of the code keyed with a per-code salt. */
  code_hash: string;
  /** Wrong tries so far; the code is void at the limit. */
  attempts: number;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

/** Texts kept by the development SMS sender instead of being sent. */
export interface SmsOutboxTable {
  id: Generated<number>;
  to_phone: string;
  text: string;
  sent_at: string;
}

export interface VerificationTables {
  otp_codes: OtpCodesTable;
  sms_outbox: SmsOutboxTable;
}
