export const ROLES = ['student', 'teacher'] as const;
export type Role = (typeof ROLES)[number];

export const TEACHER_STATUSES = ['pending', 'active'] as const;
export type TeacherStatus = (typeof TEACHER_STATUSES)[number];

export const TEACHER_TYPES = ['school', 'independent'] as const;
export type TeacherType = (typeof TEACHER_TYPES)[number];

export const LEARNER_TYPES = ['independent', 'school'] as const;
export type LearnerType = (typeof LEARNER_TYPES)[number];

/** What people read for each learner type. */
export const LEARNER_TYPE_NAMES: Record<LearnerType, string> = {
  independent: 'Independent Learner',
  school: 'School Learner',
};

/** The languages a learner may prefer: the app's and the backend's texts, and the tutor's answers. */
export const LANGUAGES = ['english', 'kiswahili'] as const;
export type Language = (typeof LANGUAGES)[number];

/** What people read for each language. */
export const LANGUAGE_NAMES: Record<Language, string> = {
  english: 'English',
  kiswahili: 'Kiswahili',
};

/** A stored preference as a language: none, or one from before the list, reads as English. */
export function readLanguage(stored: string | null | undefined): Language {
  return stored === 'kiswahili' ? 'kiswahili' : 'english';
}

export const LEARNING_STYLES = [
  'step_by_step',
  'examples_first',
  'short_explanations',
  'detailed_explanations',
  'practice',
] as const;
export type LearningStyle = (typeof LEARNING_STYLES)[number];

/** What people read for each learning style. */
export const LEARNING_STYLE_NAMES: Record<LearningStyle, string> = {
  step_by_step: 'Step-by-step explanation',
  examples_first: 'Examples first',
  short_explanations: 'Short explanation',
  detailed_explanations: 'Detailed explanation',
  practice: 'Practice-based learning',
};

/** The human name of a stored value from one of these lists; a value not in it shows as stored. */
export function nameOf(names: Readonly<Record<string, string>>, value: string): string {
  return Object.prototype.hasOwnProperty.call(names, value) ? names[value]! : value;
}

/** The 47 counties, in the order the profile lists them. */
export const COUNTIES = [
  'Baringo', 'Bomet', 'Bungoma', 'Busia', 'Elgeyo Marakwet', 'Embu', 'Garissa', 'Homa Bay', 'Isiolo',
  'Kajiado', 'Kakamega', 'Kericho', 'Kiambu', 'Kilifi', 'Kirinyaga', 'Kisii', 'Kisumu', 'Kitui', 'Kwale',
  'Laikipia', 'Lamu', 'Machakos', 'Makueni', 'Mandera', 'Marsabit', 'Meru', 'Migori', 'Mombasa',
  "Murang'a", 'Nairobi', 'Nakuru', 'Nandi', 'Narok', 'Nyamira', 'Nyandarua', 'Nyeri', 'Samburu', 'Siaya',
  'Taita Taveta', 'Tana River', 'Tharaka Nithi', 'Trans Nzoia', 'Turkana', 'Uasin Gishu', 'Vihiga', 'Wajir',
  'West Pokot',
] as const;
export type County = (typeof COUNTIES)[number];
