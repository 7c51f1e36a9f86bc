// The affiliate programme: marketers' sign-in, their figures, referrals and team, new salespeople.
// Money goes out in Kenyan shillings and rates in per cent, as numbers; the server counts both in
// whole cents and basis points.
import { Type, type Static } from 'typebox';
import { Nullable } from './common.ts';

// ---- Request bodies.

export const MarketerLoginBody = Type.Object({
  phone: Type.String({ minLength: 1, maxLength: 40 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
});
export type MarketerLoginBody = Static<typeof MarketerLoginBody>;

export const NewSalespersonBody = Type.Object({
  /** The signed-in marketer's own id: the app sends it back as stored, in decimal text. */
  parent_id: Type.Union([Type.String({ minLength: 1, maxLength: 20 }), Type.Integer({ minimum: 1 })]),
  name: Type.String({ minLength: 1, maxLength: 100 }),
  phone: Type.String({ minLength: 1, maxLength: 30 }),
  password: Type.String({ minLength: 1, maxLength: 200 }),
  /** Per cent, 0 to 100, at most two decimals. */
  commission_rate: Type.Number(),
});
export type NewSalespersonBody = Static<typeof NewSalespersonBody>;

// ---- Records.

export const MarketerRecord = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone: Type.String(),
  /** The affiliate code learners register with. */
  pin: Type.String(),
  /** Per cent. */
  commission_rate: Type.Number(),
});
export type MarketerRecord = Static<typeof MarketerRecord>;

export const CommissionEntry = Type.Object({
  id: Type.Integer(),
  /** KES: the payment that earned it. */
  payment_amount: Type.Number(),
  /** Per cent, as it stood when the payment was recorded. */
  commission_rate: Type.Number(),
  /** KES. */
  commission_amount: Type.Number(),
  /** "pending" until paid out, then "paid". */
  status: Type.String(),
  created_at: Type.String(),
  paid_at: Nullable(Type.String()),
});
export type CommissionEntry = Static<typeof CommissionEntry>;

export const AffiliateStats = Type.Object({
  total_referrals: Type.Integer(),
  /** KES: every payment that earned this marketer a commission. */
  total_sales: Type.Number(),
  pending_commission: Type.Number(),
  paid_commission: Type.Number(),
});
export type AffiliateStats = Static<typeof AffiliateStats>;

/** Whether the marketer may add salespeople, and the highest rate (per cent) they may give one. */
export const SalespersonTerms = Type.Object({
  may_add: Type.Boolean(),
  max_commission_rate: Type.Number(),
});
export type SalespersonTerms = Static<typeof SalespersonTerms>;

/** GET /marketers/{id}/dashboard: commissions newest first. */
export const AffiliateDashboard = Type.Object({
  marketer: MarketerRecord,
  stats: AffiliateStats,
  commissions: Type.Array(CommissionEntry),
  salespeople: SalespersonTerms,
  /** KES earned per calendar month ("2026-11"), oldest first, months between with 0; the last six. */
  monthly_commissions: Type.Array(Type.Object({ month: Type.String(), commission_amount: Type.Number() })),
});
export type AffiliateDashboard = Static<typeof AffiliateDashboard>;

export const Referral = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone: Type.String(),
  /** The learner's grade by name; empty while none is set. */
  class_level: Type.String(),
  created_at: Type.String(),
});
export type Referral = Static<typeof Referral>;

/** GET /marketers/{id}/referrals: newest first. */
export const ReferralList = Type.Object({ referrals: Type.Array(Referral) });
export type ReferralList = Static<typeof ReferralList>;

export const Salesperson = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  phone: Type.String(),
  pin: Type.String(),
  commission_rate: Type.Number(),
  active: Type.Boolean(),
});
export type Salesperson = Static<typeof Salesperson>;

/** GET /marketers/{id}/team: newest first. */
export const TeamList = Type.Object({ team: Type.Array(Salesperson) });
export type TeamList = Static<typeof TeamList>;

// ---- Answers.

/** POST /marketer/login. */
export const MarketerSignInAnswer = Type.Object({ message: Type.String(), token: Type.String(), marketer: MarketerRecord });
export type MarketerSignInAnswer = Static<typeof MarketerSignInAnswer>;

/** POST /affiliate/salespeople (201). */
export const NewSalespersonAnswer = Type.Object({ message: Type.String(), salesperson: Salesperson });
export type NewSalespersonAnswer = Static<typeof NewSalespersonAnswer>;
