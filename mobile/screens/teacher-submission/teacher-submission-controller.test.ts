import { describe, expect, it } from 'vitest';
import type { SubmissionAnswerRecord, TeacherHomework, TeacherSubmission, TeacherSubmissionAnswer } from '@zuralo/contract';
import { createFakeDeps, settle, teacherHomework, type EndpointReply, type ScriptedReply } from '@/test/fakes';
import { createTeacherSubmissionController, marksKeptText, suggestionText } from './teacher-submission-controller';

const PATH = '/teacher/homework/9/submissions/31';

const homework = (extra: Partial<TeacherHomework> = {}) => teacherHomework({ id: 9, title: 'Place Value', status: 'published', total_marks: 10, ...extra });

const answer = (id: number, marks: number, extra: Partial<SubmissionAnswerRecord> = {}): SubmissionAnswerRecord => ({
  id,
  question: { id: id - 20, question_number: id - 70, question_text: `Question text ${id}`, question_type: 'short_answer', marks },
  answer_text: `answer ${id}`,
  marks_awarded: null,
  feedback: null,
  suggestion: null,
  ...extra,
});

const submission = (extra: Partial<TeacherSubmission> = {}): TeacherSubmission => ({
  id: 31,
  student: { id: 12, name: 'Brian Kiprotich', student_code: 'ZC-1002' },
  status: 'submitted',
  marks_awarded: null,
  teacher_feedback: null,
  submitted_at: '2099-03-10 08:00:00',
  marked_at: null,
  submission_text: null,
  answers: [answer(71, 2), answer(72, 3)],
  attachments: [],
  ...extra,
});

const photo = (id: number) => ({ id, name: `page-${id}.jpg`, content_type: 'image/jpeg', size: 2048, url: `https://x/${id}` });

function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, marking: createTeacherSubmissionController(fake.deps) };
}

async function loaded(body: TeacherSubmissionAnswer = { assignment: homework(), submission: submission() }) {
  const s = setup();
  s.http.answerAt('teacherSubmission', { id: 9, submissionId: 31 }, { status: 200, body });
  await s.marking.loadSubmission('9', '31');
  return s;
}

