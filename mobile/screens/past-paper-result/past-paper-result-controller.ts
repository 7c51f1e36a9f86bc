/*
 * Fetches one marked attempt into a store and supplies the wording for its answers and figures.
 * loadResult works in a fixed order: attempt id, token, request, then three checks on the reply,
 * and a failed check leaves its own text in the store. After each wait it asks stale(), so a load
 * that no longer counts neither writes nor navigates. The functions above the controller keep no
 * state and take records as the reader returns them.
 */
import { createStore } from 'zustand/vanilla';
import { TIMEOUT_READ_MS } from '@/core/api';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import { readPastPaperResult, type AttemptResult, type MarkedAnswer, type MarkedQuestion } from '@/core/responses';
import { nameOf, readNumber, trueFalseText } from '../past-paper/past-paper-values';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

/**
 * These words are also the keys of the totals in countStatuses and the last part of statusLabel's
 * translation key, so a new one needs a translation too.
 */
export type AnswerStatus = 'correct' | 'partial' | 'incorrect';

export interface PastPaperResultState {
  result: AttemptResult | null;
  loading: boolean;
  errorText: string;
}

export interface PastPaperResultParams {
  attemptId?: string;
}

export function statusLabel(status: AnswerStatus): string {
  return t(`papers.result.status.${status}`);
}

/** Correct by the marker's verdict or by full marks; partial with some marks; else incorrect. */
export function getAnswerStatus(answer: MarkedAnswer): AnswerStatus {
  // Missing marks count as 0, and full marks need max above 0: otherwise 0 awarded out of 0 would
  // pass as correct.
  const max = readNumber(answer.question?.marks) ?? 0;
  const got = readNumber(answer.marks_awarded) ?? 0;
  // The reader took a verdict of true or 1 as true.
  if (answer.is_correct || (max > 0 && got >= max)) return 'correct';
  return got > 0 ? 'partial' : 'incorrect';
}

/** An option key shows with its option text ("A. Nairobi"), True and False in the interface's words; anything else as it came. */
export function displayAnswer(value: string | null | undefined, question: (Pick<MarkedQuestion, 'options'> & Partial<Pick<MarkedQuestion, 'question_type'>>) | null | undefined): string {
  if (value === null || value === undefined || value === '') return t('papers.result.noAnswer');
  const options = question?.options;
  // Looks at own keys only, so 'toString' is not found as an inherited member. An option with
  // empty text falls through and, in a multiple-choice question, shows as its bare key.
  if (options && Object.prototype.hasOwnProperty.call(options, value) && options[value] !== '') return `${value}. ${options[value]}`;
  if (question?.question_type === 'true_false') return trueFalseText(value);
  return value;
}

/** Always one decimal: 72 shows as 72.0%. */
export function formatResultPercentage(value: unknown): string {
  const n = readNumber(value) ?? 0;
  // Rounds to tenths first, then toFixed keeps a trailing zero: 80.04 becomes 800.4, then 800,
  // then 80.0.
  return `${(Math.round(n * 10) / 10).toFixed(1)}%`;
}

export function countStatuses(answers: readonly MarkedAnswer[]): Record<AnswerStatus, number> {
  const counts: Record<AnswerStatus, number> = { correct: 0, partial: 0, incorrect: 0 };
  for (const answer of answers) counts[getAnswerStatus(answer)] += 1;
  return counts;
}

/** The grade's name, " • " only when both are there, the subject's name; null when neither is. */
export function gradeSubjectLine(result: AttemptResult | null | undefined): string | null {
  const paper = result?.past_paper;
  // Dropping missing names before the join keeps the separator from standing beside nothing.
  const parts = [nameOf(paper?.grade), nameOf(paper?.subject)].filter((p): p is string => p !== undefined);
  return parts.length > 0 ? parts.join(' • ') : null;
}

export function createPastPaperResultController(deps: AppDeps, params: PastPaperResultParams = {}) {
  const { api, authStore, nav } = deps;
  // '' stands for no attempt from here on: the store starts with the error instead of loading, and
  // loadResult returns at once.
  const attemptId = params.attemptId ?? '';
  const store = createStore<PastPaperResultState>(() => ({
    result: null,
    loading: attemptId !== '',
    errorText: attemptId !== '' ? '' : t('papers.result.noAttemptId'),
  }));
  const set = (patch: Partial<PastPaperResultState>) => store.setState(patch);
  const loads = latestLoad();

  async function loadResult() {
    // Without an attempt there is nothing to ask for; the error stays as it is.
    if (attemptId === '') return;
    const stale = loads.begin();
    set({ loading: true, errorText: '' });
    try {
      // A token store that fails to read counts as no token, and so leads to the login.
      const token = await authStore.get('auth_token').catch(() => null);
      // Comes before the token test, so that someone who has left is not sent to /login.
      if (stale()) return;
      if (!token) {
        nav.replace('/login');
        return;
      }
      const response = await api.call('attemptResult', {
        params: { id: attemptId },
        token,
        timeoutMs: TIMEOUT_READ_MS,
        read: readPastPaperResult,
      });
      if (stale()) return;
      if (!response.ok) {
        // Clears an earlier result as well, so that a failed reload does not leave old marks
        // beside the error.
        set({ result: null, errorText: plainText(response.problem, t('papers.result.failed')) });
        return;
      }
      // The request can succeed while the body reports a refusal; an empty message gives way to
      // the general text through ||.
      if (!response.body.success) {
        set({ result: null, errorText: response.body.message || t('papers.result.refused') });
        return;
      }
      const data = response.body.data;
      if (!data) {
        set({ result: null, errorText: t('papers.result.unavailable') });
        return;
      }
      set({ result: data });
    } finally {
      // Runs after the early returns too. A stale load leaves the flag alone, as a newer one may
      // still be loading.
      if (!stale()) set({ loading: false });
    }
  }

  return {
    store,
    loadResult,
    backToPastPapers: () => nav.replace('/past-papers'),
    practiceAnotherPaper: () => nav.replace('/past-papers'),
    goToDashboard: () => nav.backTo('/dashboard'),
    dispose() {
      loads.leave();
    },
  };
}

export type PastPaperResultController = ReturnType<typeof createPastPaperResultController>;
