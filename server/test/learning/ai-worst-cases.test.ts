// The wrong answers the built-in tutor, marker and question writer used to give, each kept as a case.
import { describe, expect, it, type TestContext } from 'vitest';
import { createOfflineProvider, noteAnswer } from '../../src/ai/offline.js';
import { CURRICULUM } from '../../src/db/seed/curriculum/index.js';
import { markAnswer, type MarkingQuestion } from '../../src/past-papers/marking.js';
import { draftMarks } from '../../src/routes/school-homework/drafts.js';
import { offlineEssayMarker } from '../../src/past-papers/essay.js';
import { build } from '../helpers.js';
import { teacherSignIn, teachingId } from '../teacher-fixtures.js';

const grade4 = { gradeName: 'Grade 4', learningStyle: 'step_by_step' };

function allNotes(): string[] {
  const out: string[] = [];
  for (const subjects of Object.values(CURRICULUM))
    for (const strands of Object.values(subjects))
      for (const subStrands of Object.values(strands)) for (const topics of Object.values(subStrands)) for (const t of topics) out.push(t.notes);
  return out;
}

describe('the tutor', () => {
  it.for<[string, string]>([
    ['Write 3/4 as a decimal', '0.75'],
    ['What is the area of a rectangle 5 cm by 3 cm?', '15 cm²'],
    ['Otieno bought a pencil for KES 35 and paid with a KES 50 note. What change did he get?', 'KES 15'],
    ['What is 3/4 of 120?', 'Answer: 90'],
  ])('answers %j with %j', async ([question, answer], t) => {
    const { db } = await build(t);
    expect(await createOfflineProvider(db).answerHomework(question, grade4)).toContain(answer);
  });

  it('quotes every note in sentences that stand in the note as written, never cut at a decimal point', () => {
    for (const notes of allNotes()) {
      // Step by step, the note is given one numbered sentence a line.
      const note = { topic: 'T', notes, subStrand: 'S', strand: 'S', subject: 'S', grade: 'Grade 4', gradePosition: 4 };
      const sentences = noteAnswer(note, grade4, 'step_by_step')
        .split('\n')
        .flatMap((line) => /^\d+\. (.*)$/.exec(line)?.slice(1) ?? []);
      for (const s of sentences) expect(notes).toContain(s);
      // In order and whole: "0.75" is never cut into "0." and "75".
      expect(sentences.join(' ')).toBe(notes.replace(/\s+/g, ' ').trim());
      // "a.m. and", "e.g. a ruler": a sentence never starts in lower case.
      for (const s of sentences) expect(s, s).toMatch(/^[^\p{Ll}]/u);
    }
  });

  it('says so when it gives a note for a question it cannot work out', async (t) => {
    const { db } = await build(t);
    const answer = await createOfflineProvider(db).answerHomework('Find the volume of a cube of side 3 cm.', grade4);
    expect(answer).toMatch(/^I can't work out this question exactly, so here are your CBC notes on the topic instead\./);
  });
});

const short = (question_text: string, correct_answer: string, acceptable_answers: string[] = []): MarkingQuestion => ({
  question_type: 'short_answer',
  question_text,
  marks: 2,
  correct_answer,
  acceptable_answers,
});
const essay = (correct_answer: string, marks: number, key_points?: MarkingQuestion['key_points']): MarkingQuestion => ({
  question_type: 'essay',
  question_text: 'Explain your working.',
  marks,
  correct_answer,
  key_points: key_points ?? null,
});

const EGGS = essay('First find the total number of eggs: 4 × 30 = 120 eggs. Then subtract the eggs she sold: 120 − 85 = 35. She had 35 eggs left.', 6, [
  { text: 'Find the total number of eggs: 4 × 30 = 120', keywords: ['120'] },
  { text: 'Subtract the eggs sold: 120 − 85', keywords: ['85', 'subtract|minus|take away|120'] },
  { text: 'She had 35 eggs left', keywords: ['35'] },
]);
const COMPOSITION = essay('A good composition has a title, an introduction, a body and a conclusion.', 8, [
  { text: 'It has a title', keywords: ['title'] },
  { text: 'It has an introduction', keywords: ['introduction'] },
  { text: 'It has a body', keywords: ['body'] },
  { text: 'It has a conclusion', keywords: ['conclusion'] },
]);
const TIMES = essay('Multiply the ones first: 3 × 4 = 12, write 2 and carry 1. Then 2 × 4 = 8, plus 1 is 9, so 23 × 4 = 92.', 4);

describe('the marker', () => {
  it.for<[string, MarkingQuestion, string, number]>([
    ['working before the right answer', short('What is 6 × 7?', '42'), '6 x 7 = 42', 2],
    ['the right answer with its unit', short('Find the area of a square of side 6 cm.', '36 cm²'), 'Area = 6 × 6 = 36 cm²', 2],
    ['one of the rights the marking answer lists', short('Name one right of a child.', 'Any one of: the right to education; the right to play; the right to food'), 'The right to play', 2],
    ['a wrong result in an essay', TIMES, 'Multiply the ones first: 3 × 4 = 12, write 2 and carry 1. Then 2 × 4 = 8, plus 1 is 9, so 23 × 4 = 93.', 2],
    ['the numbers of the guide as a list', EGGS, '4 30 120 85 35', 0],
    ['the key words of the guide as a list', COMPOSITION, 'title introduction body conclusion', 0],
  ])('%s', async ([, question, answer, marks]) => {
    expect((await markAnswer(question, answer)).marks_awarded).toBe(marks);
  });

  it.for<[string, MarkingQuestion, string, number]>([
    ['working before a wrong answer', short('What is 6 × 7?', '42'), '6 x 7 = 43', 0],
    ['an answer that ends with the right word but denies it', short('What do plants make food by?', 'photosynthesis'), 'It is not photosynthesis', 0],
    ['the working in sentences', EGGS, 'There were 4 × 30 = 120 eggs. Then 120 − 85 = 35. She had 35 eggs left.', 6],
  ])('still marks %s as before', async ([, question, answer, marks]) => {
    expect((await markAnswer(question, answer)).marks_awarded).toBe(marks);
  });

  it('writes its feedback as a teacher would', async () => {
    const one = essay('Plants need sunlight to make food.', 2);
    expect((await markAnswer(one, 'Plants need sunlight to make their food.')).feedback).toBe('Well done: you made the key point.');
    expect((await markAnswer(EGGS, 'There were 4 × 30 = 120 eggs.')).feedback).toBe(
      'You made 1 of 3 key points. Points missed: Subtract the eggs sold: 120 − 85; She had 35 eggs left.',
    );
  });

  it('drafts no mark it is not sure of, and asks the teacher to mark it', async (t) => {
    const { db } = await build(t, { demo: true });
    const submission = await db.selectFrom('assignment_submissions').select('id').orderBy('id').executeTakeFirstOrThrow();
    const answers = await db.selectFrom('submission_answers').select(['id', 'question_id']).where('submission_id', '=', submission.id).execute();
    await db.updateTable('assignment_questions').set({ question_type: 'essay', correct_answer: TIMES.correct_answer, marks: 4 }).where('id', '=', answers[0]!.question_id).execute();
    await db
      .updateTable('submission_answers')
      .set({ answer_text: 'Multiply the ones first: 3 × 4 = 12, write 2 and carry 1. Then 2 × 4 = 8, plus 1 is 9, so 23 × 4 = 93.' })
      .where('id', '=', answers[0]!.id)
      .execute();
    await draftMarks(db, offlineEssayMarker, submission.id);
    const drafted = await db.selectFrom('submission_answers').select(['suggested_marks', 'suggested_reason']).where('id', '=', answers[0]!.id).executeTakeFirstOrThrow();
    expect(drafted).toEqual({ suggested_marks: null, suggested_reason: 'Please mark this answer' });
  });
});

async function teacher(t: TestContext) {
  const built = await build(t, { demo: true });
  const headers = await teacherSignIn(built.app);
  const englishG4 = await teachingId(built.db, 'Grade 4 East', 'English');
  const curriculum = await built.app.inject({ method: 'GET', url: `/api/teacher/assignments/${englishG4}/curriculum`, headers });
  const strands = curriculum.json().strands as { id: number; sub_strands: { id: number; lessons: { id: number }[] }[] }[];
  const strand = strands.find((st) => st.sub_strands.some((ss) => ss.lessons.length > 0))!;
  const sub = strand.sub_strands.find((ss) => ss.lessons.length > 0)!;
  const generate = (fields: Record<string, unknown>) =>
    built.app.inject({
      method: 'POST',
      url: '/api/teacher/homework/generate-ai',
      headers,
      payload: { teacher_assignment_id: englishG4, strand_id: strand.id, sub_strand_id: sub.id, lesson_id: sub.lessons[0]!.id, difficulty: 'mixed', question_type: 'mixed', teacher_instructions: null, ...fields },
    });
  return { ...built, headers, englishG4, generate };
}

type Written = { question_text: string; question_type: string; correct_answer: string; explanation: string | null; options: Record<string, string> | null };

describe('the question writer, for a subject taught from notes', () => {
  it('writes a homework of distinct questions, each answerable as shown, with marking answers for the teacher', async (t) => {
    const s = await teacher(t);
    for (let run = 0; run < 5; run++) {
      const res = await s.generate({ number_of_questions: 6, total_marks: 12 });
      expect(res.statusCode).toBe(200);
      const questions = res.json().questions as Written[];
      const keys = questions.map((q) => q.question_text.toLowerCase().replace(/[^\p{L}\p{N}]+/gu, ' ').trim());
      expect(new Set(keys).size).toBe(keys.length);
      for (const q of questions) {
        expect(q.explanation ?? '').not.toMatch(/\byour notes\b/i);
        if (q.question_type !== 'multiple_choice') expect(q.question_text).not.toMatch(/which of these/i);
        if (q.question_type === 'essay') {
          expect(q.question_text).toMatch(/\bexplain/i);
          expect(q.question_text).not.toMatch(/_{3,}|fill in the blank/i);
        }
      }
    }
  });

  it('follows the teacher’s instructions on the kinds of question', async (t) => {
    const s = await teacher(t);
    const res = await s.generate({ number_of_questions: 3, total_marks: 6, teacher_instructions: 'Short answer questions only, please.' });
    expect(res.statusCode).toBe(200);
    expect((res.json().questions as Written[]).map((q) => q.question_type)).toEqual(['short_answer', 'short_answer', 'short_answer']);
  });

  it('writes a complete past paper that mixes kinds and marks', async (t) => {
    const s = await teacher(t);
    const created = await s.app.inject({
      method: 'POST',
      url: '/api/teacher/past-papers',
      headers: s.headers,
      payload: { teacher_assignment_id: s.englishG4, title: 'English End Term', year: 2026, exam_type: 'End Term', instructions: null, duration_minutes: 60, total_marks: 30, status: 'draft' },
    });
    const id = created.json().data.id as number;
    const res = await s.app.inject({ method: 'POST', url: `/api/teacher/past-papers/${id}/generate-ai`, headers: s.headers, payload: {} });
    expect(res.statusCode).toBe(200);
    const questions = res.json().data.questions as { question_type: string; marks: number }[];
    expect(new Set(questions.map((q) => q.question_type)).size).toBeGreaterThanOrEqual(3);
    expect(new Set(questions.map((q) => q.marks)).size).toBeGreaterThanOrEqual(2);
    expect(questions.reduce((sum, q) => sum + q.marks, 0)).toBe(30);
  });
});
