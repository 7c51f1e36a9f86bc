import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { MAX_ANSWER_CHARS, MAX_SUBMITTED_ANSWERS, type AttemptResult, type PageQuery, type PastPaperSummary, type StartedAttempt } from '@zuralo/contract';
import { catalogueOf } from '../../db/reference-versions.js';
import { HttpError, notFound, validationError } from '../../errors.js';
import { deadlineOf, hasExpired, offlineAnswersAccepted, secondsRemaining, submissionCounts } from '../../past-papers/clock.js';
import { WEAK_SHARE_BELOW, performance } from '../../past-papers/performance.js';
import { guardAll, learner } from '../../plugins/auth.js';
import type { Services } from '../../services.js';
import { serve } from '../endpoint.js';
import {
  attemptOf,
  catalogue,
  cataloguePages,
  completedAttempts,
  isQuestionOf,
  markedAnswers,
  marksBySubStrand,
  paperById,
  paperQuestions,
  practiceResultsBySubStrand,
  saveAnswer,
  saveAnswerAtOnce,
  savedAnswers,
  startState,
  type AttemptRow,
  type QuestionRecord,
} from './queries.js';
import { scoreOf, submitAttempt } from './submission.js';

const PAPER_NOT_FOUND = 'Past paper not found.';
const ATTEMPT_NOT_FOUND = 'Past paper attempt not found.';
const NO_GRADE = 'Please choose your grade in your profile to see its past papers.';
const NO_QUESTIONS = 'This past paper has no questions yet.';
const TIME_EXPIRED = 'The time for this past paper is over.';
export const SUBMIT_BODY_LIMIT = MAX_SUBMITTED_ANSWERS * (MAX_ANSWER_CHARS + 64) + 1024;

const ALREADY_SUBMITTED = 'This past paper has already been submitted.';
const BEING_SUBMITTED = 'Your answers are being submitted.';
const NOT_SUBMITTED = 'This past paper has not been submitted yet.';
const NOT_IN_PAPER = 'The selected question is not part of this past paper.';
const AUTO_SUBMITTED = 'The time for this past paper expired. Your saved answers were automatically submitted.';
const LATE_SUBMISSION = 'The time for this past paper ran out before your answers arrived, so your saved answers were marked.';
const COMPLETED_OFFLINE = 'Your answers were kept on your phone when the time ran out offline, and they have now been marked.';

const date = (iso: string) => new Date(iso);

function startedAttempt(a: AttemptRow, paper: PastPaperSummary, questions: QuestionRecord[], answers: StartedAttempt['answers']): StartedAttempt {
  return {
    id: a.id,
    status: a.status,
    started_at: a.started_at,
    expires_at: a.deadline,
    past_paper: { ...paper, questions: questions.map((q) => q.shown) },
    answers,
    score: a.score,
    total_marks: a.total_marks,
    percentage: a.percentage,
  };
}

/** The open attempt, unless its time and the grace after it are over: then it is marked from what was saved. */
async function closeIfOverdue(services: Services, a: AttemptRow, questions?: QuestionRecord[]): Promise<AttemptRow> {
  if (a.status !== 'in_progress' || submissionCounts(date(a.deadline), services.now())) return a;
  return submitAttempt(services, a, { receivedAt: services.now(), answers: null, autoSubmitted: true, closedByServer: true }, questions);
}

async function attemptResult(services: Services, a: AttemptRow): Promise<AttemptResult> {
  const { db } = services;
  const [paper, questions, rows] = await Promise.all([paperById(db, a.paper_id), paperQuestions(db, a.paper_id), markedAnswers(db, a.id)]);
  const byQuestion = new Map(rows.map((r) => [r.question_id, r]));
  return {
    ...scoreOf(a),
    past_paper: paper,
    answers: questions.flatMap((q) => {
      const r = byQuestion.get(q.shown.id);
      if (!r) return [];
      return [
        {
          id: r.id,
          question_id: r.question_id,
          answer: r.answer,
          marks_awarded: r.marks_awarded ?? 0,
          is_correct: r.is_correct === 1,
          feedback: r.feedback ?? '',
          question: { ...q.shown, correct_answer: q.marking.correct_answer, explanation: q.marking.explanation ?? null },
        },
      ];
    }),
  };
}

