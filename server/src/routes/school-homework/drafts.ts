import type { FastifyRequest } from 'fastify';
import type { Db } from '../../db/database.js';
import type { Services } from '../../services.js';
import { offlineEssayMarker, withFallback, type EssayMarker } from '../../past-papers/essay.js';
import { DRAFT_CONFIDENCE, markAnswer, markingKindOf } from '../../past-papers/marking.js';
import { parseOptions } from './queries.js';

/** The reason as one short line: the marking screen shows it beside the drafted mark. */
function oneLine(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 300 ? `${line.slice(0, 297)}...` : line;
}

/** Stands in place of a drafted mark that the server was not sure of. */
export const WITHHELD_DRAFT = 'Please mark this answer';

/**
 * Drafts a mark for every answer of a submission that the server can judge: choices exactly, short
 * answers against the marking answer, open answers through the essay marker (the AI provider, the
 * offline key-point marker when it fails). A question without a marking answer gets no draft.
 * Drafts are suggestions only: they live beside the marks, which stay null until the teacher saves.
 * Where the marking is not sure (below DRAFT_CONFIDENCE) no mark is drafted, only WITHHELD_DRAFT.
 */
export async function draftMarks(db: Db, ai: EssayMarker, submissionId: number): Promise<void> {
  const rows = await db
    .selectFrom('submission_answers as sa')
    .innerJoin('assignment_questions as q', 'q.id', 'sa.question_id')
    .select(['sa.id', 'sa.answer_text', 'q.question_text', 'q.question_type', 'q.marks', 'q.options', 'q.correct_answer', 'q.explanation'])
    .where('sa.submission_id', '=', submissionId)
    .execute();
  const marker = withFallback(ai, offlineEssayMarker);
  for (const r of rows) {
    const options = parseOptions(r.options);
    const question = {
      question_text: r.question_text,
      question_type: r.question_type,
      marks: r.marks,
      correct_answer: r.correct_answer,
      explanation: r.explanation,
      options: options && !Array.isArray(options) ? options : null,
    };
    const guide = (r.correct_answer ?? '').trim() || (markingKindOf(question) === 'essay' ? (r.explanation ?? '').trim() : '');
    if (guide === '') continue;
    const mark = await markAnswer(question, r.answer_text, marker);
    const sure = mark.confidence >= DRAFT_CONFIDENCE;
    await db
      .updateTable('submission_answers')
      .set(sure ? { suggested_marks: mark.marks_awarded, suggested_reason: oneLine(mark.feedback) || null } : { suggested_marks: null, suggested_reason: WITHHELD_DRAFT })
      .where('id', '=', r.id)
      .where('submission_id', '=', submissionId)
      .execute();
  }
}

const drafting = new WeakMap<Services, Set<Promise<void>>>();

/**
 * Drafts a submission's marks after the learner has been answered: the AI may take its time, and
 * the learner's submission must not wait on it. A draft that fails is logged and leaves no
 * suggestion; the teacher marks as ever. Closing the server waits for the drafts under way.
 */
export function draftMarksLater(request: FastifyRequest, submissionId: number): void {
  const { services } = request.server;
  const jobs = drafting.get(services) ?? new Set();
  drafting.set(services, jobs);
  const job: Promise<void> = draftMarks(services.db, services.ai, submissionId)
    .catch((err: unknown) => {
      request.log.warn({ err: { type: (err as Error).name, message: (err as Error).message }, submissionId }, 'could not draft marks for a submission');
    })
    .finally(() => jobs.delete(job));
  jobs.add(job);
}

/** Resolves once every draft started so far has been written or given up on. */
export async function draftsSettled(services: Services): Promise<void> {
  await Promise.all([...(drafting.get(services) ?? [])]);
}
