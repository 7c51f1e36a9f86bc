import { describe, expect, it } from 'vitest';
import {
  createApi,
  isUnauthorised,
  TIMEOUT_AFFILIATE_DASHBOARD_MS,
  TIMEOUT_ANSWER_SAVE_MS,
  TIMEOUT_READ_MS,
  TIMEOUT_SIGN_IN_MS,
  type CallOptions,
} from './api';
import type { EndpointName } from '@zuralo/contract';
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

/** What `call` hands the transport for one endpoint. */
async function build<N extends EndpointName>(name: N, options: CallOptions<N>, base = BASE) {
  const { http, sent } = transport();
  await createApi(http, base).call(name, options as CallOptions<N> & { read?: undefined });
  return sent[0];
}

const photo: FormPart = { name: 'images[]', file: { uri: 'file:///p1.jpg', name: 'page-1.jpg', type: 'image/jpeg' } };

describe('request building', () => {
  it('anonymous JSON call: no Authorization, no Accept', async () => {
    expect(await build('login', { body: { login: '254712345678', password: ' pw ' } })).toEqual({
      url: `${BASE}/login`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: { kind: 'json', text: '{"login":"254712345678","password":" pw "}' },
      timeoutMs: undefined,
    });
  });

  it('authorised read', async () => {
    expect(await build('profile', { token: 'learner-token' })).toEqual({
      url: `${BASE}/profile`,
      method: 'GET',
      headers: { Authorization: 'Bearer learner-token', Accept: 'application/json' },
      body: undefined,
      timeoutMs: undefined,
    });
  });

  it('authorised JSON write with a time-out, its path filled in', async () => {
    expect(
      await build('markSubmission', { params: { id: 4, submissionId: '9' }, token: 'tk', body: { marks_awarded: 3, teacher_feedback: '' }, timeoutMs: 10000 }),
    ).toEqual({
      url: `${BASE}/teacher/homework/4/submissions/9/mark`,
      method: 'PUT',
      headers: { Authorization: 'Bearer tk', Accept: 'application/json', 'Content-Type': 'application/json' },
      body: { kind: 'json', text: '{"marks_awarded":3,"teacher_feedback":""}' },
      timeoutMs: 10000,
    });
  });

  it('authorised call with no token stored goes out without Authorization', async () => {
    expect((await build('profile', { token: null })).headers).toEqual({ Accept: 'application/json' });
  });

  it('multipart upload keeps its parts in order', async () => {
    const parts = [{ name: 'answers[0][question_id]', value: '7' }, photo];
    expect(await build('submitSchoolHomework', { params: { id: 3 }, token: 'tk', form: parts })).toEqual({
      url: `${BASE}/student/assignments/3/submit`,
      method: 'POST',
      headers: { Authorization: 'Bearer tk', Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      body: { kind: 'form', parts },
      timeoutMs: undefined,
    });
  });

  it('DELETE without a body', async () => {
    expect(await build('deleteTeacherHomeworkQuestion', { params: { id: 5, questionId: 6 }, token: 'tk' })).toMatchObject({
      url: `${BASE}/teacher/homework/5/questions/6`,
      method: 'DELETE',
      body: undefined,
    });
  });

  it('sends an affiliate call with the affiliate token like any authorised one', async () => {
    const request = await build('marketerDashboard', { params: { id: 12 }, token: 'affiliate-token', timeoutMs: TIMEOUT_AFFILIATE_DASHBOARD_MS });
    expect(request.url).toBe(`${BASE}/marketers/12/dashboard`);
    expect(request.headers).toEqual({ Authorization: 'Bearer affiliate-token', Accept: 'application/json' });
    expect(request.timeoutMs).toBe(15000);
  });

  it('takes the method from the table, and sends an empty object only when asked to', async () => {
    expect((await build('logout', { token: 'tk' })).method).toBe('POST');
    expect((await build('logout', { token: 'tk' })).body).toBeUndefined();
    expect((await build('publishTeacherHomework', { params: { id: 1 }, token: 'tk', body: {} })).body).toEqual({ kind: 'json', text: '{}' });
    expect((await build('grades', { token: 'tk' })).method).toBe('GET');
  });

  it.each<[string, string, string]>([
    [BASE, 'teacherHomework', `${BASE}/teacher/homework/42`],
    [`${BASE}/`, 'login', `${BASE}/login`],
    [`${BASE}//`, 'login', `${BASE}/login`],
  ])('joins base %s and the path of %s', async (base, name, url) => {
    const options = name === 'login' ? { body: { login: 'a', password: 'b' } } : { params: { id: 42 } };
    expect((await build(name as 'login', options as CallOptions<'login'>, base)).url).toBe(url);
  });

  it('encodes each path parameter and the query', async () => {
    expect((await build('teacherSubmission', { params: { id: '4/5', submissionId: 'a b' }, token: 'tk' })).url).toBe(
      `${BASE}/teacher/homework/4%2F5/submissions/a%20b`,
    );
    expect((await build('devOutbox', { query: { phone: '+254 712' } })).url).toBe(`${BASE}/dev/outbox?phone=%2B254+712`);
  });

  it("names the interface's language on every call, as it is at the moment of the call", async () => {
    const { http, sent } = transport();
    let language = 'en';
    const api = createApi(http, BASE, undefined, () => language);
    await api.call('grades', {});
    language = 'sw';
    await api.call('profile', { token: 'tk' });
    expect(sent.map((r) => r.headers['Accept-Language'])).toEqual(['en', 'sw']);
  });
});

describe('outcomes', () => {
  async function outcomeOf(outcome: HttpOutcome) {
    const { http } = transport(outcome);
    return createApi(http, BASE).call('profile', { token: 'tk' });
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
      return createApi(http, BASE).call('profile', { token: 'tk', read: readName });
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
      const result = await createApi(http, BASE).call('profile', {
        read: (body) => (body as unknown as { name: string }).name.toUpperCase(),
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
