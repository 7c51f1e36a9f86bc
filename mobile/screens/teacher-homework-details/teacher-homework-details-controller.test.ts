/*
 * Drives the homework details controller through its public methods and checks what each step
 * leaves behind: the store's state, the requests the fake HTTP layer recorded, and the alerts or
 * route moves that followed. A test starts from setup, or from loaded, which has already run one
 * successful GET for homework 9. The answer to a call is registered on the fake before the
 * controller method that needs it runs. Request counts include that first load, so a count of 1
 * after an action means the action itself sent nothing.
 */
import type { HomeworkSubmissionSummary, TeacherHomework, TeacherQuestion } from '@zuralo/contract';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { createFakeDeps, settle, teacherHomework, type EndpointReply } from '@/test/fakes';
import { createTeacherHomeworkDetailsController } from './teacher-homework-details-controller';

/**
 * Worth 2 marks; with the 1 mark of the choice below, the pair carries 3. That is the total_marks
 * a test has to set before publishing gets past the refusal check. The null options and
 * explanation also show that an edit sends both back as null.
 */
const shortAnswer: TeacherQuestion = { id: 51, question_number: 1, question_text: 'Name the roots.', question_type: 'short_answer', marks: 2, options: null, correct_answer: 'Roots', explanation: null };
/**
 * The lettered options object is the shape an edit can fill its four fields from; one test swaps
 * in a plain list to show the difference. The correct answer is a letter, not the text of an
 * option.
 */
const choice: TeacherQuestion = {
  id: 52,
  question_number: 2,
  question_text: 'Which part makes food?',
  question_type: 'multiple_choice',
  marks: 1,
  options: { A: 'Roots', B: 'Stem', C: 'Leaves', D: 'Flower' },
  correct_answer: 'C',
  explanation: 'Leaves make food.',
};

/** A Science draft of two questions; the questions' marks summed as the backend sends them. */
const homework = (extra: Partial<TeacherHomework> = {}): TeacherHomework =>
  teacherHomework({
    teacher_assignment_id: 4,
    title: 'Parts of a Plant',
    subject: { id: 3, name: 'Science' },
    instructions: 'Use your notes.',
    total_marks: 6,
    questions: [shortAnswer, choice],
    ...extra,
  });

/**
 * Its id 31 differs from the homework's 9 and the student's 12, so a mixed-up id would show in the
 * pushed route params.
 */
const submitted: HomeworkSubmissionSummary = {
  id: 31,
  student: { id: 12, name: 'Brian', student_code: 'ZUR-0012' },
  status: 'submitted',
  marks_awarded: null,
  teacher_feedback: null,
  submitted_at: '2099-03-10 16:00:00',
  marked_at: null,
};

/**
 * The defaults stand for a signed-in teacher who opened homework 9. A default applies only when
 * its argument is left out, so setup({}) gives a controller without an assignment id, and an empty
 * object as the second argument gives one without a token. The fakes are returned beside the
 * controller that uses them, so a test can script answers and read back what happened.
 */
function setup(params: { assignmentId?: string } = { assignmentId: '9' }, store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, details: createTeacherHomeworkDetailsController(fake.deps, params) };
}

/**
 * Answers the first GET with the given record and waits for the load, so the returned controller
 * has a homework in its store and one request on record. Methods such as saveHomeworkEdit and
 * publishHomework return at once without a homework, so their tests need this start.
 */
async function loaded(record: TeacherHomework = homework()) {
  const s = setup();
  s.http.answerAt('teacherHomework', { id: 9 }, { status: 200, body: { assignment: record } });
  await s.details.loadHomework();
  return s;
}

