import type { Kysely } from 'kysely';
import { createTableWithId } from './util.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'grades')
    .addColumn('name', 'text', (c) => c.notNull().unique())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  await createTableWithId(db, 'schools')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('school_code', 'text', (c) => c.notNull().unique())
    .addColumn('county', 'text')
    .execute();
  await createTableWithId(db, 'users')
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('email', 'text', (c) => c.unique())
    .addColumn('phone', 'text', (c) => c.notNull().unique())
    .addColumn('password_hash', 'text', (c) => c.notNull())
    .addColumn('role', 'text', (c) => c.notNull())
    .addColumn('phone_verified_at', 'text')
    .addColumn('teacher_status', 'text')
    .addColumn('teacher_type', 'text')
    .addColumn('school_id', 'integer', (c) => c.references('schools.id'))
    .addColumn('grade_id', 'integer', (c) => c.references('grades.id'))
    .addColumn('learning_style', 'text')
    .addColumn('learner_type', 'text')
    .addColumn('school_name', 'text')
    .addColumn('school_code', 'text')
    .addColumn('county', 'text')
    .addColumn('preferred_language', 'text')
    .addColumn('referral_pin', 'text')
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await createTableWithId(db, 'auth_tokens')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('token_hash', 'text', (c) => c.notNull().unique())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('last_used_at', 'text')
    .addColumn('revoked_at', 'text')
    .execute();
  await db.schema.createIndex('auth_tokens_user').on('auth_tokens').column('user_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const t of ['auth_tokens', 'users', 'schools', 'grades']) await db.schema.dropTable(t).execute();
}
