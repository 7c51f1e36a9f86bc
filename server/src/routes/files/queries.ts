import type { Db } from '../../db/database.js';

/** A submission photo, if `userId` may see it: the learner who sent it or the teacher whose homework it answers. */
export async function visibleFile(db: Db, fileId: number, userId: number) {
  return db
    .selectFrom('submission_files as f')
    .innerJoin('assignment_submissions as sub', 'sub.id', 'f.submission_id')
    .innerJoin('assignments as a', 'a.id', 'sub.assignment_id')
    .select(['f.file_key', 'f.content_type'])
    .where('f.id', '=', fileId)
    .where((eb) => eb.or([eb('sub.learner_id', '=', userId), eb('a.teacher_id', '=', userId)]))
    .executeTakeFirst();
}
