import type { Generated } from 'kysely';

// Affiliates (marketers) and what they earn. Money is whole cents, rates basis points.

export interface MarketersTable {
  id: Generated<number>;
  /** The affiliate a salesperson was added under; null for a top-level affiliate. */
  parent_id: number | null;
  name: string;
  phone: string;
  password_hash: string;
  /** The affiliate code, upper case. */
  pin: string;
  /** 10% is 1000. */
  commission_rate_bp: number;
  /** 1 or 0. */
  active: number;
  created_at: string;
}

export interface MarketerTokensTable {
  id: Generated<number>;
  marketer_id: number;
  /** SHA-256 of the bearer token, hex; the token itself is never stored. */
  token_hash: string;
  created_at: string;
  last_used_at: string | null;
  revoked_at: string | null;
}

/** A payment made for a learner's account, recorded by an operator. */
export interface PaymentsTable {
  id: Generated<number>;
  user_id: number;
  amount_cents: number;
  created_at: string;
}

/** What a payment earned the learner's marketer, at the marketer's rate when it was recorded. */
export interface CommissionsTable {
  id: Generated<number>;
  marketer_id: number;
  payment_id: number;
  user_id: number;
  payment_amount_cents: number;
  commission_rate_bp: number;
  commission_cents: number;
  /** "pending" until paid out, then "paid". */
  status: 'pending' | 'paid';
  created_at: string;
  paid_at: string | null;
}

export interface AffiliateTables {
  marketers: MarketersTable;
  marketer_tokens: MarketerTokensTable;
  payments: PaymentsTable;
  commissions: CommissionsTable;
}
