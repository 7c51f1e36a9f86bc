import { sql, type Kysely } from 'kysely';
import { createTableWithId } from './util.js';

// The teacher's workspace: a school's academic years, learner codes, and homework tied to the
// teaching assignment it was set through. Rows that 004 left without these are filled in here.
export async function up(db: Kysely<unknown>): Promise<void> {
  await createTableWithId(db, 'academic_years')
    .addColumn('school_id', 'integer', (c) => c.notNull().references('schools.id').onDelete('cascade'))
    .addColumn('name', 'text', (c) => c.notNull())
    .addUniqueConstraint('academic_years_school_name', ['school_id', 'name'])
    .execute();
  // Every year a school already teaches or enrols in becomes one of its academic years.
  await sql`
    insert into academic_years (school_id, name)
    select distinct c.school_id, y.academic_year
    from (select class_id, academic_year from teaching_assignments
          union select class_id, academic_year from enrolments) y
    join classes c on c.id = y.class_id`.execute(db);

  await db.schema.alterTable('users').addColumn('student_code', 'text').execute();
  await db.schema.createIndex('users_student_code').on('users').column('student_code').unique().execute();

  await db.schema
    .alterTable('assignments')
    .addColumn('teacher_assignment_id', 'integer', (c) => c.references('teaching_assignments.id').onDelete('cascade'))
    .execute();
  await db.schema.alterTable('assignments').addColumn('updated_at', 'text').execute();
  await sql`
    update assignments set teacher_assignment_id = (
      select min(ta.id) from teaching_assignments ta
      where ta.teacher_id = assignments.teacher_id and ta.class_id = assignments.class_id and ta.subject_id = assignments.subject_id)
    where teacher_assignment_id is null`.execute(db);

  // The teacher's homework list starts from their teaching assignments, newest homework first.
  await db.schema.createIndex('assignments_teaching_created').on('assignments').columns(['teacher_assignment_id', 'created_at']).execute();
  await db.schema.createIndex('assignment_submissions_assignment_submitted').on('assignment_submissions').columns(['assignment_id', 'submitted_at']).execute();
  await db.schema.createIndex('enrolments_class_status').on('enrolments').columns(['class_id', 'status']).execute();
}

export async function down(db: Kysely<unknown>): Promise<void> {
  for (const index of ['enrolments_class_status', 'assignment_submissions_assignment_submitted', 'assignments_teaching_created', 'users_student_code']) {
    await db.schema.dropIndex(index).execute();
  }
  await db.schema.alterTable('assignments').dropColumn('updated_at').execute();
  await db.schema.alterTable('assignments').dropColumn('teacher_assignment_id').execute();
  await db.schema.alterTable('users').dropColumn('student_code').execute();
  await db.schema.dropTable('academic_years').execute();
}
