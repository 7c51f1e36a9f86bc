export const ROLES = ['student', 'teacher'] as const;
export type Role = (typeof ROLES)[number];

export const TEACHER_STATUSES = ['pending', 'active'] as const;
export type TeacherStatus = (typeof TEACHER_STATUSES)[number];

export const TEACHER_TYPES = ['school', 'independent'] as const;
export type TeacherType = (typeof TEACHER_TYPES)[number];

export const LEARNER_TYPES = ['independent', 'school'] as const;
export type LearnerType = (typeof LEARNER_TYPES)[number];

export const LEARNING_STYLES = [
  'step_by_step',
  'examples_first',
  'short_explanations',
  'detailed_explanations',
  'practice',
] as const;
export type LearningStyle = (typeof LEARNING_STYLES)[number];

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
