// What a teacher's homework body must hold beyond its schema, each refusal with its own message.
import { OPTION_KEYS, type HomeworkQuestionBody, type MarkSubmissionBody, type TeacherSubmission } from '@zuralo/contract';
import { validationError, type HttpError } from '../../errors.js';
import type { HomeworkDetails, QuestionValues } from './queries.js';

/**
 * Kenyan schools keep East Africa Time (UTC+3, no daylight saving): a homework due on
 * "2026-03-14 23:59:00" is due at 20:59 UTC that day.
 */
const SCHOOL_UTC_OFFSET_MS = 3 * 60 * 60 * 1000;

const DUE_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

const DUE_DATE_INVALID = 'The due date must be a date written as YYYY-MM-DD.';
const DUE_DATE_PAST = 'The due date must not be in the past.';

/**
 * A due date as teachers type it, a date with an optional time of day, in the stored form
 * "YYYY-MM-DD HH:MM:SS" (a date alone is due at the end of that day), with the moment it falls
 * due; null when it names no real date or time.
 */
export function parseDueDate(text: string): { stored: string; dueAt: number } | null {
  const m = DUE_DATE.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = m[4] === undefined ? [23, 59, 0] : [Number(m[4]), Number(m[5]), Number(m[6] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(utc);
  // 2026-02-30 rolls over into March: it names no day.
  if (year < 1000 || back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return { stored: `${m[1]}-${m[2]}-${m[3]} ${pad(hour)}:${pad(minute)}:${pad(second)}`, dueAt: utc - SCHOOL_UTC_OFFSET_MS };
}

const trimmedOrNull = (text: string | null | undefined) => {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
};

/** Title, instructions and due date of a homework, trimmed and checked; a refusal names every field at fault. */
export function homeworkDetails(body: { title: string; instructions?: string | null; due_date: string }, now: Date): HomeworkDetails {
  const errors: Record<string, string[]> = {};
  const title = body.title.trim();
  if (title === '') errors.title = ['The title field is required.'];
  const due = parseDueDate(body.due_date);
  if (!due) errors.due_date = [DUE_DATE_INVALID];
  else if (due.dueAt < now.getTime()) errors.due_date = [DUE_DATE_PAST];
  if (Object.keys(errors).length > 0 || !due) throw validationError(errors);
  return { title, instructions: trimmedOrNull(body.instructions), dueDate: due.stored };
}

/** A question as it is stored: options and a letter for multiple choice, else the expected answer alone. */
export function questionValues(body: HomeworkQuestionBody): QuestionValues {
  const errors: Record<string, string[]> = {};
  const text = body.question_text.trim();
  if (text === '') errors.question_text = ['The question text field is required.'];
  let options: string | null = null;
  let answer = trimmedOrNull(body.correct_answer);
  if (body.question_type === 'multiple_choice') {
    const given = body.options ?? {};
    const keys = Object.keys(given);
    const filled = OPTION_KEYS.map((k) => (given[k] ?? '').trim());
    if (filled.some((t) => t === '') || keys.some((k) => !(OPTION_KEYS as readonly string[]).includes(k))) {
      errors.options = ['Please complete options A, B, C and D.'];
    } else {
      options = JSON.stringify(Object.fromEntries(OPTION_KEYS.map((k, i) => [k, filled[i]])));
    }
    answer = answer?.toUpperCase() ?? null;
    if (answer === null || !(OPTION_KEYS as readonly string[]).includes(answer)) errors.correct_answer = ['The correct answer must be A, B, C or D.'];
  }
  if (Object.keys(errors).length > 0) throw validationError(errors);
  return { question_text: text, question_type: body.question_type, marks: body.marks, options, correct_answer: answer, explanation: trimmedOrNull(body.explanation) };
}

/** Feedback as stored: trimmed, and null when that leaves nothing. */
function feedbackText(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** Sums of fractions keep no float noise (0.1 + 0.2 is stored as 0.3). */
const tidy = (n: number) => Number(n.toFixed(6));

/**
 * The marks of a submission, checked against what it holds: with answers, every answer gets marks
 * between 0 and its question's and the total is their sum; without, one mark up to the homework's total.
 */
export function markingOf(
  submission: Pick<TeacherSubmission, 'answers'>,
  totalMarks: number,
  body: MarkSubmissionBody,
): { answers: { id: number; marks: number; feedback: string | null }[]; total: number; feedback: string | null } {
  const feedback = feedbackText(body.teacher_feedback);
  if (submission.answers.length === 0) {
    if (body.marks_awarded === undefined) throw validationError({ marks_awarded: ['Enter the marks awarded.'] });
    if (body.marks_awarded > totalMarks) throw validationError({ marks_awarded: [`Marks must be between 0 and ${totalMarks}.`] });
    return { answers: [], total: tidy(body.marks_awarded), feedback };
  }
  const given = new Map((body.answers ?? []).map((a) => [a.id, a]));
  if (given.size !== (body.answers ?? []).length) throw validationError({ answers: ['Each answer may be marked only once.'] });
  const known = new Set(submission.answers.map((a) => a.id));
  if ([...given.keys()].some((id) => !known.has(id))) throw validationError({ answers: ['An answer marked is not one of this submission.'] });
  const answers = submission.answers.map((a, i) => {
    const mark = given.get(a.id);
    if (!mark) throw validationError({ [`answers.${i}.marks_awarded`]: ['Enter marks for every question.'] });
    if (mark.marks_awarded > a.question.marks) {
      throw validationError({ [`answers.${i}.marks_awarded`]: [`Question marks must be between 0 and ${a.question.marks}.`] });
    }
    return { id: a.id, marks: mark.marks_awarded, feedback: feedbackText(mark.feedback) };
  });
  return { answers, total: tidy(answers.reduce((sum, a) => sum + a.marks, 0)), feedback };
}

/** Generated questions as stored, each checked as a typed one; a refusal names the question by its place. */
export function generatedQuestions(questions: HomeworkQuestionBody[], totalMarks: number): QuestionValues[] {
  const values = questions.map((q, i) => {
    try {
      return questionValues(q);
    } catch (err) {
      const errors = (err as HttpError).errors ?? {};
      throw validationError(Object.fromEntries(Object.entries(errors).map(([field, list]) => [`questions.${i}.${field}`, list])));
    }
  });
  const sum = values.reduce((n, q) => n + q.marks, 0);
  if (sum !== totalMarks) throw validationError({ total_marks: [`The questions carry ${sum} marks but the total marks are ${totalMarks}.`] });
  return values;
}
