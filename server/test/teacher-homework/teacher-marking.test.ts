import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, type TestContext } from 'vitest';
import { nowIso } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_HOMEWORK, DEMO_UNMARKED } from '../../src/db/seed/homework.js';
import { seedDemo } from '../../src/db/seed/index.js';
import { buildApp } from '../../src/app.js';
import { testConfig, type Config } from '../../src/config.js';
import { createFileStore } from '../../src/store/file-store.js';
import { detectImageType } from '../../src/store/image-type.js';
import { sql } from 'kysely';
import { build, onPostgres, referenceDb, signIn } from '../helpers.js';
import { offlineEssayMarker, type EssayToMark, type EssayVerdict } from '../../src/past-papers/essay.js';
import type { AiProvider } from '../../src/services.js';
import { signedFilePath } from '../../src/store/file-url.js';
import { draftsSettled } from '../../src/routes/school-homework/drafts.js';
import { OTHER_TEACHER, addOtherSchool, idOf, teacherSignIn, userIdOf } from '../teacher-fixtures.js';

const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]);

async function setup(t: TestContext, config: Partial<Config> = {}) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-marking-'));
  t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  const clock = { at: Date.now() };
  const built = await build(t, { demo: true, config: { dataDir, ...config }, services: { now: () => new Date(clock.at) } });
  const { db } = built;
  const photo = await built.app.services.files.stage(PHOTO, 'jpg');
  const fileKey = photo.key;
  const other = await addOtherSchool(db);
  const headers = await teacherSignIn(built.app);
  const plants = await idOf(db, 'assignments', DEMO_HOMEWORK.plants);
  const marked = await db.selectFrom('assignment_submissions').select('id').where('assignment_id', '=', plants).executeTakeFirstOrThrow();
  // A typed answer to a homework without questions, with a photo: marked as a whole.
  const composition = await idOf(db, 'assignments', DEMO_HOMEWORK.composition);
  const learnerId = await userIdOf(db, DEMO_ACCOUNTS.learner.phone);
  const whole = await db
    .insertInto('assignment_submissions')
    .values({ assignment_id: composition, learner_id: learnerId, submission_text: 'My best day was sports day.', status: 'submitted', submitted_at: nowIso() })
    .returning('id')
    .executeTakeFirstOrThrow();
  const file = await db
    .insertInto('submission_files')
    .values({ submission_id: whole.id, file_key: fileKey, original_name: 'page1.jpg', content_type: 'image/jpeg', size: PHOTO.length, created_at: nowIso() })
    .returning('id')
    .executeTakeFirstOrThrow();
  await photo.commit();
  return { ...built, other, headers, clock, fileKey, fileId: file.id, learnerId, plants, markedId: marked.id, composition, wholeId: whole.id };
}

type Setup = Awaited<ReturnType<typeof setup>>;

const url = (homework: number, submission: number) => `/api/teacher/homework/${homework}/submissions/${submission}`;
const mark = (s: Setup, homework: number, submission: number, payload: unknown, headers = s.headers) =>
  s.app.inject({ method: 'PUT', url: `${url(homework, submission)}/mark`, headers, payload: payload as object });

async function answerIds(s: Setup): Promise<number[]> {
  const res = await s.app.inject({ method: 'GET', url: url(s.plants, s.markedId), headers: s.headers });
  return (res.json().submission.answers as { id: number }[]).map((a) => a.id);
}

