import type { Db } from '../database.js';
import { nowIso } from '../database.js';
import { DEMO_ACCOUNTS, DEMO_SCHOOL } from './accounts.js';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD 23:59:00", `days` from `from`: the form teachers set due dates in. */
function dueIn(days: number, from: Date): string {
  return `${new Date(from.getTime() + days * DAY_MS).toISOString().slice(0, 10)} 23:59:00`;
}

function isoIn(days: number, from: Date): string {
  return nowIso(new Date(from.getTime() + days * DAY_MS));
}

interface QuestionSeed {
  text: string;
  type: 'short_answer' | 'multiple_choice' | 'essay';
  marks: number;
  options?: Record<'A' | 'B' | 'C' | 'D', string>;
  correct?: string;
  explanation?: string;
}

interface HomeworkSeed {
  title: string;
  instructions: string;
  classKey: 'g4' | 'g5';
  subject: string;
  totalMarks: number;
  dueInDays: number;
  status: 'draft' | 'published';
  questions: QuestionSeed[];
}

export const DEMO_CLASSES = {
  g4: { grade: 'Grade 4', name: 'Grade 4 East', stream: 'East' },
  g5: { grade: 'Grade 5', name: 'Grade 5 West', stream: 'West' },
} as const;

export const DEMO_HOMEWORK = {
  placeValue: 'Place Value and Rounding Off',
  composition: 'Composition: My Best Day at School',
  plants: 'Parts of a Plant and Their Functions',
  otherClass: 'Adding Fractions with the Same Denominator',
  draft: 'Measuring Length in Metres and Centimetres',
} as const;

const HOMEWORK: HomeworkSeed[] = [
  {
    title: DEMO_HOMEWORK.placeValue,
    instructions: 'Answer all the questions. Show your working for question 3 in your exercise book and attach a photo of it.',
    classKey: 'g4',
    subject: 'Mathematics',
    totalMarks: 10,
    dueInDays: 3,
    status: 'published',
    questions: [
      { text: 'What is the place value of the digit 7 in 4,725?', type: 'short_answer', marks: 2, correct: 'Hundreds', explanation: '7 stands for 7 hundreds (700).' },
      {
        text: 'Which number is the same as 3,000 + 400 + 20 + 6?',
        type: 'multiple_choice',
        marks: 2,
        options: { A: '3,426', B: '3,246', C: '34,026', D: '3,462' },
        correct: 'A',
      },
      { text: 'Explain, step by step, how you would round 4,725 to the nearest hundred.', type: 'essay', marks: 6, correct: '4,700: the tens digit 2 is less than 5, so the hundreds stay the same.' },
    ],
  },
  {
    title: DEMO_HOMEWORK.composition,
    instructions:
      'Write a composition of about 150 words about your best day at school. Give it a title, use paragraphs and check your punctuation. You may type it below or write it in your exercise book and attach photos of the pages.',
    classKey: 'g4',
    subject: 'English',
    totalMarks: 20,
    dueInDays: 5,
    status: 'published',
    questions: [],
  },
  {
    title: DEMO_HOMEWORK.plants,
    instructions: 'Use your Science and Technology notes on plants to answer the questions.',
    classKey: 'g4',
    subject: 'Science and Technology',
    totalMarks: 6,
    dueInDays: -1,
    status: 'published',
    questions: [
      { text: 'Name the part of a plant that takes in water from the soil.', type: 'short_answer', marks: 2, correct: 'Roots' },
      {
        text: 'Which part of a plant makes food for the plant?',
        type: 'multiple_choice',
        marks: 2,
        options: { A: 'Roots', B: 'Stem', C: 'Leaves', D: 'Flower' },
        correct: 'C',
      },
      { text: 'State one function of the stem.', type: 'short_answer', marks: 2, correct: 'It holds the plant upright and carries water and food.' },
    ],
  },
  {
    title: DEMO_HOMEWORK.otherClass,
    instructions: 'Work out each sum and write the answer in its simplest form.',
    classKey: 'g5',
    subject: 'Mathematics',
    totalMarks: 4,
    dueInDays: 4,
    status: 'published',
    questions: [{ text: 'Work out 2/7 + 3/7.', type: 'short_answer', marks: 4, correct: '5/7' }],
  },
  {
    title: DEMO_HOMEWORK.draft,
    instructions: 'Measure five objects at home and record their lengths in metres and centimetres.',
    classKey: 'g4',
    subject: 'Mathematics',
    totalMarks: 10,
    dueInDays: 7,
    status: 'draft',
    questions: [{ text: 'Convert 3 m 45 cm to centimetres.', type: 'short_answer', marks: 2, correct: '345 cm' }],
  },
];

