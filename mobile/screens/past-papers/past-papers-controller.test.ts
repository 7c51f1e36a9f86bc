import { describe, expect, it } from 'vitest';
import { createFakeDeps, pastPaperSummary, settle, type EndpointReply } from '@/test/fakes';
import { readPastPaperCatalogue } from '@/core/responses';
import { createPastPapersController, filterPapers, subjectChoicesOf, yearChoicesOf } from './past-papers-controller';

const SIGNED_IN = { auth_token: 'tok-1' };

/** A catalogue entry as the backend sends it. */
const paper = (id: number, subject: unknown, year: unknown) => ({
  id,
  title: `Paper ${id}`,
  grade: { name: 'Grade 4' },
  subject,
  year,
  exam_type: 'End of Term 3',
  duration_minutes: 40,
  total_marks: 20,
  questions_count: 10,
});

const maths = { id: 2, name: 'Mathematics' };
const english = { id: 3, name: 'English' };
/** Entries as the controller holds them, through the reader the request uses. */
const read = (list: unknown[]) => readPastPaperCatalogue({ data: list }).data;

const CATALOGUE = [paper(1, maths, 2024), paper(2, english, 2025), paper(3, maths, 2025), paper(4, null, 2023), paper(5, english, '2024')];

function setup(store: Record<string, string> = SIGNED_IN) {
  const fake = createFakeDeps(store);
  return { ...fake, papers: createPastPapersController(fake.deps) };
}

async function loaded(list: unknown[] = CATALOGUE) {
  const s = setup();
  // The catalogue holds entries the filters must tolerate (no subject, a year as text).
  s.http.replyRaw('GET', '/past-papers', { status: 200, body: { success: true, data: list } });
  await s.papers.loadAllPastPapers();
  return s;
}

const shownIds = (s: ReturnType<typeof setup>) => s.papers.store.getState().shownPapers.map((p) => p.id);

