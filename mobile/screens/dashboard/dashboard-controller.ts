import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import type { Route } from '@/core/routes';
import { signOut } from '@/core/sign-out';
import { t } from '@/i18n';

export interface DashboardState {
  name: string;
  signingOut: boolean;
}

/** Routes the dashboard's cards open, each without parameters. */
export type DashboardRoute = Extract<
  Route,
  '/ai-homework' | '/practice' | '/ai-quiz' | '/study-coach' | '/topic-mastery' | '/analytics' | '/profile' | '/support' | '/privacy-policy'
>;

export interface DashboardCardInfo {
  id: string;
  emoji: string;
  title: string;
  subtitle: string;
  route: DashboardRoute;
}

export interface DashboardSection {
  title: string;
  cards: readonly DashboardCardInfo[];
}

/** The dashboard's sections and cards, in the interface's language. */
export function dashboardSections(): readonly DashboardSection[] {
  return [
    {
      title: t('learner.dashboard.sections.learningTools'),
      cards: [
        { id: 'homework-ai', emoji: '📚', title: t('learner.dashboard.cards.homeworkAi.title'), subtitle: t('learner.dashboard.cards.homeworkAi.subtitle'), route: '/ai-homework' },
        { id: 'practice', emoji: '🎯', title: t('learner.dashboard.cards.practice.title'), subtitle: t('learner.dashboard.cards.practice.subtitle'), route: '/practice' },
        { id: 'ai-quiz', emoji: '📝', title: t('learner.dashboard.cards.aiQuiz.title'), subtitle: t('learner.dashboard.cards.aiQuiz.subtitle'), route: '/ai-quiz' },
        { id: 'study-coach', emoji: '🧠', title: t('learner.dashboard.cards.studyCoach.title'), subtitle: t('learner.dashboard.cards.studyCoach.subtitle'), route: '/study-coach' },
      ],
    },
    {
      title: t('learner.dashboard.sections.progress'),
      cards: [
        { id: 'learning-progress', emoji: '📈', title: t('learner.dashboard.cards.learningProgress.title'), subtitle: t('learner.dashboard.cards.learningProgress.subtitle'), route: '/topic-mastery' },
        { id: 'analytics', emoji: '📊', title: t('learner.dashboard.cards.analytics.title'), subtitle: t('learner.dashboard.cards.analytics.subtitle'), route: '/analytics' },
      ],
    },
    {
      title: t('learner.dashboard.sections.account'),
      cards: [
        { id: 'profile', emoji: '👤', title: t('learner.dashboard.cards.profile.title'), subtitle: t('learner.dashboard.cards.profile.subtitle'), route: '/profile' },
        { id: 'support', emoji: '❓', title: t('learner.dashboard.cards.support.title'), subtitle: t('learner.dashboard.cards.support.subtitle'), route: '/support' },
        { id: 'privacy', emoji: '🔒', title: t('learner.dashboard.cards.privacy.title'), subtitle: t('learner.dashboard.cards.privacy.subtitle'), route: '/privacy-policy' },
      ],
    },
  ];
}

export function greetingText(name: string): string {
  return t('learner.dashboard.greeting', { name });
}

export function createDashboardController(deps: AppDeps) {
  const { authStore, nav } = deps;
  const store = createStore<DashboardState>(() => ({ name: '', signingOut: false }));

  /** Reads the learner's name for the greeting; no backend call, so it works offline. */
  async function loadName() {
    const name = await authStore.get('user_name').catch(() => null);
    if (name) store.setState({ name });
  }

  /** The learner sign-out: the stored `user` record stays, only the token and name go. */
  async function logout() {
    if (store.getState().signingOut) return;
    store.setState({ signingOut: true });
    try {
      await signOut(deps, 'user', ['auth_token', 'user_name']);
      nav.replace('/login');
    } catch {
      // A key that could not be deleted still signs in, so the learner stays here rather
      // than land on a login screen that would resume the sign-in at once.
    } finally {
      store.setState({ signingOut: false });
    }
  }

  return {
    store,
    loadName,
    logout,
    openCard: (route: DashboardRoute) => nav.push(route),
  };
}

export type DashboardController = ReturnType<typeof createDashboardController>;
