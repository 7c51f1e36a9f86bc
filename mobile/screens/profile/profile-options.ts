import { COUNTIES, LEARNER_TYPES, LEARNING_STYLES, type LearnerType, type LearningStyle } from '@zuralo/contract/rules';

// The choices of the learning profile. The values are the ones the backend checks against;
// only the labels are the app's own.

export interface ProfileOption {
  label: string;
  value: string;
}

const LEARNING_STYLE_LABELS: Record<LearningStyle, string> = {
  step_by_step: 'Step-by-step explanation',
  examples_first: 'Examples first',
  short_explanations: 'Short explanation',
  detailed_explanations: 'Detailed explanation',
  practice: 'Practice-based learning',
};

export const LEARNING_STYLE_OPTIONS: readonly ProfileOption[] = [
  { label: 'Select learning style', value: '' },
  ...LEARNING_STYLES.map((value) => ({ label: LEARNING_STYLE_LABELS[value], value })),
];

export const COUNTY_OPTIONS: readonly ProfileOption[] = [
  { label: 'Select county', value: '' },
  ...COUNTIES.map((name) => ({ label: name, value: name })),
];

const LEARNER_TYPE_LABELS: Record<LearnerType, string> = {
  independent: 'Independent Learner',
  school: 'School Learner',
};

export const LEARNER_TYPE_OPTIONS: readonly { label: string; value: LearnerType }[] = LEARNER_TYPES.map((value) => ({
  label: LEARNER_TYPE_LABELS[value],
  value,
}));
