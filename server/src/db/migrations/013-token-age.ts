import type { Kysely } from 'kysely';

// Tokens past their lifetime are deleted by age (auth/token-cleanup.ts), which needs the age indexed.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.createIndex('auth_tokens_created').on('auth_tokens').column('created_at').execute();
  await db.schema.createIndex('marketer_tokens_created').on('marketer_tokens').column('created_at').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('marketer_tokens_created').execute();
  await db.schema.dropIndex('auth_tokens_created').execute();
}
