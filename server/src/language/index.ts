// The caller's language, and the backend's texts in it. English is what the code says; another
// language is looked up only as a text leaves, so an English caller pays for nothing but the check.
import { readLanguage, type Language } from '@zuralo/contract';
import type { FastifyReply, FastifyRequest } from 'fastify';
import Negotiator from 'negotiator';
import { Catalogue } from './catalogue.js';
import { KISWAHILI_MESSAGES, KISWAHILI_WORDS } from './messages-sw.js';
import { addVary } from '../plugins/vary.js';

export type { Language } from '@zuralo/contract';

/**
 * A field inside a list, as the checks write it ("questions 2 question text"): the field, then
 * which item of which list, each in Kiswahili ("maandishi ya swali (maswali, 2)").
 */
function nestedField(part: string, word: (text: string) => string | undefined): string | undefined {
  const pieces = /^(.+?) (\d+) (.+)$/.exec(part);
  if (!pieces) return undefined;
  const [, list, index, field] = pieces as unknown as [string, string, string, string];
  const inner = word(field) ?? nestedField(field, word);
  const outer = word(list);
  return inner && outer ? `${inner} (${outer}, ${index})` : undefined;
}

export const kiswahili = new Catalogue(KISWAHILI_MESSAGES, KISWAHILI_WORDS, nestedField);

const TAGS = ['en', 'sw'];
const BY_TAG: Record<string, Language> = { en: 'english', sw: 'kiswahili' };

/** The language an Accept-Language header asks for, or null when it names neither (or is absent). */
export function headerLanguage(header: string | undefined): Language | null {
  if (!header) return null;
  // What the app sends, without parsing.
  if (header === 'sw') return 'kiswahili';
  if (header === 'en') return 'english';
  const [best] = new Negotiator({ headers: { 'accept-language': header } }).languages(TAGS);
  return best ? BY_TAG[best]! : null;
}

/**
 * The caller's language: the Accept-Language header, else the signed-in learner's or teacher's
 * stored preference (from the row the sign-in check read), else English.
 */
export function callerLanguage(request: FastifyRequest): Language {
  return headerLanguage(request.headers['accept-language']) ?? readLanguage(request.user?.preferred_language);
}

/** A backend text in the language; one the catalogue does not hold stays English. */
export function say(text: string, language: Language): string {
  return language === 'english' ? text : (kiswahili.translate(text) ?? text);
}

/** Says that the answer's words follow Accept-Language, so that no cache hands one caller another's language. */
export function varyByLanguage(reply: FastifyReply): void {
  addVary(reply, 'Accept-Language');
}

export interface Problem {
  message: string;
  errors?: Record<string, string[]>;
  [more: string]: unknown;
}

/** A refusal or confirmation body with its `message` and field errors in the caller's language. */
export function inLanguage<T extends Problem>(body: T, language: Language): T {
  if (language === 'english') return body;
  const said: T = { ...body, message: say(body.message, language) };
  if (body.errors) said.errors = Object.fromEntries(Object.entries(body.errors).map(([field, list]) => [field, list.map((m) => say(m, language))]));
  return said;
}
