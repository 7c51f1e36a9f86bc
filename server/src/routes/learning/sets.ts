import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { QuizGenerateBody, ResultSaved, type Difficulty, type QuizQuestion } from '@zuralo/contract';
import { validQuestions } from '../../ai/quiz/validate.js';
import { nowIso } from '../../db/database.js';
import { HttpError, validationError } from '../../errors.js';
import type { User } from '../../plugins/auth.js';
import { askAi } from './ai-call.js';
import { parseId } from './ids.js';
import { chainParents, recordResult, recordSet, relatedTopics, setsSince, topicOfGrade, type SaveOutcome, type SetKind, type TopicPlace } from './queries.js';
import { serve } from '../endpoint.js';
import { callerLanguage, varyByLanguage } from '../../language/index.js';

export const QUIZ_QUESTIONS = 5;
export const PRACTICE_QUESTIONS = 5;
/** Generated sets per learner per minute, quizzes and practice together; counted in the database. */
export const SETS_PER_MINUTE = 30;

const NO_GRADE = 'Please choose your grade in your profile first.';
const TOO_MANY_SETS = 'You have generated a lot of questions in a short time. Please wait a minute and try again.';
const TOO_FEW_QUESTIONS = 'The AI helper could not write a full set of questions on this topic. Please try again.';
const NOT_YOUR_GRADE_TOPIC = 'The selected topic is not a topic of your grade.';
const SCORE_RANGE = 'The score must be between 0 and the number of questions.';
const RESULT_SAVED = 'Result saved.';

const CHAIN = [
  ['subject_id', 'subject'],
  ['strand_id', 'strand'],
  ['sub_strand_id', 'sub-strand'],
  ['lesson_id', 'topic'],
] as const;

/** The picked topic with its place in the tree, once the whole chain is the learner's grade's; else 422. */
async function checkedTopic(request: FastifyRequest, learner: User, body: QuizGenerateBody): Promise<TopicPlace> {
  const { db } = request.server.services;
  if (learner.grade_id === null) throw validationError({ grade_id: [NO_GRADE] });
  const errors: Record<string, string[]> = {};
  if (body.grade_id !== learner.grade_id) errors.grade_id = ['The selected grade is not the grade in your profile.'];
  const ids: Partial<Record<(typeof CHAIN)[number][0], number>> = {};
  for (const [field, name] of CHAIN) {
    const raw = body[field].trim();
    const id = parseId(raw);
    if (raw === '') errors[field] = [`Please select a ${name}.`];
    else if (id === null) errors[field] = [`The selected ${name} is invalid.`];
    else ids[field] = id;
  }
  if (Object.keys(ids).length < CHAIN.length) throw validationError(errors);
  const [subject, strand, subStrand, topic] = [ids.subject_id!, ids.strand_id!, ids.sub_strand_id!, ids.lesson_id!];
  const parents = await chainParents(db, { subject, strand, subStrand, topic });
  if (parents.subject !== learner.grade_id) errors.subject_id = ['The selected subject is not a subject of your grade.'];
  if (parents.strand !== subject) errors.strand_id = ['The selected strand is not part of the selected subject.'];
  if (parents.subStrand !== strand) errors.sub_strand_id = ['The selected sub-strand is not part of the selected strand.'];
  if (parents.topic !== subStrand) errors.lesson_id = ['The selected topic is not part of the selected sub-strand.'];
  if (Object.keys(errors).length > 0) throw validationError(errors);
  const place = await topicOfGrade(db, learner.grade_id, topic);
  if (!place) throw validationError({ lesson_id: [NOT_YOUR_GRADE_TOPIC] });
  return place;
}

