import type { FastifyInstance } from 'fastify';
import { nowIso } from '../../db/database.js';
import { notFound, validationError } from '../../errors.js';
import { requireLearner } from '../../plugins/auth.js';
import { assignmentSummary, learnerQuestion, learnerSubmission, questionsOf, visibleAssignments } from './records.js';
import { readSubmitForm, removeSaved } from './submit-form.js';

const NOT_FOUND = 'Homework not found.';
const ALREADY_SUBMITTED = 'You have already submitted this homework.';

/** Ids arrive as path text; anything that is not a plain whole number cannot name a homework. */
function homeworkId(params: unknown): number {
  const raw = (params as { id?: string }).id ?? '';
  if (!/^[1-9]\d{0,9}$/.test(raw) || Number(raw) > 2_147_483_647) throw notFound(NOT_FOUND);
  return Number(raw);
}

// The learner's side of school homework: what their classes were set, and their own work on it.
export async function schoolHomeworkRoutes(app: FastifyInstance): Promise<void> {
  const { db, files } = app.services;
  const clock = app.services.now;

  async function findVisible(learnerId: number, id: number) {
    const row = await visibleAssignments(db, learnerId).where('a.id', '=', id).executeTakeFirst();
    if (!row) throw notFound(NOT_FOUND);
    return row;
  }

  app.get('/student/assignments', async (request) => {
    const learner = await requireLearner(request);
    const rows = await visibleAssignments(db, learner.id)
      // Soonest due first; homework without a due date after the rest, on either database.
      .orderBy((eb) => eb.case().when('a.due_date', 'is', null).then(1).else(0).end())
      .orderBy('a.due_date')
      .orderBy('a.id')
      .execute();
    return { assignments: rows.map(assignmentSummary) };
  });

  app.get('/student/assignments/:id', async (request) => {
    const learner = await requireLearner(request);
    const row = await findVisible(learner.id, homeworkId(request.params));
    const [questions, submission] = await Promise.all([questionsOf(db, row.id), learnerSubmission(db, row.id, learner.id)]);
    return { assignment: { ...assignmentSummary(row), questions: questions.map(learnerQuestion), submission } };
  });

  app.post('/student/assignments/:id/submit', async (request, reply) => {
    const learner = await requireLearner(request);
    const row = await findVisible(learner.id, homeworkId(request.params));
    if (row.submission_id !== null) throw validationError({ submission: [ALREADY_SUBMITTED] });

    const form = await readSubmitForm(request, await questionsOf(db, row.id), files);
    try {
      await db.transaction().execute(async (trx) => {
        const now = nowIso(clock());
        const sub = await trx
          .insertInto('assignment_submissions')
          .values({ assignment_id: row.id, learner_id: learner.id, submission_text: form.submissionText, status: 'submitted', submitted_at: now })
          .returning('id')
          .executeTakeFirstOrThrow();
        if (form.answers.length > 0) {
          await trx
            .insertInto('submission_answers')
            .values(form.answers.map((a) => ({ submission_id: sub.id, question_id: a.questionId, answer_text: a.answerText })))
            .execute();
        }
        if (form.files.length > 0) {
          await trx
            .insertInto('submission_files')
            .values(
              form.files.map((f) => ({
                submission_id: sub.id,
                file_key: f.key,
                original_name: f.originalName,
                content_type: f.contentType,
                size: f.size,
                created_at: now,
              })),
            )
            .execute();
        }
      });
    } catch (err) {
      await removeSaved(request, files, form.files);
      // Two submits racing: the second loses on the unique key and is told so.
      const raced = await db
        .selectFrom('assignment_submissions')
        .select('id')
        .where('assignment_id', '=', row.id)
        .where('learner_id', '=', learner.id)
        .executeTakeFirst();
      if (raced) throw validationError({ submission: [ALREADY_SUBMITTED] });
      throw err;
    }

    const submission = await learnerSubmission(db, row.id, learner.id);
    return reply.status(201).send({ message: 'Homework submitted successfully.', submission });
  });
}
