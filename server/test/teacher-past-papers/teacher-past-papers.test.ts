import { describe, expect, it, type TestContext } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_TEACHER_DRAFT } from '../../src/db/seed/teacher-past-papers.js';
import { shareMarks } from '../../src/routes/teacher-past-papers/generate.js';
import { GENERATIONS_PER_MINUTE } from '../../src/routes/teacher-past-papers/index.js';
import { build, signIn } from '../helpers.js';
import { OTHER_LEARNER, OTHER_TEACHER, addOtherSchool, teacherSignIn, teachingId } from '../teacher-fixtures.js';

async function setup(t: TestContext) {
  const built = await build(t, { demo: true });
  const other = await addOtherSchool(built.db);
  const headers = await teacherSignIn(built.app);
  const learner = await signIn(built.app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
  const mathsG4 = await teachingId(built.db, 'Grade 4 East', 'Mathematics');
  return { ...built, other, headers, learner, mathsG4 };
}

type Setup = Awaited<ReturnType<typeof setup>>;

const newPaper = (s: Setup, fields: Record<string, unknown> = {}) =>
  s.app.inject({
    method: 'POST',
    url: '/api/teacher/past-papers',
    headers: s.headers,
    payload: {
      teacher_assignment_id: s.mathsG4,
      title: '  Maths End Term  ',
      year: 2026,
      exam_type: ' End Term ',
      instructions: '   ',
      duration_minutes: 60,
      total_marks: 10,
      status: 'draft',
      ...fields,
    },
  });

async function createDraft(s: Setup, fields: Record<string, unknown> = {}): Promise<number> {
  const res = await newPaper(s, fields);
  expect(res.statusCode).toBe(201);
  return res.json().data.id as number;
}

const question = (fields: Record<string, unknown> = {}) => ({
  question_text: 'What is 10 + 10?',
  question_type: 'short_answer',
  marks: 4,
  correct_answer: '20',
  explanation: null,
  options: null,
  ...fields,
});

const CHOICE = question({
  question_text: 'Which is the capital of Kenya?',
  question_type: 'multiple_choice',
  marks: 6,
  options: ['A. Paris', 'B. Rome', 'C. Nairobi', 'D. Cairo'],
  correct_answer: 'c',
});

const add = (s: Setup, id: number, body: Record<string, unknown>, headers = s.headers) =>
  s.app.inject({ method: 'POST', url: `/api/teacher/past-papers/${id}/questions`, headers, payload: body });
const read = (s: Setup, id: number, headers = s.headers) => s.app.inject({ method: 'GET', url: `/api/teacher/past-papers/${id}`, headers });
const publish = (s: Setup, id: number, headers = s.headers) => s.app.inject({ method: 'POST', url: `/api/teacher/past-papers/${id}/publish`, headers, payload: {} });
const generate = (s: Setup, id: number, headers = s.headers) => s.app.inject({ method: 'POST', url: `/api/teacher/past-papers/${id}/generate-ai`, headers, payload: {} });

describe('teacher past papers: creation and list', () => {
  it('creates a trimmed draft for the teacher’s own class and lists it with its place and counts', async (t) => {
    const s = await setup(t);
    const res = await newPaper(s);
    expect(res.statusCode).toBe(201);
    const paper = res.json().data;
    expect(res.json().message).toBe('Past paper created successfully.');
    expect(paper).toMatchObject({
      title: 'Maths End Term',
      exam_type: 'End Term',
      instructions: null,
      status: 'draft',
      subject: { name: 'Mathematics' },
      grade: { name: 'Grade 4' },
      stream: { name: 'East' },
      questions_count: 0,
      attempts_count: 0,
      questions: [],
    });
    const list = await s.app.inject({ method: 'GET', url: '/api/teacher/past-papers', headers: s.headers });
    const listed = list.json().data as { id: number; title: string; status: string; questions_count: number }[];
    expect(listed.map((p) => p.id)).toContain(paper.id);
    // Beside it, the demo draft the teacher is still writing.
    expect(listed.filter((p) => p.id !== paper.id).map((p) => [p.title, p.status, p.questions_count])).toEqual([[DEMO_TEACHER_DRAFT.title, 'draft', 2]]);
    // Neither the seeded papers nor another teacher's count as this teacher's.
    const theirs = await s.app.inject({ method: 'GET', url: '/api/teacher/past-papers', headers: await signIn(s.app, OTHER_TEACHER.phone, OTHER_TEACHER.password) });
    expect(theirs.json().data).toEqual([]);
  });

  it.for<[string, (s: Setup) => Record<string, unknown>, string]>([
    ['another teacher’s class', (s: Setup) => ({ teacher_assignment_id: s.other.teachingId }), 'teacher_assignment_id'],
    ['a blank title', () => ({ title: '   ' }), 'title'],
    ['a blank exam type', () => ({ exam_type: ' ' }), 'exam_type'],
    ['a duration over 600', () => ({ duration_minutes: 601 }), 'duration_minutes'],
    ['no marks', () => ({ total_marks: 0 }), 'total_marks'],
  ])('refuses %s with a field error and writes nothing', async ([, fields, field], t) => {
    const s = await setup(t);
    const papers = () => s.db.selectFrom('past_papers').select('id').where('created_by', 'is not', null).execute();
    const before = await papers();
    const res = await newPaper(s, fields(s));
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors ?? {})).toContain(field);
    expect(await papers()).toEqual(before);
  });
});

