import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, type TestContext } from 'vitest';
import { hashPassword } from '../../src/auth/passwords.js';
import { nowIso, type Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_HOMEWORK } from '../../src/db/seed/homework.js';
import type { FileStore } from '../../src/services.js';
import { createFolderStore } from '../../src/store/file-store.js';
import { build, failInserts, signIn } from '../helpers.js';

const { learner, teacher } = DEMO_ACCOUNTS;

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
const GIF = Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1');

type Part = [name: string, value: string] | [name: string, bytes: Buffer, filename: string, type?: string];

/** A multipart body as the phone sends it, parts in the given order. */
async function multipart(parts: Part[]): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const p of parts) {
    if (p.length === 2) form.append(p[0], p[1]);
    else form.append(p[0], new Blob([new Uint8Array(p[1])], { type: p[3] ?? 'image/jpeg' }), p[2]);
  }
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type')! } };
}

async function setup(t: TestContext, files?: (dir: string) => FileStore) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-homework-'));
  t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  const built = await build(t, { demo: true, config: { dataDir }, services: files ? { files: files(dataDir) } : undefined });
  const headers = await signIn(built.app, learner.phone, learner.password);
  const uploads = path.join(dataDir, 'uploads');
  const list = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);
  // Committed files by key, staged ones as tmp/<key>: a test expecting none sees neither.
  const stored = () => [...list(uploads).filter((n) => n !== 'tmp'), ...list(path.join(uploads, 'tmp')).map((n) => `tmp/${n}`)];
  return { ...built, headers, stored };
}

async function homeworkId(db: Db, title: string): Promise<number> {
  return (await db.selectFrom('assignments').select('id').where('title', '=', title).executeTakeFirstOrThrow()).id;
}

async function questionIds(db: Db, assignmentId: number): Promise<number[]> {
  const rows = await db.selectFrom('assignment_questions').select('id').where('assignment_id', '=', assignmentId).orderBy('question_number').execute();
  return rows.map((r) => r.id);
}

/** The demo learner's submissions, answers and photo rows: the classmates' seeded work is not theirs to change. */
async function submissionCount(db: Db): Promise<Record<string, number>> {
  const learner = (await db.selectFrom('users').select('id').where('phone', '=', DEMO_ACCOUNTS.learner.phone).executeTakeFirstOrThrow()).id;
  const mine = db.selectFrom('assignment_submissions').select('id').where('learner_id', '=', learner);
  const count = async (table: 'submission_answers' | 'submission_files') =>
    Number((await db.selectFrom(table).select((eb) => eb.fn.countAll().as('n')).where('submission_id', 'in', mine).executeTakeFirstOrThrow()).n);
  const submissions = Number((await db.selectFrom('assignment_submissions').select((eb) => eb.fn.countAll().as('n')).where('learner_id', '=', learner).executeTakeFirstOrThrow()).n);
  return { submissions, answers: await count('submission_answers'), files: await count('submission_files') };
}

/** A second learner of the demo school, enrolled in the class of `classOf`'s homework. */
async function addLearner(db: Db, app: Parameters<typeof signIn>[0], classOfHomework: string) {
  const now = nowIso();
  const user = await db
    .insertInto('users')
    .values({ name: 'Zawadi Njeri', phone: '254711000099', password_hash: await hashPassword('Learner123'), role: 'student', phone_verified_at: now, created_at: now })
    .returning('id')
    .executeTakeFirstOrThrow();
  const hw = await db.selectFrom('assignments').select('class_id').where('title', '=', classOfHomework).executeTakeFirstOrThrow();
  await db.insertInto('enrolments').values({ learner_id: user.id, class_id: hw.class_id, academic_year: '2026', status: 'active', created_at: now }).execute();
  return signIn(app, '254711000099', 'Learner123');
}

describe('GET /api/student/assignments', () => {
  it('lists the published homework of the learner’s class only, with what the cards show', async (t) => {
    const { app, headers } = await setup(t);
    const res = await app.inject({ method: 'GET', url: '/api/student/assignments', headers });
    expect(res.statusCode).toBe(200);
    const list = res.json().assignments as { title: string }[];
    expect(list.map((a) => a.title).sort()).toEqual([DEMO_HOMEWORK.composition, DEMO_HOMEWORK.placeValue, DEMO_HOMEWORK.plants].sort());
    expect(list.find((a) => a.title === DEMO_HOMEWORK.placeValue)).toMatchObject({
      subject: { name: 'Mathematics' },
      grade: { name: 'Grade 4' },
      teacher: { name: teacher.name },
      total_marks: 10,
      due_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:00$/),
      submission: null,
    });
    expect(list.find((a) => a.title === DEMO_HOMEWORK.plants)).toMatchObject({ submission: { status: 'marked', marks_awarded: 5 } });
  });

  it('shows nothing once the learner’s enrolment is no longer active', async (t) => {
    const { app, db, headers } = await setup(t);
    await db.updateTable('enrolments').set({ status: 'inactive' }).execute();
    const res = await app.inject({ method: 'GET', url: '/api/student/assignments', headers });
    expect(res.json()).toEqual({ assignments: [], next_cursor: null });
  });
});

