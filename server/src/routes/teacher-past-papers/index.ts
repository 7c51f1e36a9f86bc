import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { PAST_PAPER_OPTION_LETTERS, TeacherPastPaperQuestionBody, marksDifferMessage } from '@zuralo/contract';
import { nowIso } from '../../db/database.js';
import { HttpError, notFound, validationError } from '../../errors.js';
import { activeTeacher, guardAll } from '../../plugins/auth.js';
import { askAi } from '../learning/ai-call.js';
import { serve } from '../endpoint.js';
import { composePaper } from './generate.js';
import {
  addQuestion,
  deleteQuestion,
  fillDraft,
  insertPaper,
  isRefusal,
  ownTeaching,
  paperList,
  paperRecord,
  publishPaper,
  subjectTopics,
  updateQuestion,
  type QuestionValues,
  type Refusal,
} from './queries.js';

const NOT_FOUND = 'Past paper not found.';
const QUESTION_NOT_FOUND = 'Question not found.';
const PUBLISHED = 'This past paper has been published and can no longer be changed.';
const GENERATION_FAILED = 'AI could not generate the past paper. Please try again.';
const TOO_MANY_GENERATIONS = 'You have generated a lot of past papers in a short time. Please wait a minute and try again.';

// Each generation may reach a paid AI service, so one account cannot run up its bill.
export const GENERATIONS_PER_MINUTE = 10;


function refused(r: Refusal): HttpError {
  switch (r.kind) {
    case 'not found':
      return notFound(NOT_FOUND);
    case 'question not found':
      return notFound(QUESTION_NOT_FOUND);
    case 'published':
      return new HttpError(422, PUBLISHED);
    case 'over budget':
      return validationError({ marks: [`This paper has only ${r.remaining} marks remaining.`] });
    case 'has questions':
      return new HttpError(422, 'AI generation is only available for a draft without questions.');
    case 'no questions':
      return new HttpError(422, 'Add at least one question before publishing this past paper.');
    case 'marks differ':
      return new HttpError(422, marksDifferMessage('paper', r.marks, r.total)!);
  }
}

/** "A. Paris" → "Paris": the letter is the key the learner's copy stores. */
function optionText(entry: string, letter: string): string {
  const t = entry.trim();
  const label = new RegExp(`^${letter}[.)]\\s*`, 'i');
  return t.replace(label, '').trim();
}

/** The question as stored: options keyed by letter, answers in one spelling; field errors otherwise. */
function questionValues(body: TeacherPastPaperQuestionBody): QuestionValues {
  const base = {
    question_type: body.question_type,
    question_text: body.question_text.trim(),
    marks: body.marks,
    explanation: body.explanation?.trim() || null,
    options: null,
    correct_answer: body.correct_answer.trim(),
  };
  const errors: Record<string, string[]> = {};
  if (base.question_text === '') errors.question_text = ['Please enter the question.'];
  if (body.question_type === 'multiple_choice') {
    const list = body.options ?? [];
    const texts = PAST_PAPER_OPTION_LETTERS.map((l, i) => optionText(list[i] ?? '', l));
    if (list.length !== 4 || texts.some((t) => t === '')) errors.options = ['Please enter all four answer options.'];
    const letter = base.correct_answer.toUpperCase();
    if (!(PAST_PAPER_OPTION_LETTERS as readonly string[]).includes(letter)) errors.correct_answer = ['The correct answer must be one of A, B, C or D.'];
    if (Object.keys(errors).length > 0) throw validationError(errors);
    return { ...base, correct_answer: letter, options: JSON.stringify(Object.fromEntries(PAST_PAPER_OPTION_LETTERS.map((l, i) => [l, texts[i]]))) };
  }
  if (body.question_type === 'true_false') {
    const v = base.correct_answer.toLowerCase();
    if (v !== 'true' && v !== 'false') errors.correct_answer = ['Please select True or False.'];
    if (Object.keys(errors).length > 0) throw validationError(errors);
    return { ...base, correct_answer: v === 'true' ? 'True' : 'False' };
  }
  if (base.correct_answer === '') errors.correct_answer = ['Please enter the expected answer or marking guide.'];
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return base;
}

