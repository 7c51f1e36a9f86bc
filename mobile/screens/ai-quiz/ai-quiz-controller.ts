import { createStore } from 'zustand/vanilla';
import { showSessionExpired } from '@/core/alerts';
import { EMPTY_SELECTION, selectionBody, selectionGap, type CurriculumSelection } from '@/core/curriculum-selection';
import type { AppDeps } from '@/core/deps';
import { errorText } from '@/core/error-text';
import { answerSettler, isRightAnswer, type QuizQuestion } from '@/core/quiz-question';
import { readQuizGenerate } from '@/core/responses';
import { latestLoad } from '@/core/latest-load';
import { t } from '@/i18n';

export interface QuizReviewEntry {
  question: string;
  userAnswer: string;
  correctAnswer: string;
  explanation: string;
  isCorrect: boolean;
}

export interface AiQuizState {
  /** A question has just come up: its options wait a moment, so one tap is one answer. */
  settling: boolean;
  selection: CurriculumSelection;
  questions: QuizQuestion[];
  generating: boolean;
  current: number;
  score: number;
  scoreView: boolean;
  reviewView: boolean;
  review: QuizReviewEntry[];
  /** The topic's name as the generator returned it; sent with the result. */
  topic: string;
}

export type AiQuizPage = 'review' | 'score' | 'generator' | 'question';

/** Which page shows: review, then score, then the generator while there are no questions. */
export function quizPage(s: AiQuizState): AiQuizPage {
  if (s.reviewView) return 'review';
  if (s.scoreView) return 'score';
  return s.questions.length === 0 ? 'generator' : 'question';
}

const freshQuiz = {
  questions: [] as QuizQuestion[],
  current: 0,
  score: 0,
  scoreView: false,
  reviewView: false,
  settling: false,
  review: [] as QuizReviewEntry[],
  topic: '',
};

export function createAiQuizController(deps: AppDeps) {
  const { api, authStore, alerts, nav, timers, outbox } = deps;
  // A new question's options wait out the settle spell, so a double tap's second half lands on nothing.
  const settle = answerSettler(timers, (settling) => set({ settling }));
  const store = createStore<AiQuizState>(() => ({ selection: EMPTY_SELECTION, generating: false, ...freshQuiz }));
  const set = (patch: Partial<AiQuizState>) => store.setState(patch);
  // Bumped by a new quiz and by leaving: a generator answer for an abandoned request is dropped.
  const generations = latestLoad();

  async function generateQuiz(): Promise<void> {
    const s = store.getState();
    if (s.generating) return;
    const gap = selectionGap(s.selection);
    if (gap) {
      void alerts.show(gap.title, gap.message);
      return;
    }
    const stale = generations.begin();
    set({ generating: true });
    try {
      const token = await authStore.get('auth_token').catch(() => null);
      if (stale()) return;
      if (!token) {
        void showSessionExpired(alerts);
        return;
      }
      const result = await api.call('generateQuiz', {
        token,
        body: selectionBody(s.selection),
        read: readQuizGenerate,
      });
      if (stale()) return;
      if (!result.ok) {
        void alerts.show(t('learner.quiz.alertTitle'), errorText(result.problem, t('learner.quiz.failed')));
        return;
      }
      const { questions, topic } = result.body;
      // An empty quiz leaves the generator page, and the selector on it, as they were.
      if (questions.length === 0) return;
      set({ ...freshQuiz, questions, topic });
    } finally {
      if (!stale()) set({ generating: false });
    }
  }

  /** Records the answer without a word on it; the last one opens the review and saves the result. */
  function selectAnswer(option: string, questionIndex?: number): void {
    const s = store.getState();
    const question = s.questions[s.current];
    // Once the review shows, the quiz is over: a late tap must not count or save twice.
    if (!question || s.reviewView || s.scoreView) return;
    // One tap, one answer: a tap meant for another question, or one the moment a question appears, counts for nothing.
    if (questionIndex !== undefined && questionIndex !== s.current) return;
    if (s.settling) return;
    const isCorrect = isRightAnswer(question, option);
    const score = s.score + (isCorrect ? 1 : 0);
    const review = [
      ...s.review,
      {
        question: question.question,
        userAnswer: option,
        correctAnswer: question.answer,
        explanation: question.explanation !== '' ? question.explanation : t('learner.quiz.noExplanation'),
        isCorrect,
      },
    ];
    if (s.current + 1 < s.questions.length) {
      set({ score, review, current: s.current + 1 });
      settle();
      return;
    }
    set({ score, review, reviewView: true });
    void saveQuizResult(score);
  }

  /** Hands the result to the outbox, which sends it now or once the connection returns. */
  async function saveQuizResult(score: number): Promise<void> {
    const { topic, questions } = store.getState();
    const total = questions.length;
    // Without a sign-in there is nobody to keep it for.
    const token = await authStore.get('auth_token').catch(() => null);
    if (!token) return;
    await outbox
      .add({
        kind: 'quiz-result',
        endpoint: 'saveQuizResult',
        body: { topic, score, total_questions: total },
        label: t('learner.quiz.label', { topic }),
        ref: topic,
      })
      .catch(() => undefined);
  }

  function startNewQuiz(): void {
    generations.cancel();
    set({ ...freshQuiz, generating: false, selection: EMPTY_SELECTION });
  }

  return {
    store,
    generateQuiz,
    selectAnswer,
    saveQuizResult,
    startNewQuiz,
    setSelection: (selection: CurriculumSelection) => set({ selection }),
    continueToScore: () => set({ reviewView: false, scoreView: true }),
    backToDashboard: () => nav.backTo('/dashboard'),
    dispose: () => {
      generations.cancel();
    },
  };
}

export type AiQuizController = ReturnType<typeof createAiQuizController>;