describe('GET /api/student/assignments/{id}', () => {
  it('gives the questions with their options but never the marking answers', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.placeValue);
    const res = await app.inject({ method: 'GET', url: `/api/student/assignments/${id}`, headers });
    expect(res.statusCode).toBe(200);
    const { assignment } = res.json();
    expect(assignment).toMatchObject({ id, title: DEMO_HOMEWORK.placeValue, total_marks: 10, submission: null });
    expect(assignment.instructions).toContain('Answer all the questions');
    expect(assignment.questions.map((q: { question_number: number; question_type: string; marks: number }) => [q.question_number, q.question_type, q.marks])).toEqual([
      [1, 'short_answer', 2],
      [2, 'multiple_choice', 2],
      [3, 'essay', 6],
    ]);
    expect(Object.keys(assignment.questions[1].options)).toEqual(['A', 'B', 'C', 'D']);
    expect(assignment.questions[0].options).toBeNull();
    expect(res.body).not.toMatch(/correct_answer|explanation|Hundreds|tens digit/);
  });

  it('gives a marked submission with its score, feedback and the marks per question', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.plants);
    const [q1, q2, q3] = await questionIds(db, id);
    const { assignment } = (await app.inject({ method: 'GET', url: `/api/student/assignments/${id}`, headers })).json();
    expect(assignment.submission).toMatchObject({
      status: 'marked',
      marks_awarded: 5,
      teacher_feedback: 'Good work, Amani. Revise the functions of the stem.',
      submitted_at: expect.any(String),
      attachments: [],
    });
    expect(assignment.submission.answers).toEqual([
      expect.objectContaining({ assignment_question_id: q1, answer_text: 'Roots', marks_awarded: 2, feedback: 'Correct.' }),
      expect.objectContaining({ assignment_question_id: q2, answer_text: 'C', marks_awarded: 2 }),
      expect.objectContaining({ assignment_question_id: q3, marks_awarded: 1 }),
    ]);
  });
});

describe('homework the learner may not see', () => {
  const hidden: [string, (db: Db) => Promise<string>][] = [
    ['another class’s published homework', async (db) => String(await homeworkId(db, DEMO_HOMEWORK.otherClass))],
    ['a draft of the learner’s own class', async (db) => String(await homeworkId(db, DEMO_HOMEWORK.draft))],
    ['an unknown id', async () => '99999'],
    ['a non-number id', async () => 'abc'],
    ['an id with a sign', async () => '-1'],
    ['an id past any row', async () => '2147483648'],
  ];

  it.for(hidden)('answers 404 for %s, to reading and to submitting', async ([, idOf], t) => {
    const { app, db, headers, stored } = await setup(t);
    const id = await idOf(db);
    const read = await app.inject({ method: 'GET', url: `/api/student/assignments/${id}`, headers });
    expect(read.statusCode).toBe(404);
    expect(read.json()).toEqual({ message: 'Homework not found.' });
    const body = await multipart([['submission_text', 'My answer'], ['attachments[]', JPEG, 'page.jpg']]);
    const submit = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    expect(submit.statusCode).toBe(404);
    expect(submit.json()).toEqual({ message: 'Homework not found.' });
    expect(await submissionCount(db)).toEqual({ submissions: 1, answers: 3, files: 0 });
    expect(stored()).toEqual([]);
  });

  it('keeps another learner of the same class out of the learner’s submission, and the learner out of theirs', async (t) => {
    const { app, db, headers } = await setup(t);
    const other = await addLearner(db, app, DEMO_HOMEWORK.plants);
    const plants = await homeworkId(db, DEMO_HOMEWORK.plants);
    const seen = (await app.inject({ method: 'GET', url: `/api/student/assignments/${plants}`, headers: other })).json();
    expect(seen.assignment.submission).toBeNull();
    expect(JSON.stringify(seen)).not.toContain('Good work, Amani');

    const placeValue = await homeworkId(db, DEMO_HOMEWORK.placeValue);
    const body = await multipart([['answers[0][question_id]', String((await questionIds(db, placeValue))[0])], ['answers[0][answer_text]', 'Hundreds']]);
    const sent = await app.inject({ method: 'POST', url: `/api/student/assignments/${placeValue}/submit`, headers: { ...other, ...body.headers }, payload: body.payload });
    expect(sent.statusCode).toBe(201);
    const mine = (await app.inject({ method: 'GET', url: `/api/student/assignments/${placeValue}`, headers })).json();
    expect(mine.assignment.submission).toBeNull();

    // The list, compiled once for every learner, pairs each homework with the caller's own submission only.
    const submissionsIn = async (h: Record<string, string>) => {
      const list = (await app.inject({ method: 'GET', url: '/api/student/assignments', headers: h })).json() as { assignments: { id: number; submission: { status: string } | null }[] };
      return Object.fromEntries(list.assignments.filter((a) => [plants, placeValue].includes(a.id)).map((a) => [a.id, a.submission?.status ?? null]));
    };
    expect(await submissionsIn(other)).toEqual({ [plants]: null, [placeValue]: 'submitted' });
    expect((await submissionsIn(headers))[placeValue]).toBeNull();
    expect((await submissionsIn(headers))[plants]).not.toBeNull();
  });

  it.for([
    ['GET', '/api/student/assignments'],
    ['GET', '/api/student/assignments/1'],
    ['POST', '/api/student/assignments/1/submit'],
  ] as const)('refuses a teacher token on %s %s', async ([method, url], t) => {
    const { app } = await setup(t);
    const headers = await signIn(app, teacher.phone, teacher.password);
    const res = await app.inject({ method, url, headers });
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ message: 'This is for learner accounts only.' });
    expect((await app.inject({ method, url })).statusCode).toBe(401);
  });
});

