// Who may add salespeople, and at what rate: a salesperson earns on top of their creator, so an
// affiliate can grant no more than they earn themselves, nor more than the deployment allows.
import type { Marketer } from '../auth/marketer-tokens.js';
import type { AffiliateConfig } from '../config.js';
import type { Db } from '../db/database.js';
import { formatPercent } from './money.js';

export interface SalespersonTerms {
  mayAdd: boolean;
  /** The highest rate, in basis points, the marketer may give a salesperson. */
  maxRateBp: number;
  /** Why the rate stops there: the marketer's own rate or the deployment's ceiling. */
  limitedBy: 'own_rate' | 'ceiling';
}

export async function salespersonTerms(db: Db, config: AffiliateConfig, me: Marketer): Promise<SalespersonTerms> {
  let mayAdd = me.parent_id === null;
  if (!mayAdd && config.secondLevel) {
    // One level below the top, no further: the parent must itself be top-level.
    const parent = await db.selectFrom('marketers').select('parent_id').where('id', '=', me.parent_id!).executeTakeFirst();
    mayAdd = parent !== undefined && parent.parent_id === null;
  }
  const ownRate = me.commission_rate_bp <= config.maxSalespersonRateBp;
  return { mayAdd, maxRateBp: ownRate ? me.commission_rate_bp : config.maxSalespersonRateBp, limitedBy: ownRate ? 'own_rate' : 'ceiling' };
}

export function rateLimitText(terms: SalespersonTerms): string {
  const limit = `${formatPercent(terms.maxRateBp)}%`;
  return terms.limitedBy === 'own_rate'
    ? `The commission rate can be at most ${limit}, your own commission rate.`
    : `The commission rate can be at most ${limit}, the highest rate a salesperson may have.`;
}

export function cannotAddText(config: AffiliateConfig): string {
  return config.secondLevel
    ? 'Only a top-level affiliate and the salespeople they added can add salespeople.'
    : 'Only a top-level affiliate can add salespeople.';
}
