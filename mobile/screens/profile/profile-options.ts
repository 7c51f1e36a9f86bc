import { COUNTIES, LEARNER_TYPES, LEARNER_TYPE_NAMES, LEARNING_STYLES, LEARNING_STYLE_NAMES, type LearnerType } from '@zuralo/contract/rules';

// The choices of the learning profile. The values are the ones the backend checks against;
// the labels come from the contract's lists.

export interface ProfileOption {
  label: string;
  value: string;
}

export const LEARNING_STYLE_OPTIONS: readonly ProfileOption[] = [
  { label: 'Select learning style', value: '' },
  ...LEARNING_STYLES.map((value) => ({ label: LEARNING_STYLE_NAMES[value], value })),
];

export const COUNTY_OPTIONS: readonly ProfileOption[] = [
  { label: 'Select county', value: '' },
  ...COUNTIES.map((name) => ({ label: name, value: name })),
];

export const LEARNER_TYPE_OPTIONS: readonly { label: string; value: LearnerType }[] = LEARNER_TYPES.map((value) => ({
  label: LEARNER_TYPE_NAMES[value],
  value,
}));
