import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../errors.js';
import { masteryList, summarise } from '../../learning/mastery.js';
import { activeTeacher, guardAll } from '../../plugins/auth.js';
import { learnerAttempts } from '../learning/queries.js';
import { serve } from '../endpoint.js';
import {
  learnersOf,
  pastPaperAttemptsInSubject,
  subjectTaught,
  submissionsInSubject,
  taughtEnrolment,
  teachingAssignments,
  topicIdsOfSubject,
} from './queries.js';

const LEARNER_NOT_FOUND = 'Learner not found.';

// What an active teacher teaches and whom: the dashboard, and one learner's record.
export const teacherRoutes: FastifyPluginAsyncTypebox = async (app) => {
  guardAll(app, activeTeacher);
  const { db } = app.services;

  serve(app, 'myTeaching', async (request) => {
    const teacher = request.user;
    const [assignments, learners] = await Promise.all([teachingAssignments(db, teacher.id), learnersOf(db, teacher.id)]);
    return { teacher: { id: teacher.id, name: teacher.name }, assignments, learners };
  });

  serve(
    app,
    'teacherLearner',
    { config: { notFound: LEARNER_NOT_FOUND } },
    async (request) => {
      const teacherId = request.user.id;
      const found = await taughtEnrolment(db, teacherId, request.params.id);
      const subject = found && (await subjectTaught(db, teacherId, found.classId, found.enrollment.academic_year.name));
      if (!found || !subject) throw notFound(LEARNER_NOT_FOUND);
      const { learnerId, classId } = found;
      const [submissions, attempts, results, topics] = await Promise.all([
        submissionsInSubject(db, { teacherId, learnerId, classId, subjectId: subject.id }),
        pastPaperAttemptsInSubject(db, learnerId, subject.id),
        learnerAttempts(db, learnerId),
        topicIdsOfSubject(db, subject.id),
      ]);
      return {
        enrollment: found.enrollment,
        subject,
        assignment_submissions: submissions,
        past_paper_attempts: attempts,
        topic_masteries: masteryList(summarise(results.filter((r) => topics.has(r.topicId)))),
      };
    },
  );
};
