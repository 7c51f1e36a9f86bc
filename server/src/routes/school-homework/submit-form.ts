import type { FastifyRequest } from 'fastify';
import { HttpError, validationError } from '../../errors.js';
import { UnreadableForm, formParts } from '../../plugins/vendor/multipart.js';
import type { FileStore, StagedFile } from '../../services.js';
import { detectImageType, type ImageType } from '../../store/image-type.js';
import { parseOptions, type Question } from './queries.js';

// The app sets no limit across picks (ten per pick, any number of picks), so the cap sits well
// above what a learner photographs for one homework rather than at the scan upload's ten.
export const MAX_ATTACHMENTS = 30;
const MAX_ANSWER_CHARS = 10_000;
const MAX_SUBMISSION_TEXT_CHARS = 20_000;

const ANSWER_FIELD = /^answers\[(\d{1,3})\]\[(question_id|answer_text)\]$/;
const FILE_FIELDS = new Set(['attachments[]', 'attachments']);
const WHOLE_NUMBER = /^\s*[1-9]\d{0,9}\s*$/;

const TYPES: Record<ImageType, { extension: string; contentType: string }> = {
  jpeg: { extension: 'jpg', contentType: 'image/jpeg' },
  png: { extension: 'png', contentType: 'image/png' },
  webp: { extension: 'webp', contentType: 'image/webp' },
};

export interface SavedFile {
  /** Under a temporary name until the submission's rows are stored: then commit, else discard. */
  staged: StagedFile;
  key: string;
  originalName: string;
  contentType: string;
  size: number;
}

export interface SubmitForm {
  answers: { questionId: number; answerText: string }[];
  submissionText: string | null;
  files: SavedFile[];
}

const fail = (field: string, message: string) => validationError({ [field]: [message] });

/** The file store failed: our fault, not the form's. */
class StoreFailure extends Error {
  constructor(readonly reason: unknown) {
    super('file store failed');
  }
}

/** The phone's file name, kept for display: no folders, no control characters, not too long. */
function displayName(filename: string | undefined, position: number, extension: string): string {
  const base = (filename ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200);
  return clean || `page-${position}.${extension}`;
}

