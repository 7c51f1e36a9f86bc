import { describe, expect, it, type TestContext } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_HOMEWORK } from '../../src/db/seed/homework.js';
import { parseDueDate } from '../../src/routes/teacher-homework/checks.js';
import { build, signIn } from '../helpers.js';
import {
  OTHER_HOMEWORK,
  OTHER_LEARNER,
  OTHER_TEACHER,
  addOtherSchool,
  idOf,
  questionIdsOf,
  teacherSignIn,
  teacherTables,
  teachingId,
} from '../teacher-fixtures.js';

const DAY_MS = 86_400_000;
/** A date `days` from today as the app sends it, with the end of the day appended. */
const dueIn = (days: number) => `${new Date(Date.now() + days * DAY_MS).toISOString().slice(0, 10)} 23:59:00`;

async function setup(t: TestContext) {
  const built = await build(t, { demo: true });
  const other = await addOtherSchool(built.db);
  const headers = await teacherSignIn(built.app);
  const learner = await signIn(built.app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
  const mathsG4 = await teachingId(built.db, 'Grade 4 East', 'Mathematics');
  return { ...built, other, headers, learner, mathsG4 };
}

type Setup = Awaited<ReturnType<typeof setup>>;

const newHomework = (s: Setup, fields: Record<string, unknown> = {}) =>
  s.app.inject({
    method: 'POST',
    url: '/api/teacher/homework',
    headers: s.headers,
    payload: { teacher_assignment_id: s.mathsG4, title: 'Counting in Tens', instructions: 'Count aloud.', due_date: dueIn(3), total_marks: 10, status: 'draft', ...fields },
  });

async function createDraft(s: Setup): Promise<number> {
  const res = await newHomework(s);
  expect(res.statusCode).toBe(201);
  return res.json().assignment.id as number;
}

const question = (fields: Record<string, unknown> = {}) => ({
  question_text: 'What is 10 + 10?',
  question_type: 'short_answer',
  marks: 2,
  correct_answer: '20',
  explanation: null,
  options: null,
  ...fields,
});

const MULTIPLE_CHOICE = question({
  question_text: 'Which is the largest?',
  question_type: 'multiple_choice',
  marks: 3,
  correct_answer: 'b',
  options: { A: '10', B: ' 100 ', C: '1', D: '0' },
});

describe('GET /api/teacher/homework', () => {
  it('lists every homework the teacher set, drafts too, newest first, with class and counts, and none of another teacher’s', async (t) => {
    const s = await setup(t);
    const res = await s.app.inject({ method: 'GET', url: '/api/teacher/homework', headers: s.headers });
    expect(res.statusCode).toBe(200);
    const list = res.json().assignments as { title: string; created_at: string }[];
    expect(list.map((a) => a.title).sort()).toEqual(Object.values(DEMO_HOMEWORK).sort());
    expect(list.map((a) => a.created_at)).toEqual(list.map((a) => a.created_at).sort().reverse());
    expect(list.find((a) => a.title === DEMO_HOMEWORK.plants)).toMatchObject({
      status: 'published',
      subject: { name: 'Science and Technology' },
      grade: { name: 'Grade 4' },
      stream: { name: 'East' },
      school: { name: 'Zuralo Demo School' },
      academic_year: { name: String(new Date().getUTCFullYear()), id: expect.any(Number) },
      total_marks: 6,
      questions_count: 3,
      submissions_count: 1,
    });
    expect(list.find((a) => a.title === DEMO_HOMEWORK.draft)).toMatchObject({ status: 'draft', submissions_count: 0 });
    expect(res.body).not.toContain(OTHER_HOMEWORK);
  });
});

describe('POST /api/teacher/homework', () => {
  it('saves a draft for the class and subject of the teaching assignment, trimmed, and learners do not see it', async (t) => {
    const s = await setup(t);
    const res = await newHomework(s, { title: '  Counting in Tens ', instructions: '   ', due_date: `  ${dueIn(3).slice(0, 10)}  ` });
    expect(res.statusCode).toBe(201);
    const { message, assignment } = res.json();
    expect(message).toBe('Homework saved as a draft.');
    expect(assignment).toMatchObject({
      teacher_assignment_id: s.mathsG4,
      title: 'Counting in Tens',
      instructions: null,
      due_date: dueIn(3),
      total_marks: 10,
      status: 'draft',
      published_at: null,
      subject: { name: 'Mathematics' },
      class: { name: 'Grade 4 East' },
      questions: [],
      submissions: [],
    });
    const seen = await s.app.inject({ method: 'GET', url: '/api/student/assignments', headers: s.learner });
    expect(seen.body).not.toContain('Counting in Tens');
  });

  it('publishes at once when asked: the learners of that class see it, learners of another class do not', async (t) => {
    const s = await setup(t);
    const res = await newHomework(s, { status: 'published', due_date: dueIn(2).slice(0, 10) + ' 14:30' });
    expect(res.statusCode).toBe(201);
    expect(res.json()).toMatchObject({ message: 'Homework published successfully.', assignment: { status: 'published', due_date: `${dueIn(2).slice(0, 10)} 14:30:00` } });
    const mine = (await s.app.inject({ method: 'GET', url: '/api/student/assignments', headers: s.learner })).json();
    expect(mine.assignments.map((a: { title: string }) => a.title)).toContain('Counting in Tens');
    const elsewhere = await signIn(s.app, OTHER_LEARNER.phone, OTHER_LEARNER.password);
    const theirs = await s.app.inject({ method: 'GET', url: '/api/student/assignments', headers: elsewhere });
    expect(theirs.json()).toEqual({ assignments: [], next_cursor: null });
  });

  it.for([
    ['a teaching assignment of another teacher', (s: Setup) => ({ teacher_assignment_id: s.other.teachingId }), 'teacher_assignment_id', 'The selected class and subject is not one you teach.'],
    ['an unknown teaching assignment', () => ({ teacher_assignment_id: 99999 }), 'teacher_assignment_id', 'The selected class and subject is not one you teach.'],
    ['a due date that is no date', () => ({ due_date: 'next Friday 23:59:00' }), 'due_date', 'The due date must be a date written as YYYY-MM-DD.'],
    ['a day the month does not have', () => ({ due_date: '2099-02-30 23:59:00' }), 'due_date', 'The due date must be a date written as YYYY-MM-DD.'],
    ['a day-first date', () => ({ due_date: '14/03/2099 23:59:00' }), 'due_date', 'The due date must be a date written as YYYY-MM-DD.'],
    ['an hour past 23', () => ({ due_date: '2099-03-14 24:00:00' }), 'due_date', 'The due date must be a date written as YYYY-MM-DD.'],
    ['a due date in the past', () => ({ due_date: '2020-01-31 23:59:00' }), 'due_date', 'The due date must not be in the past.'],
    ['yesterday', () => ({ due_date: dueIn(-1) }), 'due_date', 'The due date must not be in the past.'],
    ['a blank title', () => ({ title: '   ' }), 'title', 'The title field is required.'],
    ['total marks of 0', () => ({ total_marks: 0 }), 'total_marks', 'The total marks field is out of range.'],
    ['fractional total marks', () => ({ total_marks: 7.5 }), 'total_marks', 'The total marks field must be a whole number.'],
    ['another status', () => ({ status: 'archived' }), 'status', 'The selected status is invalid.'],
  ] as const)('refuses %s with a field error and writes nothing', async ([, fields, field, text], t) => {
    const s = await setup(t);
    const before = await teacherTables(s.db);
    const res = await newHomework(s, fields(s));
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toEqual([text]);
    expect(res.json().message).toBe(text);
    expect(await teacherTables(s.db)).toEqual(before);
  });

  it('refuses a teaching assignment that is no longer active', async (t) => {
    const s = await setup(t);
    await s.db.updateTable('teaching_assignments').set({ status: 'inactive' }).where('id', '=', s.mathsG4).execute();
    const res = await newHomework(s);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toHaveProperty('teacher_assignment_id');
  });
});

describe('GET /api/teacher/homework/{id}', () => {
  it('gives the whole record: questions with their marking answers, and the learners’ submissions', async (t) => {
    const s = await setup(t);
    const id = await idOf(s.db, 'assignments', DEMO_HOMEWORK.plants);
    const res = await s.app.inject({ method: 'GET', url: `/api/teacher/homework/${id}`, headers: s.headers });
    expect(res.statusCode).toBe(200);
    const { assignment } = res.json();
    expect(assignment.questions.map((q: { question_number: number; question_type: string; correct_answer: string }) => [q.question_number, q.question_type, q.correct_answer])).toEqual([
      [1, 'short_answer', 'Roots'],
      [2, 'multiple_choice', 'C'],
      [3, 'short_answer', 'It holds the plant upright and carries water and food.'],
    ]);
    expect(assignment.questions[1].options).toEqual({ A: 'Roots', B: 'Stem', C: 'Leaves', D: 'Flower' });
    expect(assignment.submissions).toEqual([
      {
        id: expect.any(Number),
        student: { id: expect.any(Number), name: DEMO_ACCOUNTS.learner.name, student_code: 'ZC-1001' },
        status: 'marked',
        marks_awarded: 5,
        teacher_feedback: 'Good work, Amani. Revise the functions of the stem.',
        submitted_at: expect.any(String),
        marked_at: expect.any(String),
      },
    ]);
  });

  it.for([
    ['another teacher’s homework', (s: Setup) => String(s.other.homeworkId)],
    ['an unknown id', () => '99999'],
    ['a non-number id', () => 'abc'],
  ] as const)('answers 404 for %s', async ([, id], t) => {
    const s = await setup(t);
    const res = await s.app.inject({ method: 'GET', url: `/api/teacher/homework/${id(s)}`, headers: s.headers });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Homework not found.' });
  });
});

describe('editing and publishing a draft', () => {
  it('changes the details of a draft and answers with the whole record', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const res = await s.app.inject({
      method: 'PUT',
      url: `/api/teacher/homework/${id}`,
      headers: s.headers,
      payload: { title: ' Counting in Hundreds ', instructions: null, due_date: dueIn(5) },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      message: 'Homework updated successfully.',
      assignment: { id, title: 'Counting in Hundreds', instructions: null, due_date: dueIn(5), total_marks: 10, status: 'draft' },
    });
  });

  it('publishes once: learners see it, a second publish changes nothing', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const first = await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/publish`, headers: s.headers, payload: {} });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toMatchObject({ message: 'Homework published successfully.', assignment: { id, status: 'published', published_at: expect.any(String) } });
    const seen = await s.app.inject({ method: 'GET', url: `/api/student/assignments/${id}`, headers: s.learner });
    expect(seen.statusCode).toBe(200);

    const again = await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/publish`, headers: s.headers, payload: {} });
    expect(again.statusCode).toBe(200);
    expect(again.json().message).toBe('This homework is already published.');
    expect(again.json().assignment.published_at).toBe(first.json().assignment.published_at);
  });

  it.for([
    // [question marks, total, published]
    [[], 10, true],
    [[2, 3], 5, true],
    [[3], 10, false],
    [[2, 3, 6], 10, false],
    [[1], 1, true],
  ] as const)('a draft with questions of %j marks out of %i publishes: %s', async ([marks, total, publishes], t) => {
    const s = await setup(t);
    const id = (await newHomework(s, { total_marks: total })).json().assignment.id as number;
    for (const m of marks) {
      expect((await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/questions`, headers: s.headers, payload: question({ marks: m }) })).statusCode).toBe(201);
    }
    const details = (await s.app.inject({ method: 'GET', url: `/api/teacher/homework/${id}`, headers: s.headers })).json().assignment;
    const sum = marks.reduce((a: number, b: number) => a + b, 0);
    expect([details.questions_marks, details.total_marks]).toEqual([sum, total]);
    const res = await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/publish`, headers: s.headers, payload: {} });
    const status = (await s.db.selectFrom('assignments').select('status').where('id', '=', id).executeTakeFirstOrThrow()).status;
    if (publishes) {
      expect([res.statusCode, status]).toEqual([200, 'published']);
      return;
    }
    const marksText = (n: number) => `${n} mark${n === 1 ? '' : 's'}`;
    expect([res.statusCode, res.json(), status]).toEqual([
      422,
      { message: `The questions carry ${marksText(sum)} but the homework is out of ${marksText(total)}. Make them equal before publishing.` },
      'draft',
    ]);
  });

  it('shows the learner’s submission of a published homework in its details', async (t) => {
    const s = await setup(t);
    const id = (await newHomework(s, { status: 'published' })).json().assignment.id as number;
    const form = new FormData();
    form.append('submission_text', 'Ten, twenty, thirty.');
    const request = new Request('http://local/', { method: 'POST', body: form });
    const sent = await s.app.inject({
      method: 'POST',
      url: `/api/student/assignments/${id}/submit`,
      headers: { ...s.learner, 'content-type': request.headers.get('content-type')! },
      payload: Buffer.from(await request.arrayBuffer()),
    });
    expect(sent.statusCode).toBe(201);
    const { assignment } = (await s.app.inject({ method: 'GET', url: `/api/teacher/homework/${id}`, headers: s.headers })).json();
    expect(assignment.submissions_count).toBe(1);
    expect(assignment.submissions).toEqual([expect.objectContaining({ status: 'submitted', marks_awarded: null, student: expect.objectContaining({ name: DEMO_ACCOUNTS.learner.name }) })]);
  });

  it('refuses every change of a published homework with a 422 and its message, and changes nothing', async (t) => {
    const s = await setup(t);
    const id = await idOf(s.db, 'assignments', DEMO_HOMEWORK.placeValue);
    const [q1] = await questionIdsOf(s.db, id);
    const before = await teacherTables(s.db);
    for (const [method, url, payload] of [
      ['PUT', `/api/teacher/homework/${id}`, { title: 'Changed', instructions: null, due_date: dueIn(3) }],
      ['POST', `/api/teacher/homework/${id}/questions`, question()],
      ['PUT', `/api/teacher/homework/${id}/questions/${q1}`, question()],
      ['DELETE', `/api/teacher/homework/${id}/questions/${q1}`, undefined],
    ] as const) {
      const res = await s.app.inject({ method, url, headers: s.headers, payload });
      expect([method, url, res.statusCode, res.json()]).toEqual([method, url, 422, { message: 'This homework has been published and can no longer be changed.' }]);
    }
    expect(await teacherTables(s.db)).toEqual(before);
  });
});