describe('teacher past papers: questions within the marks budget', () => {
  it('stores labelled options as the learner’s keyed object and shows them labelled again', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const res = await add(s, id, CHOICE);
    expect(res.statusCode).toBe(201);
    const [q] = res.json().data.questions;
    expect(q).toMatchObject({ question_number: 1, options: ['A. Paris', 'B. Rome', 'C. Nairobi', 'D. Cairo'], correct_answer: 'C', marks: 6 });
    const row = await s.db.selectFrom('past_paper_questions').select(['options', 'correct_answer']).where('paper_id', '=', id).executeTakeFirstOrThrow();
    expect(JSON.parse(row.options!)).toEqual({ A: 'Paris', B: 'Rome', C: 'Nairobi', D: 'Cairo' });
    // Options typed without their letters are stored the same.
    const edited = await s.app.inject({
      method: 'PUT',
      url: `/api/teacher/past-papers/${id}/questions/${q.id}`,
      headers: s.headers,
      payload: { ...CHOICE, options: ['Paris', 'Rome', 'Nairobi', 'Cairo'] },
    });
    expect(edited.statusCode).toBe(200);
    expect(edited.json().data.questions[0].options).toEqual(['A. Paris', 'B. Rome', 'C. Nairobi', 'D. Cairo']);
  });

  it.for<[string, Record<string, unknown>, string]>([
    ['three options', { ...CHOICE, options: ['A. Paris', 'B. Rome', 'C. Nairobi'] }, 'options'],
    ['a blank option', { ...CHOICE, options: ['A. Paris', 'B. ', 'C. Nairobi', 'D. Cairo'] }, 'options'],
    ['an answer that is no letter', { ...CHOICE, correct_answer: 'E' }, 'correct_answer'],
    ['true/false answered otherwise', question({ question_type: 'true_false', correct_answer: 'Maybe' }), 'correct_answer'],
    ['a blank marking answer', question({ correct_answer: '  ' }), 'correct_answer'],
  ])('refuses %s', async ([, body, field], t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const res = await add(s, id, body);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toContain(field);
  });

  it('refuses marks past the total with the marks remaining, counting an edited question’s own marks as free', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const first = (await add(s, id, question({ marks: 4 }))).json().data.questions[0];
    const over = await add(s, id, question({ marks: 7 }));
    expect(over.statusCode).toBe(422);
    expect(over.json().message).toBe('This paper has only 6 marks remaining.');
    expect((await add(s, id, question({ marks: 6 }))).statusCode).toBe(201);
    // The paper is full: 4 + 6. The first question may grow no further, but may change within its own 4.
    const edit = (marks: number) =>
      s.app.inject({ method: 'PUT', url: `/api/teacher/past-papers/${id}/questions/${first.id}`, headers: s.headers, payload: question({ marks }) });
    expect((await edit(5)).json().message).toBe('This paper has only 4 marks remaining.');
    expect((await edit(3)).statusCode).toBe(200);
    expect((await read(s, id)).json().data.questions.map((q: { marks: number }) => q.marks)).toEqual([3, 6]);
  });

  it('numbers the questions again after a deletion and answers 404 for a question of another paper', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const otherPaper = await createDraft(s);
    const stranger = (await add(s, otherPaper, question({ marks: 1 }))).json().data.questions[0];
    for (const text of ['One?', 'Two?', 'Three?']) await add(s, id, question({ question_text: text, marks: 1 }));
    const [q1] = (await read(s, id)).json().data.questions;
    const del = await s.app.inject({ method: 'DELETE', url: `/api/teacher/past-papers/${id}/questions/${q1.id}`, headers: s.headers });
    expect(del.statusCode).toBe(200);
    expect(del.json().data.questions.map((q: { question_number: number; question_text: string }) => [q.question_number, q.question_text])).toEqual([
      [1, 'Two?'],
      [2, 'Three?'],
    ]);
    const wrong = await s.app.inject({ method: 'DELETE', url: `/api/teacher/past-papers/${id}/questions/${stranger.id}`, headers: s.headers });
    expect(wrong.statusCode).toBe(404);
    expect((await read(s, otherPaper)).json().data.questions).toHaveLength(1);
  });
});

