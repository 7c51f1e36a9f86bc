import { describe, expect, it } from 'vitest';
import type { CurriculumSelection } from '@/core/curriculum-selection';
import { createFakeDeps, settle, type ScriptedReply } from '@/test/fakes';
import { createAiQuizController, quizPage } from './ai-quiz-controller';
import { ANSWER_SETTLE_MS } from '@/core/quiz-question';
import { FIRST_RETRY_MS } from '@/core/outbox';

const TOKEN = { auth_token: 'tok-1' };
const FULL: CurriculumSelection = { gradeId: 4, subjectId: '3', strandId: '5', subStrandId: '8', topicId: '21' };

const q = (n: number, answer = 'B', explanation = `Because ${n}.`) => ({
  question: `Question text ${n}?`,
  options: ['A', 'B', 'C', 'D'],
  answer,
  explanation,
});
const FIVE = [q(1), q(2), q(3), q(4), q(5)];

function setup(store: Record<string, string> = TOKEN) {
  const fake = createFakeDeps(store);
  const quiz = createAiQuizController(fake.deps);
  return { ...fake, quiz, state: () => quiz.store.getState() };
}

async function generated(questions: unknown[] = FIVE, topic: unknown = 'Place value up to 10,000') {
  const s = setup();
  s.quiz.setSelection(FULL);
  // Questions and topics as a generator may write them, odd ones included: raw.
  s.http.replyRaw('POST', '/mobile-quiz/generate', { status: 200, body: { topic, questions } });
  await s.quiz.generateQuiz();
  return s;
}

