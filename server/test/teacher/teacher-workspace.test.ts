import { describe, expect, it, type TestContext } from 'vitest';
import { nowIso } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_HOMEWORK } from '../../src/db/seed/homework.js';
import { DEMO_CLASSMATES } from '../../src/db/seed/school.js';
import { build, signIn } from '../helpers.js';
import { OTHER_LEARNER, OTHER_TEACHER, addOtherSchool, enrolmentOf, idOf, teacherSignIn, userIdOf } from '../teacher-fixtures.js';

const YEAR = String(new Date().getUTCFullYear());

async function setup(t: TestContext) {
  const built = await build(t, { demo: true });
  const other = await addOtherSchool(built.db);
  return { ...built, other, headers: await teacherSignIn(built.app) };
}

describe('GET /api/teacher/my-teaching', () => {
  it('gives the teacher’s active teaching and every learner of those classes once, by class and name', async (t) => {
    const { app, headers } = await setup(t);
    const res = await app.inject({ method: 'GET', url: '/api/teacher/my-teaching', headers });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.teacher).toEqual({ id: expect.any(Number), name: DEMO_ACCOUNTS.teacher.name });
    expect(body.assignments.map((a: { subject: { name: string }; class: { name: string } }) => `${a.class.name}: ${a.subject.name}`)).toEqual([
      'Grade 4 East: Mathematics',
      'Grade 4 East: English',
      'Grade 4 East: Science and Technology',
      'Grade 5 West: Mathematics',
    ]);
    expect(body.assignments[0]).toEqual({
      id: expect.any(Number),
      subject: { id: expect.any(Number), name: 'Mathematics' },
      school: { id: expect.any(Number), name: 'Zuralo Demo School' },
      grade: { id: expect.any(Number), name: 'Grade 4' },
      stream: { id: expect.any(Number), name: 'East' },
      class: { id: expect.any(Number), name: 'Grade 4 East' },
      academic_year: { id: expect.any(Number), name: YEAR },
    });
    const g4 = [DEMO_ACCOUNTS.learner.name, ...DEMO_CLASSMATES.filter((m) => m.classKey === 'g4').map((m) => m.name)].sort();
    const g5 = DEMO_CLASSMATES.filter((m) => m.classKey === 'g5').map((m) => m.name).sort();
    expect(body.learners.map((l: { student: { name: string } }) => l.student.name)).toEqual([...g4, ...g5]);
    expect(body.learners.find((l: { student: { name: string } }) => l.student.name === DEMO_ACCOUNTS.learner.name)).toEqual({
      id: expect.any(Number),
      student: { id: expect.any(Number), name: DEMO_ACCOUNTS.learner.name, student_code: 'ZC-1001' },
      admission_number: 'ZDS/2023/014',
      school: { id: expect.any(Number), name: 'Zuralo Demo School' },
      grade: { id: expect.any(Number), name: 'Grade 4' },
      stream: { id: expect.any(Number), name: 'East' },
      class: { id: expect.any(Number), name: 'Grade 4 East' },
      academic_year: { id: expect.any(Number), name: YEAR },
    });
    expect(res.body).not.toContain(OTHER_LEARNER.name);
  });

  it('leaves out teaching that ended, ended enrolments and enrolments of another year', async (t) => {
    const { app, db, headers } = await setup(t);
    const g5 = await db.selectFrom('classes').select('id').where('name', '=', 'Grade 5 West').executeTakeFirstOrThrow();
    await db.updateTable('teaching_assignments').set({ status: 'inactive' }).where('class_id', '=', g5.id).execute();
    await db.updateTable('enrolments').set({ status: 'inactive' }).where('id', '=', await enrolmentOf(db, DEMO_CLASSMATES[0].phone)).execute();
    await db.updateTable('enrolments').set({ academic_year: '1999' }).where('id', '=', await enrolmentOf(db, DEMO_CLASSMATES[1].phone)).execute();
    const body = (await app.inject({ method: 'GET', url: '/api/teacher/my-teaching', headers })).json();
    expect(body.assignments.map((a: { class: { name: string } }) => a.class.name)).toEqual(['Grade 4 East', 'Grade 4 East', 'Grade 4 East']);
    expect(body.learners.map((l: { student: { name: string } }) => l.student.name)).toEqual([DEMO_ACCOUNTS.learner.name, DEMO_CLASSMATES[2].name]);
  });

  it('gives a teacher who taught a class last year none of its learners this year', async (t) => {
    const { app, db, headers } = await setup(t);
    const g5 = await db.selectFrom('classes').select('id').where('name', '=', 'Grade 5 West').executeTakeFirstOrThrow();
    // The class's learners are enrolled this year; the teacher's assignment to it is last year's.
    await db.updateTable('teaching_assignments').set({ academic_year: String(Number(YEAR) - 1) }).where('class_id', '=', g5.id).execute();
    const body = (await app.inject({ method: 'GET', url: '/api/teacher/my-teaching', headers })).json();
    const g5Names = DEMO_CLASSMATES.filter((m) => m.classKey === 'g5').map((m) => m.name);
    expect(g5Names.length).toBeGreaterThan(0);
    expect(body.learners.map((l: { class: { name: string } }) => l.class.name)).not.toContain('Grade 5 West');
    for (const name of g5Names) expect(JSON.stringify(body.learners)).not.toContain(name);
  });

  it('gives a teacher of another school only their own class', async (t) => {
    const { app } = await setup(t);
    const headers = await signIn(app, OTHER_TEACHER.phone, OTHER_TEACHER.password);
    const body = (await app.inject({ method: 'GET', url: '/api/teacher/my-teaching', headers })).json();
    expect(body.assignments.map((a: { class: { name: string } }) => a.class.name)).toEqual(['Grade 4 North']);
    expect(body.learners.map((l: { student: { name: string } }) => l.student.name)).toEqual([OTHER_LEARNER.name]);
  });
});

