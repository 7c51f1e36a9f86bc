import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle, type EndpointReply } from '@/test/fakes';
import { createOutbox, FIRST_RETRY_MS, outboxKey, refusedTitle, type NewOutboxEntry } from './outbox';

const SAVED = { status: 201 as const, body: { message: 'Result saved.' } };

const LEARNER = { auth_token: 'tok', user: JSON.stringify({ id: 7, name: 'Amina', role: 'student' }) };

const result = (n: number): NewOutboxEntry => ({
  kind: 'quiz-result',
  endpoint: 'saveQuizResult',
  body: { topic: 'Fractions', score: n, total_questions: 10 },
  label: `Your quiz result ${n}`,
  ref: String(n),
});

function setup(store: Record<string, string> = LEARNER) {
  const fake = createFakeDeps(store);
  const stop = fake.stopOutbox;
  const sent = () => fake.http.requests.map((r) => (r.json as { score: number }).score);
  return { ...fake, stop, sent };
}

describe('outbox', () => {
  it('sends entries one at a time in the order they were made, and keeps none once accepted', async () => {
    const s = setup();
    const hold = s.http.hold('POST', '/mobile-quiz/save-result');
    await s.outbox.add(result(1));
    await s.outbox.add(result(2));
    await s.outbox.add(result(3));
    await settle();
    // The second waits for the first to be answered.
    expect(s.sent()).toEqual([1]);
    s.http.answer('saveQuizResult', SAVED, SAVED);
    hold({ status: 201 });
    await settle();
    expect(s.sent()).toEqual([1, 2, 3]);
    expect(s.http.requests.every((r) => r.headers.Authorization === 'Bearer tok')).toBe(true);
    expect(s.outbox.entries()).toEqual([]);
    expect(s.keyValueStore.values.has(outboxKey('7'))).toBe(false);
  });

  it.each<[string, EndpointReply<'saveQuizResult'>]>([
    ['no connection', { networkError: 'Network request failed' }],
    ['a time-out', { timeout: true }],
    ['a server error', { status: 500, body: { message: 'Server error.' } }],
    ['an overloaded server', { status: 503, body: { message: 'Busy.' } }],
    ['too many requests', { status: 429, body: { message: 'Slow down.' } }],
  ])('keeps an entry through %s and tries again later, doubling the wait, with the later ones behind it', async (_, failure) => {
    const s = setup();
    s.http.answer('saveQuizResult', failure, failure);
    await s.outbox.add(result(1));
    await s.outbox.add(result(2));
    await settle();
    expect(s.sent()).toEqual([1]);
    expect(s.outbox.entries().map((e) => e.tries)).toEqual([1, 0]);
    s.time.advance(FIRST_RETRY_MS - 1);
    await settle();
    expect(s.sent()).toEqual([1]);
    s.time.advance(1);
    await settle();
    expect(s.sent()).toEqual([1, 1]);
    // The second failure waits twice as long.
    s.http.answer('saveQuizResult', SAVED, SAVED);
    s.time.advance(2 * FIRST_RETRY_MS - 1);
    await settle();
    expect(s.sent()).toEqual([1, 1]);
    s.time.advance(1);
    await settle();
    expect(s.sent()).toEqual([1, 1, 1, 2]);
    expect(s.alerts.shown).toEqual([]);
  });

  it('waits as long as a 503 asks with Retry-After', async () => {
    const s = setup();
    s.http.answer('saveQuizResult',  { status: 503, retryAfter: '30', body: { message: 'Busy.' } });
    await s.outbox.add(result(1));
    await settle();
    s.time.advance(29_999);
    await settle();
    expect(s.sent()).toEqual([1]);
    s.http.answer('saveQuizResult', SAVED);
    s.time.advance(1);
    await settle();
    expect(s.sent()).toEqual([1, 1]);
  });

  it('holds entries while offline and sends them, without waiting out the delay, when the connection returns', async () => {
    const s = setup();
    s.network.set(false);
    await s.outbox.add(result(1));
    await settle();
    expect(s.sent()).toEqual([]);
    s.http.answer('saveQuizResult',  { networkError: 'Network request failed' });
    s.network.set(true);
    await settle();
    expect(s.outbox.entries()[0].tries).toBe(1);
    s.http.answer('saveQuizResult', SAVED);
    // Offline and back again inside the first wait: it goes at once.
    s.network.set(false);
    s.network.set(true);
    await settle();
    expect(s.sent()).toEqual([1, 1]);
    expect(s.outbox.entries()).toEqual([]);
  });

  it('survives a restart: a new outbox over the same store sends what the last one kept, to the same user only', async () => {
    const s = setup();
    s.network.set(false);
    await s.outbox.add(result(1));
    await s.outbox.add(result(2));
    s.stop();
    expect(JSON.parse(s.keyValueStore.values.get(outboxKey('7'))!)).toHaveLength(2);

    // An entry for an endpoint this version of the app does not know can never go: it is passed over.
    const kept = JSON.parse(s.keyValueStore.values.get(outboxKey('7'))!) as object[];
    s.keyValueStore.values.set(outboxKey('7'), JSON.stringify([{ ...kept[0], endpoint: 'retiredEndpoint', ref: 'old' }, ...kept]));
    await settle();
    s.network.set(true);
    const again = createOutbox({ ...s.deps, clock: s.time, timers: s.time });
    s.http.answer('saveQuizResult', SAVED, SAVED);
    again.start();
    await settle();
    expect(s.sent()).toEqual([1, 2]);
    expect(s.http.requests.map((r) => r.path)).toEqual(['/mobile-quiz/save-result', '/mobile-quiz/save-result']);

    // Another user on the same phone never sends the first one's entries.
    const other = setup({ auth_token: 'tok2', user: JSON.stringify({ id: 8 }) });
    other.keyValueStore.values.set(outboxKey('7'), JSON.stringify([{ ...result(9), id: 'x', tries: 0, notBefore: 0 }]));
    await other.outbox.send();
    expect(other.http.requests).toEqual([]);
  });

  it('drops an entry the backend refuses for good and tells the user what was refused; the next one still goes', async () => {
    const s = setup();
    s.http.answer('saveQuizResult', { status: 422, body: { message: 'That topic is not in your grade.' } }, SAVED);
    await s.outbox.add(result(1));
    await s.outbox.add(result(2));
    await settle();
    expect(s.sent()).toEqual([1, 2]);
    expect(s.alerts.shown).toEqual([
      { title: refusedTitle(), message: 'Your quiz result 1 could not be sent: That topic is not in your grade.', buttons: undefined },
    ]);
    expect(s.outbox.entries()).toEqual([]);
  });

  it('refuses a quiet entry without an alert, and keeps entries while the token is refused', async () => {
    const s = setup();
    s.http.answer('saveQuizResult',  { status: 409, body: { message: 'Closed.' } }, { status: 401, body: { message: 'Unauthenticated.' } });
    await s.outbox.add({ ...result(1), quiet: true });
    await s.outbox.add(result(2));
    await settle();
    expect(s.alerts.shown).toEqual([]);
    expect(s.outbox.entries().map((e) => e.ref)).toEqual(['2']);
  });

  it('replaces a waiting entry of the same key, but never the one on its way', async () => {
    const s = setup();
    const hold = s.http.hold('POST', '/mobile-quiz/save-result');
    await s.outbox.add({ ...result(1), key: 'q' });
    await settle();
    await s.outbox.add({ ...result(2), key: 'q' });
    await s.outbox.add({ ...result(3), key: 'q' });
    s.http.answer('saveQuizResult', SAVED);
    hold({ status: 201 });
    await settle();
    expect(s.sent()).toEqual([1, 3]);
  });
});
