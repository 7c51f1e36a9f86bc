/*
 * Gives the demo learner a short history of quiz and practice results. Each entry is matched to a
 * curriculum topic in the learner's grade, then stored as a learning set and a result that points
 * to it. Accounts and the curriculum must be seeded first: a missing learner stops the run, while
 * a missing topic drops just its entry.
 */
import type { Db } from '../database.js';
import { nowIso } from '../database.js';
import { DEMO_ACCOUNTS } from './accounts.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Saved results of the demo learner, so progress, analytics and the coach have something to show. */
export const DEMO_RESULTS: { topic: string; kind: 'quiz' | 'practice'; difficulty: 'easy' | 'medium' | null; score: number; total: number; daysAgo: number }[] = [
  { topic: 'Place value up to 10,000', kind: 'quiz', difficulty: null, score: 3, total: 5, daysAgo: 6 },
  { topic: 'Fractions as parts of a whole', kind: 'quiz', difficulty: null, score: 1, total: 5, daysAgo: 5 },
  { topic: 'Common and proper nouns', kind: 'quiz', difficulty: null, score: 2, total: 5, daysAgo: 4 },
  { topic: 'Place value up to 10,000', kind: 'practice', difficulty: 'medium', score: 5, total: 5, daysAgo: 3 },
  { topic: 'Fractions as parts of a whole', kind: 'practice', difficulty: 'easy', score: 3, total: 5, daysAgo: 2 },
  { topic: 'Sources of water', kind: 'quiz', difficulty: null, score: 4, total: 5, daysAgo: 1 },
];

/** The demo learner's quiz and practice results; topics are found by name in their grade, and one missing is skipped. */
export async function seedLearning(db: Db, now: Date = new Date()): Promise<void> {
  const learner = await db.selectFrom('users').select(['id', 'grade_id']).where('phone', '=', DEMO_ACCOUNTS.learner.phone).executeTakeFirstOrThrow();
  // Topics are looked up within a grade, so without one there is nothing to match.
  if (learner.grade_id === null) return;
  for (const r of DEMO_RESULTS) {
    // A topic row doesn't hold its grade, so the query climbs through sub-strand and strand to the
    // subject, which does.
    const topic = await db
      .selectFrom('topics as t')
      .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
      .innerJoin('strands as s', 's.id', 'ss.strand_id')
      .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
      .select('t.id')
      .where('sub.grade_id', '=', learner.grade_id)
      .where('t.name', '=', r.topic)
      .executeTakeFirst();
    if (!topic) continue;
    // Shared by the set and its result, so both carry the same time.
    const at = nowIso(new Date(now.getTime() - r.daysAgo * DAY_MS));
    // Inserted before the result, which needs its id.
    const set = await db
      .insertInto('learning_sets')
      .values({ user_id: learner.id, kind: r.kind, topic_id: topic.id, difficulty: r.difficulty, question_count: r.total, generated: 1, created_at: at })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db
      .insertInto('learning_results')
      .values({ user_id: learner.id, set_id: set.id, topic_id: topic.id, kind: r.kind, score: r.score, total_questions: r.total, created_at: at })
      .execute();
  }
}
