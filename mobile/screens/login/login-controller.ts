import { looksLikePhone, normalizePhone, type Role } from '@zuralo/contract/rules';
import { createStore } from 'zustand/vanilla';
import { isUnauthorised, TIMEOUT_SIGN_IN_MS } from '@/core/api';
import { deleteKeys } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import { errorText } from '@/core/error-text';
import type { ApiProblem } from '@/core/api';
import { isObject } from '@/core/read-body';
import { readProfile, readSignIn } from '@/core/responses';
import { readUser, routeByRole, type UserRecord } from '@/core/user';
import { chooseLanguage, languageOfPreferred, t, type Language } from '@/i18n';

export interface LoginState {
  identifier: string;
  password: string;
  passwordShown: boolean;
  busy: boolean;
  role: Role;
}

const initialState: LoginState = { identifier: '', password: '', passwordShown: false, busy: false, role: 'student' };

/** The account named by a refusal for a phone never verified; null for any other outcome. */
export function unverifiedAccount(problem: ApiProblem): { user_id: number; phone: string; code_sent: boolean } | null {
  if (problem.kind !== 'http' || !isObject(problem.body)) return null;
  const v = problem.body.verification;
  if (!isObject(v) || typeof v.user_id !== 'number' || typeof v.phone !== 'string') return null;
  return { user_id: v.user_id, phone: v.phone, code_sent: v.code_sent === true };
}

export function createLoginController(deps: AppDeps) {
  const { api, authStore, alerts, nav } = deps;
  const store = createStore<LoginState>(() => ({ ...initialState }));
  const set = (patch: Partial<LoginState>) => store.setState(patch);

  async function storeSignIn(token: string | null, user: UserRecord) {
    if (token !== null) await authStore.set('auth_token', token);
    await authStore.set('user', JSON.stringify(user));
    await authStore.set('user_name', user.name ?? '');
  }

  /** The user record stored at the last sign-in, or null when there is none that can be read. */
  async function storedUser(): Promise<UserRecord | null> {
    const text = await authStore.get('user').catch(() => null);
    if (!text) return null;
    try {
      return readUser(JSON.parse(text));
    } catch {
      return null;
    }
  }

  /**
   * Resumes a stored sign-in. Only the backend refusing the token (401) ends it; without a
   * network, on a time-out or a server error the app opens the role's home from what it stored,
   * and that screen loads when it can.
   */
  async function checkLogin() {
    const token = await authStore.get('auth_token').catch(() => null);
    if (!token) return;
    set({ busy: true });
    try {
      const result = await api.call('profile', { token, read: readProfile });
      if (!result.ok) {
        if (isUnauthorised(result.problem)) {
          await deleteKeys(authStore, ['auth_token', 'user_name', 'user']).catch(() => undefined);
          return;
        }
        const user = await storedUser();
        if (user) routeByRole(nav, user);
        return;
      }
      await storeSignIn(null, result.body.user).catch(() => undefined);
      routeByRole(nav, result.body.user);
    } finally {
      set({ busy: false });
    }
  }

  async function loginUser() {
    const { busy, identifier, password, role } = store.getState();
    if (busy) return;
    if (identifier.trim() === '') {
      void alerts.show(t('common.validation'), t('auth.login.enterIdentifier'));
      return;
    }
    if (password.trim() === '') {
      void alerts.show(t('common.validation'), t('auth.login.enterPassword'));
      return;
    }
    set({ busy: true });
    try {
      const trimmed = identifier.trim();
      const login = looksLikePhone(trimmed) ? normalizePhone(trimmed) : trimmed;
      // A success without a token and a user could not be resumed or routed: it fails as unreadable.
      const result = await api.call('login', {
        body: { login, password, role },
        timeoutMs: TIMEOUT_SIGN_IN_MS,
        read: readSignIn,
      });
      if (!result.ok) {
        const unverified = unverifiedAccount(result.problem);
        if (unverified) {
          // The password was right: the account only needs its code, which the backend has just sent.
          const enterCode = t('auth.login.enterCode');
          const pressed = await alerts.show(t('auth.login.errorTitle'), errorText(result.problem, t('auth.login.failed')), [{ text: t('common.cancel'), style: 'cancel' }, { text: enterCode }]);
          if (pressed === enterCode) {
            nav.push('/verify-otp', { user_id: String(unverified.user_id), phone: unverified.phone, code_sent: unverified.code_sent ? '1' : '0' });
          }
          return;
        }
        if (result.problem.kind === 'timeout') {
          void alerts.show(t('auth.login.timeoutTitle'), t('auth.login.timeoutMessage'));
        } else {
          void alerts.show(t('auth.login.errorTitle'), errorText(result.problem, t('auth.login.failed')));
        }
        return;
      }
      const { token, user } = result.body;
      try {
        await storeSignIn(token, user);
      } catch (error) {
        void alerts.show(t('auth.login.errorTitle'), (error instanceof Error && error.message) || t('auth.login.failed'));
        return;
      }
      // Kiswahili chosen in the profile on another phone follows the learner here; "english" is
      // also what a learner who never chose is given, so it does not undo a choice made on this phone.
      if (languageOfPreferred(user.preferred_language) === 'sw') await chooseLanguage(deps.keyValueStore, 'sw');
      routeByRole(nav, user);
    } finally {
      set({ busy: false });
    }
  }

  return {
    store,
    checkLogin,
    loginUser,
    setIdentifier: (identifier: string) => set({ identifier }),
    setPassword: (password: string) => set({ password }),
    togglePasswordShown: () => set({ passwordShown: !store.getState().passwordShown }),
    selectRole: (role: Role) => set({ role }),
    openForgotPassword: () => nav.push('/forgot-password'),
    openRegister: () => nav.push('/register'),
    openAffiliateLogin: () => nav.push('/affiliate-login'),
    /** The switch above the form: the screens follow at once, and the next start keeps it. */
    chooseLanguage: (language: Language) => chooseLanguage(deps.keyValueStore, language),
  };
}

export type LoginController = ReturnType<typeof createLoginController>;
