import { sentAsTyped } from '@/core/api';
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { t } from '@/i18n';

export interface ResetPasswordState {
  code: string;
  password: string;
  busy: boolean;
}

export interface ResetPasswordParams {
  user_id?: string;
}

export function createResetPasswordController(deps: AppDeps, params: ResetPasswordParams = {}) {
  const { api, alerts, nav } = deps;
  const store = createStore<ResetPasswordState>(() => ({ code: '', password: '', busy: false }));
  const set = (patch: Partial<ResetPasswordState>) => store.setState(patch);

  async function resetPassword() {
    const { busy, code, password } = store.getState();
    if (busy) return;
    if (code.trim() === '' || password.trim() === '') {
      void alerts.show(t('common.validation'), t('auth.resetPassword.enterBoth'));
      return;
    }
    set({ busy: true });
    try {
      // The password rule is the backend's; it gets the new password exactly as typed.
      const result = await api.call('resetPassword', {
        body: { user_id: sentAsTyped<string>(params.user_id), otp_code: code, password },
      });
      if (!result.ok) {
        void alerts.show(t('common.error'), bodyText(result.problem, t('auth.resetPassword.failed')));
        return;
      }
      void alerts.show(t('common.success'), t('auth.resetPassword.done'));
      nav.replace('/login');
    } finally {
      set({ busy: false });
    }
  }

  return {
    store,
    resetPassword,
    setCode: (code: string) => set({ code }),
    setPassword: (password: string) => set({ password }),
    backToLogin: () => nav.replace('/login'),
  };
}

export type ResetPasswordController = ReturnType<typeof createResetPasswordController>;
