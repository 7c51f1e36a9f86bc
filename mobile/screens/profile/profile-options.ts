// The choices of the learning profile. The backend validates against its own copy of
// these values, so a change here must be made there too.

export interface ProfileOption {
  label: string;
  value: string;
}

export const LEARNING_STYLE_OPTIONS: readonly ProfileOption[] = [
  { label: 'Select learning style', value: '' },
  { label: 'Step-by-step explanation', value: 'step_by_step' },
  { label: 'Examples first', value: 'examples_first' },
  { label: 'Short explanation', value: 'short_explanations' },
  { label: 'Detailed explanation', value: 'detailed_explanations' },
  { label: 'Practice-based learning', value: 'practice' },
];

export const COUNTIES: readonly string[] = [
  'Baringo', 'Bomet', 'Bungoma', 'Busia', 'Elgeyo Marakwet', 'Embu', 'Garissa', 'Homa Bay', 'Isiolo',
  'Kajiado', 'Kakamega', 'Kericho', 'Kiambu', 'Kilifi', 'Kirinyaga', 'Kisii', 'Kisumu', 'Kitui', 'Kwale',
  'Laikipia', 'Lamu', 'Machakos', 'Makueni', 'Mandera', 'Marsabit', 'Meru', 'Migori', 'Mombasa',
  "Murang'a", 'Nairobi', 'Nakuru', 'Nandi', 'Narok', 'Nyamira', 'Nyandarua', 'Nyeri', 'Samburu', 'Siaya',
  'Taita Taveta', 'Tana River', 'Tharaka Nithi', 'Trans Nzoia', 'Turkana', 'Uasin Gishu', 'Vihiga', 'Wajir',
  'West Pokot',
];

export const COUNTY_OPTIONS: readonly ProfileOption[] = [
  { label: 'Select county', value: '' },
  ...COUNTIES.map((name) => ({ label: name, value: name })),
];

export type LearnerType = 'independent' | 'school';

export const LEARNER_TYPE_OPTIONS: readonly { label: string; value: LearnerType }[] = [
  { label: 'Independent Learner', value: 'independent' },
  { label: 'School Learner', value: 'school' },
];
