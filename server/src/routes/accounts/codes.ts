import type { FastifyRequest } from 'fastify';
import type { CodeCheck } from '../../auth/otp.js';
import { MAX_WRONG_TRIES } from '../../auth/otp.js';
import { maskPhone } from '../../auth/sms.js';
import type { CodePurpose } from '../../db/tables/verification.js';
import { HttpError, validationError } from '../../errors.js';
import type { Services } from '../../services.js';
import { callerLanguage, say } from '../../language/index.js';

export const CODE_INVALID = 'The OTP code is invalid or has expired.';
export const WAIT_FOR_NEW_CODE = 'A code was sent to this phone less than a minute ago. Please wait a minute before asking for another.';
export const SMS_FAILED = 'We could not send the code by SMS just now. Please try again in a few minutes.';

// An unverified account gets a fresh code by signing in with its password (one a minute).
const NEW_CODE_HINT: Record<CodePurpose, string> = {
  verify_phone: 'Sign in again with your password to get a new code.',
  reset_password: 'Please ask for a new code.',
  delete_account: 'Please ask for a new code.',
};

/** The 422 for a code that did not pass, with the reason the user can act on. */
export function codeError(result: Exclude<CodeCheck, 'ok'>, purpose: CodePurpose, attemptsBefore: number): HttpError {
  let message: string;
  if (result === 'wrong') {
    const left = MAX_WRONG_TRIES - attemptsBefore - 1;
    message = `The OTP code is incorrect. You have ${left} ${left === 1 ? 'try' : 'tries'} left.`;
  } else if (result === 'void') {
    message = `Too many wrong codes: this code no longer works. ${NEW_CODE_HINT[purpose]}`;
  } else if (result === 'expired') {
    message = `This code has expired. ${NEW_CODE_HINT[purpose]}`;
  } else {
    message = CODE_INVALID;
  }
  return validationError({ otp_code: [message] });
}

/** Sends a text with a code, in the caller's language; a provider failure becomes a 503 the app can show. */
export async function sendCodeText(request: FastifyRequest, phone: string, text: string): Promise<void> {
  try {
    await request.server.services.sms.send(phone, say(text, callerLanguage(request)));
  } catch (err) {
    request.log.error({ err: { type: (err as Error).name, message: (err as Error).message } }, `sending a code to ${maskPhone(phone)} failed`);
    throw new HttpError(503, SMS_FAILED);
  }
  request.log.info(`code sent to ${maskPhone(phone)}`);
}

const sending = new WeakMap<Services, Set<Promise<void>>>();

/**
 * Sends a code text without holding up the answer: how long the provider takes must not tell a
 * caller whether a text was sent at all. A failed send is logged and handed to `onFailure`.
 */
export function sendCodeTextLater(request: FastifyRequest, phone: string, text: string, onFailure: () => Promise<void>): void {
  const { services } = request.server;
  const jobs = sending.get(services) ?? new Set();
  sending.set(services, jobs);
  const job: Promise<void> = sendCodeText(request, phone, text)
    .catch(async () => {
      try {
        await onFailure();
      } catch (err) {
        request.log.error({ err: { type: (err as Error).name, message: (err as Error).message } }, 'cleaning up after a failed code text failed');
      }
    })
    .finally(() => jobs.delete(job));
  jobs.add(job);
}

/** Resolves once every code text started so far has been sent or given up on. */
export async function codeTextsSettled(services: Services): Promise<void> {
  await Promise.all([...(sending.get(services) ?? [])]);
}

export function codeText(code: string, purpose: CodePurpose): string {
  if (purpose === 'verify_phone') return `Your Zuralo CBC verification code is ${code}. It expires in 10 minutes.`;
  if (purpose === 'delete_account') {
    return `Your Zuralo CBC account deletion code is ${code}. It expires in 10 minutes. If you did not ask to delete your account, ignore this message.`;
  }
  return `Your Zuralo CBC password reset code is ${code}. It expires in 10 minutes. If you did not ask for it, ignore this message.`;
}
