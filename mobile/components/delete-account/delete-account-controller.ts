import { createStore } from 'zustand/vanilla';
import { t } from '@/i18n';
import { showSessionExpired } from '@/core/alerts';
import type { AuthKey } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import { errorText } from '@/core/error-text';
import { outboxKey, signedInUserKey } from '@/core/outbox';
import { signOut, type SignInKind } from '@/core/sign-out';

export type DeletingAccount = 'learner' | 'teacher' | 'affiliate';

interface AccountKind {
  signIn: SignInKind;
  tokenKey: AuthKey;
  endpoint: 'deleteAccount' | 'deleteMarketerAccount';
  /** Every sign-in value of that kind: none is left behind once the account is gone. */
  keys: readonly AuthKey[];
  login: '/login' | '/affiliate-login';
  explanation: 'common.deleteAccount.learner' | 'common.deleteAccount.teacher' | 'common.deleteAccount.affiliate';
}

// Learners and teachers share their sign-in; only what they lose differs.
const USER: Omit<AccountKind, 'explanation'> = {
  signIn: 'user',
  tokenKey: 'auth_token',
  endpoint: 'deleteAccount',
  keys: ['auth_token', 'user_name', 'user'],
  login: '/login',
};

const KINDS: Record<DeletingAccount, AccountKind> = {
  learner: {
    ...USER,
    explanation: 'common.deleteAccount.learner',
  },
  teacher: {
    ...USER,
    explanation: 'common.deleteAccount.teacher',
  },
  affiliate: {
    signIn: 'affiliate',
    tokenKey: 'affiliate_token',
    endpoint: 'deleteMarketerAccount',
    keys: ['marketer_id', 'marketer_name', 'affiliate_token'],
    login: '/affiliate-login',
    explanation: 'common.deleteAccount.affiliate',
  },
};

export const confirmMessage = (): string => t('common.deleteAccount.confirmMessage');

export interface DeleteAccountState {
  /** The password form is showing. */
  open: boolean;
  password: string;
  passwordShown: boolean;
  deleting: boolean;
}

const closed: DeleteAccountState = { open: false, password: '', passwordShown: false, deleting: false };

/** The "Delete Account" control of the learner's profile and the teacher's and affiliate's dashboards. */
export function createDeleteAccountController(deps: AppDeps, account: DeletingAccount) {
  const { api, authStore, alerts, nav, keyValueStore } = deps;
  const kind = KINDS[account];
  const store = createStore<DeleteAccountState>(() => closed);
  const set = (patch: Partial<DeleteAccountState>) => store.setState(patch);

  async function deleteAccount() {
    const s = store.getState();
    if (s.deleting) return;
    if (s.password === '') {
      void alerts.show(t('common.validation'), t('common.deleteAccount.enterPassword'));
      return;
    }
    const confirm = t('common.delete');
    const pressed = await alerts.show(t('common.deleteAccount.title'), confirmMessage(), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: confirm, style: 'destructive' },
    ]);
    if (pressed !== confirm || store.getState().deleting) return;
    set({ deleting: true });
    try {
      const token = await authStore.get(kind.tokenKey).catch(() => null);
      if (!token) {
        void showSessionExpired(alerts);
        return;
      }
      const result = await api.call(kind.endpoint, { token, body: { password: s.password } });
      if (!result.ok) {
        const { problem } = result;
        // A wrong password is a 401 too, with a message of its own; only a dead sign-in says "Unauthenticated.".
        const expired = problem.kind === 'http' && problem.status === 401 && errorText(problem, '') === 'Unauthenticated.';
        if (expired) void showSessionExpired(alerts);
        else void alerts.show(t('common.deleteAccount.errorTitle'), errorText(problem, t('common.deleteAccount.errorFallback')));
        return;
      }
      store.setState(closed);
      // Work still waiting to be sent belongs to an account that no longer exists: none stays on the phone.
      const owner = kind.signIn === 'user' ? await signedInUserKey(authStore) : null;
      await signOut(deps, kind.signIn, kind.keys).catch(() => undefined);
      if (owner) await keyValueStore.remove(outboxKey(owner)).catch(() => undefined);
      nav.replace(kind.login);
      void alerts.show(t('common.deleteAccount.deletedTitle'), t('common.deleteAccount.deletedMessage'));
    } finally {
      set({ deleting: false });
    }
  }

  return {
    store,
    /** What the account loses, in the language of the moment. */
    get explanation() {
      return t(kind.explanation);
    },
    open: () => set({ open: true }),
    cancel: () => store.setState(closed),
    setPassword: (password: string) => set({ password }),
    togglePassword: () => set({ passwordShown: !store.getState().passwordShown }),
    deleteAccount,
  };
}

export type DeleteAccountController = ReturnType<typeof createDeleteAccountController>;
