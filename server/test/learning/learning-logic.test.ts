import { describe, expect, it } from 'vitest';
import { offlineAdvice, practiceLevel } from '../../src/ai/coach.js';
import { topicAnalytics } from '../../src/learning/analytics.js';
import { masteryList, masteryOf, summarise, type Attempt } from '../../src/learning/mastery.js';
import type { CoachRequest } from '../../src/services.js';
import { COACH_UNTRIED, coachTopic } from '../learning-fixtures.js';

/** Attempts from a table: [topic id, score, total, minute saved]. */
function table(rows: [number, number, number, number][]): Attempt[] {
  return rows.map(([topicId, score, total, minute], i) => ({
    id: i + 1,
    topicId,
    topic: `Topic ${topicId}`,
    source: 'quiz',
    score,
    total,
    at: new Date(Date.UTC(2026, 2, 2, 8, minute)).toISOString(),
  }));
}

describe('mastery', () => {
  it.for<[string, [number, number][], number]>([
    ['no attempts', [], 0],
    ['one attempt', [[3, 5]], 60],
    // Newest first, weights 5, 4: (5·4 + 4·2) / (5·5 + 4·5).
    ['a newer better attempt', [[4, 5], [2, 5]], 62.2],
    // (5·2 + 4·4) / 45.
    ['the same two the other way round', [[2, 5], [4, 5]], 57.8],
    // Weights 5, 4, 3, 2, 1 over a 0/5 and four 5/5: (0 + 20 + 15 + 10 + 5) / 75.
    ['a slip after four full marks', [[0, 5], [5, 5], [5, 5], [5, 5], [5, 5]], 66.7],
    // Only the newest five count: the sixth, 0/5, changes nothing.
    ['a sixth attempt', [[5, 5], [5, 5], [5, 5], [5, 5], [5, 5], [0, 5]], 100],
    // Ten questions weigh twice five: (5·10 + 4·0) / (5·10 + 4·5).
    ['attempts of different lengths', [[10, 10], [0, 5]], 71.4],
  ])('of %s', ([, attempts, expected]) => {
    expect(masteryOf(attempts.map(([score, total]) => ({ score, total })))).toBe(expected);
  });

  it('summarises each topic over all its attempts and lists the weakest first', () => {
    const attempts = table([
      [1, 2, 5, 0],
      [2, 5, 5, 1],
      [1, 4, 5, 2],
      [3, 1, 5, 3],
      [4, 1, 5, 4],
    ]);
    expect(masteryList(summarise(attempts))).toEqual([
      // 3 and 4 tie on 20%: the one worked on last comes first.
      { topic_id: 4, topic: 'Topic 4', mastery_percentage: 20, attempts: 1, correct_answers: 1, total_questions: 5 },
      { topic_id: 3, topic: 'Topic 3', mastery_percentage: 20, attempts: 1, correct_answers: 1, total_questions: 5 },
      { topic_id: 1, topic: 'Topic 1', mastery_percentage: 62.2, attempts: 2, correct_answers: 6, total_questions: 10 },
      { topic_id: 2, topic: 'Topic 2', mastery_percentage: 100, attempts: 1, correct_answers: 5, total_questions: 5 },
    ]);
  });
});

describe('topic analytics', () => {
  it('puts an average of 75 or more in the strong band and under 50 in the weak one', () => {
    // Averages: topic 1 75, topic 2 74.9, topic 3 50, topic 4 49.9, topic 5 95.
    const attempts = table([
      [1, 3, 4, 0],
      [2, 749, 1000, 1],
      [3, 1, 2, 2],
      [4, 499, 1000, 3],
      [5, 9, 10, 4],
      [5, 10, 10, 5],
    ]);
    const a = topicAnalytics(attempts, summarise(attempts));
    expect(a.strong_topics).toEqual([
      { topic: 'Topic 5', average_percentage: 95, best_score: 100, attempts: 2 },
      { topic: 'Topic 1', average_percentage: 75, best_score: 75, attempts: 1 },
    ]);
    expect(a.weak_topics).toEqual([{ topic: 'Topic 4', average_percentage: 49.9, last_score: 49.9, attempts: 1 }]);
    expect(a.total_attempts).toBe(6);
    // (75 + 74.9 + 50 + 49.9 + 90 + 100) / 6.
    expect(a.overall_average).toBe(73.3);
    expect(a.recent_attempts[0]).toEqual({ topic: 'Topic 5', score: 10, total_questions: 10, percentage: 100 });
  });

  it('lists only the ten latest attempts, newest first', () => {
    const attempts = table(Array.from({ length: 12 }, (_, i) => [i + 1, i % 6, 5, i] as [number, number, number, number]));
    const recent = topicAnalytics(attempts, summarise(attempts)).recent_attempts;
    expect(recent.map((r) => r.topic)).toEqual(Array.from({ length: 10 }, (_, i) => `Topic ${12 - i}`));
  });
});

