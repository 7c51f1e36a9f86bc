import net from 'node:net';
import cors from '@fastify/cors';
import Fastify, { LogController, type FastifyInstance, type FastifyReply, type RouteOptions } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { createAiProvider, createOcrEngine } from './ai/index.js';
import { createSmsSender } from './auth/sms.js';
import type { Config } from './config.js';
import { createDb, type Db } from './db/database.js';
import { authPlugin } from './plugins/auth.js';
import { compressionPlugin } from './plugins/vendor/compression.js';
import { errorsPlugin, refuse } from './plugins/errors.js';
import { languagePlugin } from './plugins/language.js';
import { jsonBodyPlugin } from './plugins/json-body.js';
import { etagPlugin } from './plugins/etag.js';
import { openApiPlugin } from './plugins/vendor/openapi.js';
import { overloadPlugin } from './plugins/vendor/overload.js';
import { securityHeadersPlugin } from './plugins/vendor/security-headers.js';
import { requestLogPlugin } from './plugins/request-log.js';
import { servicesPlugin } from './plugins/services.js';
import { throttlePlugin } from './plugins/vendor/throttle.js';
import { nulCheckPlugin, serializerFactory, validatorFactory } from './plugins/validation.js';
import { pageRoutes, routes } from './routes/index.js';
import { createTestClock, type ServiceOverrides, type Services } from './services.js';
import { createFileStore } from './store/file-store.js';

/**
 * The largest JSON body any route takes: well above the largest form (a generated homework of 50
 * questions) and far below what would let a few callers fill the memory. Forms are limited per
 * route instead (plugins/vendor/multipart.ts).
 */
export const JSON_BODY_LIMIT = 1024 * 1024;

/**
 * main.ts prints the one address people should open; Fastify would add one line per interface.
 * Fastify's two lines a request are off too: plugins/request-log.ts writes one.
 */
class QuietListenLog extends LogController {
  constructor() {
    super({ disableRequestLogging: true });
  }
  override serverListening(): void {}
}

declare module 'fastify' {
  interface FastifyInstance {
    /** True from drain() or close() on: GET /api/health answers 503 and every answer closes its connection. */
    readonly draining: boolean;
    /** Stops accepting connections; those open are answered, with Connection: close, until close(). */
    drain(): void;
  }
}

export interface BuildOptions {
  db?: Db;
  services?: ServiceOverrides;
  /** Sees every route as it is added, with its final options once the app is ready (the route tests). */
  onRoute?: (route: RouteOptions) => void;
  /** Where the log lines go instead of blocking writes to standard output (the logging tests, serve.ts). */
  logStream?: { write(line: string): void };
}

/** Bodies are read as sent: nothing dropped, nothing converted; every fault of a body reported. */
export const AJV_OPTIONS = { customOptions: { removeAdditional: false, coerceTypes: false, allErrors: true } } as const;

/** The whole backend as a Fastify instance, not yet listening. */
export async function buildApp(config: Config, options: BuildOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({
    logController: new QuietListenLog(),
    logger: {
      level: config.logLevel,
      // Tokens and passwords never reach the log: headers, bodies and query strings are not logged
      // (plugins/request-log.ts writes the one line a request); this holds should one slip in.
      redact: ['req.headers.authorization'],
      ...(options.logStream ? { stream: options.logStream } : {}),
    },
    trustProxy: config.trustProxy,
    bodyLimit: JSON_BODY_LIMIT,
    ajv: AJV_OPTIONS,
    schemaController: { compilersFactory: { buildValidator: validatorFactory(), buildSerializer: serializerFactory() } },
    // Errors Fastify raises before routing (a malformed address) keep our one error shape.
    frameworkErrors: (_error, request, reply: FastifyReply) => {
      void refuse(request, reply, 400, { message: 'The request address is not valid.' });
    },
  }).withTypeProvider<TypeBoxTypeProvider>();
  if (options.onRoute) app.addHook('onRoute', options.onRoute);
  // Once draining, every answer ends its connection: a keep-alive client would otherwise hold the
  // server open after its request in flight was answered.
  let draining = false;
  app.decorate('draining', { getter: () => draining });
  app.decorate('drain', () => {
    if (draining) return;
    draining = true;
    // net's close, not http's: http's also destroys the idle connections at once, resetting any
    // whose next request has arrived but is not read yet. Those are answered instead; close() ends
    // the ones still idle later.
    if (app.server.listening) net.Server.prototype.close.call(app.server);
  });
  app.addHook('preClose', async () => void (draining = true));
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (draining) void reply.header('connection', 'close');
    done(null, payload);
  });

  const db = options.db ?? createDb(config.databaseUrl, config.databasePoolSize);
  const testClock = options.services?.testClock ?? (config.testClockOffsetSeconds === null ? null : createTestClock(config.testClockOffsetSeconds));
  const services: Services = {
    config,
    db,
    sms: options.services?.sms ?? createSmsSender(config, db),
    ai: options.services?.ai ?? createAiProvider(config, db),
    ocr: options.services?.ocr ?? createOcrEngine(config),
    files: options.services?.files ?? createFileStore(config),
    now: options.services?.now ?? testClock?.now ?? (() => new Date()),
    testClock,
  };
  await app.register(requestLogPlugin);
  await app.register(servicesPlugin, { services, ownsDb: !options.db });
  await app.register(errorsPlugin);
  await app.register(languagePlugin);
  await app.register(jsonBodyPlugin);
  await app.register(openApiPlugin);
  await app.register(securityHeadersPlugin);
  // Retry-After and ETag are not among the headers a browser lets a page read unless told.
  await app.register(cors, { origin: config.corsOrigins, methods: ['GET', 'POST', 'PUT', 'DELETE'], exposedHeaders: ['Retry-After', 'ETag'] });
  // After CORS, so that a browser can read the 503; before everything that costs.
  await app.register(overloadPlugin, config.overload);
  // Both act as the answer leaves: the tag is taken of the plain body, then it is compressed.
  await app.register(etagPlugin);
  await app.register(compressionPlugin);
  await app.register(authPlugin);
  await app.register(throttlePlugin);
  // After the schema and the sign-in check, so that those answer first.
  await app.register(nulCheckPlugin);

  await app.register(routes, { prefix: '/api' });
  await app.register(pageRoutes);
  return app;
}
