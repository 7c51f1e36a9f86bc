import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { notFound, validationError } from '../../errors.js';
import { guardAll, learner } from '../../plugins/auth.js';
import { MAX_UPLOAD_BYTES, formsPlugin } from '../../plugins/vendor/multipart.js';
import { fileUrlsFor } from '../../store/file-url.js';
import { serve } from '../endpoint.js';
import {
  assignmentSummary,
  hasSubmitted,
  insertSubmission,
  learnerAssignments,
  learnerHomeworkPages,
  learnerQuestion,
  learnerSubmission,
  questionsOf,
  visibleAssignment,
} from './queries.js';
import { draftMarksLater, draftsSettled } from './drafts.js';
import { MAX_ATTACHMENTS, commitStaged, discardStaged, readSubmitForm } from './submit-form.js';

const NOT_FOUND = 'Homework not found.';
const ALREADY_SUBMITTED = 'You have already submitted this homework.';

// The learner's side of school homework: what their classes were set, and their own work on it.
export const schoolHomeworkRoutes: FastifyPluginAsyncTypebox = async (app) => {
  guardAll(app, learner);
  const { db, files, config } = app.services;
  const clock = app.services.now;
  const photoUrls = (request: FastifyRequest) => fileUrlsFor(request, config, request.user.id, clock());
  app.addHook('onClose', () => draftsSettled(app.services));

  async function findVisible(learnerId: number, id: number) {
    const row = await visibleAssignment(db, learnerId, id);
    if (!row) throw notFound(NOT_FOUND);
    return row;
  }

  serve(app, 'schoolHomeworkList', async (request) => {
    const page = learnerHomeworkPages.read(request.query, request.user.id);
    const { rows, next } = await learnerAssignments(db, request.user.id, page);
    return { assignments: rows.map(assignmentSummary), next_cursor: next };
  });

  serve(
    app,
    'schoolHomework',
    { config: { notFound: NOT_FOUND } },
    async (request) => {
      const row = await findVisible(request.user.id, request.params.id);
      const [questions, submission] = await Promise.all([questionsOf(db, row.id), learnerSubmission(db, row.id, request.user.id, photoUrls(request))]);
      return { assignment: { ...assignmentSummary(row), questions: questions.map(learnerQuestion), submission } };
    },
  );

  // The form parser's per-request hooks cost only the routes that read a form.
  await app.register(async (forms: typeof app) => {
    await forms.register(formsPlugin);
    serve(
      forms,
      'submitSchoolHomework',
      {
        config: { notFound: NOT_FOUND, upload: { files: MAX_ATTACHMENTS, fileSize: MAX_UPLOAD_BYTES } },
    },
      async (request, reply) => {
        const learnerId = request.user.id;
        const row = await findVisible(learnerId, request.params.id);
        if (row.submission_id !== null) throw validationError({ submission: [ALREADY_SUBMITTED] });

        const form = await readSubmitForm(request, await questionsOf(db, row.id), files);
        try {
          await insertSubmission(db, { assignmentId: row.id, learnerId, ...form, at: clock() });
        } catch (err) {
          await discardStaged(request, form.files);
          // Two submits racing: the second loses on the unique key and is told so.
          if (await hasSubmitted(db, row.id, learnerId)) throw validationError({ submission: [ALREADY_SUBMITTED] });
          throw err;
        }
        await commitStaged(request, form.files);

        const submission = (await learnerSubmission(db, row.id, learnerId, photoUrls(request)))!;
        void reply.status(201).send({ message: 'Homework submitted successfully.', submission });
        // Drafted marks help the teacher; the answer above is on its way before the AI is asked.
        draftMarksLater(request, submission.id);
        return reply;
      },
    );
  });
};