describe('loadSubmission', () => {
  it('loads the homework and the submission, and fills each field from the marks and feedback given', async () => {
    const { marking, http } = await loaded({
      assignment: homework(),
      submission: submission({
        status: 'marked',
        marks_awarded: 4.5,
        teacher_feedback: 'Well done.',
        answers: [answer(71, 2, { marks_awarded: 2, feedback: 'Right.' }), answer(72, 3, { marks_awarded: 2.5 })],
      }),
    });
    expect(http.last()).toMatchObject({ method: 'GET', path: PATH, headers: { Authorization: 'Bearer tok', Accept: 'application/json' }, timeoutMs: undefined });
    expect(marking.store.getState()).toMatchObject({
      loading: false,
      homework: { title: 'Place Value', total_marks: 10 },
      submission: { status: 'marked', student: { name: 'Brian Kiprotich' } },
      overallMarks: '4.5',
      overallFeedback: 'Well done.',
      answerMarks: { 71: '2', 72: '2.5' },
      answerFeedback: { 71: 'Right.', 72: '' },
    });
  });

  it('prefills the drafted mark of an answer the teacher has not marked, and never over a teacher’s mark', async () => {
    const { marking } = await loaded({
      assignment: homework(),
      submission: submission({
        answers: [
          answer(71, 2, { suggestion: { marks_awarded: 2, reason: 'Matches the marking answer.' } }),
          answer(72, 3, { marks_awarded: 1, suggestion: { marks_awarded: 3, reason: 'Covers every point.' } }),
          answer(73, 6),
          // Not sure enough to draft: the field stays empty, so a save asks for a mark.
          answer(74, 4, { suggestion: { marks_awarded: null, reason: 'Please mark this answer' } }),
        ],
      }),
    });
    const s = marking.store.getState();
    expect(s.answerMarks).toEqual({ 71: '2', 72: '1', 73: '', 74: '' });
    // A draft is no mark: the submission and its answers stay unmarked until the teacher saves.
    expect(s.submission?.answers.map((a) => a.marks_awarded)).toEqual([null, 1, null, null]);
    expect(s.answerFeedback).toEqual({ 71: '', 72: '', 73: '', 74: '' });
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['no homework id', undefined, '31'],
    ['no submission id', '9', undefined],
    ['a blank id', ' ', '31'],
  ])('runs no load with %s, ending in no submission', async (_case, assignmentId, submissionId) => {
    const { marking, http, nav } = setup();
    await marking.loadSubmission(assignmentId, submissionId);
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(marking.store.getState()).toMatchObject({ loading: false, homework: null, submission: null });
  });

  it('goes to /login without a request or an alert when no token is stored', async () => {
    const { marking, http, nav, alerts } = setup({});
    await marking.loadSubmission('9', '31');
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(alerts.shown).toEqual([]);
    expect(marking.store.getState().loading).toBe(false);
  });

  it.each<[string, ScriptedReply, string]>([
    ['refused', { status: 404, body: { message: 'Submission not found.' } }, 'Submission not found.'],
    ['offline', { networkError: 'Network Error' }, 'Could not load this learner submission.'],
    ['answered without the submission', { status: 200, body: { assignment: homework() } }, 'Could not load this learner submission.'],
    ['answered with an answer that has no id', { status: 200, body: { assignment: homework(), submission: { ...submission(), answers: [{ answer_text: 'x' }] } } }, 'Could not load this learner submission.'],
  ])('says so when the load is %s, and shows no submission', async (_case, reply, message) => {
    const { marking, http, alerts } = setup();
    // Answers short of the contract's among them: raw.
    http.replyRaw('GET', '/teacher/homework/9/submissions/31', reply);
    await marking.loadSubmission('9', '31');
    expect(alerts.shown).toEqual([{ title: 'Unable to Load Submission', message }]);
    expect(marking.store.getState()).toMatchObject({ loading: false, submission: null });
  });

  it('drops a load overtaken by a load of another submission', async () => {
    const { marking, http } = setup();
    const release = http.hold('GET', PATH);
    http.answerAt('teacherSubmission', { id: 9, submissionId: 32 }, { status: 200, body: { assignment: homework(), submission: submission({ id: 32, student: { id: 13, name: 'Cynthia Akinyi', student_code: 'ZC-1003' } }) } });
    const first = marking.loadSubmission('9', '31');
    await settle();
    await marking.loadSubmission('9', '32');
    release({ status: 200, body: { assignment: homework(), submission: submission() } });
    await first;
    expect(marking.store.getState()).toMatchObject({ loading: false, submission: { id: 32, student: { name: 'Cynthia Akinyi' } } });
  });

  it('reads an attachment’s address from url, else file_url, else path, else none', async () => {
    const { marking, http } = setup();
    // Photos named as older backends name them (`file_url`, `path`), which the contract does not allow.
    http.replyRaw('GET', PATH, {
      status: 200,
      body: {
        assignment: homework(),
        submission: { ...submission({ answers: [] }), attachments: [{ id: 1, url: 'https://x/1', file_url: 'https://x/other' }, { id: 2, file_url: 'https://x/2' }, { id: 3, path: 'uploads/3.jpg' }, { id: 4 }] },
      },
    });
    await marking.loadSubmission('9', '31');
    expect(marking.store.getState().submission?.attachments).toEqual([
      { id: 1, url: 'https://x/1' },
      { id: 2, url: 'https://x/2' },
      { id: 3, url: 'uploads/3.jpg' },
      { id: 4, url: '' },
    ]);
  });
});

describe('suggestionText', () => {
  it('labels a draft with its mark and its reason, when it has one', () => {
    expect(suggestionText({ marks_awarded: 2, reason: 'Matches the marking answer.' })).toBe('Suggested: 2 — Matches the marking answer.');
    expect(suggestionText({ marks_awarded: 1.5, reason: '' })).toBe('Suggested: 1.5');
  });

  it('asks the teacher to mark an answer the server drafted no mark for', () => {
    expect(suggestionText({ marks_awarded: null, reason: 'Please mark this answer' })).toBe('Please mark this answer');
  });
});

