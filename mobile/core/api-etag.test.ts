import { describe, expect, it } from 'vitest';
import { createPastPapersController } from '@/screens/past-papers/past-papers-controller';
import { createDashboardController } from '@/screens/dashboard/dashboard-controller';
import { createFakeDeps, pastPaperSummary, settle } from '@/test/fakes';
import { createApi } from './api';
import { EtagCache } from './etag-cache';
import type { HttpClient, HttpOutcome, HttpRequest } from './http';

const GRADES = [{ id: 4, name: 'Grade 4' }];
const TAG = 'W/"grades-1"';

describe('tagged GET answers', () => {
  it('asks again with If-None-Match and hands the kept body to the reader on 304', async () => {
    const { deps, http } = createFakeDeps();
    http.answer('grades',  { status: 200, body: GRADES, etag: TAG }, { status: 304 });
    const first = await deps.api.call('grades', { token: 'tk-a' });
    expect(http.requests[0].headers['If-None-Match']).toBeUndefined();
    const second = await deps.api.call('grades', { token: 'tk-a' });
    expect(http.last().headers).toMatchObject({ Authorization: 'Bearer tk-a', 'If-None-Match': TAG });
    expect(second).toEqual({ ok: true, status: 200, body: first.ok && first.body });
    expect(second.ok && second.body).toEqual(GRADES);
  });

  it("keeps each user's copy apart: another token asks plainly, and a 304 it was never owed is a failure", async () => {
    const { deps, http } = createFakeDeps();
    http.answer('grades',  { status: 200, body: GRADES, etag: TAG }, { status: 304 });
    await deps.api.call('grades', { token: 'tk-a' });
    const other = await deps.api.call('grades', { token: 'tk-b' });
    expect(http.last().headers['If-None-Match']).toBeUndefined();
    expect(other).toMatchObject({ ok: false, problem: { kind: 'http', status: 304 } });
  });

  it('tags only GETs, and forgets a copy once the answer comes back without a tag', async () => {
    const { deps, http } = createFakeDeps();
    // A sign-out answered with a tagged body, as no backend does: raw, to show that only a GET is kept.
    http.replyRaw('POST', '/logout', { status: 200, body: GRADES, etag: TAG }, { status: 200, body: {} });
    await deps.api.call('logout', { token: 'tk-a' });
    await deps.api.call('logout', { token: 'tk-a' });
    expect(http.last().headers['If-None-Match']).toBeUndefined();

    http.answer('grades', { status: 200, body: GRADES, etag: TAG }, { status: 200, body: [] }, { status: 200, body: [] });
    await deps.api.call('grades', { token: 'tk-a' });
    await deps.api.call('grades', { token: 'tk-a' });
    await deps.api.call('grades', { token: 'tk-a' });
    expect(http.requests.slice(-3).map((r) => r.headers['If-None-Match'])).toEqual([undefined, TAG, undefined]);
  });

  it('keeps the copy through a failure and replaces it with a newer tagged answer', async () => {
    const { deps, http } = createFakeDeps();
    const newer = [...GRADES, { id: 5, name: 'Grade 5' }];
    http.answer('grades', 
      { status: 200, body: GRADES, etag: TAG },
      { timeout: true },
      { status: 200, body: newer, etag: 'W/"grades-2"' },
      { status: 304 },
    );
    for (let i = 0; i < 3; i++) await deps.api.call('grades', { token: 'tk-a' });
    const last = await deps.api.call('grades', { token: 'tk-a' });
    expect(http.requests.map((r) => r.headers['If-None-Match'])).toEqual([undefined, TAG, TAG, 'W/"grades-2"']);
    expect(last).toMatchObject({ ok: true, body: newer });
  });

  it('forgets every copy on sign-out, and an answer on its way then is not kept', async () => {
    const { deps, http } = createFakeDeps({ auth_token: 'tk-a', user_name: 'Amani' });
    http.answer('grades', { status: 200, body: GRADES, etag: TAG });
    await deps.api.call('grades', { token: 'tk-a' });
    const release = http.hold('GET', '/subjects');
    const late = deps.api.call('subjects', { token: 'tk-a' });
    await settle();
    await createDashboardController(deps).logout();
    release({ status: 200, body: { subjects: [] }, etag: 'W/"subjects"' });
    await late;

    http.answer('grades', { status: 200, body: GRADES });
    http.answer('subjects', { status: 200, body: { subjects: [] } });
    await deps.api.call('grades', { token: 'tk-a' });
    await deps.api.call('subjects', { token: 'tk-a' });
    expect(http.requests.slice(-2).map((r) => r.headers['If-None-Match'])).toEqual([undefined, undefined]);
  });

  it('shows the past paper catalogue from the kept copy when it has not changed', async () => {
    const { deps, http } = createFakeDeps({ auth_token: 'tk-a' });
    const catalogue = { success: true, message: 'Past papers retrieved', data: [pastPaperSummary({ id: 1, title: 'Paper 1', year: 2025 })], next_cursor: null };
    http.answer('pastPapers', { status: 200, body: catalogue, etag: 'W/"c1"' }, { status: 304 });
    await createPastPapersController(deps).loadAllPastPapers();
    const again = createPastPapersController(deps);
    await again.loadAllPastPapers();
    expect(http.last().headers['If-None-Match']).toBe('W/"c1"');
    expect(again.store.getState()).toMatchObject({ errorText: '', refreshing: false });
    expect(again.store.getState().allPapers.map((p) => p.title)).toEqual(['Paper 1']);
  });
});

describe('the kept copies stay bounded', () => {
  const entry = (text: string) => ({ etag: `"${text}"`, text });

  it('drops the least recently used past the total, and never keeps a body over the entry limit', () => {
    const cache = new EtagCache({ maxChars: 10, maxEntryChars: 6 });
    cache.put('a', entry('aaaa'));
    cache.put('b', entry('bbbb'));
    cache.get('a');
    cache.put('c', entry('cccc'));
    expect([cache.get('a')?.text, cache.get('b'), cache.get('c')?.text]).toEqual(['aaaa', undefined, 'cccc']);
    cache.put('big', entry('1234567'));
    expect(cache.get('big')).toBeUndefined();
    // A replaced entry counts once.
    cache.put('a', entry('aa'));
    cache.put('d', entry('dddd'));
    expect(cache.size).toBe(3);
  });

  it('asks plainly again for an address whose copy was pushed out', async () => {
    const sent: HttpRequest[] = [];
    const http: HttpClient = {
      async send(request: HttpRequest): Promise<HttpOutcome> {
        sent.push(request);
        return { kind: 'response', status: 200, text: 'x'.repeat(100), etag: `"${sent.length}"` };
      },
    };
    const api = createApi(http, 'https://api.test/api', { maxChars: 1000, maxEntryChars: 500 });
    for (let i = 0; i < 50; i++) await api.call('topics', { params: { id: String(i) }, token: 'tk' });
    await api.call('topics', { params: { id: '49' }, token: 'tk' });
    await api.call('topics', { params: { id: '0' }, token: 'tk' });
    expect(sent.slice(-2).map((r) => r.headers['If-None-Match'])).toEqual(['"50"', undefined]);
  });
});