describe('teacher past papers: publishing', () => {
  it('refuses a paper without questions or with marks off its total, then publishes it read-only', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const empty = await publish(s, id);
    expect(empty.statusCode).toBe(422);
    expect(empty.json().message).toBe('Add at least one question before publishing this past paper.');
    await add(s, id, CHOICE);
    const short = await publish(s, id);
    expect(short.statusCode).toBe(422);
    expect(short.json().message).toBe('The questions carry 6 marks but the paper is out of 10 marks. Make them equal before publishing.');
    await add(s, id, question({ question_type: 'true_false', correct_answer: 'TRUE', marks: 4 }));
    const done = await publish(s, id);
    expect(done.statusCode).toBe(200);
    expect(done.json()).toMatchObject({ message: 'Past paper published successfully.', data: { status: 'published' } });
    expect(done.json().data.questions[1].correct_answer).toBe('True');
    // Read-only from now on.
    const late = await add(s, id, question({ marks: 1 }));
    expect(late.statusCode).toBe(422);
    expect(late.json().message).toBe('This past paper has been published and can no longer be changed.');
    expect((await publish(s, id)).statusCode).toBe(422);
  });

  it('puts the published paper in the catalogue of its grade with keyed options, and learners can sit it', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s, { total_marks: 6 });
    await add(s, id, CHOICE);
    const before = await s.app.inject({ method: 'GET', url: '/api/past-papers', headers: s.learner });
    expect(before.json().data.map((p: { id: number }) => p.id)).not.toContain(id);
    await publish(s, id);
    const after = await s.app.inject({ method: 'GET', url: '/api/past-papers', headers: s.learner });
    expect(after.json().data.map((p: { id: number }) => p.id)).toContain(id);
    const start = await s.app.inject({ method: 'POST', url: `/api/past-papers/${id}/start`, headers: s.learner, payload: {} });
    expect(start.statusCode).toBe(200);
    expect(start.json().data.past_paper.questions[0].options).toEqual({ A: 'Paris', B: 'Rome', C: 'Nairobi', D: 'Cairo' });
  });
});

describe('teacher past papers: results feed the learner’s weak sub-strands', () => {
  it('tags a typed question to the sub-strand it names, and a wrong answer makes that sub-strand weak', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s, { total_marks: 4 });
    const added = await add(s, id, question({ question_text: 'Which fraction of a whole is bigger, 3/8 or 1/8? Explain using the numerator.', correct_answer: '3/8' }));
    const tagged = added.json().data.questions[0].sub_strand;
    expect(tagged).toMatchObject({ name: 'Fractions' });
    const unrelated = await add(s, await createDraft(s), question({ question_text: 'Xyz?', marks: 1 }));
    expect(unrelated.json().data.questions[0].sub_strand).toBeNull();
    await publish(s, id);
    // A learner of the grade without attempts of their own yet.
    const learner = await signIn(s.app, OTHER_LEARNER.phone, OTHER_LEARNER.password);
    const weakBefore = await s.app.inject({ method: 'GET', url: '/api/past-papers/analytics', headers: learner });
    expect(JSON.stringify(weakBefore.json())).not.toContain(`"sub_strand_id":${tagged.id}`);
    const start = await s.app.inject({ method: 'POST', url: `/api/past-papers/${id}/start`, headers: learner, payload: {} });
    const attempt = start.json().data;
    const qid = attempt.past_paper.questions[0].id as number;
    const submitted = await s.app.inject({
      method: 'POST',
      url: `/api/past-papers/attempts/${attempt.id}/submit`,
      headers: learner,
      payload: { answers: [{ question_id: qid, answer: '1/8' }] },
    });
    expect(submitted.statusCode).toBe(200);
    const analytics = await s.app.inject({ method: 'GET', url: '/api/past-papers/analytics', headers: learner });
    const weakAreas = analytics.json().data.weak_areas as { sub_strand_id: number }[];
    expect(weakAreas.map((w) => w.sub_strand_id)).toContain(tagged.id);
  });
});

