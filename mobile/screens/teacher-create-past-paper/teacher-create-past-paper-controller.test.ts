/*
 * Tests the controller behind the past paper form against fake storage, HTTP, alerts, navigation
 * and clock. The helpers build on one another: setup makes the controller, loaded also fetches the
 * classes, and filled also types a form that passes the checks, so a test changes just the field
 * it is about. Replies are scripted before the call that will ask for them, and the results are
 * read from the recorded requests, alerts and moves and from the controller's store.
 */
import { describe, expect, it } from 'vitest';
import type { TeachingAssignment } from '@zuralo/contract';
import { createFakeDeps, settle, teacherPastPaper, teachingAssignment, type EndpointReply } from '@/test/fakes';
import { i18n } from '@/i18n';
import { createTeacherCreatePastPaperController, type TeacherCreatePastPaperState } from './teacher-create-past-paper-controller';

/**
 * Two classes by default, so that loading chooses neither; a test of the automatic choice passes a
 * list of one.
 */
const maths = teachingAssignment({ id: 3 });
const english = teachingAssignment({ id: 4, subject: { id: 2, name: 'English' } });

/**
 * Pass an empty object for a phone on which nobody is signed in.
 */
function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, create: createTeacherCreatePastPaperController(fake.deps) };
}

/** The fake clock's year, as the phone reads it. */
const setupYear = (s: ReturnType<typeof setup>) => new Date(s.deps.clock.now()).getFullYear();

/**
 * By the time this returns, the request for the classes is already on record, so tests of later
 * requests must allow for it.
 */
async function loaded(assignments: TeachingAssignment[] | null = [maths, english]) {
  const s = setup();
  const body = { teacher: { id: 2, name: 'Grace' }, learners: [] };
  // A null list is no answer the backend gives; the screen reads it as none.
  if (assignments === null) s.http.replyRaw('GET', '/teacher/my-teaching', { status: 200, body: { ...body, assignments } });
  else s.http.answer('myTeaching', { status: 200, body: { ...body, assignments } });
  await s.create.loadTeachingAssignments();
  return s;
}

/** A form that passes every check, for the Mathematics class. */
async function filled(fields: (year: number) => Partial<TeacherCreatePastPaperState> = () => ({})) {
  // With two classes loaded nothing is selected yet, so the class has to be chosen here for the
  // first check to pass.
  const s = await loaded();
  s.create.selectAssignment(3);
  // The stray spaces are deliberate: the request must carry 'Maths End Term' and 60, while a
  // failed creation must leave '  Maths End Term ' and ' 60 ' in the form.
  s.create.setTitle('  Maths End Term ');
  s.create.setExamType(' End Term ');
  s.create.setInstructions('  Answer all questions.  ');
  s.create.setDuration(' 60 ');
  s.create.setTotalMarks('50');
  // Written straight to the store after the setters, so a case can also set what no setter
  // accepts, such as a selectedId of null. The year passed in is the fake clock's, which keeps
  // cases like "two years ahead" right whatever the clock says.
  s.create.store.setState(fields(setupYear(s)));
  return s;
}

describe('loadTeachingAssignments', () => {
  it('loads the assignments, choosing the only one at once, with the year field at the current year', async () => {
    const s = await loaded([maths]);
    expect(s.http.last()).toMatchObject({ path: '/teacher/my-teaching', headers: { Authorization: 'Bearer tok' } });
    expect(s.create.store.getState()).toMatchObject({ loading: false, selectedId: 3, year: String(setupYear(s)) });
  });

  it('chooses nothing among several, and shows none for a missing list', async () => {
    expect((await loaded()).create.store.getState().selectedId).toBeNull();
    expect((await loaded(null)).create.store.getState()).toMatchObject({ assignments: [], selectedId: null });
  });

  // A message from the server is shown as it is; a network failure brings no such message, so the
  // catalogue's own sentence appears instead.
  it.each([
    [{ status: 500, body: { message: 'Database unavailable.' } }, 'Database unavailable.'],
    [{ networkError: 'Network Error' }, 'Could not load your teaching assignments.'],
  ] as const)('says so when the load fails (%j)', async (reply, message) => {
    const { create, http, alerts } = setup();
    http.answer('myTeaching', reply);
    await create.loadTeachingAssignments();
    expect(alerts.shown).toEqual([{ title: 'Unable to Load', message }]);
    // The loading flag must fall after a failure too, or the screen would stay on its loading
    // text.
    expect(create.store.getState()).toMatchObject({ loading: false, assignments: [] });
  });

  // The empty request list shows that the token is looked up before anything is sent.
  it('goes to /login without a request when no token is stored', async () => {
    const { create, http, nav } = setup({});
    await create.loadTeachingAssignments();
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  });
});

