import type { PastPaperPerformance } from '@zuralo/contract';
import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle, type ScriptedReply } from '@/test/fakes';
import { attemptsText, createPastPaperAnalyticsController, formatPercentage, subjectsOf, weakAreasOf } from './past-paper-analytics-controller';
import { readPastPaperAnalytics, type WeakArea } from '@/core/responses';

const SIGNED_IN = { auth_token: 'tok-1' };
const FRACTIONS = { sub_strand_id: 41, sub_strand_name: 'Fractions', strand_id: 7, strand_name: 'Numbers', subject_id: 2, subject_name: 'Mathematics', percentage: 25, marks_earned: 1, marks_available: 4, practice_mastery_percentage: null };
const PERFORMANCE: PastPaperPerformance = {
  total_attempts: 3,
  average_percentage: 66.666,
  best_percentage: 80.04,
  subject_performance: [{ subject_id: 2, subject_name: 'Mathematics', attempts: 2, average_percentage: 60, best_percentage: 75, recent_percentages: [45, 75] }],
  weak_areas: [FRACTIONS],
};

/** A performance record as the controller holds it, through the reader the request uses. */
const held = (data: object) => readPastPaperAnalytics({ data }).data!;
const HELD = held(PERFORMANCE);

function setup(store: Record<string, string> = SIGNED_IN) {
  const fake = createFakeDeps(store);
  return { ...fake, analytics: createPastPaperAnalyticsController(fake.deps) };
}

describe('loadAnalytics', () => {
  it('loads the performance with an authorised request and a 20 s time-out', async () => {
    const s = setup();
    expect(s.analytics.store.getState().refreshing).toBe(true);
    s.http.answer('pastPaperAnalytics', { status: 200, body: { success: true, message: 'Analytics retrieved', data: PERFORMANCE } });
    await s.analytics.loadAnalytics();
    expect(s.http.last()).toMatchObject({ path: '/past-papers/analytics', timeoutMs: 20000, headers: { Authorization: 'Bearer tok-1' } });
    expect(s.analytics.store.getState()).toEqual({ performance: HELD, refreshing: false, errorText: '' });
  });

  it('a successful reload without data empties the screen', async () => {
    const s = setup();
    s.http.answer('pastPaperAnalytics', { status: 200, body: { success: true, message: 'Analytics retrieved', data: PERFORMANCE } });
    // No data, which the contract does not allow.
    s.http.replyRaw('GET', '/past-papers/analytics', { status: 200, body: { success: true } });
    await s.analytics.loadAnalytics();
    await s.analytics.loadAnalytics();
    expect(s.analytics.store.getState()).toEqual({ performance: null, refreshing: false, errorText: '' });
  });

  it.each<[string, ScriptedReply, string]>([
    ['no response', { networkError: 'Network request failed' }, 'Unable to load your past paper analytics.'],
    ['an error with a message', { status: 503, body: { message: 'Analytics are being computed' } }, 'Analytics are being computed'],
  ])('on %s sets the error text and keeps the performance held', async (_case, reply, text) => {
    const s = setup();
    s.http.answer('pastPaperAnalytics', { status: 200, body: { success: true, message: 'Analytics retrieved', data: PERFORMANCE } });
    // Envelopes with success false or without data among them: raw.
    s.http.replyRaw('GET', '/past-papers/analytics', reply);
    await s.analytics.loadAnalytics();
    await s.analytics.loadAnalytics();
    expect(s.analytics.store.getState()).toEqual({ performance: HELD, refreshing: false, errorText: text });
  });

  it('without a token replaces the stack with /login', async () => {
    const s = setup({});
    await s.analytics.loadAnalytics();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.http.requests).toEqual([]);
  });

  it('a reply after leaving is dropped', async () => {
    const s = setup();
    const release = s.http.hold('GET', '/past-papers/analytics');
    const done = s.analytics.loadAnalytics();
    await settle();
    s.analytics.dispose();
    release({ status: 200, body: { data: PERFORMANCE } });
    await done;
    expect(s.analytics.store.getState().performance).toBeNull();
  });
});

describe('"Practice This Topic"', () => {
  it.each<[object, Record<string, string>]>([
    [FRACTIONS, { subjectId: '2', strandId: '7', subStrandId: '41' }],
    [{ sub_strand_id: 41, sub_strand_name: 'Fractions' }, { subjectId: '', strandId: '', subStrandId: '41' }],
    [{ sub_strand_id: 41, strand_id: null, subject_id: null }, { subjectId: '', strandId: '', subStrandId: '41' }],
    [{ sub_strand_id: '41', strand_id: '7', subject_id: 2 }, { subjectId: '2', strandId: '7', subStrandId: '41' }],
  ])('opens practice on the weak area %#', (area, params) => {
    const s = setup();
    const [weak]: WeakArea[] = held({ ...PERFORMANCE, weak_areas: [area] }).weak_areas;
    s.analytics.practiseTopic(weak);
    expect(s.nav.moves).toEqual([{ op: 'push', route: '/practice', params }]);
  });
});

describe('formatting', () => {
  it.each<[unknown, string]>([
    [75, '75%'],
    [70, '70%'],
    [66.666, '66.7%'],
    [80.04, '80%'],
    [80.05, '80.1%'],
    ['55.55', '55.6%'],
    [0, '0%'],
    ['n/a', '0%'],
    [null, '0%'],
    [undefined, '0%'],
  ])('%j shows %j', (value, text) => {
    expect(formatPercentage(value)).toBe(text);
  });

  it.each<[number | string, string]>([
    [1, '1 attempt'],
    [0, '0 attempts'],
    [2, '2 attempts'],
    ['1', '1 attempt'],
    ['2', '2 attempts'],
  ])('%j attempts read %j', (attempts, text) => {
    expect(attemptsText(attempts)).toBe(text);
  });

  it('weak areas show only beneath a subject list', () => {
    expect(weakAreasOf(HELD).map((w) => w.sub_strand_name)).toEqual(['Fractions']);
    expect(weakAreasOf(held({ ...PERFORMANCE, subject_performance: [] }))).toEqual([]);
    expect(weakAreasOf(held({ ...PERFORMANCE, weak_areas: undefined }))).toEqual([]);
    expect(subjectsOf(held({ total_attempts: 0 }))).toEqual([]);
  });
});
