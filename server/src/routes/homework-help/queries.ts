// Database access of the homework help routes.
import type { Language } from '@zuralo/contract';
import type { Db } from '../../db/database.js';
import type { User } from '../../plugins/auth.js';
import type { LearnerContext } from '../../services.js';

/** What the AI is told about the learner: their grade, learning style and language. */
export async function learnerContext(db: Db, learner: User, language: Language): Promise<LearnerContext> {
  const grade =
    learner.grade_id === null ? undefined : await db.selectFrom('grades').select('name').where('id', '=', learner.grade_id).executeTakeFirst();
  return { gradeName: grade?.name ?? null, learningStyle: learner.learning_style, language };
}
