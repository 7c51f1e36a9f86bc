import type { TeacherHomeworkSummary } from '@zuralo/contract';
import { describe, expect, it } from 'vitest';
import { createFakeDeps, DEMO_CLASS, settle } from '@/test/fakes';
import { createTeacherHomeworkController, submissionsText } from './teacher-homework-controller';

const entry = (id: number, title: string, extra: Partial<TeacherHomeworkSummary> = {}): TeacherHomeworkSummary => ({
  id,
  teacher_assignment_id: 3,
  title,
  instructions: null,
  due_date: '2099-03-14 23:59:00',
  status: 'draft',
  subject: { id: 1, name: 'Mathematics' },
  ...DEMO_CLASS,
  total_marks: 10,
  questions_count: 3,
  questions_marks: 10,
  submissions_count: 2,
  created_at: '2099-03-01 08:00:00',
  published_at: null,
  updated_at: null,
  ...extra,
});

function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, list: createTeacherHomeworkController(fake.deps) };
}

describe('loadHomework', () => {
  it('loads the teacher’s homework in the backend’s order, showing the loading view meanwhile', async () => {
    const { list, http } = setup();
    const release = http.hold('GET', '/teacher/homework');
    const done = list.loadHomework();
    await settle();
    expect(list.store.getState().loading).toBe(true);
    release({ status: 200, body: { assignments: [entry(2, 'Second'), { ...entry(1, 'First', { status: 'published' }), submissions_count: null }] } });
    await done;
    expect(http.last()).toMatchObject({ path: '/teacher/homework', headers: { Authorization: 'Bearer tok', Accept: 'application/json' }, timeoutMs: undefined });
    const s = list.store.getState();
    expect(s.loading).toBe(false);
    expect(s.items.map((h) => [h.id, h.title, h.status, h.submissions_count])).toEqual([
      [2, 'Second', 'draft', 2],
      [1, 'First', 'published', null],
    ]);
  });

  it('goes to /login without a request or an alert when no token is stored', async () => {
    const { list, http, nav, alerts } = setup({});
    await list.loadHomework();
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(alerts.shown).toEqual([]);
    expect(list.store.getState().loading).toBe(false);
  });

  it.each([
    [{ status: 500, body: { message: 'Database unavailable.' } }, 'Database unavailable.'],
    [{ status: 403, body: {} }, 'Could not load your homework.'],
    [{ networkError: 'Network Error' }, 'Could not load your homework.'],
  ])('keeps the list it had when a reload fails (%j), saying %s', async (reply, message) => {
    const { list, http, alerts } = setup();
    http.answer('teacherHomeworkList', { status: 200, body: { assignments: [entry(1, 'First')], next_cursor: null } });
    // A refusal without a message among them: raw.
    http.replyRaw('GET', '/teacher/homework', reply);
    await list.loadHomework();
    await list.loadHomework();
    expect(alerts.shown).toEqual([{ title: 'Unable to Load Homework', message }]);
    expect(list.store.getState().items.map((h) => h.title)).toEqual(['First']);
  });

  it('keeps the newer of two overlapping loads', async () => {
    const { list, http } = setup();
    const first = http.hold('GET', '/teacher/homework');
    http.answer('teacherHomeworkList', { status: 200, body: { assignments: [entry(1, 'Published now', { status: 'published' })], next_cursor: null } });
    const a = list.loadHomework();
    await settle();
    await list.loadHomework();
    first({ status: 200, body: { assignments: [entry(1, 'Old draft')] } });
    await a;
    expect(list.store.getState()).toMatchObject({ loading: false, items: [expect.objectContaining({ title: 'Published now' })] });
  });

  it('opens a homework by its id as text, and the creation screen', () => {
    const { list, nav } = setup();
    list.openHomework(15);
    list.openCreate();
    list.back();
    expect(nav.moves).toEqual([
      { op: 'push', route: '/teacher-homework-details', params: { assignmentId: '15' } },
      { op: 'push', route: '/teacher-create-homework' },
      { op: 'back' },
    ]);
  });
});

describe('card texts', () => {
  it.each([
    [null, '0 submissions'],
    [0, '0 submissions'],
    [1, '1 submissions'],
    [12, '12 submissions'],
  ])('%j submissions read %s', (count, text) => {
    expect(submissionsText(count)).toBe(text);
  });
});

describe('loadMore', () => {
  const page = (ids: number[], next: string | null) => ({ status: 200 as const, body: { assignments: ids.map((id) => entry(id, `Homework ${id}`)), next_cursor: next } });

  it('asks for the next page by its cursor and adds it under the first, once each, until the last', async () => {
    const { list, http } = setup();
    http.answer('teacherHomeworkList', page([3, 2], 'c1/+'));
    http.answerPage('teacherHomeworkList', { query: { cursor: 'c1/+' } }, page([2, 1], null));
    await list.loadHomework();
    await Promise.all([list.loadMore(), list.loadMore()]);
    await list.loadMore();
    expect(http.requests.map((r) => r.path)).toEqual(['/teacher/homework', '/teacher/homework?cursor=c1%2F%2B']);
    expect(list.store.getState().items.map((h) => h.id)).toEqual([3, 2, 1]);
    expect(list.store.getState().nextCursor).toBeNull();
  });

  it('drops a next page still on its way when the list is loaded again from the first', async () => {
    const { list, http } = setup();
    http.answer('teacherHomeworkList', page([3, 2], 'c1'), page([4, 3], 'c2'));
    const more = http.hold('GET', '/teacher/homework?cursor=c1');
    await list.loadHomework();
    const loading = list.loadMore();
    await settle();
    expect(list.store.getState().loadingMore).toBe(true);
    await list.loadHomework();
    more(page([1], null));
    await loading;
    expect(list.store.getState().items.map((h) => h.id)).toEqual([4, 3]);
    expect(list.store.getState().nextCursor).toBe('c2');
  });
});
