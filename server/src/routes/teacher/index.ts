import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { notFound } from '../../errors.js';
import { masteryList, summarise } from '../../learning/mastery.js';
import { activeTeacher, guardAll } from '../../plugins/auth.js';
import { learnerAttempts } from '../learning/queries.js';
import { serve } from '../endpoint.js';
import {
  learnersOf,
  pastPaperAttemptsInSubjects,
  subjectsTaught,
  submissionsInSubjects,
  taughtEnrolment,
  teachingAssignments,
  topicSubjects,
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
      const subjects = found ? await subjectsTaught(db, teacherId, found.classId, found.enrollment.academic_year.name) : [];
      if (!found || subjects.length === 0) throw notFound(LEARNER_NOT_FOUND);
      const { learnerId, classId } = found;
      const subjectIds = subjects.map((s) => s.id);
      const [submissions, attempts, results, topics] = await Promise.all([
        submissionsInSubjects(db, { teacherId, learnerId, classId, subjectIds }),
        pastPaperAttemptsInSubjects(db, learnerId, subjectIds),
        learnerAttempts(db, learnerId),
        topicSubjects(db, subjectIds),
      ]);
      const sections = subjects.map((subject) => ({
        subject,
        assignment_submissions: submissions.filter((s) => s.subjectId === subject.id).map(({ subjectId: _, ...s }) => s),
        past_paper_attempts: attempts.filter((a) => a.subjectId === subject.id).map(({ subjectId: _, ...a }) => a),
        topic_masteries: masteryList(summarise(results.filter((r) => topics.get(r.topicId) === subject.id))),
      }));
      // The first subject also stands at the top level, where apps before the sections read it.
      return { enrollment: found.enrollment, ...sections[0]!, subjects: sections };
    },
  );
};
