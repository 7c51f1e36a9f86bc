/*
 * Fills an empty database with the grades, one demo school and five demo accounts. seedGrades must
 * run before seedAccounts, which looks up a grade by name and throws if it is not there. Accounts
 * are assembled from the demo details and the ready-made hashes, matched by the same keys, and
 * inserted one at a time.
 */
import type { Db } from '../database.js';
import { nowIso } from '../database.js';

/**
 * Order matters: seedGrades stores each name's index as its position, so PP1 gets 0, Grade 4 gets
 * 5 and Grade 9 gets 10. Inserting a name in the middle shifts those after it.
 */
export const GRADES = ['PP1', 'PP2', 'Grade 1', 'Grade 2', 'Grade 3', 'Grade 4', 'Grade 5', 'Grade 6', 'Grade 7', 'Grade 8', 'Grade 9'];

export const DEMO_SCHOOL = { name: 'Zuralo Demo School', school_code: 'DEMO01', county: 'Nyeri' };

// Demo sign-ins for development and the browser tests; they exist only in seeded databases.
export const DEMO_ACCOUNTS = {
  learner: { name: 'Amani Wanjiru', phone: '254711000001', password: 'Learner123' },
  newLearner: { name: 'Baraka Otieno', phone: '254711000002', password: 'Learner123' },
  teacher: { name: 'Grace Muthoni', phone: '254722000001', password: 'Teacher123' },
  pendingSchoolTeacher: { name: 'Peter Kamau', phone: '254722000002', password: 'Teacher123' },
  pendingIndependentTeacher: { name: 'Mary Achieng', phone: '254722000003', password: 'Teacher123' },
} as const;

// The demo passwords above, hashed once with hashPassword: hashing them at every seed cost each
// test build about 400 ms. A test checks each against its password and the production cost.
export const DEMO_PASSWORD_HASHES: Record<keyof typeof DEMO_ACCOUNTS, string> = {
  learner: 'scrypt$16384$8$1$C4QSAm9c6a99sdHk/INWMA==$zFUkXOw2osBKuyR3YTDuoJNsgq3+H7Zo6ZpRK7a5y9d8j2ymUX601mqIkgN1heRQoqccfY69g4NBssTQ7EAErQ==',
  newLearner: 'scrypt$16384$8$1$sarDOiLNB9beyNyjN9xzLg==$BBmqAoJoEjOiZHFhZyXv/Q83jOVXAlCeCjiHqUue5lJ5v1v7thnHkTHBtlGFA4wKHmnYAhCJ9OTKrqHVwI/bsQ==',
  teacher: 'scrypt$16384$8$1$Za6AVNHWCgmEYvOy4hHKfw==$95QO4/XqYJhWYY+BS4mgBL20u59xYFwDCmOjVlI1LfRlrQ41umjJxQ6ztpKUrsuKOoxz0t+57s1d0F+AdqkuhA==',
  pendingSchoolTeacher: 'scrypt$16384$8$1$q/4JsfyCt1YOgyKQ+U7cSQ==$KzBbG5rVXaJthxuE6pyuGxs7CpzQomDOqzod4D+YlUDpsYKjhhvRVOWtdaEqFlVkgvFl8OD+S2VENBPm7umF2Q==',
  pendingIndependentTeacher: 'scrypt$16384$8$1$J04Z0sUbwFeMua9mZrenzQ==$17V6TkX1EzkC0/ktYukjUhz26W/QEC5TYMShiPjTD57ggbOYeoD018Yx1H3tKeeWUHJUC7f+tTiyuE6+4Zhbig==',
};

export async function seedGrades(db: Db): Promise<void> {
  await db
    .insertInto('grades')
    .values(GRADES.map((name, position) => ({ name, position })))
    .execute();
}

export async function seedAccounts(db: Db): Promise<void> {
  const school = await db.insertInto('schools').values(DEMO_SCHOOL).returning('id').executeTakeFirstOrThrow();
  const grade4 = await db.selectFrom('grades').select('id').where('name', '=', 'Grade 4').executeTakeFirstOrThrow();
  // One timestamp serves every account, as both its verification and its creation time, so all of
  // them start with a verified phone.
  const verified = nowIso();
  const a = DEMO_ACCOUNTS;
  const h = DEMO_PASSWORD_HASHES;
  // The accounts cover different states: a learner with a full profile, one with no grade or
  // profile yet, an active teacher and two pending ones. School teachers link by school_id,
  // whereas the learner carries the school's name and code as text. The const assertions keep each
  // role a literal type instead of widening to string.
  const rows = [
    { ...a.learner, password_hash: h.learner, role: 'student' as const, grade_id: grade4.id, learning_style: 'step_by_step', learner_type: 'school', school_name: DEMO_SCHOOL.name, school_code: DEMO_SCHOOL.school_code, county: 'Nyeri' },
    { ...a.newLearner, password_hash: h.newLearner, role: 'student' as const },
    { ...a.teacher, password_hash: h.teacher, role: 'teacher' as const, teacher_status: 'active', teacher_type: 'school', school_id: school.id },
    { ...a.pendingSchoolTeacher, password_hash: h.pendingSchoolTeacher, role: 'teacher' as const, teacher_status: 'pending', teacher_type: 'school', school_id: school.id },
    { ...a.pendingIndependentTeacher, password_hash: h.pendingIndependentTeacher, role: 'teacher' as const, teacher_status: 'pending', teacher_type: 'independent' },
  ];
  // Each spread above brought the plain password along; destructuring takes it out so that only
  // the hash reaches the users table.
  for (const { password: _published, ...row } of rows) {
    await db.insertInto('users').values({ ...row, phone_verified_at: verified, created_at: verified }).execute();
  }
}
