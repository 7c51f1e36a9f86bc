import type { Kysely } from 'kysely';

// A phone that was offline when its countdown ended sends its sealed answers late; the attempt
// records whether the server closed it without them and whether they were marked since.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('past_paper_attempts').addColumn('closed_by_server', 'integer', (c) => c.notNull().defaultTo(0)).execute();
  await db.schema.alterTable('past_paper_attempts').addColumn('completed_offline', 'integer', (c) => c.notNull().defaultTo(0)).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('past_paper_attempts').dropColumn('completed_offline').execute();
  await db.schema.alterTable('past_paper_attempts').dropColumn('closed_by_server').execute();
}
