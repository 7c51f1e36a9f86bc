import type { FormPart, HttpClient, HttpOutcome, HttpRequest } from '@/core/http';
import { t } from '@/i18n';

/** Builds the multipart body. On the phone a file part is {uri, name, type}; fetch reads the file. */
async function buildFormData(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('value' in part) form.append(part.name, part.value);
    else form.append(part.name, part.file as unknown as Blob);
  }
  return form;
}

export function createFetchHttpClient(build: (parts: FormPart[]) => Promise<FormData> = buildFormData): HttpClient {
  return {
    async send(request: HttpRequest): Promise<HttpOutcome> {
      const controller = new AbortController();
      let timedOut = false;
      const timer =
        request.timeoutMs !== undefined
          ? setTimeout(() => {
              timedOut = true;
              controller.abort();
            }, request.timeoutMs)
          : undefined;
      try {
        const headers = { ...request.headers };
        let body: string | FormData | undefined;
        if (request.body?.kind === 'json') body = request.body.text;
        if (request.body?.kind === 'form') {
          // The transport writes the boundary itself; a bare multipart type would lose it.
          delete headers['Content-Type'];
          body = await build(request.body.parts);
        }
        const response = await fetch(request.url, {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        });
        const text = await response.text();
        const etag = response.headers.get('etag');
        const retryAfter = response.headers.get('retry-after');
        return {
          kind: 'response',
          status: response.status,
          text,
          ...(etag ? { etag } : {}),
          ...(retryAfter ? { retryAfter } : {}),
        };
      } catch (error) {
        if (timedOut) return { kind: 'timeout', text: t('common.errors.timeout', { ms: request.timeoutMs }) };
        const text = error instanceof Error && error.message ? error.message : 'Network Error';
        return { kind: 'cannot-connect', text: text === 'Failed to fetch' ? 'Network Error' : text };
      } finally {
        if (timer) clearTimeout(timer);
      }
    },
  };
}

