import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { LogController, type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { createAiProvider, createOcrEngine } from './ai/index.js';
import { createSmsSender } from './auth/sms.js';
import type { Config } from './config.js';
import { createDb, type Db } from './db/database.js';
import { HttpError, validationError } from './errors.js';
import { fieldErrors, nulCharErrors } from './plugins/validation.js';
import { routes } from './routes/index.js';
import type { ServiceOverrides, Services } from './services.js';
import { createFileStore } from './store/file-store.js';

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
}

/** main.ts prints the one address people should open; Fastify would add one line per interface. */
class QuietListenLog extends LogController {
  override serverListening(): void {}
}

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 10;

/** The whole backend as a Fastify instance, not yet listening. */
export async function buildApp(config: Config, options: { db?: Db; services?: ServiceOverrides } = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logController: new QuietListenLog(),
    logger: {
      level: config.logLevel,
      // Tokens and passwords never reach the log: headers are not logged and bodies are not logged.
      redact: ['req.headers.authorization'],
    },
    trustProxy: config.trustProxy,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: true } },
    // Errors Fastify raises before routing (a malformed address) keep our one error shape.
    frameworkErrors: (_error, _request, reply: FastifyReply) => {
      void reply.status(400).send({ message: 'The request address is not valid.' });
    },
  }).withTypeProvider<TypeBoxTypeProvider>();

  const db = options.db ?? createDb(config.databaseUrl);
  const services: Services = {
    config,
    db,
    sms: options.services?.sms ?? createSmsSender(config, db),
    ai: options.services?.ai ?? createAiProvider(config, db),
    ocr: options.services?.ocr ?? createOcrEngine(),
    files: options.services?.files ?? createFileStore(config),
    now: options.services?.now ?? (() => new Date()),
  };
  app.decorate('services', services);
  app.addHook('onClose', async () => {
    await services.ocr.close();
    if (!options.db) await db.destroy();
  });

  await app.register(cors, { origin: config.corsOrigins, methods: ['GET', 'POST', 'PUT', 'DELETE'] });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_UPLOAD_FILES, fields: 200, fieldSize: 64 * 1024, parts: 220 },
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.status(error.statusCode).send(error.errors ? { message: error.message, errors: error.errors } : { message: error.message });
    }
    if (error.validation) {
      const errors = fieldErrors(error.validation);
      const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
      return reply.status(422).send({ message: first, errors });
    }
    if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
      return reply.status(422).send({ message: 'The request body is not valid JSON.', errors: { body: ['The request body is not valid JSON.'] } });
    }
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.status(422).send({ message: 'Each image must be at most 10 MB.', errors: { images: ['Each image must be at most 10 MB.'] } });
    }
    if (error.code === 'FST_FILES_LIMIT' || error.code === 'FST_PARTS_LIMIT') {
      return reply.status(422).send({ message: 'Send at most 10 images at a time.', errors: { images: ['Send at most 10 images at a time.'] } });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.status(status).send({ message: status === 415 ? 'This kind of request body is not accepted.' : error.message });
    }
    request.log.error({ err: { type: error.name, code: error.code, message: error.message } }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on our side. Please try again.' });
  });
  // After the schema and the sign-in check, so that those answer first.
  app.addHook('preHandler', async (request) => {
    const errors = { ...nulCharErrors(request.query), ...nulCharErrors(request.body) };
    if (Object.keys(errors).length > 0) throw validationError(errors);
  });
  app.setNotFoundHandler((_request, reply) => reply.status(404).send({ message: 'Not found.' }));

  await app.register(routes, { prefix: '/api' });
  return app;
}
