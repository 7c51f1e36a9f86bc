// Small rules the teacher screens share.
import { t } from '@/i18n';
import type { NamedRecord as ContractNamedRecord } from '@zuralo/contract';
import type { Figure, TeacherHomework } from './responses';

/** A class's grade or stream, of which only the name is shown. */
type NamedRecord = Pick<ContractNamedRecord, 'name'>;

/** A class as every teacher screen shows it: the grade's name, " - ", the stream's name; a missing name is empty. */
export function classLine(grade: NamedRecord | null, stream: NamedRecord | null): string {
  return `${grade?.name ?? ''} - ${stream?.name ?? ''}`;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Typed text read as a decimal number, white space around it ignored, when it is a whole number
 * of at least 1 ("10.0" reads as 10); null otherwise, an empty field, 0 and 2.5 included.
 */
export function wholeNumberOfAtLeastOne(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

/** Typed text read as a decimal number, white space around it ignored; null when blank or no number. */
export function decimalOrNull(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** An optional text as it is sent: trimmed, and null when that leaves nothing. */
export function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** A homework counts as published only when its status is exactly "published". */
export const isPublished = (status: string | null | undefined): boolean => status === 'published';

/** The badge of a homework or past paper: "Published" only for exactly that status, a draft otherwise. */
export function statusBadge(status: string): string {
  return isPublished(status) ? t('common.teaching.published') : t('common.teaching.draft');
}

/** A count, 0 when missing, followed by its word as given (the plural stays for 1). */
export function countText(count: number | string | null, word: string): string {
  return `${count === null || count === '' ? 0 : count} ${word}`;
}

const whole = (value: Figure): number | null => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
};

/** The questions' marks: the backend's sum, or the questions' own marks added up where it sends none. */
function questionMarks(homework: Pick<TeacherHomework, 'questions_marks' | 'questions'>): number {
  const sent = whole(homework.questions_marks);
  return sent ?? homework.questions.reduce((sum, q) => sum + (whole(q.marks) ?? 0), 0);
}

/** "Questions: 3 of 10 marks" for a homework with questions; null without any (it is marked as a whole). */
export function questionMarksLine(homework: Pick<TeacherHomework, 'questions_marks' | 'questions' | 'total_marks'>): string | null {
  if (homework.questions.length === 0) return null;
  const total = whole(homework.total_marks);
  return t('common.teaching.questionMarks', { marks: questionMarks(homework), total: total === null ? '' : t('common.teaching.marks', { count: total }) }).trimEnd();
}

/** Why the backend will refuse to publish the homework, in its own words; null when it will not. */
export function publishRefusal(homework: Pick<TeacherHomework, 'questions_marks' | 'questions' | 'total_marks'>): string | null {
  const total = whole(homework.total_marks);
  if (homework.questions.length === 0 || total === null) return null;
  const carried = questionMarks(homework);
  if (carried === total) return null;
  return t('common.teaching.marksDiffer', { carried: t('common.teaching.marks', { count: carried }), total: t('common.teaching.marks', { count: total }) });
}
