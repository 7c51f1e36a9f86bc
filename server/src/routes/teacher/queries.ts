// Database access of the teacher's workspace: what the teacher teaches, the learners of those
// classes and one learner's record. Every query starts from the teacher's own teaching assignments.
import type {
  EnrollmentDetail,
  EnrollmentSummary,
  LearnerHomeworkSubmission,
  LearnerPastPaperAttempt,
  NamedRecord,
  TeachingAssignment,
} from '@zuralo/contract';
import { readLanguage } from '@zuralo/contract';
import { sql } from 'kysely';
import type { Db } from '../../db/database.js';
import { preparedNamed } from '../../db/prepared.js';

interface PlaceRow {
  school_id: number;
  school_name: string;
  grade_id: number;
  grade_name: string;
  class_id: number;
  class_name: string;
  stream: string;
  year_id: number | null;
  year_name: string;
}

/** A class with its school, grade and academic year, as every teacher answer names it. */
export function classPlace(row: PlaceRow) {
  return {
    school: { id: row.school_id, name: row.school_name },
    grade: { id: row.grade_id, name: row.grade_name },
    stream: { id: row.class_id, name: row.stream },
    class: { id: row.class_id, name: row.class_name },
    academic_year: { id: row.year_id, name: row.year_name },
  };
}

const activeTeaching = preparedNamed(['teacher'], (db, p) =>
  db
    .selectFrom('teaching_assignments as ta')
    .innerJoin('classes as c', 'c.id', 'ta.class_id')
    .innerJoin('schools as sch', 'sch.id', 'c.school_id')
    .innerJoin('grades as g', 'g.id', 'c.grade_id')
    .innerJoin('subjects as s', 's.id', 'ta.subject_id')
    .leftJoin('academic_years as ay', (join) => join.onRef('ay.school_id', '=', 'c.school_id').onRef('ay.name', '=', 'ta.academic_year'))
    .select([
      'ta.id',
      's.id as subject_id',
      's.name as subject_name',
      'c.id as class_id',
      'c.name as class_name',
      'c.stream',
      'sch.id as school_id',
      'sch.name as school_name',
      'g.id as grade_id',
      'g.name as grade_name',
      'ay.id as year_id',
      'ta.academic_year as year_name',
    ])
    .where('ta.teacher_id', '=', p.teacher)
    .where('ta.status', '=', sql.lit('active'))
    .orderBy('ta.id'),
);

/** The teacher's active teaching assignments, in the order they were made. */
export async function teachingAssignments(db: Db, teacherId: number): Promise<TeachingAssignment[]> {
  const rows = await activeTeaching(db, { teacher: teacherId });
  return rows.map((r) => ({ id: r.id, subject: { id: r.subject_id, name: r.subject_name }, ...classPlace(r) }));
}

function enrolments(db: Db, teacherId: never) {
  return db
    .selectFrom('enrolments as e')
    .innerJoin('users as u', 'u.id', 'e.learner_id')
    .innerJoin('classes as c', 'c.id', 'e.class_id')
    .innerJoin('schools as sch', 'sch.id', 'c.school_id')
    .innerJoin('grades as g', 'g.id', 'c.grade_id')
    .leftJoin('academic_years as ay', (join) => join.onRef('ay.school_id', '=', 'c.school_id').onRef('ay.name', '=', 'e.academic_year'))
    .select([
      'e.id',
      'e.admission_number',
      'e.academic_year',
      'u.id as learner_id',
      'u.name as learner_name',
      'u.student_code',
      'u.preferred_language',
      'u.learning_style',
      'u.learner_type',
      'c.id as class_id',
      'c.name as class_name',
      'c.stream',
      'sch.id as school_id',
      'sch.name as school_name',
      'g.id as grade_id',
      'g.name as grade_name',
      'g.position as grade_position',
      'ay.id as year_id',
      'e.academic_year as year_name',
    ])
    // From the teacher's classes into the (class_id, status) index: other schools cost nothing.
    .where('e.class_id', 'in', (eb) =>
      eb.selectFrom('teaching_assignments as mine').select('mine.class_id').where('mine.teacher_id', '=', teacherId).where('mine.status', '=', sql.lit('active')),
    )
    .where('e.status', '=', sql.lit('active'))
    // Taught in the enrolment's own academic year, not only some other year.
    .where((eb) =>
      eb.exists(
        eb
          .selectFrom('teaching_assignments as ta')
          .select('ta.id')
          .whereRef('ta.class_id', '=', 'e.class_id')
          .whereRef('ta.academic_year', '=', 'e.academic_year')
          .where('ta.teacher_id', '=', teacherId)
          .where('ta.status', '=', sql.lit('active')),
      ),
    );
}

