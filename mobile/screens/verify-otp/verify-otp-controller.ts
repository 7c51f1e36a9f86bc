import { sentAsTyped } from '@/core/api';
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { readSignIn } from '@/core/responses';
import { t } from '@/i18n';

export interface VerifyOtpState {
  code: string;
  busy: boolean;
}

export interface VerifyOtpParams {
  user_id?: string;
  /** Given when the sign-in sent the account here: the phone the code went to. */
  phone?: string;
  /** "1": a new code went out just now; "0": one went within the minute, so none did. */
  code_sent?: string;
}

/** What the screen says about the code under its title. */
export function codeNote(params: VerifyOtpParams): string {
  const phone = params.phone?.trim() ?? '';
  if (phone === '') return t('auth.verifyOtp.note');
  if (params.code_sent === '0') {
    return t('auth.verifyOtp.noteRecent', { phone });
  }
  return t('auth.verifyOtp.noteNew', { phone });
}

export function createVerifyOtpController(deps: AppDeps, params: VerifyOtpParams = {}) {
  const { api, authStore, alerts, nav } = deps;
  const store = createStore<VerifyOtpState>(() => ({ code: '', busy: false }));
  const set = (patch: Partial<VerifyOtpState>) => store.setState(patch);

  async function verifyOtp() {
    const { busy, code } = store.getState();
    if (busy) return;
    if (code.trim() === '') {
      void alerts.show(t('common.validation'), t('auth.verifyOtp.enterCode'));
      return;
    }
    set({ busy: true });
    try {
      const result = await api.call('verifyOtp', {
        body: { user_id: sentAsTyped<string>(params.user_id), otp_code: code },
        read: readSignIn,
      });
      if (!result.ok) {
        void alerts.show(t('auth.verifyOtp.errorTitle'), bodyText(result.problem, t('auth.verifyOtp.failed')));
        return;
      }
      const { token, user } = result.body;
      try {
        await authStore.set('auth_token', token);
        await authStore.set('user_name', user.name ?? '');
        await authStore.set('user', JSON.stringify(user));
      } catch (error) {
        void alerts.show(t('auth.verifyOtp.errorTitle'), (error instanceof Error && error.message) || t('auth.verifyOtp.failed'));
        return;
      }
      void alerts.show(t('common.success'), t('auth.verifyOtp.verified'));
      // A new account goes to its first step whatever the record says: teachers to the
      // activation gate, learners to the profile to pick a grade.
      nav.replace(user.role === 'teacher' ? '/teacher-setup' : '/profile');
    } finally {
      set({ busy: false });
    }
  }

  return {
    store,
    verifyOtp,
    setCode: (code: string) => set({ code }),
  };
}

export type VerifyOtpController = ReturnType<typeof createVerifyOtpController>;
