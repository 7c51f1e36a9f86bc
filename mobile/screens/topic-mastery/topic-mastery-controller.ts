import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import type { TopicMastery as TopicMasteryEntry } from '@zuralo/contract';
import { readMastery } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

/** One topic's card, with its figures as the backend sent them. */
export interface TopicMastery {
  key: string;
  topic: string;
  /** `mastery_percentage` as a number; 0 when null, absent, empty or not a number. */
  mastery: number;
  attempts: string;
  correctAnswers: string;
  totalQuestions: string;
}

export interface TopicMasteryState {
  masteries: TopicMastery[];
  loading: boolean;
  /** Set when the last load failed: the list then says so rather than that there is no progress. */
  errorText: string;
  /** A load has succeeded at least once, so an empty list is truly empty. */
  loaded: boolean;
}

export type BarWidth = `${number}%`;

/** Under this mastery a topic needs attention. */
export const WEAK_BELOW = 50;

export function getStatus(p: number): string {
  if (p >= 75) return t('learner.mastery.strong');
  if (p >= WEAK_BELOW) return t('learner.mastery.improving');
  return t('learner.mastery.needsAttention');
}

/** The filled part of the bar: the figure kept within 0 to 100 per cent of the track. */
export function getBarWidth(p: number): BarWidth {
  const limited = Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0;
  return `${limited}%`;
}

export function masteryFigure(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function detailsLine(m: TopicMastery): string {
  return t('learner.mastery.details', { attempts: m.attempts, correct: m.correctAnswers, total: m.totalQuestions });
}

export function masteryFigureText(m: TopicMastery): string {
  return t('learner.mastery.figure', { value: m.mastery });
}

function masteryCards(entries: readonly TopicMasteryEntry[]): TopicMastery[] {
  return entries.map((entry, i) => ({
    key: `${shown(entry.topic_id)}#${i}`,
    topic: entry.topic,
    mastery: masteryFigure(entry.mastery_percentage),
    attempts: shown(entry.attempts),
    correctAnswers: shown(entry.correct_answers),
    totalQuestions: shown(entry.total_questions),
  }));
}

export function createTopicMasteryController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<TopicMasteryState>(() => ({ masteries: [], loading: true, errorText: '', loaded: false }));
  // Two refreshes in flight: only the newest answer is drawn.
  const loads = latestLoad();

  /** A failure keeps the old cards and says it failed; a refresh keeps the page up meanwhile. */
  async function loadMastery(): Promise<void> {
    const stale = loads.begin();
    try {
      // No token check: without one the backend refuses, which is ignored like any failure.
      const token = await authStore.get('auth_token').catch(() => null);
      const result = await api.call('mastery', { token, read: readMastery });
      if (stale()) return;
      if (result.ok) store.setState({ masteries: masteryCards(result.body.masteries), errorText: '', loaded: true });
      else store.setState({ errorText: plainText(result.problem, t('learner.mastery.loadFailed')) });
    } finally {
      if (!stale()) store.setState({ loading: false });
    }
  }

  return {
    store,
    loadMastery,
    getStatus,
    getBarWidth,
    backToDashboard: () => nav.backTo('/dashboard'),
  };
}

export type TopicMasteryController = ReturnType<typeof createTopicMasteryController>;