describe('loadHomework', () => {
  it('loads the homework and fills the details form, the due date as its first ten characters', async () => {
    const { details, http } = await loaded();
    // The route param '9' goes into the path, and the stored token 'tok' becomes the Bearer
    // header.
    expect(http.last()).toMatchObject({ method: 'GET', path: '/teacher/homework/9', headers: { Authorization: 'Bearer tok' }, timeoutMs: undefined });
    // Only the date part of due_date reaches the form; saving adds a fixed time of 23:59:00 to
    // whatever date is typed there.
    expect(details.store.getState()).toMatchObject({ loading: false, title: 'Parts of a Plant', instructions: 'Use your notes.', dueDate: '2099-03-14', editingDetails: false });
    expect(details.store.getState().homework?.questions.map((q) => q.id)).toEqual([51, 52]);
  });

  it('runs no load without an assignment id, ending in no homework', async () => {
    // The store starts with loading true, so the early return for a missing id must still clear
    // it. Otherwise the screen would show its loading text for good.
    const { details, http } = setup({});
    await details.loadHomework();
    expect(http.requests).toEqual([]);
    expect(details.store.getState()).toMatchObject({ loading: false, homework: null });
  });

  it('goes to /login without a request when no token is stored', async () => {
    // The empty object is the token store. The load returns early here too, but from inside its
    // try block, so the finally step is what clears loading.
    const { details, http, nav } = setup({ assignmentId: '9' }, {});
    await details.loadHomework();
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(details.store.getState().loading).toBe(false);
  });

  // The rows cover the two sources of the alert's text. A message in the backend's answer is shown
  // word for word, while a network error has no such message and gets the fixed sentence.
  it.each<[EndpointReply<'teacherHomework'>, string]>([
    [{ status: 404, body: { message: 'Homework not found.' } }, 'Homework not found.'],
    [{ networkError: 'Network Error' }, 'Could not load this homework.'],
  ])('keeps the homework shown when a reload fails (%j), saying %s', async (reply, message) => {
    const s = await loaded();
    s.http.answerAt('teacherHomework', { id: 9 }, reply);
    await s.details.loadHomework();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Load Homework', message }]);
    // A failed load writes nothing to homework, so the record from the first load is still there
    // to show.
    expect(s.details.store.getState().homework?.title).toBe('Parts of a Plant');
  });

  it('refills the fields on a reload but leaves the open forms and the question draft as they are', async () => {
    const s = await loaded();
    s.details.openDetailsForm();
    s.details.startAdding();
    s.details.setQuestionText('Half typed');
    // Opening question 52 overwrites the shared draft, so 'Half typed' is gone before the reload
    // begins. That is why the last check looks for this question's text, which the reload must
    // leave alone.
    s.details.startEditing(s.details.store.getState().homework!.questions[1]);
    s.details.setTitle('Changed');
    // This title differs from both the loaded 'Parts of a Plant' and the typed 'Changed', so only
    // a refill from the new record can produce it.
    s.http.answerAt('teacherHomework', { id: 9 }, { status: 200, body: { assignment: homework({ title: 'Renamed elsewhere' }) } });
    await s.details.loadHomework();
    expect(s.details.store.getState()).toMatchObject({ editingDetails: true, adding: true, editedQuestionId: 52, title: 'Renamed elsewhere' });
    expect(s.details.store.getState().draft.questionText).toBe('Which part makes food?');
  });
});

describe('openSubmission', () => {
  it('pushes the marking screen with the homework’s and the submission’s ids as decimal text', async () => {
    const { details, nav } = await loaded(homework({ id: 9, submissions: [submitted] }));
    details.openSubmission(31);
    expect(nav.moves).toEqual([{ op: 'push', route: '/teacher-submission', params: { assignmentId: '9', submissionId: '31' } }]);
  });
});

