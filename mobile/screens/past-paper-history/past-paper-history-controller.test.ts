/*
 * Checks the history controller against scripted replies, a fake token store and a navigator that
 * records its moves. The loading tests build fresh fakes with setup, script a reply where one is
 * needed, await loadHistory and compare the store, the requests or the moves. Expected attempts go
 * through readPastPaperHistory, as the controller's own do, so both sides hold the same shape. The
 * two tables at the end call the percentage and date formatters directly.
 */
import { describe, expect, it } from 'vitest';
import type { AttemptSummary } from '@zuralo/contract';
import { createFakeDeps, pastPaperSummary, settle, type ScriptedReply } from '@/test/fakes';
import { readPastPaperHistory } from '@/core/responses';
import { formatDateTime } from '@/i18n';
import { createPastPaperHistoryController, formatDate, historyPercentage } from './past-paper-history-controller';

const SIGNED_IN = { auth_token: 'tok-1' };
const ATTEMPT: AttemptSummary = {
  id: 90,
  status: 'completed',
  past_paper: pastPaperSummary(),
  score: 12,
  total_marks: 18,
  percentage: 66.67,
  auto_submitted: false,
  completed_offline: false,
  started_at: '2025-03-04T09:00:00Z',
  completed_at: '2025-03-04T10:20:00Z',
};
/** The attempt as the controller holds it, through the reader the request uses. */
const [HELD] = readPastPaperHistory({ data: [ATTEMPT] }).data;

/**
 * Passing {} gives a store without a token, which is how the login case is set up.
 */
function setup(store: Record<string, string> = SIGNED_IN) {
  const fake = createFakeDeps(store);
  return { ...fake, history: createPastPaperHistoryController(fake.deps) };
}

describe('loadHistory', () => {
  it('loads the attempts with an authorised request and a 20 s time-out', async () => {
    const s = setup();
    // The store starts as refreshing, before any call, so an empty list is not taken for a final
    // answer.
    expect(s.history.store.getState().refreshing).toBe(true);
    s.http.answer('attemptHistory', { status: 200, body: { success: true, message: 'Attempt history retrieved', data: [ATTEMPT] } });
    await s.history.loadHistory();
    expect(s.http.last()).toMatchObject({ path: '/past-papers/history', timeoutMs: 20000, headers: { Authorization: 'Bearer tok-1' } });
    expect(s.history.store.getState()).toEqual({ attempts: [HELD], refreshing: false, errorText: '' });
  });

  it('a reply without data is no attempts', async () => {
    const s = setup();
    // No data list, which the contract does not allow.
    s.http.replyRaw('GET', '/past-papers/history', { status: 200, body: { success: true } });
    await s.history.loadHistory();
    expect(s.history.store.getState()).toEqual({ attempts: [], refreshing: false, errorText: '' });
  });

  it.each<[string, ScriptedReply, string]>([
    ['no response', { networkError: 'Network request failed' }, 'Unable to load your past paper history.'],
    ['an error with a message', { status: 500, body: { message: 'History is resting' } }, 'History is resting'],
  ])('on %s sets the error text and keeps the attempts held', async (_case, reply, text) => {
    const s = setup();
    s.http.answer('attemptHistory', { status: 200, body: { success: true, message: 'Attempt history retrieved', data: [ATTEMPT] } });
    // Envelopes without their list or with success false among them: raw.
    s.http.replyRaw('GET', '/past-papers/history', reply);
    // The first load takes the good reply and the second the scripted failure, so there are
    // attempts held for the failure to leave alone.
    await s.history.loadHistory();
    await s.history.loadHistory();
    expect(s.history.store.getState()).toEqual({ attempts: [HELD], refreshing: false, errorText: text });
  });

  it('without a token replaces the stack with /login', async () => {
    const s = setup({});
    await s.history.loadHistory();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.http.requests).toEqual([]);
  });

  it('a reply after leaving is dropped', async () => {
    const s = setup();
    const release = s.http.hold('GET', '/past-papers/history');
    const done = s.history.loadHistory();
    // Lets the token read finish so that the request is waiting on the held reply; leaving sooner
    // would end loadHistory before it asked.
    await settle();
    s.history.dispose();
    release({ status: 200, body: { data: [ATTEMPT] } });
    await done;
    expect(s.history.store.getState().attempts).toEqual([]);
  });

  it('"View Result" pushes the result of that attempt; "Practice Past Papers" the catalogue', () => {
    const s = setup();
    s.history.openResult(HELD);
    s.history.openPastPapers();
    // The numeric id 90 travels as the text '90', since openResult makes a route parameter of it
    // with String.
    expect(s.nav.moves).toEqual([
      { op: 'push', route: '/past-paper-result', params: { attemptId: '90' } },
      { op: 'push', route: '/past-papers' },
    ]);
  });
});

describe('formatting', () => {
  it.each<[unknown, string]>([
    [66.67, '67%'],
    [66.4, '66%'],
    ['80.5', '81%'],
    [100, '100%'],
    ['n/a', 'n/a%'],
    [undefined, '%'],
  ])('history percentage %j shows %j', (value, text) => {
    // '80.5' is read as a number and rounds up to 81, while 'n/a' keeps its text and undefined
    // becomes empty text, both still followed by the percent sign.
    expect(historyPercentage(value)).toBe(text);
  });

  it.each<[string | null | undefined, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['yesterday evening', 'yesterday evening'],
    ['2025-03-04T10:20:00Z', formatDateTime(new Date('2025-03-04T10:20:00Z'))],
    ['2025-03-04 10:20:00', formatDateTime(new Date(2025, 2, 4, 10, 20, 0))],
  ])('completed_at %j shows %j', (value, text) => {
    // The time with Z is a fixed instant; the one with a space is local time, hence the Date built
    // from parts, where month 2 is March.
    expect(formatDate(value)).toBe(text);
  });
});
