/** The AI cannot answer right now (unreachable, timed out, refused or answered nonsense). */
export class AiUnavailableError extends Error {
  override readonly name = 'AiUnavailableError';

  constructor(
    /** For the log only: never shown to the learner, never holds a secret. */
    readonly reason: string,
    readonly timedOut = false,
  ) {
    super('The AI helper is not available right now.');
  }
}
