// Errors that handlers throw; the error handler turns them into JSON bodies with `message`.

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

/** 429: the answer says, in Retry-After, how many seconds until the caller may try again. */
export class TooManyRequests extends HttpError {
  constructor(
    message: string,
    readonly retryAfterSeconds: number,
  ) {
    super(429, message);
  }
}

/** 422 with the first field message as `message`, as the app shows it. */
export function validationError(errors: Record<string, string[]>): HttpError {
  const messages = Object.values(errors).flat();
  const first = messages[0] ?? 'The given data was invalid.';
  const more = messages.length - 1;
  return new HttpError(422, more > 0 ? `${first} (and ${more} more error${more > 1 ? 's' : ''})` : first, errors);
}

export const notFound = (message = 'Not found.') => new HttpError(404, message);
export const forbidden = (message = 'You are not allowed to do this.') => new HttpError(403, message);
export const unauthenticated = () => new HttpError(401, 'Unauthenticated.');
export const tooManyRequests = (message: string, retryAfterSeconds: number) => new TooManyRequests(message, retryAfterSeconds);
