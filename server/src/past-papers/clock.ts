// The time rules of an attempt. The server's clock decides; the app only counts down what it is told.

/** A submission that arrives this soon after the deadline still counts: it left the phone in time. */
export const SUBMISSION_GRACE_SECONDS = 30;

/** When an attempt started at `startedAt` on a paper of `durationMinutes` runs out. */
export function deadlineOf(startedAt: Date, durationMinutes: number): Date {
  if (!Number.isFinite(durationMinutes) || !Number.isFinite(startedAt.getTime())) {
    throw new RangeError('an attempt needs a start time and a duration');
  }
  return new Date(startedAt.getTime() + Math.max(durationMinutes, 0) * 60_000);
}

/** Whole seconds left, rounded down so the phone never counts past the deadline; never negative. */
export function secondsRemaining(deadline: Date, now: Date): number {
  return Math.max(0, Math.floor((deadline.getTime() - now.getTime()) / 1000));
}

/** At and after the deadline answers are no longer saved. */
export function hasExpired(deadline: Date, now: Date): boolean {
  return now.getTime() >= deadline.getTime();
}

/** Whether a submission received at `receivedAt` is taken as the learner's own: until the grace has passed. */
export function submissionCounts(deadline: Date, receivedAt: Date, graceSeconds: number = SUBMISSION_GRACE_SECONDS): boolean {
  return receivedAt.getTime() <= deadline.getTime() + graceSeconds * 1000;
}

/**
 * Whether an incoming save of one question's answer replaces the stored one. Saves may arrive out
 * of order, so the highest sequence is kept; an equal sequence replaces (a retry of the same
 * save). A save without a sequence cannot be ordered and is taken as the newest.
 */
export function saveReplaces(stored: number | null | undefined, incoming: number | null | undefined): boolean {
  if (incoming === null || incoming === undefined) return true;
  if (stored === null || stored === undefined) return true;
  return incoming >= stored;
}

/**
 * Whether a sealed submission received at `receivedAt` may still be marked with its answers: the
 * phone fixed them at its countdown's zero and could not send them until it was back online.
 */
export function offlineAnswersAccepted(deadline: Date, receivedAt: Date, windowHours: number): boolean {
  return windowHours > 0 && receivedAt.getTime() <= deadline.getTime() + windowHours * 3_600_000;
}
