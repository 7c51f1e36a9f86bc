import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { AiUnavailableError } from '../../src/ai/errors.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import type { AiProvider, CoachRequest } from '../../src/services.js';
import { ManualClock } from '../fakes.js';
import { build, signIn } from '../helpers.js';
import { chainOf, freshLearner } from '../learning-fixtures.js';
import { offlineEssayMarker } from '../../src/past-papers/essay.js';

const { learner, newLearner, teacher } = DEMO_ACCOUNTS;

const get = async (app: FastifyInstance, url: string, headers: Record<string, string>) => {
  const res = await app.inject({ method: 'GET', url, headers });
  expect(res.statusCode).toBe(200);
  return res.json();
};

/**
 * A fresh Grade 4 learner with four results, a minute apart:
 *   Sources of water 2/5, then 4/5 (quiz); Types of soil 5/5 (quiz); Metres and centimetres 1/5 (practice, latest).
 */
async function withResults(t: Parameters<typeof build>[0], services: Parameters<typeof build>[1] = {}) {
  const clock = new ManualClock();
  const built = await build(t, { demo: true, ...services, services: { now: clock.now, ...services.services } });
  const { app, db } = built;
  const headers = await freshLearner(app, db);
  const saves: [string, number][] = [
    ['Sources of water', 2],
    ['Sources of water', 4],
    ['Types of soil', 5],
  ];
  for (const [topic, score] of saves) {
    await app.inject({ method: 'POST', url: '/api/mobile-quiz/generate', headers, payload: await chainOf(db, topic) });
    expect((await app.inject({ method: 'POST', url: '/api/mobile-quiz/save-result', headers, payload: { topic, score, total_questions: 5 } })).statusCode).toBe(201);
    clock.advance(60_000);
  }
  const metres = await chainOf(db, 'Metres and centimetres');
  await app.inject({ method: 'POST', url: '/api/practice/generate', headers, payload: { ...metres, difficulty: 'easy' } });
  const payload = { sub_strand_id: metres.sub_strand_id, lesson_id: metres.lesson_id, score: 1, total_questions: 5 };
  expect((await app.inject({ method: 'POST', url: '/api/practice/result', headers, payload })).statusCode).toBe(201);
  return { ...built, headers, ids: { water: Number((await chainOf(db, 'Sources of water')).lesson_id), soil: Number((await chainOf(db, 'Types of soil')).lesson_id), metres: Number(metres.lesson_id) } };
}

describe('GET /api/analytics/mastery', () => {
  it('gives each practised topic its weighted mastery, weakest first', async (t) => {
    const { app, headers, ids } = await withResults(t);
    expect(await get(app, '/api/analytics/mastery', headers)).toEqual({
      masteries: [
        { topic_id: ids.metres, topic: 'Metres and centimetres', mastery_percentage: 20, attempts: 1, correct_answers: 1, total_questions: 5 },
        // Newest 4/5 weighs 5, the older 2/5 weighs 4: (5·4 + 4·2) / (5·5 + 4·5) = 28/45.
        { topic_id: ids.water, topic: 'Sources of water', mastery_percentage: 62.2, attempts: 2, correct_answers: 6, total_questions: 10 },
        { topic_id: ids.soil, topic: 'Types of soil', mastery_percentage: 100, attempts: 1, correct_answers: 5, total_questions: 5 },
      ],
    });
  });

  it('is empty for a learner without results, and shows the demo learner\'s seeded results', async (t) => {
    const { app, db } = await build(t, { demo: true });
    expect(await get(app, '/api/analytics/mastery', await freshLearner(app, db))).toEqual({ masteries: [] });
    const demo = await get(app, '/api/analytics/mastery', await signIn(app, learner.phone, learner.password));
    expect(demo.masteries.map((m: { topic: string }) => m.topic)).toEqual(
      expect.arrayContaining(['Fractions as parts of a whole', 'Common and proper nouns', 'Place value up to 10,000', 'Sources of water']),
    );
  });
});

describe('GET /api/analytics/topics', () => {
  it('averages the attempts and sorts topics into strong and weak bands, with the last ten attempts', async (t) => {
    const { app, headers } = await withResults(t);
    expect(await get(app, '/api/analytics/topics', headers)).toEqual({
      overall_average: 60,
      total_attempts: 4,
      strong_topics: [{ topic: 'Types of soil', average_percentage: 100, best_score: 100, attempts: 1 }],
      weak_topics: [{ topic: 'Metres and centimetres', average_percentage: 20, last_score: 20, attempts: 1 }],
      recent_attempts: [
        { topic: 'Metres and centimetres', score: 1, total_questions: 5, percentage: 20 },
        { topic: 'Types of soil', score: 5, total_questions: 5, percentage: 100 },
        { topic: 'Sources of water', score: 4, total_questions: 5, percentage: 80 },
        { topic: 'Sources of water', score: 2, total_questions: 5, percentage: 40 },
      ],
    });
  });

  it('answers zeros and empty lists before any result', async (t) => {
    const { app, db } = await build(t, { demo: true });
    expect(await get(app, '/api/analytics/topics', await freshLearner(app, db))).toEqual({ overall_average: 0, total_attempts: 0, strong_topics: [], weak_topics: [], recent_attempts: [] });
  });

  it('never shows another learner\'s results', async (t) => {
    const { app, headers } = await withResults(t);
    const demo = await get(app, '/api/analytics/topics', await signIn(app, learner.phone, learner.password));
    expect(demo.recent_attempts.map((a: { topic: string }) => a.topic)).not.toContain('Types of soil');
    expect((await get(app, '/api/analytics/topics', headers)).total_attempts).toBe(4);
  });
});

