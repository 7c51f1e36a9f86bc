// Property-based requests to every registered route, drawn from its own schemas: values the schema
// accepts (edges included), values with one field swapped for anything, any JSON at all, and text
// that is no JSON. Whatever arrives, the server answers below 500, every refusal is a JSON problem
// of the route's declared shape, and a refused request changes nothing stored.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callOf, type Call } from '../route-calls.js';
import {
  PNG_BYTES,
  addressOf,
  anyJson,
  multipartBody,
  nearlyValid,
  registeredRoutes,
  securityFixture,
  validValues,
  type Identity,
  type RegisteredRoute,
  type Schema,
  type SecurityFixture,
} from '../security-support.js';

// Fixed, so that a failure is found again on every machine; enough runs per route to reach each
// schema's edges while the whole file stays within a few seconds per database.
const SEED = Number(process.env.FUZZ_SEED ?? 20261224);
const RUNS_PER_ROUTE = Number(process.env.FUZZ_RUNS ?? 40);

const ROUTES = await registeredRoutes();

/**
 * A caller the route's guards let through, so that requests reach the handler: mostly the owner of
 * the fixture's records, now and then a stranger of the same role, whose refusals must also
 * change nothing.
 */
function callerFor(route: RegisteredRoute): fc.Arbitrary<Identity> {
  const mostly = (owner: Identity, stranger: Identity) => fc.oneof({ weight: 4, arbitrary: fc.constant(owner) }, { weight: 1, arbitrary: fc.constant(stranger) });
  if (route.access === 'public') return fc.constant('none');
  if (route.access === 'affiliate') return mostly('marketer', 'otherMarketer');
  if (route.guards.includes('learner')) return mostly('learner', 'otherLearner');
  if (route.guards.includes('activeTeacher') || route.guards.includes('teacher')) return mostly('teacher', 'otherTeacher');
  return fc.constantFrom('learner', 'teacher', 'otherLearner', 'pendingTeacher');
}

interface Request {
  identity: Identity;
  params: Record<string, unknown>;
  query?: Record<string, unknown>;
  /** A JSON value, or text sent as JSON that may not be any. */
  body?: { json: unknown } | { text: string } | { form: { payload: Buffer; headers: Record<string, string> } };
  /** Sent instead of application/json now and then: the server must say it takes no such body. */
  contentType: string;
}

const CONTENT_TYPES = fc.oneof(
  { weight: 12, arbitrary: fc.constant('application/json') },
  { weight: 1, arbitrary: fc.constantFrom('application/json; charset=utf-8', 'text/plain', 'application/x-www-form-urlencoded', 'application/xml', 'multipart/form-data') },
);

/** Text no JSON parser accepts, or only just: cut short, doubled, poisoned prototypes. */
const notJson = fc.oneof(
  fc.string({ maxLength: 40 }),
  fc.constantFrom('{', '{"a":', '[1,]', '{"__proto__":{"admin":true}}', '{"constructor":{"prototype":{"x":1}}}', 'null', '""', '{}{}'),
);

/** Path values: the fixture's own ids (which reach real records), any id the schema takes, and junk. */
function paramValues(schema: Schema | undefined, known: number[]): fc.Arbitrary<Record<string, unknown>> {
  if (!schema?.properties) return fc.constant({});
  const value = fc.oneof(
    { weight: 3, arbitrary: fc.constantFrom(...known) },
    { weight: 1, arbitrary: fc.integer({ min: -1, max: 2 ** 32 }) },
    { weight: 1, arbitrary: fc.string({ maxLength: 12 }) },
  );
  return fc.record(Object.fromEntries(Object.keys(schema.properties).map((k) => [k, value])));
}

const FORM_FIELDS = ['answers[0][question_id]', 'answers[0][answer_text]', 'answers[1][question_id]', 'answers[999][answer_text]', 'submission_text', 'images[]', 'name'];
const FILE_FIELDS = ['images[]', 'images', 'attachments[]', 'photo'];

