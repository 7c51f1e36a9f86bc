// Confirmations in the caller's language: a route whose answers carry a `message` of their own
// (beside the refusals, which the error handler says) gets a hook that says it as the answer leaves.
// Routes without one get nothing, so their requests pay nothing for the language.
import { endpoints, Problem as ProblemSchema, type EndpointName } from '@zuralo/contract';
import type { FastifyReply, FastifyRequest, RouteOptions } from 'fastify';
import fp from 'fastify-plugin';
import type { TSchema } from 'typebox';
import { callerLanguage, inLanguage, varyByLanguage, type Language, type Problem } from '../language/index.js';
import { saidRefusals } from './errors.js';

const hasMessage = (schema: TSchema): boolean => {
  const s = schema as { properties?: Record<string, unknown>; anyOf?: TSchema[] };
  return s !== ProblemSchema && (s.properties?.message !== undefined || (s.anyOf ?? []).some(hasMessage));
};

const withMessage = new Map<EndpointName, boolean>();

/** Whether an answer of the endpoint carries a message the handler wrote. */
export function answersWithMessage(name: EndpointName): boolean {
  let says = withMessage.get(name);
  if (says === undefined) withMessage.set(name, (says = Object.values(endpoints[name].answers as Record<number, TSchema>).some(hasMessage)));
  return says;
}

/** The language the route's answer is said in, or null when its words do not depend on one. */
export function answerLanguage(request: FastifyRequest): Language | null {
  const name = request.routeOptions.config.endpoint;
  return name !== undefined && answersWithMessage(name) ? callerLanguage(request) : null;
}

function sayMessage(request: FastifyRequest, reply: FastifyReply, payload: unknown, done: (err: null, payload: unknown) => void): void {
  if (saidRefusals.has(reply)) return done(null, payload);
  varyByLanguage(reply);
  const language = callerLanguage(request);
  const said = language !== 'english' && payload !== null && typeof payload === 'object' && typeof (payload as Problem).message === 'string';
  done(null, said ? inLanguage(payload as Problem, language) : payload);
}

export const languagePlugin = fp(
  async (app) => {
    app.addHook('onRoute', (route: RouteOptions) => {
      const name = route.config?.endpoint;
      if (name === undefined || !answersWithMessage(name)) return;
      const own = route.preSerialization === undefined ? [] : Array.isArray(route.preSerialization) ? route.preSerialization : [route.preSerialization];
      route.preSerialization = [...own, sayMessage] as RouteOptions['preSerialization'];
    });
  },
  { name: 'language', dependencies: ['errors'] },
);