describe('teacher past papers: AI generation', () => {
  it('fills an empty draft with questions on the subject’s sub-strands whose marks make the total, once', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s, { total_marks: 30 });
    const res = await generate(s, id);
    expect(res.statusCode).toBe(200);
    const questions = res.json().data.questions as { question_type: string; marks: number; sub_strand: { id: number } | null; options: string[] | null; correct_answer: string }[];
    expect(questions.length).toBeGreaterThan(0);
    expect(questions.reduce((sum, q) => sum + q.marks, 0)).toBe(30);
    const subStrands = await s.db
      .selectFrom('sub_strands as ss')
      .innerJoin('strands as st', 'st.id', 'ss.strand_id')
      .innerJoin('teaching_assignments as ta', 'ta.subject_id', 'st.subject_id')
      .select('ss.id')
      .where('ta.id', '=', s.mathsG4)
      .execute();
    const ids = new Set(subStrands.map((r) => r.id));
    for (const q of questions) {
      expect(ids.has(q.sub_strand!.id)).toBe(true);
      if (q.question_type === 'multiple_choice') {
        expect(q.options).toHaveLength(4);
        expect(['A', 'B', 'C', 'D']).toContain(q.correct_answer);
      }
      if (q.question_type === 'true_false') expect(['True', 'False']).toContain(q.correct_answer);
    }
    // A Grade 4 paper of 30 marks, as such papers are set: every kind, and essays worth several marks.
    expect(new Set(questions.map((q) => q.question_type))).toEqual(new Set(['multiple_choice', 'true_false', 'short_answer', 'essay']));
    expect(Math.max(...questions.filter((q) => q.question_type === 'essay').map((q) => q.marks))).toBeGreaterThanOrEqual(4);
    // Not again on a paper that has questions; and the generated paper can be published as it is.
    const again = await generate(s, id);
    expect(again.statusCode).toBe(422);
    expect((await read(s, id)).json().data.questions).toHaveLength(questions.length);
    expect((await publish(s, id)).statusCode).toBe(200);
  });

  it('limits each teacher to a number of generations a minute, before the AI is asked', async (t) => {
    const s = await setup(t);
    const drafts: number[] = [];
    for (let i = 0; i <= GENERATIONS_PER_MINUTE; i++) drafts.push(await createDraft(s));
    for (const id of drafts.slice(0, GENERATIONS_PER_MINUTE)) expect((await generate(s, id)).statusCode).toBe(200);
    const limited = await generate(s, drafts[GENERATIONS_PER_MINUTE]!);
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ message: 'You have generated a lot of past papers in a short time. Please wait a minute and try again.' });
    expect((await read(s, drafts[GENERATIONS_PER_MINUTE]!)).json().data.questions).toEqual([]);
  });

  it('shares marks as evenly as whole marks allow', () => {
    expect(shareMarks(10, 4)).toEqual([3, 3, 2, 2]);
    expect(shareMarks(5, 5)).toEqual([1, 1, 1, 1, 1]);
    expect(shareMarks(50, 25).reduce((a, b) => a + b, 0)).toBe(50);
  });
});

describe('teacher past papers: only their own teacher', () => {
  it('answers 404 to another teacher and 403 to a learner for every route, and changes nothing', async (t) => {
    const s = await setup(t);
    const id = await createDraft(s);
    const qid = (await add(s, id, question())).json().data.questions[0].id as number;
    const stranger = await signIn(s.app, OTHER_TEACHER.phone, OTHER_TEACHER.password);
    const before = await s.db.selectFrom('past_paper_questions').selectAll().where('paper_id', '=', id).execute();
    const calls = [
      { method: 'GET' as const, url: `/api/teacher/past-papers/${id}` },
      { method: 'POST' as const, url: `/api/teacher/past-papers/${id}/questions`, payload: question({ marks: 1 }) },
      { method: 'PUT' as const, url: `/api/teacher/past-papers/${id}/questions/${qid}`, payload: question({ marks: 1 }) },
      { method: 'DELETE' as const, url: `/api/teacher/past-papers/${id}/questions/${qid}` },
      { method: 'POST' as const, url: `/api/teacher/past-papers/${id}/generate-ai`, payload: {} },
      { method: 'POST' as const, url: `/api/teacher/past-papers/${id}/publish`, payload: {} },
    ];
    for (const call of calls) {
      expect((await s.app.inject({ ...call, headers: stranger })).statusCode, `${call.method} ${call.url}`).toBe(404);
      expect((await s.app.inject({ ...call, headers: s.learner })).statusCode, `${call.method} ${call.url}`).toBe(403);
    }
    expect(await s.db.selectFrom('past_paper_questions').selectAll().where('paper_id', '=', id).execute()).toEqual(before);
    expect((await read(s, id)).json().data.status).toBe('draft');
  });
});
