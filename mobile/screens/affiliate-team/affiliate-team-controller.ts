import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import type { Salesperson as TeamMember } from '@zuralo/contract';
import { readTeam } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface AffiliateTeamState {
  team: TeamMember[];
  loading: boolean;
}

export function statusLine(member: Pick<TeamMember, 'active'>): string {
  return t('affiliate.team.status', { status: member.active ? t('affiliate.team.active') : t('affiliate.team.inactive') });
}

export function createAffiliateTeamController(deps: AppDeps) {
  const { api, authStore, alerts, nav } = deps;
  const store = createStore<AffiliateTeamState>(() => ({ team: [], loading: true }));
  const loads = latestLoad();

  /** On first show and by "Refresh"; a failure keeps the old list. */
  async function loadTeam() {
    const stale = loads.begin();
    try {
      const id = await authStore.get('marketer_id').catch(() => null);
      const token = await authStore.get('affiliate_token').catch(() => null);
      if (!id || !token) {
        nav.replace('/affiliate-login');
        return;
      }
      const result = await api.call('marketerTeam', { params: { id }, token, read: readTeam });
      if (stale()) return;
      if (result.ok) store.setState({ team: result.body.team });
      else void alerts.show(t('common.error'), plainText(result.problem, t('affiliate.team.failed')));
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  return { store, loadTeam, backToDashboard: () => nav.backTo('/affiliate-dashboard') };
}

export type AffiliateTeamController = ReturnType<typeof createAffiliateTeamController>;