describe('questions of a draft', () => {
  it('adds questions after the last, a lower-case option letter stored in capitals and the options trimmed', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const first = await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/questions`, headers: s.headers, payload: question({ correct_answer: '   ', explanation: ' Add the tens. ' }) });
    expect(first.statusCode).toBe(201);
    expect(first.json().message).toBe('Homework question added successfully.');
    const second = await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/questions`, headers: s.headers, payload: MULTIPLE_CHOICE });
    const { assignment } = second.json();
    expect(assignment.questions_count).toBe(2);
    expect(assignment.questions).toEqual([
      expect.objectContaining({ question_number: 1, question_type: 'short_answer', correct_answer: null, explanation: 'Add the tens.', options: null }),
      expect.objectContaining({ question_number: 2, question_type: 'multiple_choice', marks: 3, correct_answer: 'B', options: { A: '10', B: '100', C: '1', D: '0' } }),
    ]);
  });

  it('stores no options for a question that is not multiple choice', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const res = await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/questions`, headers: s.headers, payload: question({ question_type: 'essay', options: { A: 'x' }, correct_answer: null }) });
    expect(res.json().assignment.questions[0]).toMatchObject({ question_type: 'essay', options: null, correct_answer: null });
  });

  it.for([
    ['a multiple-choice question with option C blank', { options: { A: '10', B: '100', C: ' ', D: '0' } }, 'options', 'Please complete options A, B, C and D.'],
    ['a multiple-choice question without option D', { options: { A: '10', B: '100', C: '1' } }, 'options', 'Please complete options A, B, C and D.'],
    ['a fifth option', { options: { A: '10', B: '100', C: '1', D: '0', E: '5' } }, 'options', 'Please complete options A, B, C and D.'],
    ['an answer of E', { correct_answer: 'E' }, 'correct_answer', 'The correct answer must be A, B, C or D.'],
    ['no answer', { correct_answer: null }, 'correct_answer', 'The correct answer must be A, B, C or D.'],
    ['a blank question', { question_text: '  ' }, 'question_text', 'The question text field is required.'],
    ['marks of 0', { marks: 0 }, 'marks', 'The marks field is out of range.'],
    ['marks of 2.5', { marks: 2.5 }, 'marks', 'The marks field must be a whole number.'],
    ['another type', { question_type: 'true_false' }, 'question_type', 'The selected question type is invalid.'],
  ] as const)('refuses %s and writes nothing', async ([, fields, field, text], t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const before = await teacherTables(s.db);
    const res = await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/questions`, headers: s.headers, payload: { ...MULTIPLE_CHOICE, ...fields } });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toEqual([text]);
    expect(await teacherTables(s.db)).toEqual(before);
  });

  it('changes one question, and deleting one numbers the rest again from 1', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    for (const text of ['One?', 'Two?', 'Three?']) {
      await s.app.inject({ method: 'POST', url: `/api/teacher/homework/${id}/questions`, headers: s.headers, payload: question({ question_text: text }) });
    }
    const [q1, q2, q3] = await questionIdsOf(s.db, id);
    const edited = await s.app.inject({ method: 'PUT', url: `/api/teacher/homework/${id}/questions/${q3}`, headers: s.headers, payload: question({ question_text: 'Three, changed?', marks: 4 }) });
    expect(edited.statusCode).toBe(200);
    expect(edited.json().message).toBe('Homework question updated successfully.');
    expect(edited.json().assignment.questions[2]).toMatchObject({ id: q3, question_number: 3, question_text: 'Three, changed?', marks: 4 });

    const deleted = await s.app.inject({ method: 'DELETE', url: `/api/teacher/homework/${id}/questions/${q1}`, headers: s.headers });
    expect(deleted.statusCode).toBe(200);
    expect(deleted.json().message).toBe('Homework question deleted successfully.');
    expect(deleted.json().assignment.questions.map((q: { id: number; question_number: number }) => [q.id, q.question_number])).toEqual([
      [q2, 1],
      [q3, 2],
    ]);
  });

  it('answers 404 for a question of another homework, and for another teacher’s homework, changing nothing', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const draft = await idOf(s.db, 'assignments', DEMO_HOMEWORK.draft);
    const [elsewhere] = await questionIdsOf(s.db, draft);
    const before = await teacherTables(s.db);
    for (const [method, url, payload, message] of [
      ['PUT', `/api/teacher/homework/${id}/questions/${elsewhere}`, question(), 'Question not found.'],
      ['DELETE', `/api/teacher/homework/${id}/questions/${elsewhere}`, undefined, 'Question not found.'],
      ['PUT', `/api/teacher/homework/${id}/questions/abc`, question(), 'Question not found.'],
      ['POST', `/api/teacher/homework/${s.other.homeworkId}/questions`, question(), 'Homework not found.'],
      ['DELETE', `/api/teacher/homework/${s.other.homeworkId}/questions/${s.other.questionId}`, undefined, 'Homework not found.'],
    ] as const) {
      const res = await s.app.inject({ method, url, headers: s.headers, payload });
      expect([method, url, res.statusCode, res.json().message]).toEqual([method, url, 404, message]);
    }
    expect(await teacherTables(s.db)).toEqual(before);
  });
});