describe('saveMark, per question', () => {
  it('sends every answer’s marks as numbers, fractions kept, blank feedback as null, and shows the backend’s record', async () => {
    const s = await loaded();
    s.marking.setAnswerMarks(71, ' 2 ');
    s.marking.setAnswerMarks(72, '2.5');
    s.marking.setAnswerFeedback(71, '  Good.  ');
    s.marking.setAnswerFeedback(72, '   ');
    s.marking.setOverallFeedback('   ');
    s.http.answerAt('markSubmission', { id: 9, submissionId: 31 }, { status: 200, body: { message: 'Submission marked successfully.', submission: submission({ status: 'marked', marks_awarded: 4.5 }) } });
    await s.marking.saveMark();
    expect(s.http.last()).toMatchObject({
      method: 'PUT',
      path: `${PATH}/mark`,
      headers: { Authorization: 'Bearer tok' },
      json: {
        answers: [
          { id: 71, marks_awarded: 2, feedback: 'Good.' },
          { id: 72, marks_awarded: 2.5, feedback: null },
        ],
        teacher_feedback: null,
      },
    });
    expect(s.alerts.shown).toEqual([{ title: 'Mark Saved', message: 'The learner submission has been marked successfully.' }]);
    // The record follows the backend; the fields keep what was typed.
    expect(s.marking.store.getState()).toMatchObject({ saving: false, submission: { status: 'marked', marks_awarded: 4.5 }, answerMarks: { 71: ' 2 ', 72: '2.5' }, answerFeedback: { 72: '   ' } });
  });

  it('saves the drafted marks as they are when the teacher accepts them', async () => {
    const s = await loaded({
      assignment: homework(),
      submission: submission({ answers: [answer(71, 2, { suggestion: { marks_awarded: 2, reason: 'Right.' } }), answer(72, 3, { suggestion: { marks_awarded: 0, reason: 'Wrong option.' } })] }),
    });
    s.http.answerAt('markSubmission', { id: 9, submissionId: 31 }, { status: 200, body: { message: 'Submission marked successfully.', submission: submission({ status: 'marked' }) } });
    await s.marking.saveMark();
    expect(s.http.last().json).toEqual({ answers: [{ id: 71, marks_awarded: 2, feedback: null }, { id: 72, marks_awarded: 0, feedback: null }], teacher_feedback: null });
  });

  it.each<[string, string, string, string, string]>([
    ['the first empty, the second too high', '', '9', 'Marks Required', 'Enter marks for every question.'],
    ['the first too high, the second empty', '3', '', 'Invalid Marks', 'Question marks must be between 0 and 2.'],
    ['the second not a number', '1', 'two', 'Marks Required', 'Enter marks for every question.'],
    ['the second below 0', '1', '-0.5', 'Invalid Marks', 'Question marks must be between 0 and 3.'],
  ])('stops at the first answer that fails: %s', async (_case, first, second, title, message) => {
    const s = await loaded();
    s.marking.setAnswerMarks(71, first);
    s.marking.setAnswerMarks(72, second);
    await s.marking.saveMark();
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(s.http.requests).toHaveLength(1);
  });

  it('passes 0 and the maximum, and a question without marks takes only 0', async () => {
    const s = setup();
    // A question without its marks, which the contract does not allow.
    const unmarked = { ...answer(72, 0), question: { ...answer(72, 0).question, marks: undefined } };
    s.http.replyRaw('GET', PATH, { status: 200, body: { assignment: homework(), submission: { ...submission(), answers: [answer(71, 2), unmarked] } } });
    await s.marking.loadSubmission('9', '31');
    s.marking.setAnswerMarks(71, '2');
    s.marking.setAnswerMarks(72, '1');
    await s.marking.saveMark();
    expect(s.alerts.shown).toEqual([{ title: 'Invalid Marks', message: 'Question marks must be between 0 and 0.' }]);
    s.marking.setAnswerMarks(72, '0');
    s.http.answerAt('markSubmission', { id: 9, submissionId: 31 }, { status: 200, body: { message: 'Submission marked successfully.', submission: submission({ status: 'marked' }) } });
    await s.marking.saveMark();
    expect(s.http.last().json).toMatchObject({ answers: [{ id: 71, marks_awarded: 2 }, { id: 72, marks_awarded: 0 }] });
  });
});

