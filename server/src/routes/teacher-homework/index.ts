import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { marksDifferMessage } from '@zuralo/contract';
import { nowIso } from '../../db/database.js';
import { HttpError, notFound, validationError } from '../../errors.js';
import { activeTeacher, guardAll } from '../../plugins/auth.js';
import { fileUrlsFor } from '../../store/file-url.js';
import { teachingAssignments } from '../teacher/queries.js';
import { askAi } from '../learning/ai-call.js';
import { relatedTopics, topicOfGrade } from '../learning/queries.js';
import { serve } from '../endpoint.js';
import { homeworkQuestion, questionPlan, readInstructions, shareMarks, writeHomework } from './generate.js';
import { generatedQuestions, homeworkDetails, markingOf, questionValues } from './checks.js';
import {
  addQuestion,
  curriculumOf,
  insertHomeworkWithQuestions,
  topicInSubject,
  deleteQuestion,
  homeworkList,
  homeworkRecord,
  insertHomework,
  ownTeaching,
  ownsHomework,
  submissionPages,
  submissionsOf,
  teacherHomeworkPages,
  publishDraft,
  saveMarking,
  submissionRecord,
  updateDraft,
  updateQuestion,
  type Refusal,
} from './queries.js';

const NOT_FOUND = 'Homework not found.';
const QUESTION_NOT_FOUND = 'Question not found.';
const TOO_FEW = 'The AI could not write questions on this topic. Please try again.';
const TEACHING_NOT_FOUND = 'Class and subject not found.';
const SUBMISSION_NOT_FOUND = 'Submission not found.';
const PUBLISHED = 'This homework has been published and can no longer be changed.';

function refused(refusal: Refusal): HttpError {
  return refusal === 'published' ? new HttpError(422, PUBLISHED) : notFound(NOT_FOUND);
}

