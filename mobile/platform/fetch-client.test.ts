import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApi } from '@/core/api';
import type { FormPart, HttpRequest } from '@/core/http';
import { createFetchHttpClient } from './fetch-client';

type FetchArgs = [url: string, init: RequestInit];

function answer(status: number, text: string) {
  return { status, text: async () => text, headers: new Headers() };
}

/** A fetch that never answers by itself and rejects, as fetch does, once its signal aborts. */
function untilAborted(init: RequestInit): Promise<never> {
  return new Promise((_, reject) => {
    init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });
}

function stubFetch(impl: (...args: FetchArgs) => unknown) {
  const fetch = vi.fn(impl);
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const jsonRequest: HttpRequest = {
  url: 'https://api.zuralo.test/api/login',
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: { kind: 'json', text: '{"login":"254712345678"}' },
};

describe('requests', () => {
  it('sends a JSON body as text with its Content-Type and returns status and text', async () => {
    const fetch = stubFetch(async () => answer(422, '{"message":"Invalid"}'));
    const outcome = await createFetchHttpClient().send(jsonRequest);
    expect(outcome).toEqual({ kind: 'response', status: 422, text: '{"message":"Invalid"}' });
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('https://api.zuralo.test/api/login');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"login":"254712345678"}' });
  });

  it('leaves the multipart Content-Type to fetch, so the boundary is written, and keeps the other headers', async () => {
    const fetch = stubFetch(async () => answer(200, '{}'));
    const parts: FormPart[] = [
      { name: 'question_id', value: '7' },
      { name: 'images[]', file: { uri: 'file:///p1.jpg', name: 'page-1.jpg', type: 'image/jpeg' } },
    ];
    const built = new FormData();
    const build = vi.fn(async () => built);
    const headers = { Authorization: 'Bearer tk', Accept: 'application/json', 'Content-Type': 'multipart/form-data' };
    await createFetchHttpClient(build).send({
      url: 'https://api.zuralo.test/api/ai-homework/scan',
      method: 'POST',
      headers,
      body: { kind: 'form', parts },
    });
    expect(build).toHaveBeenCalledWith(parts);
    const [, init] = fetch.mock.calls[0];
    expect(init.headers).toEqual({ Authorization: 'Bearer tk', Accept: 'application/json' });
    expect(init.body).toBe(built);
    // The caller's request stays as it was.
    expect(headers['Content-Type']).toBe('multipart/form-data');
  });

  it('sends a read without a body', async () => {
    const fetch = stubFetch(async () => answer(200, ''));
    await createFetchHttpClient().send({ url: 'https://api.zuralo.test/api/profile', method: 'GET', headers: {} });
    expect(fetch.mock.calls[0][1].body).toBeUndefined();
  });
});

