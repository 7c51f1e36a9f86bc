import type { AnswerOf, BodyOf, EndpointName, Endpoints, ParamsOf, QueryOf, RefusalOf } from '@zuralo/contract';
import { paths } from '@zuralo/contract/paths';
import { t } from '@/i18n';
import { EtagCache, type EtagCacheLimits } from './etag-cache';
import type { FormPart, HttpClient, HttpMethod, HttpOutcome, HttpRequest } from './http';
import { UnreadableBody, unreadableText } from './read-body';

/**
 * Why a call failed. `text` is the client's own description of the failure. An `http` problem's
 * body is the refusal the endpoint declares (`B`); text that is no JSON, or nothing, comes as a
 * string or null, as from a proxy in the way.
 */
export type ApiProblem<B = unknown> =
  | { kind: 'timeout'; text: string }
  | { kind: 'cannot-connect'; text: string }
  /** `retryAfterSeconds`: the wait a 503 or 429 asked for, when it said. */
  | { kind: 'http'; status: number; body: B | string | null; text: string; retryAfterSeconds?: number }
  /** A success whose body lacks what the caller reads. */
  | { kind: 'unreadable'; status: number; text: string };

export type ApiResult<T, B = unknown> = { ok: true; status: number; body: T } | { ok: false; problem: ApiProblem<B> };

interface RequestOptions<T = unknown> {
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

/** A path parameter goes into the address as text: a route's own parameter may be passed as it came. */
type PathParams<P> = { [K in keyof P]: P[K] | string };

type ParamsPart<N extends EndpointName> = [ParamsOf<N>] extends [undefined] ? { params?: undefined } : { params: PathParams<ParamsOf<N>> };
type QueryPart<N extends EndpointName> = [QueryOf<N>] extends [undefined] ? { query?: undefined } : { query: QueryOf<N> };
/** A form endpoint takes form parts; one without a body takes none, or an empty object. */
type BodyPart<N extends EndpointName> = Endpoints[N] extends { form: true }
  ? { form: FormPart[]; body?: undefined }
  : [BodyOf<N>] extends [undefined]
    ? { body?: Record<string, never>; form?: undefined }
    : { body: BodyOf<N>; form?: undefined };

/** What a call of endpoint `N` sends: its path parameters, query and body as the contract types them. */
export type CallOptions<N extends EndpointName> = ParamsPart<N> &
  QueryPart<N> &
  BodyPart<N> & {
    /**
     * Absent: an anonymous request. A string: an authorised request with that bearer token.
     * null: an authorised request whose token is missing; it goes out without one and the
     * backend's refusal takes the call's failure path.
     */
    token?: string | null;
    timeoutMs?: number;
  };

/** What a call of endpoint `N` resolves to: its success body, or a problem with its refusal's body. */
export type CallResult<N extends EndpointName, T = AnswerOf<N>> = ApiResult<T, RefusalOf<N>>;

export interface Api {
  /** Calls the endpoint `name` of the contract's table (contract/src/endpoints.ts). Never throws. */
  call<N extends EndpointName>(name: N, options: CallOptions<N> & { read?: undefined }): Promise<CallResult<N>>;
  /**
   * The same, with the success body handed to `read`: a tolerant reading kept next to its
   * endpoint (core/responses.ts); when it throws UnreadableBody the call fails as "unreadable".
   */
  call<N extends EndpointName, T>(name: N, options: CallOptions<N> & { read: (body: AnswerOf<N>) => T }): Promise<CallResult<N, T>>;
  /** Drops every kept tagged answer: on sign-out, so nothing of the account stays in memory. */
  forgetKeptAnswers(): void;
}

/** The address of an endpoint below the base: its path with each `:name` filled in, and its query. */
export function addressOf(name: EndpointName, params?: Record<string, unknown>, query?: Record<string, unknown>): { method: HttpMethod; path: string } {
  const route = paths[name];
  const space = route.indexOf(' ');
  const method = route.slice(0, space) as HttpMethod;
  let path = route.slice(space + 1).replace(/:(\w+)/g, (_, key: string) => encodeURIComponent(String(params?.[key] ?? '')));
  if (query) {
    const search = new URLSearchParams();
    for (const [key, value] of Object.entries(query)) if (value !== undefined) search.append(key, String(value));
    const text = search.toString();
    if (text) path += `?${text}`;
  }
  return { method, path };
}

/**
 * A form's field sent as the person typed it (empty, or not yet a number) where the screen leaves
 * the judging to the backend, whose refusal then names the fault in its own words. The one way
 * past the contract's body types, named so that every use can be found.
 */
export const sentAsTyped = <T>(value: unknown): T => value as T;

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

/** `language`: the interface's language, sent on every call so that the backend's messages come in it. */
export function createApi(http: HttpClient, baseUrl: string, cacheLimits?: EtagCacheLimits, language?: () => string): Api {
  const base = baseUrl.replace(/\/+$/, '');
  const cache = new EtagCache(cacheLimits);
  async function request(path: string, options: RequestOptions = {}): Promise<ApiResult<unknown>> {
    const headers: Record<string, string> = {};
    if (language) headers['Accept-Language'] = language();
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
        text: t('common.errors.requestFailed', { status: outcome.status }),
        ...(wait !== undefined ? { retryAfterSeconds: wait } : {}),
      },
    };
  }
  return {
    forgetKeptAnswers: () => cache.clear(),
    call(name: EndpointName, options: CallOptions<EndpointName> & { read?: (body: never) => unknown }) {
      const { method, path } = addressOf(name, options.params as Record<string, unknown> | undefined, options.query as Record<string, unknown> | undefined);
      return request(path, {
        method,
        token: options.token,
        json: options.body,
        form: options.form,
        timeoutMs: options.timeoutMs,
        read: options.read as ((body: unknown) => unknown) | undefined,
      });
    },
  } as Api;
}

export function isUnauthorised(problem: ApiProblem): boolean {
  return problem.kind === 'http' && problem.status === 401;
}
