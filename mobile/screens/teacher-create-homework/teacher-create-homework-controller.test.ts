/*
 * Runs the controller against fakes for the backend, token store, alerts and navigation, and
 * judges it by the requests sent, alerts shown, moves made and state left behind. The helpers
 * build on one another: a bare controller, then one with its classes loaded, then one with a form
 * that passes the checks. Replies are set up before the call that needs them. Loading the classes
 * is itself a request, so later tests count from there or skip it.
 */
import { describe, expect, it } from 'vitest';
import type { TeachingAssignment } from '@zuralo/contract';
import { createFakeDeps, settle, teacherHomework, teachingAssignment } from '@/test/fakes';
import { createTeacherCreateHomeworkController, type TeacherCreateHomeworkState } from './teacher-create-homework-controller';

const maths = teachingAssignment({ id: 3 });
/**
 * A different id from `maths`, so the curriculum path shows which class a request was for.
 */
const english = teachingAssignment({ id: 4, subject: { id: 2, name: 'English' } });

/**
 * Each call makes new fakes, so tests share no state. Passing an empty store gives a user without
 * a token.
 */
function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, create: createTeacherCreateHomeworkController(fake.deps) };
}

/**
 * Two classes by default, because a single one would be chosen at once and leave no unselected
 * state to test.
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
async function filled(fields: Partial<TeacherCreateHomeworkState> = {}) {
  const s = await loaded();
  // The mode is still manual here, so this choice sends no curriculum request.
  s.create.selectTeachingAssignment(3);
  // The padding is deliberate: it lets a test tell the text as typed, which the form keeps, from
  // the trimmed text that is sent.
  s.create.setTitle('  Counting in Tens ');
  s.create.setInstructions('  Count aloud.  ');
  s.create.setDueDate(' 2099-03-14 ');
  s.create.setTotalMarks(' 10.0 ');
  // Written straight to the store after the setters, so an override wins over the values above and
  // skips side effects such as discarding generated questions.
  s.create.store.setState(fields);
  return s;
}

describe('loadTeachingAssignments', () => {
  it('loads the teaching assignments; with exactly one, it is chosen at once and no curriculum loads', async () => {
    const s = await loaded([maths]);
    expect(s.http.last()).toMatchObject({ path: '/teacher/my-teaching', headers: { Authorization: 'Bearer tok' } });
    expect(s.create.store.getState()).toMatchObject({ loadingClasses: false, selectedId: 3, mode: 'manual', teachingAssignments: [expect.objectContaining({ id: 3 })] });
    // The whole list of requests is compared, which is what proves that the automatic choice
    // fetched no curriculum.
    expect(s.http.requests.map((r) => r.path)).toEqual(['/teacher/my-teaching']);
  });

  it('chooses nothing among several, and shows none for a missing list', async () => {
    expect((await loaded()).create.store.getState().selectedId).toBeNull();
    const none = await loaded(null);
    expect(none.create.store.getState()).toMatchObject({ teachingAssignments: [], selectedId: null });
  });

  // An answer with a message shows that message; a network failure has none, so the general text
  // stands in. Both end with the loading flag off.
  it.each([
    [{ status: 500, body: { message: 'Database unavailable.' } }, 'Database unavailable.'],
    [{ networkError: 'Network Error' }, 'Could not load your teaching assignments.'],
  ] as const)('says so when the load fails (%j) and shows no class', async (reply, message) => {
    const { create, http, alerts } = setup();
    http.answer('myTeaching', reply);
    await create.loadTeachingAssignments();
    expect(alerts.shown).toEqual([{ title: 'Unable to Load', message }]);
    expect(create.store.getState()).toMatchObject({ loadingClasses: false, teachingAssignments: [] });
  });

  it('goes to /login without a request when no token is stored', async () => {
    const { create, http, nav } = setup({});
    await create.loadTeachingAssignments();
    // The token is looked up before anything is sent, so the redirect is the only effect.
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  });
});

describe('mode and class', () => {
  it('loads the curriculum only in AI mode with a class, on every choice of mode or class there', async () => {
    const s = await loaded();
    const curriculum = { status: 200 as const, body: { teaching_assignment: maths, strands: [] } };
    // Two replies for each class, one for each of the four loads expected below.
    s.http.answerAt('teachingCurriculum', { id: 4 }, curriculum, curriculum);
    s.http.answerAt('teachingCurriculum', { id: 3 }, curriculum, curriculum);
    // No class is chosen yet, so this sends nothing; the first load comes with the choice of class
    // 4.
    s.create.selectMode('ai');
    s.create.selectTeachingAssignment(4);
    await settle();
    // The same class again: it counts as a new choice and loads once more.
    s.create.selectTeachingAssignment(4);
    await settle();
    s.create.selectMode('manual');
    s.create.selectTeachingAssignment(3);
    // Choosing a class in manual mode drops the old curriculum at once, so there is nothing to
    // settle first.
    expect(s.create.store.getState().curriculum).toBeNull();
    // Class 3 was chosen in manual mode, so its curriculum is fetched only now, on the switch to
    // AI mode.
    s.create.selectMode('ai');
    await settle();
    s.create.selectMode('ai');
    await settle();
    // `slice(1)` leaves out the request that loaded the classes.
    expect(s.http.requests.slice(1).map((r) => r.path)).toEqual([
      '/teacher/assignments/4/curriculum',
      '/teacher/assignments/4/curriculum',
      '/teacher/assignments/3/curriculum',
      '/teacher/assignments/3/curriculum',
    ]);
  });

  it('keeps what was typed across changes of mode and class', async () => {
    const s = await filled();
    // Both classes need a reply: entering AI mode loads class 3, already chosen by `filled`, and
    // the next line loads class 4.
    s.http.answerAt('teachingCurriculum', { id: 3 }, { status: 200, body: { teaching_assignment: maths, strands: [] } });
    s.http.answerAt('teachingCurriculum', { id: 4 }, { status: 200, body: { teaching_assignment: english, strands: [] } });
    s.create.selectMode('ai');
    s.create.selectTeachingAssignment(4);
    await settle();
    s.create.selectMode('manual');
    expect(s.create.store.getState()).toMatchObject({ title: '  Counting in Tens ', dueDate: ' 2099-03-14 ', totalMarks: ' 10.0 ', selectedId: 4 });
  });
});

describe('submitHomework', () => {
  // The first three rows break two checks each, so the alert shows which comes first: a missing
  // class wins over a blank title, the title over the due date, the due date over the marks. 7.5
  // is refused as not whole, while the ' 10.0 ' of `filled` passes as 10.
  it.each<[string, Partial<TeacherCreateHomeworkState>, string, string]>([
    ['no class', { selectedId: null, title: '' }, 'Class Required', 'Please select a class and subject.'],
    ['a blank title', { title: '   ', dueDate: '' }, 'Title Required', 'Please enter a homework title.'],
    ['a blank due date', { dueDate: '  ', totalMarks: '' }, 'Due Date Required', 'Please enter the due date.'],
    ['no total marks', { totalMarks: '' }, 'Invalid Marks', 'Please enter valid total marks.'],
    ['total marks of 0', { totalMarks: '0' }, 'Invalid Marks', 'Please enter valid total marks.'],
    ['total marks of 7.5', { totalMarks: '7.5' }, 'Invalid Marks', 'Please enter valid total marks.'],
    ['total marks in words', { totalMarks: 'ten' }, 'Invalid Marks', 'Please enter valid total marks.'],
  ])('stops at the first failed check: %s', async (_case, fields, title, message) => {
    const s = await filled(fields);
    // Counted beforehand because loading the classes already sent a request; an unchanged count
    // means the failed check sent nothing.
    const sent = s.http.requests.length;
    await s.create.submitHomework('draft');
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(s.http.requests.length).toBe(sent);
  });

  it('saves a draft with the values trimmed, then waits under its alert until OK returns to the dashboard on the stack', async () => {
    const s = await filled({ instructions: '   ' });
    s.http.answer('createTeacherHomework', { status: 201, body: { message: 'Homework saved as a draft.', assignment: teacherHomework() } });
    await s.create.submitHomework('draft');
    // Traces typed to sent: blank instructions become null, ' 2099-03-14 ' is trimmed and given
    // the time 23:59:00, and ' 10.0 ' becomes the number 10.
    expect(s.http.last()).toMatchObject({
      method: 'POST',
      path: '/teacher/homework',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      json: { teacher_assignment_id: 3, title: 'Counting in Tens', instructions: null, due_date: '2099-03-14 23:59:00', total_marks: 10, status: 'draft' },
    });
    expect(s.alerts.shown).toEqual([{ title: 'Draft Saved', message: 'Homework saved as a draft.', buttons: [{ text: 'OK' }] }]);
    // The move is made only after the alert's promise resolves, so it stands for the press on OK.
    expect(s.nav.moves).toEqual([{ op: 'backTo', route: '/teacher-dashboard' }]);
    expect(s.create.store.getState().saving).toBe(false);
  });

  it('publishes at once, the alert showing its title alone when the answer has no message', async () => {
    const s = await filled();
    // A success without its message, which the contract does not allow.
    s.http.replyRaw('POST', '/teacher/homework', { status: 201, body: {} });
    await s.create.submitHomework('published');
    expect(s.http.last().json).toMatchObject({ instructions: 'Count aloud.', status: 'published' });
    // `toEqual` treats an undefined property like an absent one; what matters is that no empty
    // text is shown as the message.
    expect(s.alerts.shown).toEqual([{ title: 'Homework Published', message: undefined, buttons: [{ text: 'OK' }] }]);
  });

  // The rows step down through the sources of the text: the first field error alone, without
  // 'second' or 'x'; the body's message when the field errors are no list; the general text when
  // there is neither, or no answer came.
  it.each([
    [{ status: 422, body: { message: 'The due date must not be in the past.', errors: { due_date: ['The due date must not be in the past.', 'second'], title: ['x'] } } }, 'The due date must not be in the past.'],
    [{ status: 422, body: { message: 'Refused.', errors: { due_date: 'not a list' } } }, 'Refused.'],
    [{ status: 500, body: {} }, 'Please check the homework details and try again.'],
    [{ networkError: 'Network Error' }, 'Please check the homework details and try again.'],
  ])('keeps the form as typed when the save fails (%j), saying %s', async (reply, message) => {
    const s = await filled();
    // Refusals without a message or with field errors that are no list among them: raw.
    s.http.replyRaw('POST', '/teacher/homework', reply);
    await s.create.submitHomework('draft');
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Save Homework', message }]);
    expect(s.nav.moves).toEqual([]);
    expect(s.create.store.getState()).toMatchObject({ saving: false, title: '  Counting in Tens ', dueDate: ' 2099-03-14 ', totalMarks: ' 10.0 ' });
  });

  it('sends one save at a time, with the values that passed the checks', async () => {
    const s = await filled();
    // Holds the reply back, so the first save is still running while the test types and submits
    // again.
    const release = s.http.hold('POST', '/teacher/homework');
    const first = s.create.submitHomework('draft');
    // Lets the first save get past its token lookup to the held request.
    await settle();
    expect(s.create.store.getState().saving).toBe(true);
    s.create.setTitle('Typed meanwhile');
    // Can be awaited while the reply is held, because a submit during a save returns at once.
    await s.create.submitHomework('published');
    release({ status: 201, body: { message: 'Homework saved as a draft.' } });
    await first;
    // One title proves both points: the second submit sent nothing, and the first kept the values
    // read before 'Typed meanwhile' was entered.
    expect(s.http.requests.filter((r) => r.method === 'POST').map((r) => (r.json as { title: string }).title)).toEqual(['Counting in Tens']);
  });

  it('goes to /login when the token is gone by the time of the save', async () => {
    const s = await filled();
    // Removed after the classes have loaded, so the form is valid and the save itself finds the
    // token missing.
    await s.authStore.delete('auth_token');
    await s.create.submitHomework('draft');
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.alerts.shown).toEqual([]);
    // The early return still passes through `finally`, which turns the flag off; otherwise every
    // later submit would be ignored.
    expect(s.create.store.getState().saving).toBe(false);
  });
});
