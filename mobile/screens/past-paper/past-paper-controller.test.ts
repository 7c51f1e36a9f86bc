import { describe, expect, it } from 'vitest';
import type { AttemptScore } from '@zuralo/contract';
import { createFakeDeps, settle, type EndpointReply, type ScriptedReply } from '@/test/fakes';
import {
  answerControlOf,
  buildSubmittedAnswers,
  createPastPaperController,
  formatCountdown,
  isTimeLow,
  marksText,
} from './past-paper-controller';
import { readPastPaperStart, type PastPaperAttempt } from '@/core/responses';
import { OUTBOX_TIMEOUT_MS } from '@/core/outbox';
import { i18n, t } from '@/i18n';

const AUTO_SUBMITTED_ON_START = t('papers.paper.autoSubmittedOnStart');
const SUBMISSION_KEPT = t('papers.paper.submissionKept');

const SIGNED_IN = { auth_token: 'tok-1', user: JSON.stringify({ id: 12, name: 'Amani', role: 'student' }) };
const KEY = 'past-paper-answers.12.90';
const START = '/past-papers/5/start';
const ANSWER = '/past-papers/attempts/90/answer';
const SUBMIT = '/past-papers/attempts/90/submit';

// Records as the backend sends them.
const PAPER = {
  id: 5,
  title: 'Grade 4 Mathematics End of Term 3',
  grade: { name: 'Grade 4' },
  subject: { id: 2, name: 'Mathematics' },
  year: 2024,
  exam_type: 'End of Term 3',
  duration_minutes: 40,
  total_marks: 5,
  instructions: 'Answer all the questions.',
  questions: [
    { id: 31, question_number: 1, question_text: 'The value of 6 in 3,648?', marks: 1, question_type: 'multiple_choice', options: { A: '6', B: '60', C: '600' } },
    { id: 32, question_number: 2, question_text: '3/8 is greater than 5/8.', marks: 1, question_type: 'true_false', options: { A: 'unused' } },
    { id: 33, question_number: 3, question_text: 'Work out 46 × 3.', marks: 2, question_type: 'short_answer' },
    { id: 34, question_number: 4, question_text: 'Round 4,372 to the nearest hundred.', marks: 1, question_type: 'short_answer' },
  ],
};

// The start answers as an older backend sends them, the paper under `pastPaper`, which the
// reader takes as it takes `past_paper`: these go through replyRaw.
type StartBody = Record<string, unknown>;

function startBody(patch: StartBody = {}, answers: unknown[] = []): StartBody {
  return {
    success: true,
    message: 'Attempt started',
    auto_submitted: false,
    data: { id: 90, pastPaper: PAPER, answers },
    timer: { expires_at: '2030-01-01T10:40:00Z', seconds_remaining: 2400 },
    ...patch,
  };
}

/** An attempt as the controller holds it, through the reader the request uses. */
function held(data: object): PastPaperAttempt {
  const body = readPastPaperStart({ success: true, data });
  if (!body.success || !body.data) throw new Error('no attempt');
  return body.data;
}
const HELD_PAPER = held({ pastPaper: PAPER }).past_paper!;

function setup(store: Record<string, string> = SIGNED_IN, params: { id?: string } = { id: '5' }) {
  const fake = createFakeDeps(store);
  return { ...fake, paper: createPastPaperController(fake.deps, params) };
}

type Setup = ReturnType<typeof setup>;

async function started(body: StartBody = startBody(), s: Setup = setup()): Promise<Setup> {
  s.http.replyRaw('POST', '/past-papers/5/start', { status: 200, body });
  await s.paper.startPaper();
  return s;
}

