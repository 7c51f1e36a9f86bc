import { readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ImageTooLargeError, JobTimeout, QueueTimeout, UnreadableImageError } from '../../src/ai/ocr.js';
import { forRecognition } from '../../src/ai/scan-image.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { SCANS_PER_MINUTE } from '../../src/routes/homework-help/index.js';
import type { OcrEngine } from '../../src/services.js';
import { build, signIn } from '../helpers.js';
import { claimedPng } from '../image-fixtures.js';

const { learner, teacher } = DEMO_ACCOUNTS;

const PAGE = readFileSync(path.resolve(import.meta.dirname, '../../../e2e/fixtures/homework-page.png'));
// Enough of each format's leading bytes for the type check; the scripted OCR never decodes them.
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a png')]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from([0, 0, 0, 0]), Buffer.from('WEBPVP8 ')]);

interface FilePart {
  field?: string;
  name: string;
  type: string;
  bytes: Buffer;
}

/** A multipart/form-data body as the app sends it: one `images[]` part per page. */
function form(files: FilePart[], fields: Record<string, string> = {}) {
  const boundary = '----zuralo-test-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  for (const f of files) {
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${f.field ?? 'images[]'}"; filename="${f.name}"\r\nContent-Type: ${f.type}\r\n\r\n`),
      f.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const page = (bytes: Buffer, name = 'page.jpg', type = 'image/jpeg'): FilePart => ({ name, type, bytes });

/** An OCR engine that reads the given texts, one per image, and counts its calls. */
function scriptedOcr(...texts: (string | Error)[]) {
  const read: Buffer[] = [];
  const owners: (string | undefined)[] = [];
  const ocr: OcrEngine = {
    async readText(image, owner) {
      read.push(image);
      owners.push(owner);
      const next = texts[read.length - 1] ?? '';
      if (next instanceof Error) throw next;
      return next;
    },
    async checkImage() {},
    async close() {},
  };
  return { ocr, read, owners };
}

/** A fresh server and a signed-in sender of scans to it. */
async function scanner(t: Parameters<typeof build>[0], ocr?: OcrEngine, as: { phone: string; password: string } = learner) {
  const { app } = await build(t, { demo: true, services: ocr ? { ocr } : {} });
  const auth = await signIn(app, as.phone, as.password);
  return (files: FilePart[]) => {
    const body = form(files);
    return app.inject({ method: 'POST', url: '/api/ai-homework/scan', payload: body.payload, headers: { ...body.headers, ...auth } });
  };
}

async function scan(t: Parameters<typeof build>[0], files: FilePart[], ocr?: OcrEngine, as?: { phone: string; password: string }) {
  return (await scanner(t, ocr, as))(files);
}

describe('POST /api/ai-homework/scan', () => {
  it('reads the numbered questions off a printed page with the real OCR', async (t) => {
    const res = await scan(t, [page(PAGE, 'homework-page.png', 'image/png')]);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      message: 'Found 3 questions on 1 page.',
      pages_received: 1,
      questions: [
        { number: 1, text: 'What is 245 + 378?' },
        { number: 2, text: 'Name two sources of water.' },
        { number: 3, text: 'Write the plural of the word child.' },
      ],
    });
  });

  it('survives a photo that only looks like a PNG and reads the next one', async (t) => {
    const sendFiles = await scanner(t);
    const send = (bytes: Buffer) => sendFiles([page(bytes, 'page.png', 'image/png')]);
    const broken = await send(PAGE.subarray(0, 200));
    expect(broken.statusCode).toBe(422);
    expect(broken.json().message).toBe('One of the photos could not be read. Please take it again and try once more.');
    const good = await send(PAGE);
    expect(good.json().questions).toHaveLength(3);
  });

  it('joins the questions of several pages in order, numbering a page without numbers next', async (t) => {
    const { ocr, read, owners } = scriptedOcr('Homework\n1. First?\n2. Second?', 'Write about your school.', '');
    const res = await scan(t, [page(JPEG), page(PNG, 'b.png', 'image/png'), page(WEBP, 'c.webp', 'image/webp')], ocr);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      message: 'Found 3 questions on 3 pages.',
      pages_received: 3,
      questions: [
        { number: 1, text: 'First?' },
        { number: 2, text: 'Second?' },
        { number: 3, text: 'Write about your school.' },
      ],
    });
    expect(read).toEqual([JPEG, PNG, WEBP]);
    // Each page is read as the learner's own, so that the engine shares itself fairly between learners.
    expect(owners).toEqual([expect.stringMatching(/^\d+$/), owners[0], owners[0]]);
  });

  it('answers an empty list when no text can be read', async (t) => {
    const res = await scan(t, [page(PNG)], scriptedOcr('  \n').ocr);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      message: 'No questions could be read from these photos. Please take a clearer, closer photo in good light.',
      pages_received: 1,
      questions: [],
    });
  });

  it.for<[string, FilePart[]]>([
    ['a text file named .jpg', [page(PNG), page(Buffer.from('just some text, not a photo'), 'page2.jpg', 'image/jpeg')]],
    ['a GIF', [page(Buffer.from('GIF89a......'), 'page.gif', 'image/gif')]],
    ['an empty file', [page(Buffer.alloc(0))]],
  ])('refuses %s by its content, before any OCR', async ([, files], t) => {
    const { ocr, read } = scriptedOcr('1. x');
    const res = await scan(t, files, ocr);
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: 'Each homework page must be a JPEG, PNG or WebP image.', errors: { images: ['Each homework page must be a JPEG, PNG or WebP image.'] } });
    expect(read).toEqual([]);
  });

  it('refuses more than 10 images and images over 10 MB', async (t) => {
    const { ocr, read } = scriptedOcr();
    const many = await scan(t, Array.from({ length: 11 }, (_, i) => page(PNG, `p${i}.png`, 'image/png')), ocr);
    expect(many.statusCode).toBe(422);
    expect(many.json().message).toBe('Send at most 10 images at a time.');
    const big = await scan(t, [page(Buffer.concat([JPEG, Buffer.alloc(10 * 1024 * 1024)]))], ocr);
    expect(big.statusCode).toBe(422);
    expect(big.json().message).toBe('Each image must be at most 10 MB.');
    expect(read).toEqual([]);
  });

  it('takes exactly 10 images', async (t) => {
    const res = await scan(t, Array.from({ length: 10 }, () => page(PNG)), scriptedOcr().ocr);
    expect(res.json()).toMatchObject({ pages_received: 10 });
  });

  it.for<[string, { payload: string | Buffer; headers: Record<string, string> }]>([
    ['no files', form([], { note: 'hello' })],
    ['a JSON body', { payload: JSON.stringify({ images: [] }), headers: { 'content-type': 'application/json' } }],
  ])('asks for a photo when given %s', async ([, body], t) => {
    const { app } = await build(t, { demo: true, services: { ocr: scriptedOcr().ocr } });
    const auth = await signIn(app, learner.phone, learner.password);
    const res = await app.inject({ method: 'POST', url: '/api/ai-homework/scan', payload: body.payload, headers: { ...body.headers, ...auth } });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ images: ['Please add at least one photo of your homework.'] });
  });

  it.for<[string, string, string]>([
    ['without its boundary', 'multipart/form-data', 'garbage'],
    ['cut off in the middle of a part', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-data; name="images[]"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG'],
    ['cut off in its part headers', 'multipart/form-data; boundary=xyz', '--xyz\r\nContent-Disposition: form-da'],
  ])('answers a form sent %s with a 422 problem, not a server error', async ([, type, payload], t) => {
    const { ocr, read } = scriptedOcr('1. x');
    const { app } = await build(t, { demo: true, services: { ocr } });
    const auth = await signIn(app, learner.phone, learner.password);
    const res = await app.inject({ method: 'POST', url: '/api/ai-homework/scan', payload, headers: { ...auth, 'content-type': type } });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message: 'The form could not be read. Please try again.', errors: { body: ['The form could not be read. Please try again.'] } });
    expect(read).toEqual([]);
  });

  it('refuses files sent under another field name', async (t) => {
    const res = await scan(t, [{ ...page(PNG), field: 'photo' }], scriptedOcr().ocr);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('Send the homework photos in the images[] field.');
  });

  it.for<[string, Error, number, string]>([
    ['a photo it cannot decode', new UnreadableImageError('Error attempting to read image.'), 422, 'One of the photos could not be read. Please take it again and try once more.'],
    ['a broken OCR engine', new Error('worker died'), 503, 'Homework scanning is not available right now. Please try again in a few minutes.'],
    ['a page read past its time limit', new JobTimeout('no result after 30000 ms'), 503, 'Reading one of the photos took too long. Please take it again and try once more.'],
    ['no free recognition worker in time', new QueueTimeout('no free worker within 60000 ms'), 503, 'Homework scanning is busy right now. Please try again in a few minutes.'],
    ['a photo over the limit found in decoding', new ImageTooLargeError(40_000_000, null), 422, 'One of the photos is too large: a photo may have at most 40 megapixels. Please take it again at a lower resolution.'],
  ])('maps %s to a message', async ([, error, status, message], t) => {
    const res = await scan(t, [page(PNG)], scriptedOcr(error).ocr);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
  });

  it('limits how often one learner scans', async (t) => {
    const sendFiles = await scanner(t, scriptedOcr().ocr);
    const send = () => sendFiles([page(PNG)]);
    for (let i = 0; i < SCANS_PER_MINUTE; i++) expect((await send()).statusCode).toBe(200);
    const limited = await send();
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ message: 'You have scanned a lot of pages in a short time. Please wait a minute and try again.' });
  });

  it('is for signed-in learners only', async (t) => {
    const { ocr, read } = scriptedOcr('1. x');
    const asTeacher = await scan(t, [page(PNG)], ocr, teacher);
    expect(asTeacher.statusCode).toBe(403);
    const { app } = await build(t, { demo: true, services: { ocr } });
    const body = form([page(PNG)]);
    const anonymous = await app.inject({ method: 'POST', url: '/api/ai-homework/scan', ...body });
    expect(anonymous.statusCode).toBe(401);
    expect(read).toEqual([]);
  });
});

