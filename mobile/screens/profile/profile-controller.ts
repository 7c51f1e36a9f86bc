import type { LearnerType } from '@zuralo/contract/rules';
import { createStore } from 'zustand/vanilla';
import type { AppDeps } from '@/core/deps';
import { bodyText } from '@/core/error-text';
import type { Grade } from '@zuralo/contract';
import { readGrades, readProfile } from '@/core/responses';
import { wholeNumberOr } from '@/core/read-body';
import { chooseLanguage, currentLanguage, languageOfPreferred, preferredLanguageOf, t, type Language } from '@/i18n';

export interface ProfileState {
  grades: Grade[];
  gradeId: number | null;
  classLevel: string;
  learningStyle: string;
  learnerType: LearnerType;
  schoolName: string;
  schoolCode: string;
  county: string;
  /** The interface's language; it is saved with the profile and applied once saved. */
  language: Language;
  loading: boolean;
  saving: boolean;
}

const initialForm = {
  gradeId: null,
  classLevel: '',
  learningStyle: '',
  learnerType: 'independent' as LearnerType,
  schoolName: '',
  schoolCode: '',
  county: '',
};

export function createProfileController(deps: AppDeps) {
  const { api, authStore, alerts, nav, keyValueStore } = deps;
  const store = createStore<ProfileState>(() => ({ grades: [], ...initialForm, language: currentLanguage(), loading: true, saving: false }));
  const set = (patch: Partial<ProfileState>) => store.setState(patch);

  async function loadProfile() {
    try {
      // No token check: without one the backend refuses and the load error shows.
      const token = await authStore.get('auth_token');
      const [profile, gradeList] = await Promise.all([
        api.call('profile', { token, read: readProfile }),
        api.call('grades', { token, read: readGrades }),
      ]);
      const grades = gradeList.ok ? gradeList.body : null;
      // The grade list is kept even when the profile fails, so the learner can still
      // fill the empty form and save it.
      if (grades) set({ grades });
      const user = profile.ok ? profile.body.user : undefined;
      if (!grades || !user) {
        void alerts.show(t('common.error'), t('profile.loadFailed'));
        return;
      }
      set({
        learningStyle: user.learning_style || '',
        classLevel: user.class_level || '',
        gradeId: wholeNumberOr(user.grade_id, null),
        learnerType: user.learner_type === 'school' ? 'school' : 'independent',
        schoolName: user.school_name || '',
        schoolCode: user.school_code || '',
        county: user.county || '',
        // "english" is also what the backend says for a learner who never chose, so only a choice of Kiswahili is taken.
        ...(languageOfPreferred(user.preferred_language) === 'sw' ? { language: 'sw' as const } : {}),
      });
    } catch {
      void alerts.show(t('common.error'), t('profile.loadFailed'));
    } finally {
      set({ loading: false });
    }
  }

  /** The grade and its name change together, and only through this choice. */
  function selectGrade(gradeId: number | null) {
    const grade = gradeId === null ? undefined : store.getState().grades.find((g) => g.id === gradeId);
    set(grade ? { gradeId: grade.id, classLevel: grade.name } : { gradeId: null, classLevel: '' });
  }

  async function saveProfile() {
    const s = store.getState();
    if (s.saving) return;
    if (!s.gradeId || s.classLevel === '') {
      void alerts.show(t('common.validation'), t('profile.needGrade'));
      return;
    }
    if (s.learningStyle === '') {
      void alerts.show(t('common.validation'), t('profile.needStyle'));
      return;
    }
    const school = s.learnerType === 'school';
    if (school && (s.schoolName.trim() === '' || s.schoolCode.trim() === '')) {
      void alerts.show(t('common.validation'), t('profile.needSchool'));
      return;
    }
    set({ saving: true });
    try {
      const token = await authStore.get('auth_token');
      const result = await api.call('updateProfile', {
        token,
        body: {
          grade_id: s.gradeId,
          preferred_language: preferredLanguageOf(s.language),
          learning_style: s.learningStyle,
          class_level: s.classLevel,
          learner_type: s.learnerType,
          school_name: school ? s.schoolName : null,
          school_code: school ? s.schoolCode : null,
          county: s.county,
        },
      });
      if (!result.ok) {
        void alerts.show(t('profile.saveErrorTitle'), bodyText(result.problem, t('profile.saveFailed')));
        return;
      }
      // The screens that follow speak the saved language, this alert included.
      await chooseLanguage(keyValueStore, s.language);
      void alerts.show(t('common.success'), t('profile.saved'));
      nav.backTo('/dashboard');
    } catch (error) {
      void alerts.show(t('profile.saveErrorTitle'), (error instanceof Error && error.message) || t('profile.saveFailed'));
    } finally {
      set({ saving: false });
    }
  }

  return {
    store,
    loadProfile,
    saveProfile,
    selectGrade,
    setLearningStyle: (learningStyle: string) => set({ learningStyle }),
    setLearnerType: (learnerType: LearnerType) => set({ learnerType }),
    setCounty: (county: string) => set({ county }),
    setLanguage: (language: Language) => set({ language }),
    setSchoolName: (schoolName: string) => set({ schoolName }),
    setSchoolCode: (schoolCode: string) => set({ schoolCode }),
    backToDashboard: () => nav.backTo('/dashboard'),
  };
}

export type ProfileController = ReturnType<typeof createProfileController>;
