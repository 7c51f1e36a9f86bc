import { describe, expect, it } from 'vitest';
import {
  createApi,
  isUnauthorised,
  TIMEOUT_AFFILIATE_DASHBOARD_MS,
  TIMEOUT_ANSWER_SAVE_MS,
  TIMEOUT_READ_MS,
  TIMEOUT_SIGN_IN_MS,
  type RequestOptions,
} from './api';
import type { FormPart, HttpClient, HttpOutcome, HttpRequest } from './http';
import { UnreadableBody } from './read-body';

const BASE = 'https://api.zuralo.test/api';

/** Records what the api hands the transport and answers with one outcome. */
function transport(outcome: HttpOutcome = { kind: 'response', status: 200, text: '{}' }) {
  const sent: HttpRequest[] = [];
  const http: HttpClient = {
    async send(request) {
      sent.push(request);
      return outcome;
    },
  };
  return { http, sent };
}

type PlainOptions = RequestOptions & { read?: undefined };

async function build(path: string, options?: PlainOptions, base = BASE) {
  const { http, sent } = transport();
  await createApi(http, base).request(path, options);
  return sent[0];
}

const photo: FormPart = { name: 'images[]', file: { uri: 'file:///p1.jpg', name: 'page-1.jpg', type: 'image/jpeg' } };

describe('request building', () => {
  it.each<[string, PlainOptions | undefined, Omit<HttpRequest, 'url'>]>([
    [
      'anonymous JSON call: no Authorization, no Accept',
      { method: 'POST', json: { login: '254712345678', password: ' pw ' } },
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: { kind: 'json', text: '{"login":"254712345678","password":" pw "}' },
        timeoutMs: undefined,
      },
    ],
    [
      'authorised read',
      { token: 'learner-token' },
      {
        method: 'GET',
        headers: { Authorization: 'Bearer learner-token', Accept: 'application/json' },
        body: undefined,
        timeoutMs: undefined,
      },
    ],
    [
      'authorised JSON write with a time-out',
      { method: 'PUT', token: 'tk', json: { marks: 3 }, timeoutMs: 10000 },
      {
        method: 'PUT',
        headers: { Authorization: 'Bearer tk', Accept: 'application/json', 'Content-Type': 'application/json' },
        body: { kind: 'json', text: '{"marks":3}' },
        timeoutMs: 10000,
      },
    ],
    [
      'authorised call with no token stored goes out without Authorization',
      { token: null },
      { method: 'GET', headers: { Accept: 'application/json' }, body: undefined, timeoutMs: undefined },
    ],
    [
      'multipart upload keeps its parts in order',
      { token: 'tk', form: [{ name: 'answers[0][question_id]', value: '7' }, photo] },
      {
        method: 'POST',
        headers: { Authorization: 'Bearer tk', Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
        body: { kind: 'form', parts: [{ name: 'answers[0][question_id]', value: '7' }, photo] },
        timeoutMs: undefined,
      },
    ],
    [
      'DELETE without a body',
      { method: 'DELETE', token: 'tk' },
      {
        method: 'DELETE',
        headers: { Authorization: 'Bearer tk', Accept: 'application/json' },
        body: undefined,
        timeoutMs: undefined,
      },
    ],
  ])('%s', async (_name, options, expected) => {
    expect(await build('/x', options)).toEqual({ url: `${BASE}/x`, ...expected });
  });

  it('sends an affiliate call with the affiliate token like any authorised one', async () => {
    const request = await build('/marketers/12/dashboard', { token: 'affiliate-token', timeoutMs: TIMEOUT_AFFILIATE_DASHBOARD_MS });
    expect(request.headers).toEqual({ Authorization: 'Bearer affiliate-token', Accept: 'application/json' });
    expect(request.timeoutMs).toBe(15000);
  });

  it('defaults to POST when a body is given and GET otherwise', async () => {
    expect((await build('/x', { json: { a: 1 } })).method).toBe('POST');
    expect((await build('/x', { form: [] })).method).toBe('POST');
    expect((await build('/x', { json: null })).method).toBe('POST');
    expect((await build('/x')).method).toBe('GET');
  });

  it.each([
    [BASE, '/teacher/homework/42', `${BASE}/teacher/homework/42`],
    [`${BASE}/`, '/login', `${BASE}/login`],
    [`${BASE}//`, '/login', `${BASE}/login`],
    [BASE, 'login', `${BASE}/login`],
    [BASE, '/past-papers?subject_id=3', `${BASE}/past-papers?subject_id=3`],
  ])('joins base %s and path %s', async (base, path, url) => {
    expect((await build(path, undefined, base)).url).toBe(url);
  });
});

