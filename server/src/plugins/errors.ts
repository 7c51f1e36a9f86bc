// The one error handler: every fault of the caller's request is a 4xx with a message the app can
// show; anything else is a 500 that says nothing about our insides.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { HttpError, TooManyRequests } from '../errors.js';
import { callerLanguage, inLanguage, varyByLanguage, type Problem } from '../language/index.js';
import { noteFailure } from './request-log.js';
import { fieldErrors } from './validation.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The 404 message of a route whose path names a record, for an id that cannot name one. */
    notFound?: string;
  }
}

const JSON_TYPE = 'application/json; charset=utf-8';
const INVALID_JSON = 'The request body is not valid JSON.';
const IMAGE_TOO_LARGE = 'Each image must be at most 10 MB.';
const TOO_MANY_IMAGES = 'Send at most 10 images at a time.';
const TOO_LARGE = 'The request is too large.';

/** Refusals already said in the caller's language, which a route's own hook leaves alone (plugins/language.ts). */
export const saidRefusals = new WeakSet<FastifyReply>();

/** A refusal in the caller's language. */
export function refuse(request: FastifyRequest, reply: FastifyReply, status: number, problem: Problem): FastifyReply {
  saidRefusals.add(reply);
  varyByLanguage(reply);
  return reply.status(status).send(inLanguage(problem, callerLanguage(request)));
}

export const errorsPlugin = fp(
  async (app) => {
    app.setErrorHandler((error: FastifyError, request, reply) => {
      // A problem is a message and maybe field errors, made right here: plain JSON says it as
      // well as the route's compiled schema, which would otherwise be compiled at the first refusal.
      reply.serializer(JSON.stringify).type(JSON_TYPE);
      const send = (status: number, problem: Problem) => refuse(request, reply, status, problem);
      if (error instanceof HttpError) {
        // Every 429 says when to come back.
        if (error.statusCode === 429) void reply.header('retry-after', error instanceof TooManyRequests ? error.retryAfterSeconds : 60);
        return send(error.statusCode, error.errors ? { message: error.message, errors: error.errors } : { message: error.message });
      }
      if (error.validation && error.validationContext === 'params') {
        // A path id that is not a whole number in range names nothing, like an unknown one.
        return send(404, { message: request.routeOptions.config.notFound ?? 'Not found.' });
      }
      if (error.validation) {
        const errors = fieldErrors(error.validation);
        const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
        return send(422, { message: first, errors });
      }
      if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
        return send(422, { message: INVALID_JSON, errors: { body: [INVALID_JSON] } });
      }
      if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
        return send(413, { message: TOO_LARGE });
      }
      if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
        return send(422, { message: IMAGE_TOO_LARGE, errors: { images: [IMAGE_TOO_LARGE] } });
      }
      if (error.code === 'FST_FILES_LIMIT' || error.code === 'FST_PARTS_LIMIT') {
        return send(422, { message: TOO_MANY_IMAGES, errors: { images: [TOO_MANY_IMAGES] } });
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        if (status === 429) void reply.header('retry-after', 60);
        return send(status, { message: status === 415 ? 'This kind of request body is not accepted.' : error.message });
      }
      noteFailure(request, error);
      return send(500, { message: 'Something went wrong on our side. Please try again.' });
    });

    app.setNotFoundHandler((request, reply) => refuse(request, reply.serializer(JSON.stringify).type(JSON_TYPE), 404, { message: 'Not found.' }));
  },
  { name: 'errors' },
);
