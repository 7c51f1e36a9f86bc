import type { Db } from '../../db/database.js';
import { gradeCatalogue } from '../../db/grades.js';
import { prepared } from '../../db/prepared.js';
import type { User } from '../../plugins/auth.js';

// Every profile load runs this: compiled once.
const schoolById = prepared((db) => db.selectFrom('schools').select(['name', 'school_code', 'county']).where('id', '=', 0));

/** The user record the app reads after sign-in, resume and verification. Never the hash. */
export async function userRecord(db: Db, user: User) {
  const grade = user.grade_id ? (await gradeCatalogue(db)).byId.get(user.grade_id) : undefined;
  const school = user.school_id ? (await schoolById(db, user.school_id))[0] : undefined;
  const base = { id: user.id, name: user.name, email: user.email, phone: user.phone, role: user.role };
  if (user.role === 'teacher') {
    return {
      ...base,
      teacher_status: user.teacher_status ?? 'pending',
      teacher_type: user.teacher_type,
      school: school ? { name: school.name, school_code: school.school_code, county: school.county ?? '' } : null,
    };
  }
  return {
    ...base,
    grade_id: grade?.id ?? null,
    class_level: grade?.name ?? '',
    grade: grade ? { id: grade.id, name: grade.name } : null,
    grade_name: grade?.name ?? null,
    learning_style: user.learning_style,
    learner_type: user.learner_type ?? 'independent',
    school_name: user.school_name,
    school_code: user.school_code,
    county: user.county ?? '',
    preferred_language: user.preferred_language ?? 'english',
  };
}
