import { describe, expect, it } from 'vitest';
import type { CurriculumSelection } from '@/core/curriculum-selection';
import { i18n } from '@/i18n';
import { createFakeDeps, settle, type EndpointReply, type ScriptedReply } from '@/test/fakes';
import { createPracticeController, difficulties, type PracticeParams } from './practice-controller';
import { ANSWER_SETTLE_MS } from '@/core/quiz-question';

const TOKEN = { auth_token: 'tok-1' };
const FULL: CurriculumSelection = { gradeId: 4, subjectId: '3', strandId: '5', subStrandId: '8', topicId: '21' };

const q = (n: number, explanation: unknown = `Because ${n}.`) => ({
  question: `Question text ${n}?`,
  options: ['A', 'B', 'C', 'D'],
  answer: 'B',
  explanation,
});
const FOUR = [q(1), q(2), q(3), q(4)];

function setup(params: PracticeParams = {}, store: Record<string, string> = TOKEN) {
  const fake = createFakeDeps(store);
  const practice = createPracticeController(fake.deps, params);
  return { ...fake, practice, state: () => practice.store.getState() };
}

async function generated(questions: unknown[] = FOUR) {
  const s = setup();
  s.practice.setSelection(FULL);
  // Questions as a generator may write them, an explanation absent or null: raw.
  s.http.replyRaw('POST', '/practice/generate', { status: 200, body: { questions } });
  await s.practice.generatePractice();
  return s;
}

describe('route parameters', () => {
  it.each([
    [{ subjectId: '3', strandId: '5', subStrandId: '8' }, { subjectId: '3', strandId: '5', subStrandId: '8' }],
    [{ subjectId: '3' }, { subjectId: '3', strandId: '', subStrandId: '' }],
    [{ subjectId: ['3', '4'], strandId: 5, subStrandId: undefined }, { subjectId: '', strandId: '', subStrandId: '' }],
    [{}, { subjectId: '', strandId: '', subStrandId: '' }],
  ])('%j become the selector\'s initial ids %j', (params, ids) => {
    const s = setup(params);
    expect(s.practice.routeIds).toEqual(ids);
    expect(s.state().selection).toEqual({ gradeId: null, ...ids, topicId: '' });
    expect(s.state().difficulty).toBe('easy');
  });
});

