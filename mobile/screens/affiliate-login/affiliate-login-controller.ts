import { normalizePhone } from '@zuralo/contract/rules';
import { createStore } from 'zustand/vanilla';
import { deleteKeys } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { readMarketerSignIn } from '@/core/responses';
import { settings as appSettings, type Settings } from '@/core/settings';
import { chooseLanguage, t, type Language } from '@/i18n';

export interface AffiliateLoginState {
  phone: string;
  password: string;
  passwordShown: boolean;
  busy: boolean;
}

type ApplySettings = Pick<Settings, 'supportEmail' | 'supportWhatsappDigits'>;

/** The application message, seven lines each ended by a line break, in the interface's language. */
export const applicationMessage = (): string => t('affiliate.login.applicationMessage');

export function applicationEmailLink(address: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(t('affiliate.login.applicationSubject'))}`;
}

/** WhatsApp's click-to-chat address with the message prefilled; line breaks go as %0A. */
export function applicationWhatsappLink(digits: string): string {
  return `https://wa.me/${digits.replace(/\D/g, '')}?text=${encodeURIComponent(applicationMessage())}`;
}

const AFFILIATE_KEYS = ['affiliate_token', 'marketer_id', 'marketer_name'] as const;

export function createAffiliateLoginController(deps: AppDeps, config: ApplySettings = appSettings) {
  const { api, authStore, alerts, nav, links } = deps;
  const store = createStore<AffiliateLoginState>(() => ({ phone: '', password: '', passwordShown: false, busy: false }));
  const set = (patch: Partial<AffiliateLoginState>) => store.setState(patch);

  async function login() {
    const { busy, phone, password } = store.getState();
    if (busy) return;
    if (phone.trim() === '') {
      void alerts.show(t('common.validation'), t('affiliate.login.enterPhone'));
      return;
    }
    if (password.trim() === '') {
      void alerts.show(t('common.validation'), t('affiliate.login.enterPassword'));
      return;
    }
    set({ busy: true });
    try {
      const result = await api.call('marketerLogin', {
        body: { phone: normalizePhone(phone), password },
        read: readMarketerSignIn,
      });
      if (!result.ok) {
        void alerts.show(t('affiliate.login.errorTitle'), bodyText(result.problem, t('affiliate.login.failed')));
        return;
      }
      const { token, marketer } = result.body;
      try {
        await authStore.set('affiliate_token', token);
        await authStore.set('marketer_id', String(marketer.id));
        await authStore.set('marketer_name', marketer.name);
      } catch (error) {
        // Half a sign-in would open screens that cannot load: take back what was written.
        await deleteKeys(authStore, AFFILIATE_KEYS).catch(() => undefined);
        void alerts.show(t('affiliate.login.errorTitle'), (error instanceof Error && error.message) || t('affiliate.login.failed'));
        return;
      }
      nav.startAt('/affiliate-dashboard');
    } finally {
      set({ busy: false });
    }
  }

  // A phone without a mail app or WhatsApp leaves the screen as it is.
  const open = async (url: string) => {
    await links.openUrl(url).catch(() => false);
  };

  return {
    store,
    login,
    supportEmail: config.supportEmail,
    applyViaEmail: () => open(applicationEmailLink(config.supportEmail)),
    applyViaWhatsApp: () => open(applicationWhatsappLink(config.supportWhatsappDigits)),
    setPhone: (phone: string) => set({ phone }),
    setPassword: (password: string) => set({ password }),
    togglePasswordShown: () => set({ passwordShown: !store.getState().passwordShown }),
    backToStudentLogin: () => nav.replace('/login'),
    /** The switch above the form, as on the learner's sign-in. */
    chooseLanguage: (language: Language) => chooseLanguage(deps.keyValueStore, language),
  };
}

export type AffiliateLoginController = ReturnType<typeof createAffiliateLoginController>;
