import { describe, expect, it } from 'vitest';
import type { TeacherPastPaper, TeacherPastPaperQuestion } from '@zuralo/contract';
import { createFakeDeps, settle, teacherPastPaper } from '@/test/fakes';
import { canGenerate, createTeacherPastPaperDetailsController, typeLabel } from './teacher-past-paper-details-controller';
import { i18n } from '@/i18n';

const q = (id: number, n: number, extra: Partial<TeacherPastPaperQuestion> = {}): TeacherPastPaperQuestion => ({
  id,
  question_number: n,
  question_type: 'short_answer',
  question_text: `Question ${n}?`,
  marks: 5,
  options: null,
  correct_answer: 'x',
  explanation: null,
  sub_strand: null,
  ...extra,
});

const paper = (extra: Partial<TeacherPastPaper> = {}) => teacherPastPaper({ questions: [q(11, 1), q(12, 2), q(13, 3)], ...extra });

const PATH = '/teacher/past-papers/7';

function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, details: createTeacherPastPaperDetailsController(fake.deps, '7') };
}

async function loaded(body: TeacherPastPaper = paper()) {
  const s = setup();
  s.http.answerAt('teacherPastPaper', { id: 7 }, { status: 200, body: { data: body } });
  await s.details.loadPastPaper();
  return s;
}

describe('loadPastPaper', () => {
  it('loads the paper with its questions, showing the loading view meanwhile', async () => {
    const s = setup();
    const release = s.http.hold('GET', PATH);
    const done = s.details.loadPastPaper();
    await settle();
    expect(s.details.store.getState().loading).toBe(true);
    release({ status: 200, body: { data: paper() } });
    await done;
    expect(s.http.last()).toMatchObject({ path: PATH, headers: { Authorization: 'Bearer tok' }, timeoutMs: undefined });
    expect(s.details.store.getState().paper?.questions.map((x) => x.id)).toEqual([11, 12, 13]);
    expect(s.details.store.getState().loading).toBe(false);
  });

  it('keeps the paper it had, without a message, when a reload fails', async () => {
    const s = await loaded();
    s.http.answerAt('teacherPastPaper', { id: 7 }, { status: 500, body: { message: 'Down.' } });
    await s.details.loadPastPaper();
    expect(s.alerts.shown).toEqual([]);
    expect(s.details.store.getState().paper?.title).toBe('Maths End Term');
  });

  it('goes to /login without a request when no token is stored', async () => {
    const s = setup({});
    await s.details.loadPastPaper();
    expect(s.http.requests).toEqual([]);
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
  });
});

describe('deleteQuestion', () => {
  it('asks about the question by its number, deletes it, reloads, then confirms', async () => {
    const s = await loaded();
    s.http.answerAt('deleteTeacherPastPaperQuestion', { id: 7, questionId: 13 }, { status: 200, body: { message: 'Past paper question deleted successfully.', data: paper({ questions: [q(11, 1), q(12, 2)] }) } });
    s.http.answerAt('teacherPastPaper', { id: 7 }, { status: 200, body: { data: paper({ questions: [q(11, 1), q(12, 2)] }) } });
    s.alerts.answer = 'Delete';
    await s.details.deleteQuestion(13, 3);
    expect(s.alerts.shown[0]).toEqual({
      title: 'Delete Question',
      message: 'Are you sure you want to delete Question 3?',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete', style: 'destructive' }],
    });
    expect(s.http.requests.map((r) => `${r.method ?? 'GET'} ${r.path}`)).toEqual([`GET ${PATH}`, `DELETE ${PATH}/questions/13`, `GET ${PATH}`]);
    expect(s.alerts.titles()).toEqual(['Delete Question', 'Question Deleted']);
    expect(s.details.store.getState()).toMatchObject({ deleting: null, paper: { questions: [{ id: 11 }, { id: 12 }] } });
  });

  it('sends nothing when cancelled, and says why when the deletion fails', async () => {
    const s = await loaded();
    s.alerts.answer = 'Cancel';
    await s.details.deleteQuestion(13, 3);
    expect(s.http.requests).toHaveLength(1);
    s.alerts.answer = 'Delete';
    s.http.answerAt('deleteTeacherPastPaperQuestion', { id: 7, questionId: 13 }, { status: 422, body: { message: 'This past paper has been published and can no longer be changed.' } });
    await s.details.deleteQuestion(13, 3);
    expect(s.alerts.shown.at(-1)).toEqual({ title: 'Unable to Delete', message: 'This past paper has been published and can no longer be changed.' });
  });
});