describe('offline study coach', () => {
  const topic = coachTopic;
  const base: CoachRequest = {
    learnerName: 'Amani Wanjiru',
    learner: { gradeName: 'Grade 4', learningStyle: 'step_by_step' },
    weakest: [],
    recent: null,
    untried: COACH_UNTRIED,
  };

  it.for<[number, string]>([
    [0, 'Easy'],
    [49.9, 'Easy'],
    [50, 'Medium'],
    [74.9, 'Medium'],
    [75, 'Hard'],
  ])('suggests practice for %s%% mastery on %s', ([mastery, level]) => {
    expect(practiceLevel(mastery)).toBe(level);
  });

  it('plans from the weakest topics, with their figures, notes and where to find them, and the latest result', () => {
    const advice = offlineAdvice({
      ...base,
      weakest: [topic({}), topic({ topic: 'Common and proper nouns', subject: 'English', path: 'English → Grammar → Nouns → Common and proper nouns', mastery: 60, attempts: 1, lastScore: 3, firstNote: '' })],
      recent: topic({ topic: 'Sources of water', subject: 'Science and Technology', mastery: 80, attempts: 1, lastScore: 4, lastTotal: 5 }),
    });
    expect(advice.split('\n')).toEqual([
      'Amani, here is your study plan for Grade 4.',
      '',
      'Work on these topics first, in this order:',
      '1. Fractions as parts of a whole (Mathematics): 42.2% mastery after 2 attempts, last score 3/5. Read its notes again, starting from "A fraction is a part of a whole that has been divided into equal parts.", then do a Practice set on Easy (Mathematics → Numbers → Fractions → Fractions as parts of a whole) and aim for 4 out of 5 before you move up to Medium.',
      '2. Common and proper nouns (English): 60% mastery after 1 attempt, last score 3/5. Read its notes again, then do a Practice set on Medium (English → Grammar → Nouns → Common and proper nouns) and aim for 4 out of 5, then try Hard.',
      '',
      'Your latest result: Sources of water (Science and Technology), 4/5 (80%). Well done. Do one Practice set on Hard to make it stick. Then start Simple past tense with its AI Quiz (English → Grammar → Verbs → Simple past tense).',
      '',
      'A new topic when you are ready: Types of soil (Science and Technology → Environment → Soil → Types of soil). Take its AI Quiz to see where you stand.',
    ]);
  });

  it('says what to do after a low latest score, and when every topic is strong', () => {
    const advice = offlineAdvice({ ...base, weakest: [], recent: topic({ mastery: 90, lastScore: 2, lastTotal: 5 }) });
    expect(advice).toContain('All your topics are at 75% mastery or more.');
    expect(advice).toContain('Your latest result: Fractions as parts of a whole (Mathematics), 2/5 (40%). Read the Fractions as parts of a whole notes once more tomorrow and retake the AI Quiz on it');
    expect(advice).toContain('A new topic when you are ready: Simple past tense');
  });

  it('gives first steps by name to a learner without results, and asks one without a grade to choose it', () => {
    expect(offlineAdvice(base)).toContain('1. Simple past tense (English → Grammar → Verbs → Simple past tense): take its 5-question AI Quiz.\n2. Types of soil');
    expect(offlineAdvice({ ...base, learner: { gradeName: null, learningStyle: null }, untried: [] })).toMatch(/^Amani, choose your grade in your profile first\./);
  });
});