const saves = (s: Setup) => s.http.requests.filter((r) => r.path === ANSWER).map((r) => r.json);
const submissions = (s: Setup) => s.http.requests.filter((r) => r.path === SUBMIT).map((r) => r.json);
const okSubmit = (data: Partial<AttemptScore> = {}, message = 'Past paper submitted.'): EndpointReply<'submitAttempt'> => ({
  status: 200,
  body: {
    success: true,
    message,
    data: {
      id: 90,
      status: 'completed',
      score: 3,
      total_marks: 5,
      percentage: 60,
      auto_submitted: false,
      completed_offline: false,
      started_at: '2030-01-01T10:00:00Z',
      completed_at: '2030-01-01T10:20:00Z',
      ...data,
    },
  },
});
/** A save the backend took; the controller reads nothing of its answer. */
const SAVED: EndpointReply<'saveAnswer'> = { status: 200, body: { success: true, message: 'Answer saved', data: { question_id: 31, sequence: 1, applied: true } } };
describe('startPaper', () => {
  it('starts with an empty JSON body, shows the loading view meanwhile and holds the attempt', async () => {
    const s = setup();
    expect(s.paper.store.getState().loading).toBe(true);
    const release = s.http.hold('POST', START);
    const done = s.paper.startPaper();
    await settle();
    expect(s.paper.store.getState()).toMatchObject({ loading: true, attempt: null });
    release({ status: 200, body: startBody() });
    await done;
    expect(s.http.requests[0]).toMatchObject({
      method: 'POST',
      path: START,
      json: {},
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json', 'Content-Type': 'application/json' },
      timeoutMs: undefined,
    });
    expect(s.paper.store.getState()).toMatchObject({
      loading: false,
      errorText: '',
      answers: {},
      secondsRemaining: 2400,
      expiry: '2030-01-01T10:40:00Z',
      timeUp: false,
    });
    expect(s.paper.getPaperFromAttempt(s.paper.store.getState().attempt)).toEqual(HELD_PAPER);
  });

  it('resumes with the saved answers: later entries win and a saved null is empty text', async () => {
    const s = await started(
      startBody({}, [
        { question_id: 31, answer: 'B' },
        { question_id: 33, answer: null },
        { question_id: 31, answer: 'C' },
      ]),
    );
    expect(s.paper.store.getState().answers).toEqual({ '31': 'C', '33': '' });
  });

  it('takes the paper from past_paper when pastPaper is absent, and holds none when neither is there', async () => {
    const s = await started(startBody({ data: { id: 90, past_paper: PAPER } }));
    expect(s.paper.getPaperFromAttempt(s.paper.store.getState().attempt)).toEqual(HELD_PAPER);
    const t = await started(startBody({ data: { id: 90, pastPaper: null } }));
    expect(t.paper.store.getState().attempt).toEqual({ id: 90, past_paper: null, answers: [] });
    expect(t.paper.getPaperFromAttempt(t.paper.store.getState().attempt)).toBeNull();
  });

  it.each<[string, ScriptedReply, string]>([
    ['no response', { networkError: 'Network request failed' }, 'Unable to start this past paper. Please try again.'],
    ['an error status with a message', { status: 403, body: { message: 'This paper is not for your grade.' } }, 'This paper is not for your grade.'],
    ['an error status without one', { status: 500, body: { message: '' } }, 'Unable to start this past paper. Please try again.'],
    ['success false', { status: 200, body: { success: false } }, 'Unable to start past paper.'],
    ['success false with a message', { status: 200, body: { success: false, message: 'Paper unpublished' } }, 'Paper unpublished'],
    ['success as text', { status: 200, body: { success: 'true', data: { id: 90 } } }, 'Unable to start past paper.'],
    [
      'a paper with a question without its id',
      { status: 200, body: { success: true, data: { id: 90, pastPaper: { questions: [{ question_text: 'Add.' }] } } } },
      'Unable to start this past paper. Please try again.',
    ],
  ])('on %s shows the error view with its text; "Try Again" starts again', async (_case, reply, text) => {
    const s = setup();
    s.http.replyRaw('POST', '/past-papers/5/start', reply, { status: 200, body: startBody() });
    await s.paper.startPaper();
    expect(s.paper.store.getState()).toMatchObject({ loading: false, errorText: text, attempt: null });
    await s.paper.startPaper();
    expect(s.paper.store.getState()).toMatchObject({ errorText: '' });
    expect(s.paper.store.getState().attempt?.id).toBe(90);
  });

  it('without a token replaces the stack with /login and sends nothing', async () => {
    const s = setup({});
    await s.paper.startPaper();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.http.requests).toEqual([]);
    expect(s.alerts.shown).toEqual([]);
  });

  it('without a paper id sends nothing and says so', async () => {
    const s = setup(SIGNED_IN, {});
    await s.paper.startPaper();
    expect(s.http.requests).toEqual([]);
    expect(s.paper.store.getState()).toMatchObject({ loading: false, errorText: 'Past paper could not be identified.' });
  });

  it('an attempt the backend already submitted goes straight to its result and forgets the phone copy', async () => {
    const s = setup();
    s.keyValueStore.values.set(KEY, JSON.stringify({ '33': { answer: '138', sequence: 2, sent: false } }));
    await started(startBody({ auto_submitted: true }), s);
    await settle();
    expect(s.alerts.shown).toEqual([{ title: 'Time Up', message: AUTO_SUBMITTED_ON_START, buttons: [{ text: 'View Result' }] }]);
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/past-paper-result', params: { attemptId: '90' } }]);
    expect(s.paper.store.getState()).toMatchObject({ attempt: null, loading: false });
    expect(s.keyValueStore.values.has(KEY)).toBe(false);
  });

  it('auto_submitted without an attempt id is an ordinary start', async () => {
    const s = await started(startBody({ auto_submitted: true, data: { pastPaper: PAPER } }));
    expect(s.alerts.shown).toEqual([]);
    expect(s.paper.store.getState().attempt).toEqual({ id: null, past_paper: HELD_PAPER, answers: [] });
  });

  it('drops a start reply that arrives after the learner left: no attempt, no countdown, no alert', async () => {
    const s = setup();
    const release = s.http.hold('POST', START);
    const done = s.paper.startPaper();
    await settle();
    s.paper.dispose();
    release({ status: 200, body: startBody({ timer: { expires_at: 'x', seconds_remaining: 0 } }) });
    await done;
    await settle();
    expect(s.paper.store.getState().attempt).toBeNull();
    expect(s.time.pendingCount()).toBe(0);
    expect(s.http.requests.map((r) => r.path)).toEqual([START]);
  });

  it('only the newest of two starts is held', async () => {
    const s = setup();
    const first = s.http.hold('POST', START);
    const second = s.http.hold('POST', START);
    const a = s.paper.startPaper();
    await settle();
    const b = s.paper.startPaper();
    await settle();
    expect(s.http.requests).toHaveLength(2);
    second({ status: 200, body: startBody({ data: { id: 90, pastPaper: PAPER } }) });
    await b;
    first({ status: 500, body: { message: 'old failure' } });
    await a;
    expect(s.paper.store.getState()).toMatchObject({ errorText: '', loading: false });
    expect(s.paper.store.getState().attempt?.id).toBe(90);
  });
});

