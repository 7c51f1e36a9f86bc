// Dates and labels of the school homework view.
import { formatDate as formatInLanguage, formatDateTime as formatDateTimeInLanguage, t } from '@/i18n';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const SPACED_DATE_TIME = /^(\d{4}-\d{2}-\d{2}) (\d)/;

function parseDate(text: string): Date | null {
  const dateOnly = DATE_ONLY.exec(text);
  // A bare date is a calendar day: read it as local midnight, or a phone west of UTC shows the day before.
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(text.replace(SPACED_DATE_TIME, '$1T$2'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date or date-time from the backend as a Date; text that is no date stays as it came. */
export function backendDate(text: string): Date | string {
  return parseDate(text) ?? text;
}

/** A due date in the interface's language; text that is no date is shown as it came. */
export function dueDateText(text: string): string {
  return formatInLanguage(backendDate(text));
}

/** When a submission was sent, in the interface's language. */
export function submittedAtText(text: string): string {
  return formatDateTimeInLanguage(backendDate(text));
}

/** A submission's status in the interface's language; one this app does not know is shown capitalised. */
export function statusText(status: string): string {
  if (status === 'submitted') return t('learner.schoolHomework.status.submitted');
  if (status === 'marked') return t('learner.schoolHomework.status.marked');
  return capitalizeWords(status);
}

/** "under review" reads "Under Review"; the rest of each word is left as it came. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, first: string) => space + first.toUpperCase());
}

/** A number from the backend as text; null and absent read as "". */
export function numberText(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
