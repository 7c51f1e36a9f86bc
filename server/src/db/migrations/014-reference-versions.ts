import type { Kysely } from 'kysely';

// Reference answers (grades, the curriculum, a grade's past paper catalogue) are kept serialised in
// each process; a version per kind of data, bumped by whichever process changes it, tells every
// process when its copy is stale. The learner's homework list is paged by due date.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('reference_versions')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('version', 'integer', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('assignments_class_status_due').on('assignments').columns(['class_id', 'status', 'due_date', 'id']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('assignments_class_status_due').execute();
  await db.schema.dropTable('reference_versions').execute();
}