// The teacher's homework: set for a class they teach, given questions while a draft, published once.
export const teacherHomeworkRoutes: FastifyPluginAsyncTypebox = async (app) => {
  guardAll(app, activeTeacher);
  const { db, ai } = app.services;
  const clock = app.services.now;

  /** The whole record after a change; the change itself proved it is the teacher's. */
  async function record(teacherId: number, id: number) {
    const found = await homeworkRecord(db, teacherId, id);
    if (!found) throw notFound(NOT_FOUND);
    return found;
  }

  serve(app, 'teacherHomeworkList', async (request) =>
    homeworkList(db, request.user.id, teacherHomeworkPages.read(request.query, request.user.id)),
  );

  serve(
    app,
    'createTeacherHomework',
    async (request, reply) => {
      const teacherId = request.user.id;
      const body = request.body;
      const now = clock();
      const teaching = await ownTeaching(db, teacherId, body.teacher_assignment_id);
      if (!teaching) throw validationError({ teacher_assignment_id: ['The selected class and subject is not one you teach.'] });
      const details = homeworkDetails(body, now);
      const status = body.status ?? 'draft';
      const id = await insertHomework(db, { ...details, teacherId, teaching, totalMarks: body.total_marks, status, at: nowIso(now) });
      const message = status === 'published' ? 'Homework published successfully.' : 'Homework saved as a draft.';
      return reply.status(201).send({ message, assignment: await record(teacherId, id) });
    },
  );

  serve(
    app,
    'teacherHomework',
    { config: { notFound: NOT_FOUND } },
    async (request) => ({ assignment: await record(request.user.id, request.params.id) }),
  );

  serve(app, 'teacherHomeworkSubmissions', { config: { notFound: NOT_FOUND } }, async (request) => {
    const teacherId = request.user.id;
    const page = submissionPages.read(request.query, teacherId);
    if (!(await ownsHomework(db, teacherId, request.params.id))) throw notFound(NOT_FOUND);
    return submissionsOf(db, teacherId, request.params.id, page);
  });

  serve(
    app,
    'updateTeacherHomework',
    {
      config: { notFound: NOT_FOUND },
    },
    async (request) => {
      const teacherId = request.user.id;
      const { id } = request.params;
      const now = clock();
      const details = homeworkDetails(request.body, now);
      const refusal = await updateDraft(db, teacherId, id, details, nowIso(now));
      if (refusal) throw refused(refusal);
      return { message: 'Homework updated successfully.', assignment: await record(teacherId, id) };
    },
  );

  serve(
    app,
    'publishTeacherHomework',
    { config: { notFound: NOT_FOUND } },
    async (request) => {
      const teacherId = request.user.id;
      const { id } = request.params;
      const outcome = await publishDraft(db, teacherId, id, nowIso(clock()));
      if (outcome === 'not found') throw notFound(NOT_FOUND);
      // Marked question by question, a learner could never reach the total.
      if (typeof outcome === 'object') throw new HttpError(422, marksDifferMessage('homework', outcome.marks, outcome.total)!);
      // Publishing again changes nothing: a retried publish hears that it is done.
      const message = outcome === 'already' ? 'This homework is already published.' : 'Homework published successfully.';
      return { message, assignment: await record(teacherId, id) };
    },
  );

  serve(
    app,
    'addTeacherHomeworkQuestion',
    {
      config: { notFound: NOT_FOUND },
    },
    async (request, reply) => {
      const teacherId = request.user.id;
      const { id } = request.params;
      const outcome = await addQuestion(db, teacherId, id, questionValues(request.body), nowIso(clock()));
      if ('refused' in outcome) throw refused(outcome.refused);
      return reply.status(201).send({ message: 'Homework question added successfully.', assignment: await record(teacherId, id) });
    },
  );

  serve(
    app,
    'updateTeacherHomeworkQuestion',
    {
      config: { notFound: QUESTION_NOT_FOUND },
    },
    async (request) => {
      const teacherId = request.user.id;
      const { id, questionId } = request.params;
      const outcome = await updateQuestion(db, teacherId, id, questionId, questionValues(request.body), nowIso(clock()));
      if ('refused' in outcome) throw refused(outcome.refused);
      if (!outcome.done) throw notFound(QUESTION_NOT_FOUND);
      return { message: 'Homework question updated successfully.', assignment: await record(teacherId, id) };
    },
  );

  serve(
    app,
    'deleteTeacherHomeworkQuestion',
    { config: { notFound: QUESTION_NOT_FOUND } },
    async (request) => {
      const teacherId = request.user.id;
      const { id, questionId } = request.params;
      const outcome = await deleteQuestion(db, teacherId, id, questionId, nowIso(clock()));
      if ('refused' in outcome) throw refused(outcome.refused);
      if (!outcome.done) throw notFound(QUESTION_NOT_FOUND);
      return { message: 'Homework question deleted successfully.', assignment: await record(teacherId, id) };
    },
  );

  /** One submission of the teacher's own homework; another teacher's, or one of another homework, is a 404. */
  async function submission(request: FastifyRequest, id: number, submissionId: number) {
    const teacherId = request.user.id;
    const found = await submissionRecord(db, teacherId, id, submissionId, fileUrlsFor(request, app.services.config, teacherId, clock()));
    if (!found) throw notFound(SUBMISSION_NOT_FOUND);
    return found;
  }

  serve(
    app,
    'teacherSubmission',
    {
      config: { notFound: SUBMISSION_NOT_FOUND },
    },
    async (request) => {
      const teacherId = request.user.id;
      const { id, submissionId } = request.params;
      const found = await submission(request, id, submissionId);
      return { assignment: await record(teacherId, id), submission: found };
    },
  );

  serve(
    app,
    'markSubmission',
    {
      config: { notFound: SUBMISSION_NOT_FOUND },
    },
    async (request) => {
      const teacherId = request.user.id;
      const { id, submissionId } = request.params;
      const found = await submission(request, id, submissionId);
      const homework = await record(teacherId, id);
      const marking = markingOf(found, homework.total_marks, request.body);
      await saveMarking(db, { submissionId, ...marking, at: nowIso(clock()) });
      return { message: 'Submission marked successfully.', submission: await submission(request, id, submissionId) };
    },
  );

  serve(
    app,
    'teachingCurriculum',
    { config: { notFound: TEACHING_NOT_FOUND } },
    async (request) => {
      // A teacher has a handful of teaching assignments: their own list is the narrowest start.
      const teaching = (await teachingAssignments(db, request.user.id)).find((ta) => ta.id === request.params.id);
      if (!teaching) throw notFound(TEACHING_NOT_FOUND);
      return { teaching_assignment: teaching, strands: await curriculumOf(db, teaching.subject.id) };
    },
  );

  serve(
    app,
    'saveAiHomework',
    async (request, reply) => {
      const teacherId = request.user.id;
      const body = request.body;
      const now = clock();
      const teaching = await ownTeaching(db, teacherId, body.teacher_assignment_id);
      if (!teaching) throw validationError({ teacher_assignment_id: ['The selected class and subject is not one you teach.'] });
      if (!(await topicInSubject(db, teaching.subject_id, body.sub_strand_id, body.lesson_id))) {
        throw validationError({ lesson_id: ['The selected topic is not in this sub-strand of the subject.'] });
      }
      const details = homeworkDetails(body, now);
      const questions = generatedQuestions(body.questions, body.total_marks);
      const id = await insertHomeworkWithQuestions(db, { ...details, teacherId, teaching, totalMarks: body.total_marks, status: body.status, at: nowIso(now) }, questions);
      const message = body.status === 'published' ? 'AI homework published successfully.' : 'AI homework saved as a draft.';
      return reply.status(201).send({ message, assignment: await record(teacherId, id) });
    },
  );

  serve(
    app,
    'generateAiHomework',
    async (request) => {
      const body = request.body;
      const teaching = await ownTeaching(db, request.user.id, body.teacher_assignment_id);
      if (!teaching) throw validationError({ teacher_assignment_id: ['The selected class and subject is not one you teach.'] });
      if (body.total_marks < body.number_of_questions) {
        throw validationError({ total_marks: ['The total marks must be at least the number of questions.'] });
      }
      const subject = await db.selectFrom('subjects').select('grade_id').where('id', '=', teaching.subject_id).executeTakeFirstOrThrow();
      const place = await topicOfGrade(db, subject.grade_id, body.lesson_id);
      if (!place || place.subjectId !== teaching.subject_id || place.strandId !== body.strand_id || place.subStrandId !== body.sub_strand_id) {
        throw validationError({ lesson_id: ['The selected topic is not in this strand and sub-strand of the subject.'] });
      }
      const related = await relatedTopics(db, place);
      const { id, name, notes, subStrand, strand, subject: subjectName, grade } = place;
      const topic = { id, name, notes, subStrand, strand, subject: subjectName, grade };
      // The instructions pick among the kinds, levels and nearby topics the writer knows; a
      // configured AI reads them whole as well.
      const nearby = related.filter((r) => r.distance <= 3);
      const chosen = readInstructions(body.teacher_instructions, nearby.map((r) => r.name));
      const instructions = body.teacher_instructions?.trim() || undefined;
      const plan = questionPlan(body, chosen);
      const topics = [topic, ...chosen.topics.map((i) => ({ ...topic, id: 0, name: nearby[i]!.name, notes: nearby[i]!.notes }))];
      const written = await writeHomework(
        (quiz) => askAi(request, () => ai.generateQuiz(quiz), TOO_FEW),
        plan,
        shareMarks(
          plan.map((p) => p.type),
          body.total_marks,
        ),
        topics,
        related,
        instructions,
      );
      if (written.length < plan.length) {
        throw new HttpError(502, `The AI could write only ${written.length} of the ${plan.length} questions asked for on this topic. Please try again, or ask for fewer.`);
      }
      // The marks follow the kinds in the order the plan gave them.
      const questions = written.map(homeworkQuestion);
      return { message: `${questions.length} questions generated.`, questions };
    },
  );
};
