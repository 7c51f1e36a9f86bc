import { addQuestion, insertPaper } from '../../routes/teacher-past-papers/queries.js';
import { nowIso, type Db } from '../database.js';
import type { DemoSchool } from './school.js';

/**
 * A draft the demo teacher is still writing, so the teacher's past paper list, details and
 * question editor have something to show. A draft: learners see nothing of it, and the seeded
 * catalogue stays as it is.
 */
export const DEMO_TEACHER_DRAFT = {
  title: 'Grade 4 Mathematics Mid-Term Test',
  examType: 'Mid-Term',
  instructions: 'Answer all the questions. Show your working where asked.',
  durationMinutes: 40,
  totalMarks: 10,
  questions: [
    {
      question_type: 'multiple_choice',
      question_text: 'What is the value of the digit 7 in 4,725?',
      options: JSON.stringify({ A: '7', B: '70', C: '700', D: '7,000' }),
      correct_answer: 'C',
      explanation: 'The 7 is in the hundreds place: 7 × 100 = 700.',
      marks: 4,
    },
    {
      question_type: 'true_false',
      question_text: '3,999 rounded off to the nearest hundred is 4,000.',
      options: null,
      correct_answer: 'True',
      explanation: '99 tens is nearer 4,000 than 3,900.',
      marks: 2,
    },
  ],
} as const;

export async function seedTeacherPastPapers(db: Db, school: DemoSchool, now: Date = new Date()): Promise<void> {
  const teaching = school.teaching.get('g4 Mathematics');
  if (!teaching) throw new Error('the demo teacher does not teach g4 Mathematics');
  const d = DEMO_TEACHER_DRAFT;
  const id = await insertPaper(db, {
    teacherId: school.teacherId,
    teaching: { id: teaching.id, subject_id: teaching.subjectId, grade_id: school.classes.g4.gradeId },
    title: d.title,
    year: now.getFullYear(),
    examType: d.examType,
    instructions: d.instructions,
    durationMinutes: d.durationMinutes,
    totalMarks: d.totalMarks,
    at: nowIso(now),
  });
  for (const q of d.questions) await addQuestion(db, school.teacherId, id, { ...q });
}
