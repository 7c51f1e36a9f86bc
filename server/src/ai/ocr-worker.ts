// One recognition process of the OCR pool (ocr.ts): decodes, shrinks and reads one page at a time,
// as its parent asks over IPC. A process rather than a thread, so that stopping it (idle, or past
// its time limit) gives every byte of its memory back and ends a decode however far it got.
import os from 'node:os';
import path from 'node:path';
import Tesseract from 'tesseract.js';
import { englishModelDir } from './ocr-model.js';
import { forRecognition } from './scan-image.js';

export interface PageRequest {
  id: number;
  image: Uint8Array;
  maxPixels: number;
}

export type PageResult = { id: number; text: string } | { id: number; error: { name: string; message: string } };

const worker = await Tesseract.createWorker('eng', Tesseract.OEM.LSTM_ONLY, {
  langPath: englishModelDir(),
  gzip: true,
  cacheMethod: 'none',
  cachePath: path.join(os.tmpdir(), 'zuralo-ocr'),
  // Without a handler a failed job is also thrown from the worker's message listener and ends the process.
  errorHandler: () => undefined,
});

process.on('message', (request: PageRequest) => {
  void (async (): Promise<PageResult> => {
    try {
      const page = await forRecognition(Buffer.from(request.image.buffer, request.image.byteOffset, request.image.byteLength), request.maxPixels);
      const { data } = await worker.recognize(page);
      return { id: request.id, text: data.text ?? '' };
    } catch (e) {
      return { id: request.id, error: { name: (e as Error)?.name ?? 'Error', message: String((e as Error)?.message ?? e) } };
    }
  })().then((result) => process.send!(result));
});
// The parent gone, nothing is left to answer.
process.on('disconnect', () => process.exit(0));
process.send!({ ready: true });
