import { hashPassword } from '../../auth/passwords.js';
import type { Db } from '../database.js';
import { nowIso } from '../database.js';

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

export async function seedGrades(db: Db): Promise<void> {
  await db
    .insertInto('grades')
    .values(GRADES.map((name, position) => ({ name, position })))
    .execute();
}

export async function seedAccounts(db: Db): Promise<void> {
  const school = await db.insertInto('schools').values(DEMO_SCHOOL).returning('id').executeTakeFirstOrThrow();
  const grade4 = await db.selectFrom('grades').select('id').where('name', '=', 'Grade 4').executeTakeFirstOrThrow();
  const verified = nowIso();
  const a = DEMO_ACCOUNTS;
  const rows = [
    { ...a.learner, role: 'student' as const, grade_id: grade4.id, learning_style: 'step_by_step', learner_type: 'school', school_name: DEMO_SCHOOL.name, school_code: DEMO_SCHOOL.school_code, county: 'Nyeri' },
    { ...a.newLearner, role: 'student' as const },
    { ...a.teacher, role: 'teacher' as const, teacher_status: 'active', teacher_type: 'school', school_id: school.id },
    { ...a.pendingSchoolTeacher, role: 'teacher' as const, teacher_status: 'pending', teacher_type: 'school', school_id: school.id },
    { ...a.pendingIndependentTeacher, role: 'teacher' as const, teacher_status: 'pending', teacher_type: 'independent' },
  ];
  for (const { password, ...row } of rows) {
    await db
      .insertInto('users')
      .values({ ...row, password_hash: await hashPassword(password), phone_verified_at: verified, created_at: verified })
      .execute();
  }
}