/** A multipart form of fields and files of any kind, or a body that only claims to be one. */
function formValues(known: number[]): fc.Arbitrary<{ payload: Buffer; headers: Record<string, string> }> {
  const field = fc.tuple(fc.constantFrom(...FORM_FIELDS), fc.oneof(fc.constantFrom(...known.map(String)), fc.string({ maxLength: 30 })));
  const file = fc.record({
    field: fc.constantFrom(...FILE_FIELDS),
    name: fc.constantFrom('page.png', 'page.jpg', '../../etc/passwd', ''),
    type: fc.constantFrom('image/png', 'image/jpeg', 'application/octet-stream'),
    bytes: fc.oneof(fc.constant(PNG_BYTES), fc.uint8Array({ maxLength: 64 }).map((b) => Buffer.from(b))),
  });
  const form = fc.tuple(fc.array(field, { maxLength: 5 }), fc.array(file, { maxLength: 3 })).map(([fields, files]) => multipartBody(fields, files));
  const broken = fc.string({ maxLength: 60 }).map((text) => ({ payload: Buffer.from(text), headers: { 'content-type': 'multipart/form-data; boundary=----zuralo-security-boundary' } }));
  return fc.oneof({ weight: 4, arbitrary: form }, { weight: 1, arbitrary: broken });
}

/** The owner's working body with one field changed: to another value the schema takes, to anything, or left out. */
function oneFieldChanged(schema: Schema, good: unknown, known: number[]): fc.Arbitrary<unknown> {
  const props = schema.properties ?? {};
  if (typeof good !== 'object' || good === null || Object.keys(props).length === 0) return fc.constant(good);
  return fc.constantFrom(...Object.keys(props)).chain((key) =>
    fc.option(fc.oneof({ weight: 2, arbitrary: validValues(props[key], known) }, { weight: 1, arbitrary: anyJson }), { nil: undefined, freq: 6 }).map((value) => {
      const copy: Record<string, unknown> = { ...(good as Record<string, unknown>) };
      if (value === undefined) delete copy[key];
      else copy[key] = value;
      return copy;
    }),
  );
}

/**
 * Requests around the owner's working call (route-calls.ts), so that most get past the first
 * check and the rest of the handler is reached, and requests drawn from the schemas alone.
 */
function requestsFor(route: RegisteredRoute, good: Call, known: number[]): fc.Arbitrary<Request> {
  const { body, querystring, params } = route.schema;
  const bodies: fc.Arbitrary<Request['body']> = route.multipart
    ? fc.oneof(...(good.form ? [fc.constant(good.form)] : []), formValues(known)).map((form) => ({ form }))
    : body
      ? fc.oneof(
          { weight: 1, arbitrary: fc.constant({ json: good.body }) },
          { weight: 4, arbitrary: oneFieldChanged(body, good.body, known).map((json) => ({ json })) },
          { weight: 2, arbitrary: validValues(body, known).map((json) => ({ json })) },
          { weight: 3, arbitrary: nearlyValid(body, known).map((json) => ({ json })) },
          { weight: 1, arbitrary: anyJson.map((json) => ({ json })) },
          { weight: 1, arbitrary: notJson.map((text) => ({ text })) },
        )
      : fc.constant(undefined);
  const queryKeys = Object.keys(querystring?.properties ?? {});
  const queries: fc.Arbitrary<Record<string, unknown> | undefined> = querystring
    ? fc.oneof(
        fc.constant(good.query),
        validValues(querystring, known) as fc.Arbitrary<Record<string, unknown>>,
        // A key given twice arrives as a list.
        fc.dictionary(fc.oneof(fc.constantFrom(...queryKeys), fc.string({ maxLength: 8 })), fc.oneof(fc.string({ maxLength: 12 }), fc.array(fc.string({ maxLength: 6 }), { minLength: 2, maxLength: 3 })), { maxKeys: 3 }),
      )
    : fc.constant(undefined);
  const paths = good.params ? fc.oneof(fc.constant(good.params), paramValues(params, known)) : paramValues(params, known);
  return fc.record({ identity: callerFor(route), params: paths, query: queries, body: bodies, contentType: CONTENT_TYPES });
}

