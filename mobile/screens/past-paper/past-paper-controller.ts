import { tokenOrLogin } from '@/core/auth-store';
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { plainText } from '@/core/error-text';
import type { OutboxEntry, OutboxEvent } from '@/core/outbox';
import { isObject } from '@/core/read-body';
import {
  readPastPaperStart,
  readPastPaperSubmit,
  type PastPaperAttempt,
  type PastPaperQuestion,
  type PastPaperTimer,
  type PastPaperWithQuestions,
} from '@/core/responses';
import type { TimerHandle } from '@/core/time';
import {
  answersOf,
  createKeptAnswersWriter,
  keptAnswersKey,
  markSent,
  mergeAnswers,
  parseKeptAnswers,
  recordChange,
  type KeptAnswers,
  type KeptAnswersWriter,
} from './kept-answers';
import { readNumber, valueText } from './past-paper-values';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface PastPaperState {
  attempt: PastPaperAttempt | null;
  loading: boolean;
  submitting: boolean;
  errorText: string;
  /** The learner's current answers by question id in decimal. */
  answers: Record<string, string>;
  secondsRemaining: number | null;
  expiry: string | null;
  timeUp: boolean;
  autoSubmitLatch: boolean;
  /** Answers kept on the phone that have not reached the backend yet. */
  waitingAnswers: number;
  /** A submission is kept on the phone until the backend takes it; Submit sends it again. */
  submissionWaiting: boolean;
}

/** One element of `answers` in the submission. */
export interface SubmittedAnswer {
  question_id: number;
  answer: string | null;
  /** The save number of the phone's copy, so a late sealed answer is ordered against the saved ones. */
  sequence?: number;
}

export interface PastPaperParams {
  id?: string;
}

export const TYPED_SAVE_DELAY_MS = 700;
export const LOW_TIME_SECONDS = 300;

/** The backend's word for a submission that arrived in time; it says it in English to every caller. */
const SUBMITTED = 'Past paper submitted.';