describe('saveMark, as a whole', () => {
  const photosOnly = () => ({ assignment: homework({ total_marks: 10 }), submission: submission({ answers: [], attachments: [photo(5)] }) });

  it('sends one mark up to the total, fractions allowed, with the trimmed feedback', async () => {
    const s = await loaded(photosOnly());
    s.marking.setOverallMarks(' 7.5 ');
    s.marking.setOverallFeedback('  Neat work.  ');
    s.http.answerAt('markSubmission', { id: 9, submissionId: 31 }, { status: 200, body: { message: 'Submission marked successfully.', submission: submission({ answers: [], status: 'marked', marks_awarded: 7.5 }) } });
    await s.marking.saveMark();
    expect(s.http.last().json).toEqual({ marks_awarded: 7.5, teacher_feedback: 'Neat work.' });
    expect(s.alerts.titles()).toEqual(['Mark Saved']);
  });

  it.each<[string, string, string]>([
    ['', 'Marks Required', 'Enter the marks awarded.'],
    ['ten', 'Marks Required', 'Enter the marks awarded.'],
    ['11', 'Invalid Marks', 'Marks must be between 0 and 10.'],
    ['-1', 'Invalid Marks', 'Marks must be between 0 and 10.'],
  ])('refuses %j', async (typed, title, message) => {
    const s = await loaded(photosOnly());
    s.marking.setOverallMarks(typed);
    await s.marking.saveMark();
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(s.http.requests).toHaveLength(1);
  });
});

describe('saveMark, failures and busy', () => {
  it.each<[string, EndpointReply<'markSubmission'>, string, string]>([
    ['refused', { status: 422, body: { message: 'Marks must be between 0 and 2.' } }, 'Not Sent', 'Your marks for this submission could not be sent: Marks must be between 0 and 2.'],
    ['offline', { networkError: 'Network Error' }, 'Marks Kept', marksKeptText()],
  ])('says so when the save is %s, keeping every field as typed', async (_case, reply, title, message) => {
    const s = await loaded();
    s.marking.setAnswerMarks(71, '1');
    s.marking.setAnswerMarks(72, '2');
    s.marking.setOverallFeedback('Keep going.');
    s.http.answerAt('markSubmission', { id: 9, submissionId: 31 }, reply);
    await s.marking.saveMark();
    await settle();
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(s.marking.store.getState()).toMatchObject({ saving: false, answerMarks: { 71: '1', 72: '2' }, overallFeedback: 'Keep going.', submission: { status: 'submitted' } });
  });

  it('sends one save at a time, with the values as they were when the checks passed', async () => {
    const s = await loaded();
    s.marking.setAnswerMarks(71, '1');
    s.marking.setAnswerMarks(72, '2');
    const release = s.http.hold('PUT', `${PATH}/mark`);
    const saving = s.marking.saveMark();
    await settle();
    expect(s.marking.store.getState().saving).toBe(true);
    s.marking.setAnswerMarks(71, '0');
    await s.marking.saveMark();
    release({ status: 200, body: { submission: submission({ status: 'marked' }) } });
    await saving;
    const puts = s.http.requests.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].json).toMatchObject({ answers: [{ id: 71, marks_awarded: 1 }, { id: 72, marks_awarded: 2 }] });
    expect(s.marking.store.getState()).toMatchObject({ saving: false, answerMarks: { 71: '0' } });
  });

  it('goes to /login when the token is gone by the time of the save', async () => {
    const s = await loaded();
    s.marking.setAnswerMarks(71, '1');
    s.marking.setAnswerMarks(72, '1');
    await s.authStore.delete('auth_token');
    await s.marking.saveMark();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.http.requests).toHaveLength(1);
    expect(s.marking.store.getState().saving).toBe(false);
  });
});
