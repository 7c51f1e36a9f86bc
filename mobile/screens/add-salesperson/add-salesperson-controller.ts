import { normalizePhone } from '@zuralo/contract/rules';
import { sentAsTyped } from '@/core/api';
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { readAffiliateDashboard, readNewSalesperson } from '@/core/responses';
import { TIMEOUT_AFFILIATE_DASHBOARD_MS } from '@/core/api';
import { t } from '@/i18n';

export interface AddSalespersonState {
  name: string;
  /** Always held normalised. */
  phone: string;
  password: string;
  passwordShown: boolean;
  commissionRate: string;
  busy: boolean;
  /** What the backend allows this affiliate; null until known (the backend checks regardless). */
  terms: { mayAdd: boolean; maxRate: number | null } | null;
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
    terms: null,
  }));
  const set = (patch: Partial<AddSalespersonState>) => store.setState(patch);
  let rateTouched = false;

  /** Reads whether, and up to what rate, this affiliate may add; a failure leaves it to the backend. */
  async function loadTerms() {
    const id = await authStore.get('marketer_id').catch(() => null);
    const token = await authStore.get('affiliate_token').catch(() => null);
    if (!id || !token) return;
    const result = await api.call('marketerDashboard', {
      params: { id },
      token,
      timeoutMs: TIMEOUT_AFFILIATE_DASHBOARD_MS,
      read: readAffiliateDashboard,
    });
    if (!result.ok) return;
    const { may_add: mayAdd, max_commission_rate: maxRate } = result.body.salespeople;
    set({ terms: { mayAdd, maxRate } });
    // The suggested rate is never one the backend would refuse.
    if (!rateTouched && maxRate !== null && maxRate < DEFAULT_RATE) set({ commissionRate: String(maxRate) });
  }

  async function addSalesperson() {
    const s = store.getState();
    if (s.busy) return;
    if (s.name.trim() === '') {
      void alerts.show(t('common.validation'), t('affiliate.addSalesperson.enterName'));
      return;
    }
    if (s.phone.trim() === '') {
      void alerts.show(t('common.validation'), t('affiliate.addSalesperson.enterPhone'));
      return;
    }
    if (s.password.trim() === '') {
      void alerts.show(t('common.validation'), t('affiliate.addSalesperson.enterPassword'));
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
        void alerts.show(t('common.error'), bodyText(result.problem, t('affiliate.addSalesperson.failed')));
        return;
      }
      // The new code shows over the team list, which is already on its way.
      void alerts.show(t('common.success'), t('affiliate.addSalesperson.created', { code: result.body.salesperson.pin }));
      nav.replace('/affiliate-team');
    } finally {
      set({ busy: false });
    }
  }

  return {
    store,
    loadTerms,
    addSalesperson,
    setName: (name: string) => set({ name }),
    setPhone: (typed: string) => set({ phone: normalizePhone(typed) }),
    setPassword: (password: string) => set({ password }),
    togglePasswordShown: () => set({ passwordShown: !store.getState().passwordShown }),
    setCommissionRate: (commissionRate: string) => {
      rateTouched = true;
      set({ commissionRate });
    },
    backToDashboard: () => nav.backTo('/affiliate-dashboard'),
  };
}

export type AddSalespersonController = ReturnType<typeof createAddSalespersonController>;

/** The line under the rate field: the highest rate this affiliate may give. */
export function maxRateText(maxRate: number | null): string | null {
  return maxRate === null ? null : t('affiliate.addSalesperson.maxRate', { rate: maxRate });
}

export const cannotAddText = (): string => t('affiliate.addSalesperson.cannotAdd');
