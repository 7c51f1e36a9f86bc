import { createStore } from 'zustand/vanilla';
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
  explanation: string;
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
    explanation:
      'Deleting your account removes your profile, your homework answers and photos, your quiz and practice results, and your past paper attempts. This cannot be undone.',
  },
  teacher: {
    ...USER,
    explanation:
      'Deleting your account removes your profile and your draft homework and past papers. Published homework, past papers and the marks you gave stay for your learners under the name "Deleted account". This cannot be undone.',
  },
  affiliate: {
    signIn: 'affiliate',
    tokenKey: 'affiliate_token',
    endpoint: 'deleteMarketerAccount',
    keys: ['marketer_id', 'marketer_name', 'affiliate_token'],
    login: '/affiliate-login',
    explanation:
      'Deleting your account removes your name, phone number and password. Your commissions, referrals and team stay under the name "Deleted account" so that the figures of others do not change. This cannot be undone.',
  },
};

export const DELETE_TITLE = 'Delete Account';
export const CONFIRM_MESSAGE = 'Your account and personal data will be deleted for good. Delete your account?';
export const DELETED_TITLE = 'Account Deleted';
export const DELETED_MESSAGE = 'Your account and personal data have been deleted.';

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
      void alerts.show('Validation', 'Please enter your password');
      return;
    }
    const pressed = await alerts.show(DELETE_TITLE, CONFIRM_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive' },
    ]);
    if (pressed !== 'Delete' || store.getState().deleting) return;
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
        else void alerts.show('Delete Account Error', errorText(problem, 'Unable to delete your account. Please try again.'));
        return;
      }
      store.setState(closed);
      // Work still waiting to be sent belongs to an account that no longer exists: none stays on the phone.
      const owner = kind.signIn === 'user' ? await signedInUserKey(authStore) : null;
      await signOut(deps, kind.signIn, kind.keys).catch(() => undefined);
      if (owner) await keyValueStore.remove(outboxKey(owner)).catch(() => undefined);
      nav.replace(kind.login);
      void alerts.show(DELETED_TITLE, DELETED_MESSAGE);
    } finally {
      set({ deleting: false });
    }
  }

  return {
    store,
    explanation: kind.explanation,
    open: () => set({ open: true }),
    cancel: () => store.setState(closed),
    setPassword: (password: string) => set({ password }),
    togglePassword: () => set({ passwordShown: !store.getState().passwordShown }),
    deleteAccount,
  };
}

export type DeleteAccountController = ReturnType<typeof createDeleteAccountController>;
