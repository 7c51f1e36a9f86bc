// Mastery of a topic: the share of right answers over the learner's last five attempts at it, the
// newest weighing most. With weights 5, 4, 3, 2, 1 from the newest attempt back,
//   mastery = 100 × Σ wᵢ·scoreᵢ / Σ wᵢ·totalᵢ
// so an attempt of ten questions counts twice one of five, and older attempts fade out.
import type { TopicMastery } from '@zuralo/contract';

/** One marked attempt at a topic: a quiz, a practice set or (later) a past paper's marks on it. */
export interface Attempt {
  id: number;
  topicId: number;
  topic: string;
  source: 'quiz' | 'practice' | 'past_paper';
  score: number;
  total: number;
  /** ISO time the result was saved. */
  at: string;
}

export const MASTERY_WINDOW = 5;

/** To one decimal, halves up: 66.65 → 66.7. */
export function round1(x: number): number {
  return Math.round((x + Number.EPSILON) * 10) / 10;
}

/** Newest first: by time, then by id for results saved in the same instant. */
export function newestFirst<T extends { at: string; id: number }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.at === b.at ? b.id - a.id : a.at < b.at ? 1 : -1));
}

/** The mastery figure of a topic's attempts, given newest first. 0 without attempts. */
export function masteryOf(newest: readonly { score: number; total: number }[]): number {
  let right = 0;
  let asked = 0;
  newest.slice(0, MASTERY_WINDOW).forEach((a, i) => {
    const weight = MASTERY_WINDOW - i;
    right += weight * a.score;
    asked += weight * a.total;
  });
  return asked === 0 ? 0 : round1((100 * right) / asked);
}

export interface TopicSummary {
  topicId: number;
  topic: string;
  attempts: number;
  correct: number;
  total: number;
  mastery: number;
  /** The mean of the attempts' percentages. */
  average: number;
  best: number;
  last: { score: number; total: number; percentage: number; at: string };
}

const percentage = (a: { score: number; total: number }) => (a.total > 0 ? (100 * a.score) / a.total : 0);

/** One summary per topic attempted. */
export function summarise(attempts: readonly Attempt[]): TopicSummary[] {
  const byTopic = new Map<number, Attempt[]>();
  for (const a of newestFirst(attempts)) {
    const list = byTopic.get(a.topicId);
    if (list) list.push(a);
    else byTopic.set(a.topicId, [a]);
  }
  return [...byTopic.values()].map((list) => {
    const last = list[0];
    const percentages = list.map(percentage);
    return {
      topicId: last.topicId,
      topic: last.topic,
      attempts: list.length,
      correct: list.reduce((s, a) => s + a.score, 0),
      total: list.reduce((s, a) => s + a.total, 0),
      mastery: masteryOf(list),
      average: round1(percentages.reduce((s, p) => s + p, 0) / list.length),
      best: round1(Math.max(...percentages)),
      last: { score: last.score, total: last.total, percentage: round1(percentage(last)), at: last.at },
    };
  });
}

/** Weakest first; among equals, the one worked on most recently first, then by name. */
export function weakestFirst(summaries: readonly TopicSummary[]): TopicSummary[] {
  return [...summaries].sort((a, b) => a.mastery - b.mastery || (a.last.at === b.last.at ? a.topic.localeCompare(b.topic) : a.last.at < b.last.at ? 1 : -1));
}

export function masteryList(summaries: readonly TopicSummary[]): TopicMastery[] {
  return weakestFirst(summaries).map((s) => ({
    topic_id: s.topicId,
    topic: s.topic,
    mastery_percentage: s.mastery,
    attempts: s.attempts,
    correct_answers: s.correct,
    total_questions: s.total,
  }));
}
