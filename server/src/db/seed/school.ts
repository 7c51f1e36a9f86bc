/*
 * Builds the demo school's working data on top of rows that must already exist: the school, the
 * teacher and learner accounts, and the two grades. The constants describe what to create, and
 * seedSchool turns them into rows in dependency order, since classes need grade ids, teaching
 * needs class and subject ids, and enrolments need class and learner ids. The ids gathered on the
 * way are returned as a DemoSchool, so that later seeding, such as the teacher's draft paper, can
 * refer to them without querying again. Subjects are reused when present, while the other inserts
 * are unconditional, so a second call tries to add those rows again.
 */
import type { Db } from '../database.js';
import { nowIso } from '../database.js';
import { DEMO_ACCOUNTS, DEMO_PASSWORD_HASHES, DEMO_SCHOOL } from './accounts.js';

export type DemoClassKey = 'g4' | 'g5';

/**
 * Each `grade` is matched exactly against `grades.name`, so a different spelling makes seedSchool
 * throw; `name` and `stream` are just stored on the new class.
 */
const DEMO_CLASSES: Record<DemoClassKey, { grade: string; name: string; stream: string }> = {
  g4: { grade: 'Grade 4', name: 'Grade 4 East', stream: 'East' },
  g5: { grade: 'Grade 5', name: 'Grade 5 West', stream: 'West' },
};

/** What the active demo teacher teaches, in this order: the first is the Grade 4 class's Mathematics. */
const DEMO_TEACHING: readonly [DemoClassKey, string][] = [
  ['g4', 'Mathematics'],
  ['g4', 'English'],
  ['g4', 'Science and Technology'],
  ['g5', 'Mathematics'],
];

/**
 * `classKey` decides both the class enrolled in and the grade on the user row, so the two cannot
 * disagree. A null `language` or `style` is written as null, giving a learner with no preference
 * set.
 */
interface Classmate {
  name: string;
  phone: string;
  classKey: DemoClassKey;
  admission: string;
  code: string;
  language: string | null;
  style: string | null;
}

/** The demo learner's classmates and the Grade 5 class; they sign in with the demo learner's password. */
export const DEMO_CLASSMATES: readonly Classmate[] = [
  { name: 'Brian Kiprotich', phone: '254711000011', classKey: 'g4', admission: 'ZDS/2023/015', code: 'ZC-1002', language: 'english', style: 'examples_first' },
  { name: 'Cynthia Akinyi', phone: '254711000012', classKey: 'g4', admission: 'ZDS/2023/016', code: 'ZC-1003', language: 'kiswahili', style: 'practice' },
  { name: 'David Mwangi', phone: '254711000013', classKey: 'g4', admission: 'ZDS/2023/017', code: 'ZC-1004', language: null, style: null },
  { name: 'Esther Wambui', phone: '254711000021', classKey: 'g5', admission: 'ZDS/2022/031', code: 'ZC-1005', language: 'english', style: 'step_by_step' },
  { name: 'Faith Chebet', phone: '254711000022', classKey: 'g5', admission: 'ZDS/2022/032', code: 'ZC-1006', language: 'english', style: 'short_explanations' },
  { name: 'George Omondi', phone: '254711000023', classKey: 'g5', admission: 'ZDS/2022/033', code: 'ZC-1007', language: 'kiswahili', style: 'detailed_explanations' },
];

/**
 * Kept apart from DEMO_CLASSMATES because this learner's account already exists: the code goes on
 * by an update, and only the enrolment is inserted.
 */
const DEMO_LEARNER_ENROLMENT = { admission: 'ZDS/2023/014', code: 'ZC-1001' } as const;

export interface DemoSchool {
  schoolId: number;
  teacherId: number;
  learnerId: number;
  year: string;
  classes: Record<DemoClassKey, { id: number; gradeId: number }>;
  /** Teaching assignment id by class and subject name, e.g. "g4 Mathematics". */
  teaching: Map<string, { id: number; subjectId: number }>;
  /** Every seeded learner's id by phone, the demo learner's included. */
  learners: Map<string, number>;
}

/**
 * Finds the subject within one grade, or inserts it. The grade is part of the match, so
 * Mathematics for g4 and for g5 are two rows with different ids.
 */
