import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle } from '@/test/fakes';
import { analyticsSections, createAnalyticsController, overallAverageText, totalAttemptsText } from './analytics-controller';

const RECORD = {
  overall_average: 72.5,
  total_attempts: 6,
  strong_topics: [{ topic: 'Fractions', average_percentage: 90, best_score: 100, attempts: 3 }],
  weak_topics: [],
  recent_attempts: [
    { topic: 'Fractions', score: 4, total_questions: 5, percentage: 80 },
    { topic: 'Division', score: 1, total_questions: 5, percentage: 20 },
  ],
};

function setup(store: Record<string, string> = { auth_token: 'tok-1' }) {
  const fake = createFakeDeps(store);
  const analytics = createAnalyticsController(fake.deps);
  return { ...fake, analytics, state: () => analytics.store.getState() };
}

describe('what the page shows', () => {
  it('the summary and the three sections, every figure as sent, an empty section with its own text', () => {
    expect(overallAverageText(RECORD)).toBe('72.5%');
    expect(totalAttemptsText(RECORD)).toBe('Total Quiz Attempts: 6');
    expect(analyticsSections(RECORD).map((s) => [s.title, s.data.length === 0 ? s.emptyText : s.data.map((c) => [c.topic, ...c.lines])])).toEqual([
      ['Strong Topics', [['Fractions', 'Average: 90%', 'Best Score: 100%', 'Attempts: 3']]],
      ['Weak Topics', 'No weak topics yet.'],
      [
        'Recent Attempts',
        [
          ['Fractions', 'Score: 4 / 5', 'Percentage: 80%'],
          ['Division', 'Score: 1 / 5', 'Percentage: 20%'],
        ],
      ],
    ]);
    expect(analyticsSections({ ...RECORD, weak_topics: [{ topic: 'Division', average_percentage: 20, last_score: 0, attempts: 1 }] })[1].data[0].lines).toEqual([
      'Average: 20%',
      'Last Score: 0%',
      'Attempts: 1',
    ]);
  });

  it('no record gives blank figures and the three empty-list texts', () => {
    expect([overallAverageText(null), totalAttemptsText(null)]).toEqual(['%', 'Total Quiz Attempts: ']);
    expect(analyticsSections(null).map((s) => [s.data.length, s.emptyText])).toEqual([
      [0, 'No strong topics yet.'],
      [0, 'No weak topics yet.'],
      [0, 'No quiz attempts yet.'],
    ]);
  });
});

describe('loadAnalytics', () => {
  it('loads the whole body as the record with an authorised request', async () => {
    const s = setup();
    expect(s.state()).toEqual({ analytics: null, loading: true });
    s.http.answer('topicAnalytics', { status: 200, body: RECORD });
    await s.analytics.loadAnalytics();
    expect(s.http.last()).toMatchObject({ method: 'GET', path: '/analytics/topics', headers: { Authorization: 'Bearer tok-1' } });
    expect(s.state()).toEqual({ analytics: RECORD, loading: false });
  });

  it('a refresh shows the loading line again; a failure alerts "Error" and keeps the old record', async () => {
    const s = setup();
    s.http.answer('topicAnalytics', { status: 200, body: RECORD });
    await s.analytics.loadAnalytics();
    const release = s.http.hold('GET', '/analytics/topics');
    const refreshing = s.analytics.loadAnalytics();
    await settle();
    expect(s.state().loading).toBe(true);
    release({ status: 500, body: { message: 'down' } });
    await refreshing;
    expect(s.alerts.shown).toEqual([{ title: 'Error', message: 'Failed to load analytics' }]);
    expect(s.state()).toEqual({ analytics: RECORD, loading: false });
  });

  it.each([
    ['a refused request without a token', {}, { status: 401, body: { message: 'Unauthenticated.' } }],
    ['no network', { auth_token: 'tok-1' }, { networkError: 'Network Error' }],
    ['an answer that is no record', { auth_token: 'tok-1' }, { status: 200, body: 'ok' }],
  ] as const)('%s alerts "Error" / "Failed to load analytics"', async (_case, store, reply) => {
    const s = setup({ ...store });
    // An answer that is no record among them: raw.
    s.http.replyRaw('GET', '/analytics/topics', reply);
    await s.analytics.loadAnalytics();
    expect(s.alerts.shown).toEqual([{ title: 'Error', message: 'Failed to load analytics' }]);
    expect(s.state()).toEqual({ analytics: null, loading: false });
  });

  it('"Back to Dashboard" returns to the dashboard already on the stack', () => {
    const s = setup();
    s.analytics.backToDashboard();
    expect(s.nav.moves).toEqual([{ op: 'backTo', route: '/dashboard' }]);
  });
});
