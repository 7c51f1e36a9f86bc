import type { TeacherPastPaperSummary } from '@zuralo/contract';
import { describe, expect, it } from 'vitest';
import { createFakeDeps, DEMO_CLASS, settle, type EndpointReply } from '@/test/fakes';
import { createTeacherPastPapersController, gradeLine } from './teacher-past-papers-controller';

const paper = (id: number, title: string, extra: Partial<TeacherPastPaperSummary> = {}): TeacherPastPaperSummary => ({
  id,
  teacher_assignment_id: 3,
  title,
  status: 'draft',
  subject: { id: 1, name: 'Mathematics' },
  ...DEMO_CLASS,
  exam_type: 'End Term',
  year: 2026,
  duration_minutes: 90,
  total_marks: 50,
  instructions: null,
  questions_count: 3,
  questions_marks: 30,
  attempts_count: 0,
  created_at: '2026-03-01 08:00:00',
  published_at: null,
  ...extra,
});

function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, list: createTeacherPastPapersController(fake.deps) };
}

describe('loadPastPapers', () => {
  it('loads the teacher’s papers in the backend’s order, showing the loading view meanwhile', async () => {
    const { list, http } = setup();
    const release = http.hold('GET', '/teacher/past-papers');
    const done = list.loadPastPapers();
    await settle();
    expect(list.store.getState().loading).toBe(true);
    release({ status: 200, body: { data: [paper(2, 'Second'), { ...paper(1, 'First', { status: 'published' }), questions_count: null }] } });
    await done;
    expect(http.last()).toMatchObject({ path: '/teacher/past-papers', headers: { Authorization: 'Bearer tok' }, timeoutMs: undefined });
    expect(list.store.getState().loading).toBe(false);
    expect(list.store.getState().papers.map((p) => [p.id, p.title, p.status, p.questions_count])).toEqual([
      [2, 'Second', 'draft', 3],
      [1, 'First', 'published', null],
    ]);
  });

  it('reads an answer without data as no papers', async () => {
    const { list, http } = setup();
    // No data list, which the contract does not allow.
    http.replyRaw('GET', '/teacher/past-papers', { status: 200, body: {} });
    await list.loadPastPapers();
    expect(list.store.getState().papers).toEqual([]);
  });

  it('goes to /login without a request when no token is stored', async () => {
    const { list, http, nav, alerts } = setup({});
    await list.loadPastPapers();
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(alerts.shown).toEqual([]);
    expect(list.store.getState().loading).toBe(false);
  });

  it.each<[EndpointReply<'teacherPastPapers'>]>([[{ status: 500, body: { message: 'Database unavailable.' } }], [{ networkError: 'Network Error' }]])(
    'keeps the papers it had, without a message, when a reload fails (%j)',
    async (reply) => {
      const { list, http, alerts } = setup();
      http.answer('teacherPastPapers', { status: 200, body: { data: [paper(1, 'First')] } });
      http.answer('teacherPastPapers', reply);
      await list.loadPastPapers();
      await list.loadPastPapers();
      expect(alerts.shown).toEqual([]);
      expect(list.store.getState()).toMatchObject({ loading: false, papers: [expect.objectContaining({ title: 'First' })] });
    },
  );

  it('keeps the newer of two overlapping loads', async () => {
    const { list, http } = setup();
    const first = http.hold('GET', '/teacher/past-papers');
    http.answer('teacherPastPapers', { status: 200, body: { data: [paper(1, 'Published now', { status: 'published' })] } });
    const a = list.loadPastPapers();
    await settle();
    await list.loadPastPapers();
    first({ status: 200, body: { data: [paper(1, 'Old draft')] } });
    await a;
    expect(list.store.getState().papers.map((p) => p.title)).toEqual(['Published now']);
  });
});

describe('moves', () => {
  it('goes back, opens the creation screen, and a paper by its id as text', () => {
    const { list, nav } = setup();
    list.back();
    list.openCreate();
    list.openPaper(15);
    expect(nav.moves).toEqual([
      { op: 'back' },
      { op: 'push', route: '/teacher-create-past-paper' },
      { op: 'push', route: '/teacher-past-paper-details', params: { pastPaperId: '15' } },
    ]);
  });
});

describe('card texts', () => {
  it('names the stream only when the paper has one, and falls back to "Grade"', () => {
    expect(gradeLine({ grade: { name: 'Grade 4' }, stream: { name: 'East' } })).toBe('Grade 4 • East');
    expect(gradeLine({ grade: { name: 'Grade 4' }, stream: null })).toBe('Grade 4');
    expect(gradeLine({ grade: null, stream: null })).toBe('Grade');
  });
});
