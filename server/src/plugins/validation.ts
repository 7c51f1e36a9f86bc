import AjvCompiler from '@fastify/ajv-compiler';
import { SerializerSelector } from '@fastify/fast-json-stringify-compiler';
import type { FastifySchemaValidationError } from 'fastify';
import fp from 'fastify-plugin';
import { validationError } from '../errors.js';

type ValidatorFactory = AjvCompiler.ValidatorFactory;

/**
 * Bodies are checked as sent (a "3" is not a grade id), but paths and query strings are text by
 * nature: there a schema's integer is read from its digits.
 */
export function validatorFactory({ lazy = true } = {}): ValidatorFactory {
  const pool = AjvCompiler();
  return (externalSchemas, options) => {
    const asSent = pool(externalSchemas, options);
    const custom = (options?.customOptions ?? {}) as Record<string, unknown>;
    const fromText = pool(externalSchemas, { ...options, customOptions: { ...custom, coerceTypes: true } } as typeof options);
    const compile = (route: RouteDefinition) => (route.httpPart === 'params' || route.httpPart === 'querystring' ? fromText : asSent)(route);
    return lazy ? (route) => lazyValidator(() => compile(route)) : compile;
  };
}

type RouteDefinition = Parameters<ReturnType<ValidatorFactory>>[0];
type Validate = ReturnType<ReturnType<ValidatorFactory>>;

/**
 * Compiling every route's schemas is most of the start-up time, so each is compiled at its first
 * request instead. The stand-in looks like Ajv's own function to Fastify: it carries `schemaEnv`
 * (Fastify then passes the parent object, which Ajv needs to coerce a whole part) and `errors`.
 * test/app/app.test.ts compiles them all, so a faulty schema still fails the tests.
 */
function lazyValidator(compile: () => Validate): Validate {
  let compiled: Validate | undefined;
  const get = () => (compiled ??= compile());
  const validate = ((data: unknown, context: unknown) => (get() as (data: unknown, context: unknown) => unknown)(data, context)) as Validate;
  Object.defineProperties(validate, {
    schemaEnv: { value: true },
    errors: { get: () => (get() as { errors?: unknown }).errors },
  });
  return validate;
}

type SerializerFactory = ReturnType<typeof SerializerSelector>;

/** Fastify's response serialisers, each compiled at the first answer that needs it (see lazyValidator). */
export function serializerFactory({ lazy = true } = {}): SerializerFactory {
  const pool = SerializerSelector();
  return (externalSchemas, options) => {
    const compile = pool(externalSchemas, options);
    if (!lazy) return compile;
    return (route) => {
      let serialize: ((data: unknown) => string) | undefined;
      return (data: unknown) => (serialize ??= compile(route))(data);
    };
  };
}

function words(field: string): string {
  return field.replace(/\[\]|\./g, ' ').replace(/_/g, ' ').trim();
}

function describe(error: FastifySchemaValidationError): [string, string] {
  const params = error.params as Record<string, unknown>;
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (error.keyword === 'required') {
    const field = [path, String(params.missingProperty)].filter(Boolean).join('.');
    return [field, `The ${words(field)} field is required.`];
  }
  const field = path || 'body';
  const name = words(field);
  switch (error.keyword) {
    case 'type':
      return [field, `The ${name} field must be ${params.type === 'integer' ? 'a whole number' : `of type ${String(params.type)}`}.`];
    case 'minLength':
      return [field, Number(params.limit) <= 1 ? `The ${name} field is required.` : `The ${name} field must be at least ${String(params.limit)} characters.`];
    case 'maxLength':
      return [field, `The ${name} field must not be greater than ${String(params.limit)} characters.`];
    case 'enum':
    case 'const':
    case 'anyOf':
      return [field, `The selected ${name} is invalid.`];
    case 'format':
      return [field, `The ${name} field must be a valid ${String(params.format)}.`];
    case 'pattern':
      return [field, `The ${name} field format is invalid.`];
    case 'minimum':
    case 'maximum':
      return [field, `The ${name} field is out of range.`];
    case 'additionalProperties':
      return [String(params.additionalProperty), `The ${words(String(params.additionalProperty))} field is not allowed.`];
    default:
      return [field, `The ${name} field is invalid.`];
  }
}

/** Turns schema errors into the `errors` object of a 422: field name to its messages. */
export function fieldErrors(validation: FastifySchemaValidationError[]): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const v of validation) {
    const [field, message] = describe(v);
    const list = (errors[field] ??= []);
    if (!list.includes(message)) list.push(message);
  }
  return errors;
}

/** The largest id a PostgreSQL `serial` column holds; a larger one names no row and must not reach a query. */
export const MAX_ROW_ID = 2_147_483_647;

const NUL = '\u0000';

/**
 * Fields of a parsed JSON body or query whose text holds a NUL character, which PostgreSQL can
 * neither store nor compare. Walks without recursion: a deeply nested body must not exhaust the stack.
 */
export function nulCharErrors(value: unknown): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  const pending: [string, unknown][] = [['', value]];
  while (pending.length > 0) {
    const [path, item] = pending.pop()!;
    if (typeof item === 'string') {
      if (item.includes(NUL)) {
        const field = path || 'body';
        errors[field] = [`The ${words(field)} field contains a character that is not allowed.`];
      }
    } else if (Array.isArray(item)) {
      for (let i = item.length - 1; i >= 0; i--) pending.push([path ? `${path}.${i}` : String(i), item[i]]);
    } else if (item !== null && typeof item === 'object') {
      const proto = Object.getPrototypeOf(item) as unknown;
      if (proto !== Object.prototype && proto !== null) continue;
      // Reversed onto the stack so that fields come out in the order they were sent.
      for (const [k, v] of Object.entries(item).reverse()) pending.push([path ? `${path}.${k}` : k, v]);
    }
  }
  return errors;
}

function isEmpty(query: unknown): boolean {
  if (query === undefined || query === null) return true;
  for (const _ in query as object) return false;
  return true;
}

/** Refuses a NUL character anywhere in a query or JSON body, after the schema and the sign-in check. */
export const nulCheckPlugin = fp(
  async (app) => {
    app.addHook('preHandler', (request, _reply, done) => {
      // Most requests are reads without a query string: nothing to walk.
      if (request.body === undefined && isEmpty(request.query)) return done();
      const errors = { ...nulCharErrors(request.query), ...nulCharErrors(request.body) };
      done(Object.keys(errors).length > 0 ? validationError(errors) : undefined);
    });
  },
  { name: 'nul-check' },
);
