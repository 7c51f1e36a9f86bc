import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle } from '@/test/fakes';
import { createTopicMasteryController, detailsLine, getBarWidth, getStatus, masteryFigure } from './topic-mastery-controller';

function setup(store: Record<string, string> = { auth_token: 'tok-1' }) {
  const fake = createFakeDeps(store);
  const mastery = createTopicMasteryController(fake.deps);
  return { ...fake, mastery, state: () => mastery.store.getState() };
}

const entry = { topic_id: 21, topic: 'Place value up to 10,000', mastery_percentage: 80, attempts: 2, correct_answers: 8, total_questions: 10 };

describe('status and bar', () => {
  it.each([
    [120, '🟢 Strong', '100%'],
    [100, '🟢 Strong', '100%'],
    [75, '🟢 Strong', '75%'],
    [74.9, '🟡 Improving', '74.9%'],
    [50, '🟡 Improving', '50%'],
    [49.99, '🔴 Needs Attention', '49.99%'],
    [49, '🔴 Needs Attention', '49%'],
    [0, '🔴 Needs Attention', '0%'],
    [-5, '🔴 Needs Attention', '0%'],
  ])('mastery %d is %j with a bar of %s', (p, status, width) => {
    expect(getStatus(p)).toBe(status);
    expect(getBarWidth(p)).toBe(width);
  });

  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['62.5', 62.5],
    [120, 120],
    ['n/a', 0],
  ])('the figure of %j is %d', (value, figure) => {
    expect(masteryFigure(value)).toBe(figure);
  });
});

describe('loadMastery', () => {
  it('lists each topic with its figures as sent; null mastery reads as 0 and Needs Attention', async () => {
    const s = setup();
    expect(s.state()).toEqual({ masteries: [], loading: true, errorText: '', loaded: false });
    // A mastery of null, which the contract does not allow: raw.
    s.http.replyRaw('GET', '/analytics/mastery', {
      status: 200,
      body: { masteries: [entry, { topic_id: 22, topic: 'Rounding off', mastery_percentage: null, attempts: 1, correct_answers: 0, total_questions: 5 }] },
    });
    await s.mastery.loadMastery();
    expect(s.http.last()).toMatchObject({ method: 'GET', path: '/analytics/mastery', headers: { Authorization: 'Bearer tok-1' } });
    const [first, second] = s.state().masteries;
    expect(first).toMatchObject({ topic: 'Place value up to 10,000', mastery: 80 });
    expect(detailsLine(first)).toBe('Attempts: 2 | Correct: 8/10');
    expect(second.mastery).toBe(0);
    expect([getStatus(second.mastery), getBarWidth(second.mastery), `${second.mastery}% mastery`]).toEqual(['🔴 Needs Attention', '0%', '0% mastery']);
    expect(s.state().loading).toBe(false);
  });

  it.each([[{}], [{ masteries: null }], [[entry]]])('an answer %j without a masteries list shows no progress', async (body) => {
    const s = setup();
    // No masteries list, which the contract does not allow.
    s.http.replyRaw('GET', '/analytics/mastery', { status: 200, body });
    await s.mastery.loadMastery();
    expect(s.state()).toEqual({ masteries: [], loading: false, errorText: '', loaded: true });
  });

  it('a failure keeps the old cards and says it failed, never that there is no progress; a refresh keeps the page up while it runs', async () => {
    const s = setup();
    // A refusal without a message, which the contract does not allow: raw.
    s.http.replyRaw('GET', '/analytics/mastery', { status: 200, body: { masteries: [entry] } }, { status: 500, body: {} });
    await s.mastery.loadMastery();
    await s.mastery.loadMastery();
    expect(s.alerts.shown).toEqual([]);
    expect(s.state()).toMatchObject({ errorText: 'Your progress could not be loaded.', loaded: true });
    expect(s.state().masteries).toHaveLength(1);
    const first = setup();
    first.http.answer('mastery',  { networkError: 'Network request failed' });
    await first.mastery.loadMastery();
    expect(first.state()).toMatchObject({ masteries: [], errorText: 'Your progress could not be loaded.', loaded: false });

    const release = s.http.hold('GET', '/analytics/mastery');
    const refreshing = s.mastery.loadMastery();
    await settle();
    expect(s.state().loading).toBe(false);
    release({ status: 200, body: { masteries: [] } });
    await refreshing;
    expect(s.state().masteries).toEqual([]);
  });

  it('without a token the request goes out all the same, and its refusal is shown as a failed load', async () => {
    const s = setup({});
    s.http.answer('mastery', { status: 401, body: { message: 'Unauthenticated.' } });
    await s.mastery.loadMastery();
    expect(s.http.last().headers.Authorization).toBeUndefined();
    expect(s.state()).toEqual({ masteries: [], loading: false, errorText: 'Unauthenticated.', loaded: false });
  });

  it('of two refreshes in flight only the newer answer is drawn', async () => {
    const s = setup();
    const older = s.http.hold('GET', '/analytics/mastery');
    const newer = s.http.hold('GET', '/analytics/mastery');
    const a = s.mastery.loadMastery();
    const b = s.mastery.loadMastery();
    newer({ status: 200, body: { masteries: [entry] } });
    await b;
    older({ status: 200, body: { masteries: [] } });
    await a;
    expect(s.state().masteries.map((m) => m.topic)).toEqual(['Place value up to 10,000']);
  });
});
