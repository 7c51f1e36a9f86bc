import type { Kysely } from 'kysely';

// Affiliate tokens expire after a spell unused as the users' do, so they record their last use too.
// Both tables are read by the unique token_hash and written by id: no index is needed.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('marketer_tokens').addColumn('last_used_at', 'text').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('marketer_tokens').dropColumn('last_used_at').execute();
}
