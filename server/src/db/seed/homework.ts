/*
 * Fills the database with one demo teacher's homework and three pieces of learner work: one
 * marked, one typed and waiting to be marked, one made of photos. The main function walks a fixed
 * list. For each entry it inserts the homework, then its questions, and then the submission whose
 * title matches, because each later row needs the ids of the earlier ones. Answers are tied to
 * questions by index, so the order of the lists matters. Times are offsets from one `now`, which
 * keeps the gaps between them the same whenever the seed runs. The teacher, classes and learners
 * must exist beforehand.
 */
import type { Db } from '../database.js';
import { nowIso } from '../database.js';
import { offlineEssayMarker } from '../../past-papers/essay.js';
import { draftMarks } from '../../routes/school-homework/drafts.js';
import type { FileStore } from '../../services.js';
import { demoPagePng } from './demo-page.js';
import type { DemoClassKey, DemoSchool } from './school.js';

/**
 * A fixed 24-hour day. Offsets are added to UTC milliseconds, so changes of local clock time don't
 * affect them.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD 23:59:00", `days` from `from`: the form teachers set due dates in. */
function dueIn(days: number, from: Date): string {
  // toISOString works in UTC, so the day is the UTC day. With `from` at noon UTC on the 10th, 3
  // days gives the 13th at 23:59:00 and -1 gives the 9th, which is already past.
  return `${new Date(from.getTime() + days * DAY_MS).toISOString().slice(0, 10)} 23:59:00`;
}

/**
 * Unlike dueIn this keeps the time of day of `from`, so moments such as submitting and marking
 * stay whole days apart.
 */
function isoIn(days: number, from: Date): string {
  return nowIso(new Date(from.getTime() + days * DAY_MS));
}

interface QuestionSeed {
  text: string;
  type: 'short_answer' | 'multiple_choice' | 'essay';
  marks: number;
  /**
   * Given for multiple-choice questions and stored as JSON text; without it the column is null.
   */
  options?: Record<'A' | 'B' | 'C' | 'D', string>;
  /**
   * For multiple choice this is the letter of the option, such as 'A', not its text. For the other
   * types it is the expected answer in words.
   */
  correct?: string;
  explanation?: string;
}

interface HomeworkSeed {
  title: string;
  instructions: string;
  /**
   * Joined with `subject` into a key such as "g4 Mathematics", which must be present in the
   * teaching map or the seed stops.
   */
  classKey: DemoClassKey;
  subject: string;
  /**
   * Stored as written, not added up from the questions. The composition has 20 marks and no
   * questions at all.
   */
  totalMarks: number;
  /**
   * Counted from the time of seeding; a negative number makes homework that is already overdue.
   * The creation time is derived from it too, seven days before.
   */
  dueInDays: number;
  status: 'draft' | 'published';
  /**
   * The order fixes the question numbers and which demo answer belongs to which question. An empty
   * list is allowed.
   */
  questions: QuestionSeed[];
}

/**
 * These titles also act as keys: seedHomework compares them with the homework being inserted to
 * decide which submission to add. Keeping them here means a reworded title still matches.
 */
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
/**
 * Goes on the submission as a whole, beside the separate feedback stored with each answer.
 */
const MARKED_FEEDBACK = 'Good work, Amani. Revise the functions of the stem.';

/**
 * Classmates' work waiting to be marked, so the marking screen has something to show: Brian's
 * answers to the place value homework, with the marks the server drafted, and Cynthia's
 * composition sent as photos of her exercise book only.
 */
export const DEMO_UNMARKED = {
  answers: { phone: '254711000011', homework: DEMO_HOMEWORK.placeValue, texts: ['Hundreds', 'B', 'The tens digit is 2, which is less than 5, so 4,725 rounds down to 4,700.'] },
  photos: { phone: '254711000012', homework: DEMO_HOMEWORK.composition, pages: 2 },
} as const;

