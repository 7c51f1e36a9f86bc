// Fixtures of the teacher tests: the demo teacher's own records by name, and a second school
// whose teacher, class, learner and homework the demo teacher must never reach.
import type { FastifyInstance } from 'fastify';
import { nowIso, type Db } from '../src/db/database.js';
import { DEMO_ACCOUNTS, DEMO_PASSWORD_HASHES } from '../src/db/seed/accounts.js';
import { signIn } from './helpers.js';

export const OTHER_TEACHER = { name: 'Joseph Njoroge', phone: '254722000099', password: DEMO_ACCOUNTS.teacher.password };
export const OTHER_LEARNER = { name: 'Wanjiku Kamau', phone: '254711000099', password: DEMO_ACCOUNTS.learner.password };
export const OTHER_HOMEWORK = 'Multiplication Tables at Mlima School';

export async function idOf(db: Db, table: 'assignments', title: string): Promise<number> {
  return (await db.selectFrom(table).select('id').where('title', '=', title).executeTakeFirstOrThrow()).id;
}

export async function userIdOf(db: Db, phone: string): Promise<number> {
  return (await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
}

/** The demo teacher's teaching assignment of a class ("Grade 4 East") and subject. */
export async function teachingId(db: Db, className: string, subject: string): Promise<number> {
  const row = await db
    .selectFrom('teaching_assignments as ta')
    .innerJoin('classes as c', 'c.id', 'ta.class_id')
    .innerJoin('subjects as s', 's.id', 'ta.subject_id')
    .innerJoin('users as u', 'u.id', 'ta.teacher_id')
    .select('ta.id')
    .where('c.name', '=', className)
    .where('s.name', '=', subject)
    .where('u.phone', '=', DEMO_ACCOUNTS.teacher.phone)
    .executeTakeFirstOrThrow();
  return row.id;
}

/** The enrolment of a learner, by phone. */
export async function enrolmentOf(db: Db, phone: string): Promise<number> {
  const row = await db
    .selectFrom('enrolments as e')
    .innerJoin('users as u', 'u.id', 'e.learner_id')
    .select('e.id')
    .where('u.phone', '=', phone)
    .executeTakeFirstOrThrow();
  return row.id;
}

export async function questionIdsOf(db: Db, assignmentId: number): Promise<number[]> {
  const rows = await db.selectFrom('assignment_questions').select('id').where('assignment_id', '=', assignmentId).orderBy('question_number').orderBy('id').execute();
  return rows.map((r) => r.id);
}

export interface OtherSchool {
  teachingId: number;
  homeworkId: number;
  questionId: number;
  enrolmentId: number;
}

/** A second school with an active teacher of its Grade 4 Mathematics, one learner and a draft with one question. */
export async function addOtherSchool(db: Db): Promise<OtherSchool> {
  const now = nowIso();
  const year = String(new Date().getUTCFullYear());
  const school = await db.insertInto('schools').values({ name: 'Mlima Primary', school_code: 'MLIMA1', county: 'Kiambu' }).returning('id').executeTakeFirstOrThrow();
  await db.insertInto('academic_years').values({ school_id: school.id, name: year }).execute();
  const grade = await db.selectFrom('grades').select('id').where('name', '=', 'Grade 4').executeTakeFirstOrThrow();
  const subject = await db.selectFrom('subjects').select('id').where('grade_id', '=', grade.id).where('name', '=', 'Mathematics').executeTakeFirstOrThrow();
  const cls = await db.insertInto('classes').values({ school_id: school.id, grade_id: grade.id, name: 'Grade 4 North', stream: 'North' }).returning('id').executeTakeFirstOrThrow();
  const account = (name: string, phone: string, role: 'student' | 'teacher') =>
    db
      .insertInto('users')
      .values({
        name,
        phone,
        role,
        password_hash: role === 'teacher' ? DEMO_PASSWORD_HASHES.teacher : DEMO_PASSWORD_HASHES.learner,
        phone_verified_at: now,
        created_at: now,
        ...(role === 'teacher' ? { teacher_status: 'active', teacher_type: 'school', school_id: school.id } : { grade_id: grade.id, learner_type: 'school' }),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
  const teacher = await account(OTHER_TEACHER.name, OTHER_TEACHER.phone, 'teacher');
  const learner = await account(OTHER_LEARNER.name, OTHER_LEARNER.phone, 'student');
  const teaching = await db
    .insertInto('teaching_assignments')
    .values({ teacher_id: teacher.id, class_id: cls.id, subject_id: subject.id, academic_year: year, status: 'active', created_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  const enrolment = await db
    .insertInto('enrolments')
    .values({ learner_id: learner.id, class_id: cls.id, academic_year: year, admission_number: 'MP/001', status: 'active', created_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  const homework = await db
    .insertInto('assignments')
    .values({
      teacher_id: teacher.id,
      teacher_assignment_id: teaching.id,
      class_id: cls.id,
      subject_id: subject.id,
      title: OTHER_HOMEWORK,
      instructions: null,
      due_date: '2099-01-01 23:59:00',
      total_marks: 5,
      status: 'draft',
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const question = await db
    .insertInto('assignment_questions')
    .values({ assignment_id: homework.id, question_number: 1, question_text: 'What is 6 × 7?', question_type: 'short_answer', marks: 5, correct_answer: '42' })
    .returning('id')
    .executeTakeFirstOrThrow();
  return { teachingId: teaching.id, homeworkId: homework.id, questionId: question.id, enrolmentId: enrolment.id };
}

/** Every row of the tables a teacher endpoint could change, to compare before and after. */
export async function teacherTables(db: Db): Promise<unknown> {
  const all = async (table: 'assignments' | 'assignment_questions' | 'assignment_submissions' | 'teaching_assignments' | 'enrolments') =>
    db.selectFrom(table).selectAll().orderBy('id').execute();
  return {
    assignments: await all('assignments'),
    questions: await all('assignment_questions'),
    submissions: await all('assignment_submissions'),
    teaching: await all('teaching_assignments'),
    enrolments: await all('enrolments'),
  };
}

export const teacherSignIn = (app: FastifyInstance) => signIn(app, DEMO_ACCOUNTS.teacher.phone, DEMO_ACCOUNTS.teacher.password);