describe('generatePractice', () => {
  it('opened with the route ids but no topic asks for the topic', async () => {
    const s = setup({ subjectId: '3', strandId: '5', subStrandId: '8' });
    s.practice.setSelection({ ...FULL, topicId: '' });
    await s.practice.generatePractice();
    expect(s.alerts.shown).toEqual([{ title: 'Topic Required', message: 'Please select a topic.' }]);
    expect(s.http.requests).toEqual([]);
  });

  it.each([
    [{ ...FULL, gradeId: 0 }, 'Grade Required'],
    [{ ...FULL, subjectId: '' }, 'Subject Required'],
    [{ ...FULL, strandId: '' }, 'Strand Required'],
    [{ ...FULL, subStrandId: '' }, 'Sub-Strand Required'],
  ])('the selection %j is refused with %j', async (selection, title) => {
    const s = setup();
    s.practice.setSelection(selection);
    await s.practice.generatePractice();
    expect(s.alerts.titles()).toEqual([title]);
    expect(s.http.requests).toEqual([]);
  });

  it('sends the selection with the chosen difficulty and shows the first question', async () => {
    const s = setup();
    s.practice.setSelection(FULL);
    s.practice.setDifficulty('hard');
    const release = s.http.hold('POST', '/practice/generate');
    const generating = s.practice.generatePractice();
    await settle();
    expect(s.state().generating).toBe(true);
    // "Back to Dashboard" is disabled while a set is being generated.
    s.practice.backToDashboard();
    expect(s.nav.moves).toEqual([]);
    release({ status: 200, body: { questions: FOUR } });
    await generating;
    expect(s.http.last()).toMatchObject({
      method: 'POST',
      path: '/practice/generate',
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json' },
      json: { grade_id: 4, subject_id: '3', strand_id: '5', sub_strand_id: '8', lesson_id: '21', difficulty: 'hard' },
    });
    expect(s.state()).toMatchObject({ generating: false, current: 0, score: 0, feedback: '' });
    expect(s.state().questions).toHaveLength(4);
  });

  it('without a stored token alerts "Session Expired" and sends nothing', async () => {
    const s = setup({}, {});
    s.practice.setSelection(FULL);
    await s.practice.generatePractice();
    expect(s.alerts.shown).toEqual([{ title: 'Session Expired', message: 'Please log in again.' }]);
    expect(s.http.requests).toEqual([]);
  });

  it.each([
    [{ status: 422, body: { message: 'Choose a topic of your grade.' } }, 'Choose a topic of your grade.'],
    [{ status: 500, body: null }, 'Request failed with status code 500'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
  ] as [ScriptedReply, string][])('a failure %j alerts "Practice" with %j', async (reply, message) => {
    const s = setup();
    s.practice.setSelection(FULL);
    // A refusal without a body among them: raw.
    s.http.replyRaw('POST', '/practice/generate', reply);
    await s.practice.generatePractice();
    expect(s.alerts.shown).toEqual([{ title: 'Practice', message }]);
    expect(s.state()).toMatchObject({ questions: [], generating: false });
  });

  it('an empty set leaves the generator page as it was', async () => {
    const s = await generated([]);
    expect(s.state()).toMatchObject({ questions: [], selection: FULL, generating: false });
    expect(s.alerts.shown).toEqual([]);
  });

  it('an answer arriving after the screen went does not land', async () => {
    const s = setup();
    s.practice.setSelection(FULL);
    const release = s.http.hold('POST', '/practice/generate');
    const generating = s.practice.generatePractice();
    await settle();
    s.practice.dispose();
    release({ status: 200, body: { questions: FOUR } });
    await generating;
    expect(s.state().questions).toEqual([]);
  });
});

describe('answering', () => {
  it('a right answer says so with the explanation; a wrong one names the right answer; options lock until "Next Question"', async () => {
    const s = await generated();
    s.practice.selectAnswer('B');
    expect(s.state()).toMatchObject({ score: 1, feedback: '✅ Correct!\n\nBecause 1.' });
    s.practice.selectAnswer('A');
    expect(s.state()).toMatchObject({ score: 1, feedback: '✅ Correct!\n\nBecause 1.' });
    await s.practice.nextQuestion();
    expect(s.state()).toMatchObject({ current: 1, feedback: '' });
    // A second "Next Question" of a double tap skips nothing, and a tap as the question appears answers nothing.
    await s.practice.nextQuestion(0);
    await s.practice.nextQuestion();
    s.practice.selectAnswer('A');
    expect(s.state()).toMatchObject({ current: 1, feedback: '' });
    s.time.advance(ANSWER_SETTLE_MS);
    s.practice.selectAnswer('A');
    expect(s.state()).toMatchObject({ score: 1, feedback: '❌ Not quite.\n\nCorrect answer: B\n\nBecause 2.' });
  });

  it.each([['absent', {}], ['null', { explanation: null }], ['empty', { explanation: '' }]])('a question whose explanation is %s ends the feedback after the empty line', async (_case, explanation) => {
    const { explanation: _dropped, ...bare } = q(1);
    const s = await generated([{ ...bare, ...explanation }]);
    s.practice.selectAnswer('C');
    expect(s.state().feedback).toBe('❌ Not quite.\n\nCorrect answer: B\n\n');
  });

  it('four questions, three right: saves score 3 of 4, then "Practice Complete", then the generator again', async () => {
    const s = await generated();
    const saved = s.http.hold('POST', '/practice/result');
    for (const option of ['B', 'B', 'A']) {
      s.practice.selectAnswer(option);
      await s.practice.nextQuestion();
      s.time.advance(ANSWER_SETTLE_MS);
    }
    s.practice.selectAnswer('B');
    await s.practice.nextQuestion();
    // The result is kept on the phone first, so the score is told at once; a second press changes nothing.
    await s.practice.nextQuestion();
    s.practice.selectAnswer('B');
    saved({ status: 200, body: {} });
    await settle();

    const saves = s.http.requests.filter((r) => r.path === '/practice/result');
    expect(saves).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
        json: { sub_strand_id: '8', lesson_id: '21', score: 3, total_questions: 4 },
      }),
    ]);
    expect(s.alerts.shown).toEqual([{ title: 'Practice Complete', message: 'You scored 3 out of 4.' }]);
    expect(s.state()).toMatchObject({ questions: [], current: 0, score: 0, feedback: '', finishing: false });
  });

  it('saves under the topic the set was generated for, even if the selection moved on meanwhile', async () => {
    const s = setup();
    s.practice.setSelection(FULL);
    const release = s.http.hold('POST', '/practice/generate');
    const generating = s.practice.generatePractice();
    await settle();
    s.practice.setSelection({ ...FULL, subStrandId: '9', topicId: '30' });
    release({ status: 200, body: { questions: [q(1)] } });
    await generating;
    s.http.answer('savePracticeResult', { status: 200, body: { message: 'Result saved successfully' } });
    s.practice.selectAnswer('B');
    await s.practice.nextQuestion();
    await settle();
    expect(s.http.last().json).toEqual({ sub_strand_id: '8', lesson_id: '21', score: 1, total_questions: 1 });
  });

  it.each([
    ['a failed save', { status: 500, body: { message: 'Database down' } } as EndpointReply<'savePracticeResult'>],
    ['no network', { networkError: 'Network Error' } as EndpointReply<'savePracticeResult'>],
  ])('%s is not reported: the score alert still shows', async (_case, reply) => {
    const s = await generated([q(1)]);
    s.http.answer('savePracticeResult', reply);
    s.practice.selectAnswer('B');
    await s.practice.nextQuestion();
    expect(s.alerts.shown).toEqual([{ title: 'Practice Complete', message: 'You scored 1 out of 1.' }]);
  });

  it('in Kiswahili, the feedback, the score alert and the difficulties read in Kiswahili; the values sent do not change', async () => {
    await i18n.changeLanguage('sw');
    try {
      const s = await generated([q(1)]);
      s.practice.selectAnswer('C');
      expect(s.state().feedback).toBe('❌ Si sahihi kabisa.\n\nJibu sahihi: B\n\nBecause 1.');
      await s.practice.nextQuestion();
      expect(s.alerts.shown).toEqual([{ title: 'Mazoezi Yamekamilika', message: 'Umepata 0 kati ya 1.' }]);
      expect(difficulties()).toEqual([
        { value: 'easy', label: 'Rahisi' },
        { value: 'medium', label: 'Wastani' },
        { value: 'hard', label: 'Ngumu' },
      ]);
    } finally {
      await i18n.changeLanguage('en');
    }
  });

  it('without a stored token the save is skipped and the score still shows', async () => {
    const s = await generated([q(1)]);
    s.authStore.values.delete('auth_token');
    s.practice.selectAnswer('A');
    await s.practice.nextQuestion();
    expect(s.http.requests.map((r) => r.path)).toEqual(['/practice/generate']);
    expect(s.alerts.shown).toEqual([{ title: 'Practice Complete', message: 'You scored 0 out of 1.' }]);
  });

  it('the difficulty stays as chosen after a set, and the selection starts again from the route ids', async () => {
    const s = setup({ subjectId: '3', strandId: '5', subStrandId: '8' });
    s.practice.setSelection(FULL);
    s.practice.setDifficulty('medium');
    // The generator's question as generated() sends it: raw.
    s.http.replyRaw('POST', '/practice/generate', { status: 200, body: { questions: [q(1)] } });
    s.http.answer('savePracticeResult', { status: 200, body: { message: 'Result saved successfully' } });
    await s.practice.generatePractice();
    s.practice.selectAnswer('B');
    await s.practice.nextQuestion();
    expect(s.state()).toMatchObject({ difficulty: 'medium', selection: { gradeId: null, subjectId: '3', strandId: '5', subStrandId: '8', topicId: '' } });
  });
});