describe('another active teacher', () => {
  it('sees only their own homework in their list', async (t) => {
    const s = await setup(t);
    const theirs = await signIn(s.app, OTHER_TEACHER.phone, OTHER_TEACHER.password);
    const res = await s.app.inject({ method: 'GET', url: '/api/teacher/homework', headers: theirs });
    expect(res.json().assignments.map((a: { title: string }) => a.title)).toEqual([OTHER_HOMEWORK]);
  });
});

describe('parseDueDate', () => {
  it.for([
    ['2026-03-14 23:59:00', '2026-03-14 23:59:00', '2026-03-14T20:59:00.000Z'],
    ['2026-03-14', '2026-03-14 23:59:00', '2026-03-14T20:59:00.000Z'],
    [' 2026-03-14 07:05 ', '2026-03-14 07:05:00', '2026-03-14T04:05:00.000Z'],
    ['2026-03-14T00:00:00', '2026-03-14 00:00:00', '2026-03-13T21:00:00.000Z'],
    ['2028-02-29', '2028-02-29 23:59:00', '2028-02-29T20:59:00.000Z'],
  ] as const)('reads %j as %s, due at %s (East Africa Time)', ([text, stored, at]) => {
    const due = parseDueDate(text);
    expect(due?.stored).toBe(stored);
    expect(new Date(due!.dueAt).toISOString()).toBe(at);
  });

  it.for(['2027-02-29', '2026-13-01', '2026-00-10', '2026-04-31', '2026-3-14', '14-03-2026', '2026-03-14 23:60', '2026-03-14 12', '', 'soon'])('finds no date in %j', (text) => {
    expect(parseDueDate(text)).toBeNull();
  });
});
