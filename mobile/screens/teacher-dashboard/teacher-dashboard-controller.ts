import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { readMyTeaching, type EnrollmentEntry, type TeachingAssignmentEntry } from '@/core/responses';
import { signOutTeacher } from '@/core/sign-out';
import { t } from '@/i18n';

export interface TeacherDashboardState {
  teacher: { name: string } | null;
  assignments: TeachingAssignmentEntry[];
  learners: EnrollmentEntry[];
  loading: boolean;
  signingOut: boolean;
}

/** "Welcome, " and the teacher's name, or "Teacher" while there is none. */
export function welcomeText(teacher: { name: string } | null): string {
  return t('teacher.dashboard.welcome', { name: teacher?.name || t('teacher.dashboard.welcomeName') });
}

export function createTeacherDashboardController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<TeacherDashboardState>(() => ({ teacher: null, assignments: [], learners: [], loading: true, signingOut: false }));

  /**
   * The one load, on first show. It sends whatever token is stored, none included: a refusal, like
   * any failure, leaves the greeting and both cards in their empty state, without a word.
   */
  async function testMyTeaching() {
    try {
      const token = await authStore.get('auth_token').catch(() => null);
      const result = await api.call('myTeaching', { token, read: readMyTeaching });
      if (result.ok) store.setState({ teacher: result.body.teacher, assignments: result.body.assignments, learners: result.body.learners });
    } finally {
      store.setState({ loading: false });
    }
  }

  /** The three sign-in keys, in order, then the login screen. */
  function handleLogout() {
    return signOutTeacher(deps, { get: () => store.getState().signingOut, set: (signingOut) => store.setState({ signingOut }) });
  }

  return {
    store,
    testMyTeaching,
    handleLogout,
    openHomework: () => nav.push('/teacher-homework'),
    openPastPapers: () => nav.push('/teacher-past-papers'),
    openLearner: (enrollmentId: number) => nav.push('/teacher-learner', { enrollmentId: String(enrollmentId) }),
  };
}

export type TeacherDashboardController = ReturnType<typeof createTeacherDashboardController>;