// The learner's past papers: the catalogue of their grade, attempts held and timed by the server,
// marking, history and performance. Every route is for signed-in learners only, and every attempt
// route answers only for the caller's own attempts (anyone else's is a 404).
export async function pastPaperRoutes(instance: FastifyInstance): Promise<void> {
  guardAll(instance, learner);
  const app = instance.withTypeProvider<TypeBoxTypeProvider>();
  const { services } = app;
  const { db } = services;

  // Tagged: the phone asks again on every visit, and the list changes only when a paper is published.
  serve(
    app,
    'pastPapers',
    {
      config: {
        // A cursor is good only for its own caller, so a page asked for by one is kept for them alone.
        etag: (request) => {
          const { limit, cursor } = request.query as PageQuery;
          const grade = request.user.grade_id;
          return { version: catalogueOf(grade ?? 0), key: `${grade}|${limit ?? ''}|${cursor === undefined ? '' : `${request.user.id}|${cursor}`}` };
        },
      },
    },
    async (request) => {
      const { grade_id, id } = request.user;
      const page = cataloguePages.read(request.query, id);
      if (grade_id === null) return { success: true, message: NO_GRADE, data: [], next_cursor: null };
      const { papers, next_cursor } = await catalogue(db, grade_id, id, page);
      return { success: true, message: 'Past papers retrieved.', data: papers, next_cursor };
    },
  );

  // The app sends an empty object; nothing in the body is read, so none is required.
  serve(
    app,
    'startPastPaper',
    { config: { notFound: PAPER_NOT_FOUND } },
    async (request) => {
      const user = request.user;
      const now = services.now();
      const state = await startState(db, { userId: user.id, gradeId: user.grade_id, paperId: request.params.id, now, deadlineOf: (minutes) => deadlineOf(now, minutes) });
      const { paper, questions } = state;
      if (!paper) throw notFound(PAPER_NOT_FOUND);
      if (questions.length === 0) throw validationError({ past_paper: [NO_QUESTIONS] });
      const { answers } = state;
      let { attempt } = state;
      if (!attempt) throw new HttpError(409, 'This past paper was just started and submitted elsewhere. Please try again.');
      if (!state.opened) {
        // The open attempt's time may have run out while the learner was away: marked from what was saved.
        const closed = await closeIfOverdue(services, attempt, questions);
        if (closed.status === 'completed') {
          return {
            success: true,
            message: AUTO_SUBMITTED,
            auto_submitted: true,
            data: startedAttempt(closed, paper, questions, await savedAnswers(db, closed.id)),
            timer: { expires_at: closed.deadline, seconds_remaining: 0 },
          };
        }
        attempt = closed;
      }
      return {
        success: true,
        message: state.opened ? 'Past paper started.' : 'Past paper resumed.',
        auto_submitted: false,
        data: startedAttempt(attempt, paper, questions, answers),
        timer: { expires_at: attempt.deadline, seconds_remaining: secondsRemaining(date(attempt.deadline), now) },
      };
    },
  );

  serve(
    app,
    'saveAnswer',
    {
      config: { notFound: ATTEMPT_NOT_FOUND },
    },
    async (request, reply) => {
      const { question_id, answer, sequence } = request.body;
      const now = services.now();
      const save = { userId: request.user.id, attemptId: request.params.id, questionId: question_id, answer, sequence, now };
      // One statement does the whole save, an overtaken one too; only a save the attempt did not take is looked into.
      let outcome = await saveAnswerAtOnce(db, save);
      if (!outcome) {
        const attempt = await attemptOf(db, request.user.id, request.params.id);
        if (!attempt) throw notFound(ATTEMPT_NOT_FOUND);
        if (!(await isQuestionOf(db, attempt.paper_id, question_id))) throw validationError({ question_id: [NOT_IN_PAPER] });
        outcome = await saveAnswer(db, { ...save, expired: (deadline) => hasExpired(date(deadline), now) });
      }
      switch (outcome.kind) {
        case 'expired':
          return reply.status(422).send({ message: TIME_EXPIRED, time_expired: true });
        case 'closed':
          return reply.status(409).send({ message: ALREADY_SUBMITTED, time_expired: false });
        case 'marking':
          return reply.status(409).send({ message: BEING_SUBMITTED, time_expired: false });
        default:
          return {
            success: true,
            message: outcome.applied ? 'Answer saved.' : 'A newer answer to this question is already saved.',
            data: { question_id, sequence: outcome.sequence, applied: outcome.applied },
          };
      }
    },
  );

  serve(
    app,
    'submitAttempt',
    {
      // The submission carries every answer, so it may be far larger than other bodies: room for
      // the most answers of the longest length the schema allows.
      bodyLimit: SUBMIT_BODY_LIMIT,
      config: { notFound: ATTEMPT_NOT_FOUND },
    },
    async (request) => {
      const attempt = await attemptOf(db, request.user.id, request.params.id);
      if (!attempt) throw notFound(ATTEMPT_NOT_FOUND);
      const receivedAt = services.now();
      const deadline = date(attempt.deadline);
      // A submission a little after the deadline left the phone in time; a later one is not the
      // learner's last word, and the answers saved in time are marked instead. The exception is a
      // phone that sealed its answers at its countdown's zero while offline: within the window,
      // and once, its answers are marked (the attempt is then "completed offline").
      const counts = submissionCounts(deadline, receivedAt);
      const sealedLate =
        !counts && request.body.sealed === true && request.body.answers !== undefined && offlineAnswersAccepted(deadline, receivedAt, services.config.offlineAnswersWindowHours);
      const remark = sealedLate && attempt.status === 'completed' && attempt.closed_by_server === 1 && attempt.completed_offline === 0;
      if (attempt.status === 'completed' && !remark) return { success: true, message: ALREADY_SUBMITTED, data: scoreOf(attempt) };
      const done = await submitAttempt(services, attempt, {
        receivedAt,
        answers: counts || sealedLate ? (request.body.answers ?? null) : null,
        autoSubmitted: !counts || request.body.automatic === true,
        offline: sealedLate,
        closedByServer: !counts && !sealedLate,
      });
      const message = counts ? 'Past paper submitted.' : done.completed_offline === 1 ? COMPLETED_OFFLINE : LATE_SUBMISSION;
      return { success: true, message, data: scoreOf(done) };
    },
  );

  serve(
    app,
    'attemptResult',
    { config: { notFound: ATTEMPT_NOT_FOUND } },
    async (request) => {
      const found = await attemptOf(db, request.user.id, request.params.id);
      if (!found) throw notFound(ATTEMPT_NOT_FOUND);
      const attempt = await closeIfOverdue(services, found);
      // Marking answers are shown only once the attempt is marked.
      if (attempt.status !== 'completed') throw new HttpError(409, NOT_SUBMITTED);
      return { success: true, message: 'Past paper result retrieved.', data: await attemptResult(services, attempt) };
    },
  );

  serve(app, 'attemptHistory', async (request) => {
    const attempts = await completedAttempts(db, request.user.id);
    return { success: true, message: 'Attempt history retrieved.', data: attempts.map(({ attempt, paper }) => ({ ...scoreOf(attempt), past_paper: paper })) };
  });

  serve(app, 'pastPaperAnalytics', async (request) => {
    const userId = request.user.id;
    const [attempts, totals] = await Promise.all([completedAttempts(db, userId), marksBySubStrand(db, userId)]);
    const weakIds = totals.filter((t) => t.marks_available > 0 && t.marks_earned / t.marks_available < WEAK_SHARE_BELOW).map((t) => t.sub_strand_id);
    const practice = await practiceResultsBySubStrand(db, userId, weakIds);
    const scored = attempts.map(({ attempt, paper }) => ({ subjectId: paper.subject.id, subjectName: paper.subject.name, percentage: attempt.percentage ?? 0 }));
    return { success: true, message: 'Past paper analytics retrieved.', data: performance(scored, totals, practice) };
  });
}