describe('GET /api/teacher/learners/{enrollmentId}', () => {
  it('gives the learner, and their work, attempts and masteries in the subject the teacher teaches them', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await enrolmentOf(db, DEMO_ACCOUNTS.learner.phone);
    const res = await app.inject({ method: 'GET', url: `/api/teacher/learners/${id}`, headers });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.enrollment).toMatchObject({
      id,
      student: { name: DEMO_ACCOUNTS.learner.name, student_code: 'ZC-1001', preferred_language: 'english', learning_style: 'step_by_step', learner_type: 'school' },
      admission_number: 'ZDS/2023/014',
      class: { name: 'Grade 4 East' },
      academic_year: { name: YEAR },
    });
    // Mathematics is the first subject the teacher was given for the class.
    expect(body.subject).toEqual({ id: expect.any(Number), name: 'Mathematics' });
    // The marked homework is Science: not this subject's.
    expect(body.assignment_submissions).toEqual([]);
    // The demo learner's marked attempt on the 2025 Mathematics paper.
    expect(body.past_paper_attempts).toEqual([
      { id: expect.any(Number), past_paper: { id: expect.any(Number), title: 'Grade 4 Mathematics End of Term 1 Examination 2025' }, score: 8, total_marks: 18, percentage: 44.4, submitted_at: expect.any(String), completed_offline: false },
    ]);
    expect(body.topic_masteries.map((m: { topic: string }) => m.topic).sort()).toEqual(['Fractions as parts of a whole', 'Place value up to 10,000']);
  });

  it('gives one section for every subject the teacher teaches the learner, in the order of the teaching assignments', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await enrolmentOf(db, DEMO_ACCOUNTS.learner.phone);
    const body = (await app.inject({ method: 'GET', url: `/api/teacher/learners/${id}`, headers })).json();
    type Section = { subject: { name: string }; assignment_submissions: { assignment: { title: string } }[]; past_paper_attempts: unknown[]; topic_masteries: unknown[] };
    expect(body.subjects.map((s: Section) => [s.subject.name, s.assignment_submissions.map((a) => a.assignment.title), s.past_paper_attempts.length, s.topic_masteries.length > 0])).toEqual([
      ['Mathematics', [], 1, true],
      ['English', [], 0, true],
      ['Science and Technology', [DEMO_HOMEWORK.plants], 0, true],
    ]);
    // The top level repeats the first section, as the record answered before it had sections.
    const { subjects, enrollment: _, ...first } = body;
    expect(first).toEqual(subjects[0]);
  });

  it('leaves out a subject whose teaching ended or belongs to another year', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await enrolmentOf(db, DEMO_ACCOUNTS.learner.phone);
    const url = `/api/teacher/learners/${id}`;
    const [, english, science] = (await app.inject({ method: 'GET', url, headers })).json().subjects.map((s: { subject: { id: number } }) => s.subject.id);
    await db.updateTable('teaching_assignments').set({ status: 'inactive' }).where('subject_id', '=', english).execute();
    await db.updateTable('teaching_assignments').set({ academic_year: '1999' }).where('subject_id', '=', science).execute();
    const body = (await app.inject({ method: 'GET', url, headers })).json();
    expect(body.subjects.map((s: { subject: { name: string } }) => s.subject.name)).toEqual(['Mathematics']);
  });

  it('lists the learner’s submissions of the teacher’s homework in the subject, newest first, marked or not', async (t) => {
    const { app, db, headers } = await setup(t);
    const learnerId = await userIdOf(db, DEMO_ACCOUNTS.learner.phone);
    const placeValue = await idOf(db, 'assignments', DEMO_HOMEWORK.placeValue);
    await db
      .insertInto('assignment_submissions')
      .values({ assignment_id: placeValue, learner_id: learnerId, submission_text: null, status: 'marked', score: 7, feedback: 'Neat work.', submitted_at: nowIso(), marked_at: nowIso() })
      .execute();
    const id = await enrolmentOf(db, DEMO_ACCOUNTS.learner.phone);
    const body = (await app.inject({ method: 'GET', url: `/api/teacher/learners/${id}`, headers })).json();
    expect(body.assignment_submissions).toEqual([
      {
        id: expect.any(Number),
        assignment: { id: placeValue, title: DEMO_HOMEWORK.placeValue, total_marks: 10, due_date: expect.any(String) },
        status: 'marked',
        marks_awarded: 7,
        teacher_feedback: 'Neat work.',
        submitted_at: expect.any(String),
        marked_at: expect.any(String),
      },
    ]);
  });

  it('gives a learner without a code, language or style as nulls', async (t) => {
    const { app, db, headers } = await setup(t);
    const quiet = DEMO_CLASSMATES.find((m) => m.language === null)!;
    await db.updateTable('users').set({ student_code: null }).where('phone', '=', quiet.phone).execute();
    const body = (await app.inject({ method: 'GET', url: `/api/teacher/learners/${await enrolmentOf(db, quiet.phone)}`, headers })).json();
    expect(body.enrollment.student).toEqual({ id: expect.any(Number), name: quiet.name, student_code: null, preferred_language: null, learning_style: null, learner_type: 'school' });
    expect(body).toMatchObject({ assignment_submissions: [], past_paper_attempts: [], topic_masteries: [] });
  });

  it.for([
    ['a learner of another school', async (s: Awaited<ReturnType<typeof setup>>) => String(s.other.enrolmentId)],
    ['an ended enrolment', async (s: Awaited<ReturnType<typeof setup>>) => {
      const id = await enrolmentOf(s.db, DEMO_CLASSMATES[0].phone);
      await s.db.updateTable('enrolments').set({ status: 'inactive' }).where('id', '=', id).execute();
      return String(id);
    }],
    ['a class the teacher no longer teaches', async (s: Awaited<ReturnType<typeof setup>>) => {
      const g5 = DEMO_CLASSMATES.find((m) => m.classKey === 'g5')!;
      const id = await enrolmentOf(s.db, g5.phone);
      const cls = await s.db.selectFrom('enrolments').select('class_id').where('id', '=', id).executeTakeFirstOrThrow();
      await s.db.updateTable('teaching_assignments').set({ status: 'inactive' }).where('class_id', '=', cls.class_id).execute();
      return String(id);
    }],
    ['a class the teacher taught last year, its learner enrolled this year', async (s: Awaited<ReturnType<typeof setup>>) => {
      const g5 = DEMO_CLASSMATES.find((m) => m.classKey === 'g5')!;
      const id = await enrolmentOf(s.db, g5.phone);
      const cls = await s.db.selectFrom('enrolments').select('class_id').where('id', '=', id).executeTakeFirstOrThrow();
      await s.db.updateTable('teaching_assignments').set({ academic_year: String(Number(YEAR) - 1) }).where('class_id', '=', cls.class_id).execute();
      return String(id);
    }],
    ['an unknown id', async () => '99999'],
    ['a non-number id', async () => 'abc'],
  ] as const)('answers 404 for %s', async ([, idOf], t) => {
    const s = await setup(t);
    const res = await s.app.inject({ method: 'GET', url: `/api/teacher/learners/${await idOf(s)}`, headers: s.headers });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Learner not found.' });
  });
});