describe('saveHomeworkEdit', () => {
  // Each row blanks one field with spaces rather than an empty string, so the check has to trim
  // before it compares. The other field keeps its loaded value, which ties the alert to the
  // spoiled one.
  it.each([
    [{ title: '  ' }, 'Title Required', 'Please enter a homework title.'],
    [{ dueDate: ' ' }, 'Due Date Required', 'Please enter the homework due date.'],
  ])('checks %j before sending anything', async (fields, title, message) => {
    const s = await loaded();
    // Written straight to the store instead of through a setter, so that one test body can spoil
    // whichever field the row names.
    s.details.store.setState(fields);
    await s.details.saveHomeworkEdit();
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(s.http.requests).toHaveLength(1);
  });

  it('sends the fields trimmed, empty instructions as null, and takes the record the answer carries', async () => {
    const s = await loaded(homework({ instructions: null }));
    // The null in the answer is read as an empty string, which a text field can hold. Saving turns
    // it back into null, so instructions nobody touched survive the round trip.
    expect(s.details.store.getState().instructions).toBe('');
    s.details.openDetailsForm();
    s.details.setTitle(' Plant Parts ');
    s.details.setDueDate(' 2099-04-01 ');
    s.http.answerAt('updateTeacherHomework', { id: 9 }, { status: 200, body: { message: 'Homework updated successfully.', assignment: homework({ title: 'Plant Parts', instructions: null }) } });
    await s.details.saveHomeworkEdit();
    expect(s.http.last()).toMatchObject({
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      json: { title: 'Plant Parts', instructions: null, due_date: '2099-04-01 23:59:00' },
    });
    // The field keeps ' Plant Parts ' with its spaces, while the record below has the trimmed
    // title from the answer. Saving replaces the record and closes the form but does not refill
    // the fields.
    expect(s.details.store.getState()).toMatchObject({ editingDetails: false, savingDetails: false, title: ' Plant Parts ' });
    expect(s.details.store.getState().homework?.title).toBe('Plant Parts');
    expect(s.alerts.shown).toEqual([{ title: 'Homework Updated', message: 'Homework updated successfully.' }]);
  });

  it('keeps the form open as typed when the save fails', async () => {
    const s = await loaded();
    s.details.openDetailsForm();
    s.details.setTitle('Mine');
    // The refusal comes from the backend, after the local checks have passed. The form must stay
    // open with savingDetails cleared, so the teacher can correct the text or cancel.
    s.http.answerAt('updateTeacherHomework', { id: 9 }, { status: 422, body: { message: 'This homework has been published and can no longer be changed.' } });
    await s.details.saveHomeworkEdit();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Update', message: 'This homework has been published and can no longer be changed.' }]);
    expect(s.details.store.getState()).toMatchObject({ editingDetails: true, title: 'Mine', savingDetails: false });
  });

  it('"Cancel" refills the fields from the record and closes the form', async () => {
    const s = await loaded();
    s.details.openDetailsForm();
    s.details.setTitle('Scratch');
    // An emptied field must come back as well, which shows that cancelling reads the record and
    // does not merely drop the last change.
    s.details.setDueDate('');
    s.details.cancelDetails();
    expect(s.details.store.getState()).toMatchObject({ editingDetails: false, title: 'Parts of a Plant', dueDate: '2099-03-14' });
  });
});

describe('publishHomework', () => {
  it('asks first, and "Cancel" sends nothing', async () => {
    // Its questions carry 3 marks.
    const s = await loaded(homework({ total_marks: 3 }));
    // The fake alert resolves with this text, as if that button had been pressed. The controller
    // compares it with the publish label, so 'Cancel' ends the method before a token is read or a
    // request is made.
    s.alerts.answer = 'Cancel';
    await s.details.publishHomework();
    expect(s.alerts.shown).toEqual([
      {
        title: 'Publish Homework',
        message: 'Are you sure you want to publish this homework? Learners will be able to access it.',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Publish' }],
      },
    ]);
    expect(s.http.requests).toHaveLength(1);
  });

  it('publishes with an empty object and shows the published record at once', async () => {
    // Its questions carry 3 marks.
    const s = await loaded(homework({ total_marks: 3 }));
    s.alerts.answer = 'Publish';
    s.http.answerAt('publishTeacherHomework', { id: 9 }, { status: 200, body: { message: 'Homework published successfully.', assignment: homework({ status: 'published' }) } });
    await s.details.publishHomework();
    // Publishing has nothing to send, yet the empty object still goes out as a JSON body, which is
    // why the Content-Type header is expected.
    expect(s.http.last()).toMatchObject({ method: 'POST', json: {}, headers: { 'Content-Type': 'application/json' } });
    // The status comes from the record in the POST's own answer; no reload is needed to see it.
    expect(s.details.store.getState().homework?.status).toBe('published');
    expect(s.alerts.titles()).toEqual(['Publish Homework', 'Homework Published']);
    expect(s.alerts.shown[1].message).toBe('Homework published successfully.');
  });

  it('refuses at once, in the backend\'s words, when the questions do not carry the total', async () => {
    // The two questions add up to 2 + 1 = 3, yet the message says 6, so the figure is the record's
    // questions_marks and not a sum made on the device. With 6 against 10 the refusal comes before
    // the confirmation, so a single alert is shown.
    const s = await loaded(homework({ total_marks: 10, questions_marks: 6 }));
    await s.details.publishHomework();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Publish', message: 'The questions carry 6 marks but the homework is out of 10 marks. Make them equal before publishing.' }]);
    expect(s.http.requests).toHaveLength(1);
  });

  it('stays a draft on screen when publishing fails', async () => {
    // Its questions carry 3 marks.
    const s = await loaded(homework({ total_marks: 3 }));
    s.alerts.answer = 'Publish';
    s.http.answerAt('publishTeacherHomework', { id: 9 }, { networkError: 'Network Error' });
    await s.details.publishHomework();
    // The confirmation is shown[0], so the failure is the second alert. A network error brings no
    // backend message, hence the fixed sentence.
    expect(s.alerts.shown[1]).toEqual({ title: 'Unable to Publish', message: 'The homework could not be published.' });
    expect(s.details.store.getState().homework?.status).toBe('draft');
  });

  it('asks in Kiswahili, publishes on its "Chapisha", and says so in Kiswahili where the backend gives no message', async () => {
    const s = await loaded(homework({ total_marks: 3 }));
    // The language changes after the load, and publishHomework looks its labels up when it runs,
    // so the button to press is 'Chapisha'. The answer's empty message then makes the controller
    // fall back to its own translated sentence.
    await i18n.changeLanguage('sw');
    try {
      s.alerts.answer = 'Chapisha';
      s.http.answerAt('publishTeacherHomework', { id: 9 }, { status: 200, body: { message: '', assignment: homework({ status: 'published' }) } });
      await s.details.publishHomework();
      expect(s.alerts.shown).toEqual([
        {
          title: 'Chapisha Kazi ya Nyumbani',
          message: 'Una uhakika unataka kuchapisha kazi hii ya nyumbani? Wanafunzi wataweza kuifikia.',
          buttons: [{ text: 'Ghairi', style: 'cancel' }, { text: 'Chapisha' }],
        },
        { title: 'Kazi ya Nyumbani Imechapishwa', message: 'Kazi ya nyumbani imechapishwa kwa mafanikio.' },
      ]);
      expect(s.details.store.getState().homework?.status).toBe('published');
    } finally {
      // The i18n instance is shared by the tests here, so English must return even when an
      // expectation above throws; the tests that follow compare English texts.
      await i18n.changeLanguage('en');
    }
  });
});

