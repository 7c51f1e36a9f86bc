import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import type { TopicAnalyticsBody } from './analytics-types';

export interface AnalyticsState {
  analytics: TopicAnalyticsBody | null;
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

const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
const entries = <T extends object>(value: T[] | null | undefined): T[] => listOf(value).filter((e) => e !== null && typeof e === 'object');

export function overallAverageText(a: TopicAnalyticsBody | null): string {
  return `${shown(a?.overall_average)}%`;
}

export function totalAttemptsText(a: TopicAnalyticsBody | null): string {
  return `Total Quiz Attempts: ${shown(a?.total_attempts)}`;
}

/** The three sections in their order; the lists keep the backend's order. */
export function analyticsSections(a: TopicAnalyticsBody | null): AnalyticsSection[] {
  return [
    {
      kind: 'strong',
      title: 'Strong Topics',
      emptyText: 'No strong topics yet.',
      data: entries(a?.strong_topics).map((t, i) => ({
        key: `strong-${i}`,
        topic: shown(t.topic),
        lines: [`Average: ${shown(t.average_percentage)}%`, `Best Score: ${shown(t.best_score)}%`, `Attempts: ${shown(t.attempts)}`],
      })),
    },
    {
      kind: 'weak',
      title: 'Weak Topics',
      emptyText: 'No weak topics yet.',
      data: entries(a?.weak_topics).map((t, i) => ({
        key: `weak-${i}`,
        topic: shown(t.topic),
        lines: [`Average: ${shown(t.average_percentage)}%`, `Last Score: ${shown(t.last_score)}%`, `Attempts: ${shown(t.attempts)}`],
      })),
    },
    {
      kind: 'recent',
      title: 'Recent Attempts',
      emptyText: 'No quiz attempts yet.',
      data: entries(a?.recent_attempts).map((t, i) => ({
        key: `recent-${i}`,
        topic: shown(t.topic),
        lines: [`Score: ${shown(t.score)} / ${shown(t.total_questions)}`, `Percentage: ${shown(t.percentage)}%`],
      })),
    },
  ];
}

export function createAnalyticsController(deps: AppDeps) {
  const { api, authStore, alerts, nav } = deps;
  const store = createStore<AnalyticsState>(() => ({ analytics: null, loading: true }));
  let ticket = 0;

  /** The page gives way to the loading line, also for a refresh; a failure keeps the old record. */
  async function loadAnalytics(): Promise<void> {
    const mine = ++ticket;
    store.setState({ loading: true });
    try {
      // No token check: without one the backend refuses and the alert says so.
      const token = await authStore.get('auth_token').catch(() => null);
      const result = await api.request<TopicAnalyticsBody>('/analytics/topics', { token });
      if (mine !== ticket) return;
      const body = result.ok ? result.body : null;
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        void alerts.show('Error', 'Failed to load analytics');
        return;
      }
      store.setState({ analytics: body });
    } finally {
      if (mine === ticket) store.setState({ loading: false });
    }
  }

  return { store, loadAnalytics, backToDashboard: () => nav.replace('/dashboard') };
}

export type AnalyticsController = ReturnType<typeof createAnalyticsController>;
