// The affiliate answers, from database rows: cents become shillings and basis points per cent here only.
import { randomInt } from 'node:crypto';
import type { CommissionEntry, MarketerRecord, Salesperson } from '@zuralo/contract';
import { basisPointsToPercent, centsToKes } from '../../affiliates/money.js';
import type { Marketer } from '../../auth/marketer-tokens.js';
import type { CommissionsTable } from '../../db/tables/affiliates.js';
import { withoutPlaceholder } from '../account-deletion/queries.js';

export function marketerRecord(m: Marketer): MarketerRecord {
  return { id: m.id, name: m.name, phone: withoutPlaceholder(m.phone), pin: withoutPlaceholder(m.pin), commission_rate: basisPointsToPercent(m.commission_rate_bp) };
}

export function salespersonRecord(m: Marketer): Salesperson {
  return { ...marketerRecord(m), active: m.active === 1 };
}

type CommissionRow = Pick<CommissionsTable, 'payment_amount_cents' | 'commission_rate_bp' | 'commission_cents' | 'status' | 'created_at' | 'paid_at'> & { id: number };

export function commissionEntry(c: CommissionRow): CommissionEntry {
  return {
    id: c.id,
    payment_amount: centsToKes(c.payment_amount_cents),
    commission_rate: basisPointsToPercent(c.commission_rate_bp),
    commission_amount: centsToKes(c.commission_cents),
    status: c.status,
    created_at: c.created_at,
    paid_at: c.paid_at,
  };
}

// No 0/O or 1/I: codes are read aloud and typed by hand. Only letters and digits, so that a code
// goes into the referral link as it is.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 6;

/** A fresh affiliate code; the unique index decides whether it is free. */
export function newAffiliateCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}
