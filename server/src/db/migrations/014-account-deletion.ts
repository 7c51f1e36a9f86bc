import type { Kysely } from 'kysely';

// A code texted to erase an affiliate's account names the marketer it was sent for, as a user's
// codes name the user: the public deletion page serves both kinds of account.
export async function up(db: Kysely<unknown>): Promise<void> {
  await db.schema.alterTable('otp_codes').addColumn('marketer_id', 'integer', (c) => c.references('marketers.id').onDelete('cascade')).execute();
  await db.schema.createIndex('otp_codes_marketer').on('otp_codes').column('marketer_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropIndex('otp_codes_marketer').execute();
  await db.schema.alterTable('otp_codes').dropColumn('marketer_id').execute();
}
