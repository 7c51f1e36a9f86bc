// Bytes on the wire for the learner's main roads, sent and received, with the data-light measures
// off ("before": Accept-Encoding identity, no If-None-Match, photos as the camera took them) and
// on ("after": compressed answers, 304s for reference data the app holds, photos scaled to 1,600 px
// at JPEG 0.7), both from one run. The app's own request client (mobile/core/api.ts) and upload
// shrinker run over a counting loopback transport against the backend in this process; each mode
// starts from a fresh database. The photos are synthetic pages (lit paper with grain, ruled lines
// and pen strokes) encoded at the camera's quality 0.9; a real phone's vary with the scene.
// Run with `npm run bench:data-light -w bench`.
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { createApi, type Api } from '../mobile/core/api.ts';
import type { EditedImage, ImageEditor, PixelSize } from '../mobile/core/device.ts';
import type { FormPart, HttpClient, HttpOutcome, HttpRequest } from '../mobile/core/http.ts';
import { createUploadShrinker } from '../mobile/core/upload-photo.ts';
import { buildApp } from '../server/src/app.js';
import { loadConfig } from '../server/src/config.js';
import { createDb, migrate } from '../server/src/db/database.js';
import { DEMO_ACCOUNTS } from '../server/src/db/seed/accounts.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';

/** The whole run must end within this. */
const RUN_LIMIT_MS = 240_000;
const REQUEST_TIMEOUT_MS = 30_000;
const PAPER = 'Grade 4 Mathematics End of Term 3 Examination 2024';
const PHOTO_WIDTH = 4000;
const PHOTO_HEIGHT = 3000;
const CAMERA_QUALITY = 90;

const deadline = setTimeout(() => {
  console.error(`The run took longer than ${RUN_LIMIT_MS / 1000} s; stopping.`);
  process.exit(1);
}, RUN_LIMIT_MS);
deadline.unref();

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-data-light-'));

// ---- Photos: Jimp (pure JavaScript, already in the tree through Expo's image tools) ----

interface JimpImage {
  bitmap: { width: number; height: number; data: Buffer };
  quality(q: number): JimpImage;
  resize(w: number, h: number): JimpImage;
  getBufferAsync(mime: string): Promise<Buffer>;
}
interface JimpStatic {
  new (w: number, h: number, color: number): JimpImage;
  read(file: string): Promise<JimpImage>;
  MIME_JPEG: string;
}
const Jimp = createRequire(import.meta.url)('jimp-compact') as JimpStatic;