/** h:mm:ss from an hour on, else m:ss. */
export function formatCountdown(seconds: number | null): string {
  const t = Math.max(0, Math.floor(seconds ?? 0));
  const h = Math.floor(t / 3600);
  const m = Math.floor((t % 3600) / 60);
  const s = t % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${m}:${two(s)}`;
}

export function isTimeLow(seconds: number | null): boolean {
  return seconds !== null && seconds <= LOW_TIME_SECONDS;
}

export function marksText(marks: unknown): string {
  return t('papers.paper.marks', { count: readNumber(marks) ?? 0 });
}

export type AnswerControl = 'true-false' | 'options' | 'text';

export function optionEntries(question: PastPaperQuestion): [string, string][] {
  return Object.entries(question.options ?? {});
}

export function answerControlOf(question: PastPaperQuestion): AnswerControl {
  if (question.question_type === 'true_false') return 'true-false';
  return optionEntries(question).length > 0 ? 'options' : 'text';
}

/** Every question in the paper's order: its answer, empty text included, or null when never answered. */
export function buildSubmittedAnswers(paper: PastPaperWithQuestions, answers: Record<string, string>, kept: KeptAnswers = {}): SubmittedAnswer[] {
  return paper.questions.map((question) => {
    const key = String(question.id);
    const answer = Object.prototype.hasOwnProperty.call(answers, key) ? answers[key] : null;
    const sequence = kept[key]?.sequence;
    return sequence !== undefined && answer !== null ? { question_id: question.id, answer, sequence } : { question_id: question.id, answer };
  });
}

/**
 * The countdown, read afresh from the phone's clock at every tick, so that a paused page, a
 * backgrounded app or a late tick never lets it drift. `deadlineMs` is the server's deadline on
 * the phone's clock: the phone's time when the server said how many seconds were left, plus those
 * seconds, measured at every start and resume (so a phone clock set wrong does no harm).
 */
export function secondsLeft(deadlineMs: number, phoneNow: number): number {
  return Math.max(0, Math.floor((deadlineMs - phoneNow) / 1000));
}

/** The attempt's paper: the reader took `pastPaper`, else `past_paper`. */
export function getPaperFromAttempt(attempt: PastPaperAttempt | null | undefined): PastPaperWithQuestions | null {
  return attempt?.past_paper ?? null;
}

export function createPastPaperController(deps: AppDeps, params: PastPaperParams = {}) {
  const { api, authStore, nav, alerts, timers, clock, keyValueStore, outbox } = deps;
  const paperId = params.id ?? '';
  const store = createStore<PastPaperState>(() => ({
    attempt: null,
    loading: paperId !== '',
    submitting: false,
    errorText: paperId !== '' ? '' : t('papers.paper.noPaperId'),
    answers: {},
    secondsRemaining: null,
    expiry: null,
    timeUp: false,
    autoSubmitLatch: false,
    waitingAnswers: 0,
    submissionWaiting: false,
  }));
  const set = (patch: Partial<PastPaperState>) => store.setState(patch);

  const loads = latestLoad();
  // Only the newest start may write: "Try Again" twice, or a reply after leaving, is dropped.
  let countdown: TimerHandle | null = null;
  let countdownExpiry: string | null = null;
  const pendingSaves = new Map<string, TimerHandle>();
  // Set synchronously, so that a confirmation and the countdown cannot both start a submission.
  let submitRunning = false;
  // The attempt has been marked: nothing more is saved or submitted.
  let finished = false;
  let kept: KeptAnswers = {};
  let writer: KeptAnswersWriter | null = null;
  // The deadline on the phone's clock, measured at start and at each resume.
  let deadlineMs: number | null = null;
  // Set when the countdown reaches zero: from then on nothing the learner does changes the answers.
  let sealed = false;
  const attemptRef = () => valueText(store.getState().attempt?.id);

  function countWaiting(entries: readonly OutboxEntry[]) {
    const ref = attemptRef();
    if (ref === '' || loads.left) return;
    set({
      waitingAnswers: entries.filter((e) => e.kind === 'past-paper-answer' && e.ref === ref).length,
      submissionWaiting: !finished && entries.some((e) => e.kind === 'past-paper-submit' && e.ref === ref),
    });
  }

  function onOutbox(event: OutboxEvent) {
    if (event.type === 'changed') return countWaiting(outbox.entries());
    const ref = attemptRef();
    if (ref === '' || event.entry.ref !== ref) return;
    if (event.entry.kind === 'past-paper-answer' && event.type === 'refused') {
      // A save refused because the time is up: the countdown learns it from the backend.
      const body = event.problem.kind === 'http' ? event.problem.body : undefined;
      if (isObject(body) && body.time_expired === true) timeRanOut();
      return;
    }
    if (event.entry.kind !== 'past-paper-submit') return;
    const automatic = event.entry.endpoint === 'submitAttempt' && event.entry.body.automatic === true;
    if (event.type === 'accepted') void submissionAccepted(event.body, automatic);
    else {
      // Refused for good (the outbox said what): the learner may change and submit again while there is time.
      sealed = store.getState().timeUp;
      if (!loads.left) set({ submissionWaiting: false });
    }
  }
  const stopListening = outbox.subscribe(onOutbox);

  const getToken = () => tokenOrLogin(authStore, nav, () => loads.left);

  async function userKey(): Promise<string> {
    const text = await authStore.get('user').catch(() => null);
    try {
      const id: unknown = text ? JSON.parse(text)?.id : undefined;
      if (valueText(id) !== '') return valueText(id);
    } catch {
      // an unreadable user record keeps the answers under the shared name below
    }
    return 'unknown';
  }

  function viewResult(attemptId: unknown, notice?: string) {
    if (!loads.left) nav.replace('/past-paper-result', notice ? { attemptId: valueText(attemptId), notice } : { attemptId: valueText(attemptId) });
  }

  function stopCountdown() {
    if (countdown !== null) timers.clearInterval(countdown);
    countdown = null;
    countdownExpiry = null;
  }

  function tick() {
    if (deadlineMs === null) return;
    const left = secondsLeft(deadlineMs, clock.now());
    set({ secondsRemaining: left });
    if (left <= 0) timeRanOut();
  }

  /** Runs while an expiry is known; each tick reads the clock against the deadline. */
  function syncCountdown() {
    const { expiry, secondsRemaining } = store.getState();
    if (!expiry || secondsRemaining === null || loads.left || finished) {
      if (!expiry) stopCountdown();
      return;
    }
    if (countdown !== null && countdownExpiry === expiry) return;
    stopCountdown();
    countdownExpiry = expiry;
    countdown = timers.setInterval(tick, 1000);
  }

  /** The moment the time is up: one automatic submission per visit, if nothing else is submitting. */
  function timeRanOut() {
    if (store.getState().timeUp) return;
    sealed = true;
    set({ timeUp: true, secondsRemaining: 0 });
    const { attempt, autoSubmitLatch } = store.getState();
    if (loads.left || finished || !attempt || submitRunning || autoSubmitLatch) return;
    set({ autoSubmitLatch: true });
    void submitConfirmed(true);
  }

  function applyTimer(timer: PastPaperTimer | null) {
    if (!timer) return;
    set({ expiry: timer.expires_at });
    const n = timer.seconds_remaining;
    if (n !== null) deadlineMs = clock.now() + Math.max(0, n) * 1000;
    if (n !== null) {
      set({ secondsRemaining: Math.max(0, n) });
      syncCountdown();
      if (n <= 0) timeRanOut();
    } else {
      syncCountdown();
    }
  }

  async function startPaper() {
    if (paperId === '') return;
    const stale = loads.begin();
    set({ loading: true, errorText: '' });
    try {
      const token = await getToken();
      if (!token || stale()) return;
      // What this phone kept from before goes out now; the start does not wait on it (a slow upload
      // may be ahead in the queue), and the phone's copy wins over older saves by sequence anyway.
      void outbox.send();
      const result = await api.call('startPastPaper', {
        params: { id: paperId },
        token,
        body: {},
        read: readPastPaperStart,
      });
      if (stale()) return;
      if (!result.ok) {
        set({ errorText: plainText(result.problem, t('papers.paper.startFailed')) });
        return;
      }
      const body = result.body;
      if (!body.success) {
        set({ errorText: body.message || t('papers.paper.startRefused') });
        return;
      }
      const data = body.data;
      const attemptId = valueText(data?.id);
      const key = attemptId !== '' ? keptAnswersKey(await userKey(), attemptId) : null;
      if (body.auto_submitted && attemptId !== '') {
        // The backend marked the attempt while the learner was away: the phone's copy is done with.
        if (key) void createKeptAnswersWriter(keyValueStore, key).drop();
        if (stale()) return;
        void alerts.show(t('papers.paper.timeUp'), t('papers.paper.autoSubmittedOnStart'), [{ text: t('papers.paper.viewResult') }]).then(() => viewResult(attemptId));
        return;
      }
      const keptText = key ? await keyValueStore.get(key).catch(() => null) : null;
      if (stale()) return;
      kept = mergeAnswers(data?.answers ?? [], parseKeptAnswers(keptText));
      writer = key ? createKeptAnswersWriter(keyValueStore, key) : null;
      if (Object.keys(kept).length > 0) writer?.write(kept);
      set({ attempt: data, answers: answersOf(kept) });
      countWaiting(await outbox.load());
      applyTimer(body.timer);
    } finally {
      if (!stale()) set({ loading: false });
    }
  }

  function acceptsInput(): boolean {
    const { attempt, submitting, timeUp, submissionWaiting } = store.getState();
    return !!attempt && !submitting && !timeUp && !sealed && !submissionWaiting && !finished && !submitRunning;
  }

  function record(key: string, value: string) {
    kept = recordChange(kept, key, value);
    set({ answers: { ...store.getState().answers, [key]: value } });
    writer?.write(kept);
  }

  /** A chosen option: kept and saved at once, also when it was already chosen. */
  function selectAnswer(questionId: number, value: string) {
    if (!acceptsInput()) return;
    record(String(questionId), value);
    void saveAnswer(questionId, value);
  }

  /** Typed text: kept at once, saved 700 ms after the last change in this field. */
  function selectTypedAnswer(questionId: number, text: string) {
    if (!acceptsInput()) return;
    const key = String(questionId);
    record(key, text);
    const pending = pendingSaves.get(key);
    if (pending !== undefined) timers.clearTimeout(pending);
    pendingSaves.set(
      key,
      timers.setTimeout(() => {
        pendingSaves.delete(key);
        void saveAnswer(questionId, text);
      }, TYPED_SAVE_DELAY_MS),
    );
  }

  function cancelPendingSaves() {
    for (const handle of pendingSaves.values()) timers.clearTimeout(handle);
    pendingSaves.clear();
  }

  /** Hands one answer to the outbox, which sends it now or when the connection returns. */
  async function saveAnswer(questionId: number, answer: string) {
    const { attempt, timeUp } = store.getState();
    if (!attempt || timeUp || sealed || submitRunning || finished) return;
    // The number is taken now, in the order of the learner's changes, not when it goes out.
    const sent = markSent(kept, String(questionId), answer);
    kept = sent.kept;
    writer?.write(kept);
    const ref = valueText(attempt.id);
    await outbox.add({
      kind: 'past-paper-answer',
      endpoint: 'saveAnswer',
      params: { id: ref },
      body: { question_id: questionId, answer, sequence: sent.sequence },
      label: t('papers.paper.outboxAnswer'),
      ref,
      key: `past-paper-answer.${ref}.${questionId}`,
      // Refused once the time is up or the paper is submitted: the submission carries every answer anyway.
      quiet: true,
    });
  }

  async function submitPaper() {
    const { attempt, submitting, timeUp, submissionWaiting } = store.getState();
    // A submission kept on the phone: Submit sends it again rather than making another.
    if (submissionWaiting && !finished) {
      await outbox.send();
      return;
    }
    if (!attempt || submitting || timeUp || finished) return;
    const submit = t('common.submit');
    const pressed = await alerts.show(t('papers.paper.submit'), t('papers.paper.confirmSubmit'), [
      { text: t('common.continue'), style: 'cancel' },
      { text: submit },
    ]);
    if (pressed === submit) await submitConfirmed(false);
  }

  async function submitConfirmed(automatic: boolean) {
    // The submission carries every answer, so no typed save is left to go out.
    cancelPendingSaves();
    const attempt = store.getState().attempt;
    if (!attempt) return;
    // A confirmation left open while the time ran out must not submit a second time.
    if (submitRunning || finished || store.getState().submissionWaiting || (!automatic && store.getState().timeUp)) return;
    // From here the answers are sealed: what goes is what the learner had given by now.
    sealed = true;
    submitRunning = true;
    set({ submitting: true });
    try {
      const token = await getToken();
      if (!token) return;
      const paper = getPaperFromAttempt(attempt);
      if (!paper) {
        if (!loads.left) void alerts.show(t('papers.paper.errorTitle'), t('papers.paper.questionsFailed'));
        return;
      }
      const answers = buildSubmittedAnswers(paper, store.getState().answers, kept);
      const ref = valueText(attempt.id);
      await outbox.add({
        kind: 'past-paper-submit',
        endpoint: 'submitAttempt',
        params: { id: ref },
        body: { answers, automatic, sealed: true },
        label: t('papers.paper.outboxSubmission', { title: paper.title }),
        ref,
      });
      set({ submissionWaiting: true });
      // Sent now when the phone is online; the accepted event shows the result.
      await outbox.idle();
      if (loads.left || finished) return;
      if (outbox.entries().some((e) => e.kind === 'past-paper-submit' && e.ref === ref)) {
        void alerts.show(automatic ? t('papers.paper.timeUp') : t('papers.paper.submissionSaved'), t('papers.paper.submissionKept'));
      }
    } finally {
      submitRunning = false;
      if (!loads.left) set({ submitting: false });
    }
  }

  /** The backend took the submission: the phone's copy is done with, and the result is shown. */
  async function submissionAccepted(replyBody: unknown, automatic: boolean) {
    let reply: ReturnType<typeof readPastPaperSubmit> | null = null;
    try {
      reply = readPastPaperSubmit(replyBody);
    } catch {
      reply = null;
    }
    if (!reply || !reply.success) {
      // Answered but not taken: the answers stay, and the learner may submit again while there is time.
      sealed = store.getState().timeUp;
      if (!loads.left) {
        set({ submissionWaiting: false });
        void alerts.show(t('papers.paper.submissionFailed'), reply?.message || t('papers.paper.submitRefused'));
      }
      return;
    }
    // The clock runs on until the screen closes; `finished` keeps its zero from submitting again.
    finished = true;
    await writer?.drop();
    if (loads.left) return;
    set({ submissionWaiting: false });
    const data = reply.data;
    const lines = [
      t('papers.paper.scoreLine', { score: valueText(data.score), total: valueText(data.total_marks) }),
      t('papers.paper.percentageLine', { percentage: valueText(data.percentage) }),
    ];
    const resultId = data.id ?? attemptRef();
    const title = automatic ? t('papers.paper.timeUp') : t('papers.paper.completedTitle');
    const message = automatic ? [t('papers.paper.submittedAutomatically'), '', ...lines].join('\n') : lines.join('\n');
    // A late submission's word (its saved answers were marked, or its offline ones) goes to the result.
    const notice = reply.message && reply.message !== SUBMITTED ? reply.message : undefined;
    void alerts.show(title, notice ? `${message}\n\n${notice}` : message, [{ text: t('papers.paper.viewResult') }]).then(() => viewResult(resultId, notice));
  }

  function goBack() {
    nav.back();
  }

  /** Leaving stops the countdown; a typed save already waiting still goes out. */
  function dispose() {
    loads.leave();
    stopCountdown();
    stopListening();
  }

  return {
    store,
    getToken,
    startPaper,
    selectAnswer,
    selectTypedAnswer,
    saveAnswer,
    submitPaper,
    submitConfirmed,
    getPaperFromAttempt,
    goBack,
    dispose,
  };
}

export type PastPaperController = ReturnType<typeof createPastPaperController>;