/** Multipart limit errors, reworded for this form. */
function limitError(err: unknown): Error | null {
  const code = (err as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return fail('attachments', 'Each photo must be at most 10 MB.');
  if (code === 'FST_FILES_LIMIT') return fail('attachments', `Attach at most ${MAX_ATTACHMENTS} photos.`);
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') return fail('answers', 'Too many answers were sent.');
  return null;
}

/**
 * Reads and checks the submission form. Photos are staged as they arrive, so a large upload is
 * never held in memory at once; if anything fails, whatever was staged is discarded again.
 */
export async function readSubmitForm(request: FastifyRequest, questions: Question[], files: FileStore): Promise<SubmitForm> {
  const saved: SavedFile[] = [];
  try {
    return await parse(request, questions, files, saved);
  } catch (err) {
    await discardStaged(request, saved);
    if (err instanceof StoreFailure) throw err.reason;
    // A missing boundary, a cut-off upload: said in this form's words.
    if (err instanceof UnreadableForm) throw fail('body', 'The homework form could not be read. Please try again.');
    if (err instanceof HttpError) throw err;
    const limit = limitError(err);
    if (limit) throw limit;
    throw err;
  }
}

/** The submission was not stored: its photos go too. */
export async function discardStaged(request: FastifyRequest, saved: SavedFile[]): Promise<void> {
  await Promise.all(
    saved.map((f) =>
      f.staged.discard().catch((err: unknown) => {
        request.log.error({ err: { message: (err as Error).message } }, 'could not discard an uploaded file; the start-up sweep removes it');
      }),
    ),
  );
}

/** The submission's rows are stored: its photos take their names. */
export async function commitStaged(request: FastifyRequest, saved: SavedFile[]): Promise<void> {
  await Promise.all(
    saved.map((f) =>
      f.staged.commit().catch((err: unknown) => {
        request.log.error({ err: { message: (err as Error).message } }, 'could not commit an uploaded file; the start-up sweep finishes it');
      }),
    ),
  );
}

async function parse(request: FastifyRequest, questions: Question[], files: FileStore, saved: SavedFile[]): Promise<SubmitForm> {
  if (!request.isMultipart()) throw fail('body', 'Send the homework as a multipart form.');
  const slots = new Map<number, { question_id?: string; answer_text?: string }>();
  let submissionText: string | null = null;

  for await (const part of formParts(request)) {
    if (part.type === 'file') {
      if (!FILE_FIELDS.has(part.fieldname)) throw fail(part.fieldname, `The ${part.fieldname} field is not allowed.`);
      const { bytes } = part;
      const type = detectImageType(bytes);
      if (!type) throw fail('attachments', 'Each photo must be a JPEG, PNG or WebP image.');
      const { extension, contentType } = TYPES[type];
      const staged = await files.stage(bytes, extension).catch((err: unknown) => {
        throw new StoreFailure(err);
      });
      saved.push({ staged, key: staged.key, originalName: displayName(part.filename, saved.length + 1, extension), contentType, size: bytes.length });
      continue;
    }
    const name = part.fieldname;
    const { value } = part;
    if (part.valueTruncated) throw fail(name, `The ${name} field is too long.`);
    // PostgreSQL cannot store NUL, and no phone keyboard types one.
    if (value.includes('\u0000')) throw fail(name, `The ${name} field contains a character that is not allowed.`);
    if (name === 'submission_text') {
      if (value.length > MAX_SUBMISSION_TEXT_CHARS) throw fail(name, `The answer must not be longer than ${MAX_SUBMISSION_TEXT_CHARS} characters.`);
      submissionText = value.trim() || null;
      continue;
    }
    const match = ANSWER_FIELD.exec(name);
    if (!match) throw fail(name, `The ${name} field is not allowed.`);
    const index = Number(match[1]);
    const key = match[2] as 'question_id' | 'answer_text';
    const slot = slots.get(index) ?? {};
    if (slot[key] !== undefined) throw fail(name, `The ${name} field was sent twice.`);
    slot[key] = value;
    slots.set(index, slot);
  }

  const byId = new Map(questions.map((q) => [q.id, q]));
  const answers: SubmitForm['answers'] = [];
  const seen = new Set<number>();
  // Numbers count the answers sent, not the questions: the slot's question_id says which one it is.
  for (const [index, slot] of [...slots.entries()].sort((a, b) => a[0] - b[0])) {
    const field = `answers.${index}`;
    if (slot.question_id === undefined) throw fail(`${field}.question_id`, 'The question id field is required.');
    if (slot.answer_text === undefined) throw fail(`${field}.answer_text`, 'The answer text field is required.');
    const question = WHOLE_NUMBER.test(slot.question_id) ? byId.get(Number(slot.question_id)) : undefined;
    if (!question) throw fail(`${field}.question_id`, 'The selected question is invalid.');
    if (seen.has(question.id)) throw fail(`${field}.question_id`, 'Each question can be answered only once.');
    seen.add(question.id);
    const answerText = slot.answer_text.trim();
    if (answerText === '') continue;
    if (answerText.length > MAX_ANSWER_CHARS) throw fail(`${field}.answer_text`, `The answer must not be longer than ${MAX_ANSWER_CHARS} characters.`);
    if (question.question_type === 'multiple_choice') {
      const options = parseOptions(question.options);
      if (options && !Array.isArray(options) && !Object.hasOwn(options, answerText)) {
        throw fail(`${field}.answer_text`, 'The selected option is invalid.');
      }
    }
    answers.push({ questionId: question.id, answerText });
  }

  if (answers.length === 0 && submissionText === null && saved.length === 0) {
    throw fail(
      questions.length > 0 ? 'answers' : 'submission_text',
      questions.length > 0
        ? 'Please answer at least one question or attach a photo of your homework.'
        : 'Please enter your answer or attach a photo of your homework.',
    );
  }
  return { answers, submissionText, files: saved };
}