export interface HomeworkSeedOptions {
  /** Where the photo-only submission's pages are stored; without a store that submission is left out. */
  files?: FileStore;
}

/** The active demo teacher's homework, each set through one of their teaching assignments. */
export async function seedHomework(db: Db, school: DemoSchool, now: Date = new Date(), options: HomeworkSeedOptions = {}): Promise<void> {
  const { teacherId, learnerId, classes, teaching } = school;
  // Throws on an unknown phone number, so a submission is never inserted without a learner id.
  const classmate = (phone: string) => {
    const id = school.learners.get(phone);
    if (id === undefined) throw new Error(`no demo learner ${phone}`);
    return id;
  };
  for (const hw of HOMEWORK) {
    const through = teaching.get(`${hw.classKey} ${hw.subject}`);
    if (!through) throw new Error(`the demo teacher does not teach ${hw.subject} to ${hw.classKey}`);
    // Created seven days before the due date: due in 3 days means created 4 days ago, and due
    // yesterday means created 8 days ago. The draft, due in 7 days, is created at `now` and has no
    // publishing time.
    const assignment = await db
      .insertInto('assignments')
      .values({
        teacher_id: teacherId,
        teacher_assignment_id: through.id,
        class_id: classes[hw.classKey].id,
        subject_id: through.subjectId,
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
    // Collected in question order, so questionIds[i] belongs to the answer at index i below.
    const questionIds: number[] = [];
    for (const [i, q] of hw.questions.entries()) {
      // Inserted one at a time so that each returned id is known to belong to this question.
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

    // The score is summed from the answers, 2 + 2 + 1 = 5 out of 6, so it agrees with the marks
    // stored per answer. The work was handed in two days ago, the day before it was due.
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
      // MARKED_ANSWERS needs one entry per question of this homework; a longer list would find no
      // question id for the extra entries.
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

    if (hw.title === DEMO_UNMARKED.answers.homework) {
      const { texts, phone } = DEMO_UNMARKED.answers;
      // No score or marking time is set, which leaves the work waiting for the teacher.
      const submission = await db
        .insertInto('assignment_submissions')
        .values({ assignment_id: assignment.id, learner_id: classmate(phone), submission_text: null, status: 'submitted', submitted_at: isoIn(-1, now) })
        .returning('id')
        .executeTakeFirstOrThrow();
      // The answers must be stored before draftMarks runs, since it is given just the submission
      // id. The second answer, 'B', differs from the correct 'A', so the work isn't simply all
      // right.
      await db
        .insertInto('submission_answers')
        .values(texts.map((answer, i) => ({ submission_id: submission.id, question_id: questionIds[i], answer_text: answer })))
        .execute();
      // Drafted as a submission is, offline, so the suggestions are the same on every seed.
      await draftMarks(db, offlineEssayMarker, submission.id);
    }

    if (hw.title === DEMO_UNMARKED.photos.homework && options.files) {
      const submission = await db
        .insertInto('assignment_submissions')
        .values({ assignment_id: assignment.id, learner_id: classmate(DEMO_UNMARKED.photos.phone), submission_text: null, status: 'submitted', submitted_at: isoIn(-1, now) })
        .returning('id')
        .executeTakeFirstOrThrow();
      // Pages count from 1, as demoPagePng expects, and the same number goes into the file name:
      // page-1.png, page-2.png.
      for (let page = 1; page <= DEMO_UNMARKED.photos.pages; page++) {
        const bytes = demoPagePng(page);
        // Staging comes first because the row needs the file's key. The commit waits until the row
        // is in, so a failed insert never reaches it.
        const staged = await options.files.stage(bytes, 'png');
        await db
          .insertInto('submission_files')
          .values({ submission_id: submission.id, file_key: staged.key, original_name: `page-${page}.png`, content_type: 'image/png', size: bytes.length, created_at: isoIn(-1, now) })
          .execute();
        await staged.commit();
      }
    }
  }
}
