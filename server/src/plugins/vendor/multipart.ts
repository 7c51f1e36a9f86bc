// Multipart uploads (homework photos): the parser, its limits, and the one way routes read a form.
import multipart, { type Multipart } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { MAX_UPLOAD_FILES } from '@zuralo/contract';
import { HttpError } from '../../errors.js';

export { MAX_UPLOAD_FILES };
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** What a route that reads a form takes: files and the bytes of each. */
export interface UploadLimits {
  files: number;
  fileSize: number;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Declared by every route that reads a multipart form; any other route refuses one (415). */
    upload?: UploadLimits;
  }
}

const NOT_A_FORM_ROUTE = 'This kind of request body is not accepted.';

export type FormPart =
  | { type: 'file'; fieldname: string; filename: string; bytes: Buffer }
  | { type: 'field'; fieldname: string; value: string; valueTruncated: boolean };

/** The body was not a readable form: no boundary, cut off in the middle of a part, and the like. */
export class UnreadableForm extends HttpError {
  constructor() {
    super(422, 'The form could not be read. Please try again.', { body: ['The form could not be read. Please try again.'] });
  }
}

// Limits the error handler words for the caller; they pass through as they are.
const LIMIT_CODES = new Set(['FST_REQ_FILE_TOO_LARGE', 'FST_FILES_LIMIT', 'FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT']);

/** What went wrong while reading the body: the caller's fault unless the parser says it is ours. */
function readingFault(err: unknown): unknown {
  if (err instanceof HttpError) return err;
  const { code, statusCode } = err as { code?: string; statusCode?: number };
  if (code && LIMIT_CODES.has(code)) return err;
  if (statusCode !== undefined && statusCode >= 500) return err;
  return new UnreadableForm();
}

/**
 * The parts of a multipart body in the order sent, each file read whole before it is handed on,
 * so that one photo at a time is held in memory; within the route's declared upload limits.
 */
export async function* formParts(request: FastifyRequest): AsyncGenerator<FormPart> {
  const { upload } = request.routeOptions.config;
  if (!upload) throw new HttpError(415, NOT_A_FORM_ROUTE);
  let parts: AsyncIterator<Multipart>;
  try {
    parts = request.parts({ limits: { files: upload.files, fileSize: upload.fileSize } })[Symbol.asyncIterator]();
  } catch (err) {
    throw readingFault(err);
  }
  for (;;) {
    let next;
    try {
      next = await parts.next();
    } catch (err) {
      throw readingFault(err);
    }
    if (next.done) return;
    const part = next.value;
    if (part.type === 'file') {
      let bytes: Buffer;
      try {
        bytes = await part.toBuffer();
      } catch (err) {
        throw readingFault(err);
      }
      yield { type: 'file', fieldname: part.fieldname, filename: part.filename, bytes };
    } else {
      yield { type: 'field', fieldname: part.fieldname, value: typeof part.value === 'string' ? part.value : '', valueTruncated: part.valueTruncated };
    }
  }
}

/**
 * The form parser, registered in the scope of the routes that read a form and nowhere else: it
 * adds hooks of its own to every request of its scope. A form sent to any other route finds no
 * parser for its type and is refused with 415 (plugins/errors.ts).
 */
export const formsPlugin = fp(
  async (app) => {
    await app.register(multipart, {
      limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_UPLOAD_FILES, fields: 200, fieldSize: 64 * 1024, parts: 220 },
    });
  },
  { name: 'forms' },
);
