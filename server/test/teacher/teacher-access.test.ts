// Every teacher endpoint, called by everyone who is not the teacher the records belong to.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_HOMEWORK } from '../../src/db/seed/homework.js';
import { build, signIn } from '../helpers.js';
import { OTHER_TEACHER, addOtherSchool, enrolmentOf, idOf, questionIdsOf, teacherTables, teachingId } from '../teacher-fixtures.js';

const due = `${new Date(Date.now() + 3 * 86_400_000).toISOString().slice(0, 10)} 23:59:00`;
const question = { question_text: 'What is 5 + 5?', question_type: 'short_answer', marks: 1, correct_answer: '10', explanation: null, options: null };

type Call = { method: 'GET' | 'POST' | 'PUT' | 'DELETE'; url: string; payload?: object };

/** Each endpoint with a valid body aimed at the demo teacher's own records. */
function calls(ids: { draft: number; question: number; teaching: number; enrolment: number }): Call[] {
  return [
    { method: 'GET', url: '/api/teacher/my-teaching' },
    { method: 'GET', url: `/api/teacher/learners/${ids.enrolment}` },
    { method: 'GET', url: '/api/teacher/homework' },
    { method: 'POST', url: '/api/teacher/homework', payload: { teacher_assignment_id: ids.teaching, title: 'Intruder', instructions: null, due_date: due, total_marks: 5, status: 'published' } },
    { method: 'GET', url: `/api/teacher/homework/${ids.draft}` },
    { method: 'PUT', url: `/api/teacher/homework/${ids.draft}`, payload: { title: 'Intruder', instructions: null, due_date: due } },
    { method: 'POST', url: `/api/teacher/homework/${ids.draft}/publish`, payload: {} },
    { method: 'POST', url: `/api/teacher/homework/${ids.draft}/questions`, payload: question },
    { method: 'PUT', url: `/api/teacher/homework/${ids.draft}/questions/${ids.question}`, payload: question },
    { method: 'DELETE', url: `/api/teacher/homework/${ids.draft}/questions/${ids.question}` },
  ];
}

const { learner, pendingSchoolTeacher, pendingIndependentTeacher } = DEMO_ACCOUNTS;

describe('the teacher endpoints', () => {
  it.for([
    ['the demo learner', learner, 'This is for teacher accounts only.'],
    ['a pending school teacher', pendingSchoolTeacher, 'Your teacher account is not active yet.'],
    ['a pending independent teacher', pendingIndependentTeacher, 'Your teacher account is not active yet.'],
  ] as const)('refuse %s with 403 everywhere, changing nothing', async ([, account, message], t) => {
    const { app, db } = await build(t, { demo: true });
    const draft = await idOf(db, 'assignments', DEMO_HOMEWORK.draft);
    const ids = { draft, question: (await questionIdsOf(db, draft))[0], teaching: await teachingId(db, 'Grade 4 East', 'Mathematics'), enrolment: await enrolmentOf(db, learner.phone) };
    const headers = await signIn(app, account.phone, account.password);
    const before = await teacherTables(db);
    for (const call of calls(ids)) {
      const res = await app.inject({ ...call, headers });
      expect([call.method, call.url, res.statusCode, res.json()]).toEqual([call.method, call.url, 403, { message }]);
    }
    expect(await teacherTables(db)).toEqual(before);
  });

  it('give another school’s active teacher nothing of the demo teacher’s, and change nothing', async (t) => {
    const { app, db } = await build(t, { demo: true });
    await addOtherSchool(db);
    const draft = await idOf(db, 'assignments', DEMO_HOMEWORK.draft);
    const ids = { draft, question: (await questionIdsOf(db, draft))[0], teaching: await teachingId(db, 'Grade 4 East', 'Mathematics'), enrolment: await enrolmentOf(db, learner.phone) };
    const headers = await signIn(app, OTHER_TEACHER.phone, OTHER_TEACHER.password);
    const before = await teacherTables(db);
    const statuses = [];
    for (const call of calls(ids)) {
      const res = await app.inject({ ...call, headers });
      statuses.push([call.method, call.url, res.statusCode]);
      // Their own lists answer, with none of the demo school's records in them.
      expect(res.body).not.toMatch(/Zuralo Demo School|Amani|Measuring Length|Grace Muthoni/);
    }
    expect(statuses).toEqual([
      ['GET', '/api/teacher/my-teaching', 200],
      ['GET', `/api/teacher/learners/${ids.enrolment}`, 404],
      ['GET', '/api/teacher/homework', 200],
      // Setting homework through someone else's teaching assignment is a refused field of the form.
      ['POST', '/api/teacher/homework', 422],
      ['GET', `/api/teacher/homework/${draft}`, 404],
      ['PUT', `/api/teacher/homework/${draft}`, 404],
      ['POST', `/api/teacher/homework/${draft}/publish`, 404],
      ['POST', `/api/teacher/homework/${draft}/questions`, 404],
      ['PUT', `/api/teacher/homework/${draft}/questions/${ids.question}`, 404],
      ['DELETE', `/api/teacher/homework/${draft}/questions/${ids.question}`, 404],
    ]);
    expect(await teacherTables(db)).toEqual(before);
  });
});