async function subjectId(db: Db, gradeId: number, name: string): Promise<number> {
  const found = await db.selectFrom('subjects').select('id').where('grade_id', '=', gradeId).where('name', '=', name).executeTakeFirst();
  if (found) return found.id;
  return (await db.insertInto('subjects').values({ grade_id: gradeId, name }).returning('id').executeTakeFirstOrThrow()).id;
}

/**
 * Throws when no user has this phone, which stops the seeding before anything is written if a demo
 * account is absent.
 */
async function userId(db: Db, phone: string): Promise<number> {
  return (await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
}

/** The demo school's year, classes, teaching and enrolments, with the learners of both classes; accounts must exist already. */
export async function seedSchool(db: Db, now: Date = new Date()): Promise<DemoSchool> {
  const school = await db.selectFrom('schools').select('id').where('school_code', '=', DEMO_SCHOOL.school_code).executeTakeFirstOrThrow();
  const teacherId = await userId(db, DEMO_ACCOUNTS.teacher.phone);
  const learnerId = await userId(db, DEMO_ACCOUNTS.learner.phone);
  // Taken in UTC, so the server's time zone has no effect: 2025-12-31T22:00Z gives "2025" even
  // where it is already January. The same string names the academic year and goes on each
  // assignment and enrolment.
  const year = String(now.getUTCFullYear());
  const created = nowIso(now);
  await db.insertInto('academic_years').values({ school_id: school.id, name: year }).execute();

  // Starts empty behind a cast; the loop below fills both keys, and must finish before teaching or
  // enrolments read them.
  const classes = {} as DemoSchool['classes'];
  for (const key of Object.keys(DEMO_CLASSES) as DemoClassKey[]) {
    const c = DEMO_CLASSES[key];
    const grade = await db.selectFrom('grades').select('id').where('name', '=', c.grade).executeTakeFirstOrThrow();
    const row = await db
      .insertInto('classes')
      .values({ school_id: school.id, grade_id: grade.id, name: c.name, stream: c.stream })
      .returning('id')
      .executeTakeFirstOrThrow();
    classes[key] = { id: row.id, gradeId: grade.id };
  }

  const teaching: DemoSchool['teaching'] = new Map();
  for (const [key, subject] of DEMO_TEACHING) {
    const sid = await subjectId(db, classes[key].gradeId, subject);
    const row = await db
      .insertInto('teaching_assignments')
      .values({ teacher_id: teacherId, class_id: classes[key].id, subject_id: sid, academic_year: year, status: 'active', created_at: created })
      .returning('id')
      .executeTakeFirstOrThrow();
    // The key joins class key and subject with one space. seedTeacherPastPapers looks up "g4
    // Mathematics" and throws if it is missing, so renaming that entry in DEMO_TEACHING breaks it.
    teaching.set(`${key} ${subject}`, { id: row.id, subjectId: sid });
  }

  await db.updateTable('users').set({ student_code: DEMO_LEARNER_ENROLMENT.code, preferred_language: 'english' }).where('id', '=', learnerId).execute();
  const learners = new Map<string, number>([[DEMO_ACCOUNTS.learner.phone, learnerId]]);
  // Returns the insert's promise, so callers must await it. It reads `classes`, `year` and
  // `created` from the enclosing call.
  const enrol = (learner: number, classKey: DemoClassKey, admission: string) =>
    db
      .insertInto('enrolments')
      .values({ learner_id: learner, class_id: classes[classKey].id, academic_year: year, admission_number: admission, status: 'active', created_at: created })
      .execute();
  await enrol(learnerId, 'g4', DEMO_LEARNER_ENROLMENT.admission);
  for (const m of DEMO_CLASSMATES) {
    const row = await db
      .insertInto('users')
      .values({
        name: m.name,
        phone: m.phone,
        password_hash: DEMO_PASSWORD_HASHES.learner,
        role: 'student',
        phone_verified_at: created,
        grade_id: classes[m.classKey].gradeId,
        learner_type: 'school',
        school_name: DEMO_SCHOOL.name,
        school_code: DEMO_SCHOOL.school_code,
        county: DEMO_SCHOOL.county,
        student_code: m.code,
        preferred_language: m.language,
        learning_style: m.style,
        created_at: created,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    // Keyed by phone, so phones must differ between learners; a repeated one would replace the
    // earlier id here.
    learners.set(m.phone, row.id);
    await enrol(row.id, m.classKey, m.admission);
  }
  return { schoolId: school.id, teacherId, learnerId, year, classes, teaching, learners };
}