describe('adding a question', () => {
  it('"+ Add Question" opens the form on a fresh short-answer draft', async () => {
    const s = await loaded();
    // Fills the draft from the multiple-choice question first. If startAdding kept old values, the
    // check below would find them.
    s.details.startEditing(s.details.store.getState().homework!.questions[1]);
    s.details.startAdding();
    expect(s.details.store.getState()).toMatchObject({
      adding: true,
      draft: { questionText: '', marks: '', questionType: 'short_answer', answer: '', explanation: '', options: { A: '', B: '', C: '', D: '' } },
    });
  });

  it('sends a multiple-choice question with its options trimmed and a lower-case answer in capitals', async () => {
    const s = await loaded();
    const d = s.details;
    d.startAdding();
    d.setQuestionText('  Which is a root vegetable? ');
    d.setMarks(' 3 ');
    d.setQuestionType('multiple_choice');
    // Spaces around A alone are enough to show the trimming: ' Carrot ' goes out as 'Carrot'.
    for (const [k, v] of [['A', ' Carrot '], ['B', 'Cabbage'], ['C', 'Kale'], ['D', 'Spinach']] as const) d.setOption(k, v);
    // The answer ' b ' is sent as 'B'. In the same way ' 3 ' becomes the number 3, and an
    // explanation of spaces only becomes null.
    d.setAnswer(' b ');
    d.setExplanation('   ');
    s.http.answerAt('addTeacherHomeworkQuestion', { id: 9 }, { status: 201, body: { message: 'Homework question added successfully.', assignment: homework({ questions: [shortAnswer, choice, { ...choice, id: 53, question_number: 3 }] }) } });
    await d.saveNewQuestion();
    expect(s.http.last()).toMatchObject({
      method: 'POST',
      path: '/teacher/homework/9/questions',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
      json: { question_text: 'Which is a root vegetable?', question_type: 'multiple_choice', marks: 3, correct_answer: 'B', explanation: null, options: { A: 'Carrot', B: 'Cabbage', C: 'Kale', D: 'Spinach' } },
    });
    // A successful add resets the shared draft, its type included. A saved edit behaves
    // differently and keeps the draft.
    expect(d.store.getState()).toMatchObject({ adding: false, savingNew: false, draft: { questionText: '', questionType: 'short_answer' } });
    expect(d.store.getState().homework?.questions).toHaveLength(3);
    expect(s.alerts.shown).toEqual([{ title: 'Question Added', message: 'Homework question added successfully.' }]);
  });

  it('sends an essay without a marking answer with a null answer and no options', async () => {
    const s = await loaded();
    s.details.startAdding();
    s.details.setQuestionType('multiple_choice');
    // Typed under multiple choice and left behind by the switch to essay. Options are sent only
    // when the type calls for them, so this text must not reach the request.
    s.details.setOption('A', 'left over');
    s.details.setQuestionType('essay');
    s.details.setQuestionText('Describe a plant.');
    s.details.setMarks('5');
    s.http.answerAt('addTeacherHomeworkQuestion', { id: 9 }, { status: 201, body: { message: 'Homework question added successfully.', assignment: homework() } });
    await s.details.saveNewQuestion();
    // toEqual compares the whole body, so a stray extra field would fail as well as a wrong value.
    // No answer was typed, and for an essay that is accepted and sent as null.
    expect(s.http.last().json).toEqual({ question_text: 'Describe a plant.', question_type: 'essay', marks: 5, correct_answer: null, explanation: null, options: null });
    expect(s.alerts.shown).toEqual([{ title: 'Question Added', message: 'Homework question added successfully.' }]);
  });

  // Each function spoils one field of a draft that would otherwise pass, so the alert shows the
  // rule that row breaks. For marks, 0 is whole but below 1, 2.5 is not whole, and a space holds
  // no number at all.
  it.each<[string, (d: ReturnType<typeof setup>['details']) => void, string, string]>([
    ['a blank question', (d) => d.setQuestionText('  '), 'Question Required', 'Please enter the question text.'],
    ['marks of 0', (d) => d.setMarks('0'), 'Invalid Marks', 'Question marks must be a whole number of at least 1.'],
    ['marks of 2.5', (d) => d.setMarks('2.5'), 'Invalid Marks', 'Question marks must be a whole number of at least 1.'],
    ['blank marks', (d) => d.setMarks(' '), 'Invalid Marks', 'Question marks must be a whole number of at least 1.'],
    ['option C blank', (d) => d.setOption('C', '  '), 'Options Required', 'Please complete options A, B, C and D.'],
    ['an answer of E', (d) => d.setAnswer('E'), 'Correct Answer Required', 'The correct answer must be A, B, C or D.'],
  ])('stops a multiple-choice draft with %s', async (_case, spoil, title, message) => {
    const s = await loaded();
    const d = s.details;
    d.startAdding();
    d.setQuestionText('Pick one.');
    d.setMarks('3');
    d.setQuestionType('multiple_choice');
    for (const k of ['A', 'B', 'C', 'D'] as const) d.setOption(k, `Option ${k}`);
    d.setAnswer('a');
    // Has to run after the valid values are set, or they would overwrite what it spoils. The
    // lower-case 'a' above is an accepted answer and cannot be what stops the save.
    spoil(d);
    await d.saveNewQuestion();
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(s.http.requests).toHaveLength(1);
  });

  it('keeps the form open with the draft when adding fails', async () => {
    const s = await loaded();
    s.details.startAdding();
    s.details.setQuestionText('Kept?');
    s.details.setMarks('3');
    // A refusal without a message, which the contract does not allow.
    s.http.replyRaw('POST', '/teacher/homework/9/questions', { status: 500, body: {} });
    await s.details.saveNewQuestion();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Add Question', message: 'The homework question could not be added.' }]);
    // Unlike a success, a failure leaves the draft and the open form alone, so the teacher can
    // save again without retyping.
    expect(s.details.store.getState()).toMatchObject({ adding: true, savingNew: false, draft: { questionText: 'Kept?', marks: '3' } });
  });

  it('disables its save while it runs', async () => {
    const s = await loaded();
    s.details.startAdding();
    s.details.setQuestionText('Once?');
    s.details.setMarks('1');
    // Holding the POST keeps it unanswered until release is called, which gives the test a stretch
    // of time in which the first save is still running. The settle call below lets that save
    // advance far enough for savingNew to be seen.
    const release = s.http.hold('POST', '/teacher/homework/9/questions');
    const first = s.details.saveNewQuestion();
    await settle();
    expect(s.details.store.getState().savingNew).toBe(true);
    // This call has to return on its own, because the held answer is only released on the next
    // line. The count of one POST below shows that it sent nothing.
    await s.details.saveNewQuestion();
    release({ status: 201, body: { assignment: homework() } });
    await first;
    expect(s.http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('editing and deleting a question', () => {
  it('fills the one draft from the question, which both open forms show', async () => {
    const s = await loaded();
    // The add form is opened first and must stay open, although startEditing replaces the draft it
    // shows. Marks enter the draft as text, so the question's 1 becomes '1'.
    s.details.startAdding();
    s.details.startEditing(s.details.store.getState().homework!.questions[1]);
    expect(s.details.store.getState()).toMatchObject({
      adding: true,
      editedQuestionId: 52,
      draft: { questionText: 'Which part makes food?', marks: '1', questionType: 'multiple_choice', answer: 'C', explanation: 'Leaves make food.', options: { A: 'Roots', B: 'Stem', C: 'Leaves', D: 'Flower' } },
    });
  });

  it('opens a question whose options came as a list with four empty options, to be filled again', async () => {
    // A list has no letters to match with A to D, so the draft gets four blanks instead of a
    // mapping by position. Saving at once then stops at the options check, and no blank option is
    // sent.
    const s = await loaded(homework({ questions: [{ ...choice, options: ['Roots', 'Stem', 'Leaves', 'Flower'] }] }));
    s.details.startEditing(s.details.store.getState().homework!.questions[0]);
    expect(s.details.store.getState().draft.options).toEqual({ A: '', B: '', C: '', D: '' });
    await s.details.saveQuestionEdit();
    expect(s.alerts.shown).toEqual([{ title: 'Options Required', message: 'Please complete options A, B, C and D.' }]);
  });

  it('sends the edit with the type as loaded, closes the inline form and keeps the draft', async () => {
    const s = await loaded();
    s.details.startEditing(s.details.store.getState().homework!.questions[0]);
    // Only the text changes, so the rest of the body shows the other values coming back through
    // the draft unharmed: marks return as the number 2 and the null explanation as null.
    s.details.setQuestionText('Name the part that takes in water.');
    s.http.answerAt('updateTeacherHomeworkQuestion', { id: 9, questionId: 51 }, { status: 200, body: { message: 'Homework question updated successfully.', assignment: homework() } });
    await s.details.saveQuestionEdit();
    expect(s.http.last()).toMatchObject({
      method: 'PUT',
      path: '/teacher/homework/9/questions/51',
      json: { question_text: 'Name the part that takes in water.', question_type: 'short_answer', marks: 2, correct_answer: 'Roots', explanation: null, options: null },
    });
    // The inline form closes because editedQuestionId is null again, while the draft still holds
    // the saved text.
    expect(s.details.store.getState()).toMatchObject({ editedQuestionId: null, savingEdit: false, draft: { questionText: 'Name the part that takes in water.' } });
    expect(s.alerts.shown).toEqual([{ title: 'Question Updated', message: 'Homework question updated successfully.' }]);
  });

  it('sends an edit with the type the question was loaded with, even after the add form’s type buttons', async () => {
    const s = await loaded();
    s.details.startAdding();
    s.details.startEditing(s.details.store.getState().homework!.questions[0]);
    // The type button writes to the draft both forms share, so the draft now says essay. The edit
    // must still go out as short_answer, the type question 51 has in the record.
    s.details.setQuestionType('essay');
    s.http.answerAt('updateTeacherHomeworkQuestion', { id: 9, questionId: 51 }, { status: 200, body: { message: 'Homework question updated successfully.', assignment: homework() } });
    await s.details.saveQuestionEdit();
    expect(s.http.last().json).toMatchObject({ question_type: 'short_answer', options: null });
  });

  it('keeps the inline form open when the edit fails, and does nothing with no question being edited', async () => {
    const s = await loaded();
    // No question is open yet, so this call returns without an alert or a request, and the count
    // stays at the load's 1.
    await s.details.saveQuestionEdit();
    expect(s.http.requests).toHaveLength(1);
    s.details.startEditing(s.details.store.getState().homework!.questions[0]);
    s.http.answerAt('updateTeacherHomeworkQuestion', { id: 9, questionId: 51 }, { status: 422, body: { message: 'This homework has been published and can no longer be changed.' } });
    await s.details.saveQuestionEdit();
    expect(s.alerts.shown).toEqual([{ title: 'Unable to Update Question', message: 'This homework has been published and can no longer be changed.' }]);
    expect(s.details.store.getState().editedQuestionId).toBe(51);
  });

  it('deletes after the destructive confirmation, closing the edit of that question and taking the renumbered record', async () => {
    const s = await loaded();
    s.details.startEditing(s.details.store.getState().homework!.questions[0]);
    s.alerts.answer = 'Delete';
    // The answer carries the shortened list already renumbered: question 52 moves from number 2 to
    // 1. The controller takes these numbers as they come.
    s.http.answerAt('deleteTeacherHomeworkQuestion', { id: 9, questionId: 51 }, { status: 200, body: { message: 'Homework question deleted successfully.', assignment: homework({ questions: [{ ...choice, question_number: 1 }] }) } });
    await s.details.deleteQuestion(51);
    expect(s.alerts.shown[0]).toEqual({
      title: 'Delete Question',
      message: 'Are you sure you want to delete this question? This cannot be undone.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }],
    });
    expect(s.http.last()).toMatchObject({ method: 'DELETE', path: '/teacher/homework/9/questions/51', headers: { Authorization: 'Bearer tok' } });
    // The open edit belonged to the deleted question. Keeping its id would point at a question the
    // record no longer holds.
    expect(s.details.store.getState().editedQuestionId).toBeNull();
    expect(s.details.store.getState().homework?.questions.map((q) => [q.id, q.question_number])).toEqual([[52, 1]]);
    expect(s.alerts.shown[1]).toEqual({ title: 'Question Deleted', message: 'Homework question deleted successfully.' });
  });

  it('keeps another question’s edit open, and says so when the delete fails', async () => {
    const s = await loaded();
    // The edit is of question 52 while 51 is being deleted, so the two ids differ and the edit
    // must survive.
    s.details.startEditing(s.details.store.getState().homework!.questions[1]);
    s.alerts.answer = 'Delete';
    s.http.answerAt('deleteTeacherHomeworkQuestion', { id: 9, questionId: 51 }, { status: 404, body: { message: 'Question not found.' } });
    await s.details.deleteQuestion(51);
    expect(s.alerts.shown[1]).toEqual({ title: 'Unable to Delete Question', message: 'Question not found.' });
    expect(s.details.store.getState().editedQuestionId).toBe(52);
  });

  it('goes to /login when the token is gone before a question call', async () => {
    const s = await loaded();
    // The token is read again for every call, so removing it after the load is enough to send the
    // next save to /login. The draft below is valid, so no check stops the save before that
    // lookup.
    await s.authStore.delete('auth_token');
    s.details.startAdding();
    s.details.setQuestionText('Q?');
    s.details.setMarks('1');
    await s.details.saveNewQuestion();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.details.store.getState().savingNew).toBe(false);
  });
});

describe('loadMoreSubmissions', () => {
  // Derives the student from the submission's id, so id 2 gives student 102 named 'Learner 2' and
  // every row can be told apart.
  const submission = (id: number) => ({ id, student: { id: 100 + id, name: `Learner ${id}`, student_code: '' }, status: 'submitted', marks_awarded: null, teacher_feedback: null, submitted_at: '2099-03-01T08:00:00Z', marked_at: null });

  it('adds the next pages of submissions under the record’s first, until the last', async () => {
    const { details, http } = await loaded(homework({ submissions: [submission(1), submission(2)], submissions_next_cursor: 'p2' }));
    // The second page repeats submission 2. The merged list must still read 1, 2, 3, so an id that
    // is already listed is not added twice.
    http.answerPage('teacherHomeworkSubmissions', { params: { id: 9 }, query: { cursor: 'p2' } }, { status: 200, body: { submissions: [submission(2), submission(3)], next_cursor: null } });
    await details.loadMoreSubmissions();
    // The page before set the cursor to null, so this second call has nothing to ask for. The two
    // paths below are the first load and a single page.
    await details.loadMoreSubmissions();
    expect(http.requests.map((r) => r.path)).toEqual(['/teacher/homework/9', '/teacher/homework/9/submissions?cursor=p2']);
    expect(details.store.getState().homework?.submissions.map((s) => s.id)).toEqual([1, 2, 3]);
    expect(details.store.getState().homework?.submissions_next_cursor).toBeNull();
  });
});
