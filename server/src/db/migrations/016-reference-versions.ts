import type { Kysely } from 'kysely';

// Reference answers (grades, the curriculum, a grade's past paper catalogue) are kept serialised in
// each process; a version per kind of data, bumped by whichever process changes it, tells every
// process when its copy is stale.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema
    .createTable('reference_versions')
    .addColumn('name', 'text', (c) => c.primaryKey())
    .addColumn('version', 'integer', (c) => c.notNull())
    .execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('reference_versions').execute();
}