describe('GET /api/teacher/homework/:id/submissions/:submissionId', () => {
  it('gives the homework and the whole submission: answers in question order with their questions, feedback, photos', async (t) => {
    const s = await setup(t);
    const res = await s.app.inject({ method: 'GET', url: url(s.plants, s.markedId), headers: s.headers });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.assignment).toMatchObject({ id: s.plants, title: DEMO_HOMEWORK.plants, total_marks: 6 });
    expect(body.submission).toMatchObject({
      id: s.markedId,
      status: 'marked',
      marks_awarded: 5,
      student: { name: DEMO_ACCOUNTS.learner.name },
      submission_text: null,
      attachments: [],
    });
    expect(body.submission.answers.map((a: { answer_text: string; marks_awarded: number; question: { question_number: number; marks: number } }) => [a.question.question_number, a.answer_text, a.marks_awarded, a.question.marks])).toEqual([
      [1, 'Roots', 2, 2],
      [2, 'C', 2, 2],
      [3, 'It holds the plant', 1, 2],
    ]);

    const whole = (await s.app.inject({ method: 'GET', url: url(s.composition, s.wholeId), headers: s.headers })).json().submission;
    expect(whole).toMatchObject({ status: 'submitted', marks_awarded: null, submission_text: 'My best day was sports day.', answers: [] });
    expect(whole.attachments).toEqual([{ id: s.fileId, name: 'page1.jpg', content_type: 'image/jpeg', size: PHOTO.length, url: expect.stringMatching(/^http:\/\/localhost(:\d+)?\/api\/files\//) }]);
    // The store's own name never leaves the server.
    expect(JSON.stringify(whole)).not.toContain(s.fileKey.slice(0, 32));
  });

  it('is a 404 for another teacher, a submission of another homework, or an unknown id', async (t) => {
    const s = await setup(t);
    const otherHeaders = await signIn(s.app, OTHER_TEACHER.phone, OTHER_TEACHER.password);
    const cases: [number, number, { authorization: string }][] = [
      [s.plants, s.markedId, otherHeaders],
      [s.composition, s.markedId, s.headers],
      [s.plants, 999999, s.headers],
      [s.plants, 99999999999, s.headers],
    ];
    for (const [homework, submission, headers] of cases) {
      const got = await s.app.inject({ method: 'GET', url: url(homework, submission), headers });
      expect(got.statusCode).toBe(404);
      expect(got.json().message).toBe('Submission not found.');
      const put = await mark(s, homework, submission, { marks_awarded: 1 }, headers);
      expect(put.statusCode).toBe(404);
    }
    const learner = await signIn(s.app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    expect((await s.app.inject({ method: 'GET', url: url(s.plants, s.markedId), headers: learner })).statusCode).toBe(403);
  });
});

describe('PUT /api/teacher/homework/:id/submissions/:submissionId/mark', () => {
  it('marks per answer: fractions allowed, the total is the sum, blank feedback is null, and a second mark replaces the first', async (t) => {
    const s = await setup(t);
    const ids = await answerIds(s);
    const first = await mark(s, s.plants, s.markedId, {
      answers: [
        { id: ids[0], marks_awarded: 2, feedback: ' Good. ' },
        { id: ids[1], marks_awarded: 0.5, feedback: '   ' },
        { id: ids[2], marks_awarded: 0, feedback: null },
      ],
      teacher_feedback: '  ',
    });
    expect(first.statusCode).toBe(200);
    expect(first.json().submission).toMatchObject({ status: 'marked', marks_awarded: 2.5, teacher_feedback: null, marked_at: expect.any(String) });
    expect(first.json().submission.answers.map((a: { marks_awarded: number; feedback: string | null }) => [a.marks_awarded, a.feedback])).toEqual([
      [2, 'Good.'],
      [0.5, null],
      [0, null],
    ]);

    const again = await mark(s, s.plants, s.markedId, {
      answers: ids.map((id) => ({ id, marks_awarded: 0.1 })),
      teacher_feedback: 'Try again.',
    });
    expect(again.json().submission).toMatchObject({ marks_awarded: 0.3, teacher_feedback: 'Try again.' });
    const details = await s.app.inject({ method: 'GET', url: `/api/teacher/homework/${s.plants}`, headers: s.headers });
    expect(details.json().assignment.submissions[0]).toMatchObject({ status: 'marked', marks_awarded: 0.3 });
  });

  it('marks a submission without answers as a whole, up to the homework total', async (t) => {
    const s = await setup(t);
    const res = await mark(s, s.composition, s.wholeId, { marks_awarded: 20, teacher_feedback: 'Lovely.' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ message: 'Submission marked successfully.', submission: { status: 'marked', marks_awarded: 20, teacher_feedback: 'Lovely.' } });
  });

  it('refuses marks out of range, missing or foreign answers, and changes nothing', async (t) => {
    const s = await setup(t);
    const ids = await answerIds(s);
    const all = (marks: number[]) => ids.map((id, i) => ({ id, marks_awarded: marks[i] }));
    const cases: [number, number, unknown, string, string][] = [
      [s.plants, s.markedId, { answers: [{ id: ids[0], marks_awarded: 1 }, { id: ids[2], marks_awarded: 9 }] }, 'answers.1.marks_awarded', 'Enter marks for every question.'],
      [s.plants, s.markedId, { answers: all([1, 2.5, 1]) }, 'answers.1.marks_awarded', 'Question marks must be between 0 and 2.'],
      [s.plants, s.markedId, { answers: [...all([1, 1, 1]), { id: 999999, marks_awarded: 0 }] }, 'answers', 'An answer marked is not one of this submission.'],
      [s.plants, s.markedId, { answers: [...all([1, 1, 1]), { id: ids[0], marks_awarded: 0 }] }, 'answers', 'Each answer may be marked only once.'],
      [s.plants, s.markedId, { marks_awarded: 5 }, 'answers.0.marks_awarded', 'Enter marks for every question.'],
      [s.composition, s.wholeId, { marks_awarded: 21 }, 'marks_awarded', 'Marks must be between 0 and 20.'],
      [s.composition, s.wholeId, { teacher_feedback: 'No mark' }, 'marks_awarded', 'Enter the marks awarded.'],
      [s.composition, s.wholeId, { marks_awarded: -1 }, 'marks_awarded', ''],
      [s.composition, s.wholeId, { marks_awarded: '5' }, 'marks_awarded', ''],
    ];
    for (const [homework, submission, payload, field, message] of cases) {
      const res = await mark(s, homework, submission, payload);
      expect(res.statusCode, JSON.stringify(payload)).toBe(422);
      const errors = res.json().errors as Record<string, string[]>;
      expect(Object.keys(errors).join(), JSON.stringify(payload)).toContain(field);
      if (message) expect(errors[field]).toEqual([message]);
    }
    const after = (await s.app.inject({ method: 'GET', url: url(s.plants, s.markedId), headers: s.headers })).json().submission;
    expect(after.marks_awarded).toBe(5);
    const whole = (await s.app.inject({ method: 'GET', url: url(s.composition, s.wholeId), headers: s.headers })).json().submission;
    expect(whole).toMatchObject({ status: 'submitted', marks_awarded: null });
  });

  it('stores the answers\' marks with the total in one transaction: a failed write leaves the earlier marks whole', async (t) => {
    const s = await setup(t);
    const ids = await answerIds(s);
    // The total is written after the answers; making that write fail must undo the answers too.
    if (onPostgres) {
      await sql`create function fail_update() returns trigger language plpgsql as $$ begin raise exception 'disk I/O error'; end $$`.execute(s.db);
      await sql`create trigger sub_fail before update on assignment_submissions for each row execute function fail_update()`.execute(s.db);
    } else {
      await sql`create trigger sub_fail before update on assignment_submissions begin select raise(abort, 'disk I/O error'); end`.execute(s.db);
    }
    const res = await mark(s, s.plants, s.markedId, { answers: ids.map((id) => ({ id, marks_awarded: 0 })) });
    expect(res.statusCode).toBe(500);
    const answers = await s.db.selectFrom('submission_answers').select('marks_awarded').where('submission_id', '=', s.markedId).orderBy('id').execute();
    expect(answers.map((a) => a.marks_awarded)).toEqual([2, 2, 1]);
  });
});

describe('GET /api/files/:id, the signed photo address', () => {
  const local = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

  async function teacherUrl(s: Setup): Promise<string> {
    const res = await s.app.inject({ method: 'GET', url: url(s.composition, s.wholeId), headers: s.headers });
    return local(res.json().submission.attachments[0].url as string);
  }

  it('serves the photo to the teacher who marks it and to the learner who sent it, each through their own address', async (t) => {
    const s = await setup(t);
    const learner = await signIn(s.app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    const own = await s.app.inject({ method: 'GET', url: `/api/student/assignments/${s.composition}`, headers: learner });
    const learnerUrl = local(own.json().assignment.submission.attachments[0].url as string);
    const mine = await teacherUrl(s);
    expect(learnerUrl).not.toBe(mine);
    for (const address of [mine, learnerUrl]) {
      // No bearer token: a picture element sends none.
      const res = await s.app.inject({ method: 'GET', url: address });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/jpeg');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.rawPayload.equals(PHOTO)).toBe(true);
    }
  });

  it.for<[string, Partial<Config>, Record<string, string>, string]>([
    ['the public address, whatever Host says', { publicUrl: 'https://api.zuralo.co.ke' }, { host: 'evil.example' }, 'https://api.zuralo.co.ke'],
    ['the listening address when none is set', { listeningUrl: 'http://127.0.0.1:8000' }, { host: 'evil.example' }, 'http://127.0.0.1:8000'],
    ['no forwarded host from a proxy not trusted', { listeningUrl: 'http://127.0.0.1:8000' }, { 'x-forwarded-host': 'evil.example', 'x-forwarded-proto': 'https' }, 'http://127.0.0.1:8000'],
    ['the host a trusted proxy forwards', { trustProxy: true }, { host: 'internal:8000', 'x-forwarded-host': 'school.zuralo.co.ke', 'x-forwarded-proto': 'https' }, 'https://school.zuralo.co.ke'],
    ['the public address over a trusted proxy', { trustProxy: true, publicUrl: 'https://api.zuralo.co.ke' }, { 'x-forwarded-host': 'evil.example' }, 'https://api.zuralo.co.ke'],
  ])('builds photo addresses on %s', async ([, config, headers, origin], t) => {
    const s = await setup(t, config);
    const res = await s.app.inject({ method: 'GET', url: url(s.composition, s.wholeId), headers: { ...s.headers, ...headers } });
    expect(new URL(res.json().submission.attachments[0].url as string).origin).toBe(origin);
  });

  it('refuses an address past its time, altered in any part, or signed for someone without the right to the photo', async (t) => {
    const s = await setup(t);
    const good = await teacherUrl(s);
    const parts = new URL(good, 'http://x');
    const signature = parts.searchParams.get('signature')!;
    const user = parts.searchParams.get('user')!;
    const expires = parts.searchParams.get('expires')!;
    const flipped = (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1);
    const otherTeacher = await userIdOf(s.db, OTHER_TEACHER.phone);
    const secret = s.app.services.config.fileUrlSecret;
    const cases: [string, string, number][] = [
      ['altered signature', good.replace(signature, flipped), 403],
      ['another user', good.replace(`user=${user}`, `user=${s.learnerId + 1000}`), 403],
      ['a later expiry', good.replace(`expires=${expires}`, `expires=${Number(expires) + 3600}`), 403],
      ['another file', good.replace(`/files/${s.fileId}?`, `/files/${s.fileId + 1}?`), 403],
      ['no signature', good.replace(/&signature=.*$/, ''), 422],
      // Signed properly, but for a teacher whose homework it is not.
      ['a stranger’s own address', signedFilePath(secret, s.fileId, otherTeacher, new Date(s.clock.at)), 404],
      ['another secret', signedFilePath('y'.repeat(32), s.fileId, Number(user), new Date(s.clock.at)), 403],
    ];
    for (const [what, address, status] of cases) {
      const res = await s.app.inject({ method: 'GET', url: address });
      expect(res.statusCode, what).toBe(status);
      expect(res.rawPayload.includes(PHOTO), what).toBe(false);
    }

    s.clock.at += 15 * 60 * 1000;
    expect((await s.app.inject({ method: 'GET', url: good })).statusCode).toBe(200);
    s.clock.at += 1000;
    const late = await s.app.inject({ method: 'GET', url: good });
    expect(late.statusCode).toBe(403);
    expect(late.json().message).toBe('This file address is not valid or has expired.');
  });
});

describe('drafted marks', () => {
  async function submitPlaceValue(t: TestContext, markEssay: AiProvider['markEssay'], { waitForDrafts = true } = {}) {
    const asked: EssayToMark[] = [];
    const ai: AiProvider = {
      answerHomework: async () => '',
      generateQuiz: async () => [],
      studyAdvice: async () => '',
      markEssay: (essay) => {
        asked.push(essay);
        return markEssay(essay);
      },
    };
    const { app, db } = await build(t, { demo: true, services: { ai } });
    const homework = await idOf(db, 'assignments', DEMO_HOMEWORK.placeValue);
    const questions = await db.selectFrom('assignment_questions').select('id').where('assignment_id', '=', homework).orderBy('question_number').execute();
    const learner = await signIn(app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    const form = new FormData();
    for (const [i, answer] of [' hundreds ', 'B', 'Look at the tens digit: 2 is less than 5, so it is 4,700.'].entries()) {
      form.append(`answers[${i}][question_id]`, String(questions[i].id));
      form.append(`answers[${i}][answer_text]`, answer);
    }
    const body = new Request('http://local/', { method: 'POST', body: form });
    const sent = await app.inject({
      method: 'POST',
      url: `/api/student/assignments/${homework}/submit`,
      headers: { ...learner, 'content-type': body.headers.get('content-type')! },
      payload: Buffer.from(await body.arrayBuffer()),
    });
    expect(sent.statusCode).toBe(201);
    const submissionId = sent.json().submission.id as number;
    if (waitForDrafts) await draftsSettled(app.services);
    const teacher = await teacherSignIn(app);
    const look = async () => {
      const seen = await app.inject({ method: 'GET', url: url(homework, submissionId), headers: teacher });
      const mine = await app.inject({ method: 'GET', url: `/api/student/assignments/${homework}`, headers: learner });
      return { teacherView: seen.json().submission, learnerView: mine.json().assignment.submission };
    };
    return { app, teacher, homework, submissionId, asked, sent, look, ...(await look()) };
  }

  it('answers the learner without waiting on a slow AI, and the draft lands once the AI answers', async (t) => {
    let release!: (verdict: EssayVerdict) => void;
    const slow = new Promise<EssayVerdict>((resolve) => (release = resolve));
    const d = await submitPlaceValue(t, () => slow, { waitForDrafts: false });
    expect(d.sent.json()).toMatchObject({ message: 'Homework submitted successfully.', submission: { status: 'submitted' } });
    expect(d.teacherView.answers[2].suggestion).toBeNull();
    release({ marks_awarded: 5, feedback: 'Clear steps.' });
    await draftsSettled(d.app.services);
    const later = await d.look();
    expect(later.teacherView.answers[2].suggestion).toEqual({ marks_awarded: 5, reason: 'Clear steps.' });
    expect(later.teacherView).toMatchObject({ status: 'submitted', marks_awarded: null });
  });

  it('suggests marks on submission, choices exactly, short answers normalised, open answers by the AI with a one-line reason, and marks nothing', async (t) => {
    const d = await submitPlaceValue(t, async () => ({ marks_awarded: 4, feedback: 'Rounds correctly\nbut says little about why.' }));
    expect(d.teacherView).toMatchObject({ status: 'submitted', marks_awarded: null });
    expect(d.teacherView.answers.map((a: { marks_awarded: number | null; suggestion: unknown }) => [a.marks_awarded, a.suggestion])).toEqual([
      [null, { marks_awarded: 2, reason: expect.any(String) }],
      [null, { marks_awarded: 0, reason: expect.any(String) }],
      [null, { marks_awarded: 4, reason: 'Rounds correctly but says little about why.' }],
    ]);
    expect(d.asked).toHaveLength(1);
    expect(d.asked[0]).toMatchObject({ marks: 6, marking_guide: expect.stringContaining('4,700') });
    // The learner sees neither the drafts nor any mark.
    for (const view of [d.sent.json().submission, d.learnerView]) {
      expect(JSON.stringify(view)).not.toMatch(/suggest|Rounds correctly/);
      expect(view.marks_awarded).toBeNull();
    }
  });

  it('drafts open answers offline when the AI fails, and a teacher’s saved mark is what counts', async (t) => {
    const d = await submitPlaceValue(t, async () => {
      throw new Error('service down');
    });
    const offline = await offlineEssayMarker.markEssay(d.asked[0]);
    expect(d.teacherView.answers[2].suggestion).toEqual({ marks_awarded: offline.marks_awarded, reason: expect.any(String) });
    const ids = (d.teacherView.answers as { id: number }[]).map((a) => a.id);
    const saved = await d.app.inject({
      method: 'PUT',
      url: `${url(d.homework, d.submissionId)}/mark`,
      headers: d.teacher,
      payload: { answers: ids.map((id) => ({ id, marks_awarded: 1 })) },
    });
    expect(saved.json().submission).toMatchObject({ status: 'marked', marks_awarded: 3 });
  });
});

describe('the demo data', () => {
  it('holds work waiting to be marked: answers with drafted marks, and a submission of photos only whose pages are served', async (t) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-demo-'));
    t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    const db = await referenceDb(t);
    await seedDemo(db, { files: createFileStore({ dataDir, objectStore: null }) });
    const app = await buildApp(testConfig({ dataDir }), { db });
    t.onTestFinished(() => app.close());
    const headers = await teacherSignIn(app);
    const open = async (title: string, phone: string) => {
      const homework = await idOf(db, 'assignments', title);
      const learner = await userIdOf(db, phone);
      const sub = await db.selectFrom('assignment_submissions').select('id').where('assignment_id', '=', homework).where('learner_id', '=', learner).executeTakeFirstOrThrow();
      return (await app.inject({ method: 'GET', url: url(homework, sub.id), headers })).json().submission;
    };

    const answered = await open(DEMO_UNMARKED.answers.homework, DEMO_UNMARKED.answers.phone);
    expect(answered).toMatchObject({ status: 'submitted', marks_awarded: null, attachments: [] });
    expect(answered.answers.map((a: { answer_text: string; marks_awarded: unknown }) => [a.answer_text, a.marks_awarded])).toEqual(DEMO_UNMARKED.answers.texts.map((text) => [text, null]));
    // Right, wrong, and an open answer the offline marker judges: each with a reason to show.
    const drafts = answered.answers.map((a: { suggestion: { marks_awarded: number; reason: string } | null }) => a.suggestion);
    expect(drafts.slice(0, 2).map((d: { marks_awarded: number }) => d.marks_awarded)).toEqual([2, 0]);
    for (const d of drafts) expect(d).toEqual({ marks_awarded: expect.any(Number), reason: expect.stringMatching(/\S/) });

    const photos = await open(DEMO_UNMARKED.photos.homework, DEMO_UNMARKED.photos.phone);
    expect(photos).toMatchObject({ status: 'submitted', submission_text: null, answers: [] });
    expect(photos.attachments).toHaveLength(DEMO_UNMARKED.photos.pages);
    for (const page of photos.attachments as { url: string }[]) {
      const served = await app.inject({ method: 'GET', url: new URL(page.url).pathname + new URL(page.url).search });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toBe('image/png');
      expect(detectImageType(served.rawPayload)).toBe('png');
    }
  });
});
