import type { Kysely } from 'kysely';

// A teacher's homework list is read newest first a page at a time: with the teacher, the creation
// time and the id in one index, a page is a walk along it instead of a sort of all their homework.
// It starts with the teacher, so it also serves every lookup the old one-column index did.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('assignments_teacher_created').on('assignments').columns(['teacher_id', 'created_at', 'id']).execute();
  await db.schema.dropIndex('assignments_teacher').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('assignments_teacher').on('assignments').column('teacher_id').execute();
  await db.schema.dropIndex('assignments_teacher_created').execute();
}
