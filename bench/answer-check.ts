// What checking an answer at run time against its contract schema would cost the app: TypeBox's
// compiled checker (typebox/compile) from the same schemas the server serialises with, run on
// list answers of one default page (20) and one full page (100), beside the JSON.parse every
// answer already pays. The app does not check answers this way today; this prints the figure.
// Run with `npm run bench:answer-check -w bench` (BENCH_RUNS sets the runs per case).
import Compile from 'typebox/compile';
import type { TSchema } from 'typebox';
import { AssignmentList, PastPaperCatalogue, TeacherHomeworkList } from '../contract/src/index.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 400);

const place = {
  subject: { id: 1, name: 'Mathematics' },
  grade: { id: 6, name: 'Grade 4' },
  stream: { id: 9, name: 'East' },
  class: { id: 9, name: 'East' },
  school: { id: 1, name: 'Zuralo Demo School' },
};

const catalogue = (n: number) => ({
  success: true,
  message: 'Past papers retrieved',
  data: Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `Grade 4 Mathematics Paper ${i + 1}`,
    grade: place.grade,
    subject: place.subject,
    year: 2020 + (i % 6),
    exam_type: 'End of Term 3',
    duration_minutes: 60,
    total_marks: 50,
    instructions: 'Answer all the questions.',
    status: 'published',
    questions_count: 25,
  })),
  next_cursor: 'c2',
});

const learnerHomework = (n: number) => ({
  assignments: Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: `Fractions ${i + 1}`,
    instructions: 'Show your working.',
    status: 'published',
    due_date: '2026-12-30 23:59:00',
    total_marks: 10,
    subject: place.subject,
    grade: place.grade,
    stream: { name: 'East' },
    class: place.class,
    teacher: { name: 'Mr Otieno' },
    questions_count: 3,
    created_at: '2026-12-01 08:00:00',
    submission: i % 2 ? null : { id: i + 100, status: 'submitted', marks_awarded: null, submitted_at: '2026-12-20 10:00:00' },
  })),
  next_cursor: null,
});

const teacherHomework = (n: number) => ({
  assignments: Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    teacher_assignment_id: 3,
    title: `Place Value ${i + 1}`,
    instructions: null,
    due_date: '2026-12-30 23:59:00',
    total_marks: 10,
    status: i % 3 ? 'published' : 'draft',
    ...place,
    academic_year: { id: 2, name: '2026' },
    questions_count: 4,
    questions_marks: 10,
    submissions_count: i % 30,
    created_at: '2026-12-01 08:00:00',
    published_at: null,
    updated_at: null,
  })),
  next_cursor: 'c2',
});

/** The median over RUNS batches of BATCH calls of the time one call takes: a single call is below the clock's grain. */
const BATCH = 50;
function medianMs(run: () => void): number {
  // Warmed up first, so that the figure is the steady one rather than the first calls'.
  for (let i = 0; i < RUNS; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    for (let j = 0; j < BATCH; j++) run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6 / BATCH);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const cases: [string, TSchema, (n: number) => unknown][] = [
  ['GET /past-papers', PastPaperCatalogue, catalogue],
  ['GET /student/assignments', AssignmentList, learnerHomework],
  ['GET /teacher/homework', TeacherHomeworkList, teacherHomework],
];

console.log(`answer checks, per call, median of ${RUNS} batches of ${BATCH} (ms)`);
for (const [name, schema, make] of cases) {
  const compileStart = process.hrtime.bigint();
  const checker = Compile(schema);
  const compileMs = Number(process.hrtime.bigint() - compileStart) / 1e6;
  for (const n of [20, 100]) {
    const body = make(n);
    const text = JSON.stringify(body);
    if (!checker.Check(body)) throw new Error(`${name}: the sample answer does not match its schema`);
    const check = medianMs(() => {
      if (!checker.Check(body)) throw new Error('unchecked');
    });
    const parse = medianMs(() => JSON.parse(text));
    console.log(
      `${name} ${String(n).padStart(3)} items (${(text.length / 1024).toFixed(1)} KiB): check ${check.toFixed(4)}, JSON.parse ${parse.toFixed(4)}, check/parse ${(check / parse).toFixed(2)}; compiled once in ${compileMs.toFixed(2)}`,
    );
  }
}
