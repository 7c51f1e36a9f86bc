import { describe, expect, it } from 'vitest';
import type { PickedImage, PickResult } from '@/core/device';
import type { AssignmentDetail, AssignmentSummary, StudentSubmission } from '@zuralo/contract';
import { readAssignmentDetail } from '@/core/responses';
import { createFakeDeps, settle, type EndpointReply } from '@/test/fakes';
import { createSchoolHomeworkController } from './school-homework-controller';

const TOKEN = { auth_token: 'tok-1' };
const KEPT = 'Your homework is kept on this phone and will be sent when you reconnect.';

// Homework as the backend sends it.
const listEntry: AssignmentSummary = {
  id: 7,
  title: 'Fractions',
  instructions: '',
  status: 'published',
  due_date: '2026-12-30',
  total_marks: 10,
  subject: { id: 1, name: 'Mathematics' },
  grade: { id: 7, name: 'Grade 5' },
  stream: { name: 'East' },
  class: { id: 9, name: 'East' },
  teacher: { name: 'Mr Otieno' },
  questions_count: 3,
  created_at: '2026-12-01 08:00:00',
  submission: null,
};

const withQuestions: AssignmentDetail = {
  ...listEntry,
  instructions: 'Show your working.',
  questions: [
    { id: 31, question_number: 1, question_text: 'What is 1/2 + 1/4?', marks: 3, question_type: 'short_answer', options: null },
    { id: 32, question_number: 2, question_text: 'Pick the biggest.', marks: 2, question_type: 'multiple_choice', options: { A: '1/3', B: '1/2', C: '1/5' } },
    { id: 33, question_number: 3, question_text: 'Explain equivalent fractions.', marks: 5, question_type: 'essay', options: null },
  ],
  submission: null,
};

const withoutQuestions: AssignmentDetail = { ...listEntry, id: 8, title: 'Draw a map', questions_count: 0, questions: [], submission: null };

/** The learner's submission as the backend answers a submit with it. */
const submitted = (fields: Partial<StudentSubmission> = {}): StudentSubmission => ({
  id: 60,
  assignment_id: 7,
  status: 'submitted',
  submission_text: null,
  marks_awarded: null,
  teacher_feedback: '',
  submitted_at: '2026-12-20T10:00:00Z',
  marked_at: null,
  answers: [],
  attachments: [],
  ...fields,
});
/** An accepted submit; without a message the screen says it in its own words. */
const accepted = (fields: Partial<StudentSubmission> = {}, message = '') => ({ status: 201 as const, body: { message, submission: submitted(fields) } });

/** Homework as the controller holds it, through the reader the request uses. */
const held = (assignment: AssignmentSummary | AssignmentDetail) => readAssignmentDetail({ assignment }).assignment;

const photo = (n: number, extra: Partial<PickedImage> = {}): PickedImage => ({
  uri: `file:///p${n}.jpg`,
  width: 800,
  height: 600,
  fileName: `IMG_${n}.JPG`,
  mimeType: 'image/jpeg',
  ...extra,
});
const picked = (...assets: PickedImage[]): PickResult => ({ canceled: false, assets });

function setup(store: Record<string, string> = TOKEN) {
  const fake = createFakeDeps(store);
  return { ...fake, school: createSchoolHomeworkController(fake.deps) };
}

async function opened(assignment: AssignmentDetail = withQuestions) {
  const s = setup();
  s.http.answerAt('schoolHomework', { id: assignment.id }, { status: 200, body: { assignment } });
  await s.school.openAssignment(assignment.id);
  return s;
}