describe('POST /api/student/assignments/{id}/submit', () => {
  it('stores answers numbered among those sent, under the question each names, with the photos', async (t) => {
    const { app, db, headers, stored } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.placeValue);
    const [, q2, q3] = await questionIds(db, id);
    // The first question was left blank, so the second is sent as answers[0].
    const body = await multipart([
      ['answers[0][question_id]', String(q2)],
      ['answers[0][answer_text]', ' A '],
      ['answers[1][question_id]', String(q3)],
      ['answers[1][answer_text]', 'Look at the tens digit.'],
      ['attachments[]', JPEG, 'page-1.jpg', 'image/jpeg'],
      ['attachments[]', PNG, '../../etc/passwd', 'image/jpeg'],
    ]);
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    expect(res.statusCode).toBe(201);
    const { message, submission } = res.json();
    expect(message).toBe('Homework submitted successfully.');
    expect(submission).toMatchObject({ status: 'submitted', marks_awarded: null, teacher_feedback: '', submission_text: null, submitted_at: expect.any(String) });
    expect(submission.answers.map((a: { assignment_question_id: number; answer_text: string }) => [a.assignment_question_id, a.answer_text])).toEqual([
      [q2, 'A'],
      [q3, 'Look at the tens digit.'],
    ]);
    expect(submission.attachments.map((a: { name: string; content_type: string }) => [a.name, a.content_type])).toEqual([
      ['page-1.jpg', 'image/jpeg'],
      ['passwd', 'image/png'],
    ]);

    // Kept under names of the store's own, with the extension of what the bytes are.
    const files = stored().sort();
    expect(files).toHaveLength(2);
    for (const f of files) expect(f).toMatch(/^[0-9a-f]{32}\.(jpg|png)$/);
    const keys = await db.selectFrom('submission_files').select(['file_key', 'size']).orderBy('id').execute();
    expect(keys.map((k) => k.file_key.split('.')[1])).toEqual(['jpg', 'png']);
    expect(keys.map((k) => k.size)).toEqual([JPEG.length, PNG.length]);

    const detail = (await app.inject({ method: 'GET', url: `/api/student/assignments/${id}`, headers })).json();
    // Each answer signs its photo addresses afresh, so their expiry may differ by the second between.
    const unsigned = (s: { attachments: { url: string }[] }) => ({ ...s, attachments: s.attachments.map((a) => ({ ...a, url: a.url.split('?')[0] })) });
    expect(unsigned(detail.assignment.submission)).toEqual(unsigned(submission));
  });

  it('takes two full picks of photos from the phone, twenty pages, in the order sent', async (t) => {
    const { app, db, headers, stored } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.composition);
    const body = await multipart(Array.from({ length: 20 }, (_, i): Part => ['attachments[]', i % 2 ? PNG : JPEG, `IMG_${i + 1}.jpg`]));
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    expect(res.statusCode).toBe(201);
    expect(res.json().submission.attachments.map((a: { name: string }) => a.name)).toEqual(Array.from({ length: 20 }, (_, i) => `IMG_${i + 1}.jpg`));
    expect(stored()).toHaveLength(20);
  });

  it('takes the free answer of a homework without questions, trimmed', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.composition);
    const body = await multipart([['submission_text', '  My best day was sports day.  ']]);
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    expect(res.statusCode).toBe(201);
    expect(res.json().submission).toMatchObject({ submission_text: 'My best day was sports day.', answers: [], attachments: [] });
  });

  it('refuses a NUL character in a text part, keeping no photo', async (t) => {
    const { app, db, headers, stored } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.composition);
    const body = await multipart([['attachments[]', JPEG, 'p.jpg'], ['submission_text', 'My day\u0000']]);
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ submission_text: ['The submission_text field contains a character that is not allowed.'] });
    expect(stored()).toEqual([]);
  });

  it('refuses a second submission with a message and keeps the first', async (t) => {
    const { app, db, headers, stored } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.composition);
    const first = await multipart([['submission_text', 'First try']]);
    await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...first.headers }, payload: first.payload });
    const second = await multipart([['submission_text', 'Second try'], ['attachments[]', JPEG, 'p.jpg']]);
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...second.headers }, payload: second.payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('You have already submitted this homework.');
    const detail = (await app.inject({ method: 'GET', url: `/api/student/assignments/${id}`, headers })).json();
    expect(detail.assignment.submission.submission_text).toBe('First try');
    expect(stored()).toEqual([]);
  });

  it('takes only one of several submissions sent at once and tells the others why', async (t) => {
    const { app, db, headers, stored } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.composition);
    const send = async () => {
      const body = await multipart([['submission_text', 'My best day'], ['attachments[]', JPEG, 'p.jpg']]);
      return app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    };
    const results = await Promise.all([send(), send(), send()]);
    expect(results.map((r) => r.statusCode).sort()).toEqual([201, 422, 422]);
    for (const r of results.filter((x) => x.statusCode === 422)) expect(r.json().message).toBe('You have already submitted this homework.');
    expect(await submissionCount(db)).toEqual({ submissions: 2, answers: 3, files: 1 });
    expect(stored()).toHaveLength(1);
  });

  it('refuses a second submission of homework that is already marked', async (t) => {
    const { app, db, headers } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.plants);
    const body = await multipart([['attachments[]', JPEG, 'p.jpg']]);
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('You have already submitted this homework.');
  });

  const refused: [string, string, (q: number[], other: number) => Part[], string][] = [
    ['a GIF', DEMO_HOMEWORK.placeValue, () => [['attachments[]', GIF, 'page.gif', 'image/gif']], 'Each photo must be a JPEG, PNG or WebP image.'],
    ['text named as a JPEG', DEMO_HOMEWORK.placeValue, () => [['attachments[]', JPEG, 'ok.jpg'], ['attachments[]', Buffer.from('not a photo'), 'page.jpg', 'image/jpeg']], 'Each photo must be a JPEG, PNG or WebP image.'],
    ['an empty file', DEMO_HOMEWORK.composition, () => [['attachments[]', Buffer.alloc(0), 'page.jpg']], 'Each photo must be a JPEG, PNG or WebP image.'],
    ['a question of another homework', DEMO_HOMEWORK.placeValue, (_q, other) => [['answers[0][question_id]', String(other)], ['answers[0][answer_text]', 'Roots']], 'The selected question is invalid.'],
    ['a question id that is not a number', DEMO_HOMEWORK.placeValue, () => [['answers[0][question_id]', '1 OR 1=1'], ['answers[0][answer_text]', 'x']], 'The selected question is invalid.'],
    ['an answer without its question', DEMO_HOMEWORK.placeValue, () => [['answers[0][answer_text]', 'Hundreds']], 'The question id field is required.'],
    ['the same question twice', DEMO_HOMEWORK.placeValue, (q) => [['answers[0][question_id]', String(q[0])], ['answers[0][answer_text]', 'a'], ['answers[1][question_id]', String(q[0])], ['answers[1][answer_text]', 'b']], 'Each question can be answered only once.'],
    ['an option that does not exist', DEMO_HOMEWORK.placeValue, (q) => [['answers[0][question_id]', String(q[1])], ['answers[0][answer_text]', 'E']], 'The selected option is invalid.'],
    ['an unknown field', DEMO_HOMEWORK.placeValue, () => [['score', '10']], 'The score field is not allowed.'],
    ['nothing but blank answers', DEMO_HOMEWORK.placeValue, (q) => [['answers[0][question_id]', String(q[0])], ['answers[0][answer_text]', '   ']], 'Please answer at least one question or attach a photo of your homework.'],
    ['a blank free answer and no photo', DEMO_HOMEWORK.composition, () => [['submission_text', '  ']], 'Please enter your answer or attach a photo of your homework.'],
  ];

  it.for(refused)('refuses %s with a 422 and leaves nothing behind', async ([, title, parts, message], t) => {
    const { app, db, headers, stored } = await setup(t);
    const id = await homeworkId(db, title);
    const q = await questionIds(db, id);
    const other = (await questionIds(db, await homeworkId(db, DEMO_HOMEWORK.plants)))[0];
    const body = await multipart(parts(q, other));
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ message, errors: expect.any(Object) });
    expect(await submissionCount(db)).toEqual({ submissions: 1, answers: 3, files: 0 });
    expect(stored()).toEqual([]);
  });

  it.for([
    ['thirty-one photos', Array.from({ length: 31 }, (_, i): Part => ['attachments[]', JPEG, `p${i}.jpg`]), 'Attach at most 30 photos.'],
    ['a photo over 10 MB', [['attachments[]', Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]), 'big.jpg']] as Part[], 'Each photo must be at most 10 MB.'],
  ] as [string, Part[], string][])('refuses %s and removes the photos already stored', async ([, parts, message], t) => {
    const { app, db, headers, stored } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.composition);
    const body = await multipart(parts);
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe(message);
    expect(stored()).toEqual([]);
    expect((await submissionCount(db)).submissions).toBe(1);
  });

  it.for([
    ['JSON', 'application/json', '{"submission_text":"x"}', 'Send the homework as a multipart form.'],
    ['a form without its boundary', 'multipart/form-data', 'garbage', 'The homework form could not be read. Please try again.'],
    ['a cut-off form', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="submission_text"\r\n\r\nMy ans', 'The homework form could not be read. Please try again.'],
  ])('refuses %s with a 422', async ([, type, payload, message], t) => {
    const { app, db, headers } = await setup(t);
    const id = await homeworkId(db, DEMO_HOMEWORK.composition);
    const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, 'content-type': type }, payload });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe(message);
    expect((await submissionCount(db)).submissions).toBe(1);
  });
});

