/*
 * Builds the curriculum as a chain: a grade's subjects, then strands, sub-strands and topics. Each
 * table references the one created before it, so the order of creation matters. Deleting a subject
 * cascades down to its topics, while the grade reference has no cascade and so holds a grade that
 * still has subjects.
 */
import type { Kysely } from 'kysely';
import { createTableWithId } from './util.js';

export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'subjects')
    .addColumn('grade_id', 'integer', (c) => c.notNull().references('grades.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addUniqueConstraint('subjects_grade_name', ['grade_id', 'name'])
    .execute();
  await createTableWithId(db, 'strands')
    .addColumn('subject_id', 'integer', (c) => c.notNull().references('subjects.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  await createTableWithId(db, 'sub_strands')
    .addColumn('strand_id', 'integer', (c) => c.notNull().references('strands.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  await createTableWithId(db, 'topics')
    .addColumn('sub_strand_id', 'integer', (c) => c.notNull().references('sub_strands.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('notes', 'text', (c) => c.notNull())
    .addColumn('position', 'integer', (c) => c.notNull())
    .execute();
  // Neither SQLite nor PostgreSQL indexes a foreign key by itself; without these three, listing
  // children or cascading a delete scans the whole child table.
  await db.schema.createIndex('strands_subject').on('strands').column('subject_id').execute();
  await db.schema.createIndex('sub_strands_strand').on('sub_strands').column('strand_id').execute();
  await db.schema.createIndex('topics_sub_strand').on('topics').column('sub_strand_id').execute();
}
