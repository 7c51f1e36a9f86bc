import type { FormPart, HttpClient, HttpMethod } from './http';

/** Why a call failed. `text` is the client's own description of the failure. */
export type ApiProblem =
  | { kind: 'timeout'; text: string }
  | { kind: 'cannot-connect'; text: string }
  | { kind: 'http'; status: number; body: unknown; text: string };

export type ApiResult<T> = { ok: true; status: number; body: T } | { ok: false; problem: ApiProblem };

export interface RequestOptions {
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
}

export interface Api {
  request<T = Record<string, unknown>>(path: string, options?: RequestOptions): Promise<ApiResult<T>>;
}

export const TIMEOUT_SIGN_IN_MS = 20000;
export const TIMEOUT_READ_MS = 20000;
export const TIMEOUT_AFFILIATE_DASHBOARD_MS = 15000;
export const TIMEOUT_ANSWER_SAVE_MS = 10000;

function parseBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createApi(http: HttpClient, baseUrl: string): Api {
  const base = baseUrl.replace(/\/+$/, '');
  return {
    async request<T>(path: string, options: RequestOptions = {}): Promise<ApiResult<T>> {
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
      const outcome = await http.send({
        url: base + (path.startsWith('/') ? path : `/${path}`),
        method: options.method ?? (body ? 'POST' : 'GET'),
        headers,
        body,
        timeoutMs: options.timeoutMs,
      });
      if (outcome.kind !== 'response') return { ok: false, problem: outcome };
      const parsed = parseBody(outcome.text);
      if (outcome.status >= 200 && outcome.status < 300) {
        return { ok: true, status: outcome.status, body: parsed as T };
      }
      return {
        ok: false,
        problem: {
          kind: 'http',
          status: outcome.status,
          body: parsed,
          text: `Request failed with status code ${outcome.status}`,
        },
      };
    },
  };
}

export function isUnauthorised(problem: ApiProblem): boolean {
  return problem.kind === 'http' && problem.status === 401;
}
