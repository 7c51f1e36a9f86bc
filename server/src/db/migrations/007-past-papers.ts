import type { Kysely } from 'kysely';
import { createTableWithId } from './util.js';

// Past papers, their questions, learners' attempts and the answers saved in them. Marks may be
// halves, so they are double precision on both databases; times are ISO text as everywhere.
//
// One open attempt per learner and paper: `open_key` is 0 while the attempt is open and becomes the
// attempt's own id when it closes, so the unique (user_id, paper_id, open_key) lets any number of
// closed attempts sit beside at most one open one, on SQLite and PostgreSQL alike.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'past_papers')
    .addColumn('grade_id', 'integer', (c) => c.notNull().references('grades.id'))
    .addColumn('subject_id', 'integer', (c) => c.notNull().references('subjects.id'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('year', 'integer', (c) => c.notNull())
    .addColumn('exam_type', 'text', (c) => c.notNull())
    .addColumn('instructions', 'text')
    .addColumn('duration_minutes', 'integer', (c) => c.notNull())
    .addColumn('total_marks', 'double precision', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('draft'))
    // The authoring teacher and the teaching assignment the paper was set for; null for papers we publish ourselves.
    .addColumn('created_by', 'integer', (c) => c.references('users.id').onDelete('set null'))
    .addColumn('teacher_assignment_id', 'integer', (c) => c.references('teaching_assignments.id').onDelete('set null'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('published_at', 'text')
    .execute();
  await createTableWithId(db, 'past_paper_questions')
    .addColumn('paper_id', 'integer', (c) => c.notNull().references('past_papers.id').onDelete('cascade'))
    .addColumn('position', 'integer', (c) => c.notNull())
    .addColumn('question_type', 'text', (c) => c.notNull())
    .addColumn('question_text', 'text', (c) => c.notNull())
    .addColumn('options', 'text')
    .addColumn('correct_answer', 'text')
    .addColumn('acceptable_answers', 'text')
    .addColumn('key_points', 'text')
    .addColumn('explanation', 'text')
    .addColumn('marks', 'double precision', (c) => c.notNull())
    .addColumn('sub_strand_id', 'integer', (c) => c.references('sub_strands.id').onDelete('set null'))
    .execute();
  await createTableWithId(db, 'past_paper_attempts')
    .addColumn('paper_id', 'integer', (c) => c.notNull().references('past_papers.id').onDelete('cascade'))
    .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('started_at', 'text', (c) => c.notNull())
    .addColumn('deadline', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('open_key', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('submitted_at', 'text')
    .addColumn('auto_submitted', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('score', 'double precision')
    .addColumn('total_marks', 'double precision')
    .addColumn('percentage', 'double precision')
    .addColumn('marked_at', 'text')
    // Held by the one submission that is marking the attempt; a claim older than its term is free again.
    .addColumn('marking_claim', 'text')
    .addColumn('marking_expires_at', 'text')
    .execute();
  await createTableWithId(db, 'past_paper_answers')
    .addColumn('attempt_id', 'integer', (c) => c.notNull().references('past_paper_attempts.id').onDelete('cascade'))
    .addColumn('question_id', 'integer', (c) => c.notNull().references('past_paper_questions.id').onDelete('cascade'))
    .addColumn('answer', 'text')
    .addColumn('sequence', 'integer', (c) => c.notNull().defaultTo(0))
    .addColumn('saved_at', 'text', (c) => c.notNull())
    .addColumn('marks_awarded', 'double precision')
    .addColumn('is_correct', 'integer')
    .addColumn('feedback', 'text')
    .addUniqueConstraint('past_paper_answers_one_per_question', ['attempt_id', 'question_id'])
    .execute();
  // The catalogue reads by the learner's grade; a teacher's list (to come) by its author.
  await db.schema.createIndex('past_papers_grade_status').on('past_papers').columns(['grade_id', 'status']).execute();
  await db.schema.createIndex('past_papers_created_by').on('past_papers').column('created_by').execute();
  await db.schema.createIndex('past_papers_teacher_assignment').on('past_papers').column('teacher_assignment_id').execute();
  await db.schema.createIndex('past_paper_questions_paper').on('past_paper_questions').columns(['paper_id', 'position']).execute();
  await db.schema.createIndex('past_paper_attempts_one_open').on('past_paper_attempts').columns(['user_id', 'paper_id', 'open_key']).unique().execute();
  await db.schema.createIndex('past_paper_attempts_user_status').on('past_paper_attempts').columns(['user_id', 'status', 'submitted_at']).execute();
  await db.schema.createIndex('past_paper_attempts_paper').on('past_paper_attempts').column('paper_id').execute();
  await db.schema.createIndex('past_paper_answers_question').on('past_paper_answers').column('question_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const t of ['past_paper_answers', 'past_paper_attempts', 'past_paper_questions', 'past_papers']) await db.schema.dropTable(t).execute();
}