describe('countdown', () => {
  it.each<[number | null, string]>([
    [3725, '1:02:05'],
    [3600, '1:00:00'],
    [605, '10:05'],
    [59, '0:59'],
    [59.9, '0:59'],
    [0, '0:00'],
    [-4, '0:00'],
    [null, '0:00'],
  ])('%s seconds show as %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it.each<[number | null, boolean]>([
    [301, false],
    [300, true],
    [12, true],
    [null, false],
  ])('%s seconds are drawn in red: %s', (seconds, red) => {
    expect(isTimeLow(seconds)).toBe(red);
  });

  it('counts down by one each second from the backend seconds', async () => {
    const s = await started(startBody({ timer: { expires_at: '2030-01-01T11:02:05Z', seconds_remaining: 3725 } }));
    expect(formatCountdown(s.paper.store.getState().secondsRemaining)).toBe('1:02:05');
    s.time.advance(1000);
    expect(formatCountdown(s.paper.store.getState().secondsRemaining)).toBe('1:02:04');
    s.time.advance(3000);
    expect(s.paper.store.getState().secondsRemaining).toBe(3721);
  });

  it('reads the clock at every tick: a page paused for 20 s shows the time the server has left, not 19 s more', async () => {
    const s = await started(startBody({ timer: { expires_at: '2030-01-01T10:40:00Z', seconds_remaining: 600 } }));
    s.time.advance(1000);
    expect(s.paper.store.getState().secondsRemaining).toBe(599);
    s.time.jump(20_000);
    s.time.advance(1000);
    expect(s.paper.store.getState().secondsRemaining).toBe(578);
    // A resume measures the deadline again, so the phone's own clock being off does no harm.
    s.http.replyRaw('POST', '/past-papers/5/start', { status: 200, body: startBody({ timer: { expires_at: '2030-01-01T10:40:00Z', seconds_remaining: 500 } }) });
    await s.paper.startPaper();
    s.time.advance(1000);
    expect(s.paper.store.getState().secondsRemaining).toBe(499);
  });

  it('without expires_at the time stands still; without a timer there is no time at all', async () => {
    const s = await started(startBody({ timer: { seconds_remaining: 600 } }));
    s.time.advance(5000);
    expect(s.paper.store.getState()).toMatchObject({ secondsRemaining: 600, expiry: null });
    expect(s.time.pendingCount()).toBe(0);
    const t = await started(startBody({ timer: undefined }));
    expect(t.paper.store.getState()).toMatchObject({ secondsRemaining: null, expiry: null });
  });

  it('reaching 0:00 disables answering and submits automatically exactly once', async () => {
    const s = await started(startBody({ timer: { expires_at: 'soon', seconds_remaining: 2 } }));
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    s.time.advance(1000);
    expect(s.paper.store.getState()).toMatchObject({ secondsRemaining: 1, timeUp: false });
    // Typed half a second before the end: its save is still waiting when the time runs out.
    s.time.advance(500);
    s.paper.selectTypedAnswer(33, '138');
    s.time.advance(500);
    await settle();
    expect(s.paper.store.getState()).toMatchObject({ secondsRemaining: 0, timeUp: true, autoSubmitLatch: true });
    s.time.advance(10_000);
    await settle();
    expect(submissions(s)).toEqual([
      {
        automatic: true,
        sealed: true,
        answers: [
          { question_id: 31, answer: null },
          { question_id: 32, answer: null },
          { question_id: 33, answer: '138', sequence: 1 },
          { question_id: 34, answer: null },
        ],
      },
    ]);
    expect(saves(s)).toEqual([]);
    expect(s.alerts.shown).toEqual([
      {
        title: 'Time Up',
        message: 'Your past paper was submitted automatically.\n\nScore: 3/5\nPercentage: 60%',
        buttons: [{ text: 'View Result' }],
      },
    ]);
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/past-paper-result', params: { attemptId: '90' } }]);
  });

  it.each([0, -30])('a start with %s seconds shows 0:00 and submits at once', async (seconds) => {
    const s = setup();
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    await started(startBody({ timer: { expires_at: 'past', seconds_remaining: seconds } }), s);
    await settle();
    expect(formatCountdown(s.paper.store.getState().secondsRemaining)).toBe('0:00');
    expect(s.paper.store.getState()).toMatchObject({ timeUp: true, autoSubmitLatch: true, loading: false });
    expect(submissions(s)).toHaveLength(1);
    expect(submissions(s)[0]).toMatchObject({ automatic: true });
  });

  it('an automatic submission the backend cannot take yet says "Time Up", stays locked, and is sent again until taken', async () => {
    const s = setup();
    s.http.answerAt('submitAttempt', { id: 90 },  { status: 500, body: { message: 'Marking is down' } }, { status: 503, retryAfter: '20', body: { message: 'Busy' } });
    await started(startBody({ timer: { expires_at: 'past', seconds_remaining: 0 } }), s);
    await settle();
    expect(s.alerts.shown).toEqual([{ title: 'Time Up', message: SUBMISSION_KEPT }]);
    expect(s.paper.store.getState()).toMatchObject({ timeUp: true, submissionWaiting: true });
    s.paper.selectAnswer(31, 'C');
    s.paper.selectTypedAnswer(33, '138');
    s.time.advance(2000);
    await settle();
    expect(submissions(s)).toHaveLength(2);
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    s.time.advance(20_000);
    await settle();
    expect(submissions(s)).toHaveLength(3);
    expect(new Set(submissions(s).map((b) => JSON.stringify(b))).size).toBe(1);
    expect(saves(s)).toEqual([]);
    expect(s.alerts.titles()).toEqual(['Time Up', 'Time Up']);
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/past-paper-result', params: { attemptId: '90' } }]);
  });

  it('seals the answers at zero: a value typed after it is neither saved nor submitted, offline or not', async () => {
    const s = await started(startBody({ timer: { expires_at: 'soon', seconds_remaining: 2 } }));
    s.network.set(false);
    s.paper.selectAnswer(31, 'C');
    s.paper.selectTypedAnswer(33, '13');
    s.time.advance(2000);
    await settle();
    expect(s.alerts.shown).toEqual([{ title: 'Time Up', message: SUBMISSION_KEPT }]);
    s.paper.selectTypedAnswer(33, '138');
    s.paper.selectAnswer(32, 'True');
    expect(s.paper.store.getState().answers).toEqual({ '31': 'C', '33': '13' });
    // Back online: the answer saves go first (refused now, quietly), then the sealed submission.
    s.http.answerAt('saveAnswer', { id: 90 }, { status: 422, body: { message: 'Time is up', time_expired: true } }, { status: 422, body: { message: 'Time is up', time_expired: true } });
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    s.network.set(true);
    await settle();
    expect(saves(s)).toEqual([
      { question_id: 31, answer: 'C', sequence: 1 },
      { question_id: 33, answer: '13', sequence: 1 },
    ]);
    expect(submissions(s)).toEqual([
      {
        automatic: true,
        sealed: true,
        answers: [
          { question_id: 31, answer: 'C', sequence: 1 },
          { question_id: 32, answer: null },
          { question_id: 33, answer: '13', sequence: 1 },
          { question_id: 34, answer: null },
        ],
      },
    ]);
    expect(s.alerts.titles()).toEqual(['Time Up', 'Time Up']);
  });

  it('counts the answers waiting on the phone while offline, and none once they went', async () => {
    const s = await started();
    s.network.set(false);
    s.paper.selectAnswer(31, 'C');
    s.paper.selectAnswer(32, 'True');
    await settle();
    expect(s.paper.store.getState().waitingAnswers).toBe(2);
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED, SAVED);
    s.network.set(true);
    await settle();
    expect(saves(s)).toHaveLength(2);
    expect(s.paper.store.getState().waitingAnswers).toBe(0);
  });

  it('a save answered with time_expired ends the attempt at once', async () => {
    const s = await started(startBody({ timer: undefined }));
    s.http.answerAt('saveAnswer', { id: 90 },  { status: 422, body: { message: 'Time is up', time_expired: true } });
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    s.paper.selectAnswer(31, 'C');
    await settle();
    expect(s.paper.store.getState()).toMatchObject({ timeUp: true, autoSubmitLatch: true });
    expect(submissions(s)).toEqual([expect.objectContaining({ automatic: true })]);
    expect(submissions(s)[0]).toMatchObject({ answers: [{ question_id: 31, answer: 'C' }, {}, {}, {}] });
  });

  it('leaving stops the countdown, so nothing is submitted after the learner has gone', async () => {
    const s = await started(startBody({ timer: { expires_at: 'soon', seconds_remaining: 3 } }));
    s.paper.dispose();
    s.time.advance(10_000);
    await settle();
    expect(s.time.pendingCount()).toBe(0);
    expect(submissions(s)).toEqual([]);
  });
});