describe('time-outs', () => {
  it('gives up when no answer comes within the time-out', async () => {
    vi.useFakeTimers();
    stubFetch((_url, init) => untilAborted(init));
    const pending = createFetchHttpClient().send({ ...jsonRequest, timeoutMs: 20000 });
    await vi.advanceTimersByTimeAsync(19999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ kind: 'timeout', text: 'timeout of 20000ms exceeded' });
  });

  it('counts a body still arriving at the time-out as a time-out', async () => {
    vi.useFakeTimers();
    stubFetch(async (_url, init) => ({ status: 200, text: () => untilAborted(init), headers: new Headers() }));
    const pending = createFetchHttpClient().send({ ...jsonRequest, timeoutMs: 10000 });
    await vi.advanceTimersByTimeAsync(10000);
    expect(await pending).toEqual({ kind: 'timeout', text: 'timeout of 10000ms exceeded' });
  });

  it('clears the timer once the answer is in, so nothing aborts later', async () => {
    vi.useFakeTimers();
    const fetch = stubFetch(async () => answer(200, '{"ok":true}'));
    expect(await createFetchHttpClient().send({ ...jsonRequest, timeoutMs: 15000 })).toEqual({
      kind: 'response',
      status: 200,
      text: '{"ok":true}',
    });
    expect(vi.getTimerCount()).toBe(0);
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(false);
  });

  it('sets no timer for a call without a time-out', async () => {
    vi.useFakeTimers();
    stubFetch((_url, init) => untilAborted(init));
    void createFetchHttpClient().send(jsonRequest);
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reports a failure before the time-out as no answer, not as a time-out', async () => {
    vi.useFakeTimers();
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await createFetchHttpClient().send({ ...jsonRequest, timeoutMs: 20000 })).toEqual({
      kind: 'cannot-connect',
      text: 'Network Error',
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('no answer', () => {
  it.each([
    ['the browser wording', new TypeError('Failed to fetch'), 'Network Error'],
    ['the phone wording', new TypeError('Network request failed'), 'Network request failed'],
    ['an error without text', new Error(''), 'Network Error'],
    ['something that is not an error', 'offline', 'Network Error'],
  ])('%s gives the client text %j', async (_name, thrown, text) => {
    stubFetch(async () => {
      throw thrown;
    });
    expect(await createFetchHttpClient().send(jsonRequest)).toEqual({ kind: 'cannot-connect', text });
  });

  it('reports a photo that cannot be read for upload as a failure, not a crash', async () => {
    const fetch = stubFetch(async () => answer(200, '{}'));
    const build = async () => {
      throw new Error('Could not read file:///gone.jpg');
    };
    const outcome = await createFetchHttpClient(build).send({
      url: 'https://api.zuralo.test/api/ai-homework/scan',
      method: 'POST',
      headers: {},
      body: { kind: 'form', parts: [] },
    });
    expect(outcome).toEqual({ kind: 'cannot-connect', text: 'Could not read file:///gone.jpg' });
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('against a real server on loopback', () => {
  /** Answers like the backend's tagged routes: compressed, tagged, 304 to a matching If-None-Match. */
  async function taggedServer(t: { onTestFinished: (fn: () => Promise<void>) => void }) {
    const body = JSON.stringify({ subjects: Array.from({ length: 50 }, (_, i) => ({ id: i, name: `Subject ${i}` })) });
    const seen: http.IncomingHttpHeaders[] = [];
    const server = http.createServer((req, res) => {
      seen.push(req.headers);
      res.setHeader('etag', 'W/"v1"');
      if (req.headers['if-none-match'] === 'W/"v1"') {
        res.writeHead(304).end();
        return;
      }
      res.writeHead(200, { 'content-type': 'application/json', 'content-encoding': 'gzip' }).end(zlib.gzipSync(body));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    t.onTestFinished(() => new Promise<void>((resolve) => server.close(() => resolve())));
    return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`, body, seen };
  }

  it('reads the tag, decodes the body, and passes a 304 through with no text', async (t) => {
    const { url, body } = await taggedServer(t);
    const client = createFetchHttpClient();
    const first = await client.send({ url: `${url}/subjects`, method: 'GET', headers: {} });
    expect(first).toEqual({ kind: 'response', status: 200, text: body, etag: 'W/"v1"' });
    const second = await client.send({ url: `${url}/subjects`, method: 'GET', headers: { 'If-None-Match': 'W/"v1"' } });
    expect(second).toEqual({ kind: 'response', status: 304, text: '', etag: 'W/"v1"' });
  });

  it('gives the reader the same body from the kept copy once the server answers 304', async (t) => {
    const { url, body, seen } = await taggedServer(t);
    const api = createApi(createFetchHttpClient(), url);
    const first = await api.call('subjects', { token: 'tk' });
    const second = await api.call('subjects', { token: 'tk' });
    expect(seen.map((h) => h['if-none-match'])).toEqual([undefined, 'W/"v1"']);
    expect(second).toEqual({ ok: true, status: 200, body: JSON.parse(body) });
    expect(second).toEqual(first);
  });
});
