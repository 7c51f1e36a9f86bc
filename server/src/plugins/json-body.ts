// The JSON body parser: Fastify's own (prototype keys refused), behind a nesting depth limit.
import fp from 'fastify-plugin';
import { HttpError } from '../errors.js';

/** Deeper than any body a route takes (a few levels), far below what would strain a parser or validator. */
export const JSON_MAX_DEPTH = 32;

const TOO_DEEP = 'The request body is nested too deeply.';

/** Whether the text nests arrays and objects deeper than `max`; one pass, strings skipped, nothing parsed. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // a backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      if (++depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth--;
  }
  return false;
}

export const jsonBodyPlugin = fp(
  async (app) => {
    const parse = app.getDefaultJsonParser('error', 'error');
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      if (nestsDeeperThan(body as string, JSON_MAX_DEPTH)) return done(new HttpError(422, TOO_DEEP, { body: [TOO_DEEP] }), undefined);
      return parse(request, body as string, done);
    });
  },
  { name: 'json-body' },
);