const solid = (width: number, height: number) => sharp({ create: { width, height, channels: 3, background: '#ffffff' } }).jpeg().toBuffer();

describe('photos too large to read', () => {
  it('refuses a page whose header claims more than 40 megapixels, naming the limit, before reading any page', async (t) => {
    const started = performance.now();
    const res = await scan(t, [page(PAGE, 'homework-page.png', 'image/png'), page(claimedPng(20_000, 20_000), 'bomb.png', 'image/png')]);
    expect(res.statusCode).toBe(422);
    const message = 'One of the photos is too large: a photo may have at most 40 megapixels. Please take it again at a lower resolution.';
    expect(res.json()).toEqual({ message, errors: { images: [message] } });
    // Nothing was decoded or recognised: no page takes this little.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('takes the limit from SCAN_MAX_MEGAPIXELS', async (t) => {
    const { app } = await build(t, { demo: true, config: { scan: { maxPixels: 1_000_000, workers: 1 } } });
    const auth = await signIn(app, learner.phone, learner.password);
    const send = async (bytes: Buffer) => {
      const body = form([page(bytes)]);
      return app.inject({ method: 'POST', url: '/api/ai-homework/scan', payload: body.payload, headers: { ...body.headers, ...auth } });
    };
    expect((await send(await solid(1000, 1000))).statusCode).toBe(200);
    const over = await send(await solid(1001, 1000));
    expect([over.statusCode, over.json().message]).toEqual([422, 'One of the photos is too large: a photo may have at most 1 megapixel. Please take it again at a lower resolution.']);
  });

  it('decodes with the limit as well, should a header pass it', async () => {
    await expect(forRecognition(await solid(200, 100), 10_000)).rejects.toBeInstanceOf(ImageTooLargeError);
  });

  it.for<[string, [number, number], [number, number]]>([
    ['shrinks a large photo to the recognition size, keeping its shape', [4000, 3000], [2000, 1500]],
    ['leaves a small one as it is', [800, 1000], [800, 1000]],
  ])('%s, in greyscale', async ([, [width, height], expected]) => {
    const out = await sharp(await forRecognition(await solid(width, height), 40_000_000)).metadata();
    expect([out.width, out.height, out.channels]).toEqual([...expected, 1]);
  });
});