describe('submitPastPaper', () => {
  // Three rows break two fields at once to pin the order of the checks: a missing class is
  // reported before an empty title, a blank title before an empty year, and a blank exam type
  // before an empty duration. The number rows sit just outside the limits: 1999 under 2000, y + 2
  // over y + 1, and 0 and 601 around 1 to 600.
  it.each<[string, (year: number) => Partial<TeacherCreatePastPaperState>, string, string]>([
    ['no class', () => ({ selectedId: null, title: '' }), 'Class Required', 'Please select a class and subject.'],
    ['a blank title', () => ({ title: '  ', year: '' }), 'Title Required', 'Please enter a past paper title.'],
    ['the year 1999', () => ({ year: '1999' }), 'Invalid Year', 'Please enter a valid examination year.'],
    ['two years ahead', (y) => ({ year: String(y + 2) }), 'Invalid Year', 'Please enter a valid examination year.'],
    ['an emptied year', () => ({ year: ' ' }), 'Invalid Year', 'Please enter a valid examination year.'],
    ['a blank exam type', () => ({ examType: ' ', duration: '' }), 'Exam Type Required', 'Please enter the exam type.'],
    ['a duration of 0', () => ({ duration: '0' }), 'Invalid Duration', 'Please enter the duration in minutes.'],
    ['a duration of 601', () => ({ duration: '601' }), 'Invalid Duration', 'Please enter the duration in minutes.'],
    ['a duration of 60.5', () => ({ duration: '60.5' }), 'Invalid Duration', 'Please enter the duration in minutes.'],
    ['total marks of 0', () => ({ totalMarks: '0' }), 'Invalid Marks', 'Please enter valid total marks.'],
  ])('stops at the first failed check: %s', async (_case, fields, title, message) => {
    const s = await filled(fields);
    // The baseline is taken here because the class load has already been sent; a failed check must
    // add nothing to it.
    const sent = s.http.requests.length;
    await s.create.submitPastPaper();
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(s.http.requests.length).toBe(sent);
  });

  // The counterpart of the refused values: the limits themselves, 2000, next year and 600 minutes,
  // are allowed.
  it.each<[string, (year: number) => Partial<TeacherCreatePastPaperState>]>([
    ['the year 2000', () => ({ year: '2000' })],
    ['next year', (y) => ({ year: String(y + 1) })],
    ['a duration of 600', () => ({ duration: '600' })],
  ])('accepts %s', async (_case, fields) => {
    const s = await filled(fields);
    s.http.answer('createTeacherPastPaper', { status: 201, body: { message: 'Past paper created successfully.', data: teacherPastPaper({ id: 9 }) } });
    await s.create.submitPastPaper();
    // This title appears only after the creation succeeded, so seeing it first proves that no
    // check stopped the form.
    expect(s.alerts.shown[0]?.title).toBe('Draft Created');
  });

  it('creates a trimmed draft and, after Continue, replaces itself with the new paper’s details', async () => {
    // Instructions made only of spaces must be sent as null, and a year with spaces around it as a
    // plain number.
    const s = await filled((y) => ({ instructions: '   ', year: ` ${y} ` }));
    s.http.answer('createTeacherPastPaper', { status: 201, body: { message: 'Past paper created successfully.', data: teacherPastPaper({ id: 9 }) } });
    await s.create.submitPastPaper();
    expect(s.http.last()).toMatchObject({
      method: 'POST',
      path: '/teacher/past-papers',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      json: { teacher_assignment_id: 3, title: 'Maths End Term', year: setupYear(s), exam_type: 'End Term', instructions: null, duration_minutes: 60, total_marks: 50, status: 'draft' },
    });
    expect(s.alerts.shown).toEqual([{ title: 'Draft Created', message: 'Past paper created successfully.', buttons: [{ text: 'Continue' }] }]);
    // The numeric id 9 travels as the text '9', and the move is a replace, so the form does not
    // stay behind in the history.
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/teacher-past-paper-details', params: { pastPaperId: '9' } }]);
  });

  // The rows go down the order of preference: the first error of a field, then the answer's
  // general message, then the catalogue's sentence. The text 'second' must not appear.
  it.each<[EndpointReply<'createTeacherPastPaper'>, string]>([
    [{ status: 422, body: { message: 'Refused.', errors: { title: ['Please enter a past paper title.', 'second'] } } }, 'Please enter a past paper title.'],
    [{ status: 422, body: { message: 'Refused.' } }, 'Refused.'],
    [{ networkError: 'Network Error' }, 'Please check the paper details and try again.'],
  ])('keeps the form as typed when the creation fails (%j), saying %s', async (reply, message) => {
    const s = await filled();
    s.http.answer('createTeacherPastPaper', reply);
    await s.create.submitPastPaper();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Create Past Paper', message }]);
    expect(s.nav.moves).toEqual([]);
    // The untrimmed values show that submitting trims only what it sends and does not write back
    // to the form.
    expect(s.create.store.getState()).toMatchObject({ saving: false, title: '  Maths End Term ', duration: ' 60 ' });
  });

  it('sends one creation at a time', async () => {
    const s = await filled();
    // Holding the reply keeps the first creation unfinished, so the second call arrives while
    // saving is still true.
    const release = s.http.hold('POST', '/teacher/past-papers');
    const first = s.create.submitPastPaper();
    await settle();
    expect(s.create.store.getState().saving).toBe(true);
    await s.create.submitPastPaper();
    release({ status: 201, body: { data: { id: 9 } } });
    await first;
    // Filtered by method, because the earlier class load is in the same list.
    expect(s.http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('in Kiswahili', () => {
  it('says what is missing in Kiswahili, the first failed check first', async () => {
    // The language belongs to the i18n instance that the tests share, so it is put back in the
    // finally block; otherwise a failure here would leave later tests reading Kiswahili.
    await i18n.changeLanguage('sw');
    try {
      const s = await loaded();
      // Nothing is chosen yet, so this stops at the class. The second attempt has a class and a
      // title and stops at the year, although the exam type, duration and marks are still empty.
      await s.create.submitPastPaper();
      s.create.selectAssignment(3);
      s.create.setTitle('Hisabati');
      s.create.setYear('1999');
      await s.create.submitPastPaper();
      expect(s.alerts.shown).toEqual([
        { title: 'Darasa Linahitajika', message: 'Tafadhali chagua darasa na somo.' },
        { title: 'Mwaka Si Sahihi', message: 'Tafadhali andika mwaka sahihi wa mtihani.' },
      ]);
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