describe('loadAllPastPapers', () => {
  it('loads the catalogue with an authorised request and a 20 s time-out, showing the loading flag meanwhile', async () => {
    const s = setup();
    expect(s.papers.store.getState().refreshing).toBe(true);
    const release = s.http.hold('GET', '/past-papers');
    const done = s.papers.loadAllPastPapers();
    await settle();
    expect(s.papers.store.getState()).toMatchObject({ refreshing: true, allPapers: [] });
    release({ status: 200, body: { data: CATALOGUE } });
    await done;
    expect(s.http.last()).toMatchObject({ method: 'GET', path: '/past-papers', timeoutMs: 20000, headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' } });
    expect(s.papers.store.getState()).toMatchObject({
      refreshing: false,
      errorText: '',
      subjectChoices: [{ id: '3', name: 'English' }, { id: '2', name: 'Mathematics' }],
      yearChoices: ['2025', '2024', '2023'],
    });
    expect(shownIds(s)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each<[string, unknown]>([
    ['without data', { success: true }],
    ['with data null', { data: null }],
    ['with an empty body', ''],
  ])('a reply %s is an empty catalogue', async (_case, body) => {
    const s = setup();
    // Catalogues without their list, which the contract does not allow.
    s.http.replyRaw('GET', '/past-papers', { status: 200, body });
    await s.papers.loadAllPastPapers();
    expect(s.papers.store.getState()).toMatchObject({ allPapers: [], shownPapers: [], subjectChoices: [], errorText: '', refreshing: false });
  });

  it.each<[string, EndpointReply<'pastPapers'>, string]>([
    ['no response', { networkError: 'Network request failed' }, 'Unable to load past papers. Please try again.'],
    ['a time-out', { timeout: true }, 'Unable to load past papers. Please try again.'],
    ['an error with a message', { status: 500, body: { message: 'Database unavailable' } }, 'Database unavailable'],
  ])('on %s sets the error text and keeps what was held', async (_case, reply, text) => {
    const s = await loaded();
    s.http.answer('pastPapers', reply);
    await s.papers.loadAllPastPapers();
    expect(s.papers.store.getState()).toMatchObject({ errorText: text, refreshing: false });
    expect(s.papers.store.getState().allPapers).toHaveLength(5);
    expect(s.papers.store.getState().subjectChoices).toHaveLength(2);
  });

  it('without a token replaces the stack with /login and sends nothing', async () => {
    const s = setup({});
    await s.papers.loadAllPastPapers();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.http.requests).toEqual([]);
    expect(s.papers.store.getState().refreshing).toBe(false);
  });

  it('a reload keeps the filters and applies them to the new list, even when nothing matches', async () => {
    const s = await loaded();
    s.papers.setYearFilter('2023');
    expect(shownIds(s)).toEqual([4]);
    s.http.answer('pastPapers', { status: 200, body: { success: true, message: 'Past papers retrieved', data: [pastPaperSummary({ id: 6, subject: maths, year: 2025 })], next_cursor: null } });
    await s.papers.loadAllPastPapers();
    expect(s.papers.store.getState()).toMatchObject({ yearFilter: '2023', shownPapers: [], yearChoices: ['2025'] });
  });

  it('only the newest load writes, and nothing is written after leaving', async () => {
    const s = setup();
    const older = s.http.hold('GET', '/past-papers');
    const first = s.papers.loadAllPastPapers();
    await settle();
    s.http.answer('pastPapers', { status: 200, body: { success: true, message: 'Past papers retrieved', data: [pastPaperSummary({ id: 9, subject: maths, year: 2025 })], next_cursor: null } });
    await s.papers.loadAllPastPapers();
    older({ status: 200, body: { data: CATALOGUE } });
    await first;
    expect(shownIds(s)).toEqual([9]);

    const t = setup();
    const late = t.http.hold('GET', '/past-papers');
    const pending = t.papers.loadAllPastPapers();
    await settle();
    t.papers.dispose();
    late({ status: 200, body: { data: CATALOGUE } });
    await pending;
    expect(t.papers.store.getState().allPapers).toEqual([]);
  });
});

describe('loadMore', () => {
  it('adds the next page by its cursor, and a page still on its way when the screen is left is dropped', async () => {
    const s = setup();
    s.http.answer('pastPapers', { status: 200, body: { success: true, message: 'Past papers retrieved', data: [pastPaperSummary({ id: 3, year: 2025 })], next_cursor: 'n1' } });
    s.http.answerPage('pastPapers', { query: { cursor: 'n1' } }, { status: 200, body: { success: true, message: 'Past papers retrieved', data: [pastPaperSummary({ id: 1, year: 2024 })], next_cursor: 'n2' } });
    await s.papers.loadAllPastPapers();
    await s.papers.loadMore();
    expect(shownIds(s)).toEqual([3, 1]);
    expect(s.papers.store.getState()).toMatchObject({ nextCursor: 'n2', loadingMore: false, yearChoices: ['2025', '2024'] });

    const late = s.http.hold('GET', '/past-papers?cursor=n2');
    const pending = s.papers.loadMore();
    await settle();
    s.papers.dispose();
    late({ status: 200, body: { data: [paper(7, english, 2023)], next_cursor: null } });
    await pending;
    expect(shownIds(s)).toEqual([3, 1]);
    expect(s.papers.store.getState().nextCursor).toBe('n2');
    await s.papers.loadMore();
    expect(s.http.requests.filter((r) => r.path.includes('cursor'))).toHaveLength(2);
  });
});

describe('filters', () => {
  it.each<[string, string, number[]]>([
    ['', '', [1, 2, 3, 4, 5]],
    ['2', '', [1, 3]],
    ['', '2025', [2, 3]],
    ['3', '2024', [5]],
    ['2', '2023', []],
  ])('subject %j and year %j show papers %j in the backend order', async (subject, year, ids) => {
    const s = await loaded();
    s.papers.setSubjectFilter(subject);
    s.papers.setYearFilter(year);
    expect(shownIds(s)).toEqual(ids);
  });

  it('"Clear Filters" shows every paper again, without a request', async () => {
    const s = await loaded();
    s.papers.setSubjectFilter('3');
    s.papers.setYearFilter('2025');
    s.papers.clearFilters();
    expect(s.papers.store.getState()).toMatchObject({ subjectFilter: '', yearFilter: '' });
    expect(shownIds(s)).toEqual([1, 2, 3, 4, 5]);
    expect(s.http.requests).toHaveLength(1);
  });

  it('a paper without a subject drops out once a subject is chosen', () => {
    expect(filterPapers(read([paper(4, null, 2023), paper(7, undefined, 2023)]), '2', '').map((p) => p.id)).toEqual([]);
  });
});

describe('choices', () => {
  it('one choice per subject id (its last paper names it), sorted by the phone collation rather than by code point', () => {
    const choices = subjectChoicesOf(read([
      paper(1, { id: 8, name: 'science' }, 2024),
      paper(2, { id: 2, name: 'Mathematics' }, 2024),
      paper(3, { id: 5, name: 'Social Studies' }, 2024),
      paper(4, { id: 9, name: 'Mathematics' }, 2024),
      paper(5, null, 2024),
      paper(6, { id: 4, name: 'Éducation' }, 2024),
      paper(7, { id: 2, name: 'Maths' }, 2024),
    ]));
    expect(choices).toEqual([
      { id: '4', name: 'Éducation' },
      { id: '9', name: 'Mathematics' },
      { id: '2', name: 'Maths' },
      { id: '8', name: 'science' },
      { id: '5', name: 'Social Studies' },
    ]);
  });

  it('equal names keep the order of their first paper', () => {
    const choices = subjectChoicesOf(read([paper(1, { id: 9, name: 'Kiswahili' }, 2024), paper(2, { id: 3, name: 'Kiswahili' }, 2024)]));
    expect(choices.map((c) => c.id)).toEqual(['9', '3']);
  });

  it('years read as numbers, each once, newest first; what is no number is left out', () => {
    expect(yearChoicesOf(read([paper(1, null, 2023), paper(2, null, '2025'), paper(3, null, 2024), paper(4, null, 2025), paper(5, null, 'n/a'), paper(6, null, null)]))).toEqual([
      '2025',
      '2024',
      '2023',
    ]);
  });
});

describe('moves', () => {
  it('opens a paper with its id, and the history and performance screens', async () => {
    const s = await loaded();
    s.papers.openPaper(s.papers.store.getState().allPapers[2]);
    s.papers.openHistory();
    s.papers.openPerformance();
    expect(s.nav.moves).toEqual([
      { op: 'push', route: '/past-paper', params: { id: '3' } },
      { op: 'push', route: '/past-paper-history' },
      { op: 'push', route: '/past-paper-analytics' },
    ]);
  });
});
