import { EtagCache, type EtagCacheLimits } from './etag-cache';
import type { FormPart, HttpClient, HttpMethod, HttpOutcome, HttpRequest } from './http';
import { UnreadableBody, unreadableText } from './read-body';

/** Why a call failed. `text` is the client's own description of the failure. */
export type ApiProblem =
  | { kind: 'timeout'; text: string }
  | { kind: 'cannot-connect'; text: string }
  /** `retryAfterSeconds`: the wait a 503 or 429 asked for, when it said. */
  | { kind: 'http'; status: number; body: unknown; text: string; retryAfterSeconds?: number }
  /** A success whose body lacks what the caller reads. */
  | { kind: 'unreadable'; status: number; text: string };

export type ApiResult<T> = { ok: true; status: number; body: T } | { ok: false; problem: ApiProblem };

export interface RequestOptions<T = unknown> {
  method?: HttpMethod;
  /**
   * Absent: an anonymous request. A string: an authorised request with that bearer token.
   * null: an authorised request whose token is missing; it goes out without one and the
   * backend's refusal takes the call's failure path.
   */
  token?: string | null;
  json?: unknown;
  form?: FormPart[];
  timeoutMs?: number;
  /**
   * Checks a success body for the fields the caller reads and gives them typed; it throws
   * UnreadableBody when one is missing, which makes the call fail as "unreadable". Without it
   * the body is unknown.
   */
  read?: (body: unknown) => T;
}

export interface Api {
  /** A call whose success body the caller does not read. */
  request(path: string, options?: RequestOptions & { read?: undefined }): Promise<ApiResult<unknown>>;
  /** A call whose success body the caller reads: through `read`, never by a bare cast. */
  request<T>(path: string, options: RequestOptions<T> & { read: (body: unknown) => T }): Promise<ApiResult<T>>;
  /** Drops every kept tagged answer: on sign-out, so nothing of the account stays in memory. */
  forgetKeptAnswers(): void;
}

export const TIMEOUT_SIGN_IN_MS = 20000;
export const TIMEOUT_READ_MS = 20000;
export const TIMEOUT_AFFILIATE_DASHBOARD_MS = 15000;
export const TIMEOUT_ANSWER_SAVE_MS = 10000;
export const TIMEOUT_SIGN_OUT_MS = 10000;

/** Retry-After in seconds, or as an HTTP date; undefined when absent or unreadable. */
export function retryAfterSeconds(header: string | undefined, now: number = Date.now()): number | undefined {
  if (!header) return undefined;
  const text = header.trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isFinite(at) ? Math.max(0, Math.ceil((at - now) / 1000)) : undefined;
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * A GET whose last answer came with an ETag asks again with If-None-Match; a 304 hands the
 * reader the kept body as a 200, so screens never see the difference.
 */
async function sendTagged(http: HttpClient, cache: EtagCache, request: HttpRequest, token: string | null | undefined): Promise<HttpOutcome> {
  if (request.method !== 'GET') return http.send(request);
  const key = EtagCache.key(token, request.url);
  const kept = cache.get(key);
  const generation = cache.generation;
  const outcome = await http.send(kept ? { ...request, headers: { ...request.headers, 'If-None-Match': kept.etag } } : request);
  if (outcome.kind !== 'response') return outcome;
  if (outcome.status === 304 && kept) return { kind: 'response', status: 200, text: kept.text, etag: kept.etag };
  if (cache.generation !== generation) return outcome;
  if (outcome.status === 200 && outcome.etag) cache.put(key, { etag: outcome.etag, text: outcome.text });
  else if (outcome.status >= 200 && outcome.status < 300) cache.remove(key);
  return outcome;
}

export function createApi(http: HttpClient, baseUrl: string, cacheLimits?: EtagCacheLimits): Api {
  const base = baseUrl.replace(/\/+$/, '');
  const cache = new EtagCache(cacheLimits);
  return {
    forgetKeptAnswers: () => cache.clear(),
    async request(path: string, options: RequestOptions = {}): Promise<ApiResult<unknown>> {
      const headers: Record<string, string> = {};
      if (options.token !== undefined) {
        headers.Accept = 'application/json';
        if (options.token !== null) headers.Authorization = `Bearer ${options.token}`;
      }
      let body;
      if (options.form) {
        headers['Content-Type'] = 'multipart/form-data';
        body = { kind: 'form' as const, parts: options.form };
      } else if (options.json !== undefined) {
        headers['Content-Type'] = 'application/json';
        body = { kind: 'json' as const, text: JSON.stringify(options.json) };
      }
      const outcome = await sendTagged(
        http,
        cache,
        {
          url: base + (path.startsWith('/') ? path : `/${path}`),
          method: options.method ?? (body ? 'POST' : 'GET'),
          headers,
          body,
          timeoutMs: options.timeoutMs,
        },
        options.token,
      );
      if (outcome.kind !== 'response') return { ok: false, problem: outcome };
      const parsed = parseBody(outcome.text);
      if (outcome.status >= 200 && outcome.status < 300) {
        if (!options.read) return { ok: true, status: outcome.status, body: parsed };
        try {
          return { ok: true, status: outcome.status, body: options.read(parsed) };
        } catch (error) {
          // A reader's own fault must not escape either: this call never throws.
          const detail = error instanceof UnreadableBody ? error.message : 'unexpected content';
          return { ok: false, problem: { kind: 'unreadable', status: outcome.status, text: unreadableText(detail) } };
        }
      }
      const wait = retryAfterSeconds(outcome.retryAfter);
      return {
        ok: false,
        problem: {
          kind: 'http',
          status: outcome.status,
          body: parsed,
          text: `Request failed with status code ${outcome.status}`,
          ...(wait !== undefined ? { retryAfterSeconds: wait } : {}),
        },
      };
    },
  } as Api;
}

export function isUnauthorised(problem: ApiProblem): boolean {
  return problem.kind === 'http' && problem.status === 401;
}