describe('generateQuiz', () => {
  it.each([
    [{ ...FULL, gradeId: null }, 'Grade Required', 'Please select your grade.'],
    [{ ...FULL, gradeId: 0 }, 'Grade Required', 'Please select your grade.'],
    [{ ...FULL, gradeId: null, subjectId: '' }, 'Grade Required', 'Please select your grade.'],
    [{ ...FULL, subjectId: '', strandId: '' }, 'Subject Required', 'Please select a subject.'],
    [{ ...FULL, strandId: '', topicId: '' }, 'Strand Required', 'Please select a strand.'],
    [{ ...FULL, subStrandId: '', topicId: '' }, 'Sub-Strand Required', 'Please select a sub-strand.'],
    [{ ...FULL, topicId: '' }, 'Topic Required', 'Please select a topic.'],
  ])('the selection %j stops at the first gap with %j', async (selection, title, message) => {
    const s = setup();
    s.quiz.setSelection(selection);
    await s.quiz.generateQuiz();
    expect(s.alerts.shown).toEqual([{ title, message }]);
    expect(s.http.requests).toEqual([]);
    expect(s.state().generating).toBe(false);
  });

  it('sends the selection as an authorised request, the topic under lesson_id, and shows the first question', async () => {
    const s = setup();
    s.quiz.setSelection(FULL);
    const release = s.http.hold('POST', '/mobile-quiz/generate');
    const generating = s.quiz.generateQuiz();
    await settle();
    expect(s.state().generating).toBe(true);
    await s.quiz.generateQuiz();
    release({ status: 200, body: { topic: 'Place value up to 10,000', questions: FIVE } });
    await generating;

    expect(s.http.requests).toHaveLength(1);
    expect(s.http.last()).toMatchObject({
      method: 'POST',
      path: '/mobile-quiz/generate',
      headers: { Authorization: 'Bearer tok-1', Accept: 'application/json', 'Content-Type': 'application/json' },
      json: { grade_id: 4, subject_id: '3', strand_id: '5', sub_strand_id: '8', lesson_id: '21' },
      timeoutMs: undefined,
    });
    expect(s.state()).toMatchObject({ generating: false, current: 0, score: 0, topic: 'Place value up to 10,000', review: [] });
    expect(s.state().questions).toHaveLength(5);
    expect(quizPage(s.state())).toBe('question');
  });

  it('without a stored token alerts "Session Expired" and sends nothing', async () => {
    const s = setup({});
    s.quiz.setSelection(FULL);
    await s.quiz.generateQuiz();
    expect(s.alerts.shown).toEqual([{ title: 'Session Expired', message: 'Please log in again.' }]);
    expect(s.http.requests).toEqual([]);
    expect(s.state().generating).toBe(false);
  });

  it.each([
    [{ status: 500, body: { message: 'The quiz service is down' } }, 'The quiz service is down'],
    [{ status: 401, body: {} }, 'Request failed with status code 401'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
  ] as [ScriptedReply, string][])('a failure %j alerts "AI Quiz" with %j and stays on the generator', async (reply, message) => {
    const s = setup();
    s.quiz.setSelection(FULL);
    // A refusal without a message among them: raw.
    s.http.replyRaw('POST', '/mobile-quiz/generate', reply);
    await s.quiz.generateQuiz();
    expect(s.alerts.shown).toEqual([{ title: 'AI Quiz', message }]);
    expect(quizPage(s.state())).toBe('generator');
    expect(s.state().generating).toBe(false);
  });

  it.each([[{ questions: [] }], [{ topic: 'Fractions' }], [{ questions: null }]])(
    'an answer without questions %j leaves the generator page and its selection, with no alert',
    async (body) => {
      const s = setup();
      s.quiz.setSelection(FULL);
      // Answers without their question list, which the contract does not allow.
      s.http.replyRaw('POST', '/mobile-quiz/generate', { status: 200, body });
      await s.quiz.generateQuiz();
      expect(quizPage(s.state())).toBe('generator');
      expect(s.state()).toMatchObject({ selection: FULL, topic: '', generating: false });
      expect(s.alerts.shown).toEqual([]);
    },
  );

  it.each([
    ['a new quiz', (quiz: ReturnType<typeof setup>['quiz']) => quiz.startNewQuiz()],
    ['leaving the screen', (quiz: ReturnType<typeof setup>['quiz']) => quiz.dispose()],
  ])('an answer arriving after %s does not land', async (_case, leave) => {
    const s = setup();
    s.quiz.setSelection(FULL);
    const release = s.http.hold('POST', '/mobile-quiz/generate');
    const generating = s.quiz.generateQuiz();
    await settle();
    leave(s.quiz);
    release({ status: 200, body: { topic: 'Old', questions: FIVE } });
    await generating;
    expect(s.state()).toMatchObject({ questions: [], topic: '' });
    expect(s.alerts.shown).toEqual([]);
  });
});

describe('answering', () => {
  it('five answers, right, wrong, right, right, wrong: no sign until the review, score 3 / 5 saved once', async () => {
    const s = await generated();
    s.http.answer('saveQuizResult', { status: 200, body: { message: 'Saved' } });
    for (const [i, option] of ['B', 'A', 'B', 'B', 'C'].entries()) {
      expect(s.state().current).toBe(i);
      expect(quizPage(s.state())).toBe('question');
      s.quiz.selectAnswer(option, i);
      s.time.advance(ANSWER_SETTLE_MS);
    }
    expect(quizPage(s.state())).toBe('review');
    expect(s.state().score).toBe(3);
    expect(s.state().review.map((r) => [r.userAnswer, r.correctAnswer, r.isCorrect])).toEqual([
      ['B', 'B', true],
      ['A', 'B', false],
      ['B', 'B', true],
      ['B', 'B', true],
      ['C', 'B', false],
    ]);
    expect(s.state().review[1]).toEqual({ question: 'Question text 2?', userAnswer: 'A', correctAnswer: 'B', explanation: 'Because 2.', isCorrect: false });

    await settle();
    const saves = s.http.requests.filter((r) => r.path === '/mobile-quiz/save-result');
    expect(saves).toEqual([
      expect.objectContaining({
        method: 'POST',
        headers: expect.objectContaining({ Authorization: 'Bearer tok-1' }),
        json: { topic: 'Place value up to 10,000', score: 3, total_questions: 5 },
      }),
    ]);

    // A late tap after the last answer neither counts nor saves again.
    s.quiz.selectAnswer('B');
    await settle();
    expect(s.state()).toMatchObject({ score: 3, reviewView: true });
    expect(s.state().review).toHaveLength(5);
    expect(s.http.requests.filter((r) => r.path === '/mobile-quiz/save-result')).toHaveLength(1);

    s.quiz.continueToScore();
    expect(quizPage(s.state())).toBe('score');
  });

  it('an option that differs from the answer only in case is wrong', async () => {
    const s = await generated([{ question: 'Capital of Kenya?', options: ['nairobi', 'Nairobi'], answer: 'Nairobi', explanation: '' }]);
    s.http.answer('saveQuizResult', { status: 200, body: { message: 'Result saved successfully' } });
    s.quiz.selectAnswer('nairobi');
    expect(s.state().review[0]).toMatchObject({ isCorrect: false, explanation: 'Review this concept again to understand the correct answer.' });
    expect(s.state().score).toBe(0);
  });

  it('a save the backend fails is kept and sent again, without a word to the learner', async () => {
    const s = await generated([q(1)]);
    s.http.answer('saveQuizResult', { status: 500, body: { message: 'no' } }, { status: 201, body: { message: 'Result saved.' } });
    s.quiz.selectAnswer('B');
    await settle();
    expect(s.alerts.shown).toEqual([]);
    expect(quizPage(s.state())).toBe('review');
    s.time.advance(FIRST_RETRY_MS);
    await settle();
    const saves = s.http.requests.filter((r) => r.path === '/mobile-quiz/save-result');
    expect(saves.map((r) => [r.headers.Authorization, r.json])).toEqual([
      ['Bearer tok-1', { topic: 'Place value up to 10,000', score: 1, total_questions: 1 }],
      ['Bearer tok-1', { topic: 'Place value up to 10,000', score: 1, total_questions: 1 }],
    ]);
    expect(s.deps.outbox.entries()).toEqual([]);
  });

  it('without a stored token nothing is kept or sent', async () => {
    const s = await generated([q(1)]);
    s.authStore.values.clear();
    s.quiz.selectAnswer('B');
    await settle();
    expect(s.http.requests.filter((r) => r.path === '/mobile-quiz/save-result')).toEqual([]);
    expect(quizPage(s.state())).toBe('review');
  });

  it('one tap, one answer: the second tap of a double tap, or a tap meant for the last question, counts for nothing', async () => {
    const s = await generated();
    s.quiz.selectAnswer('B', 0);
    s.quiz.selectAnswer('B', 1);
    s.time.advance(ANSWER_SETTLE_MS);
    s.quiz.selectAnswer('A', 0);
    expect(s.state()).toMatchObject({ current: 1, score: 1 });
    expect(s.state().review).toHaveLength(1);
    s.quiz.selectAnswer('A', 1);
    expect(s.state()).toMatchObject({ current: 2, score: 1 });
  });

  it('startNewQuiz empties the quiz and the selection, bringing back the generator', async () => {
    const s = await generated([q(1)]);
    s.http.answer('saveQuizResult', { status: 200, body: { message: 'Result saved successfully' } });
    s.quiz.selectAnswer('B');
    s.quiz.continueToScore();
    s.quiz.startNewQuiz();
    expect(s.state()).toEqual({
      selection: { gradeId: null, subjectId: '', strandId: '', subStrandId: '', topicId: '' },
      questions: [],
      generating: false,
      current: 0,
      score: 0,
      scoreView: false,
      reviewView: false,
      review: [],
      topic: '',
      settling: false,
    });
    expect(quizPage(s.state())).toBe('generator');
  });

  it('"Back to Dashboard" returns to the dashboard already on the stack', () => {
    const s = setup();
    s.quiz.backToDashboard();
    expect(s.nav.moves).toEqual([{ op: 'backTo', route: '/dashboard' }]);
  });
});
