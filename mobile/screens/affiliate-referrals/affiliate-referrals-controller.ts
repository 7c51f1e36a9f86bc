import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import type { Referral as AffiliateReferral } from '@zuralo/contract';
import { readReferrals } from '@/core/responses';
import { t } from '@/i18n';

export interface AffiliateReferralsState {
  referrals: AffiliateReferral[];
  loading: boolean;
}

/** The grade line: the grade's name, or "Not Set" while the learner has none. */
export function gradeLine(referral: Pick<AffiliateReferral, 'class_level'>): string {
  return t('affiliate.referrals.grade', { grade: referral.class_level === '' ? t('affiliate.referrals.gradeNotSet') : referral.class_level });
}

export function createAffiliateReferralsController(deps: AppDeps) {
  const { api, authStore } = deps;
  const store = createStore<AffiliateReferralsState>(() => ({ referrals: [], loading: true }));

  /** Once, on first show. A failure, or no stored sign-in, leaves the list empty and says nothing. */
  async function loadReferrals() {
    try {
      const id = await authStore.get('marketer_id').catch(() => null);
      const token = await authStore.get('affiliate_token').catch(() => null);
      if (!id || !token) return;
      const result = await api.call('marketerReferrals', { params: { id }, token, read: readReferrals });
      if (result.ok) store.setState({ referrals: result.body.referrals });
    } finally {
      store.setState({ loading: false });
    }
  }

  return { store, loadReferrals };
}

export type AffiliateReferralsController = ReturnType<typeof createAffiliateReferralsController>;
