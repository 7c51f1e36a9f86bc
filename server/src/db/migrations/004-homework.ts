/*
 * Lays out homework from class to marked answer. Classes come first, then the rows linking
 * teachers and learners to them, then assignments with their questions, and last the submissions
 * with their answers and files. Each table is created after those it references, and down drops
 * them in the opposite order. Deletes cascade along the ownership links, but grades and subjects
 * are referenced without a cascade, so one still in use cannot be deleted from under its classes
 * or homework.
 */
import type { Kysely } from 'kysely';
import { createTableWithId } from './util.js';

// Marks may be fractions (2.5 of 3), so they are stored as double precision on both databases.
export async function up(db: Kysely<unknown>): Promise<void> {
  // stream must be not null for the unique constraint to work: nulls count as distinct, so two
  // rows for the same school and grade with a null stream would both be accepted. name is outside
  // the key.
  await createTableWithId(db, 'classes')
    .addColumn('school_id', 'integer', (c) => c.notNull().references('schools.id').onDelete('cascade'))
    .addColumn('grade_id', 'integer', (c) => c.notNull().references('grades.id'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addColumn('stream', 'text', (c) => c.notNull())
    .addUniqueConstraint('classes_school_grade_stream', ['school_id', 'grade_id', 'stream'])
    .execute();
  // status is not part of the unique key, so a row that is no longer active still occupies its
  // teacher, class, subject and year. Taking the same post up again means updating that row, not
  // inserting another.
  await createTableWithId(db, 'teaching_assignments')
    .addColumn('teacher_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('class_id', 'integer', (c) => c.notNull().references('classes.id').onDelete('cascade'))
    .addColumn('subject_id', 'integer', (c) => c.notNull().references('subjects.id'))
    .addColumn('academic_year', 'text', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('active'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('teaching_assignments_unique', ['teacher_id', 'class_id', 'subject_id', 'academic_year'])
    .execute();
  // The key allows a learner one row per class and year, whatever its status; a different class in
  // the same year is a separate row.
  await createTableWithId(db, 'enrolments')
    .addColumn('learner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('class_id', 'integer', (c) => c.notNull().references('classes.id').onDelete('cascade'))
    .addColumn('academic_year', 'text', (c) => c.notNull())
    .addColumn('admission_number', 'text')
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('active'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addUniqueConstraint('enrolments_unique', ['learner_id', 'class_id', 'academic_year'])
    .execute();
  // An insert that gives no status makes a draft. due_date and published_at may stay null, so
  // readers must handle homework with no deadline or not yet published.
  await createTableWithId(db, 'assignments')
    .addColumn('teacher_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('class_id', 'integer', (c) => c.notNull().references('classes.id').onDelete('cascade'))
    .addColumn('subject_id', 'integer', (c) => c.notNull().references('subjects.id'))
    .addColumn('title', 'text', (c) => c.notNull())
    .addColumn('instructions', 'text')
    .addColumn('due_date', 'text')
    .addColumn('total_marks', 'integer', (c) => c.notNull())
    .addColumn('status', 'text', (c) => c.notNull().defaultTo('draft'))
    .addColumn('created_at', 'text', (c) => c.notNull())
    .addColumn('published_at', 'text')
    .execute();
  // marks here and total_marks on the assignment are whole numbers, and no constraint links them:
  // code that changes a question's marks has to keep the total in step, so questions of 3, 3 and 4
  // go with a total of 10.
  await createTableWithId(db, 'assignment_questions')
    .addColumn('assignment_id', 'integer', (c) => c.notNull().references('assignments.id').onDelete('cascade'))
    .addColumn('question_number', 'integer', (c) => c.notNull())
    .addColumn('question_text', 'text', (c) => c.notNull())
    .addColumn('question_type', 'text', (c) => c.notNull())
    .addColumn('options', 'text')
    .addColumn('marks', 'integer', (c) => c.notNull())
    .addColumn('correct_answer', 'text')
    .addColumn('explanation', 'text')
    .execute();
  // The unique pair allows one submission per learner and assignment, so handing in again has to
  // update the row. score is nullable, which keeps an unmarked submission distinct from one that
  // scored 0.
  await createTableWithId(db, 'assignment_submissions')
    .addColumn('assignment_id', 'integer', (c) => c.notNull().references('assignments.id').onDelete('cascade'))
    .addColumn('learner_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
    .addColumn('submission_text', 'text')
    .addColumn('status', 'text', (c) => c.notNull())
    .addColumn('score', 'double precision')
    .addColumn('feedback', 'text')
    .addColumn('submitted_at', 'text', (c) => c.notNull())
    .addColumn('marked_at', 'text')
    .addUniqueConstraint('assignment_submissions_one_per_learner', ['assignment_id', 'learner_id'])
    .execute();
  // As with score, a null marks_awarded differs from 0. The unique key leads with submission_id,
  // so it also serves reading a submission's answers and no separate index is made for that.
  await createTableWithId(db, 'submission_answers')
    .addColumn('submission_id', 'integer', (c) => c.notNull().references('assignment_submissions.id').onDelete('cascade'))
    .addColumn('question_id', 'integer', (c) => c.notNull().references('assignment_questions.id').onDelete('cascade'))
    .addColumn('answer_text', 'text', (c) => c.notNull())
    .addColumn('marks_awarded', 'double precision')
    .addColumn('feedback', 'text')
    .addUniqueConstraint('submission_answers_one_per_question', ['submission_id', 'question_id'])
    .execute();
  await createTableWithId(db, 'submission_files')
    .addColumn('submission_id', 'integer', (c) => c.notNull().references('assignment_submissions.id').onDelete('cascade'))
    .addColumn('file_key', 'text', (c) => c.notNull().unique())
    .addColumn('original_name', 'text', (c) => c.notNull())
    .addColumn('content_type', 'text', (c) => c.notNull())
    .addColumn('size', 'integer', (c) => c.notNull())
    .addColumn('created_at', 'text', (c) => c.notNull())
    .execute();
  // The unique keys on teaching_assignments and enrolments begin with the teacher and the learner,
  // so they cannot serve a search by class alone; this index and the next do.
  await db.schema.createIndex('teaching_assignments_class').on('teaching_assignments').column('class_id').execute();
  await db.schema.createIndex('enrolments_class').on('enrolments').column('class_id').execute();
  await db.schema.createIndex('assignments_class_status').on('assignments').columns(['class_id', 'status']).execute();
  await db.schema.createIndex('assignments_teacher').on('assignments').column('teacher_id').execute();
  await db.schema.createIndex('assignment_questions_assignment').on('assignment_questions').column('assignment_id').execute();
  // The unique key on this table leads with assignment_id, so finding one learner's submissions
  // across assignments needs its own index.
  await db.schema.createIndex('assignment_submissions_learner').on('assignment_submissions').column('learner_id').execute();
  await db.schema.createIndex('submission_files_submission').on('submission_files').column('submission_id').execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  // Children come before parents: PostgreSQL refuses to drop a table that another still
  // references, so a new table belongs ahead of the ones it points to.
  for (const t of [
    'submission_files',
    'submission_answers',
    'assignment_submissions',
    'assignment_questions',
    'assignments',
    'enrolments',
    'teaching_assignments',
    'classes',
  ]) {
    await db.schema.dropTable(t).execute();
  }
}
