import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { isUnauthorised } from '@/core/api';
import { readProfile } from '@/core/responses';
import { signOutTeacher } from '@/core/sign-out';
import { readUser, type UserRecord } from '@/core/user';

export interface TeacherSetupState {
  user: UserRecord | null;
  loading: boolean;
  signingOut: boolean;
}

/** Only a school teacher who is still pending sees the school and status cards. */
export function showsSchoolCards(user: UserRecord | null): boolean {
  return user?.teacher_type === 'school' && user.teacher_status === 'pending';
}

/** An independent teacher who is still pending is told what happens next. */
export function showsIndependentCard(user: UserRecord | null): boolean {
  return user?.teacher_type === 'independent' && user.teacher_status === 'pending';
}

export function createTeacherSetupController(deps: AppDeps) {
  const { api, authStore, nav } = deps;
  const store = createStore<TeacherSetupState>(() => ({ user: null, loading: true, signingOut: false }));

  async function storedUser(): Promise<UserRecord | null> {
    try {
      const text = await authStore.get('user');
      return text ? readUser(JSON.parse(text)) : null;
    } catch {
      return null;
    }
  }

  /** Asks again on every showing whether the school has activated the teacher meanwhile. */
  async function checkTeacherStatus() {
    try {
      const token = await authStore.get('auth_token');
      if (!token) {
        nav.replace('/login');
        return;
      }
      const result = await api.call('profile', { token, read: readProfile });
      if (!result.ok) {
        // A refused token goes to the login screen, whose resume ends the sign-in; anything else
        // (no network, a server error) shows what was stored and asks again on the next showing.
        if (isUnauthorised(result.problem)) nav.replace('/login');
        else store.setState({ user: await storedUser() });
        return;
      }
      const { user } = result.body;
      if (user.role !== 'teacher') {
        nav.replace('/dashboard');
      } else if (user.teacher_status === 'active') {
        nav.replace('/teacher-dashboard');
      } else {
        await authStore.set('user', JSON.stringify(user));
        store.setState({ user });
      }
    } catch {
      // The stored sign-in stays: the login screen's resume decides what becomes of it.
      nav.replace('/login');
    } finally {
      store.setState({ loading: false });
    }
  }

  /** Signs out here too: a teacher waiting for activation is not held on this screen. */
  function logout() {
    return signOutTeacher(deps, { get: () => store.getState().signingOut, set: (signingOut) => store.setState({ signingOut }) });
  }

  return { store, checkTeacherStatus, logout };
}

export type TeacherSetupController = ReturnType<typeof createTeacherSetupController>;
