import { describe, expect, it } from 'vitest';
import type { ApiProblem } from './api';
import { offlineText, bodyText, errorText, fieldErrorsText, fixedText, plainText } from './error-text';

const FALLBACK = 'Something went wrong';

function http(status: number, body: unknown): ApiProblem {
  return { kind: 'http', status, body, text: `Request failed with status code ${status}` };
}

const validation = http(422, {
  message: 'The given data was invalid.',
  errors: { title: ['The title field is required.', 'The title must be a string.'], due_date: ['Pick a due date.'] },
});
const timeout: ApiProblem = { kind: 'timeout', text: 'timeout of 20000ms exceeded' };
const offline: ApiProblem = { kind: 'cannot-connect', text: 'Network Error' };

// Each row: the failure, then what the plain, error-text, body-text and field-errors forms show.
const rows: [string, ApiProblem, string, string, string, string][] = [
  [
    'Laravel validation body with message and errors',
    validation,
    'The given data was invalid.',
    'The given data was invalid.',
    'The given data was invalid.',
    'The title field is required.',
  ],
  ['message only', http(400, { message: 'Invalid OTP code' }), 'Invalid OTP code', 'Invalid OTP code', 'Invalid OTP code', 'Invalid OTP code'],
  [
    'errors without message',
    http(422, { errors: { email: ['The email has already been taken.'] } }),
    FALLBACK,
    'Request failed with status code 422',
    '{"errors":{"email":["The email has already been taken."]}}',
    'The email has already been taken.',
  ],
  [
    'body without message',
    http(500, { error: 'Server Error' }),
    FALLBACK,
    'Request failed with status code 500',
    '{"error":"Server Error"}',
    FALLBACK,
  ],
  [
    'empty message counts as none',
    http(500, { message: '' }),
    FALLBACK,
    'Request failed with status code 500',
    '{"message":""}',
    FALLBACK,
  ],
  [
    'a message that is not text counts as none',
    http(400, { message: { code: 7 } }),
    FALLBACK,
    'Request failed with status code 400',
    '{"message":{"code":7}}',
    FALLBACK,
  ],
  [
    'first errors entry not a list: message instead',
    http(422, { message: 'Invalid input', errors: { title: 'Required', body: ['Too short'] } }),
    'Invalid input',
    'Invalid input',
    'Invalid input',
    'Invalid input',
  ],
  [
    'first errors entry an empty list: message instead',
    http(422, { message: 'Invalid input', errors: { title: [], body: ['Too short'] } }),
    'Invalid input',
    'Invalid input',
    'Invalid input',
    'Invalid input',
  ],
  [
    'errors taken in the body order, not alphabetically',
    http(422, { errors: { total_marks: ['Total marks must be a number.'], class_id: ['Choose a class.'] } }),
    FALLBACK,
    'Request failed with status code 422',
    '{"errors":{"total_marks":["Total marks must be a number."],"class_id":["Choose a class."]}}',
    'Total marks must be a number.',
  ],
  [
    'plain string body',
    http(502, 'Bad Gateway'),
    FALLBACK,
    'Request failed with status code 502',
    'Bad Gateway',
    FALLBACK,
  ],
  [
    'array body',
    http(500, ['oops']),
    FALLBACK,
    'Request failed with status code 500',
    '["oops"]',
    FALLBACK,
  ],
  [
    'empty body',
    http(500, null),
    FALLBACK,
    'Request failed with status code 500',
    'Request failed with status code 500',
    FALLBACK,
  ],
  ['time-out', timeout, FALLBACK, 'timeout of 20000ms exceeded', 'timeout of 20000ms exceeded', FALLBACK],
  // Whatever the transport called it, the learner reads that the phone seems offline.
  ['no answer', offline, FALLBACK, offlineText(), offlineText(), FALLBACK],
  ['no answer and no client text', { kind: 'cannot-connect', text: '' }, FALLBACK, offlineText(), offlineText(), FALLBACK],
];

describe.each(rows)('%s', (_name, problem, plain, error, body, fieldErrors) => {
  it('plain form', () => expect(plainText(problem, FALLBACK)).toBe(plain));
  it('error-text form', () => expect(errorText(problem, FALLBACK)).toBe(error));
  it('body-text form', () => expect(bodyText(problem, FALLBACK)).toBe(body));
  it('field-errors form', () => expect(fieldErrorsText(problem, FALLBACK)).toBe(fieldErrors));
  it('fixed form', () => expect(fixedText(problem, FALLBACK)).toBe(FALLBACK));
});

it('the fixed form needs no failure at all', () => {
  expect(fixedText(undefined, 'Failed to crop image.')).toBe('Failed to crop image.');
});