type EnrolmentRow = Awaited<ReturnType<ReturnType<typeof enrolments>['executeTakeFirstOrThrow']>>;

function enrollmentSummary(r: EnrolmentRow): EnrollmentSummary {
  return {
    id: r.id,
    student: { id: r.learner_id, name: r.learner_name, student_code: r.student_code },
    admission_number: r.admission_number,
    ...classPlace(r),
  };
}

/** The learners of the teacher's classes, one entry per enrolment, by class and then by name. */
const learnersOfTeacher = preparedNamed(['teacher'], (db, p) =>
  enrolments(db, p.teacher).orderBy('g.position').orderBy('c.name').orderBy('u.name').orderBy('e.id'),
);
const enrolmentOfTeacher = preparedNamed(['teacher', 'enrolment'], (db, p) => enrolments(db, p.teacher).where('e.id', '=', p.enrolment));

export async function learnersOf(db: Db, teacherId: number): Promise<EnrollmentSummary[]> {
  const rows = await learnersOfTeacher(db, { teacher: teacherId });
  return rows.map(enrollmentSummary);
}

interface TaughtEnrolment {
  enrollment: EnrollmentDetail;
  learnerId: number;
  classId: number;
}

/** One enrolment of the teacher's classes, or undefined for any other (another school's, an ended one, an unknown id). */
export async function taughtEnrolment(db: Db, teacherId: number, enrolmentId: number): Promise<TaughtEnrolment | undefined> {
  const [row] = await enrolmentOfTeacher(db, { teacher: teacherId, enrolment: enrolmentId });
  if (!row) return undefined;
  const summary = enrollmentSummary(row);
  return {
    enrollment: {
      ...summary,
      student: { ...summary.student, preferred_language: row.preferred_language === null ? null : readLanguage(row.preferred_language), learning_style: row.learning_style, learner_type: row.learner_type },
    },
    learnerId: row.learner_id,
    classId: row.class_id,
  };
}

const subjectsOfClass = preparedNamed(['teacher', 'class', 'year'], (db, p) =>
  db
    .selectFrom('teaching_assignments as ta')
    .innerJoin('subjects as s', 's.id', 'ta.subject_id')
    .select(['s.id', 's.name'])
    .where('ta.teacher_id', '=', p.teacher)
    .where('ta.class_id', '=', p.class)
    .where('ta.academic_year', '=', p.year)
    .where('ta.status', '=', sql.lit('active'))
    .orderBy('ta.id'),
);

/**
 * Every subject the teacher teaches this class in the year, in the order they were given to teach
 * them; a subject given twice counts once.
 */
export async function subjectsTaught(db: Db, teacherId: number, classId: number, academicYear: string): Promise<NamedRecord[]> {
  const rows = await subjectsOfClass(db, { teacher: teacherId, class: classId, year: academicYear });
  const seen = new Set<number>();
  return rows.filter((r) => !seen.has(r.id) && seen.add(r.id));
}

