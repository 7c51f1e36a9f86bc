import type { Kysely } from 'kysely';

// Marks the server drafts for a homework answer when it is submitted: shown to the teacher as a
// suggestion, never to the learner, and never counted until the teacher saves marks of their own.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('submission_answers').addColumn('suggested_marks', 'double precision').execute();
  await db.schema.alterTable('submission_answers').addColumn('suggested_reason', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('submission_answers').dropColumn('suggested_reason').execute();
  await db.schema.alterTable('submission_answers').dropColumn('suggested_marks').execute();
}
