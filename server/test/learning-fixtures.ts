import type { FastifyInstance } from 'fastify';
import type { Db } from '../src/db/database.js';
import type { CoachRequest, CoachTopic } from '../src/services.js';
import { DEMO_ACCOUNTS } from '../src/db/seed/accounts.js';
import { signIn } from './helpers.js';

export interface Chain {
  grade_id: number;
  subject_id: string;
  strand_id: string;
  sub_strand_id: string;
  lesson_id: string;
}

/** The selector's chain down to a topic of that name in the grade, ids as the app sends them. */
export async function chainOf(db: Db, topic: string, grade = 'Grade 4'): Promise<Chain> {
  const row = await db
    .selectFrom('topics as t')
    .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
    .innerJoin('strands as s', 's.id', 'ss.strand_id')
    .innerJoin('subjects as sub', 'sub.id', 's.subject_id')
    .innerJoin('grades as g', 'g.id', 'sub.grade_id')
    .select(['g.id as grade', 'sub.id as subject', 's.id as strand', 'ss.id as subStrand', 't.id as topic'])
    .where('t.name', '=', topic)
    .where('g.name', '=', grade)
    .executeTakeFirstOrThrow();
  return { grade_id: row.grade, subject_id: String(row.subject), strand_id: String(row.strand), sub_strand_id: String(row.subStrand), lesson_id: String(row.topic) };
}

/**
 * The demo's second learner, given a grade: a learner with no results yet, so figures come only
 * from what a test saves.
 */
export async function freshLearner(app: FastifyInstance, db: Db, grade = 'Grade 4'): Promise<{ authorization: string }> {
  const g = await db.selectFrom('grades').select('id').where('name', '=', grade).executeTakeFirstOrThrow();
  await db.updateTable('users').set({ grade_id: g.id }).where('phone', '=', DEMO_ACCOUNTS.newLearner.phone).execute();
  return signIn(app, DEMO_ACCOUNTS.newLearner.phone, DEMO_ACCOUNTS.newLearner.password);
}

/** A topic of the study coach's request, with the fields a test is about. */
export const coachTopic = (over: Partial<CoachTopic>): CoachTopic => ({
  topic: 'Fractions as parts of a whole',
  subject: 'Mathematics',
  path: 'Mathematics → Numbers → Fractions → Fractions as parts of a whole',
  mastery: 42.2,
  attempts: 2,
  lastScore: 3,
  lastTotal: 5,
  firstNote: 'A fraction is a part of a whole that has been divided into equal parts.',
  ...over,
});

/** Two topics of Grade 4 a learner has not tried. */
export const COACH_UNTRIED: CoachRequest['untried'] = [
  { topic: 'Simple past tense', subject: 'English', path: 'English → Grammar → Verbs → Simple past tense' },
  { topic: 'Types of soil', subject: 'Science and Technology', path: 'Science and Technology → Environment → Soil → Types of soil' },
];
