// The analytics screen's figures. A topic is strong when its attempts average 75% or more and weak
// below 50%, the same bands the progress screen colours mastery with.
import type { TopicAnalytics } from '@zuralo/contract';
import { newestFirst, round1, type Attempt, type TopicSummary } from './mastery.js';

export const STRONG_FROM = 75;
export const WEAK_BELOW = 50;
/** Cards per list: the screen lists them all on one page. */
export const LIST_LENGTH = 10;

export function topicAnalytics(attempts: readonly Attempt[], summaries: readonly TopicSummary[]): TopicAnalytics {
  const newest = newestFirst(attempts);
  const percentages = newest.map((a) => (a.total > 0 ? (100 * a.score) / a.total : 0));
  const byRecency = (a: TopicSummary, b: TopicSummary) => (a.last.at === b.last.at ? 0 : a.last.at < b.last.at ? 1 : -1);
  return {
    overall_average: percentages.length === 0 ? 0 : round1(percentages.reduce((s, p) => s + p, 0) / percentages.length),
    total_attempts: newest.length,
    strong_topics: summaries
      .filter((s) => s.average >= STRONG_FROM)
      .sort((a, b) => b.average - a.average || b.attempts - a.attempts || byRecency(a, b))
      .slice(0, LIST_LENGTH)
      .map((s) => ({ topic: s.topic, average_percentage: s.average, best_score: s.best, attempts: s.attempts })),
    weak_topics: summaries
      .filter((s) => s.average < WEAK_BELOW)
      .sort((a, b) => a.average - b.average || byRecency(a, b))
      .slice(0, LIST_LENGTH)
      .map((s) => ({ topic: s.topic, average_percentage: s.average, last_score: s.last.percentage, attempts: s.attempts })),
    recent_attempts: newest.slice(0, LIST_LENGTH).map((a, i) => ({
      topic: a.topic,
      score: a.score,
      total_questions: a.total,
      percentage: round1(percentages[i]),
    })),
  };
}
