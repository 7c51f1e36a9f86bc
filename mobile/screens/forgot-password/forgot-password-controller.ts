import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { readUserId } from '@/core/responses';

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
      void alerts.show('Validation', 'Please enter your phone number');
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
        void alerts.show('Error', bodyText(result.problem, 'Failed to send reset OTP'));
        return;
      }
      void alerts.show('Success', 'Password reset OTP sent');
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
