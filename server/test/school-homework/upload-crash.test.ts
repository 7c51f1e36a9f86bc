// Killed without warning while a learner's photos are arriving, the server leaves no photo
// without its row and no row without its photo once it has started again.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { createDb } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_HOMEWORK } from '../../src/db/seed/homework.js';
import { STAGED_GRACE_MS } from '../../src/store/sweep.js';
import { processDatabase } from '../helpers.js';
import { startS3StandIn } from '../s3-stand-in.js';
import { killHard, startServer } from '../server-process.js';

const photo = (size: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), randomBytes(size)]);

/** A multipart body in pieces: each photo's part a piece of its own, then the closing line. */
function multipartPieces(photos: Buffer[]): { contentType: string; pieces: Buffer[] } {
  const boundary = `zuralo-${randomBytes(8).toString('hex')}`;
  const pieces = [Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="submission_text"\r\n\r\nMy best day.\r\n`)];
  photos.forEach((bytes, i) => {
    const head = `--${boundary}\r\ncontent-disposition: form-data; name="attachments[]"; filename="page-${i + 1}.jpg"\r\ncontent-type: image/jpeg\r\n\r\n`;
    pieces.push(Buffer.concat([Buffer.from(head), bytes, Buffer.from('\r\n')]));
  });
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { contentType: `multipart/form-data; boundary=${boundary}`, pieces };
}

const list = (dir: string) => (fs.existsSync(dir) ? fs.readdirSync(dir) : []);

/** Where the server keeps photos: its settings, and what is stored under final and temporary names. */
interface Storage {
  env: Record<string, string>;
  committed(): string[];
  staged(): string[];
  /** Makes the staged files look written this long ago. */
  age(ms: number): void;
}

const STORAGE: { name: string; make: (dataDir: string, t: { onTestFinished(fn: () => unknown): void }) => Promise<Storage> }[] = [
  {
    name: 'the data folder',
    make: async (dataDir) => {
      const uploads = path.join(dataDir, 'uploads');
      const staging = path.join(uploads, 'tmp');
      return {
        env: {},
        committed: () => list(uploads).filter((n) => n !== 'tmp'),
        staged: () => list(staging),
        age(ms) {
          const past = new Date(Date.now() - ms);
          for (const name of list(staging)) fs.utimesSync(path.join(staging, name), past, past);
        },
      };
    },
  },
  {
    name: 'a bucket',
    make: async (_dataDir, t) => {
      const s3 = await startS3StandIn();
      t.onTestFinished(() => s3.close());
      const under = (prefix: string) => [...s3.objects.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
      const { bucket, endpoint, accessKeyId, secretAccessKey } = s3.config;
      return {
        env: { S3_BUCKET: bucket, S3_ENDPOINT: endpoint, S3_ACCESS_KEY_ID: accessKeyId, S3_SECRET_ACCESS_KEY: secretAccessKey, S3_FORCE_PATH_STYLE: '1' },
        committed: () => under('uploads/'),
        staged: () => under('tmp/'),
        age(ms) {
          for (const [key, o] of s3.objects) if (key.startsWith('tmp/')) o.modified = new Date(Date.now() - ms);
        },
      };
    },
  },
];

async function until(what: string, check: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(20);
  }
}

describe.each(STORAGE)('a server killed while photos are arriving in $name', ({ make }) => {
  it('has neither a photo row without its file nor a file without its row when it starts again', { timeout: 120_000 }, async (t) => {
    const { url, dataDir } = await processDatabase(t);
    const storage = await make(dataDir, t);
    const env = { DATABASE_URL: url, DATA_DIR: dataDir, DEMO_SEED: '1', LOGIN_ATTEMPTS_PER_MINUTE: '1000', ...storage.env };
    let server = await startServer(env);
    t.onTestFinished(() => killHard(server));
    // The demo data's own photos, there before anything is sent.
    const seeded = storage.committed().length;

    const { learner } = DEMO_ACCOUNTS;
    const login = await fetch(`${server.api}/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: learner.phone, password: learner.password, role: 'student' }),
    });
    const auth = { authorization: `Bearer ${((await login.json()) as { token: string }).token}` };
    const homework = ((await (await fetch(`${server.api}/student/assignments`, { headers: auth })).json()) as { assignments: { id: number; title: string }[] }).assignments;
    const idOf = (title: string) => homework.find((h) => h.title === title)!.id;
    const submit = async (api: string, title: string, photos: Buffer[]) => {
      const { contentType, pieces } = multipartPieces(photos);
      return fetch(`${api}/student/assignments/${idOf(title)}/submit`, { method: 'POST', headers: { ...auth, 'content-type': contentType }, body: Buffer.concat(pieces) });
    };

    // One submission goes through whole: its photos and rows must outlive the crash.
    expect((await submit(server.api, DEMO_HOMEWORK.placeValue, [photo(50_000), photo(50_000)])).status).toBe(201);

    // The next is cut off after three of its five photos: the server has them, no row yet.
    const { contentType, pieces } = multipartPieces(Array.from({ length: 5 }, () => photo(200_000)));
    const target = new URL(`${server.api}/student/assignments/${idOf(DEMO_HOMEWORK.composition)}/submit`);
    const upload = http.request(target, {
      method: 'POST',
      headers: { ...auth, 'content-type': contentType, 'content-length': Buffer.concat(pieces).length },
    });
    const cutOff = new Promise<void>((resolve) => {
      upload.on('error', () => resolve());
      upload.on('response', () => resolve());
    });
    // Through the fourth photo's head, so that the third is known to be whole.
    for (const piece of pieces.slice(0, 4)) upload.write(piece);
    upload.write(pieces[4].subarray(0, 1000));
    await until('three staged photos', () => storage.staged().length === 3);
    await killHard(server);
    await cutOff;
    expect(storage.staged()).toHaveLength(3);
    expect(storage.committed()).toHaveLength(seeded + 2);

    // An hour on, as far as the leftovers can tell: no other server can still be receiving them.
    storage.age(STAGED_GRACE_MS + 60_000);
    server = await startServer(env);

    const db = createDb(url);
    t.onTestFinished(() => db.destroy());
    const rows = await db.selectFrom('submission_files').select('file_key').execute();
    expect(rows).toHaveLength(seeded + 2);
    expect(storage.committed().sort()).toEqual(rows.map((r) => r.file_key).sort());
    expect(storage.staged()).toEqual([]);

    // The photos that went through are served; the cut-off homework can be sent again.
    const detail = (await (await fetch(`${server.api}/student/assignments/${idOf(DEMO_HOMEWORK.placeValue)}`, { headers: auth })).json()) as {
      assignment: { submission: { attachments: { url: string }[] } };
    };
    for (const a of detail.assignment.submission.attachments) {
      const served = await fetch(a.url.replace(/^https?:\/\/[^/]+\/api/, server.api));
      expect(served.status).toBe(200);
      expect((await served.arrayBuffer()).byteLength).toBe(50_004);
    }
    expect((await submit(server.api, DEMO_HOMEWORK.composition, [photo(1000)])).status).toBe(201);
    expect(storage.committed()).toHaveLength(seeded + 3);
    expect(storage.staged()).toEqual([]);
  });
});

describe('a server whose bucket cannot be reached at start', () => {
  it('says so and answers all the same', { timeout: 60_000 }, async (t) => {
    const { url, dataDir } = await processDatabase(t);
    const s3 = await startS3StandIn();
    const { endpoint, bucket, accessKeyId, secretAccessKey } = s3.config;
    // The stand-in's port, closed: nothing listens there any more.
    await s3.close();
    const env = { DATABASE_URL: url, DATA_DIR: dataDir, S3_BUCKET: bucket, S3_ENDPOINT: endpoint, S3_ACCESS_KEY_ID: accessKeyId, S3_SECRET_ACCESS_KEY: secretAccessKey, S3_FORCE_PATH_STYLE: '1' };
    const server = await startServer(env);
    t.onTestFinished(() => killHard(server));
    expect(server.output()).toContain('the upload sweep failed');
    expect(server.output()).not.toContain(secretAccessKey);
    expect((await fetch(`${server.api}/files/1?user=1&expires=1&signature=x`)).status).toBe(403);
  });
});
