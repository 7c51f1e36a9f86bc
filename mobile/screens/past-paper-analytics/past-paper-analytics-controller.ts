import { tokenOrLogin } from '@/core/auth-store';
import { createStore } from 'zustand/vanilla';
import { TIMEOUT_READ_MS } from '@/core/api';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { readPastPaperAnalytics, type PastPaperPerformance, type SubjectPerformance, type WeakArea } from '@/core/responses';
import { readNumber, valueText } from '../past-paper/past-paper-values';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface PastPaperAnalyticsState {
  performance: PastPaperPerformance | null;
  refreshing: boolean;
  errorText: string;
}

/** One decimal at most, without a trailing ".0": 75%, 66.7%, 80%; no number gives 0%. */
export function formatPercentage(value: unknown): string {
  const n = readNumber(value);
  return n === null ? '0%' : `${String(Math.round(n * 10) / 10)}%`;
}

/** "1 attempt", else "n attempts"; a count sent as text ("1") reads as its number. */
export function attemptsText(attempts: unknown): string {
  return t('papers.analytics.attemptsCount', { count: readNumber(attempts) ?? 0, attempts: valueText(attempts) });
}

export function subjectsOf(performance: PastPaperPerformance | null | undefined): SubjectPerformance[] {
  return performance?.subject_performance ?? [];
}

/** Weak areas show only beneath a subject list. */
export function weakAreasOf(performance: PastPaperPerformance | null | undefined): WeakArea[] {
  return subjectsOf(performance).length === 0 ? [] : (performance?.weak_areas ?? []);
}

export function createPastPaperAnalyticsController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<PastPaperAnalyticsState>(() => ({ performance: null, refreshing: true, errorText: '' }));
  const set = (patch: Partial<PastPaperAnalyticsState>) => store.setState(patch);
  const loads = latestLoad();

  const getToken = () => tokenOrLogin(authStore, nav, () => loads.left);

  async function loadAnalytics() {
    const stale = loads.begin();
    set({ refreshing: true, errorText: '' });
    try {
      const token = await getToken();
      if (!token || stale()) return;
      const result = await api.call('pastPaperAnalytics', { token, timeoutMs: TIMEOUT_READ_MS, read: readPastPaperAnalytics });
      if (stale()) return;
      if (!result.ok) {
        set({ errorText: plainText(result.problem, t('papers.analytics.failed')) });
        return;
      }
      set({ performance: result.body.data });
    } finally {
      if (!stale()) set({ refreshing: false });
    }
  }

  /** Practice opens on the weak area's subject, strand and sub-strand; only the topic is left to pick. */
  function practiseTopic(area: WeakArea) {
    nav.push('/practice', {
      subjectId: valueText(area.subject_id),
      strandId: valueText(area.strand_id),
      subStrandId: valueText(area.sub_strand_id),
    });
  }

  return {
    store,
    getToken,
    loadAnalytics,
    formatPercentage,
    practiseTopic,
    openPastPapers: () => nav.push('/past-papers'),
    dispose() {
      loads.leave();
    },
  };
}

export type PastPaperAnalyticsController = ReturnType<typeof createPastPaperAnalyticsController>;
