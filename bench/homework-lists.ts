// The learner's "School Homework" list and the teacher's "My Homework" list as other schools'
// classes fill up with homework: each list reads from the caller's own classes through an index,
// so its time must stay flat from an empty database to 100,000 other rows (with a submission
// to each published one).
// Run with `npm run bench:homework-lists -w bench` (BENCH_RUNS sets the reads per step).
import { performance } from 'node:perf_hooks';
import { createDb, migrate, nowIso, type Db } from '../server/src/db/database.js';
import { DEMO_ACCOUNTS } from '../server/src/db/seed/accounts.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';
import { PAGE_LIMIT_DEFAULT } from '@zuralo/contract';
import { learnerAssignments, learnerAssignmentsQuery } from '../server/src/routes/school-homework/queries.js';
import { homeworkList, homeworkListQuery } from '../server/src/routes/teacher-homework/queries.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 200);
const STEPS = [0, 1_000, 10_000, 100_000];
const OTHER_CLASSES = 200;
const BATCH = 500;

const db = createDb('sqlite::memory:');
await migrate(db);
await seedReference(db);
await seedDemo(db);

const userId = async (phone: string) => (await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
const learnerId = await userId(DEMO_ACCOUNTS.learner.phone);
const teacherId = await userId(DEMO_ACCOUNTS.teacher.phone);

/** Other schools' classes, each with its year, a teacher teaching its grade's first subject, and a learner. */
async function otherClasses(db: Db): Promise<{ teacher: number; teaching: number; class: number; subject: number; learner: number }[]> {
  const at = nowIso();
  const grade = await db.selectFrom('grades').select('id').where('name', '=', 'Grade 4').executeTakeFirstOrThrow();
  const subject = await db.selectFrom('subjects').select('id').where('grade_id', '=', grade.id).orderBy('id').limit(1).executeTakeFirstOrThrow();
  const made = [];
  for (let i = 0; i < OTHER_CLASSES; i++) {
    const school = await db.insertInto('schools').values({ name: `Bench School ${i}`, school_code: `BENCH${i}` }).returning('id').executeTakeFirstOrThrow();
    await db.insertInto('academic_years').values({ school_id: school.id, name: '2026' }).execute();
    const cls = await db.insertInto('classes').values({ school_id: school.id, grade_id: grade.id, name: 'Grade 4 East', stream: 'East' }).returning('id').executeTakeFirstOrThrow();
    const teacher = await db
      .insertInto('users')
      .values({ name: `Bench Teacher ${i}`, phone: `25479${String(i).padStart(7, '0')}`, password_hash: 'x', role: 'teacher', teacher_status: 'active', created_at: at })
      .returning('id')
      .executeTakeFirstOrThrow();
    const teaching = await db
      .insertInto('teaching_assignments')
      .values({ teacher_id: teacher.id, class_id: cls.id, subject_id: subject.id, academic_year: '2026', status: 'active', created_at: at })
      .returning('id')
      .executeTakeFirstOrThrow();
    const learner = await db
      .insertInto('users')
      .values({ name: `Bench Learner ${i}`, phone: `25478${String(i).padStart(7, '0')}`, password_hash: 'x', role: 'student', created_at: at })
      .returning('id')
      .executeTakeFirstOrThrow();
    await db.insertInto('enrolments').values({ learner_id: learner.id, class_id: cls.id, academic_year: '2026', status: 'active', created_at: at }).execute();
    made.push({ teacher: teacher.id, teaching: teaching.id, class: cls.id, subject: subject.id, learner: learner.id });
  }
  return made;
}

const classes = await otherClasses(db);
let inserted = 0;

/** Adds homework to the other classes until they hold `total` rows, published and drafts alike, each published one with its learner's submission. */
async function fillTo(total: number): Promise<void> {
  while (inserted < total) {
    const count = Math.min(BATCH, total - inserted);
    const rows = Array.from({ length: count }, (_, k) => {
      const n = inserted + k;
      const c = classes[n % classes.length];
      const at = new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString();
      return {
        teacher_id: c.teacher,
        teacher_assignment_id: c.teaching,
        class_id: c.class,
        subject_id: c.subject,
        title: `Other homework ${n}`,
        instructions: null,
        due_date: `2026-${String((n % 12) + 1).padStart(2, '0')}-15 23:59:00`,
        total_marks: 10,
        status: n % 4 === 0 ? 'draft' : 'published',
        created_at: at,
        published_at: at,
      };
    });
    const ids = await db.insertInto('assignments').values(rows).returning(['id', 'class_id', 'status']).execute();
    const byClass = new Map(classes.map((c) => [c.class, c.learner]));
    const submissions = ids
      .filter((a) => a.status === 'published')
      .map((a) => ({ assignment_id: a.id, learner_id: byClass.get(a.class_id)!, submission_text: 'Done.', status: 'submitted', submitted_at: nowIso() }));
    if (submissions.length > 0) await db.insertInto('assignment_submissions').values(submissions).execute();
    inserted += count;
  }
}

async function time(read: () => Promise<unknown[]>): Promise<{ median: number; p95: number; items: number }> {
  let items = 0;
  for (let i = 0; i < 20; i++) items = (await read()).length;
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await read();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return { median: samples[Math.floor(RUNS / 2)], p95: samples[Math.floor(RUNS * 0.95)], items };
}

const fmt = (ms: number) => `${ms.toFixed(3).padStart(7)} ms`;
console.log(`Homework lists, ${RUNS} reads per step; other rows spread over ${OTHER_CLASSES} classes of other schools.`);
console.log(`${'other rows'.padStart(10)}  ${'learner median'.padStart(14)} ${'p95'.padStart(10)}  ${'teacher median'.padStart(14)} ${'p95'.padStart(10)}  items`);
const first: number[] = [];
for (const step of STEPS) {
  await fillTo(step);
  // The first page of each, as the app asks for it.
  const learner = await time(async () => (await learnerAssignments(db, learnerId, { limit: PAGE_LIMIT_DEFAULT, after: null })).rows);
  const teacher = await time(async () => (await homeworkList(db, teacherId, { limit: PAGE_LIMIT_DEFAULT, after: null })).assignments);
  if (first.length === 0) first.push(learner.median, teacher.median);
  console.log(
    `${step.toLocaleString('en').padStart(10)}  ${fmt(learner.median).padStart(14)} ${fmt(learner.p95)}  ${fmt(teacher.median).padStart(14)} ${fmt(teacher.p95)}  ${learner.items} / ${teacher.items}`,
  );
  if (step === STEPS.at(-1)) {
    const growth = Math.max(learner.median / first[0], teacher.median / first[1]);
    console.log(`At ${step.toLocaleString('en')} other rows the slower list takes ${growth.toFixed(2)}× its time on an empty database.`);
  }
}

// How SQLite runs each list: both must search indexes from the caller's keys, never scan assignments.
for (const [name, query] of [
  ['learner', learnerAssignmentsQuery(db, { learner: learnerId, undated: 0, due: '', id: 0, limit: PAGE_LIMIT_DEFAULT + 1 }).compile()],
  ['teacher', homeworkListQuery(db, { teacher: teacherId, created: '~', id: 0, limit: PAGE_LIMIT_DEFAULT + 1 }).compile()],
] as const) {
  const { rows } = await db.executeQuery<{ detail: string }>({ ...query, sql: `explain query plan ${query.sql}` });
  const scans = rows.filter((r) => /^SCAN /.test(r.detail)).map((r) => r.detail);
  console.log(`${name} plan: ${rows.map((r) => r.detail).join('; ')}`);
  if (scans.length > 0) console.log(`  ${name} list scans a table: ${scans.join('; ')}`);
}
await db.destroy();
