import { describe, expect, it } from 'vitest';
import { AiUnavailableError } from '../../src/ai/errors.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { QUESTIONS_PER_MINUTE } from '../../src/routes/homework-help/index.js';
import type { AiProvider, LearnerContext } from '../../src/services.js';
import { build, signIn } from '../helpers.js';
import { offlineEssayMarker } from '../../src/past-papers/essay.js';

const { learner, newLearner, teacher } = DEMO_ACCOUNTS;

/** An AI that records what it was asked and answers as told. */
function scriptedAi(answer: () => Promise<string> = async () => 'An answer.') {
  const asked: { question: string; learner: LearnerContext }[] = [];
  const ai: AiProvider = {
    answerHomework(question, context) {
      asked.push({ question, learner: context });
      return answer();
    },
    generateQuiz: async () => [],
    studyAdvice: async () => '',
    markEssay: offlineEssayMarker.markEssay,
  };
  return { ai, asked };
}

const ask = (student_question: unknown) => ({ method: 'POST' as const, url: '/api/ai-homework', payload: { student_question } });

describe('POST /api/ai-homework', () => {
  it('answers a typed sum with the offline helper by default', async (t) => {
    const { app } = await build(t, { demo: true });
    const headers = await signIn(app, learner.phone, learner.password);
    const res = await app.inject({ ...ask('  Please solve this question step by step: What is 245 + 378?  '), headers });
    expect(res.statusCode).toBe(200);
    expect(Object.keys(res.json())).toEqual(['answer']);
    expect(res.json().answer).toContain('Answer: 245 + 378 = 623');
  });

  it('passes the trimmed question and the learner\'s grade and style to the AI', async (t) => {
    const { ai, asked } = scriptedAi();
    const { app } = await build(t, { demo: true, services: { ai } });
    const res = await app.inject({ ...ask('\n Name two sources of water.\t'), headers: await signIn(app, learner.phone, learner.password) });
    expect(res.json()).toEqual({ answer: 'An answer.' });
    await app.inject({ ...ask('Hello'), headers: await signIn(app, newLearner.phone, newLearner.password) });
    expect(asked).toEqual([
      { question: 'Name two sources of water.', learner: { gradeName: 'Grade 4', learningStyle: 'step_by_step', language: 'english' } },
      { question: 'Hello', learner: { gradeName: null, learningStyle: null, language: 'english' } },
    ]);
  });

  it.for<[string, unknown, string]>([
    ['missing', undefined, 'The student question field is required.'],
    ['blank', ' \n\t ', 'The student question field is required.'],
    ['too long', 'x'.repeat(2001), 'The student question field must not be greater than 2000 characters.'],
    ['not text', 42, 'The student question field must be of type string.'],
  ])('refuses a %s question with 422', async ([, value, message], t) => {
    const { ai, asked } = scriptedAi();
    const { app } = await build(t, { demo: true, services: { ai } });
    const headers = await signIn(app, learner.phone, learner.password);
    const res = await app.inject({ method: 'POST', url: '/api/ai-homework', headers, payload: value === undefined ? {} : { student_question: value } });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toEqual({ message, errors: { student_question: [message] } });
    expect(asked).toEqual([]);
  });

  it('accepts 2,000 characters once the surrounding blanks are trimmed', async (t) => {
    const { ai, asked } = scriptedAi();
    const { app } = await build(t, { demo: true, services: { ai } });
    const res = await app.inject({ ...ask(`   ${'y'.repeat(2000)}   `), headers: await signIn(app, learner.phone, learner.password) });
    expect(res.statusCode).toBe(200);
    expect(asked[0].question).toHaveLength(2000);
  });

  it('is for signed-in learners only', async (t) => {
    const { ai, asked } = scriptedAi();
    const { app } = await build(t, { demo: true, services: { ai } });
    const anonymous = await app.inject(ask('What is 1 + 1?'));
    expect(anonymous.statusCode).toBe(401);
    const asTeacher = await app.inject({ ...ask('What is 1 + 1?'), headers: await signIn(app, teacher.phone, teacher.password) });
    expect(asTeacher.statusCode).toBe(403);
    expect(asTeacher.json()).toEqual({ message: 'This is for learner accounts only.' });
    expect(asked).toEqual([]);
  });

  it('limits each learner to a number of questions a minute, without touching other learners', async (t) => {
    const { ai, asked } = scriptedAi();
    const { app } = await build(t, { demo: true, services: { ai } });
    const headers = await signIn(app, learner.phone, learner.password);
    const codes: number[] = [];
    for (let i = 0; i <= QUESTIONS_PER_MINUTE; i++) codes.push((await app.inject({ ...ask(`Question ${i}`), headers })).statusCode);
    expect(codes.slice(0, QUESTIONS_PER_MINUTE).every((c) => c === 200)).toBe(true);
    const limited = await app.inject({ ...ask('One more'), headers });
    expect(limited.statusCode).toBe(429);
    expect(limited.json()).toEqual({ message: 'You have asked a lot of questions in a short time. Please wait a minute and try again.' });
    expect(asked).toHaveLength(QUESTIONS_PER_MINUTE);
    const other = await app.inject({ ...ask('Mine'), headers: await signIn(app, newLearner.phone, newLearner.password) });
    expect(other.statusCode).toBe(200);
  });

  it.for<[string, () => Promise<string>, number, string]>([
    ['unavailable', () => Promise.reject(new AiUnavailableError('status 500')), 503, 'The AI helper is not available right now. Please try again in a few minutes.'],
    ['timed out', () => Promise.reject(new AiUnavailableError('slow', true)), 503, 'The AI helper took too long to answer. Please try again.'],
    ['broken', () => Promise.reject(new TypeError('boom')), 502, 'The AI helper could not answer this question. Please try again.'],
    ['empty', async () => '  ', 502, 'The AI helper could not answer this question. Please try again.'],
  ])('maps an AI that is %s to a message for the learner', async ([, answer, status, message], t) => {
    const { ai } = scriptedAi(answer);
    const { app } = await build(t, { demo: true, services: { ai } });
    const res = await app.inject({ ...ask('What is 1 + 1?'), headers: await signIn(app, learner.phone, learner.password) });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });

  it('gives up on an AI that never answers', async (t) => {
    const { ai } = scriptedAi(() => new Promise<string>(() => undefined));
    const { app } = await build(t, { demo: true, services: { ai }, config: { ai: { baseUrl: '', apiKey: '', model: '', timeoutMs: 20 } } });
    const res = await app.inject({ ...ask('What is 1 + 1?'), headers: await signIn(app, learner.phone, learner.password) });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ message: 'The AI helper took too long to answer. Please try again.' });
  });
});