describe('generateAiPastPaper', () => {
  it('speaks of the paper’s total, generates, reloads, then confirms', async () => {
    const s = await loaded(paper({ questions: [] }));
    s.http.answerAt('generateTeacherPastPaperQuestions', { id: 7 }, { status: 200, body: { message: '', data: paper() } });
    s.http.answerAt('teacherPastPaper', { id: 7 }, { status: 200, body: { data: paper() } });
    s.alerts.answer = 'Generate';
    await s.details.generateAiPastPaper();
    expect(s.alerts.shown[0].message).toBe(
      'AI will generate a complete 50-mark past paper using the curriculum for this subject. You can review and edit the questions before publishing.',
    );
    expect(s.http.requests.at(-2)).toMatchObject({ method: 'POST', path: `${PATH}/generate-ai`, json: {} });
    expect(s.alerts.shown.at(-1)).toEqual({ title: 'Past Paper Generated', message: 'AI questions were generated successfully. Review them before publishing.' });
    expect(s.details.store.getState()).toMatchObject({ generating: false, paper: { questions: [{ id: 11 }, { id: 12 }, { id: 13 }] } });
  });

  it('shows Session Expired, staying put, without a token', async () => {
    const s = await loaded(paper({ questions: [] }));
    await s.authStore.delete('auth_token');
    s.alerts.answer = 'Generate';
    await s.details.generateAiPastPaper();
    expect(s.alerts.shown.at(-1)).toEqual({ title: 'Session Expired', message: 'Please log in again.' });
    expect(s.nav.moves).toEqual([]);
  });

  it('says why when the generation fails', async () => {
    const s = await loaded(paper({ questions: [] }));
    s.http.answerAt('generateTeacherPastPaperQuestions', { id: 7 }, { networkError: 'Network Error' });
    s.alerts.answer = 'Generate';
    await s.details.generateAiPastPaper();
    expect(s.alerts.shown.at(-1)).toEqual({ title: 'AI Generation Failed', message: 'AI could not generate the past paper. Please try again.' });
  });
});

describe('publishPastPaper', () => {
  it('holds the published paper the answer carries', async () => {
    const s = await loaded();
    s.http.answerAt('publishTeacherPastPaper', { id: 7 }, { status: 200, body: { message: 'Past paper published successfully.', data: paper({ status: 'published' }) } });
    s.alerts.answer = 'Publish';
    await s.details.publishPastPaper();
    expect(s.http.last()).toMatchObject({ method: 'POST', json: {}, headers: { 'Content-Type': 'application/json' } });
    expect(s.details.store.getState()).toMatchObject({ publishing: false, paper: { status: 'published' } });
    expect(s.alerts.shown.at(-1)).toEqual({ title: 'Past Paper Published', message: 'Past paper published successfully.' });
  });

  it('shows the backend’s refusal and the paper stays a draft', async () => {
    const s = await loaded();
    s.http.answerAt('publishTeacherPastPaper', { id: 7 }, { status: 422, body: { message: 'Add at least one question before publishing this past paper.' } });
    s.alerts.answer = 'Publish';
    await s.details.publishPastPaper();
    expect(s.alerts.shown.at(-1)).toEqual({ title: 'Unable to Publish', message: 'Add at least one question before publishing this past paper.' });
    expect(s.details.store.getState().paper?.status).toBe('draft');
  });
});

describe('moves', () => {
  it('opens the editor to add a question, and to edit one by its id as text', () => {
    const s = setup();
    s.details.openAddQuestion();
    s.details.openEditQuestion(12);
    expect(s.nav.moves).toEqual([
      { op: 'push', route: '/teacher-add-past-paper-question', params: { pastPaperId: '7' } },
      { op: 'push', route: '/teacher-add-past-paper-question', params: { pastPaperId: '7', questionId: '12' } },
    ]);
  });
});

describe('rules of the view', () => {
  it.each([
    ['multiple_choice', 'MULTIPLE CHOICE'],
    ['true_false', 'TRUE FALSE'],
    ['essay', 'ESSAY'],
  ])('labels %s as %s', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });

  it('labels the known types in Kiswahili, and any other as it came', async () => {
    await i18n.changeLanguage('sw');
    try {
      expect(['multiple_choice', 'true_false', 'fill_in'].map(typeLabel)).toEqual(['CHAGUO NYINGI', 'KWELI AU SI KWELI', 'FILL IN']);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('offers generation only on a draft without questions, and reads options that are no list as none', async () => {
    const s = setup();
    // Options that are no list, which the contract does not allow.
    s.http.replyRaw('GET', PATH, { status: 200, body: { data: { ...paper(), questions: [{ ...q(1, 1), options: { A: 'x' } }] } } });
    await s.details.loadPastPaper();
    const p = s.details.store.getState().paper!;
    expect(p.questions[0].options).toBeNull();
    expect(canGenerate(p)).toBe(false);
    expect(canGenerate({ ...p, questions: [] })).toBe(true);
    expect(canGenerate({ ...p, questions: [], status: 'archived' })).toBe(false);
  });
});