describe('keeping answers', () => {
  it('a chosen option is saved at once, each tap with the next sequence', async () => {
    const s = await started();
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED, SAVED, SAVED);
    s.paper.selectAnswer(31, 'B');
    await settle();
    s.paper.selectAnswer(31, 'B');
    await settle();
    s.paper.selectAnswer(32, 'False');
    await settle();
    expect(s.paper.store.getState().answers).toEqual({ '31': 'B', '32': 'False' });
    expect(saves(s)).toEqual([
      { question_id: 31, answer: 'B', sequence: 1 },
      { question_id: 31, answer: 'B', sequence: 2 },
      { question_id: 32, answer: 'False', sequence: 1 },
    ]);
    expect(s.http.last()).toMatchObject({
      method: 'POST',
      timeoutMs: OUTBOX_TIMEOUT_MS,
      headers: { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
    });
  });

  it('typed text is saved once, 700 ms after the last change, and each field waits on its own', async () => {
    const s = await started();
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED, SAVED, SAVED);
    s.paper.selectTypedAnswer(33, '1');
    s.time.advance(300);
    s.paper.selectTypedAnswer(33, '13');
    s.paper.selectTypedAnswer(34, '4,4');
    s.time.advance(300);
    s.paper.selectTypedAnswer(33, '138');
    expect(s.paper.store.getState().answers).toEqual({ '33': '138', '34': '4,4' });
    s.time.advance(399);
    await settle();
    expect(saves(s)).toEqual([]);
    s.time.advance(1);
    await settle();
    expect(saves(s)).toEqual([{ question_id: 34, answer: '4,4', sequence: 1 }]);
    s.time.advance(299);
    await settle();
    expect(saves(s)).toHaveLength(1);
    s.time.advance(1);
    await settle();
    expect(saves(s)).toEqual([
      { question_id: 34, answer: '4,4', sequence: 1 },
      { question_id: 33, answer: '138', sequence: 1 },
    ]);
    // A change after a save goes out under the next number.
    s.paper.selectTypedAnswer(33, '138 eggs');
    s.time.advance(700);
    await settle();
    expect(saves(s).at(-1)).toEqual({ question_id: 33, answer: '138 eggs', sequence: 2 });
  });

  it.each<[string, ScriptedReply]>([
    ['no response', { networkError: 'Network request failed' }],
    ['a time-out', { timeout: true }],
    ['an error status', { status: 500, body: { message: 'Server error' } }],
    ['time_expired false', { status: 422, body: { time_expired: false } }],
  ])('a save that fails with %s is silent and the answer stays', async (_case, reply) => {
    const s = await started();
    // Refusals as a proxy or a backend of another shape may send them.
    s.http.replyRaw('POST', '/past-papers/attempts/90/answer', reply);
    s.paper.selectAnswer(31, 'A');
    await settle();
    expect(s.alerts.shown).toEqual([]);
    expect(s.paper.store.getState()).toMatchObject({ answers: { '31': 'A' }, timeUp: false });
  });

  it('without a token a save sends nothing and moves nowhere', async () => {
    const s = await started();
    await s.authStore.delete('auth_token');
    s.paper.selectAnswer(31, 'A');
    await settle();
    expect(saves(s)).toEqual([]);
    expect(s.nav.moves).toEqual([]);
    expect(s.paper.store.getState().answers).toEqual({ '31': 'A' });
  });

  it('a typed save that falls due after leaving still goes out', async () => {
    const s = await started();
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    s.paper.selectTypedAnswer(33, '138');
    s.paper.dispose();
    s.time.advance(700);
    await settle();
    expect(saves(s)).toEqual([{ question_id: 33, answer: '138', sequence: 1 }]);
  });

  it('nothing is recorded before an attempt is held', () => {
    const s = setup();
    s.paper.selectAnswer(31, 'A');
    s.paper.selectTypedAnswer(33, 'x');
    expect(s.paper.store.getState().answers).toEqual({});
    expect(s.time.pendingCount()).toBe(0);
  });
});