describe('outcomes', () => {
  async function outcomeOf(outcome: HttpOutcome) {
    const { http } = transport(outcome);
    return createApi(http, BASE).request('/x', { token: 'tk' });
  }

  it.each([
    [200, '{"token":"t1","user":{"name":"Amani"}}', { token: 't1', user: { name: 'Amani' } }],
    [201, '{"message":"Created"}', { message: 'Created' }],
    [204, '', null],
    [200, 'OK', 'OK'],
  ])('status %i with body %j succeeds with the parsed body', async (status, text, body) => {
    expect(await outcomeOf({ kind: 'response', status, text })).toEqual({ ok: true, status, body });
  });

  it.each([
    [422, '{"message":"The title field is required.","errors":{"title":["The title field is required."]}}', {
      message: 'The title field is required.',
      errors: { title: ['The title field is required.'] },
    }],
    [401, '{"message":"Unauthenticated."}', { message: 'Unauthenticated.' }],
    [502, '<html><body>Bad Gateway</body></html>', '<html><body>Bad Gateway</body></html>'],
    [500, '', null],
    [503, '  \n', null],
    [302, '', null],
  ])('status %i fails carrying the status and the parsed body of %j', async (status, text, body) => {
    expect(await outcomeOf({ kind: 'response', status, text })).toEqual({
      ok: false,
      problem: { kind: 'http', status, body, text: `Request failed with status code ${status}` },
    });
  });

  it.each<HttpOutcome>([
    { kind: 'timeout', text: 'timeout of 20000ms exceeded' },
    { kind: 'cannot-connect', text: 'Network Error' },
  ])('passes a $kind on with the client text alone', async (outcome) => {
    expect(await outcomeOf(outcome)).toEqual({ ok: false, problem: outcome });
  });

  describe('a reader of the success body', () => {
    const readName = (body: unknown) => {
      if (typeof body !== 'object' || body === null || typeof (body as { name?: unknown }).name !== 'string') {
        throw new UnreadableBody('no name');
      }
      return { name: (body as { name: string }).name };
    };
    const respond = (status: number, text: string) => {
      const { http } = transport({ kind: 'response', status, text });
      return createApi(http, BASE).request('/x', { token: 'tk', read: readName });
    };

    it('hands over what it read', async () => {
      expect(await respond(200, '{"name":"Amani","extra":1}')).toEqual({ ok: true, status: 200, body: { name: 'Amani' } });
    });

    it.each([
      ['a body without the field', '{"title":"x"}', 'no name'],
      ['an empty body', '', 'no name'],
    ])('turns %s into an unreadable failure naming what was missing', async (_case, text, detail) => {
      expect(await respond(200, text)).toEqual({
        ok: false,
        problem: { kind: 'unreadable', status: 200, text: `The server's answer could not be used (${detail}). Please try again later.` },
      });
    });

    it('never throws, also when the reader itself fails', async () => {
      const { http } = transport({ kind: 'response', status: 200, text: 'null' });
      const result = await createApi(http, BASE).request('/x', {
        read: (body) => (body as { name: string }).name.toUpperCase(),
      });
      expect(result).toMatchObject({ ok: false, problem: { kind: 'unreadable' } });
    });

    it('leaves failures alone: only a success body is read', async () => {
      expect(await respond(404, '{"message":"Not found"}')).toMatchObject({ ok: false, problem: { kind: 'http', status: 404 } });
    });
  });

  it('recognises only an answered 401 as a refused token', () => {
    expect(isUnauthorised({ kind: 'http', status: 401, body: null, text: '' })).toBe(true);
    expect(isUnauthorised({ kind: 'http', status: 403, body: null, text: '' })).toBe(false);
    expect(isUnauthorised({ kind: 'timeout', text: '' })).toBe(false);
  });
});

it('keeps the time-outs that the calls rely on', () => {
  expect([TIMEOUT_SIGN_IN_MS, TIMEOUT_READ_MS, TIMEOUT_AFFILIATE_DASHBOARD_MS, TIMEOUT_ANSWER_SAVE_MS]).toEqual([
    20000, 20000, 15000, 10000,
  ]);
});
