import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { MAX_QUESTION_LENGTH } from '@zuralo/contract';
import type { FastifyRequest } from 'fastify';
import { AiUnavailableError } from '../../ai/errors.js';
import { ImageTooLargeError, JobTimeout, QueueTimeout, UnreadableImageError } from '../../ai/ocr.js';
import { splitQuestions, type DetectedQuestion } from '../../ai/questions.js';
import { HttpError, validationError } from '../../errors.js';
import { guardAll, learner } from '../../plugins/auth.js';
import { MAX_UPLOAD_BYTES, MAX_UPLOAD_FILES, formParts, formsPlugin } from '../../plugins/vendor/multipart.js';
import { detectImageType } from '../../store/image-type.js';
import { serve } from '../endpoint.js';
import { learnerContext } from './queries.js';
import { callerLanguage, varyByLanguage } from '../../language/index.js';

export const QUESTIONS_PER_MINUTE = 20;
export const SCANS_PER_MINUTE = 10;

const TOO_MANY_QUESTIONS = 'You have asked a lot of questions in a short time. Please wait a minute and try again.';
const TOO_MANY_SCANS = 'You have scanned a lot of pages in a short time. Please wait a minute and try again.';
const AI_UNAVAILABLE = 'The AI helper is not available right now. Please try again in a few minutes.';
const AI_TOO_SLOW = 'The AI helper took too long to answer. Please try again.';
const AI_FAILED = 'The AI helper could not answer this question. Please try again.';
const IMAGES_ONLY = 'Each homework page must be a JPEG, PNG or WebP image.';
const NO_IMAGES = 'Please add at least one photo of your homework.';
const UNREADABLE = 'One of the photos could not be read. Please take it again and try once more.';
const TOO_LARGE = (megapixels: number) =>
  `One of the photos is too large: a photo may have at most ${megapixels} megapixel${megapixels === 1 ? '' : 's'}. Please take it again at a lower resolution.`;
const SCANNING_BUSY = 'Homework scanning is busy right now. Please try again in a few minutes.';
const SCANNING_SLOW = 'Reading one of the photos took too long. Please take it again and try once more.';
const SCANNING_DOWN = 'Homework scanning is not available right now. Please try again in a few minutes.';

class RouteTimeout extends Error {}

/** Settles with the promise, or fails with RouteTimeout after `ms`, whichever comes first. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RouteTimeout()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const learnerKey = (request: FastifyRequest) => String(request.user.id);

export const homeworkHelpRoutes: FastifyPluginAsyncTypebox = async (app) => {
  guardAll(app, learner);
  const { db, config } = app.services;
  const askLimit = app.throttle({ name: 'ai-homework-learner', max: QUESTIONS_PER_MINUTE, message: TOO_MANY_QUESTIONS, key: learnerKey });
  const scanLimit = app.throttle({ name: 'scan-learner', max: SCANS_PER_MINUTE, message: TOO_MANY_SCANS, key: learnerKey });
  // The provider stops at its own time-out; this one is the backstop so that a request never hangs.
  const answerWithin = config.ai.timeoutMs + 1000;

  serve(
    app,
    'askHomework',
    async (request, reply) => {
      varyByLanguage(reply);
      const question = request.body.student_question.trim();
      if (question === '') throw validationError({ student_question: ['The student question field is required.'] });
      if (question.length > MAX_QUESTION_LENGTH) {
        throw validationError({ student_question: [`The student question field must not be greater than ${MAX_QUESTION_LENGTH} characters.`] });
      }
      await askLimit(request);
      const learner = await learnerContext(db, request.user, callerLanguage(request));
      let answer: string;
      try {
        answer = await within(app.services.ai.answerHomework(question, learner), answerWithin);
      } catch (e) {
        throw aiFailure(request, e);
      }
      if (typeof answer !== 'string' || answer.trim() === '') throw new HttpError(502, AI_FAILED);
      return { answer };
    },
  );

  // The form parser's per-request hooks cost only the routes that read a form.
  await app.register(async (forms: typeof app) => {
    await forms.register(formsPlugin);
    serve(
      forms,
      'scanHomework',
      {
        config: { upload: { files: MAX_UPLOAD_FILES, fileSize: MAX_UPLOAD_BYTES } },
      },
      async (request) => {
        if (!request.isMultipart()) throw validationError({ images: [NO_IMAGES] });
        await scanLimit(request);
        const pages: Buffer[] = [];
        let wrongKind = false;
        let strayFile = false;
        // Every part is read to the end before answering, so the client is never cut off mid-upload.
        for await (const part of formParts(request)) {
          if (part.type !== 'file') continue;
          if (part.fieldname !== 'images[]' && part.fieldname !== 'images') strayFile = true;
          else if (!detectImageType(part.bytes)) wrongKind = true;
          else pages.push(part.bytes);
        }
        if (strayFile) throw validationError({ images: ['Send the homework photos in the images[] field.'] });
        if (wrongKind) throw validationError({ images: [IMAGES_ONLY] });
        if (pages.length === 0) throw validationError({ images: [NO_IMAGES] });

        const { ocr } = app.services;
        const owner = String(request.user.id);
        const questions: DetectedQuestion[] = [];
        try {
          // Every header first: a photo that will be refused is, before any page is read.
          for (const page of pages) await ocr.checkImage(page);
          for (const page of pages) questions.push(...splitQuestions(await ocr.readText(page, owner), questions.length + 1));
        } catch (e) {
          throw scanFailure(request, e, config.scan.maxPixels);
        }
        return {
          message:
            questions.length > 0
              ? `Found ${questions.length} question${questions.length === 1 ? '' : 's'} on ${pages.length} page${pages.length === 1 ? '' : 's'}.`
              : 'No questions could be read from these photos. Please take a clearer, closer photo in good light.',
          pages_received: pages.length,
          questions,
        };
      },
    );
  });
};

function scanFailure(request: FastifyRequest, e: unknown, maxPixels: number): HttpError {
  if (e instanceof ImageTooLargeError) return validationError({ images: [TOO_LARGE(Math.floor(maxPixels / 1_000_000))] });
  if (e instanceof UnreadableImageError) return validationError({ images: [UNREADABLE] });
  if (e instanceof QueueTimeout) {
    request.log.warn('homework scan found no free worker in time');
    return new HttpError(503, SCANNING_BUSY);
  }
  if (e instanceof JobTimeout) {
    request.log.warn('homework scan page timed out');
    return new HttpError(503, SCANNING_SLOW);
  }
  request.log.error({ err: { type: (e as Error)?.name, message: (e as Error)?.message } }, 'homework scan failed');
  return new HttpError(503, SCANNING_DOWN);
}

function aiFailure(request: FastifyRequest, e: unknown): HttpError {
  if (e instanceof RouteTimeout) {
    request.log.warn('AI answer timed out');
    return new HttpError(503, AI_TOO_SLOW);
  }
  if (e instanceof AiUnavailableError) {
    request.log.warn({ reason: e.reason }, 'AI unavailable');
    return new HttpError(503, e.timedOut ? AI_TOO_SLOW : AI_UNAVAILABLE);
  }
  request.log.error({ err: { type: (e as Error)?.name, message: (e as Error)?.message } }, 'AI answer failed');
  return new HttpError(502, AI_FAILED);
}
