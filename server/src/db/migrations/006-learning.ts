import type { Kysely } from 'kysely';
import { createTableWithId } from './util.js';

// Every read of these tables starts from the learner: hence user_id leads every index.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'learning_sets')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('topic_id', 'integer', (c) => c.notNull().references('topics.id').onDelete('cascade'))
    .addColumn('difficulty', 'text')
    .addColumn('question_count', 'integer', (c) => c.notNull())
    // 1 for a set the server wrote and handed out; 0 for one recorded only to hold a result sent without it.
    .addColumn('generated', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await createTableWithId(db, 'learning_results')
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    // One result per set: a retried save meets this key instead of writing a second row.
    .addColumn('set_id', 'integer', (c) => c.notNull().unique().references('learning_sets.id').onDelete('cascade'))
    .addColumn('topic_id', 'integer', (c) => c.notNull().references('topics.id').onDelete('cascade'))
    .addColumn('kind', 'text', (c) => c.notNull())
    .addColumn('score', 'integer', (c) => c.notNull())
    .addColumn('total_questions', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  await db.schema.createIndex('learning_sets_user_topic').on('learning_sets').columns(['user_id', 'topic_id', 'created_at']).execute();
  await db.schema.createIndex('learning_sets_user_created').on('learning_sets').columns(['user_id', 'created_at']).execute();
  await db.schema.createIndex('learning_results_user_topic').on('learning_results').columns(['user_id', 'topic_id', 'created_at']).execute();
  await db.schema.createIndex('learning_results_user_created').on('learning_results').columns(['user_id', 'created_at']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const t of ['learning_results', 'learning_sets']) await db.schema.dropTable(t).execute();
}
