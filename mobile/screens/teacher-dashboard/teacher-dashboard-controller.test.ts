/*
 * Tests the controller of the teacher's start page: loading the teaching overview, opening other
 * screens, signing out and the greeting. Each test gets fresh fakes from setup, scripts the
 * backend's replies, calls one of the controller's functions and compares the store, the requests,
 * the alerts and the moves. Loading is expected to fail quietly into an empty page, and signing
 * out to depend on the phone's own storage, not on the backend.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDeps, enrolledLearner, settle, teachingAssignment, type ScriptedReply } from '@/test/fakes';
import { createTeacherDashboardController, welcomeText } from './teacher-dashboard-controller';

const teaching = teachingAssignment();
const learner = enrolledLearner();

/**
 * The argument is the phone's stored keys: an empty object means no token, and the sign-out tests
 * add further keys to see which ones survive.
 */
function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, dashboard: createTeacherDashboardController(fake.deps) };
}

describe('testMyTeaching', () => {
  it('loads the teacher, the teaching and the learners once with an authorised request', async () => {
    const { dashboard, http } = setup();
    http.answer('myTeaching', { status: 200, body: { teacher: { id: 2, name: 'Grace Muthoni' }, assignments: [teaching], learners: [learner] } });
    // The flag is already up before the first call, so the page can start with its loading view
    // instead of a flash of the empty one.
    expect(dashboard.store.getState().loading).toBe(true);
    await dashboard.testMyTeaching();
    expect(http.last()).toMatchObject({ method: 'GET', path: '/teacher/my-teaching', headers: { Authorization: 'Bearer tok', Accept: 'application/json' }, timeoutMs: undefined });
    const s = dashboard.store.getState();
    expect(s).toMatchObject({ loading: false, teacher: { name: 'Grace Muthoni' } });
    // toEqual compares the whole list, so an additional field that the controller let through to
    // the store would fail here, as it would for the learners below.
    expect(s.assignments).toEqual([{ id: 3, subject: { name: 'Mathematics' }, grade: { name: 'Grade 4' }, stream: { name: 'East' }, school: { name: 'Zuralo Demo School' }, academic_year: { name: '2026' } }]);
    expect(s.learners).toEqual([
      { id: 42, student: { name: 'Amani Wanjiru', student_code: 'ZC-1001', preferred_language: null, learning_style: null, learner_type: null }, grade: { name: 'Grade 4' }, stream: { name: 'East' }, school: { name: 'Zuralo Demo School' }, academic_year: { name: '2026' }, admission_number: 'ZDS/2023/014' },
    ]);
  });

  it('takes a body with assignments and no learners as no learners', async () => {
    const { dashboard, http } = setup();
    // A null list, which the contract does not allow.
    http.replyRaw('GET', '/teacher/my-teaching', { status: 200, body: { teacher: { name: '' }, assignments: [teaching], learners: null } });
    await dashboard.testMyTeaching();
    expect(dashboard.store.getState()).toMatchObject({ assignments: [expect.objectContaining({ id: 3 })], learners: [] });
    expect(welcomeText(dashboard.store.getState().teacher)).toBe('Welcome, Teacher');
  });

  // The last row has status 200 and yet counts as a failure: one assignment without an id spoils
  // the whole answer, and even the teacher's name that came with it is not kept.
  it.each<[string, ScriptedReply]>([
    ['refused', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['offline', { networkError: 'Network Error' }],
    ['a server error', { status: 500, body: { message: 'Something went wrong on our side. Please try again.' } }],
    ['a teaching assignment without an id', { status: 200, body: { teacher: { name: 'Grace' }, assignments: [{ subject: { name: 'Mathematics' } }] } }],
  ])('ends %s in the empty state, silently and on the screen', async (_case, reply) => {
    const { dashboard, http, alerts, nav } = setup();
    // A teaching assignment without its id among them: raw.
    http.replyRaw('GET', '/teacher/my-teaching', reply);
    await dashboard.testMyTeaching();
    // The complete state is compared, so nothing partly read may remain and both flags must be
    // down. Even the 401 leads to neither an alert nor a move to the login screen.
    expect(dashboard.store.getState()).toEqual({ teacher: null, assignments: [], learners: [], loading: false, signingOut: false });
    expect(alerts.shown).toEqual([]);
    expect(nav.moves).toEqual([]);
  });

  it('sends the request without a token when none is stored, and takes the refusal like any failure', async () => {
    const { dashboard, http, nav } = setup({});
    http.answer('myTeaching', { status: 401, body: { message: 'Unauthenticated.' } });
    await dashboard.testMyTeaching();
    // Compared exactly, to show that the Authorization header is left out altogether and not sent
    // with an empty token.
    expect(http.last().headers).toEqual({ Accept: 'application/json' });
    expect(nav.moves).toEqual([]);
    expect(dashboard.store.getState().loading).toBe(false);
  });
});

describe('moves and sign-out', () => {
  // These are pushes, so going back returns to the dashboard. The numeric id 42 becomes the text
  // '42' in the route's parameters.
  it('opens the homework list, the past papers, and a learner row with its enrolment id as text', () => {
    const { dashboard, nav } = setup();
    dashboard.openHomework();
    dashboard.openPastPapers();
    dashboard.openLearner(42);
    expect(nav.moves).toEqual([
      { op: 'push', route: '/teacher-homework' },
      { op: 'push', route: '/teacher-past-papers' },
      { op: 'push', route: '/teacher-learner', params: { enrollmentId: '42' } },
    ]);
  });

  // The sign-out request still carries 'tok' although the key is deleted, so the token has to be
  // read before the deletions. The affiliate and marketer keys stand for other data on the phone,
  // which signing out must leave alone.
  it('deletes the token, the name and the user record in that order, keeps every other key, ends the token on the backend, and goes to /login', async () => {
    const { dashboard, authStore, nav, http } = setup({ auth_token: 'tok', user_name: 'Grace', user: '{}', affiliate_token: 'aff', marketer_id: '7' });
    http.answer('logout', { status: 204 });
    await dashboard.handleLogout();
    expect(authStore.log).toEqual(['delete auth_token', 'delete user_name', 'delete user']);
    expect(authStore.snapshot()).toEqual({ affiliate_token: 'aff', marketer_id: '7' });
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(http.requests).toMatchObject([{ method: 'POST', path: '/logout', headers: { Authorization: 'Bearer tok' } }]);
  });

  // With the held reply, awaiting handleLogout would never finish if it waited for the backend.
  // The settle call gives a late failure time to surface before the alerts are checked, and the
  // answer is part of the compared array so that a failing run names its case.
  it('signs out without waiting for a sign-out call that fails or never answers, and says nothing', async () => {
    for (const answer of ['fails', 'hangs'] as const) {
      const { dashboard, authStore, nav, http, alerts } = setup({ auth_token: 'tok', user_name: 'Grace', user: '{}' });
      if (answer === 'fails') http.answer('logout', { networkError: 'Network Error' });
      else http.hold('POST', '/logout');
      await dashboard.handleLogout();
      await settle();
      expect([answer, authStore.snapshot(), nav.moves, alerts.shown]).toEqual([answer, {}, [{ op: 'replace', route: '/login' }], []]);
    }
  });

  // The empty request list shows the order: the backend is told only after the keys are gone, so a
  // failed deletion leaves the token valid there. The signingOut flag falls again, which lets the
  // user retry.
  it('stays when a key cannot be deleted, since the login screen would resume the sign-in', async () => {
    const { dashboard, authStore, nav, http } = setup({ auth_token: 'tok' });
    authStore.failNext = 'delete';
    await dashboard.handleLogout();
    expect(nav.moves).toEqual([]);
    expect(http.requests).toEqual([]);
    expect(dashboard.store.getState().signingOut).toBe(false);
  });
});

// An empty name and a missing teacher get the same greeting, so the page has a proper sentence
// before loading ends and after it has failed.
describe('welcomeText', () => {
  it.each([
    [{ name: 'Grace Muthoni' }, 'Welcome, Grace Muthoni'],
    [{ name: '' }, 'Welcome, Teacher'],
    [null, 'Welcome, Teacher'],
  ])('%j: %s', (teacher, text) => {
    expect(welcomeText(teacher)).toBe(text);
  });
});
