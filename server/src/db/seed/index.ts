import type { Db } from '../database.js';
import { bumpReferenceVersion, catalogueOf, CURRICULUM } from '../reference-versions.js';
import { DEMO_ACCOUNTS, seedAccounts, seedGrades } from './accounts.js';
import { seedAffiliates } from './affiliates.js';
import { seedCurriculum } from './curriculum/index.js';
import { seedHomework, type HomeworkSeedOptions } from './homework.js';
import { seedLearning } from './learning.js';
import { seedPastPaperAttempt, seedPastPapers } from './past-papers.js';
import { seedSchool } from './school.js';
import { seedTeacherPastPapers } from './teacher-past-papers.js';

/** Reference data every database needs, demo or not: grades and the curriculum. */
export async function seedReference(db: Db): Promise<void> {
  const any = await db.selectFrom('grades').select('id').limit(1).executeTakeFirst();
  if (any) return;
  await seedGrades(db);
  await seedCurriculum(db);
  await bumpReferenceVersion(db, CURRICULUM);
}

/**
 * The demo school with its classes and learners, accounts, homework, the demo learner's results and
 * the demo affiliate; only into a database without users. The photos of the demo submissions go to
 * `options.files`, the server's file store; without one the photo-only submission is left out.
 */
export async function seedDemo(db: Db, options: HomeworkSeedOptions = {}): Promise<boolean> {
  const any = await db.selectFrom('users').select('id').limit(1).executeTakeFirst();
  if (any) return false;
  await seedAccounts(db);
  const school = await seedSchool(db);
  await seedHomework(db, school, new Date(), options);
  await seedTeacherPastPapers(db, school);
  await seedLearning(db);
  await seedPastPapers(db);
  for (const { grade_id } of await db.selectFrom('past_papers').select('grade_id').distinct().execute()) await bumpReferenceVersion(db, catalogueOf(grade_id));
  const learner = await db.selectFrom('users').select('id').where('phone', '=', DEMO_ACCOUNTS.learner.phone).executeTakeFirstOrThrow();
  await seedPastPaperAttempt(db, learner.id);
  await seedAffiliates(db);
  return true;
}
