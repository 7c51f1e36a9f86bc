import { createStore } from 'zustand/vanilla';
import { TIMEOUT_READ_MS } from '@/core/api';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { isObject, readNumber, valueText } from '../past-paper/past-paper-values';
import type { AnalyticsResponse, PerformanceRecord, SubjectPerformance, WeakArea } from './past-paper-analytics-types';

export interface PastPaperAnalyticsState {
  performance: PerformanceRecord | null;
  refreshing: boolean;
  errorText: string;
}

export const ANALYTICS_FAILED = 'Unable to load your past paper analytics.';

/** One decimal at most, without a trailing ".0": 75%, 66.7%, 80%; no number gives 0%. */
export function formatPercentage(value: unknown): string {
  const n = readNumber(value);
  return n === null ? '0%' : `${String(Math.round(n * 10) / 10)}%`;
}

export function attemptsText(attempts: unknown): string {
  return `${valueText(attempts)} ${attempts === 1 ? 'attempt' : 'attempts'}`;
}

export function subjectsOf(performance: PerformanceRecord | null | undefined): SubjectPerformance[] {
  const list = performance?.subject_performance;
  return Array.isArray(list) ? list.filter((s) => isObject(s)) : [];
}

/** Weak areas show only beneath a subject list. */
export function weakAreasOf(performance: PerformanceRecord | null | undefined): WeakArea[] {
  const list = performance?.weak_areas;
  if (subjectsOf(performance).length === 0 || !Array.isArray(list)) return [];
  return list.filter((w) => isObject(w));
}

export function createPastPaperAnalyticsController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<PastPaperAnalyticsState>(() => ({ performance: null, refreshing: true, errorText: '' }));
  const set = (patch: Partial<PastPaperAnalyticsState>) => store.setState(patch);
  let turn = 0;
  let disposed = false;

  async function getToken(): Promise<string | null> {
    const token = await authStore.get('auth_token').catch(() => null);
    if (!token) {
      if (!disposed) nav.replace('/login');
      return null;
    }
    return token;
  }

  async function loadAnalytics() {
    const mine = ++turn;
    const stale = () => disposed || mine !== turn;
    set({ refreshing: true, errorText: '' });
    try {
      const token = await getToken();
      if (!token || stale()) return;
      const result = await api.request<AnalyticsResponse>('/past-papers/analytics', { token, timeoutMs: TIMEOUT_READ_MS });
      if (stale()) return;
      if (!result.ok) {
        set({ errorText: plainText(result.problem, ANALYTICS_FAILED) });
        return;
      }
      const data = isObject(result.body) ? result.body.data : undefined;
      set({ performance: isObject(data) ? data : null });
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
      disposed = true;
    },
  };
}

export type PastPaperAnalyticsController = ReturnType<typeof createPastPaperAnalyticsController>;
