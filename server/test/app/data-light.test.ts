import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, type TestContext } from 'vitest';
import { nowIso } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_HOMEWORK } from '../../src/db/seed/homework.js';
import { noneMatchHolds } from '../../src/plugins/etag.js';
import { signedFilePath } from '../../src/store/file-url.js';
import { build, signIn } from '../helpers.js';
import { freshLearner } from '../learning-fixtures.js';
import { OTHER_LEARNER, addOtherSchool, idOf, teacherSignIn, teachingId, userIdOf } from '../teacher-fixtures.js';

const { learner } = DEMO_ACCOUNTS;

async function setup(t: TestContext) {
  const built = await build(t, { demo: true });
  const headers = await signIn(built.app, learner.phone, learner.password);
  return { ...built, headers };
}

const decode: Record<string, (b: Buffer) => Buffer> = { gzip: zlib.gunzipSync, br: zlib.brotliDecompressSync };

describe('compressed answers', () => {
  it.for(['gzip', 'br'])('sends a large answer %s-encoded, decoding to the same JSON', async (encoding, t) => {
    const { app, headers } = await setup(t);
    // The past paper catalogue of Grade 4 is several kilobytes of JSON.
    const plain = await app.inject({ method: 'GET', url: '/api/past-papers', headers });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.rawPayload.length).toBeGreaterThan(1024);

    const packed = await app.inject({ method: 'GET', url: '/api/past-papers', headers: { ...headers, 'accept-encoding': `${encoding}, identity` } });
    expect(packed.statusCode).toBe(200);
    expect(packed.headers['content-encoding']).toBe(encoding);
    expect(String(packed.headers.vary)).toMatch(/accept-encoding/i);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length / 2);
    expect(JSON.parse(decode[encoding](packed.rawPayload).toString('utf8'))).toEqual(plain.json());
    // The tag belongs to the body, not to its encoding.
    expect(packed.headers.etag).toBe(plain.headers.etag);
  });

  it('leaves a small answer, and one for a caller who accepts no encoding, as it is', async (t) => {
    const { app, headers } = await setup(t);
    const small = await app.inject({ method: 'GET', url: '/api/profile', headers: { ...headers, 'accept-encoding': 'gzip, br' } });
    expect(small.statusCode).toBe(200);
    expect(small.rawPayload.length).toBeLessThan(1024);
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(small.json().user.phone).toBe(learner.phone);

    const identity = await app.inject({ method: 'GET', url: '/api/past-papers', headers: { ...headers, 'accept-encoding': 'identity' } });
    expect(identity.headers['content-encoding']).toBeUndefined();
    expect(identity.json().success).toBe(true);
  });

  it('serves a photo as stored, never re-encoded', async (t) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-light-'));
    t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
    const { app, db } = await build(t, { demo: true, config: { dataDir } });
    // A JPEG header and then bytes that would shrink to nothing if compressed.
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(8000, 7)]);
    const staged = await app.services.files.stage(photo, 'jpg');
    await staged.commit();
    const fileKey = staged.key;
    const learnerId = await userIdOf(db, learner.phone);
    const submission = await db
      .insertInto('assignment_submissions')
      .values({ assignment_id: await idOf(db, 'assignments', DEMO_HOMEWORK.composition), learner_id: learnerId, submission_text: null, status: 'submitted', submitted_at: nowIso() })
      .returning('id')
      .executeTakeFirstOrThrow();
    const file = await db
      .insertInto('submission_files')
      .values({ submission_id: submission.id, file_key: fileKey, original_name: 'page.jpg', content_type: 'image/jpeg', size: photo.length, created_at: nowIso() })
      .returning('id')
      .executeTakeFirstOrThrow();
    const url = signedFilePath(app.services.config.fileUrlSecret, file.id, learnerId, new Date());
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.rawPayload.equals(photo)).toBe(true);
  });
});

async function get(app: FastifyInstance, url: string, headers: Record<string, string>, etag?: string) {
  return app.inject({ method: 'GET', url, headers: etag ? { ...headers, 'if-none-match': etag } : headers });
}

/** The reference routes, each as the demo learner of Grade 4 reaches it. */
async function referenceUrls(s: Awaited<ReturnType<typeof setup>>): Promise<string[]> {
  const subjects = (await get(s.app, '/api/subjects', s.headers)).json().subjects as { id: number; name: string }[];
  const maths = subjects.find((x) => x.name === 'Mathematics')!;
  const strand = (await get(s.app, `/api/strands/${maths.id}`, s.headers)).json().strands[0] as { id: number };
  const subStrand = (await get(s.app, `/api/substrands/${strand.id}`, s.headers)).json().substrands[0] as { id: number };
  return ['/api/grades', '/api/subjects', `/api/strands/${maths.id}`, `/api/substrands/${strand.id}`, `/api/topics/${subStrand.id}`, '/api/past-papers'];
}