// The teacher's past papers: a draft for a class they teach, its questions within its total
// marks, then published to the learners of its grade. Only the paper's own teacher reaches it.
export const teacherPastPaperRoutes: FastifyPluginAsyncTypebox = async (app) => {
  guardAll(app, activeTeacher);
  const { db } = app.services;
  const clock = app.services.now;
  const generationLimit = app.throttle({
    name: 'past-paper-generation-teacher',
    max: GENERATIONS_PER_MINUTE,
    message: TOO_MANY_GENERATIONS,
    key: (request) => String(request.user.id),
  });

  async function record(teacherId: number, id: number) {
    const found = await paperRecord(db, teacherId, id);
    if (!found) throw notFound(NOT_FOUND);
    return found;
  }

  async function changed<T>(outcome: T | Refusal, teacherId: number, id: number, message: string) {
    if (isRefusal(outcome)) throw refused(outcome);
    return { message, data: await record(teacherId, id) };
  }

  serve(app, 'teacherPastPapers', async (request) => ({
    data: await paperList(db, request.user.id),
  }));

  serve(
    app,
    'createTeacherPastPaper',
    async (request, reply) => {
      const teacherId = request.user.id;
      const b = request.body;
      const errors: Record<string, string[]> = {};
      const title = b.title.trim();
      const examType = b.exam_type.trim();
      if (title === '') errors.title = ['Please enter a past paper title.'];
      if (examType === '') errors.exam_type = ['Please enter the exam type.'];
      const teaching = await ownTeaching(db, teacherId, b.teacher_assignment_id);
      if (!teaching) errors.teacher_assignment_id = ['The selected class and subject is not one you teach.'];
      if (Object.keys(errors).length > 0 || !teaching) throw validationError(errors);
      const id = await insertPaper(db, {
        teacherId,
        teaching,
        title,
        year: b.year,
        examType,
        instructions: b.instructions?.trim() || null,
        durationMinutes: b.duration_minutes,
        totalMarks: b.total_marks,
        at: nowIso(clock()),
      });
      return reply.status(201).send({ message: 'Past paper created successfully.', data: await record(teacherId, id) });
    },
  );

  serve(
    app,
    'teacherPastPaper',
    { config: { notFound: NOT_FOUND } },
    async (request) => ({ data: await record(request.user.id, request.params.id) }),
  );

  serve(
    app,
    'addTeacherPastPaperQuestion',
    {
      config: { notFound: NOT_FOUND },
    },
    async (request, reply) => {
      const teacherId = request.user.id;
      const { id } = request.params;
      const outcome = await addQuestion(db, teacherId, id, questionValues(request.body));
      return reply.status(201).send(await changed(outcome, teacherId, id, 'Past paper question added successfully.'));
    },
  );

  serve(
    app,
    'updateTeacherPastPaperQuestion',
    {
      config: { notFound: QUESTION_NOT_FOUND },
    },
    async (request) => {
      const teacherId = request.user.id;
      const { id, questionId } = request.params;
      const outcome = await updateQuestion(db, teacherId, id, questionId, questionValues(request.body));
      return changed(outcome, teacherId, id, 'Past paper question updated successfully.');
    },
  );

  serve(
    app,
    'deleteTeacherPastPaperQuestion',
    {
      config: { notFound: QUESTION_NOT_FOUND },
    },
    async (request) => {
      const teacherId = request.user.id;
      const { id, questionId } = request.params;
      return changed(await deleteQuestion(db, teacherId, id, questionId), teacherId, id, 'Past paper question deleted successfully.');
    },
  );

  serve(
    app,
    'generateTeacherPastPaperQuestions',
    {
      config: { notFound: NOT_FOUND },
    },
    async (request) => {
      const teacherId = request.user.id;
      const { id } = request.params;
      const paper = await record(teacherId, id);
      // Checked before asking the AI, and again when the questions are written.
      if (paper.status !== 'draft') throw refused({ kind: 'published' });
      if (paper.questions.length > 0) throw refused({ kind: 'has questions' });
      await generationLimit(request);
      const topics = await subjectTopics(db, paper.subject.id);
      const questions = await composePaper(
        (quiz) => askAi(request, () => app.services.ai.generateQuiz(quiz), GENERATION_FAILED),
        topics,
        { subject: paper.subject.name, grade: paper.grade.name },
        paper.total_marks,
      );
      if (questions.length === 0) throw new HttpError(502, GENERATION_FAILED);
      const outcome = await fillDraft(db, teacherId, id, questions);
      return changed(outcome, teacherId, id, 'AI questions were generated successfully. Review them before publishing.');
    },
  );

  serve(
    app,
    'publishTeacherPastPaper',
    { config: { notFound: NOT_FOUND } },
    async (request) => {
      const teacherId = request.user.id;
      const { id } = request.params;
      return changed(await publishPaper(db, teacherId, id, nowIso(clock())), teacherId, id, 'Past paper published successfully.');
    },
  );
};