const submissionsOfLearner = preparedNamed(
  ['learner', 'teacher', 'class'],
  (db, p) =>
    db
      .selectFrom('assignment_submissions as sub')
      .innerJoin('assignments as a', 'a.id', 'sub.assignment_id')
      .select([
        'sub.id',
        'sub.status',
        'sub.score',
        'sub.feedback',
        'sub.submitted_at',
        'sub.marked_at',
        'a.id as assignment_id',
        'a.title',
        'a.total_marks',
        'a.due_date',
        'a.subject_id',
      ])
      .where('sub.learner_id', '=', p.learner)
      .where('a.teacher_id', '=', p.teacher)
      .where('a.class_id', '=', p.class)
      .where('a.subject_id', 'in', p.subjects)
      .orderBy('sub.submitted_at', 'desc')
      .orderBy('sub.id', 'desc'),
  ['subjects'],
);

/** The learner's submissions of this teacher's homework for the class in the subjects, newest first; from the learner's own rows. */
export async function submissionsInSubjects(
  db: Db,
  r: { teacherId: number; learnerId: number; classId: number; subjectIds: number[] },
): Promise<(LearnerHomeworkSubmission & { subjectId: number })[]> {
  const rows = await submissionsOfLearner(db, { learner: r.learnerId, teacher: r.teacherId, class: r.classId, subjects: r.subjectIds });
  return rows.map((s) => ({
    subjectId: s.subject_id,
    id: s.id,
    assignment: { id: s.assignment_id, title: s.title, total_marks: s.total_marks, due_date: s.due_date },
    status: s.status,
    marks_awarded: s.score,
    teacher_feedback: s.feedback,
    submitted_at: s.submitted_at,
    marked_at: s.marked_at,
  }));
}

// From the learner's own marked attempts (their index), kept to papers of the teacher's subjects.
const completedInSubjects = preparedNamed(
  ['learner'],
  (db, p) =>
    db
      .selectFrom('past_paper_attempts as a')
      .innerJoin('past_papers as p', 'p.id', 'a.paper_id')
      .select(['a.id', 'p.id as paper_id', 'p.subject_id', 'p.title', 'a.score', 'a.total_marks', 'a.percentage', 'a.submitted_at', 'a.completed_offline'])
      .where('a.user_id', '=', p.learner)
      .where('a.status', '=', sql.lit('completed'))
      .where('p.subject_id', 'in', p.subjects)
      .orderBy('a.submitted_at', 'desc')
      .orderBy('a.id', 'desc'),
  ['subjects'],
);

/** The learner's completed past papers in the subjects, newest first. */
export async function pastPaperAttemptsInSubjects(db: Db, learnerId: number, subjectIds: number[]): Promise<(LearnerPastPaperAttempt & { subjectId: number })[]> {
  const rows = await completedInSubjects(db, { learner: learnerId, subjects: subjectIds });
  return rows.map((r) => ({
    subjectId: r.subject_id,
    id: r.id,
    past_paper: { id: r.paper_id, title: r.title },
    score: r.score ?? 0,
    total_marks: r.total_marks ?? 0,
    percentage: r.percentage,
    submitted_at: r.submitted_at ?? '',
    completed_offline: r.completed_offline === 1,
  }));
}

const topicsOfSubjects = preparedNamed(
  [],
  (db, p) =>
    db
      .selectFrom('topics as t')
      .innerJoin('sub_strands as ss', 'ss.id', 't.sub_strand_id')
      .innerJoin('strands as s', 's.id', 'ss.strand_id')
      .select(['t.id', 's.subject_id'])
      .where('s.subject_id', 'in', p.subjects),
  ['subjects'],
);

/** The subject of each topic of the subjects, to pick the learner's results in each. */
export async function topicSubjects(db: Db, subjectIds: number[]): Promise<Map<number, number>> {
  const rows = await topicsOfSubjects(db, { subjects: subjectIds });
  return new Map(rows.map((r) => [r.id, r.subject_id]));
}