describe('submitting', () => {
  it('asks first; "Continue" sends nothing', async () => {
    const s = await started();
    await s.paper.submitPaper();
    expect(s.alerts.shown).toEqual([
      {
        title: 'Submit Past Paper',
        message: 'Are you sure you want to submit your answers?',
        buttons: [{ text: 'Continue', style: 'cancel' }, { text: 'Submit' }],
      },
    ]);
    expect(submissions(s)).toEqual([]);
  });

  it('"Submit" sends every question in order, shows the score as sent and hands over to the result', async () => {
    const s = await started(startBody({}, [{ question_id: 34, answer: null }]));
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit({ id: 90, score: 3, total_marks: 5, percentage: 66.666 }));
    s.paper.selectAnswer(32, 'True');
    s.paper.selectTypedAnswer(33, '138');
    s.alerts.answer = 'Submit';
    await s.paper.submitPaper();
    await settle();
    expect(s.http.last()).toMatchObject({ method: 'POST', path: SUBMIT, headers: { 'Content-Type': 'application/json' } });
    expect(submissions(s)).toEqual([
      {
        automatic: false,
        sealed: true,
        answers: [
          { question_id: 31, answer: null },
          { question_id: 32, answer: 'True', sequence: 1 },
          { question_id: 33, answer: '138', sequence: 1 },
          { question_id: 34, answer: '', sequence: 0 },
        ],
      },
    ]);
    // The pending typed save was cancelled: the submission carries it.
    s.time.advance(1000);
    await settle();
    expect(saves(s)).toEqual([{ question_id: 32, answer: 'True', sequence: 1 }]);
    expect(s.alerts.shown.at(-1)).toEqual({
      title: 'Past Paper Completed',
      message: 'Score: 3/5\nPercentage: 66.666%',
      buttons: [{ text: 'View Result' }],
    });
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/past-paper-result', params: { attemptId: '90' } }]);
    expect(s.paper.store.getState().submitting).toBe(false);
  });

  it('after a submission the clock runs on under the result alert and its zero submits nothing more', async () => {
    const s = await started(startBody({ timer: { expires_at: 'soon', seconds_remaining: 3 } }));
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    s.alerts.answer = 'Submit';
    await s.paper.submitPaper();
    await settle();
    s.time.advance(1000);
    expect(s.paper.store.getState().secondsRemaining).toBe(2);
    s.time.advance(5000);
    await settle();
    expect(s.paper.store.getState()).toMatchObject({ secondsRemaining: 0, autoSubmitLatch: false });
    expect(submissions(s)).toHaveLength(1);
    expect(s.alerts.shown.map((a) => a.title)).toEqual(['Submit Past Paper', 'Past Paper Completed']);
  });

  it('shows the submitting state while the submission runs and refuses answers meanwhile', async () => {
    const s = await started();
    const release = s.http.hold('POST', SUBMIT);
    const done = s.paper.submitConfirmed(false);
    await settle();
    expect(s.paper.store.getState().submitting).toBe(true);
    s.paper.selectAnswer(31, 'A');
    expect(s.paper.store.getState().answers).toEqual({});
    release(okSubmit());
    await done;
    expect(s.paper.store.getState().submitting).toBe(false);
  });

  it.each<[string, ScriptedReply]>([
    ['no response', { networkError: 'Network request failed' }],
    ['an error status without a reason', { status: 502, body: 'Bad gateway' }],
  ])('on %s keeps the submission on the phone, says so, and Submit sends it again', async (_case, reply) => {
    const s = await started();
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    // A proxy's page or a success-false envelope: no answer the contract allows.
    s.http.replyRaw('POST', '/past-papers/attempts/90/submit', reply, okSubmit());
    s.paper.selectAnswer(31, 'C');
    await settle();
    await s.paper.submitConfirmed(false);
    expect(s.alerts.shown).toEqual([{ title: 'Submission Saved', message: SUBMISSION_KEPT }]);
    expect(s.paper.store.getState()).toMatchObject({ submitting: false, submissionWaiting: true, answers: { '31': 'C' } });
    expect(s.keyValueStore.json(KEY)).toMatchObject({ '31': { answer: 'C' } });
    // No second confirmation: the kept submission goes again as it was.
    await s.paper.submitPaper();
    await settle();
    expect(submissions(s)).toHaveLength(2);
    expect(submissions(s)[1]).toEqual(submissions(s)[0]);
    expect(s.alerts.titles()).toEqual(['Submission Saved', 'Past Paper Completed']);
  });

  it.each<[string, ScriptedReply, string, string]>([
    ['a refusal with a message', { status: 422, body: { message: 'The answers field is required.' } }, 'Not Sent', 'Your answers to "Grade 4 Mathematics End of Term 3" could not be sent: The answers field is required.'],
    ['success false', { status: 200, body: { success: false } }, 'Submission Failed', 'Unable to submit paper.'],
    ['success false with a message', { status: 200, body: { success: false, message: 'Attempt already submitted' } }, 'Submission Failed', 'Attempt already submitted'],
  ])('on %s alerts the reason, keeps the answers and allows another try', async (_case, reply, title, text) => {
    const s = await started();
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED, SAVED);
    // A proxy's page or a success-false envelope: no answer the contract allows.
    s.http.replyRaw('POST', '/past-papers/attempts/90/submit', reply, okSubmit());
    s.paper.selectAnswer(31, 'C');
    await settle();
    await s.paper.submitConfirmed(false);
    await settle();
    expect(s.alerts.shown).toEqual([{ title, message: text }]);
    expect(s.paper.store.getState()).toMatchObject({ submitting: false, submissionWaiting: false, answers: { '31': 'C' } });
    expect(s.keyValueStore.json(KEY)).toMatchObject({ '31': { answer: 'C' } });
    s.paper.selectAnswer(31, 'B');
    await settle();
    await s.paper.submitConfirmed(false);
    await settle();
    expect(submissions(s)).toHaveLength(2);
    expect(s.alerts.titles().at(-1)).toBe('Past Paper Completed');
  });

  it('without a token replaces the stack with /login', async () => {
    const s = await started();
    await s.authStore.delete('auth_token');
    await s.paper.submitConfirmed(false);
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(submissions(s)).toEqual([]);
    expect(s.paper.store.getState().submitting).toBe(false);
  });

  it('an attempt without a paper cannot be submitted', async () => {
    const s = await started(startBody({ data: { id: 90 } }));
    await s.paper.submitConfirmed(false);
    expect(s.alerts.shown).toEqual([{ title: 'Past Paper Error', message: 'Unable to load the past paper questions.' }]);
    expect(submissions(s)).toEqual([]);
  });

  it('a confirmation left open while the time ran out does not submit a second time', async () => {
    const s = await started(startBody({ timer: { expires_at: 'soon', seconds_remaining: 1 } }));
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    let press!: (button: string) => void;
    s.deps.alerts.show = (title) => (title === 'Submit Past Paper' ? new Promise((resolve) => (press = resolve)) : Promise.resolve('View Result'));
    const confirming = s.paper.submitPaper();
    s.time.advance(1000);
    await settle();
    press('Submit');
    await confirming;
    await settle();
    expect(submissions(s)).toEqual([expect.objectContaining({ automatic: true })]);
  });

  it('a submission that ends after the learner left shows nothing and moves nowhere', async () => {
    const s = await started();
    const release = s.http.hold('POST', SUBMIT);
    const done = s.paper.submitConfirmed(false);
    await settle();
    s.paper.dispose();
    release(okSubmit());
    await done;
    await settle();
    expect(s.alerts.shown).toEqual([]);
    expect(s.nav.moves).toEqual([]);
  });
});

