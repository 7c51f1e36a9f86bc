// Submitting an attempt. Whoever asks for it (the learner, a retry, two taps at once, the server
// when the time ran out while the learner was away), an attempt is marked once: the submission
// that claims it marks it, and everyone else gets the stored result.
import { randomUUID } from 'node:crypto';
import { setTimeout as sleep } from 'node:timers/promises';
import type { AttemptScore, SubmittedAnswer } from '@zuralo/contract';
import { HttpError } from '../../errors.js';
import { offlineEssayMarker, withFallback } from '../../past-papers/essay.js';
import { markAttempt } from '../../past-papers/marking.js';
import type { Services } from '../../services.js';
import { attemptOf, claimMarking, finishMarking, paperQuestions, releaseClaim, renewClaim, type AttemptRow, type QuestionRecord } from './queries.js';

export const STILL_MARKING = 'Your answers are still being marked. Please try again in a moment.';
/** How long a submission waits for another one that is marking the same attempt. */
const WAIT_FOR_OTHER_MS = 20_000;
const POLL_MS = 25;
/**
 * A claim lapses this long after it was last renewed, and is renewed a few times within it while
 * its marking runs: a process that dies mid-marking frees the attempt within seconds, however
 * long marking takes for one that lives.
 */
export const MARKING_LEASE_MS = 5000;
const RENEW_EVERY_MS = MARKING_LEASE_MS / 4;

/** Renews the claim until stopped. A renewal that fails is left to the next: the claim may lapse, and finishMarking then writes nothing. */
function keepLease(services: Services, attemptId: number, token: string): { stop(): void } {
  const timer = setInterval(() => {
    const until = new Date(services.now().getTime() + MARKING_LEASE_MS);
    renewClaim(services.db, attemptId, token, until).then(
      (held) => void (held || clearInterval(timer)),
      () => undefined,
    );
  }, RENEW_EVERY_MS);
  return { stop: () => clearInterval(timer) };
}

export function scoreOf(a: AttemptRow): AttemptScore {
  return {
    id: a.id,
    status: a.status,
    score: a.score ?? 0,
    total_marks: a.total_marks ?? 0,
    percentage: a.percentage ?? 0,
    auto_submitted: a.auto_submitted === 1,
    completed_offline: a.completed_offline === 1,
    started_at: a.started_at,
    completed_at: a.submitted_at ?? '',
  };
}

export interface Submission {
  /** When it arrived, by the server's clock. */
  receivedAt: Date;
  /** The phone's answers, which replace the stored ones; null when they do not count (too late) or the server submits. */
  answers: readonly SubmittedAnswer[] | null;
  autoSubmitted: boolean;
  /**
   * The answers are the phone's sealed ones, sent after the grace: they are taken by their save
   * numbers over the stored ones, and the attempt may be marked again once, if the server had
   * closed it from its saved answers meanwhile.
   */
  offline?: boolean;
  /** The server marks the saved answers alone: no submission of the phone's counted. */
  closedByServer?: boolean;
}

/** Marks the attempt unless it is marked already; resolves to the completed attempt. */
export async function submitAttempt(services: Services, attempt: AttemptRow, submission: Submission, questions?: QuestionRecord[]): Promise<AttemptRow> {
  const { db, ai } = services;
  const paper = questions ?? (await paperQuestions(db, attempt.paper_id));
  const ids = new Set(paper.map((q) => q.marking.id));
  // A null answer is a question the phone knows nothing of: the stored answer, if any, stands.
  const merge = submission.answers
    ? new Map(
        submission.answers.flatMap((a) =>
          a.answer !== null && ids.has(a.question_id) ? [[a.question_id, { answer: a.answer, sequence: a.sequence }] as const] : [],
        ),
      )
    : null;
  const offline = submission.offline === true;
  // Whatever the provider does, a submission is marked: its failures are marked offline.
  const marker = withFallback(ai, offlineEssayMarker);
  const token = randomUUID();
  const waitingSince = performance.now();
  for (;;) {
    const now = services.now();
    const claim = await claimMarking(db, { attemptId: attempt.id, token, now, until: new Date(now.getTime() + MARKING_LEASE_MS), merge, offline });
    if (claim.kind === 'completed') break;
    if (claim.kind === 'held') {
      if (performance.now() - waitingSince > WAIT_FOR_OTHER_MS) throw new HttpError(409, STILL_MARKING);
      await sleep(POLL_MS);
      continue;
    }
    let wrote: boolean;
    const lease = keepLease(services, attempt.id, token);
    try {
      const marked = await markAttempt(
        paper.map((q) => q.marking),
        claim.answers,
        marker,
      );
      wrote = await finishMarking(db, {
        attemptId: attempt.id,
        token,
        submittedAt: submission.receivedAt,
        markedAt: services.now(),
        autoSubmitted: submission.autoSubmitted,
        offline,
        closedByServer: submission.closedByServer === true,
        score: marked.score,
        totalMarks: marked.total_marks,
        percentage: marked.percentage,
        answers: marked.answers,
      });
    } catch (e) {
      // Free the attempt at once rather than when the claim lapses: the learner may submit again.
      lease.stop();
      await releaseClaim(db, attempt.id, token).catch(() => undefined);
      throw e;
    } finally {
      lease.stop();
    }
    // Not written: the claim lapsed and another submission took it; its result is the one.
    if (wrote) break;
  }
  const done = await attemptOf(db, attempt.user_id, attempt.id);
  if (!done || done.status !== 'completed') throw new HttpError(409, STILL_MARKING);
  return done;
}
