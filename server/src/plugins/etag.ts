// Reference data (grades, the curriculum lists, the past paper catalogue) changes rarely, so a
// route marked `etag: true` tags its answer with a hash of the body it sends and answers 304
// when the caller already holds that body. Hashing the serialised answer means the tag changes
// exactly when the answer does, whoever asks and whatever changed underneath.
import { hash } from 'node:crypto';
import type { FastifyReply, onSendHookHandler } from 'fastify';
import fp from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Tag a 200 answer with an ETag and answer 304 to a matching If-None-Match. */
    etag?: boolean;
  }
}

/**
 * Weak, because the same body goes out gzip, br or plain, and the three are not the same bytes.
 */
export function etagOf(body: string | Buffer): string {
  // The one-shot form: a Hash object costs more than the digest of a small answer.
  return `W/"${hash('sha256', body, 'base64url').slice(0, 27)}"`;
}

/** If-None-Match is a list of tags (or `*`), compared weakly: W/ makes no difference. */
export function noneMatchHolds(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  const wanted = opaque(etag);
  return header.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === wanted);
}

function addVary(reply: FastifyReply, name: string): void {
  const current = reply.getHeader('vary');
  const list = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
  if (!list.some((v) => v === '*' || v.toLowerCase() === name.toLowerCase())) reply.header('vary', [...list, name].join(', '));
}

/** The 304 answer: no body. */
const NOT_MODIFIED = { type: 'null', description: 'Not modified: the copy the caller named in If-None-Match is current.' } as const;

/** Tags the answer, or turns it into a 304 when the caller holds it already. */
const tagAnswer: onSendHookHandler = (request, reply, payload, done) => {
  if (request.method !== 'GET' || reply.statusCode !== 200 || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return done(null, payload);
  const etag = etagOf(payload);
  reply.header('etag', etag);
  // The answer is the caller's own (their grade, their papers): kept by the caller only, and
  // asked after again each time, which the tag makes cheap.
  reply.header('cache-control', 'private, no-cache');
  addVary(reply, 'Authorization');
  if (!noneMatchHolds(request.headers['if-none-match'], etag)) return done(null, payload);
  reply.code(304);
  reply.removeHeader('content-type');
  reply.removeHeader('content-length');
  done(null, null);
};

/**
 * Only the routes marked `etag: true` get the hook. Registered before compression, whose own
 * per-route hook then comes after this one: the tag is taken of the plain body.
 */
export const etagPlugin = fp(async (app) => {
  app.addHook('onRoute', (route) => {
    if (route.config?.etag !== true) return;
    // In the API document, beside the route's other answers.
    if (route.schema?.response) route.schema = { ...route.schema, response: { ...(route.schema.response as object), 304: NOT_MODIFIED } };
    const own = route.onSend === undefined ? [] : Array.isArray(route.onSend) ? route.onSend : [route.onSend];
    route.onSend = [...own, tagAnswer];
  });
});
