import { describe, expect, it } from 'vitest';
import { createFakeDeps, learnerRecord, teacherRecord, type ScriptedReply } from '@/test/fakes';
import { createTeacherSetupController, showsIndependentCard, showsSchoolCards } from './teacher-setup-controller';

const pendingSchoolTeacher = teacherRecord({
  id: 5, name: 'Mercy Otieno', teacher_status: 'pending', teacher_type: 'school',
  school: { name: 'Moi Primary', school_code: 'MP01', county: '' },
});

function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, gate: createTeacherSetupController(fake.deps) };
}

describe('checkTeacherStatus', () => {
  it('keeps a pending teacher here, showing and storing the fresh record', async () => {
    const { gate, http, authStore, nav } = setup({ auth_token: 'tok', user: '{"old":true}', user_name: 'Mercy' });
    http.answer('profile', { status: 200, body: { user: pendingSchoolTeacher } });
    await gate.checkTeacherStatus();
    expect(http.last()).toMatchObject({ method: 'GET', path: '/profile', headers: { Authorization: 'Bearer tok', Accept: 'application/json' }, timeoutMs: undefined });
    expect(nav.moves).toEqual([]);
    expect(authStore.log).toEqual(['set user']);
    expect(authStore.snapshot().user).toBe(JSON.stringify(pendingSchoolTeacher));
    expect(gate.store.getState()).toEqual({ user: pendingSchoolTeacher, loading: false, signingOut: false });
  });

  it('moves a teacher the school has activated meanwhile on to the teacher dashboard, without storing the record', async () => {
    const { gate, http, authStore, nav } = setup({ auth_token: 'tok', user: '{"old":true}' });
    http.answer('profile', { status: 200, body: { user: { ...pendingSchoolTeacher, teacher_status: 'active' } } });
    await gate.checkTeacherStatus();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/teacher-dashboard' }]);
    expect(authStore.log).toEqual([]);
    expect(gate.store.getState()).toEqual({ user: null, loading: false, signingOut: false });
  });

  it('moves a learner on to the learner dashboard without storing the record', async () => {
    const { gate, http, authStore, nav } = setup();
    http.answer('profile', { status: 200, body: { user: learnerRecord({ id: 9, name: 'Amani', grade_id: null, class_level: '', grade: null, grade_name: null }) } });
    await gate.checkTeacherStatus();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/dashboard' }]);
    expect(authStore.log).toEqual([]);
    expect(gate.store.getState().loading).toBe(false);
  });

  it('goes to /login without any request when no token is stored', async () => {
    const { gate, http, nav } = setup({});
    await gate.checkTeacherStatus();
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(gate.store.getState().loading).toBe(false);
  });

  it('goes to /login silently, keeping the stored sign-in, when the token is refused', async () => {
    const { gate, http, authStore, nav, alerts } = setup({ auth_token: 'tok', user_name: 'Mercy', user: '{}' });
    http.answer('profile',  { status: 401, body: { message: 'Unauthenticated.' } });
    await gate.checkTeacherStatus();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(alerts.shown).toEqual([]);
    expect(authStore.snapshot()).toEqual({ auth_token: 'tok', user_name: 'Mercy', user: '{}' });
    expect(gate.store.getState()).toEqual({ user: null, loading: false, signingOut: false });
  });

  it.each<[string, ScriptedReply]>([
    ['offline', { networkError: 'Network Error' }],
    ['failing', { status: 503, body: { message: 'Busy.' } }],
    ['without a user', { status: 200, body: {} }],
  ])('stays and shows the stored record, keeping the sign-in, when the load is %s', async (_case, reply) => {
    const stored = { auth_token: 'tok', user_name: 'Mercy', user: JSON.stringify(pendingSchoolTeacher) };
    const { gate, http, authStore, nav, alerts } = setup(stored);
    // A profile without its user among them: raw.
    http.replyRaw('GET', '/profile', reply);
    await gate.checkTeacherStatus();
    expect(nav.moves).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(authStore.snapshot()).toEqual(stored);
    expect(gate.store.getState()).toMatchObject({ user: { name: pendingSchoolTeacher.name, teacher_status: 'pending' }, loading: false });
  });

  it('goes to /login when the record cannot be stored', async () => {
    const { gate, http, authStore, nav } = setup();
    http.answer('profile', { status: 200, body: { user: pendingSchoolTeacher } });
    authStore.failNext = 'set';
    await gate.checkTeacherStatus();
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  });
});

describe('showsSchoolCards', () => {
  it.each([
    [{ teacher_type: 'school', teacher_status: 'pending' }, true],
    [{ teacher_type: 'independent', teacher_status: 'pending' }, false],
    [{ teacher_type: 'school', teacher_status: 'suspended' }, false],
    [{ teacher_type: 'school' }, false],
  ])('%j: %s', (user, shown) => {
    expect(showsSchoolCards({ role: 'teacher', ...user })).toBe(shown);
  });
});

describe('showsIndependentCard', () => {
  it.each([
    [{ teacher_type: 'independent', teacher_status: 'pending' }, true],
    [{ teacher_type: 'school', teacher_status: 'pending' }, false],
    [{ teacher_type: 'independent', teacher_status: 'suspended' }, false],
  ])('%j: %s', (user, shown) => {
    expect(showsIndependentCard({ role: 'teacher', ...user })).toBe(shown);
  });
});

describe('logout', () => {
  it('signs out on the backend and here, then goes to /login', async () => {
    const { gate, http, authStore, nav } = setup({ auth_token: 'tok', user_name: 'Mercy Otieno', user: '{}' });
    http.answer('logout',  { status: 204 });
    await gate.logout();
    expect(http.requests).toMatchObject([{ method: 'POST', path: '/logout', headers: { Authorization: 'Bearer tok' } }]);
    expect(authStore.snapshot()).toEqual({});
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  });

  it('stays when the token cannot be deleted', async () => {
    const { gate, authStore, nav } = setup();
    authStore.failNext = 'delete';
    await gate.logout();
    expect(nav.moves).toEqual([]);
    expect(gate.store.getState().signingOut).toBe(false);
  });
});
