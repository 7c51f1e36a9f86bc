import { normalizePhone } from '@zuralo/contract/rules';
import { sentAsTyped } from '@/core/api';
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { readNewSalesperson } from '@/core/responses';

export interface AddSalespersonState {
  name: string;
  /** Always held normalised. */
  phone: string;
  password: string;
  passwordShown: boolean;
  commissionRate: string;
  busy: boolean;
}

const DEFAULT_RATE = 10;

/**
 * The rate field as a decimal number, 10 when empty. Text that is no number goes as typed, for
 * the backend to refuse in its own words rather than be sent as something else.
 */
export function commissionRateValue(text: string): number | string {
  const trimmed = text.trim();
  if (trimmed === '') return DEFAULT_RATE;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : text;
}

export function createAddSalespersonController(deps: AppDeps) {
  const { api, authStore, alerts, nav } = deps;
  const store = createStore<AddSalespersonState>(() => ({
    name: '',
    phone: '',
    password: '',
    passwordShown: false,
    commissionRate: String(DEFAULT_RATE),
    busy: false,
  }));
  const set = (patch: Partial<AddSalespersonState>) => store.setState(patch);

  async function addSalesperson() {
    const s = store.getState();
    if (s.busy) return;
    if (s.name.trim() === '') {
      void alerts.show('Validation', 'Please enter salesperson name');
      return;
    }
    if (s.phone.trim() === '') {
      void alerts.show('Validation', 'Please enter salesperson phone number');
      return;
    }
    if (s.password.trim() === '') {
      void alerts.show('Validation', 'Please enter salesperson password');
      return;
    }
    set({ busy: true });
    try {
      const id = await authStore.get('marketer_id').catch(() => null);
      const token = await authStore.get('affiliate_token').catch(() => null);
      if (!id || !token) {
        nav.replace('/affiliate-login');
        return;
      }
      const result = await api.call('addSalesperson', {
        token,
        body: { parent_id: id, name: s.name, phone: s.phone, password: s.password, commission_rate: sentAsTyped<number>(commissionRateValue(s.commissionRate)) },
        read: readNewSalesperson,
      });
      if (!result.ok) {
        void alerts.show('Error', bodyText(result.problem, 'Failed to create salesperson'));
        return;
      }
      // The new code shows over the team list, which is already on its way.
      void alerts.show('Success', `Salesperson created successfully.\n\nAffiliate Code: ${result.body.salesperson.pin}`);
      nav.replace('/affiliate-team');
    } finally {
      set({ busy: false });
    }
  }

  return {
    store,
    addSalesperson,
    setName: (name: string) => set({ name }),
    setPhone: (typed: string) => set({ phone: normalizePhone(typed) }),
    setPassword: (password: string) => set({ password }),
    togglePasswordShown: () => set({ passwordShown: !store.getState().passwordShown }),
    setCommissionRate: (commissionRate: string) => set({ commissionRate }),
    backToDashboard: () => nav.replace('/affiliate-dashboard'),
  };
}

export type AddSalespersonController = ReturnType<typeof createAddSalespersonController>;