describe('tagged reference data', () => {
  it('tags each reference answer and answers 304 with no body to a caller holding it', async (t) => {
    const s = await setup(t);
    for (const url of await referenceUrls(s)) {
      const first = await get(s.app, url, s.headers);
      expect(first.statusCode, url).toBe(200);
      const etag = first.headers.etag as string;
      expect(etag, url).toMatch(/^W\/"[\w-]+"$/);
      expect(String(first.headers.vary), url).toMatch(/authorization/i);
      expect(first.headers['cache-control'], url).toBe('private, no-cache');

      const again = await get(s.app, url, s.headers, etag);
      expect(again.statusCode, url).toBe(304);
      expect(again.rawPayload.length, url).toBe(0);
      expect(again.headers.etag, url).toBe(etag);
      expect(again.headers['content-type'], url).toBeUndefined();

      const stale = await get(s.app, url, s.headers, 'W/"something-else"');
      expect(stale.statusCode, url).toBe(200);
      expect(stale.json(), url).toEqual(first.json());
    }
  });

  it("keeps CORS's Vary: Origin beside its own, on a 200 and on a 304, so no shared cache hands one site's answer to another", async (t) => {
    const s = await setup(t);
    const origin = { ...s.headers, origin: s.app.services.config.corsOrigins[0]! };
    const first = await get(s.app, '/api/grades', origin);
    const again = await get(s.app, '/api/grades', origin, first.headers.etag as string);
    for (const res of [first, again]) {
      const vary = String(res.headers.vary).toLowerCase().split(/\s*,\s*/);
      expect(vary).toEqual(expect.arrayContaining(['origin', 'accept-encoding', 'authorization']));
      expect(new Set(vary).size).toBe(vary.length);
    }
  });

  it('tags only reference data: answers that are the caller\'s own work carry no tag', async (t) => {
    const s = await setup(t);
    for (const url of ['/api/profile', '/api/student/assignments', '/api/analytics/mastery']) {
      const res = await get(s.app, url, s.headers);
      expect([res.statusCode, res.headers.etag, res.headers['cache-control']], url).toEqual([200, undefined, undefined]);
    }
  });

  it('gives a new tag, and the new list, once a teacher publishes a paper to the grade', async (t) => {
    const s = await setup(t);
    const before = await get(s.app, '/api/past-papers', s.headers);
    const etag = before.headers.etag as string;

    const teacher = await teacherSignIn(s.app);
    const created = await s.app.inject({
      method: 'POST',
      url: '/api/teacher/past-papers',
      headers: teacher,
      payload: { teacher_assignment_id: await teachingId(s.db, 'Grade 4 East', 'Mathematics'), title: 'Fresh Paper', year: 2026, exam_type: 'CAT', instructions: null, duration_minutes: 30, total_marks: 2, status: 'draft' },
    });
    expect(created.statusCode).toBe(201);
    const id = created.json().data.id as number;
    // A draft is no part of the catalogue: the learner's copy still holds.
    expect((await get(s.app, '/api/past-papers', s.headers, etag)).statusCode).toBe(304);
    const question = { question_text: 'What is 1 + 1?', question_type: 'short_answer', marks: 2, correct_answer: '2', explanation: null, options: null };
    expect((await s.app.inject({ method: 'POST', url: `/api/teacher/past-papers/${id}/questions`, headers: teacher, payload: question })).statusCode).toBe(201);
    expect((await s.app.inject({ method: 'POST', url: `/api/teacher/past-papers/${id}/publish`, headers: teacher, payload: {} })).statusCode).toBe(200);

    const after = await get(s.app, '/api/past-papers', s.headers, etag);
    expect(after.statusCode).toBe(200);
    expect(after.headers.etag).not.toBe(etag);
    expect((after.json().data as { title: string }[]).map((p) => p.title)).toContain('Fresh Paper');
    expect((await get(s.app, '/api/past-papers', s.headers, after.headers.etag as string)).statusCode).toBe(304);
  });

  it("never answers 304 to another learner's tag when their answers differ", async (t) => {
    const s = await setup(t);
    await addOtherSchool(s.db);
    // Grade 4 against Grade 5: the same address, different subjects.
    const grade5 = await freshLearner(s.app, s.db, 'Grade 5');
    const mine = await get(s.app, '/api/subjects', s.headers);
    const theirs = await get(s.app, '/api/subjects', grade5, mine.headers.etag as string);
    expect(theirs.statusCode).toBe(200);
    expect(theirs.headers.etag).not.toBe(mine.headers.etag);
    // Same grade, same list: the tag follows the body, so it answers 304 for either learner.
    const sameGrade = await signIn(s.app, OTHER_LEARNER.phone, OTHER_LEARNER.password);
    expect((await get(s.app, '/api/subjects', sameGrade, mine.headers.etag as string)).statusCode).toBe(304);
  });

  it('tags only successes: a refused call is answered as before', async (t) => {
    const s = await setup(t);
    const first = await get(s.app, '/api/strands/999999', s.headers);
    expect(first.statusCode).toBe(404);
    expect(first.headers.etag).toBeUndefined();
    const teacher = await teacherSignIn(s.app);
    const refused = await get(s.app, '/api/past-papers', teacher, '*');
    expect(refused.statusCode).toBe(403);
  });

  it.for([
    ['the same tag', 'W/"abc"', true],
    ['the tag sent strong', '"abc"', true],
    ['one of a list', '"x", W/"abc" ,"y"', true],
    ['any tag', '*', true],
    ['another tag', 'W/"abd"', false],
    ['nothing', '', false],
  ] as const)('If-None-Match: %s', ([, header, holds]) => {
    expect(noneMatchHolds(header, 'W/"abc"')).toBe(holds);
  });
});
