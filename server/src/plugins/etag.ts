// Reference data (grades, the curriculum lists, the past paper catalogue) changes rarely and is the
// same for everyone who may see it, so a route marked `etag` names the data its answer comes from
// (a version kept in the database, db/reference-versions.ts) and what else the answer depends on.
// The first answer of each version is serialised once and kept with its tag and compressed forms;
// later requests read only the version: a 200 is a lookup and a 304 costs nothing more.
import { hash } from 'node:crypto';
import zlib from 'node:zlib';
import type { FastifyReply, FastifyRequest, onSendHookHandler, preHandlerHookHandler } from 'fastify';
import fp from 'fastify-plugin';
import { referenceVersion } from '../db/reference-versions.js';
import { answerLanguage } from './language.js';
import { COMPRESS_THRESHOLD_BYTES, DYNAMIC_BROTLI_QUALITY, DYNAMIC_GZIP_LEVEL } from './vendor/compression.js';
import { addVary } from './vary.js';

/** What a reference answer is made of: the version row it follows, and the key of this answer within it. */
export interface ReferenceKey {
  version: string;
  key: string;
}

/** A page with a next page names a cursor bound to its caller: such an answer is kept for that caller only. */
const CALLERS_CURSOR = Buffer.from('"next_cursor":"');

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Keep, tag and compress the 200 answer once per version of the data it names. */
    etag?: (request: FastifyRequest) => ReferenceKey;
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

/** The 304 answer: no body. */
const NOT_MODIFIED = { type: 'null', description: 'Not modified: the copy the caller named in If-None-Match is current.' } as const;

interface Kept {
  version: number;
  /** Kept for everyone who may see it, rather than for one caller. */
  shared: boolean;
  body: Buffer;
  etag: string;
  br?: Buffer;
  gzip?: Buffer;
}

/** Enough for every grade's lists many times over; the oldest goes first beyond it. */
const MAX_KEPT = 5000;

const JSON_TYPE = 'application/json; charset=utf-8';

/** br, then gzip, then none, by what the caller accepts (a q=0 refuses). */
function encodingFor(request: FastifyRequest): 'br' | 'gzip' | null {
  const header = request.headers['accept-encoding'];
  if (!header) return null;
  const accepts = (name: string) => new RegExp(`(?:^|,)\\s*${name}\\s*(?:;\\s*q=(?!0(?:\\.0*)?\\s*(?:,|$))[\\d.]+)?\\s*(?:,|$)`, 'i').test(header);
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

function headers(reply: FastifyReply, etag: string, spoken: boolean): void {
  reply.header('etag', etag);
  // The answer is the caller's own (their grade, their papers): kept by the caller only, and
  // asked after again each time, which the tag makes cheap.
  reply.header('cache-control', 'private, no-cache');
  if (spoken) addVary(reply, 'Accept-Encoding', 'Authorization', 'Accept-Language');
  else addVary(reply, 'Accept-Encoding', 'Authorization');
}

/**
 * A shared answer is compressed once per version, so the smallest form is worth its time (brotli 11
 * takes about 14 ms on 9 KB of JSON and saves a further 15 % over quality 4); one kept for a single
 * caller takes the quick settings of every other answer.
 */
function compressed(kept: Kept, encoding: 'br' | 'gzip'): Buffer {
  if (encoding === 'br') {
    return (kept.br ??= zlib.brotliCompressSync(kept.body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: kept.shared ? 11 : DYNAMIC_BROTLI_QUALITY } }));
  }
  return (kept.gzip ??= zlib.gzipSync(kept.body, { level: kept.shared ? 9 : DYNAMIC_GZIP_LEVEL }));
}

export const etagPlugin = fp(async (app) => {
  const kept = new Map<string, Kept>();
  const pending = new WeakMap<FastifyRequest, { id: string; version: number; perCallerId: string; spoken: boolean }>();
  const { db } = app.services;

  const lookUp: preHandlerHookHandler = (request, reply, done) => {
    if (request.method !== 'GET') return done();
    const ref = request.routeOptions.config.etag!(request);
    // An answer with a message is said in the caller's language (plugins/language.ts): one copy each.
    const language = answerLanguage(request);
    const base = `${request.routeOptions.url ?? ''}|${ref.key}${language === null ? '' : `|${language}`}`;
    const perCallerId = `${base}|${request.user?.id ?? 0}`;
    const spoken = language !== null;
    referenceVersion(db, ref.version).then((version) => {
      const hit = kept.get(base) ?? kept.get(perCallerId);
      if (!hit || hit.version !== version) {
        pending.set(request, { id: base, version, perCallerId, spoken });
        return done();
      }
      headers(reply, hit.etag, spoken);
      if (noneMatchHolds(request.headers['if-none-match'], hit.etag)) {
        void reply.code(304).send();
        return;
      }
      const encoding = hit.body.length >= COMPRESS_THRESHOLD_BYTES ? encodingFor(request) : null;
      reply.header('content-type', JSON_TYPE);
      if (encoding) reply.header('content-encoding', encoding);
      void reply.send(encoding ? compressed(hit, encoding) : hit.body);
    }, done);
  };

  /** Keeps the answer the handler made for this version, tags it, or turns it into a 304. */
  const keep: onSendHookHandler = (request, reply, payload, done) => {
    const wanted = pending.get(request);
    if (!wanted || reply.statusCode !== 200 || (typeof payload !== 'string' && !Buffer.isBuffer(payload))) return done(null, payload);
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    const shared = !body.includes(CALLERS_CURSOR);
    const entry: Kept = { version: wanted.version, shared, body, etag: etagOf(body) };
    const id = shared ? wanted.id : wanted.perCallerId;
    kept.delete(id);
    if (kept.size >= MAX_KEPT) kept.delete(kept.keys().next().value as string);
    kept.set(id, entry);
    headers(reply, entry.etag, wanted.spoken);
    if (!noneMatchHolds(request.headers['if-none-match'], entry.etag)) return done(null, payload);
    reply.code(304);
    reply.removeHeader('content-type');
    reply.removeHeader('content-length');
    done(null, null);
  };

  app.addHook('onRoute', (route) => {
    if (typeof route.config?.etag !== 'function') return;
    // In the API document, beside the route's other answers.
    if (route.schema?.response) route.schema = { ...route.schema, response: { ...(route.schema.response as object), 304: NOT_MODIFIED } };
    const list = <T>(v: T | T[] | undefined): T[] => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
    // After the route's own (its guard, which may refuse before anything is looked up).
    route.preHandler = [...list(route.preHandler), lookUp];
    route.onSend = [...list(route.onSend), keep];
  });
});