describe('the phone copy of the answers', () => {
  /** A second visit of the same attempt, as after the app was closed: same phone storage, new screen. */
  async function reopen(first: Setup, body: StartBody = startBody()): Promise<Setup> {
    const s = setup();
    s.deps.keyValueStore = first.keyValueStore;
    const paper = createPastPaperController(s.deps, { id: '5' });
    const again = { ...s, keyValueStore: first.keyValueStore, paper };
    return started(body, again);
  }

  it('keeps every change under the user and the attempt', async () => {
    const s = await started();
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    s.paper.selectAnswer(31, 'B');
    s.paper.selectTypedAnswer(33, '13');
    await settle();
    expect(s.keyValueStore.json(KEY)).toEqual({
      '31': { answer: 'B', sequence: 1, sent: true },
      '33': { answer: '13', sequence: 1, sent: false },
    });
  });

  it('an answer whose save failed is back on resume and goes with the submission', async () => {
    const first = await started();
    first.http.answerAt('saveAnswer', { id: 90 },  { networkError: 'Network request failed' });
    first.paper.selectTypedAnswer(33, '138');
    first.time.advance(700);
    await settle();
    expect(saves(first)).toEqual([{ question_id: 33, answer: '138', sequence: 1 }]);
    first.paper.dispose();

    const second = await reopen(first);
    expect(second.paper.store.getState().answers).toEqual({ '33': '138' });
    second.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    await second.paper.submitConfirmed(false);
    expect(submissions(second)[0]).toMatchObject({ answers: [{ answer: null }, { answer: null }, { question_id: 33, answer: '138' }, { answer: null }] });
  });

  it('text typed just before the app closed is back on resume, and its next save is numbered above the backend', async () => {
    const first = await started();
    first.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    first.paper.selectTypedAnswer(34, '4,300');
    first.time.advance(700);
    first.paper.selectTypedAnswer(34, '4,400');
    await settle();
    // The app is killed before the next 700 ms pass: the last change never went out.
    const second = await reopen(first, startBody({}, [{ question_id: 34, answer: '4,300', sequence: 1 }]));
    expect(second.paper.store.getState().answers).toEqual({ '34': '4,400' });
    second.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    second.paper.selectTypedAnswer(34, '4,400.');
    second.time.advance(700);
    await settle();
    expect(saves(second)).toEqual([{ question_id: 34, answer: '4,400.', sequence: 2 }]);
  });

  it.each<[string, object, object, string]>([
    ['the backend holds a newer save', { answer: 'A', sequence: 2, sent: true }, { question_id: 31, answer: 'C', sequence: 3 }, 'C'],
    ['both hold the same save', { answer: 'C', sequence: 3, sent: true }, { question_id: 31, answer: 'C', sequence: 3 }, 'C'],
    ['the phone holds a newer change', { answer: 'B', sequence: 4, sent: true }, { question_id: 31, answer: 'C', sequence: 3 }, 'B'],
    ['the backend gives no sequence', { answer: 'B', sequence: 1, sent: true }, { question_id: 31, answer: 'C' }, 'B'],
  ])('on resume, when %s, the newer one wins', async (_case, mine, theirs, shown) => {
    const s = setup();
    s.keyValueStore.values.set(KEY, JSON.stringify({ '31': mine }));
    await started(startBody({}, [theirs]), s);
    expect(s.paper.store.getState().answers).toEqual({ '31': shown });
  });

  it('after a change the next save continues from the backend sequence that won', async () => {
    const s = setup();
    s.keyValueStore.values.set(KEY, JSON.stringify({ '31': { answer: 'A', sequence: 1, sent: true } }));
    await started(startBody({}, [{ question_id: 31, answer: 'C', sequence: 5 }]), s);
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    s.paper.selectAnswer(31, 'B');
    await settle();
    expect(saves(s)).toEqual([{ question_id: 31, answer: 'B', sequence: 6 }]);
  });

  it('is dropped once the attempt is marked', async () => {
    const s = await started();
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
    s.paper.selectAnswer(31, 'B');
    await s.paper.submitConfirmed(false);
    await settle();
    expect(s.keyValueStore.values.has(KEY)).toBe(false);
    expect(s.keyValueStore.log.at(-1)).toBe(`remove ${KEY}`);
  });

  it("another learner's copy of the same attempt is not used", async () => {
    const s = setup({ ...SIGNED_IN, user: JSON.stringify({ id: 13 }) });
    s.keyValueStore.values.set(KEY, JSON.stringify({ '31': { answer: 'B', sequence: 1, sent: false } }));
    await started(startBody(), s);
    expect(s.paper.store.getState().answers).toEqual({});
  });

  it.each(['not json', '[1,2]', JSON.stringify({ '31': { answer: 5, sequence: 1 }, '33': { answer: 'x', sequence: 'many' } })])(
    'ignores a stored copy it cannot read (%s)',
    async (text) => {
      const s = setup();
      s.keyValueStore.values.set(KEY, text);
      await started(startBody({}, [{ question_id: 32, answer: 'True' }]), s);
      expect(s.paper.store.getState().answers).toEqual({ '32': 'True' });
    },
  );

  it('answering goes on when the phone storage fails', async () => {
    const s = setup();
    s.keyValueStore.failing = new Set(['get', 'set']);
    await started(startBody({}, [{ question_id: 32, answer: 'True' }]), s);
    s.http.answerAt('saveAnswer', { id: 90 }, SAVED);
    s.paper.selectAnswer(31, 'A');
    await settle();
    expect(s.paper.store.getState().answers).toEqual({ '31': 'A', '32': 'True' });
    expect(saves(s)).toEqual([{ question_id: 31, answer: 'A', sequence: 1 }]);
  });
});

