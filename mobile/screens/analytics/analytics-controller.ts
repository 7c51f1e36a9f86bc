import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import type { TopicAnalytics } from '@zuralo/contract';
import { readTopicAnalytics } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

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
  return t('learner.analytics.totalAttempts', { total: shown(a?.total_attempts) });
}

/** The three sections in their order; the lists keep the backend's order. */
export function analyticsSections(a: TopicAnalytics | null): AnalyticsSection[] {
  return [
    {
      kind: 'strong',
      title: t('learner.analytics.strong'),
      emptyText: t('learner.analytics.noStrong'),
      data: (a?.strong_topics ?? []).map((topic, i) => ({
        key: `strong-${i}`,
        topic: topic.topic,
        lines: [
          t('learner.analytics.average', { value: shown(topic.average_percentage) }),
          t('learner.analytics.bestScore', { value: shown(topic.best_score) }),
          t('learner.analytics.attempts', { value: shown(topic.attempts) }),
        ],
      })),
    },
    {
      kind: 'weak',
      title: t('learner.analytics.weak'),
      emptyText: t('learner.analytics.noWeak'),
      data: (a?.weak_topics ?? []).map((topic, i) => ({
        key: `weak-${i}`,
        topic: topic.topic,
        lines: [
          t('learner.analytics.average', { value: shown(topic.average_percentage) }),
          t('learner.analytics.lastScore', { value: shown(topic.last_score) }),
          t('learner.analytics.attempts', { value: shown(topic.attempts) }),
        ],
      })),
    },
    {
      kind: 'recent',
      title: t('learner.analytics.recent'),
      emptyText: t('learner.analytics.noAttempts'),
      data: (a?.recent_attempts ?? []).map((attempt, i) => ({
        key: `recent-${i}`,
        topic: attempt.topic,
        lines: [
          t('learner.analytics.score', { score: shown(attempt.score), total: shown(attempt.total_questions) }),
          t('learner.analytics.percentage', { value: shown(attempt.percentage) }),
        ],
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
        void alerts.show(t('common.error'), t('learner.analytics.failed'));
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
