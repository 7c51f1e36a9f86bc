import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle, type ScriptedReply } from '@/test/fakes';
import { createStudyCoachController } from './study-coach-controller';

function setup(store: Record<string, string> = { auth_token: 'tok-1' }) {
  const fake = createFakeDeps(store);
  const coach = createStudyCoachController(fake.deps);
  return { ...fake, coach, state: () => coach.store.getState() };
}

describe('loadCoach', () => {
  it('starts busy, asks with an authorised request and shows the advice with its line breaks', async () => {
    const s = setup();
    expect(s.state()).toEqual({ advice: '', busy: true });
    s.http.answer('studyCoach', { status: 200, body: { advice: 'Revise Fractions.\nThen practise Division.' } });
    await s.coach.start();
    expect(s.http.last()).toMatchObject({ method: 'GET', path: '/study-coach', headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' }, json: undefined });
    expect(s.state()).toEqual({ advice: 'Revise Fractions.\nThen practise Division.', busy: false });
  });

  it('"Refresh Advice" asks again, busy meanwhile, and a press while busy sends nothing more', async () => {
    const s = setup();
    s.http.answer('studyCoach', { status: 200, body: { advice: 'First advice' } });
    await s.coach.start();
    const release = s.http.hold('GET', '/study-coach');
    const refreshing = s.coach.loadCoach();
    await settle();
    expect(s.state()).toEqual({ advice: 'First advice', busy: true });
    await s.coach.loadCoach();
    release({ status: 200, body: { advice: 'Second advice' } });
    await refreshing;
    expect(s.http.requests).toHaveLength(2);
    expect(s.state()).toEqual({ advice: 'Second advice', busy: false });
  });

  it.each([
    [{ status: 500, body: { message: 'Coach unavailable' } }, 'Coach unavailable'],
    [{ status: 500, body: { error: 'boom' } }, '{"error":"boom"}'],
    [{ status: 502 }, 'Request failed with status code 502'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
  ] as [ScriptedReply, string][])('a failure %j alerts %j and keeps the old advice', async (reply, message) => {
    const s = setup();
    // Refusals without a message or without a body among them: raw.
    s.http.replyRaw('GET', '/study-coach', { status: 200, body: { advice: 'Old advice' } }, reply);
    await s.coach.start();
    await s.coach.loadCoach();
    expect(s.alerts.shown).toEqual([{ title: 'Study Coach', message }]);
    expect(s.state()).toEqual({ advice: 'Old advice', busy: false });
  });

  it('without a token the request goes out all the same, and a failed first load leaves the card empty', async () => {
    const s = setup({});
    s.http.answer('studyCoach', { status: 401, body: { message: 'Unauthenticated.' } });
    await s.coach.start();
    expect(s.http.last().headers.Authorization).toBeUndefined();
    expect(s.alerts.shown).toEqual([{ title: 'Study Coach', message: 'Unauthenticated.' }]);
    expect(s.state()).toEqual({ advice: '', busy: false });
  });

  it('"Back to Dashboard" returns to the dashboard already on the stack', () => {
    const s = setup();
    s.coach.backToDashboard();
    expect(s.nav.moves).toEqual([{ op: 'backTo', route: '/dashboard' }]);
  });
});
