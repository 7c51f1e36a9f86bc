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

/** Which of these keys a photo row names; file_key is unique, so each is one index probe. */
export async function namedKeys(db: Db, keys: string[]): Promise<Set<string>> {
  if (keys.length === 0) return new Set();
  const rows = await db.selectFrom('submission_files').select('file_key').where('file_key', 'in', keys).execute();
  return new Set(rows.map((r) => r.file_key));
}

/** The newest photo rows, newest first. */
export async function newestFiles(db: Db, limit: number): Promise<{ id: number; file_key: string }[]> {
  return db.selectFrom('submission_files').select(['id', 'file_key']).orderBy('id', 'desc').limit(limit).execute();
}
