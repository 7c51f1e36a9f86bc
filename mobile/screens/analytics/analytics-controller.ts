import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import type { TopicAnalytics } from '@zuralo/contract';
import { readTopicAnalytics } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';

export interface AnalyticsState {
  analytics: TopicAnalytics | null;
  loading: boolean;
}

export type AnalyticsSectionKind = 'strong' | 'weak' | 'recent';

/** One card: its topic and the lines under it, every figure as the backend sent it. */
export interface AnalyticsCard {
  key: string;
  topic: string;
  lines: string[];
}

export interface AnalyticsSection {
  kind: AnalyticsSectionKind;
  title: string;
  emptyText: string;
  data: AnalyticsCard[];
}

/** A figure as received; an absent one is blank. */
export const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function overallAverageText(a: TopicAnalytics | null): string {
  return `${shown(a?.overall_average)}%`;
}

export function totalAttemptsText(a: TopicAnalytics | null): string {
  return `Total Quiz Attempts: ${shown(a?.total_attempts)}`;
}

/** The three sections in their order; the lists keep the backend's order. */
export function analyticsSections(a: TopicAnalytics | null): AnalyticsSection[] {
  return [
    {
      kind: 'strong',
      title: 'Strong Topics',
      emptyText: 'No strong topics yet.',
      data: (a?.strong_topics ?? []).map((t, i) => ({
        key: `strong-${i}`,
        topic: t.topic,
        lines: [`Average: ${shown(t.average_percentage)}%`, `Best Score: ${shown(t.best_score)}%`, `Attempts: ${shown(t.attempts)}`],
      })),
    },
    {
      kind: 'weak',
      title: 'Weak Topics',
      emptyText: 'No weak topics yet.',
      data: (a?.weak_topics ?? []).map((t, i) => ({
        key: `weak-${i}`,
        topic: t.topic,
        lines: [`Average: ${shown(t.average_percentage)}%`, `Last Score: ${shown(t.last_score)}%`, `Attempts: ${shown(t.attempts)}`],
      })),
    },
    {
      kind: 'recent',
      title: 'Recent Attempts',
      emptyText: 'No quiz attempts yet.',
      data: (a?.recent_attempts ?? []).map((t, i) => ({
        key: `recent-${i}`,
        topic: t.topic,
        lines: [`Score: ${shown(t.score)} / ${shown(t.total_questions)}`, `Percentage: ${shown(t.percentage)}%`],
      })),
    },
  ];
}

export function createAnalyticsController(deps: AppDeps) {
  const { api, authStore, alerts, nav } = deps;
  const store = createStore<AnalyticsState>(() => ({ analytics: null, loading: true }));
  const loads = latestLoad();

  /** The page gives way to the loading line, also for a refresh; a failure keeps the old record. */
  async function loadAnalytics(): Promise<void> {
    const stale = loads.begin();
    store.setState({ loading: true });
    try {
      // No token check: without one the backend refuses and the alert says so.
      const token = await authStore.get('auth_token').catch(() => null);
      const result = await api.call('topicAnalytics', { token, read: readTopicAnalytics });
      if (stale()) return;
      // An answer that is no record fails in the reader and is told like any other failure.
      if (!result.ok) {
        void alerts.show('Error', 'Failed to load analytics');
        return;
      }
      store.setState({ analytics: result.body });
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  return { store, loadAnalytics, backToDashboard: () => nav.backTo('/dashboard') };
}

export type AnalyticsController = ReturnType<typeof createAnalyticsController>;