// The learner's marked work on the plants homework, per question in order.
const MARKED_ANSWERS = [
  { answer: 'Roots', marks: 2, feedback: 'Correct.' },
  { answer: 'C', marks: 2, feedback: 'Well done: leaves make food using sunlight.' },
  { answer: 'It holds the plant', marks: 1, feedback: 'Good start. The stem also carries water and food to the other parts.' },
];
const MARKED_FEEDBACK = 'Good work, Amani. Revise the functions of the stem.';

async function subjectId(db: Db, gradeId: number, name: string): Promise<number> {
  const found = await db.selectFrom('subjects').select('id').where('grade_id', '=', gradeId).where('name', '=', name).executeTakeFirst();
  if (found) return found.id;
  return (await db.insertInto('subjects').values({ grade_id: gradeId, name }).returning('id').executeTakeFirstOrThrow()).id;
}

async function userId(db: Db, phone: string): Promise<number> {
  return (await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
}

/** The demo school's classes, teaching, enrolment and homework; accounts must exist already. */
export async function seedHomework(db: Db, now: Date = new Date()): Promise<void> {
  const school = await db.selectFrom('schools').select('id').where('school_code', '=', DEMO_SCHOOL.school_code).executeTakeFirstOrThrow();
  const teacherId = await userId(db, DEMO_ACCOUNTS.teacher.phone);
  const learnerId = await userId(db, DEMO_ACCOUNTS.learner.phone);
  const year = String(now.getUTCFullYear());
  const created = nowIso(now);

  const classes = {} as Record<keyof typeof DEMO_CLASSES, { id: number; gradeId: number }>;
  for (const [key, c] of Object.entries(DEMO_CLASSES) as [keyof typeof DEMO_CLASSES, (typeof DEMO_CLASSES)[keyof typeof DEMO_CLASSES]][]) {
    const grade = await db.selectFrom('grades').select('id').where('name', '=', c.grade).executeTakeFirstOrThrow();
    const row = await db
      .insertInto('classes')
      .values({ school_id: school.id, grade_id: grade.id, name: c.name, stream: c.stream })
      .returning('id')
      .executeTakeFirstOrThrow();
    classes[key] = { id: row.id, gradeId: grade.id };
  }

  const teaching: [keyof typeof DEMO_CLASSES, string][] = [
    ['g4', 'Mathematics'],
    ['g4', 'English'],
    ['g4', 'Science and Technology'],
    ['g5', 'Mathematics'],
  ];
  for (const [key, subject] of teaching) {
    await db
      .insertInto('teaching_assignments')
      .values({
        teacher_id: teacherId,
        class_id: classes[key].id,
        subject_id: await subjectId(db, classes[key].gradeId, subject),
        academic_year: year,
        status: 'active',
        created_at: created,
      })
      .execute();
  }

  await db
    .insertInto('enrolments')
    .values({ learner_id: learnerId, class_id: classes.g4.id, academic_year: year, admission_number: 'ZDS/2023/014', status: 'active', created_at: created })
    .execute();

  for (const hw of HOMEWORK) {
    const cls = classes[hw.classKey];
    const assignment = await db
      .insertInto('assignments')
      .values({
        teacher_id: teacherId,
        class_id: cls.id,
        subject_id: await subjectId(db, cls.gradeId, hw.subject),
        title: hw.title,
        instructions: hw.instructions,
        due_date: dueIn(hw.dueInDays, now),
        total_marks: hw.totalMarks,
        status: hw.status,
        created_at: isoIn(hw.dueInDays - 7, now),
        published_at: hw.status === 'published' ? isoIn(hw.dueInDays - 7, now) : null,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const questionIds: number[] = [];
    for (const [i, q] of hw.questions.entries()) {
      const row = await db
        .insertInto('assignment_questions')
        .values({
          assignment_id: assignment.id,
          question_number: i + 1,
          question_text: q.text,
          question_type: q.type,
          options: q.options ? JSON.stringify(q.options) : null,
          marks: q.marks,
          correct_answer: q.correct ?? null,
          explanation: q.explanation ?? null,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      questionIds.push(row.id);
    }

    if (hw.title === DEMO_HOMEWORK.plants) {
      const submission = await db
        .insertInto('assignment_submissions')
        .values({
          assignment_id: assignment.id,
          learner_id: learnerId,
          submission_text: null,
          status: 'marked',
          score: MARKED_ANSWERS.reduce((sum, a) => sum + a.marks, 0),
          feedback: MARKED_FEEDBACK,
          submitted_at: isoIn(-2, now),
          marked_at: isoIn(-1, now),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('submission_answers')
        .values(
          MARKED_ANSWERS.map((a, i) => ({
            submission_id: submission.id,
            question_id: questionIds[i],
            answer_text: a.answer,
            marks_awarded: a.marks,
            feedback: a.feedback,
          })),
        )
        .execute();
    }
  }
}
