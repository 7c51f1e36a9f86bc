import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import type { Salesperson as TeamMember } from '@zuralo/contract';
import { readTeam } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';

export interface AffiliateTeamState {
  team: TeamMember[];
  loading: boolean;
}

export function statusLine(member: Pick<TeamMember, 'active'>): string {
  return `Status: ${member.active ? 'Active' : 'Inactive'}`;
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
      else void alerts.show('Error', plainText(result.problem, 'Failed to load team'));
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  return { store, loadTeam, backToDashboard: () => nav.backTo('/affiliate-dashboard') };
}

export type AffiliateTeamController = ReturnType<typeof createAffiliateTeamController>;
