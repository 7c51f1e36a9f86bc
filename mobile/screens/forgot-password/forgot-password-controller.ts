import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { readUserId } from '@/core/responses';
import { t } from '@/i18n';

export interface ForgotPasswordState {
  phone: string;
  busy: boolean;
}

export function createForgotPasswordController(deps: AppDeps) {
  const { api, alerts, nav } = deps;
  const store = createStore<ForgotPasswordState>(() => ({ phone: '', busy: false }));
  const set = (patch: Partial<ForgotPasswordState>) => store.setState(patch);

  async function sendResetOtp() {
    const { busy, phone } = store.getState();
    if (busy) return;
    if (phone.trim() === '') {
      void alerts.show(t('common.validation'), t('auth.forgotPassword.enterPhone'));
      return;
    }
    set({ busy: true });
    try {
      // The backend matches the number as typed, spaces and all.
      const result = await api.call('forgotPassword', {
        body: { phone },
        read: readUserId,
      });
      if (!result.ok) {
        void alerts.show(t('common.error'), bodyText(result.problem, t('auth.forgotPassword.failed')));
        return;
      }
      void alerts.show(t('common.success'), t('auth.forgotPassword.sent'));
      nav.push('/reset-password', { user_id: result.body.user_id });
    } finally {
      set({ busy: false });
    }
  }

  return {
    store,
    sendResetOtp,
    setPhone: (phone: string) => set({ phone }),
    backToLogin: () => nav.replace('/login'),
  };
}

export type ForgotPasswordController = ReturnType<typeof createForgotPasswordController>;