/** A checked set of questions on the topic, recorded against the learner so that its result can be matched. */
async function generateSet(request: FastifyRequest, learner: User, place: TopicPlace, kind: SetKind, difficulty: Difficulty, count: number): Promise<QuizQuestion[]> {
  const { db, ai, now } = request.server.services;
  const at = now();
  if ((await setsSince(db, learner.id, nowIso(new Date(at.getTime() - 60_000)))) >= SETS_PER_MINUTE) throw new HttpError(429, TOO_MANY_SETS);
  const related = await relatedTopics(db, place);
  const topic = { id: place.id, name: place.name, notes: place.notes, subStrand: place.subStrand, strand: place.strand, subject: place.subject, grade: place.grade };
  const raw = await askAi(
    request,
    () => ai.generateQuiz({ topic, related, count, difficulty, learner: { gradeName: place.grade, learningStyle: learner.learning_style, language: callerLanguage(request) } }),
    TOO_FEW_QUESTIONS,
  );
  const questions = validQuestions(raw, count);
  if (questions.length < count) {
    request.log.warn({ topic: place.id, offered: Array.isArray(raw) ? raw.length : 0, valid: questions.length, wanted: count }, 'AI question set too short');
    throw new HttpError(502, TOO_FEW_QUESTIONS);
  }
  await recordSet(db, { userId: learner.id, kind, topicId: place.id, difficulty: kind === 'practice' ? difficulty : null, count, generated: true, at: nowIso(at) });
  return questions;
}

/** 201 for a stored result, 200 for one that was stored already; a result for no topic of the grade is a 422. */
function answer(outcome: SaveOutcome, field: string): { status: 200 | 201; body: ResultSaved } {
  if (outcome === 'unknown topic') throw validationError({ [field]: [NOT_YOUR_GRADE_TOPIC] });
  return { status: outcome === 'saved' ? 201 : 200, body: { message: RESULT_SAVED } };
}

export async function setRoutes(instance: FastifyInstance): Promise<void> {
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { db, now } = app.services;

  serve(app, 'generateQuiz', async (request, reply) => {
    varyByLanguage(reply);
    const learner = request.user;
    const place = await checkedTopic(request, learner, request.body);
    // A quiz has no difficulty of its own: it is pitched in the middle.
    return { topic: place.name, questions: await generateSet(request, learner, place, 'quiz', 'medium', QUIZ_QUESTIONS) };
  });

  serve(app, 'generatePractice', async (request, reply) => {
    varyByLanguage(reply);
    const learner = request.user;
    const place = await checkedTopic(request, learner, request.body);
    return { questions: await generateSet(request, learner, place, 'practice', request.body.difficulty, PRACTICE_QUESTIONS) };
  });

  serve(
    app,
    'saveQuizResult',
    async (request, reply) => {
      const learner = request.user;
      const { score, total_questions: total } = request.body;
      const name = request.body.topic.trim();
      if (score > total) throw validationError({ score: [SCORE_RANGE] });
      if (learner.grade_id === null) throw validationError({ topic: [NO_GRADE] });
      const outcome = name === '' ? 'unknown topic' : await recordResult(db, { userId: learner.id, match: { kind: 'quiz', topicName: name, gradeId: learner.grade_id }, score, total, now: now() });
      const { status, body } = answer(outcome, 'topic');
      return reply.status(status).send(body);
    },
  );

  serve(
    app,
    'savePracticeResult',
    async (request, reply) => {
      const learner = request.user;
      const { score, total_questions: total } = request.body;
      const subStrandId = parseId(request.body.sub_strand_id.trim());
      const topicId = parseId(request.body.lesson_id.trim());
      const errors: Record<string, string[]> = {};
      if (subStrandId === null) errors.sub_strand_id = ['The selected sub-strand is invalid.'];
      if (topicId === null) errors.lesson_id = ['The selected topic is invalid.'];
      if (score > total) errors.score = [SCORE_RANGE];
      if (Object.keys(errors).length > 0) throw validationError(errors);
      if (learner.grade_id === null) throw validationError({ lesson_id: [NO_GRADE] });
      const place = await topicOfGrade(db, learner.grade_id, topicId!);
      if (!place) throw validationError({ lesson_id: [NOT_YOUR_GRADE_TOPIC] });
      if (place.subStrandId !== subStrandId) throw validationError({ lesson_id: ['The selected topic is not part of the selected sub-strand.'] });
      const outcome = await recordResult(db, { userId: learner.id, match: { kind: 'practice', topicId: place.id }, score, total, now: now() });
      const { status, body } = answer(outcome, 'lesson_id');
      return reply.status(status).send(body);
    },
  );
}