describe('a submission is stored whole or not at all', () => {
  async function submitPlaceValue(app: Awaited<ReturnType<typeof setup>>['app'], db: Db, headers: Record<string, string>) {
    const id = await homeworkId(db, DEMO_HOMEWORK.placeValue);
    const [q1] = await questionIds(db, id);
    const body = await multipart([
      ['answers[0][question_id]', String(q1)],
      ['answers[0][answer_text]', 'Hundreds'],
      ['attachments[]', JPEG, 'p1.jpg'],
      ['attachments[]', PNG, 'p2.png'],
    ]);
    return app.inject({ method: 'POST', url: `/api/student/assignments/${id}/submit`, headers: { ...headers, ...body.headers }, payload: body.payload });
  }

  it('removes the photos already stored when the file store fails part-way', async (t) => {
    let saves = 0;
    const { app, db, headers, stored } = await setup(t, (dir) => {
      const real = createFolderStore({ dataDir: dir });
      return { ...real, stage: async (bytes, ext) => (++saves === 2 ? Promise.reject(new Error('disk full')) : real.stage(bytes, ext)) };
    });
    const res = await submitPlaceValue(app, db, headers);
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Something went wrong on our side. Please try again.' });
    expect(saves).toBe(2);
    expect(stored()).toEqual([]);
    expect(await submissionCount(db)).toEqual({ submissions: 1, answers: 3, files: 0 });
  });

  it('rolls back the answers and removes the photos when the database fails part-way', async (t) => {
    const { app, db, headers, stored } = await setup(t);
    // The submission and its answers are written before the photos' rows, so this fails mid-way.
    const undo = await failInserts(db, 'submission_files');
    const res = await submitPlaceValue(app, db, headers);
    expect(res.statusCode).toBe(500);
    expect(stored()).toEqual([]);
    expect(await submissionCount(db)).toEqual({ submissions: 1, answers: 3, files: 0 });

    // Nothing half-written blocks the next try.
    await undo();
    const retry = await submitPlaceValue(app, db, headers);
    expect(retry.statusCode).toBe(201);
    expect(stored()).toHaveLength(2);
  });
});
