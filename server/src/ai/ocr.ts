// Reads homework photos with tesseract.js, entirely on this machine: the English model comes from
// the installed @tesseract.js-data/eng package and nothing is fetched or cached elsewhere.
// A photo's header is checked here first (scan-image.ts); decoding, shrinking and reading happen
// in a small pool of recognition processes (ocr-worker.ts) shared fairly between learners
// (fair-pool.ts), each stopped once idle so that a burst leaves no memory behind.
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import type { OcrEngine } from '../services.js';
import { createFairPool } from './fair-pool.js';
import type { PageRequest, PageResult } from './ocr-worker.js';
import { checkPixels, ImageTooLargeError, UnreadableImageError } from './scan-image.js';

export { ImageTooLargeError, UnreadableImageError } from './scan-image.js';
export { JobTimeout, QueueTimeout } from './fair-pool.js';
export { englishModelDir } from './ocr-model.js';

export interface OcrOptions {
  /** Recognition processes at most; each holds the model and its own memory while it lives. */
  workers: number;
  /** Photos with more pixels are refused (ImageTooLargeError). */
  maxPixels: number;
  /** A page read for longer fails and its process is stopped: it may be stuck. */
  pageTimeoutMs?: number;
  /** A page that found no free process in this long fails (QueueTimeout). */
  waitTimeoutMs?: number;
  /** A process idle this long stops, giving its memory back. */
  idleMs?: number;
}

// A page of at most RECOGNITION_MAX_SIDE reads in well under a second here; far longer means a stuck process.
const PAGE_TIMEOUT_MS = 30_000;
const WAIT_TIMEOUT_MS = 60_000;
const IDLE_MS = 30_000;
const START_TIMEOUT_MS = 30_000;

// Compiled, the worker is dist/ocr-worker.js beside dist/main.js; from the sources (tests), tsx runs the .ts.
const compiled = import.meta.url.endsWith('.js');
// The bundler may place this module in dist/chunks/, one folder below the worker.
const workerScript = compiled
  ? path.join(path.basename(import.meta.dirname) === 'chunks' ? path.dirname(import.meta.dirname) : import.meta.dirname, 'ocr-worker.js')
  : path.join(import.meta.dirname, 'ocr-worker.ts');

interface Recogniser {
  child: ChildProcess;
  read(request: Omit<PageRequest, 'id'>): Promise<string>;
  alive(): boolean;
}

function startRecogniser(): Promise<Recogniser> {
  const child = fork(workerScript, [], {
    execArgv: compiled ? [] : ['--import', 'tsx'],
    serialization: 'advanced',
    stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
  });
  let next = 0;
  const waiting = new Map<number, { maxPixels: number; resolve(text: string): void; reject(e: Error): void }>();
  let exited = false;
  child.once('exit', (code, signal) => {
    exited = true;
    for (const w of waiting.values()) w.reject(new Error(`the recognition process stopped (${signal ?? code})`));
    waiting.clear();
  });
  child.on('message', (message: PageResult | { ready: true }) => {
    if ('ready' in message) return;
    const w = waiting.get(message.id);
    if (!w) return;
    waiting.delete(message.id);
    if ('text' in message) return w.resolve(message.text);
    const { name, message: text } = message.error;
    if (name === 'ImageTooLargeError') w.reject(new ImageTooLargeError(w.maxPixels, null));
    else if (name === 'UnreadableImageError') w.reject(new UnreadableImageError(text));
    else w.reject(new Error(text));
  });
  const recogniser: Recogniser = {
    child,
    alive: () => !exited,
    read(request) {
      if (exited) return Promise.reject(new Error('the recognition process has stopped'));
      const id = ++next;
      return new Promise<string>((resolve, reject) => {
        waiting.set(id, { maxPixels: request.maxPixels, resolve, reject });
        child.send({ ...request, id } satisfies PageRequest);
      });
    },
  };
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the recognition process did not start within ${START_TIMEOUT_MS} ms`));
    }, START_TIMEOUT_MS);
    child.on('message', (message: { ready?: boolean }) => {
      if (!message.ready) return;
      clearTimeout(timer);
      resolve(recogniser);
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the recognition process stopped while starting (${signal ?? code})`));
    });
    child.once('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
  });
}

function stopRecogniser(r: Recogniser): Promise<void> {
  if (!r.alive()) return Promise.resolve();
  return new Promise((resolve) => {
    r.child.once('exit', () => resolve());
    r.child.kill('SIGKILL');
  });
}

export function createTesseractOcr(options: OcrOptions): OcrEngine {
  const pool = createFairPool<Recogniser>({
    size: options.workers,
    start: startRecogniser,
    stop: stopRecogniser,
    usable: (r) => r.alive(),
    idleMs: options.idleMs ?? IDLE_MS,
    jobTimeoutMs: options.pageTimeoutMs ?? PAGE_TIMEOUT_MS,
    waitTimeoutMs: options.waitTimeoutMs ?? WAIT_TIMEOUT_MS,
  });

  return {
    async readText(image, owner = '') {
      // Refused before it waits for a turn: the header alone says it is too large.
      checkPixels(image, options.maxPixels);
      return pool.run(owner, (r) => r.read({ image, maxPixels: options.maxPixels }));
    },
    async checkImage(image) {
      checkPixels(image, options.maxPixels);
    },
    close: () => pool.close(),
  };
}
