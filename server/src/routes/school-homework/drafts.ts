import type { Db } from '../../db/database.js';
import { offlineEssayMarker, withFallback, type EssayMarker } from '../../past-papers/essay.js';
import { markAnswer, markingKindOf } from '../../past-papers/marking.js';
import { parseOptions } from './queries.js';

/** The reason as one short line: the marking screen shows it beside the drafted mark. */
function oneLine(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > 300 ? `${line.slice(0, 297)}...` : line;
}

/**
 * Drafts a mark for every answer of a submission that the server can judge: choices exactly, short
 * answers against the marking answer, open answers through the essay marker (the AI provider, the
 * offline key-point marker when it fails). A question without a marking answer gets no draft.
 * Drafts are suggestions only: they live beside the marks, which stay null until the teacher saves.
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
    await db
      .updateTable('submission_answers')
      .set({ suggested_marks: mark.marks_awarded, suggested_reason: oneLine(mark.feedback) || null })
      .where('id', '=', r.id)
      .where('submission_id', '=', submissionId)
      .execute();
  }
}