describe('GET /api/study-coach', () => {
  it('names the weakest topics with their figures, where to find them, and the latest one', async (t) => {
    const { app, headers } = await withResults(t);
    const { advice } = await get(app, '/api/study-coach', headers);
    expect(advice).toContain('Baraka, here is your study plan for Grade 4.');
    expect(advice).toContain('1. Metres and centimetres (Mathematics): 20% mastery after 1 attempt, last score 1/5.');
    expect(advice).toContain('Practice set on Easy (Mathematics → Measurement → Length → Metres and centimetres)');
    expect(advice).toContain('2. Sources of water (Science and Technology): 62.2% mastery after 2 attempts, last score 4/5.');
    expect(advice).toContain('Your latest result: Metres and centimetres (Mathematics), 1/5 (20%).');
    expect(advice).not.toContain('Types of soil (');
    expect(advice.split('\n').length).toBeGreaterThan(4);
  });

  it('gives a learner without results first steps among their grade\'s topics', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const { advice } = await get(app, '/api/study-coach', await freshLearner(app, db));
    expect(advice).toContain('you have not saved a quiz or practice result yet');
    expect(advice).toContain('1. Place value up to 10,000 (Mathematics → Numbers → Whole Numbers → Place value up to 10,000): take its 5-question AI Quiz.');
    expect(advice).toMatch(/2\. .+ \(English → /);
  });

  it('asks a learner without a grade to choose one', async (t) => {
    const { app } = await build(t, { demo: true });
    const { advice } = await get(app, '/api/study-coach', await signIn(app, newLearner.phone, newLearner.password));
    expect(advice).toContain('choose your grade in your profile first');
  });

  it('hands the AI the learner\'s figures and answers its advice; a failure is a problem, not advice', async (t) => {
    const asked: CoachRequest[] = [];
    let reply: () => Promise<string> = async () => '  Revise metres.\nThen soil.  ';
    const ai: AiProvider = {
      answerHomework: async () => '',
      generateQuiz: async () => [],
      studyAdvice: (request) => {
        asked.push(request);
        return reply();
      },
      markEssay: offlineEssayMarker.markEssay,
    };
    const { app, db, headers } = await withResults(t, { services: { ai } });
    // The AI here writes no quizzes, so the saved results are files under topics by name.
    expect((await db.selectFrom('learning_results').select('id').execute()).length).toBeGreaterThanOrEqual(4);
    expect(await get(app, '/api/study-coach', headers)).toEqual({ advice: 'Revise metres.\nThen soil.' });
    expect(asked[0]).toMatchObject({
      learnerName: 'Baraka Otieno',
      learner: { gradeName: 'Grade 4' },
      weakest: [
        { topic: 'Metres and centimetres', mastery: 20, attempts: 1, lastScore: 1, lastTotal: 5, subject: 'Mathematics' },
        { topic: 'Sources of water', mastery: 62.2, attempts: 2, lastScore: 4, lastTotal: 5 },
      ],
      recent: { topic: 'Metres and centimetres' },
    });
    expect(asked[0].weakest[0].firstNote).toBe('We measure length in metres (m) and centimetres (cm).');
    expect(asked[0].untried[0].subject).toBe('Mathematics');

    for (const [make, status] of [
      [async () => '   ', 502],
      [async () => Promise.reject(new AiUnavailableError('down')), 503],
    ] as [() => Promise<string>, number][]) {
      reply = make;
      const res = await app.inject({ method: 'GET', url: '/api/study-coach', headers });
      expect(res.statusCode).toBe(status);
      expect(res.json().message).toMatch(/\S/);
    }
  });
});

describe('progress endpoints', () => {
  it.for(['/api/analytics/mastery', '/api/analytics/topics', '/api/study-coach'])('GET %s is for signed-in learners only', async (url, t) => {
    const { app } = await build(t, { demo: true });
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(401);
    const asTeacher = await app.inject({ method: 'GET', url, headers: await signIn(app, teacher.phone, teacher.password) });
    expect([asTeacher.statusCode, asTeacher.json()]).toEqual([403, { message: 'This is for learner accounts only.' }]);
  });
});
