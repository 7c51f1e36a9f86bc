import { COUNTIES, LEARNER_TYPES, LEARNING_STYLES, type LearnerType } from '@zuralo/contract/rules';
import { t, type Language } from '@/i18n';

// The choices of the learning profile. The values are the ones the backend checks against;
// the labels are read in the interface's language when the screen draws.

export interface ProfileOption {
  label: string;
  value: string;
}

export function learningStyleOptions(): ProfileOption[] {
  return [
    { label: t('profile.selectLearningStyle'), value: '' },
    ...LEARNING_STYLES.map((value) => ({ label: t(`profile.learningStyles.${value}`), value })),
  ];
}

export function countyOptions(): ProfileOption[] {
  // County names are the same in both languages.
  return [{ label: t('profile.selectCounty'), value: '' }, ...COUNTIES.map((name) => ({ label: name, value: name }))];
}

export function learnerTypeOptions(): { label: string; value: LearnerType }[] {
  return LEARNER_TYPES.map((value) => ({ label: t(`profile.learnerTypes.${value}`), value }));
}

/** Each language under its own name, as people look for it. */
export function languageOptions(): { label: string; value: Language }[] {
  return [
    { label: t('common.language.english'), value: 'en' },
    { label: t('common.language.kiswahili'), value: 'sw' },
  ];
}
