/** A file as the app uploads it: local address, file name and MIME type. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type FormPart = { name: string; value: string } | { name: string; file: UploadFile };

export type HttpBody = { kind: 'json'; text: string } | { kind: 'form'; parts: FormPart[] };

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: HttpBody;
  timeoutMs?: number;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HttpOutcome =
  /** `etag`: the answer's ETag header, when it has one; `retryAfter`: its Retry-After header. */
  | { kind: 'response'; status: number; text: string; etag?: string; retryAfter?: string }
  | { kind: 'timeout'; text: string }
  | { kind: 'cannot-connect'; text: string };

/** The platform's HTTP transport. It never throws: every ending is an outcome. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpOutcome>;
}
