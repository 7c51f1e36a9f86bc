/*
 * Loads the signed-in user's past paper attempts into a small store and turns their dates and
 * percentages into text. loadHistory reads the token, calls the API and writes the outcome to the
 * store, asking stale() after each wait so that a load which no longer counts changes nothing.
 * dispose marks the controller as left, which makes a load under way stale.
 */
import { tokenOrLogin } from '@/core/auth-store';
import { createStore } from 'zustand/vanilla';
import { TIMEOUT_READ_MS } from '@/core/api';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { readPastPaperHistory, type AttemptSummary } from '@/core/responses';
import { formatDateTime, t } from '@/i18n';
import { readNumber, valueText } from '../past-paper/past-paper-values';
import { latestLoad } from '@/core/latest-load';

export interface PastPaperHistoryState {
  attempts: AttemptSummary[];
  refreshing: boolean;
  errorText: string;
}

/** A completion time in the interface's language; text that is no date shows as it came. */
export function formatDate(value: string | null | undefined): string {
  if (typeof value !== 'string' || value === '') return '';
  // "2025-03-04 10:20:00" is local time, which not every engine reads without the "T".
  return formatDateTime(value.replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
}

/** Rounded to a whole number; a value that is no number shows as it came. */
export function historyPercentage(value: unknown): string {
  const n = readNumber(value);
  // Compared with null and not by truthiness, so a score of 0 still shows as 0%.
  return `${n === null ? valueText(value) : String(Math.round(n))}%`;
}

export function createPastPaperHistoryController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<PastPaperHistoryState>(() => ({ attempts: [], refreshing: true, errorText: '' }));
  const set = (patch: Partial<PastPaperHistoryState>) => store.setState(patch);
  const loads = latestLoad();

  // Passed as a function so that left is read when it is asked for, not once at creation.
  const getToken = () => tokenOrLogin(authStore, nav, () => loads.left);

  async function loadHistory() {
    const stale = loads.begin();
    // attempts is not in the patch, so a list already loaded stays in place during a refresh and
    // after a failure.
    set({ refreshing: true, errorText: '' });
    try {
      const token = await getToken();
      // This early return still passes through finally, which ends the refreshing state unless the
      // load is stale.
      if (!token || stale()) return;
      const result = await api.call('attemptHistory', { token, timeoutMs: TIMEOUT_READ_MS, read: readPastPaperHistory });
      if (stale()) return;
      if (!result.ok) {
        set({ errorText: plainText(result.problem, t('papers.history.failed')) });
        return;
      }
      set({ attempts: result.body.data });
    } finally {
      // A stale load must not clear the flag, which may by now belong to a newer load.
      if (!stale()) set({ refreshing: false });
    }
  }

  return {
    store,
    getToken,
    loadHistory,
    formatDate,
    openResult: (attempt: AttemptSummary) => nav.push('/past-paper-result', { attemptId: String(attempt.id) }),
    openPastPapers: () => nav.push('/past-papers'),
    dispose() {
      loads.leave();
    },
  };
}

export type PastPaperHistoryController = ReturnType<typeof createPastPaperHistoryController>;
