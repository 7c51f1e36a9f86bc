import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { AiUnavailableError } from '../../src/ai/errors.js';
import type { Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { SETS_PER_MINUTE } from '../../src/routes/learning/sets.js';
import type { AiProvider, QuizRequest } from '../../src/services.js';
import { ManualClock } from '../fakes.js';
import { build, signIn } from '../helpers.js';
import { chainOf, freshLearner, type Chain } from '../learning-fixtures.js';
import { offlineEssayMarker } from '../../src/past-papers/essay.js';

const { learner, teacher } = DEMO_ACCOUNTS;

interface Question {
  question: string;
  options: string[];
  answer: string;
  explanation: string;
}

/** What every set handed to the app must be: four distinct options, the answer one of them, an explanation, no repeats. */
function expectWellFormed(questions: Question[], count: number) {
  expect(questions).toHaveLength(count);
  for (const q of questions) {
    expect(Object.keys(q).sort()).toEqual(['answer', 'explanation', 'options', 'question']);
    expect(q.options).toHaveLength(4);
    expect(new Set(q.options.map((o) => o.toLowerCase())).size).toBe(4);
    expect(q.options.filter((o) => o === q.answer)).toHaveLength(1);
    expect(q.explanation.trim()).not.toBe('');
  }
  expect(new Set(questions.map((q) => q.question)).size).toBe(count);
}

const generate = (app: FastifyInstance, headers: Record<string, string>, body: object) => app.inject({ method: 'POST', url: '/api/mobile-quiz/generate', headers, payload: body });
const practise = (app: FastifyInstance, headers: Record<string, string>, body: object) => app.inject({ method: 'POST', url: '/api/practice/generate', headers, payload: body });
const saveQuiz = (app: FastifyInstance, headers: Record<string, string>, body: object) => app.inject({ method: 'POST', url: '/api/mobile-quiz/save-result', headers, payload: body });
const savePractice = (app: FastifyInstance, headers: Record<string, string>, body: object) => app.inject({ method: 'POST', url: '/api/practice/result', headers, payload: body });

async function learnerId(db: Db, phone: string): Promise<number> {
  return (await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
}

async function resultsOf(db: Db, phone: string) {
  return db.selectFrom('learning_results').select(['topic_id', 'kind', 'score', 'total_questions']).where('user_id', '=', await learnerId(db, phone)).orderBy('id').execute();
}

async function setCount(db: Db, phone: string): Promise<number> {
  return (await db.selectFrom('learning_sets').select('id').where('user_id', '=', await learnerId(db, phone)).execute()).length;
}

/** An AI that answers every quiz request with the given items and records what it was asked. */
function scriptedQuizAi(items: (request: QuizRequest) => Promise<unknown[]>) {
  const asked: QuizRequest[] = [];
  const ai: AiProvider = {
    answerHomework: async () => 'unused',
    generateQuiz: (request) => {
      asked.push(request);
      return items(request);
    },
    studyAdvice: async () => 'unused',
    markEssay: offlineEssayMarker.markEssay,
  };
  return { ai, asked };
}

const item = (n: number, over: Partial<Question> = {}): Question => ({
  question: `Question number ${n}?`,
  options: [`${n}`, `${n + 1}`, `${n + 2}`, `${n + 3}`],
  answer: `${n}`,
  explanation: `Because ${n}.`,
  ...over,
});

describe('POST /api/mobile-quiz/generate', () => {
  it.for(['Sources of water', 'Adding up to four-digit numbers', 'Fractions as parts of a whole', 'Metres and centimetres', 'Place value up to 10,000'])(
    'writes five well-formed questions on "%s" offline and names the topic',
    async (topic, t) => {
      const { app, db } = await build(t, { demo: true });
      const headers = await signIn(app, learner.phone, learner.password);
      const res = await generate(app, headers, await chainOf(db, topic));
      expect(res.statusCode).toBe(200);
      expect(res.json().topic).toBe(topic);
      expectWellFormed(res.json().questions, 5);
    },
  );

  it('asks the AI about the topic with its notes, the nearby topics and the learner, and records the set', async (t) => {
    const { ai, asked } = scriptedQuizAi(async () => [1, 2, 3, 4, 5].map((n) => item(n)));
    const { app, db } = await build(t, { demo: true, services: { ai } });
    const headers = await signIn(app, learner.phone, learner.password);
    const res = await generate(app, headers, await chainOf(db, 'Sources of water'));
    expect(res.json()).toEqual({ topic: 'Sources of water', questions: [1, 2, 3, 4, 5].map((n) => item(n)) });
    expect(asked).toHaveLength(1);
    const [request] = asked;
    expect(request).toMatchObject({
      count: 5,
      difficulty: 'medium',
      learner: { gradeName: 'Grade 4', learningStyle: 'step_by_step' },
      topic: { name: 'Sources of water', subStrand: 'Water Conservation', strand: 'Matter', subject: 'Science and Technology', grade: 'Grade 4' },
    });
    expect(request.topic.notes).toContain('boreholes');
    expect(request.related[0]).toMatchObject({ name: 'Uses and conservation of water', distance: 1 });
    expect(request.related.every((r) => r.name !== 'Sources of water')).toBe(true);
    expect(await setCount(db, learner.phone)).toBe(7); // six seeded with the demo results, and this one
  });

  it('keeps only well-formed, distinct items from the AI', async (t) => {
    const { ai } = scriptedQuizAi(async () => [
      item(1),
      item(2, { answer: 'B' }),
      item(3, { options: ['3', '3', '4', '5'] }),
      item(4, { options: ['4', '5', '6'] }),
      { ...item(1), options: ['9', '1', '7', '8'] },
      item(5, { explanation: '  ' }),
      'not a question',
      item(6, { answer: ' 6 ' }),
      item(7),
      item(8),
      item(9),
      item(10),
    ]);
    const { app, db } = await build(t, { demo: true, services: { ai } });
    const res = await generate(app, await signIn(app, learner.phone, learner.password), await chainOf(db, 'Sources of water'));
    expect(res.statusCode).toBe(200);
    // " 6 " trims to "6", which is its option; the rest of the first eight are dropped.
    expect(res.json().questions.map((q: Question) => q.question)).toEqual([1, 6, 7, 8, 9].map((n) => `Question number ${n}?`));
  });

  it.for<[string, () => Promise<unknown[]>]>([
    ['too few valid items', async () => [item(1), item(2), item(3, { answer: 'nope' }), item(4), item(1), item(5, { options: ['a', 'b', 'c', 'a'] })]],
    ['no items at all', async () => []],
  ])('answers 502, not a short quiz, for %s, and records nothing', async ([, items], t) => {
    const { ai } = scriptedQuizAi(items);
    const { app, db } = await build(t, { demo: true, services: { ai } });
    const before = await setCount(db, learner.phone);
    const res = await generate(app, await signIn(app, learner.phone, learner.password), await chainOf(db, 'Sources of water'));
    expect(res.statusCode).toBe(502);
    expect(res.json()).toEqual({ message: 'The AI helper could not write a full set of questions on this topic. Please try again.' });
    expect(await setCount(db, learner.phone)).toBe(before);
  });

  it('answers 503 when the AI is unavailable', async (t) => {
    const { ai } = scriptedQuizAi(async () => {
      throw new AiUnavailableError('down');
    });
    const { app, db } = await build(t, { demo: true, services: { ai } });
    const res = await generate(app, await signIn(app, learner.phone, learner.password), await chainOf(db, 'Sources of water'));
    expect([res.statusCode, res.json()]).toEqual([503, { message: 'The AI helper is not available right now. Please try again in a few minutes.' }]);
  });

  it.for<[string, (own: Chain, other: Chain, grade5: Chain, english: Chain) => object, Record<string, string[]>]>([
    ['a topic of another sub-strand', (own, other) => ({ ...own, lesson_id: other.lesson_id }), { lesson_id: ['The selected topic is not part of the selected sub-strand.'] }],
    ['a sub-strand of another strand', (own, other) => ({ ...own, sub_strand_id: other.sub_strand_id, lesson_id: other.lesson_id }), { sub_strand_id: ['The selected sub-strand is not part of the selected strand.'] }],
    ['a strand of another subject', (own, _other, _g5, english) => ({ ...english, subject_id: own.subject_id }), { strand_id: ['The selected strand is not part of the selected subject.'] }],
    ['an unknown strand', (own) => ({ ...own, strand_id: '999999' }), { strand_id: ['The selected strand is not part of the selected subject.'], sub_strand_id: ['The selected sub-strand is not part of the selected strand.'] }],
    ['another grade', (own) => ({ ...own, grade_id: own.grade_id + 1 }), { grade_id: ['The selected grade is not the grade in your profile.'] }],
    [
      "another grade's whole chain",
      (_own, _other, grade5) => grade5,
      { grade_id: ['The selected grade is not the grade in your profile.'], subject_id: ['The selected subject is not a subject of your grade.'] },
    ],
    ['no topic', (own) => ({ ...own, lesson_id: '' }), { lesson_id: ['Please select a topic.'] }],
    ['an id that is not a number', (own) => ({ ...own, sub_strand_id: '12abc' }), { sub_strand_id: ['The selected sub-strand is invalid.'] }],
    ['an id sent as a number', (own) => ({ ...own, lesson_id: Number(own.lesson_id) }), { lesson_id: ['The lesson id field must be of type string.'] }],
  ])('refuses %s with 422 and records nothing', async ([, body, errors], t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await signIn(app, learner.phone, learner.password);
    const own = await chainOf(db, 'Sources of water');
    const other = await chainOf(db, 'Parts of a plant and their functions');
    const grade5 = await chainOf(db, 'Long division', 'Grade 5');
    const english = await chainOf(db, 'Common and proper nouns');
    const before = await setCount(db, learner.phone);
    for (const send of [generate, (a: FastifyInstance, h: Record<string, string>, b: object) => practise(a, h, { ...b, difficulty: 'easy' })]) {
      const res = await send(app, headers, body(own, other, grade5, english));
      expect(res.statusCode).toBe(422);
      expect(res.json().errors).toEqual(errors);
      expect(res.json().message).toMatch(new RegExp(`^${Object.values(errors)[0][0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
    }
    expect(await setCount(db, learner.phone)).toBe(before);
  });

  it('limits how many sets a learner can generate in a minute, counted in the database', async (t) => {
    const clock = new ManualClock();
    const { ai } = scriptedQuizAi(async () => [1, 2, 3, 4, 5].map((n) => item(n)));
    const { app, db } = await build(t, { demo: true, services: { ai, now: clock.now } });
    const headers = await freshLearner(app, db);
    const chain = await chainOf(db, 'Sources of water');
    for (let i = 0; i < SETS_PER_MINUTE; i++) expect((await generate(app, headers, chain)).statusCode).toBe(200);
    const over = await practise(app, headers, { ...chain, difficulty: 'hard' });
    expect([over.statusCode, over.json()]).toEqual([429, { message: 'You have generated a lot of questions in a short time. Please wait a minute and try again.' }]);
    clock.advance(61_000);
    expect((await generate(app, headers, chain)).statusCode).toBe(200);
  });
});

describe('POST /api/practice/generate', () => {
  /** The answers of a set that are whole numbers (the notes question of a set may not be one). */
  const numbers = (questions: Question[]) => questions.map((q) => Number(q.answer.replace(/,/g, ''))).filter((n) => Number.isInteger(n));

  it('writes bigger sums for a harder level', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await signIn(app, learner.phone, learner.password);
    const chain = await chainOf(db, 'Adding up to four-digit numbers');
    const answers: Record<string, number[]> = {};
    for (const difficulty of ['easy', 'hard']) {
      const res = await practise(app, headers, { ...chain, difficulty });
      expect(res.statusCode).toBe(200);
      expect(Object.keys(res.json())).toEqual(['questions']);
      expectWellFormed(res.json().questions, 5);
      answers[difficulty] = numbers(res.json().questions);
    }
    // Two-digit sums at most 198; four-digit sums at least 2,000. One notes question may be either.
    expect(answers.easy.filter((n) => n < 200).length).toBeGreaterThanOrEqual(4);
    expect(answers.hard.filter((n) => n >= 2000).length).toBeGreaterThanOrEqual(4);
  });

  it('passes the difficulty to the AI and refuses an unknown one', async (t) => {
    const { ai, asked } = scriptedQuizAi(async () => [1, 2, 3, 4, 5].map((n) => item(n)));
    const { app, db } = await build(t, { demo: true, services: { ai } });
    const headers = await signIn(app, learner.phone, learner.password);
    const chain = await chainOf(db, 'Sources of water');
    expect((await practise(app, headers, { ...chain, difficulty: 'hard' })).statusCode).toBe(200);
    expect(asked.map((a) => a.difficulty)).toEqual(['hard']);
    for (const difficulty of ['mixed', undefined]) {
      const res = await practise(app, headers, { ...chain, difficulty });
      expect(res.statusCode).toBe(422);
      expect(Object.keys(res.json().errors)).toEqual(['difficulty']);
    }
  });
});

describe('POST /api/mobile-quiz/save-result', () => {
  it('stores the result of a generated quiz once, however often it is sent', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await freshLearner(app, db);
    const chain = await chainOf(db, 'Sources of water');
    const { topic } = (await generate(app, headers, chain)).json();
    const first = await saveQuiz(app, headers, { topic, score: 3, total_questions: 5 });
    expect([first.statusCode, first.json()]).toEqual([201, { message: 'Result saved.' }]);
    const again = await saveQuiz(app, headers, { topic, score: 3, total_questions: 5 });
    expect([again.statusCode, again.json()]).toEqual([200, { message: 'Result saved.' }]);
    expect(await resultsOf(db, DEMO_ACCOUNTS.newLearner.phone)).toEqual([{ topic_id: Number(chain.lesson_id), kind: 'quiz', score: 3, total_questions: 5 }]);

    // The next quiz on the same topic is a result of its own, even with the same score.
    await generate(app, headers, chain);
    expect((await saveQuiz(app, headers, { topic, score: 3, total_questions: 5 })).statusCode).toBe(201);
    expect((await saveQuiz(app, headers, { topic, score: 3, total_questions: 5 })).statusCode).toBe(200);
    expect((await resultsOf(db, DEMO_ACCOUNTS.newLearner.phone)).map((r) => r.score)).toEqual([3, 3]);
  });

  it('fills the latest quiz still open when a newer one is already saved, and keeps any other result under its topic', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await freshLearner(app, db);
    const chain = await chainOf(db, 'Sources of water');
    await generate(app, headers, chain);
    await generate(app, headers, chain);
    expect((await saveQuiz(app, headers, { topic: 'Sources of water', score: 2, total_questions: 5 })).statusCode).toBe(201);
    // A different score is not a resend of the saved quiz: it goes to the older quiz left open, then under the topic.
    expect((await saveQuiz(app, headers, { topic: 'Sources of water', score: 4, total_questions: 5 })).statusCode).toBe(201);
    expect((await saveQuiz(app, headers, { topic: 'Sources of water', score: 5, total_questions: 5 })).statusCode).toBe(201);
    expect((await saveQuiz(app, headers, { topic: 'Sources of water', score: 5, total_questions: 5 })).statusCode).toBe(200);
    const sets = await db
      .selectFrom('learning_sets as s')
      .leftJoin('learning_results as r', 'r.set_id', 's.id')
      .select(['s.generated', 'r.score'])
      .where('s.user_id', '=', await learnerId(db, DEMO_ACCOUNTS.newLearner.phone))
      .orderBy('s.id')
      .execute();
    expect(sets).toEqual([
      { generated: 1, score: 4 },
      { generated: 1, score: 2 },
      { generated: 0, score: 5 },
    ]);
  });

  it('stores two saves racing for the same quiz once', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await freshLearner(app, db);
    const { topic } = (await generate(app, headers, await chainOf(db, 'Sources of water'))).json();
    const codes = (await Promise.all([1, 2, 3].map(() => saveQuiz(app, headers, { topic, score: 4, total_questions: 5 })))).map((r) => r.statusCode);
    expect(codes.sort()).toEqual([200, 200, 201]);
    expect(await resultsOf(db, DEMO_ACCOUNTS.newLearner.phone)).toHaveLength(1);
  });

  it('files a result without a generated quiz under the topic of that name in the learner\'s grade, once', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await freshLearner(app, db);
    const chain = await chainOf(db, 'Types of soil');
    expect((await saveQuiz(app, headers, { topic: ' Types of soil ', score: 2, total_questions: 4 })).statusCode).toBe(201);
    expect((await saveQuiz(app, headers, { topic: 'Types of soil', score: 2, total_questions: 4 })).statusCode).toBe(200);
    expect(await resultsOf(db, DEMO_ACCOUNTS.newLearner.phone)).toEqual([{ topic_id: Number(chain.lesson_id), kind: 'quiz', score: 2, total_questions: 4 }]);
  });

  it.for<[string, object, Record<string, string[]>]>([
    ['a score above the total', { topic: 'Sources of water', score: 6, total_questions: 5 }, { score: ['The score must be between 0 and the number of questions.'] }],
    ['a negative score', { topic: 'Sources of water', score: -1, total_questions: 5 }, { score: ['The score field is out of range.'] }],
    ['no questions', { topic: 'Sources of water', score: 0, total_questions: 0 }, { total_questions: ['The total questions field is out of range.'] }],
    ['a fractional score', { topic: 'Sources of water', score: 2.5, total_questions: 5 }, { score: ['The score field must be a whole number.'] }],
    ['a topic of another grade', { topic: 'Long division', score: 1, total_questions: 5 }, { topic: ['The selected topic is not a topic of your grade.'] }],
    ['an unknown topic', { topic: 'Quantum physics', score: 1, total_questions: 5 }, { topic: ['The selected topic is not a topic of your grade.'] }],
    ['no topic', { score: 1, total_questions: 5 }, { topic: ['The topic field is required.'] }],
  ])('refuses %s with 422 and stores nothing', async ([, body, errors], t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await freshLearner(app, db);
    await generate(app, headers, await chainOf(db, 'Sources of water'));
    const res = await saveQuiz(app, headers, body);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual(errors);
    expect(await resultsOf(db, DEMO_ACCOUNTS.newLearner.phone)).toEqual([]);
  });
});

describe('POST /api/practice/result', () => {
  it('stores the result of a practice set once, under its topic', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await freshLearner(app, db);
    const chain = await chainOf(db, 'Metres and centimetres');
    expect((await practise(app, headers, { ...chain, difficulty: 'hard' })).statusCode).toBe(200);
    const body = { sub_strand_id: chain.sub_strand_id, lesson_id: chain.lesson_id, score: 4, total_questions: 5 };
    expect((await savePractice(app, headers, body)).statusCode).toBe(201);
    expect((await savePractice(app, headers, body)).statusCode).toBe(200);
    expect(await resultsOf(db, DEMO_ACCOUNTS.newLearner.phone)).toEqual([{ topic_id: Number(chain.lesson_id), kind: 'practice', score: 4, total_questions: 5 }]);
  });

  it.for<[string, (own: Chain, other: Chain, grade5: Chain) => object, Record<string, string[]>]>([
    ['a topic outside the sub-strand', (own, other) => ({ sub_strand_id: other.sub_strand_id, lesson_id: own.lesson_id, score: 1, total_questions: 5 }), { lesson_id: ['The selected topic is not part of the selected sub-strand.'] }],
    ['a topic of another grade', (_own, _other, g5) => ({ sub_strand_id: g5.sub_strand_id, lesson_id: g5.lesson_id, score: 1, total_questions: 5 }), { lesson_id: ['The selected topic is not a topic of your grade.'] }],
    ['a score above the total', (own) => ({ sub_strand_id: own.sub_strand_id, lesson_id: own.lesson_id, score: 6, total_questions: 5 }), { score: ['The score must be between 0 and the number of questions.'] }],
    ['ids that are not ids', () => ({ sub_strand_id: 'x', lesson_id: '-3', score: 1, total_questions: 5 }), { sub_strand_id: ['The selected sub-strand is invalid.'], lesson_id: ['The selected topic is invalid.'] }],
  ])('refuses %s with 422', async ([, body, errors], t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await freshLearner(app, db);
    const own = await chainOf(db, 'Metres and centimetres');
    const res = await savePractice(app, headers, body(own, await chainOf(db, 'Sources of water'), await chainOf(db, 'Long division', 'Grade 5')));
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual(errors);
    expect(await resultsOf(db, DEMO_ACCOUNTS.newLearner.phone)).toEqual([]);
  });
});

describe('quiz and practice endpoints', () => {
  const chain = { grade_id: 1, subject_id: '1', strand_id: '1', sub_strand_id: '1', lesson_id: '1' };
  it.for([
    ['/api/mobile-quiz/generate', chain],
    ['/api/practice/generate', { ...chain, difficulty: 'easy' }],
    ['/api/mobile-quiz/save-result', { topic: 'Fractions', score: 1, total_questions: 2 }],
    ['/api/practice/result', { sub_strand_id: '1', lesson_id: '1', score: 1, total_questions: 2 }],
  ] as const)('POST %s is for signed-in learners only; the token is checked before the body', async ([url, body], t) => {
    const { app } = await build(t, { demo: true });
    const none = await app.inject({ method: 'POST', url, payload: { nonsense: true } });
    expect([none.statusCode, none.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
    const asTeacher = await app.inject({ method: 'POST', url, payload: body, headers: await signIn(app, teacher.phone, teacher.password) });
    expect([asTeacher.statusCode, asTeacher.json()]).toEqual([403, { message: 'This is for learner accounts only.' }]);
  });

  it('refuses a learner without a grade with a clear message', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await signIn(app, DEMO_ACCOUNTS.newLearner.phone, DEMO_ACCOUNTS.newLearner.password);
    const res = await generate(app, headers, await chainOf(db, 'Sources of water'));
    expect([res.statusCode, res.json()]).toEqual([422, { message: 'Please choose your grade in your profile first.', errors: { grade_id: ['Please choose your grade in your profile first.'] } }]);
  });
});