describe('loadSchoolHomework', () => {
  it('lists the published homework with an authorised request and shows the spinner meanwhile', async () => {
    const { http, school } = setup();
    const release = http.hold('GET', '/student/assignments');
    const done = school.enter();
    await settle();
    expect(school.store.getState()).toMatchObject({ loading: true, listError: '' });
    release({ status: 200, body: { assignments: [listEntry], next_cursor: null } });
    await done;
    expect(http.last()).toMatchObject({ method: 'GET', path: '/student/assignments', headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' } });
    expect(school.store.getState()).toMatchObject({ loading: false, listError: '', assignments: [held(listEntry)] });
  });

  it.each([
    [{ status: 500, body: { message: 'Database unavailable' } }, 'Database unavailable'],
    [{ status: 403, body: { message: '' } }, 'Failed to load school homework.'],
    [{ networkError: 'Network Error' }, 'Failed to load school homework.'],
    // A list the view could not draw is a failed load, not a crash.
    [{ status: 200, body: { assignments: [listEntry, { title: 'No id' }] } }, 'Failed to load school homework.'],
  ])('on failure %j shows %j in the list and keeps the old list behind it', async (reply, text) => {
    const { http, school } = setup();
    // A refusal without a message and an entry without its id among them: raw.
    http.replyRaw('GET', '/student/assignments', { status: 200, body: { assignments: [listEntry] } }, reply);
    await school.loadSchoolHomework();
    await school.loadSchoolHomework();
    expect(school.store.getState()).toMatchObject({ loading: false, listError: text, assignments: [held(listEntry)] });
  });

  it('"Try Again" clears the error and an absent list counts as empty', async () => {
    const { http, school } = setup();
    // A refusal without a message and a list answer without its list, which the contract does not allow.
    http.replyRaw('GET', '/student/assignments', { status: 500, body: {} }, { status: 200, body: {} });
    await school.loadSchoolHomework();
    await school.loadSchoolHomework();
    expect(school.store.getState()).toMatchObject({ listError: '', assignments: [] });
  });

  it('without a token alerts "Session Expired" and sends nothing', async () => {
    const { http, school, alerts } = setup({});
    await school.enter();
    expect(alerts.shown).toEqual([{ title: 'Session Expired', message: 'Please log in again.' }]);
    expect(http.requests).toEqual([]);
    expect(school.store.getState().loading).toBe(false);
  });

  it('enter() clears the opened assignment and the free answer, then reloads', async () => {
    const { http, school } = await opened(withoutQuestions);
    school.setFreeAnswer('my map');
    http.answer('schoolHomeworkList', { status: 200, body: { assignments: [], next_cursor: null } });
    await school.enter();
    expect(school.store.getState()).toMatchObject({ openedAssignment: null, freeAnswer: '' });
    expect(http.last().path).toBe('/student/assignments');
  });
});

describe('openAssignment', () => {
  it('prefills answers and free answer from the submission and empties attachments', async () => {
    const submission = submitted({
      status: 'marked',
      submission_text: 'earlier text',
      answers: [
        { id: 1, assignment_question_id: 31, answer_text: '3/4', marks_awarded: 3, feedback: 'Good' },
        { id: 2, assignment_question_id: 32, answer_text: '', marks_awarded: null, feedback: '' },
      ],
    });
    const { http, school, imagePicker } = await opened(withQuestions);
    imagePicker.cameraResults.push(picked(photo(1)));
    await school.takeHomeworkPhoto();
    http.answerAt('schoolHomework', { id: 7 }, { status: 200, body: { assignment: { ...withQuestions, submission } } });
    await school.openAssignment(7);
    expect(http.last().headers.Authorization).toBe('Bearer tok-1');
    expect(school.store.getState()).toMatchObject({
      freeAnswer: 'earlier text',
      answers: { '31': '3/4', '32': '' },
      attachments: [],
    });
  });

  it.each([
    [{ status: 404, body: { message: 'Assignment not found.' } }, 'Assignment not found.'],
    [{ status: 500, body: 'oops' }, 'Unable to open this assignment.'],
    [{ status: 200, body: {} }, 'Unable to open this assignment.'],
    [{ status: 200, body: { assignment: { ...withQuestions, questions: [{ question_text: 'No id' }] } } }, 'Unable to open this assignment.'],
  ])('on %j alerts "Homework" / %j and stays on the list', async (reply, message) => {
    const { http, school, alerts } = setup();
    // A proxy's page, an answer without its homework and a question without its id among them: raw.
    http.replyRaw('GET', '/student/assignments/7', reply);
    await school.openAssignment(7);
    expect(alerts.shown).toEqual([{ title: 'Homework', message }]);
    expect(school.store.getState().openedAssignment).toBeNull();
  });

  it('an answer arriving after "Back to Homework List" does not reopen the assignment', async () => {
    const { http, school } = setup();
    const release = http.hold('GET', '/student/assignments/7');
    const opening = school.openAssignment(7);
    await settle();
    school.backToList();
    release({ status: 200, body: { assignment: withQuestions } });
    await opening;
    expect(school.store.getState().openedAssignment).toBeNull();
  });

  it('without a token alerts "Session Expired" and sends nothing', async () => {
    const { http, school, alerts } = setup({});
    await school.openAssignment(7);
    expect(alerts.titles()).toEqual(['Session Expired']);
    expect(http.requests).toEqual([]);
  });
});

describe('photos', () => {
  it('takes one camera photo at quality 0.9 without editing, naming it when the camera gives no name', async () => {
    const { school, imagePicker, time } = await opened();
    imagePicker.cameraResults.push(
      picked(photo(1)),
      picked(photo(2, { fileName: null, mimeType: null }), photo(3)),
    );
    await school.takeHomeworkPhoto();
    await school.takeHomeworkPhoto();
    expect(imagePicker.cameraCalls).toEqual([
      { quality: 0.9, allowsEditing: false },
      { quality: 0.9, allowsEditing: false },
    ]);
    expect(school.store.getState().attachments).toEqual([
      { uri: 'file:///p1.jpg', name: 'IMG_1.JPG', type: 'image/jpeg', width: 800, height: 600 },
      { uri: 'file:///p2.jpg', name: `homework-${time.now()}.jpg`, type: 'image/jpeg', width: 800, height: 600 },
    ]);
  });

  it('chooses up to 10 at quality 0.8, appends in picker order, and has no total limit', async () => {
    const { school, imagePicker, time } = await opened();
    const ten = (from: number) => picked(...Array.from({ length: 10 }, (_, i) => photo(from + i)));
    imagePicker.libraryResults.push(ten(1), ten(11));
    await school.chooseHomeworkPhotos();
    await school.chooseHomeworkPhotos();
    expect(imagePicker.libraryCalls[0]).toEqual({ quality: 0.8, allowsMultipleSelection: true, selectionLimit: 10 });
    const names = school.store.getState().attachments.map((a) => a.name);
    expect(names).toHaveLength(20);
    expect(names[0]).toBe('IMG_1.JPG');
    expect(names[19]).toBe('IMG_20.JPG');
    imagePicker.libraryResults.push(picked(photo(21, { fileName: null, mimeType: null }), photo(22, { fileName: '', mimeType: null })));
    await school.chooseHomeworkPhotos();
    expect(school.store.getState().attachments.slice(20).map((a) => a.name)).toEqual([
      `homework-${time.now()}-1.jpg`,
      `homework-${time.now()}-2.jpg`,
    ]);
  });

  it.each([
    ['scan.PNG', null, 'image/png'],
    ['scan.png', 'image/webp', 'image/webp'],
    ['scan.heic', null, 'image/jpeg'],
    ['scan', null, 'image/jpeg'],
  ])('file %j with MIME type %j goes up as %j', async (fileName, mimeType, type) => {
    const { school, imagePicker } = await opened();
    imagePicker.libraryResults.push(picked(photo(1, { fileName, mimeType })));
    await school.chooseHomeworkPhotos();
    expect(school.store.getState().attachments).toEqual([{ uri: 'file:///p1.jpg', name: fileName, type, width: 800, height: 600 }]);
  });

  it.each([
    ['takeHomeworkPhoto', 'cameraAllowed', 'Camera Permission Required', 'Please allow camera access so you can photograph your handwritten homework.'],
    ['chooseHomeworkPhotos', 'libraryAllowed', 'Photo Permission Required', 'Please allow photo access so you can select your handwritten homework.'],
  ] as const)('%s with permission refused alerts %j and opens nothing', async (op, flag, title, message) => {
    const { school, imagePicker, alerts } = await opened();
    imagePicker[flag] = false;
    await school[op]();
    expect(alerts.shown).toEqual([{ title, message }]);
    expect(imagePicker.cameraCalls.length + imagePicker.libraryCalls.length).toBe(0);
  });

  it.each([
    ['takeHomeworkPhoto', 'cameraResults', 'Camera Error', 'Unable to take the homework photo. Please try again.'],
    ['chooseHomeworkPhotos', 'libraryResults', 'Photo Error', 'Unable to select homework photos. Please try again.'],
  ] as const)('%s: a cancel is silent, a picker failure alerts %j', async (op, results, title, message) => {
    const { school, imagePicker, alerts } = await opened();
    imagePicker[results].push({ canceled: true }, new Error('device busy'));
    await school[op]();
    expect(alerts.shown).toEqual([]);
    await school[op]();
    expect(alerts.shown).toEqual([{ title, message }]);
    expect(school.store.getState().attachments).toEqual([]);
  });

  it('removing the second of three keeps the others in order', async () => {
    const { school, imagePicker } = await opened();
    imagePicker.libraryResults.push(picked(photo(1), photo(2), photo(3)));
    await school.chooseHomeworkPhotos();
    school.removeAttachment(1);
    expect(school.store.getState().attachments.map((a) => a.name)).toEqual(['IMG_1.JPG', 'IMG_3.JPG']);
  });

  it('a photo picked after the learner left the assignment is dropped', async () => {
    const { school, imagePicker } = await opened();
    let resolve!: (r: PickResult) => void;
    imagePicker.launchCamera = async () => new Promise<PickResult>((r) => (resolve = r));
    const taking = school.takeHomeworkPhoto();
    await settle();
    school.backToList();
    resolve(picked(photo(1)));
    await taking;
    expect(school.store.getState().attachments).toEqual([]);
  });
});

describe('submitAssignment', () => {
  it('numbers only the non-blank answers, trimmed, in question order, and sends the option key', async () => {
    const { http, school, imagePicker } = await opened();
    school.setAnswer(33, '  Same value, different numbers.  ');
    school.setAnswer(31, '   ');
    school.setAnswer(32, 'B');
    imagePicker.libraryResults.push(picked(photo(1), photo(2, { fileName: null, mimeType: null })));
    await school.chooseHomeworkPhotos();
    const names = school.store.getState().attachments.map((a) => a.name);
    http.answerAt('submitSchoolHomework', { id: 7 }, accepted());
    http.answer('schoolHomeworkList', { status: 200, body: { assignments: [listEntry], next_cursor: null } });
    await school.submitAssignment();
    const request = http.requests.find((r) => r.method === 'POST')!;
    expect(request.path).toBe('/student/assignments/7/submit');
    expect(request.headers).toEqual({ Authorization: 'Bearer tok-1', Accept: 'application/json', 'Content-Type': 'multipart/form-data' });
    expect(request.form).toEqual([
      { name: 'answers[0][question_id]', value: '32' },
      { name: 'answers[0][answer_text]', value: 'B' },
      { name: 'answers[1][question_id]', value: '33' },
      { name: 'answers[1][answer_text]', value: 'Same value, different numbers.' },
      { name: 'attachments[]', file: { uri: 'file:///p1.jpg', name: names[0], type: 'image/jpeg' } },
      { name: 'attachments[]', file: { uri: 'file:///p2.jpg', name: names[1], type: 'image/jpeg' } },
    ]);
  });

  it('scales a 4000 x 3000 photo to 1600 x 1200 at JPEG 0.7 and sends a 1200 x 900 one as it is', async () => {
    const { http, school, imagePicker, imageEditor } = await opened();
    imagePicker.libraryResults.push(
      picked(
        photo(1, { width: 4000, height: 3000, fileName: 'IMG_1.HEIC', mimeType: 'image/heic' }),
        photo(2, { width: 1200, height: 900 }),
        photo(3, { width: 3000, height: 4000, fileName: null, mimeType: null }),
        photo(4, { width: 0, height: 0 }),
      ),
    );
    await school.chooseHomeworkPhotos();
    // Refusals without a message, which the contract does not allow.
    http.replyRaw('POST', '/student/assignments/7/submit', { status: 500, body: {} }, { status: 500, body: {} });
    await school.submitAssignment();
    expect(imageEditor.resizes).toEqual([
      { uri: 'file:///p1.jpg', size: { width: 1600, height: 1200 }, quality: 0.7 },
      { uri: 'file:///p3.jpg', size: { width: 1200, height: 1600 }, quality: 0.7 },
    ]);
    const files = http.last().form!.flatMap((p) => ('file' in p ? [p.file] : []));
    expect(files).toEqual([
      { uri: 'file:///resized-1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' },
      { uri: 'file:///p2.jpg', name: 'IMG_2.JPG', type: 'image/jpeg' },
      { uri: 'file:///resized-2.jpg', name: expect.stringMatching(/^homework-\d+-3\.jpg$/) as unknown as string, type: 'image/jpeg' },
      // Of unknown size: sent as it is.
      { uri: 'file:///p4.jpg', name: 'IMG_4.JPG', type: 'image/jpeg' },
    ]);
    // The screen keeps the learner's own photos; trying again scales nothing twice.
    expect(school.store.getState().attachments.map((a) => a.uri)).toEqual(['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg', 'file:///p4.jpg']);
    await school.submitAssignment();
    expect(imageEditor.resizes).toHaveLength(2);
  });

  it.each([
    ['questions, photos only', withQuestions, '', ['attachments[]']],
    ['no questions, blank free answer and a photo', withoutQuestions, '   ', ['attachments[]']],
    ['no questions, a free answer', withoutQuestions, '  My map  ', ['submission_text']],
  ])('%s sends parts %j', async (_, assignment, freeAnswer, names) => {
    const { http, school, imagePicker } = await opened(assignment);
    school.setFreeAnswer(freeAnswer);
    if (names.includes('attachments[]')) {
      imagePicker.cameraResults.push(picked(photo(1)));
      await school.takeHomeworkPhoto();
    }
    http.answerAt('submitSchoolHomework', { id: assignment.id }, accepted());
    http.answer('schoolHomeworkList', { status: 200, body: { assignments: [], next_cursor: null } });
    await school.submitAssignment();
    const form = http.requests.find((r) => r.method === 'POST')!.form!;
    expect(form.map((p) => p.name)).toEqual(names);
    if (names[0] === 'submission_text') expect(form[0]).toEqual({ name: 'submission_text', value: 'My map' });
  });

  it.each([
    [withQuestions, 'Please answer at least one question or attach a photo of your homework.'],
    [withoutQuestions, 'Please enter your answer or attach a photo of your homework.'],
  ])('with nothing to send alerts "Submission Required" / %j', async (assignment, message) => {
    const { http, school, alerts } = await opened(assignment);
    school.setAnswer(31, '  ');
    school.setFreeAnswer('  ');
    const before = http.requests.length;
    await school.submitAssignment();
    expect(alerts.shown).toEqual([{ title: 'Submission Required', message }]);
    expect(http.requests.length).toBe(before);
    expect(school.store.getState().submitting).toBe(false);
  });

  it('on success alerts "Submitted", shows the submission at once, keeps the detail and reloads the list', async () => {
    const { http, school, alerts } = await opened();
    school.setAnswer(31, '3/4');
    const submission = submitted();
    http.answerAt('submitSchoolHomework', { id: 7 }, accepted({}, 'Homework submitted.'));
    const reload = http.hold('GET', '/student/assignments');
    await school.submitAssignment();
    await settle();
    expect(alerts.shown).toEqual([{ title: 'Submitted', message: 'Homework submitted.' }]);
    expect(school.store.getState().openedAssignment).toMatchObject(held({ ...withQuestions, submission }));
    reload({ status: 200, body: { assignments: [listEntry], next_cursor: null } });
    await settle();
    expect(school.store.getState()).toMatchObject({ submitting: false, assignments: [held(listEntry)], answers: { '31': '3/4' } });
    // Locked now: answers no longer change and nothing more can be sent.
    school.setAnswer(31, 'changed');
    await school.submitAssignment();
    expect(school.store.getState().answers['31']).toBe('3/4');
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('an accepted submission without a message says "Homework submitted successfully."', async () => {
    const { http, school, alerts } = await opened();
    school.setAnswer(31, '3/4');
    http.answerAt('submitSchoolHomework', { id: 7 }, accepted());
    http.answer('schoolHomeworkList', { status: 200, body: { assignments: [], next_cursor: null } });
    await school.submitAssignment();
    await settle();
    expect(alerts.shown).toEqual([{ title: 'Submitted', message: 'Homework submitted successfully.' }]);
  });

  it.each<[string, EndpointReply<'submitSchoolHomework'>, string, string]>([
    ['refused for good', { status: 422, body: { message: 'The attachments must be images.' } }, 'Not Sent', 'Your homework "Fractions" could not be sent: The attachments must be images.'],
    ['offline', { networkError: 'Network Error' }, 'Submission Saved', KEPT],
    ['failing on the server', { status: 503, body: { message: 'Busy.' } }, 'Submission Saved', KEPT],
  ])('when %s says so, keeps every answer and photo, and the next Submit sends the same', async (_case, reply, title, message) => {
    const { http, school, alerts, imagePicker } = await opened();
    school.setAnswer(31, '3/4');
    school.setAnswer(33, 'An essay');
    imagePicker.cameraResults.push(picked(photo(1)));
    await school.takeHomeworkPhoto();
    const before = school.store.getState();
    http.answerAt('submitSchoolHomework', { id: 7 }, reply, accepted());
    await school.submitAssignment();
    await settle();
    expect(alerts.shown).toEqual([{ title, message }]);
    expect(school.store.getState()).toMatchObject({
      submitting: false,
      answers: before.answers,
      attachments: before.attachments,
      openedAssignment: held(withQuestions),
    });
    // The same answers go out again on the next try.
    http.answer('schoolHomeworkList', { status: 200, body: { assignments: [], next_cursor: null } });
    await school.submitAssignment();
    await settle();
    const posts = http.requests.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(2);
    expect(posts[1].form).toEqual(posts[0].form);
    expect(alerts.titles().at(-1)).toBe('Submitted');
  });

  it('keeps a draft per homework: typed answers and photos are back after leaving, and gone once submitted', async () => {
    const first = await opened();
    first.school.setAnswer(31, '3/4');
    first.imagePicker.cameraResults.push(picked(photo(1)));
    await first.school.takeHomeworkPhoto();
    first.school.backToList();
    await settle();
    // Another visit on the same phone: a new controller over the same storage.
    const again = setup();
    again.school.dispose();
    again.deps.keyValueStore = first.keyValueStore;
    const school = createSchoolHomeworkController(again.deps);
    again.http.answerAt('schoolHomework', { id: 7 }, { status: 200, body: { assignment: withQuestions } });
    await school.openAssignment(7);
    expect(school.store.getState()).toMatchObject({ answers: { '31': '3/4' }, attachments: [expect.objectContaining({ uri: photo(1).uri })] });
    again.http.answerAt('submitSchoolHomework', { id: 7 }, accepted());
    again.http.answer('schoolHomeworkList', { status: 200, body: { assignments: [], next_cursor: null } });
    await school.submitAssignment();
    await settle();
    expect([...first.keyValueStore.values.keys()].filter((k) => k.startsWith('homework-draft.'))).toEqual([]);
  });

  it('ignores a second tap, and photo changes, while a submission runs', async () => {
    const { http, school, imagePicker } = await opened();
    imagePicker.cameraResults.push(picked(photo(1)), picked(photo(2)));
    await school.takeHomeworkPhoto();
    const release = http.hold('POST', '/student/assignments/7/submit');
    const first = school.submitAssignment();
    await school.submitAssignment();
    await school.takeHomeworkPhoto();
    school.removeAttachment(0);
    expect(school.store.getState().attachments).toHaveLength(1);
    await settle();
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    release({ status: 500, body: {} });
    await first;
    expect(school.store.getState().submitting).toBe(false);
  });

  it('without a token alerts "Session Expired", sends nothing and keeps the answers', async () => {
    const { http, school, alerts, authStore } = await opened();
    school.setAnswer(31, '3/4');
    authStore.values.delete('auth_token');
    const before = http.requests.length;
    await school.submitAssignment();
    expect(alerts.shown).toEqual([{ title: 'Session Expired', message: 'Please log in again.' }]);
    expect(http.requests.length).toBe(before);
    expect(school.store.getState()).toMatchObject({ submitting: false, answers: { '31': '3/4' } });
  });

  it('a submission ending after "Back to Homework List" does not bring the assignment back', async () => {
    const { http, school } = await opened();
    school.setAnswer(31, '3/4');
    const release = http.hold('POST', '/student/assignments/7/submit');
    http.answer('schoolHomeworkList', { status: 200, body: { assignments: [], next_cursor: null } });
    const submitting = school.submitAssignment();
    await settle();
    school.backToList();
    release({ status: 200, body: { submission: { status: 'submitted' } } });
    await submitting;
    expect(school.store.getState()).toMatchObject({ openedAssignment: null, answers: {}, attachments: [] });
  });
});

describe('backToList', () => {
  it('clears the opened assignment, free answer, answers and attachments', async () => {
    const { school, imagePicker } = await opened();
    school.setAnswer(31, 'x');
    school.setFreeAnswer('y');
    imagePicker.cameraResults.push(picked(photo(1)));
    await school.takeHomeworkPhoto();
    school.backToList();
    expect(school.store.getState()).toMatchObject({ openedAssignment: null, freeAnswer: '', answers: {}, attachments: [] });
  });
});
