import { createStore } from 'zustand/vanilla';
import { showSessionExpired } from '@/core/alerts';
import { selectionBody, selectionGap, type CurriculumSelection } from '@/core/curriculum-selection';
import type { AppDeps } from '@/core/deps';
import { errorText } from '@/core/error-text';
import { answerSettler, isRightAnswer, type QuizQuestion } from '@/core/quiz-question';
import { readPracticeGenerate } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export type Difficulty = 'easy' | 'medium' | 'hard';

/** Route parameters as the router hands them; anything but text counts as "". */
export interface PracticeParams {
  subjectId?: unknown;
  strandId?: unknown;
  subStrandId?: unknown;
}

export interface PracticeState {
  selection: CurriculumSelection;
  difficulty: Difficulty;
  questions: QuizQuestion[];
  current: number;
  feedback: string;
  score: number;
  generating: boolean;
  /** The last answer is in and the result is being saved. */
  finishing: boolean;
  /** A question has just come up: its options wait a moment, so one tap is one answer. */
  settling: boolean;
}

/** The difficulties offered, with their labels in the interface's language; the value is what is sent. */
export function difficulties(): readonly { value: Difficulty; label: string }[] {
  return [
    { value: 'easy', label: t('learner.practice.easy') },
    { value: 'medium', label: t('learner.practice.medium') },
    { value: 'hard', label: t('learner.practice.hard') },
  ];
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The feedback under an answered question; lines apart by line breaks. */
export function feedbackText(question: QuizQuestion, right: boolean): string {
  return right
    ? t('learner.practice.right', { explanation: question.explanation })
    : t('learner.practice.wrong', { answer: question.answer, explanation: question.explanation });
}

export function createPracticeController(deps: AppDeps, params: PracticeParams = {}) {
  const { api, authStore, alerts, nav, timers, outbox } = deps;
  // A new question's options wait out the settle spell, so a double tap's second half lands on nothing.
  const settle = answerSettler(timers, (settling) => set({ settling }));
  const routeIds = { subjectId: text(params.subjectId), strandId: text(params.strandId), subStrandId: text(params.subStrandId) };
  const initialSelection: CurriculumSelection = { gradeId: null, ...routeIds, topicId: '' };
  const store = createStore<PracticeState>(() => ({
    selection: initialSelection,
    difficulty: 'easy',
    questions: [],
    current: 0,
    feedback: '',
    settling: false,
    score: 0,
    generating: false,
    finishing: false,
  }));
  const set = (patch: Partial<PracticeState>) => store.setState(patch);
  // The selection the shown set was generated for: its result is saved under that topic even
  // if the selector moved on while the request ran.
  let setFor: CurriculumSelection = initialSelection;
  // Bumped when the screen goes: a generator answer arriving afterwards is dropped.
  const generations = latestLoad();

  async function generatePractice(): Promise<void> {
    const s = store.getState();
    if (s.generating) return;
    const gap = selectionGap(s.selection);
    if (gap) {
      void alerts.show(gap.title, gap.message);
      return;
    }
    const stale = generations.begin();
    const selection = s.selection;
    set({ generating: true });
    try {
      const token = await authStore.get('auth_token').catch(() => null);
      if (stale()) return;
      if (!token) {
        void showSessionExpired(alerts);
        return;
      }
      const result = await api.call('generatePractice', {
        token,
        body: { ...selectionBody(selection), difficulty: s.difficulty },
        read: readPracticeGenerate,
      });
      if (stale()) return;
      if (!result.ok) {
        void alerts.show(t('learner.practice.alertTitle'), errorText(result.problem, t('learner.practice.failed')));
        return;
      }
      const { questions } = result.body;
      if (questions.length === 0) return;
      setFor = selection;
      set({ questions, current: 0, score: 0, feedback: '' });
    } finally {
      if (!stale()) set({ generating: false });
    }
  }

  /** Each question is answered once: the options lock while its feedback shows. */
  function selectAnswer(option: string, questionIndex?: number): void {
    const s = store.getState();
    const question = s.questions[s.current];
    if (!question || s.feedback !== '' || s.finishing) return;
    if (questionIndex !== undefined && questionIndex !== s.current) return;
    if (s.settling) return;
    const right = isRightAnswer(question, option);
    set({ score: s.score + (right ? 1 : 0), feedback: feedbackText(question, right) });
  }

  async function nextQuestion(questionIndex?: number): Promise<void> {
    const s = store.getState();
    if (s.finishing || s.questions.length === 0) return;
    // Only from an answered question, once: a second tap of "Next Question" must not skip one unseen.
    if (s.feedback === '' || (questionIndex !== undefined && questionIndex !== s.current)) return;
    if (s.current + 1 < s.questions.length) {
      set({ feedback: '', current: s.current + 1 });
      settle();
      return;
    }
    // The set is over: saved once, before the score is told.
    set({ feedback: '', finishing: true });
    const total = s.questions.length;
    try {
      await savePracticeResult(s.score, total);
    } finally {
      void alerts.show(t('learner.practice.completeTitle'), t('learner.practice.scored', { score: s.score, total }));
      // A fresh selector starts over from the route's ids, so the topic is picked again.
      set({ questions: [], current: 0, score: 0, finishing: false, selection: initialSelection });
    }
  }

  /** Skipped without a token; otherwise the outbox keeps it until the backend has it. */
  async function savePracticeResult(score: number, total: number): Promise<void> {
    const token = await authStore.get('auth_token').catch(() => null);
    if (!token) return;
    await outbox
      .add({
        kind: 'practice-result',
        endpoint: 'savePracticeResult',
        body: { sub_strand_id: setFor.subStrandId, lesson_id: setFor.topicId, score, total_questions: total },
        label: t('learner.practice.label'),
        ref: String(setFor.topicId ?? ''),
      })
      .catch(() => undefined);
  }

  return {
    store,
    /** The ids the selector starts from. */
    routeIds,
    generatePractice,
    selectAnswer,
    nextQuestion,
    savePracticeResult,
    setSelection: (selection: CurriculumSelection) => set({ selection }),
    setDifficulty: (difficulty: Difficulty) => set({ difficulty }),
    backToDashboard: () => {
      if (!store.getState().generating) nav.backTo('/dashboard');
    },
    dispose: () => {
      generations.cancel();
    },
  };
}

export type PracticeController = ReturnType<typeof createPracticeController>;
