// One log line per answered request: method, route, path, status and time taken. Fastify's own two
// lines a request are off (disableRequestLogging). Only a failure on our side adds its error and
// stack. Headers, bodies and query strings are never logged: they carry tokens, passwords and the
// signatures of photo addresses.
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

const failures = new WeakMap<FastifyRequest, Error>();

/** Keeps the error behind a 5xx for the request's one log line. */
export function noteFailure(request: FastifyRequest, error: Error): void {
  failures.set(request, error);
}

function writeLine(request: FastifyRequest, reply: FastifyReply): void {
  const line = {
    method: request.method,
    // The route's pattern (/api/past-papers/:id) groups its requests; none for an unknown path.
    route: request.routeOptions.url ?? null,
    path: request.url.split('?', 1)[0],
    status: reply.statusCode,
    ms: Math.round(reply.elapsedTime * 10) / 10,
  };
  if (reply.statusCode < 500) return request.log.info(line, 'request');
  const error = failures.get(request);
  // A 5xx we answered on purpose (overload, a provider down) is a warning; a fault is an error.
  if (!error) return request.log.warn(line, 'request not served');
  request.log.error({ ...line, err: { type: error.name, code: (error as { code?: unknown }).code, message: error.message, stack: error.stack } }, 'request failed');
}

export const requestLogPlugin = fp(
  async (app) => {
    app.addHook('onResponse', (request, reply, done) => {
      writeLine(request, reply);
      done();
    });
  },
  { name: 'request-log' },
);
