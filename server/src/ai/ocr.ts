// Reads homework photos with tesseract.js, entirely on this machine: the English model comes from
// the installed @tesseract.js-data/eng package and nothing is fetched or cached elsewhere.
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import type Tesseract from 'tesseract.js';
import type { OcrEngine } from '../services.js';

const require = createRequire(import.meta.url);

/** The bytes look like an image but cannot be decoded. */
export class UnreadableImageError extends Error {
  override readonly name = 'UnreadableImageError';
}

/** The folder of the gzip'd LSTM-only English model shipped in the npm package. */
export function englishModelDir(): string {
  return path.join(path.dirname(require.resolve('@tesseract.js-data/eng/package.json')), '4.0.0_best_int');
}

/** A page that takes longer than this is given up and the worker replaced: it may have died. */
const PAGE_TIMEOUT_MS = 120_000;

export function createTesseractOcr(pageTimeoutMs = PAGE_TIMEOUT_MS): OcrEngine {
  let worker: Promise<Tesseract.Worker> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let closed = false;

  // tesseract.js (and the fetch client it pulls in) loads at the first page read, not at start.
  const start = () => {
    worker ??= import('tesseract.js').then(({ default: tesseract }) => tesseract.createWorker('eng', tesseract.OEM.LSTM_ONLY, {
      langPath: englishModelDir(),
      gzip: true,
      cacheMethod: 'none',
      cachePath: path.join(os.tmpdir(), 'zuralo-ocr'),
      // Without a handler a failed job is also thrown from the worker's message listener and ends the process.
      errorHandler: () => undefined,
    })).catch((e: unknown) => {
      worker = null;
      throw e;
    });
    return worker;
  };

  return {
    readText(image) {
      if (closed) return Promise.reject(new Error('the OCR engine is closed'));
      // One worker reads one image at a time; later requests wait their turn.
      const job = queue.then(async () => {
        const w = await start();
        let timer: NodeJS.Timeout | undefined;
        const stalled = new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`no text after ${pageTimeoutMs} ms`)), pageTimeoutMs);
        });
        try {
          const { data } = await Promise.race([w.recognize(image), stalled]);
          return data.text ?? '';
        } catch (e) {
          if (e instanceof Error && e.message.startsWith('no text after')) {
            worker = null;
            void w.terminate().catch(() => undefined);
            throw e;
          }
          const message = String(e instanceof Error ? e.message : e);
          if (/read image/i.test(message)) throw new UnreadableImageError(message);
          throw e instanceof Error ? e : new Error(message);
        } finally {
          clearTimeout(timer);
        }
      });
      queue = job.catch(() => undefined);
      return job;
    },
    async close() {
      closed = true;
      const pending = worker;
      worker = null;
      if (!pending) return;
      await queue;
      await pending.then((w) => w.terminate()).catch(() => undefined);
    },
  };
}