/** A photographed exercise-book page: uneven light, paper grain, ruled lines, pen strokes. */
async function pagePhoto(seed: number, file: string): Promise<void> {
  const image = new Jimp(PHOTO_WIDTH, PHOTO_HEIGHT, 0xffffffff);
  const { data, width, height } = image.bitmap;
  let s = seed;
  const random = () => ((s = (s * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  for (let y = 0; y < height; y++) {
    const ruled = y % 90 < 3;
    for (let x = 0; x < width; x++) {
      const light = 215 + 25 * Math.sin((x / width) * Math.PI) - 20 * (y / height);
      const grain = (random() - 0.5) * 16;
      const v = ruled ? light - 60 : light;
      const i = (y * width + x) * 4;
      data[i] = v + grain;
      data[i + 1] = v + grain - 4;
      data[i + 2] = v + grain - (ruled ? -20 : 14);
    }
  }
  // Handwriting: short wandering strokes along the lines.
  for (let line = 2; line < height / 90 - 1; line++) {
    for (let x = 300; x < width - 300; x += 40 + random() * 60) {
      let px = x;
      let py = line * 90 - 10 - random() * 40;
      for (let step = 0; step < 40; step++) {
        px += (random() - 0.3) * 4;
        py += (random() - 0.5) * 6;
        for (let dy = 0; dy < 4; dy++)
          for (let dx = 0; dx < 4; dx++) {
            const i = ((Math.round(py) + dy) * width + Math.round(px) + dx) * 4;
            if (i >= 0 && i < data.length - 4) [data[i], data[i + 1], data[i + 2]] = [40, 45, 90];
          }
      }
    }
  }
  fs.writeFileSync(file, await image.quality(CAMERA_QUALITY).getBufferAsync(Jimp.MIME_JPEG));
}

/** The phone's image manipulator, done by Jimp on files under the bench's folder. */
let resized = 0;
const jimpEditor: ImageEditor = {
  cropToJpeg: () => Promise.reject(new Error('not used by the bench')),
  async resizeToJpeg(uri: string, size: PixelSize, quality: number): Promise<EditedImage> {
    const image = await Jimp.read(uri.replace(/^file:\/\//, ''));
    const file = path.join(dir, `resized-${++resized}.jpg`);
    fs.writeFileSync(file, await image.resize(size.width, size.height).quality(Math.round(quality * 100)).getBufferAsync(Jimp.MIME_JPEG));
    return { uri: `file://${file}`, ...size };
  },
};

// ---- A transport that counts what crosses the socket ----

type Mode = { name: string; acceptEncoding: string; conditional: boolean; shrink: boolean };
const MODES: Mode[] = [
  { name: 'before', acceptEncoding: 'identity', conditional: false, shrink: false },
  // The phone's transport asks for gzip; the browser (the web app) adds br.
  { name: 'after, gzip', acceptEncoding: 'gzip', conditional: true, shrink: true },
  { name: 'after, br', acceptEncoding: 'gzip, deflate, br', conditional: true, shrink: true },
];

interface Tally {
  sent: number;
  received: number;
  requests: number;
  notModified: number;
}

async function multipart(parts: FormPart[]): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, new Blob([fs.readFileSync(part.file.uri.replace(/^file:\/\//, ''))], { type: part.file.type }), part.file.name);
  }
  const request = new Request('http://local/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type')! };
}

function countingTransport(base: URL, mode: Mode, tally: () => Tally): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpOutcome> {
      const headers: Record<string, string | number> = { ...request.headers, 'accept-encoding': mode.acceptEncoding };
      if (!mode.conditional) delete headers['If-None-Match'];
      let body: Buffer | undefined;
      if (request.body?.kind === 'json') body = Buffer.from(request.body.text);
      if (request.body?.kind === 'form') {
        const built = await multipart(request.body.parts);
        body = built.body;
        headers['Content-Type'] = built.type;
      }
      if (body) headers['Content-Length'] = body.length;
      const url = new URL(request.url);
      return new Promise((resolve, reject) => {
        // One connection a request, so the socket's counters are this request's bytes.
        const req = http.request(
          { host: base.hostname, port: base.port, path: url.pathname + url.search, method: request.method, headers, agent: false, timeout: REQUEST_TIMEOUT_MS },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (c: Buffer) => chunks.push(c));
            res.on('end', () => {
              const t = tally();
              t.sent += req.socket?.bytesWritten ?? 0;
              t.received += res.socket?.bytesRead ?? 0;
              t.requests += 1;
              if (res.statusCode === 304) t.notModified += 1;
              const raw = Buffer.concat(chunks);
              const encoding = res.headers['content-encoding'];
              const text = (encoding === 'gzip' ? zlib.gunzipSync(raw) : encoding === 'br' ? zlib.brotliDecompressSync(raw) : raw).toString('utf8');
              const etag = res.headers.etag;
              resolve(etag ? { kind: 'response', status: res.statusCode ?? 0, text, etag } : { kind: 'response', status: res.statusCode ?? 0, text });
            });
          },
        );
        req.on('timeout', () => req.destroy(new Error(`${request.method} ${url.pathname} took over ${REQUEST_TIMEOUT_MS} ms`)));
        req.on('error', reject);
        req.end(body);
      });
    },
  };
}

// ---- The roads, as the app's screens call them ----

type Road = 'sign-in to dashboard' | 'quiz topic picker, twice' | 'homework with two photos' | 'a whole past paper';
const ROADS: Road[] = ['sign-in to dashboard', 'quiz topic picker, twice', 'homework with two photos', 'a whole past paper'];

async function must<T>(what: string, call: Promise<{ ok: true; body: T } | { ok: false; problem: unknown }>): Promise<T> {
  const result = await call;
  if (!result.ok) throw new Error(`${what}: ${JSON.stringify(result.problem)}`);
  return result.body;
}
const obj = (body: unknown) => body as Record<string, unknown>;
const list = (body: unknown, field: string) => obj(body)[field] as Record<string, unknown>[];

async function runMode(mode: Mode, photos: string[], shrinker: ReturnType<typeof createUploadShrinker>): Promise<Map<Road, Tally>> {
  const defaults = loadConfig({});
  // The server shares this process with the photo encoding, whose pauses are not its own load.
  const overload = { ...defaults.overload, eventLoopDelayMs: 0, heapUsedBytes: 0 };
  const config = { ...defaults, databaseUrl: 'sqlite::memory:', dataDir: path.join(dir, mode.name.replace(/\W+/g, '-')), logLevel: 'silent', overload };
  const db = createDb(config.databaseUrl);
  await migrate(db);
  await seedReference(db);
  await seedDemo(db);
  const app: FastifyInstance = await buildApp(config, { db });
  const base = new URL(await app.listen({ port: 0, host: '127.0.0.1' }));
  const tallies = new Map<Road, Tally>(ROADS.map((r) => [r, { sent: 0, received: 0, requests: 0, notModified: 0 }]));
  let road: Road = ROADS[0];
  const api: Api = createApi(countingTransport(base, mode, () => tallies.get(road)!), `${base.origin}/api`);
  try {
    road = 'sign-in to dashboard';
    const { learner } = DEMO_ACCOUNTS;
    const signIn = await must('sign-in', api.request('/login', { method: 'POST', json: { login: learner.phone, password: learner.password, role: 'student' } }));
    const token = obj(signIn).token as string;
    // The next start resumes the stored sign-in.
    await must('resume', api.request('/profile', { token }));

    road = 'quiz topic picker, twice';
    for (let visit = 0; visit < 2; visit++) {
      const subjects = list(await must('subjects', api.request('/subjects', { token })), 'subjects');
      const strands = list(await must('strands', api.request(`/strands/${String(subjects[0].id)}`, { token })), 'strands');
      const subStrands = list(await must('sub-strands', api.request(`/substrands/${String(strands[0].id)}`, { token })), 'substrands');
      await must('topics', api.request(`/topics/${String(subStrands[0].id)}`, { token }));
    }

    road = 'homework with two photos';
    const assignments = list(await must('homework list', api.request('/student/assignments', { token })), 'assignments');
    const open = assignments.find((a) => !a.submission);
    if (!open) throw new Error('no open homework for the demo learner');
    const detail = obj(obj(await must('homework', api.request(`/student/assignments/${String(open.id)}`, { token }))).assignment);
    const questions = Array.isArray(detail.questions) ? (detail.questions as Record<string, unknown>[]) : [];
    const taken = photos.map((file, i) => ({ uri: `file://${file}`, name: `IMG_${i + 1}.jpg`, type: 'image/jpeg', width: PHOTO_WIDTH, height: PHOTO_HEIGHT }));
    const sent = mode.shrink ? await shrinker.shrinkAll(taken) : taken;
    const form: FormPart[] = questions.flatMap((q, k) => [
      { name: `answers[${k}][question_id]`, value: String(q.id) },
      { name: `answers[${k}][answer_text]`, value: q.question_type === 'multiple_choice' ? 'A' : 'My working is on the photos.' },
    ]);
    for (const photo of sent) form.push({ name: 'attachments[]', file: { uri: photo.uri, name: photo.name, type: photo.type } });
    if (questions.length === 0) form.unshift({ name: 'submission_text', value: 'My working is on the photos.' });
    await must('submission', api.request(`/student/assignments/${String(open.id)}/submit`, { method: 'POST', token, form }));
    await must('homework list again', api.request('/student/assignments', { token }));

    road = 'a whole past paper';
    const catalogue = list(await must('catalogue', api.request('/past-papers', { token })), 'data');
    const paper = catalogue.find((p) => p.title === PAPER);
    if (!paper) throw new Error(`no paper "${PAPER}" in the catalogue`);
    const attempt = obj(obj(await must('start', api.request(`/past-papers/${String(paper.id)}/start`, { method: 'POST', token, json: {} }))).data);
    const paperQuestions = obj(attempt.past_paper).questions as { id: number; question_type: string }[];
    const answerOf = (q: { question_type: string }) => (q.question_type === 'multiple_choice' ? 'A' : q.question_type === 'true_false' ? 'True' : 'Plants make food in their leaves using sunlight.');
    let sequence = 0;
    for (const q of paperQuestions) {
      sequence += 1;
      await must('answer', api.request(`/past-papers/attempts/${String(attempt.id)}/answer`, { method: 'POST', token, json: { question_id: q.id, answer: answerOf(q), sequence } }));
    }
    const answers = paperQuestions.map((q) => ({ question_id: q.id, answer: answerOf(q) }));
    await must('submit', api.request(`/past-papers/attempts/${String(attempt.id)}/submit`, { method: 'POST', token, json: { answers, automatic: false } }));
    await must('result', api.request(`/past-papers/attempts/${String(attempt.id)}`, { token }));
    // Back to the catalogue from the result.
    await must('catalogue again', api.request('/past-papers', { token }));
  } finally {
    await app.close();
    await db.destroy();
  }
  return tallies;
}

// ---- The run ----

const photos = [path.join(dir, 'page-1.jpg'), path.join(dir, 'page-2.jpg')];
await pagePhoto(7, photos[0]);
await pagePhoto(11, photos[1]);
const shrinker = createUploadShrinker(jimpEditor);
const figures = new Map<string, Map<Road, Tally>>();
for (const mode of MODES) figures.set(mode.name, await runMode(mode, photos, shrinker));

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`.padStart(11);
console.log(`Bytes on loopback (headers and bodies), Node ${process.version}; photos ${PHOTO_WIDTH}x${PHOTO_HEIGHT} at JPEG ${CAMERA_QUALITY}: ${photos.map((p) => kb(fs.statSync(p).size).trim()).join(', ')}`);
console.log(`${'road'.padEnd(26)} ${'mode'.padEnd(12)} ${'requests'.padStart(8)} ${'304s'.padStart(5)} ${'sent'.padStart(11)} ${'received'.padStart(11)} ${'total'.padStart(11)}  vs before`);
for (const road of ROADS) {
  const before = figures.get('before')!.get(road)!;
  for (const mode of MODES) {
    const t = figures.get(mode.name)!.get(road)!;
    const share = mode.name === 'before' ? '' : `${(((t.sent + t.received) / (before.sent + before.received)) * 100).toFixed(0).padStart(4)}%`;
    console.log(`${road.padEnd(26)} ${mode.name.padEnd(12)} ${String(t.requests).padStart(8)} ${String(t.notModified).padStart(5)} ${kb(t.sent)} ${kb(t.received)} ${kb(t.sent + t.received)}  ${share}`);
  }
}
fs.rmSync(dir, { recursive: true, force: true });