describe('drawing helpers', () => {
  it.each<[unknown, string]>([
    [1, '1 mark'],
    [0, '0 marks'],
    [2, '2 marks'],
    ['1', '1 mark'],
    [undefined, '0 marks'],
  ])('marks %j read %j', (marks, text) => {
    expect(marksText(marks)).toBe(text);
  });

  it.each<[object, string]>([
    [{ id: 1, question_type: 'true_false', options: { A: 'Yes', B: 'No' } }, 'true-false'],
    [{ id: 1, question_type: 'multiple_choice', options: { A: 'Yes' } }, 'options'],
    [{ id: 1, question_type: 'essay', options: { A: 'Yes' } }, 'options'],
    [{ id: 1, question_type: 'multiple_choice' }, 'text'],
    [{ id: 1, question_type: 'short_answer', options: {} }, 'text'],
    [{ id: 1, question_type: 'short_answer', options: null }, 'text'],
  ])('%j is answered by %s', (question, control) => {
    expect(answerControlOf(held({ pastPaper: { questions: [question] } }).past_paper!.questions[0])).toBe(control);
  });

  it('a paper without questions submits an empty list', () => {
    expect(buildSubmittedAnswers(held({ pastPaper: { title: 'Empty' } }).past_paper!, { '31': 'A' })).toEqual([]);
  });
});

