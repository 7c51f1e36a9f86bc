import { readLanguage, type UserRecord } from '@zuralo/contract';
import type { Db } from '../../db/database.js';
import { gradeCatalogue } from '../../db/grades.js';
import type { User } from '../../plugins/auth.js';
import { schoolOf } from './queries.js';

/** The user record the app reads after sign-in, resume and verification. Never the hash. */
export async function userRecord(db: Db, user: User): Promise<UserRecord> {
  const base = { id: user.id, name: user.name, email: user.email, phone: user.phone };
  if (user.role === 'teacher') {
    const school = user.school_id ? await schoolOf(db, user.school_id) : undefined;
    return {
      ...base,
      role: 'teacher',
      teacher_status: user.teacher_status ?? 'pending',
      teacher_type: user.teacher_type,
      school: school ? { name: school.name, school_code: school.school_code, county: school.county ?? '' } : null,
    };
  }
  const grade = user.grade_id ? (await gradeCatalogue(db)).byId.get(user.grade_id) : undefined;
  return {
    ...base,
    role: 'student',
    grade_id: grade?.id ?? null,
    class_level: grade?.name ?? '',
    grade: grade ? { id: grade.id, name: grade.name } : null,
    grade_name: grade?.name ?? null,
    learning_style: user.learning_style,
    learner_type: user.learner_type ?? 'independent',
    school_name: user.school_name,
    school_code: user.school_code,
    county: user.county ?? '',
    preferred_language: readLanguage(user.preferred_language),
  };
}
