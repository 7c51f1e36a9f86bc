import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { AiUnavailableError } from '../../ai/errors.js';
import { UnreadableImageError } from '../../ai/ocr.js';
import { splitQuestions, type DetectedQuestion } from '../../ai/questions.js';
import { HttpError, validationError } from '../../errors.js';
import { authenticate, requireLearner, type User } from '../../plugins/auth.js';
import { RateLimiter } from '../../plugins/rate-limiter.js';
import type { LearnerContext } from '../../services.js';
import { detectImageType } from '../../store/image-type.js';
import { AskBody, MAX_QUESTION_LENGTH } from './schemas.js';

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

class RouteTimeout extends Error {}

/** Settles with the promise, or fails with RouteTimeout after `ms`, whichever comes first. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new RouteTimeout()), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export async function homeworkHelpRoutes(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db, config } = app.services;
  const askLimiter = new RateLimiter(QUESTIONS_PER_MINUTE, 60_000);
  const scanLimiter = new RateLimiter(SCANS_PER_MINUTE, 60_000);
  // The provider stops at its own time-out; this one is the backstop so that a request never hangs.
  const answerWithin = config.ai.timeoutMs + 1000;

  async function learnerContext(user: User): Promise<LearnerContext> {
    const grade = user.grade_id === null ? undefined : await db.selectFrom('grades').select('name').where('id', '=', user.grade_id).executeTakeFirst();
    return { gradeName: grade?.name ?? null, learningStyle: user.learning_style };
  }

  app.post('/ai-homework', { onRequest: authenticate, schema: { body: AskBody } }, async (request) => {
    const user = await requireLearner(request);
    const question = request.body.student_question.trim();
    if (question === '') throw validationError({ student_question: ['The student question field is required.'] });
    if (question.length > MAX_QUESTION_LENGTH) {
      throw validationError({ student_question: [`The student question field must not be greater than ${MAX_QUESTION_LENGTH} characters.`] });
    }
    if (!askLimiter.hit(`learner:${user.id}`)) throw new HttpError(429, TOO_MANY_QUESTIONS);
    const learner = await learnerContext(user);
    let answer: string;
    try {
      answer = await within(app.services.ai.answerHomework(question, learner), answerWithin);
    } catch (e) {
      throw aiFailure(request, e);
    }
    if (typeof answer !== 'string' || answer.trim() === '') throw new HttpError(502, AI_FAILED);
    return { answer };
  });

  app.post('/ai-homework/scan', async (request) => {
    const user = await requireLearner(request);
    if (!request.isMultipart()) throw validationError({ images: [NO_IMAGES] });
    if (!scanLimiter.hit(`learner:${user.id}`)) throw new HttpError(429, TOO_MANY_SCANS);
    const pages: Buffer[] = [];
    let wrongKind = false;
    let strayFile = false;
    // Every part is read to the end before answering, so the client is never cut off mid-upload.
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'images[]' && part.fieldname !== 'images') strayFile = true;
      else if (!detectImageType(bytes)) wrongKind = true;
      else pages.push(bytes);
    }
    if (strayFile) throw validationError({ images: ['Send the homework photos in the images[] field.'] });
    if (wrongKind) throw validationError({ images: [IMAGES_ONLY] });
    if (pages.length === 0) throw validationError({ images: [NO_IMAGES] });

    const questions: DetectedQuestion[] = [];
    for (const page of pages) {
      let text: string;
      try {
        text = await app.services.ocr.readText(page);
      } catch (e) {
        if (e instanceof UnreadableImageError) throw validationError({ images: [UNREADABLE] });
        request.log.error({ err: { type: (e as Error)?.name, message: (e as Error)?.message } }, 'homework scan failed');
        throw new HttpError(503, 'Homework scanning is not available right now. Please try again in a few minutes.');
      }
      questions.push(...splitQuestions(text, questions.length + 1));
    }
    return {
      message:
        questions.length > 0
          ? `Found ${questions.length} question${questions.length === 1 ? '' : 's'} on ${pages.length} page${pages.length === 1 ? '' : 's'}.`
          : 'No questions could be read from these photos. Please take a clearer, closer photo in good light.',
      pages_received: pages.length,
      questions,
    };
  });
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
