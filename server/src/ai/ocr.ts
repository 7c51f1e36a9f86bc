// Reads homework photos with tesseract.js, entirely on this machine: the English model comes from
// the installed @tesseract.js-data/eng package and nothing is fetched or cached elsewhere.
// Photos are checked and shrunk first (scan-image.ts), then read in a small pool of workers shared
// fairly between learners (fair-pool.ts).
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import Tesseract from 'tesseract.js';
import type { OcrEngine } from '../services.js';
import { createFairPool } from './fair-pool.js';
import { checkPixels, forRecognition } from './scan-image.js';

export { ImageTooLargeError, UnreadableImageError } from './scan-image.js';
export { JobTimeout, QueueTimeout } from './fair-pool.js';

const require = createRequire(import.meta.url);

/** The folder of the gzip'd LSTM-only English model shipped in the npm package. */
export function englishModelDir(): string {
  return path.join(path.dirname(require.resolve('@tesseract.js-data/eng/package.json')), '4.0.0_best_int');
}

export interface OcrOptions {
  /** Workers at most; each holds the model and its own memory. */
  workers: number;
  /** Photos with more pixels are refused (ImageTooLargeError). */
  maxPixels: number;
  /** A page read for longer fails and its worker is replaced: it may be stuck. */
  pageTimeoutMs?: number;
  /** A page that found no free worker in this long fails (QueueTimeout). */
  waitTimeoutMs?: number;
  /** A worker idle this long stops, giving its memory back. */
  idleMs?: number;
}

// A page of at most RECOGNITION_MAX_SIDE reads in a few seconds; far longer means a stuck worker.
const PAGE_TIMEOUT_MS = 30_000;
const WAIT_TIMEOUT_MS = 60_000;
const IDLE_MS = 30_000;

function startWorker(): Promise<Tesseract.Worker> {
  return Tesseract.createWorker('eng', Tesseract.OEM.LSTM_ONLY, {
    langPath: englishModelDir(),
    gzip: true,
    cacheMethod: 'none',
    cachePath: path.join(os.tmpdir(), 'zuralo-ocr'),
    // Without a handler a failed job is also thrown from the worker's message listener and ends the process.
    errorHandler: () => undefined,
  });
}

export function createTesseractOcr(options: OcrOptions): OcrEngine {
  const pool = createFairPool<Tesseract.Worker>({
    size: options.workers,
    start: startWorker,
    stop: (w) => w.terminate().then(() => undefined),
    idleMs: options.idleMs ?? IDLE_MS,
    jobTimeoutMs: options.pageTimeoutMs ?? PAGE_TIMEOUT_MS,
    waitTimeoutMs: options.waitTimeoutMs ?? WAIT_TIMEOUT_MS,
  });

  return {
    async readText(image, owner = '') {
      // Refused before it waits for a turn: the header alone says it is too large.
      await checkPixels(image, options.maxPixels);
      return pool.run(owner, async (worker) => {
        const page = await forRecognition(image, options.maxPixels);
        const { data } = await worker.recognize(page);
        return data.text ?? '';
      });
    },
    async checkImage(image) {
      await checkPixels(image, options.maxPixels);
    },
    close: () => pool.close(),
  };
}
