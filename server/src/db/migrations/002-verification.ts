/*
 * Creates and drops two tables: otp_codes, holding hashed codes with an attempt count and an
 * expiry, and sms_outbox, holding texts by recipient.
 */
import type { Kysely } from 'kysely';
import { createTableWithId } from './util.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  // Only hashes are stored. user_id and handle_hash may be null; a unique column accepts many
  // nulls on SQLite and PostgreSQL, so rows without a handle do not collide.
  await createTableWithId(db, 'otp_codes')
    .addColumn('purpose', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull())
    .addColumn('user_id', 'integer', (c) => c.references('users.id').onDelete('cascade'))
    .addColumn('handle_hash', 'text', (c) => c.unique())
    .addColumn('code_hash', 'text', (c) => c.notNull())
    .addColumn('attempts', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('expires_at', 'text', (c) => c.notNull())
    .addColumn('used_at', 'text')
    .execute();
  // Phone and purpose come first for equality, leaving created_at to order or bound the matches,
  // as in finding the newest code.
  await db.schema.createIndex('otp_codes_phone').on('otp_codes').columns(['phone', 'purpose', 'created_at']).execute();
  await db.schema.createIndex('otp_codes_user').on('otp_codes').columns(['user_id', 'purpose']).execute();
  await createTableWithId(db, 'sms_outbox')
    .addColumn('to_phone', 'text', (c) => c.notNull())
    .addColumn('text', 'text', (c) => c.notNull())
    .addColumn('sent_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('sms_outbox_to').on('sms_outbox').columns(['to_phone', 'id']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const t of ['sms_outbox', 'otp_codes']) await db.schema.dropTable(t).execute();
}
