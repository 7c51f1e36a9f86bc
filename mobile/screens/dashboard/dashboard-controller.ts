import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import type { Route } from '@/core/routes';
import { signOut } from '@/core/sign-out';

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

export const DASHBOARD_SECTIONS: readonly DashboardSection[] = [
  {
    title: 'Learning Tools',
    cards: [
      { id: 'homework-ai', emoji: '📚', title: 'Homework AI', subtitle: 'Ask CBC questions', route: '/ai-homework' },
      { id: 'practice', emoji: '🎯', title: 'Practice', subtitle: 'Revise topics', route: '/practice' },
      { id: 'ai-quiz', emoji: '📝', title: 'AI Quiz', subtitle: 'Test yourself', route: '/ai-quiz' },
      { id: 'study-coach', emoji: '🧠', title: 'Study Coach', subtitle: 'Daily guidance', route: '/study-coach' },
    ],
  },
  {
    title: 'Progress',
    cards: [
      { id: 'learning-progress', emoji: '📈', title: 'Learning Progress', subtitle: 'Topic mastery', route: '/topic-mastery' },
      { id: 'analytics', emoji: '📊', title: 'Analytics', subtitle: 'Quiz records', route: '/analytics' },
    ],
  },
  {
    title: 'Account',
    cards: [
      { id: 'profile', emoji: '👤', title: 'Profile', subtitle: 'Learning settings', route: '/profile' },
      { id: 'support', emoji: '❓', title: 'Support', subtitle: 'Get help', route: '/support' },
      { id: 'privacy', emoji: '🔒', title: 'Privacy', subtitle: 'Privacy policy', route: '/privacy-policy' },
    ],
  },
];

export function greetingText(name: string): string {
  return `Welcome, ${name}`;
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