/** What a refusal must look like: the route's declared shape for its status, else the common problem. */
function problemFault(route: RegisteredRoute, status: number, contentType: string | undefined, text: string): string | null {
  // A page's own refusals are drawn on the page; what fails before its handler is the problem.
  if (route.schema.produces?.includes('text/html') && contentType?.startsWith('text/html')) return text.includes('role="alert"') ? null : `a ${status} page without its message`;
  if (!contentType?.startsWith('application/json')) return `a ${status} of type ${contentType ?? 'none'}`;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return `a ${status} whose body is no JSON`;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return `a ${status} whose body is no object`;
  const { message, errors, ...rest } = body as Record<string, unknown>;
  if (typeof message !== 'string' || message === '') return `a ${status} without a message`;
  if (errors !== undefined) {
    const fine = typeof errors === 'object' && errors !== null && Object.values(errors).every((list) => Array.isArray(list) && list.every((m) => typeof m === 'string'));
    if (!fine) return `a ${status} whose errors are not lists of messages`;
  }
  const declared = route.schema.response?.[String(status)]?.properties;
  const extra = Object.keys(rest).filter((k) => !declared || !(k in declared));
  return extra.length > 0 ? `a ${status} with fields ${extra.join(', ')}` : null;
}

describe('fuzzing every route from its schemas', () => {
  let f: SecurityFixture;
  let known: number[];
  beforeAll(async () => {
    f = await securityFixture({ onTestFinished: (fn) => void afterAll(fn) });
    known = [...new Set(Object.values(f.ids).flat().filter((v): v is number => typeof v === 'number'))];
    known.push(f.callers.learnerId, f.callers.teacherId, f.callers.marketerId, f.callers.otherMarketerId);
  }, 60_000);

  // Signing out ends the callers' tokens, so those routes come last.
  const signsOut = (r: RegisteredRoute) => r.url.endsWith('/logout');
  const ordered = [...ROUTES.filter((r) => !signsOut(r)), ...ROUTES.filter(signsOut)];

  it.for(ordered.map((r) => [r.name, r] as const))('%s', async ([, route]) => {
    let fault: string | null = null;
    const run = await fc.check(
      fc.asyncProperty(requestsFor(route, callOf(route, f), known), async (req) => {
        // Each request in a new throttle window: a 429 would stop the rest from reaching the handler.
        f.clock.advance(61_000);
        const before = [await f.changes.count(), await f.files.count()];
        const { body } = req;
        const auth = f.callers.headers(req.identity, route.access);
        const sent =
          body === undefined
            ? {}
            : 'form' in body
              ? { payload: body.form.payload, headers: { ...auth, ...body.form.headers } }
              : { payload: 'text' in body ? body.text : JSON.stringify(body.json), headers: { ...auth, 'content-type': req.contentType } };
        const res = await f.app.inject({
          method: route.method as 'GET',
          url: addressOf(route, req.params),
          query: req.query as Record<string, string | string[]> | undefined,
          headers: auth,
          ...sent,
        });
        const after = [await f.changes.count(), await f.files.count()];
        if (res.statusCode >= 500) fault = `${res.statusCode} ${res.body.slice(0, 200)}`;
        // The API document lists every status a route can answer: a client generated from it
        // must know each answer it gets. The pages outside /api are for browsers, not clients.
        else if (route.url.startsWith('/api/') && !(String(res.statusCode) in (route.schema.response ?? {}))) fault = `a ${res.statusCode} the API document does not list`;
        else if (res.statusCode >= 400) {
          fault = problemFault(route, res.statusCode, res.headers['content-type'] as string | undefined, res.body);
          if (!fault && after.join() !== before.join()) fault = `a ${res.statusCode} that changed something: ${res.body.slice(0, 200)}`;
        }
        return fault === null;
      }),
      { seed: SEED, numRuns: RUNS_PER_ROUTE, endOnFailure: true },
    );
    expect({ fault, request: run.counterexample?.[0] ?? null }).toEqual({ fault: null, request: null });
  });
});
