// The performance screen's figures: attempts, average and best per subject, and the sub-strands
// where past paper marks are weakest, with the mastery the learner reached in practice on them.
import type { PastPaperPerformance, SubjectPerformance, WeakArea } from '@zuralo/contract';
import { masteryOf, round1 } from '../learning/mastery.js';

/** A sub-strand is weak while the learner earns under half of the marks its questions carry. */
export const WEAK_SHARE_BELOW = 0.5;
/** The weak areas listed, weakest first. */
export const WEAK_AREAS_LISTED = 10;
/** The attempts a subject's chart shows, newest kept. */
export const CHARTED_ATTEMPTS = 20;

export interface ScoredAttempt {
  subjectId: number;
  subjectName: string;
  percentage: number;
}

export interface SubStrandTotals {
  sub_strand_id: number;
  sub_strand_name: string;
  strand_id: number;
  strand_name: string;
  subject_id: number;
  subject_name: string;
  marks_earned: number;
  marks_available: number;
}

function figures(percentages: readonly number[]): { average: number; best: number } {
  if (percentages.length === 0) return { average: 0, best: 0 };
  return { average: round1(percentages.reduce((s, p) => s + p, 0) / percentages.length), best: round1(Math.max(...percentages)) };
}

/** Attempts come newest first. */
export function subjectPerformance(attempts: readonly ScoredAttempt[]): SubjectPerformance[] {
  const bySubject = new Map<number, { name: string; percentages: number[] }>();
  for (const a of attempts) {
    const entry = bySubject.get(a.subjectId) ?? { name: a.subjectName, percentages: [] };
    entry.percentages.push(a.percentage);
    bySubject.set(a.subjectId, entry);
  }
  return [...bySubject.entries()]
    .map(([subject_id, { name, percentages }]) => {
      const f = figures(percentages);
      return {
        subject_id,
        subject_name: name,
        attempts: percentages.length,
        average_percentage: f.average,
        best_percentage: f.best,
        recent_percentages: percentages.slice(0, CHARTED_ATTEMPTS).reverse(),
      };
    })
    .sort((a, b) => a.subject_name.localeCompare(b.subject_name) || a.subject_id - b.subject_id);
}

/**
 * Sub-strands under the weak share, weakest first (then the one with more marks at stake). Practice
 * mastery is the mastery formula over the learner's practice results on the sub-strand's topics,
 * newest first; null for a sub-strand never practised.
 */
export function weakAreas(totals: readonly SubStrandTotals[], practice: ReadonlyMap<number, readonly { score: number; total: number }[]>): WeakArea[] {
  return totals
    .filter((t) => t.marks_available > 0 && t.marks_earned / t.marks_available < WEAK_SHARE_BELOW)
    .sort(
      (a, b) =>
        a.marks_earned / a.marks_available - b.marks_earned / b.marks_available ||
        b.marks_available - a.marks_available ||
        a.sub_strand_name.localeCompare(b.sub_strand_name),
    )
    .slice(0, WEAK_AREAS_LISTED)
    .map((t) => {
      const practised = practice.get(t.sub_strand_id);
      return {
        ...t,
        percentage: round1((100 * t.marks_earned) / t.marks_available),
        practice_mastery_percentage: practised && practised.length > 0 ? masteryOf(practised) : null,
      };
    });
}

export function performance(
  attempts: readonly ScoredAttempt[],
  totals: readonly SubStrandTotals[],
  practice: ReadonlyMap<number, readonly { score: number; total: number }[]>,
): PastPaperPerformance {
  const f = figures(attempts.map((a) => a.percentage));
  return {
    total_attempts: attempts.length,
    average_percentage: f.average,
    best_percentage: f.best,
    subject_performance: subjectPerformance(attempts),
    weak_areas: weakAreas(totals, practice),
  };
}
