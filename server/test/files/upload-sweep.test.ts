import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it, type TestContext } from 'vitest';
import { nowIso, type Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_HOMEWORK } from '../../src/db/seed/homework.js';
import type { FileStore } from '../../src/services.js';
import { createFolderStore } from '../../src/store/file-store.js';
import { STAGED_GRACE_MS, sweepUploads } from '../../src/store/sweep.js';
import { build, signIn } from '../helpers.js';
import { readAll, STORE_KINDS } from '../store-kinds.js';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]);
const name = (c: string) => `${c.repeat(32)}.jpg`;

/** A log that keeps what was said. */
function recordingLog() {
  const lines: { level: string; data: unknown; message: string }[] = [];
  const at = (level: string) => (data: unknown, message: string) => void lines.push({ level, data, message });
  return { lines, log: { info: at('info'), warn: at('warn') } as unknown as Parameters<typeof sweepUploads>[2] };
}

/** Photo rows on the demo school's submitted homework, naming these keys. */
async function rowsNaming(db: Db, keys: string[]): Promise<void> {
  const submission = await db.selectFrom('assignment_submissions').select('id').executeTakeFirstOrThrow();
  await db
    .insertInto('submission_files')
    .values(keys.map((key) => ({ submission_id: submission.id, file_key: key, original_name: 'page.jpg', content_type: 'image/jpeg', size: JPEG.length, created_at: nowIso() })))
    .execute();
}

const rowKeys = async (db: Db) => (await db.selectFrom('submission_files').select('file_key').execute()).map((r) => r.file_key).sort();

describe.each(STORE_KINDS)('the start-up sweep of the $name store', ({ make }) => {
  it('finishes cut-short commits, drops what no row names, keeps young uploads and reports rows without files', async (t) => {
    const { store, finalNames, stagedNames, plant, age } = await make(t);
    const { db } = await build(t, { demo: true });
    // Committed, named: stays. Committed, named by no row (its row is gone): removed.
    for (const c of ['a', 'b']) plant('final', name(c), JPEG);
    for (const c of ['c', 'd', 'e']) plant('final', name(c), JPEG);
    // Staged, named: the crash came between the rows' commit and the move.
    plant('staged', name('f'), JPEG);
    // Staged, unnamed: an old one is a crash's leftover, a young one may be another server's upload.
    plant('staged', name('0'), JPEG);
    age(name('0'), STAGED_GRACE_MS + 1000);
    plant('staged', name('1'), JPEG);
    // Not the store's names: never touched.
    plant('final', 'notes.txt', JPEG);
    plant('staged', 'partial.jpg', JPEG);
    await rowsNaming(db, [name('a'), name('b'), name('f'), name('9')]);

    const { lines, log } = recordingLog();
    const report = await sweepUploads(store, db, log, { batch: 2 });

    expect(report).toEqual({ committed: 1, discarded: 1, kept: 1, removed: 3, missing: 1 });
    expect(finalNames()).toEqual([name('a'), name('b'), name('f'), 'notes.txt'].sort());
    expect(stagedNames()).toEqual([name('1'), 'partial.jpg'].sort());
    expect((await readAll((await store.open(name('f'))).body)).equals(JPEG)).toBe(true);
    // The row without its file is the learner's submission: said, not deleted.
    expect(await rowKeys(db)).toEqual([name('a'), name('b'), name('f'), name('9')].sort());
    expect(lines.filter((l) => l.level === 'warn')).toEqual([
      { level: 'warn', data: { fileId: expect.any(Number), key: name('9') }, message: 'a submission photo row names a file the store does not have' },
    ]);

    // Swept, the store stays as it is.
    expect(await sweepUploads(store, db, recordingLog().log)).toEqual({ committed: 0, discarded: 0, kept: 1, removed: 0, missing: 1 });
  });

  it('has nothing to do on an empty store', async (t) => {
    const { store } = await make(t);
    const { db } = await build(t);
    const { lines, log } = recordingLog();
    expect(await sweepUploads(store, db, log)).toEqual({ committed: 0, discarded: 0, kept: 0, removed: 0, missing: 0 });
    expect(lines).toEqual([]);
  });
});

async function submitPhotos(t: TestContext, files: (dir: string) => FileStore) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-sweep-'));
  t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  const { app, db } = await build(t, { demo: true, config: { dataDir }, services: { files: files(dataDir) } });
  const headers = await signIn(app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
  const homework = await db.selectFrom('assignments').select('id').where('title', '=', DEMO_HOMEWORK.composition).executeTakeFirstOrThrow();
  const form = new FormData();
  form.append('submission_text', 'My best day.');
  form.append('attachments[]', new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }), 'page-1.jpg');
  const request = new Request('http://local/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url: `/api/student/assignments/${homework.id}/submit`,
    headers: { ...headers, 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return { app, db, dataDir, res };
}

describe('a submission whose photo could not take its name', () => {
  it('is stored, and its photo is served once the next start has swept', async (t) => {
    const { app, db, dataDir, res } = await submitPhotos(t, (dir) => {
      const real = createFolderStore({ dataDir: dir });
      return { ...real, stage: async (bytes, ext) => ({ ...(await real.stage(bytes, ext)), commit: () => Promise.reject(new Error('disk gone away')) }) };
    });
    // The rows are stored: the learner's homework is in, whatever became of the move.
    expect(res.statusCode).toBe(201);
    const photo = res.json().submission.attachments[0] as { url: string };
    const address = new URL(photo.url);
    expect((await app.inject({ method: 'GET', url: address.pathname + address.search })).statusCode).toBe(500);

    const real = createFolderStore({ dataDir });
    expect(await sweepUploads(real, db, recordingLog().log)).toMatchObject({ committed: 1, missing: 0 });
    // The app's own store reads through the same folder.
    const served = await app.inject({ method: 'GET', url: address.pathname + address.search });
    expect(served.statusCode).toBe(200);
    expect(served.rawPayload.equals(JPEG)).toBe(true);
    expect(served.headers['content-length']).toBe(String(JPEG.length));
  });
});
