// Security headers on every answer, errors included. helmet decides which headers and values; they
// are the same for every request, so they are worked out once here and copied onto each reply:
// running helmet's middleware per request cost a sixth of a small read's time.
import type { ServerResponse } from 'node:http';
import fp from 'fastify-plugin';
import helmet, { type HelmetOptions } from 'helmet';

/** The header table helmet's middleware would write, taken from a stand-in response. */
export function helmetHeaders(options: Readonly<HelmetOptions>): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    },
    removeHeader(name: string) {
      delete headers[name.toLowerCase()];
    },
  } as unknown as ServerResponse;
  let failure: unknown;
  helmet(options)({} as never, response, (err?: unknown) => void (failure = err));
  if (failure) throw failure;
  return headers;
}

export const SECURITY_HEADERS = helmetHeaders({
  // Answers are JSON and photos, never pages: nothing in them may run, load anything or be framed.
  contentSecurityPolicy: { useDefaults: false, directives: { defaultSrc: ["'none'"], frameAncestors: ["'none'"] } },
  // Pages elsewhere read the API through CORS, which this does not touch; photos set their own.
  crossOriginResourcePolicy: { policy: 'same-origin' },
});

export const securityHeadersPlugin = fp(
  async (app) => {
    app.addHook('onRequest', (_request, reply, done) => {
      reply.headers(SECURITY_HEADERS);
      done();
    });
  },
  { name: 'security-headers' },
);
