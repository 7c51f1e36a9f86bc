import { createStore } from 'zustand/vanilla';
import { TIMEOUT_AFFILIATE_DASHBOARD_MS } from '@/core/api';
import type { AppDeps } from '@/core/deps';
import { errorText } from '@/core/error-text';
import { readAffiliateDashboard, type AffiliateDashboardView } from '@/core/responses';
import { settings as appSettings, type Settings } from '@/core/settings';
import { signOut } from '@/core/sign-out';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface AffiliateDashboardState {
  dashboard: AffiliateDashboardView | null;
  loading: boolean;
}

/** The referral page's `/register` with the code in `ref`, as it is: codes are letters and digits. */
export function referralLink(pageUrl: string, code: string): string {
  return `${pageUrl.replace(/\/+$/, '')}/register?ref=${code}`;
}

/** The share message, twelve lines, no line break at the end. */
export function shareMessage(code: string, link: string): string {
  return [
    '📚 Zuralo CBC',
    '',
    t('affiliate.dashboard.shareFeatureHomework'),
    t('affiliate.dashboard.shareFeatureQuiz'),
    t('affiliate.dashboard.shareFeatureCoach'),
    t('affiliate.dashboard.shareFeatureProgress'),
    '',
    t('affiliate.dashboard.shareCode'),
    code,
    '',
    t('affiliate.dashboard.shareDownload'),
    link,
  ].join('\n');
}

/** A commission's status in the interface's language; one the app does not know shows as it came. */
export function commissionStatus(status: string | number): string {
  if (status === 'pending') return t('affiliate.dashboard.statusPending');
  if (status === 'paid') return t('affiliate.dashboard.statusPaid');
  return String(status);
}

export function createAffiliateDashboardController(deps: AppDeps, config: Pick<Settings, 'referralPageUrl'> = appSettings) {
  const { api, authStore, alerts, nav, share } = deps;
  const store = createStore<AffiliateDashboardState>(() => ({ dashboard: null, loading: true }));
  // Two refreshes in flight: only the newest answer is drawn.
  const loads = latestLoad();

  async function loadDashboard() {
    const stale = loads.begin();
    try {
      const id = await authStore.get('marketer_id').catch(() => null);
      const token = await authStore.get('affiliate_token').catch(() => null);
      if (!token || !id) {
        nav.replace('/affiliate-login');
        return;
      }
      const result = await api.call('marketerDashboard', {
        params: { id },
        token,
        timeoutMs: TIMEOUT_AFFILIATE_DASHBOARD_MS,
        read: readAffiliateDashboard,
      });
      if (stale()) return;
      if (result.ok) store.setState({ dashboard: result.body });
      else void alerts.show(t('affiliate.dashboard.errorTitle'), errorText(result.problem, t('affiliate.dashboard.failed')));
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  async function shareAffiliateLink() {
    const code = store.getState().dashboard?.marketer.pin ?? '';
    if (code === '') {
      void alerts.show(t('common.error'), t('affiliate.dashboard.noCode'));
      return;
    }
    try {
      await share.shareText(shareMessage(code, referralLink(config.referralPageUrl, code)));
    } catch {
      void alerts.show(t('common.error'), t('affiliate.dashboard.shareFailed'));
    }
  }

  async function logout() {
    try {
      await signOut(deps, 'affiliate', ['marketer_id', 'marketer_name', 'affiliate_token']);
    } catch {
      // A key left behind would still sign in: stay here rather than pretend to be signed out.
      return;
    }
    nav.replace('/affiliate-login');
  }

  return {
    store,
    loadDashboard,
    shareAffiliateLink,
    logout,
    openAddSalesperson: () => nav.push('/add-salesperson'),
    openReferrals: () => nav.push('/affiliate-referrals'),
    openTeam: () => nav.push('/affiliate-team'),
  };
}

export type AffiliateDashboardController = ReturnType<typeof createAffiliateDashboardController>;
