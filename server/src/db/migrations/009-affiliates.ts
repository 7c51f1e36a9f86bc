import type { Kysely } from 'kysely';
import { createTableWithId } from './util.js';

// Marketers are accounts of their own, with tokens of their own: a marketer token can never name
// a user, nor a user token a marketer. Money is whole cents and rates are basis points (10% is
// 1000), so no total is ever a floating-point sum.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'marketers')
    // The affiliate a salesperson was added under; null for a top-level affiliate.
    .addColumn('parent_id', 'integer', (c) => c.references('marketers.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('phone', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    // The affiliate code, upper case; learners' codes are matched against it without regard to case.
    .addColumn('pin', 'text', (c) => c.notNull().unique())
    .addColumn('commission_rate_bp', 'integer', (c) => c.notNull())
    .addColumn('active', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('marketers_parent').on('marketers').column('parent_id').execute();

  await createTableWithId(db, 'marketer_tokens')
    .addColumn('marketer_id', 'integer', (c) => c.notNull().references('marketers.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('revoked_at', 'text')
    .execute();
  await db.schema.createIndex('marketer_tokens_marketer').on('marketer_tokens').column('marketer_id').execute();

  // The marketer whose code a learner registered with.
  await db.schema.alterTable('users').addColumn('marketer_id', 'integer', (c) => c.references('marketers.id')).execute();
  await db.schema.createIndex('users_marketer').on('users').columns(['marketer_id', 'id']).execute();

  await createTableWithId(db, 'payments')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('amount_cents', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('payments_user').on('payments').columns(['user_id', 'created_at']).execute();

  await createTableWithId(db, 'commissions')
    .addColumn('marketer_id', 'integer', (c) => c.notNull().references('marketers.id'))
    // One commission per payment: recording it twice cannot pay twice.
    .addColumn('payment_id', 'integer', (c) => c.notNull().unique().references('payments.id'))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id'))
    .addColumn('payment_amount_cents', 'integer', (c) => c.notNull())
    .addColumn('commission_rate_bp', 'integer', (c) => c.notNull())
    .addColumn('commission_cents', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('paid_at', 'text')
    .execute();
  await db.schema.createIndex('commissions_marketer').on('commissions').columns(['marketer_id', 'id']).execute();
  await db.schema.createIndex('commissions_marketer_status').on('commissions').columns(['marketer_id', 'status']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  await db.schema.dropTable('commissions').execute();
  await db.schema.dropTable('payments').execute();
  await db.schema.dropIndex('users_marketer').execute();
  await db.schema.alterTable('users').dropColumn('marketer_id').execute();
  await db.schema.dropTable('marketer_tokens').execute();
  await db.schema.dropTable('marketers').execute();
}
