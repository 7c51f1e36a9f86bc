import type { Problem } from '@zuralo/contract';
import { t } from '@/i18n';
import type { ApiProblem } from './api';

/** A failure body is meant to be the contract's Problem; none of its fields is taken on trust. */
type FailureBody = { [K in keyof Problem]?: unknown };

// Every failure alert picks its message with one of these forms; each call names its
// form and its fallback. Where a form shows the client's own text, a request that never reached
// the backend says the phone seems offline: the learner should know it is the connection.

export const offlineText = (): string => t('common.offline.noConnection');

function bodyOf(problem: ApiProblem): unknown {
  return problem.kind === 'http' ? problem.body : undefined;
}

function messageOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as FailureBody).message;
    if (typeof message === 'string' && message !== '') return message;
  }
  return undefined;
}

function ownText(problem: ApiProblem): string | undefined {
  if (problem.kind === 'cannot-connect') return offlineText();
  return problem.text !== '' ? problem.text : undefined;
}

/** `message`, else the fallback. */
export function plainText(problem: ApiProblem, fallback: string): string {
  return messageOf(bodyOf(problem)) ?? fallback;
}

/** `message`, else the client's own text, else the fallback. */
export function errorText(problem: ApiProblem, fallback: string): string {
  return messageOf(bodyOf(problem)) ?? ownText(problem) ?? fallback;
}

/** `message`, else the whole body as JSON text, else the client's own text, else the fallback. */
export function bodyText(problem: ApiProblem, fallback: string): string {
  const body = bodyOf(problem);
  const message = messageOf(body);
  if (message !== undefined) return message;
  if (body !== undefined && body !== null && body !== '') {
    return typeof body === 'string' ? body : JSON.stringify(body);
  }
  return ownText(problem) ?? fallback;
}

/** The first message of the first field in `errors` when it is a list, else `message`, else the fallback. */
export function fieldErrorsText(problem: ApiProblem, fallback: string): string {
  const body = bodyOf(problem);
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const errors = (body as FailureBody).errors;
    if (errors && typeof errors === 'object' && !Array.isArray(errors)) {
      const first = Object.values(errors)[0];
      if (Array.isArray(first) && first.length > 0) return String(first[0]);
    }
  }
  return messageOf(body) ?? fallback;
}

/** The fallback alone. */
export function fixedText(_problem: ApiProblem | undefined, fallback: string): string {
  return fallback;
}