describe('in Kiswahili', () => {
  it('asks, scores and names the counts in Kiswahili; the backend\'s word for a paper in time is no notice', async () => {
    await i18n.changeLanguage('sw');
    try {
      const s = await started();
      s.http.answerAt('submitAttempt', { id: 90 }, okSubmit());
      s.alerts.answer = t('common.submit');
      await s.paper.submitPaper();
      await settle();
      expect(s.alerts.shown).toEqual([
        {
          title: 'Wasilisha Karatasi',
          message: 'Una uhakika unataka kuwasilisha majibu yako?',
          buttons: [{ text: t('common.continue'), style: 'cancel' }, { text: t('common.submit') }],
        },
        { title: 'Karatasi ya Mtihani Imekamilika', message: 'Alama: 3/5\nAsilimia: 60%', buttons: [{ text: 'Tazama Matokeo' }] },
      ]);
      expect(s.nav.moves).toEqual([{ op: 'replace', route: '/past-paper-result', params: { attemptId: '90' } }]);
      expect([marksText(1), marksText(2)]).toEqual(['alama 1', 'alama 2']);
      expect([t('papers.paper.answersWaiting', { count: 1 }), t('papers.paper.answersWaiting', { count: 3 })]).toEqual([
        'Jibu 1 linasubiri kutumwa',
        'Majibu 3 yanasubiri kutumwa',
      ]);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
