import type { LearnerRecord, TeacherRecord } from '@zuralo/contract';
import type { Navigator } from './navigator';
import { isObject, objectOf, textOr, wholeNumberOr } from './read-body';

/** Each field of `T` may be missing or null, in the records within it too. */
type Loose<T> = { [K in keyof T]?: NonNullable<T[K]> extends object ? Loose<NonNullable<T[K]>> | null : T[K] | null };

/**
 * The signed-in user as the phone holds it: the contract's learner or teacher record, of which
 * any field may be missing or null (a record an older version stored, an answer read field by
 * field), and the role as text.
 */
export type UserRecord = Loose<Omit<LearnerRecord, 'role' | 'preferred_language'> & Omit<TeacherRecord, 'role'>> & {
  role?: string;
  /** A language the app does not know stays as it was stored. */
  preferred_language?: LearnerRecord['preferred_language'] | string | null;
};

/**
 * The record as the backend sent it, with every field a screen reads checked: one of another
 * type reads as absent, so no view is handed, say, an object where it shows a name.
 */
export function readUser(value: unknown): UserRecord {
  const raw = objectOf(value, 'user record');
  const text = (field: unknown) => textOr(field, undefined);
  const textOrNull = (field: unknown) => textOr(field, null);
  const checked: UserRecord = {
    id: wholeNumberOr(raw.id, undefined),
    name: text(raw.name),
    role: text(raw.role),
    teacher_status: text(raw.teacher_status),
    teacher_type: text(raw.teacher_type),
    school: isObject(raw.school)
      ? { ...raw.school, name: text(raw.school.name), school_code: text(raw.school.school_code), county: textOrNull(raw.school.county) }
      : null,
    class_level: textOrNull(raw.class_level),
    grade_id: wholeNumberOr(raw.grade_id, null),
    grade: isObject(raw.grade) ? { ...raw.grade, name: text(raw.grade.name) } : null,
    grade_name: textOrNull(raw.grade_name),
    learning_style: textOrNull(raw.learning_style),
    learner_type: textOrNull(raw.learner_type),
    school_name: textOrNull(raw.school_name),
    school_code: textOrNull(raw.school_code),
    county: textOrNull(raw.county),
    preferred_language: textOrNull(raw.preferred_language),
  };
  // Only the fields that came are set, so the record stores as it was sent.
  const record: Record<string, unknown> = { ...raw };
  for (const [key, field] of Object.entries(checked)) if (key in raw) record[key] = field;
  return record as UserRecord;
}

/**
 * Sends a user on by role; the role card chosen on a form plays no part. A teacher who is not
 * active (any status but "active", or none) waits at the activation gate.
 */
export function routeByRole(nav: Navigator, user: UserRecord): void {
  if (user.role === 'teacher') {
    nav.replace(user.teacher_status === 'active' ? '/teacher-dashboard' : '/teacher-setup');
  } else {
    nav.replace(user.class_level ? '/dashboard' : '/profile');
  }
}
