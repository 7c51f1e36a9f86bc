import { meetsPasswordRule, normalizePhone, type Role } from '@zuralo/contract/rules';
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import { readUserId } from '@/core/responses';
import { t } from '@/i18n';

export type TeacherType = 'school' | 'independent';

export interface RegisterState {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmation: string;
  passwordShown: boolean;
  confirmationShown: boolean;
  affiliateCode: string;
  termsAccepted: boolean;
  role: Role;
  teacherType: TeacherType;
  schoolCode: string;
  busy: boolean;
}

const initialState: RegisterState = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmation: '',
  passwordShown: false,
  confirmationShown: false,
  affiliateCode: '',
  termsAccepted: false,
  role: 'student',
  teacherType: 'school',
  schoolCode: '',
  busy: false,
};

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/** The first failing local check as [title, message], or null when the form may be sent. */
function firstProblem(s: RegisterState): [string, string] | null {
  if (s.name.trim() === '') return [t('common.validation'), t('auth.register.enterName')];
  if (s.phone.trim() === '') return [t('common.validation'), t('auth.register.enterPhone')];
  if (s.password.trim() === '') return [t('common.validation'), t('auth.register.enterPassword')];
  if (s.confirmation.trim() === '') return [t('common.validation'), t('auth.register.confirmPassword')];
  if (!meetsPasswordRule(s.password)) return [t('auth.register.weakTitle'), t('auth.register.passwordRule')];
  if (s.password !== s.confirmation) return [t('auth.register.mismatchTitle'), t('auth.register.mismatch')];
  if (s.role === 'teacher' && s.teacherType === 'school' && s.schoolCode.trim() === '') {
    return [t('auth.register.schoolCodeTitle'), t('auth.register.schoolCodeMessage')];
  }
  if (!s.termsAccepted) return [t('auth.register.termsTitle'), t('auth.register.termsMessage')];
  return null;
}

/** Fields hidden by the role or teacher type keep their text but are sent as null. */
function registrationBody(s: RegisterState) {
  const teacher = s.role === 'teacher';
  return {
    name: s.name,
    email: orNull(s.email),
    phone: s.phone,
    password: s.password,
    password_confirmation: s.confirmation,
    referral_pin: teacher ? null : orNull(s.affiliateCode),
    role: s.role,
    teacher_type: teacher ? s.teacherType : null,
    school_code: teacher && s.teacherType === 'school' ? s.schoolCode.trim().toUpperCase() : null,
  };
}

export interface RegisterParams {
  /** An affiliate code from a referral link: the form starts on the Learner card with it filled in. */
  ref?: string;
}

export function createRegisterController(deps: AppDeps, params: RegisterParams = {}) {
  const { api, alerts, nav } = deps;
  const referral = params.ref?.trim() ?? '';
  const store = createStore<RegisterState>(() => ({ ...initialState, role: 'student', affiliateCode: referral }));
  const set = (patch: Partial<RegisterState>) => store.setState(patch);

  async function register() {
    const state = store.getState();
    if (state.busy) return;
    const problem = firstProblem(state);
    if (problem) {
      void alerts.show(problem[0], problem[1]);
      return;
    }
    set({ busy: true });
    try {
      const result = await api.call('register', {
        body: registrationBody(state),
        // Without an account id the code could never be checked, so such an answer is no success.
        read: readUserId,
      });
      if (!result.ok) {
        void alerts.show(t('auth.register.errorTitle'), bodyText(result.problem, t('auth.register.failed')));
        return;
      }
      void alerts.show(t('common.success'), t('auth.register.created'));
      nav.replace('/verify-otp', { user_id: result.body.user_id });
    } finally {
      set({ busy: false });
    }
  }

  return {
    store,
    register,
    setName: (name: string) => set({ name }),
    setEmail: (email: string) => set({ email }),
    setPhone: (typed: string) => set({ phone: normalizePhone(typed) }),
    setPassword: (password: string) => set({ password }),
    setConfirmation: (confirmation: string) => set({ confirmation }),
    togglePasswordShown: () => set({ passwordShown: !store.getState().passwordShown }),
    toggleConfirmationShown: () => set({ confirmationShown: !store.getState().confirmationShown }),
    setAffiliateCode: (affiliateCode: string) => set({ affiliateCode }),
    toggleTerms: () => set({ termsAccepted: !store.getState().termsAccepted }),
    selectRole: (role: Role) => set({ role }),
    selectTeacherType: (teacherType: TeacherType) => set({ teacherType }),
    setSchoolCode: (typed: string) => set({ schoolCode: typed.toUpperCase() }),
    openTerms: () => nav.push('/terms'),
    backToLogin: () => nav.replace('/login'),
  };
}

export type RegisterController = ReturnType<typeof createRegisterController>;
