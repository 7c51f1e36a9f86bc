import type { FastifyInstance, RouteOptions } from 'fastify';
import { describe, expect, it, type TestContext } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { DEMO_MARKETERS } from '../../src/db/seed/affiliates.js';
import { GUARDS, activeTeacher, authenticatedContext, learner, needsToken, teacher } from '../../src/plugins/auth.js';
import { build, signIn, signInMarketer } from '../helpers.js';
import { endpoints, type EndpointName } from '@zuralo/contract';
import Fastify from 'fastify';
import { checkRouteHasEntry, serve } from '../../src/routes/endpoint.js';

const PREFLIGHT = 'OPTIONS *';

// Every route the app registers, with the context it lives in and the guards in front of it. A new
// route must be added here, which makes its place visible: an unguarded one shows as such.
const ROUTE_TABLE = [
  ['POST /api/login', 'public', ''],
  ['POST /api/register', 'public', ''],
  ['POST /api/verify-otp', 'public', ''],
  ['POST /api/forgot-password', 'public', ''],
  ['POST /api/reset-password', 'public', ''],
  ['GET /api/dev/outbox', 'public', ''],
  ['GET /api/openapi.json', 'public', ''],
  // A load balancer's readiness check, which has no token.
  ['GET /api/health', 'public', ''],
  // A picture element sends no token: the signed address is the credential, checked in the handler.
  ['GET /api/files/:id', 'public', ''],
  ['GET /api/profile', 'authenticated', ''],
  ['POST /api/logout', 'authenticated', ''],
  // Any role erases its own account; the password is checked in the handler.
  ['POST /api/account/delete', 'authenticated', ''],
  ['GET /api/grades', 'authenticated', ''],
  ['POST /api/profile/update', 'authenticated', ''],
  ['POST /api/ai-homework', 'authenticated', 'learner'],
  ['POST /api/ai-homework/scan', 'authenticated', 'learner'],
  ['GET /api/student/assignments', 'authenticated', 'learner'],
  ['GET /api/student/assignments/:id', 'authenticated', 'learner'],
  ['POST /api/student/assignments/:id/submit', 'authenticated', 'learner'],
  ['GET /api/subjects', 'authenticated', 'learner'],
  ['GET /api/strands/:id', 'authenticated', 'learner'],
  ['GET /api/substrands/:id', 'authenticated', 'learner'],
  ['GET /api/topics/:id', 'authenticated', 'learner'],
  ['POST /api/mobile-quiz/generate', 'authenticated', 'learner'],
  ['POST /api/practice/generate', 'authenticated', 'learner'],
  ['POST /api/mobile-quiz/save-result', 'authenticated', 'learner'],
  ['POST /api/practice/result', 'authenticated', 'learner'],
  ['GET /api/analytics/mastery', 'authenticated', 'learner'],
  ['GET /api/analytics/topics', 'authenticated', 'learner'],
  ['GET /api/study-coach', 'authenticated', 'learner'],
  ['GET /api/teacher/my-teaching', 'authenticated', 'activeTeacher'],
  ['GET /api/teacher/learners/:id', 'authenticated', 'activeTeacher'],
  ['GET /api/teacher/homework', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/homework', 'authenticated', 'activeTeacher'],
  ['GET /api/teacher/homework/:id', 'authenticated', 'activeTeacher'],
  ['GET /api/teacher/homework/:id/submissions', 'authenticated', 'activeTeacher'],
  ['PUT /api/teacher/homework/:id', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/homework/:id/publish', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/homework/:id/questions', 'authenticated', 'activeTeacher'],
  ['PUT /api/teacher/homework/:id/questions/:questionId', 'authenticated', 'activeTeacher'],
  ['DELETE /api/teacher/homework/:id/questions/:questionId', 'authenticated', 'activeTeacher'],
  ['GET /api/teacher/homework/:id/submissions/:submissionId', 'authenticated', 'activeTeacher'],
  ['GET /api/teacher/assignments/:id/curriculum', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/homework/save-ai', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/homework/generate-ai', 'authenticated', 'activeTeacher'],
  ['PUT /api/teacher/homework/:id/submissions/:submissionId/mark', 'authenticated', 'activeTeacher'],
  ['GET /api/teacher/past-papers', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/past-papers', 'authenticated', 'activeTeacher'],
  ['GET /api/teacher/past-papers/:id', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/past-papers/:id/questions', 'authenticated', 'activeTeacher'],
  ['PUT /api/teacher/past-papers/:id/questions/:questionId', 'authenticated', 'activeTeacher'],
  ['DELETE /api/teacher/past-papers/:id/questions/:questionId', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/past-papers/:id/generate-ai', 'authenticated', 'activeTeacher'],
  ['POST /api/teacher/past-papers/:id/publish', 'authenticated', 'activeTeacher'],
  ['POST /api/marketer/login', 'public', ''],
  ['GET /api/marketers/:id/dashboard', 'affiliate', 'marketer, ownMarketer'],
  ['GET /api/marketers/:id/referrals', 'affiliate', 'marketer, ownMarketer'],
  ['GET /api/marketers/:id/team', 'affiliate', 'marketer, ownMarketer'],
  ['POST /api/affiliate/salespeople', 'affiliate', 'marketer'],
  ['POST /api/marketer/logout', 'affiliate', 'marketer'],
  ['POST /api/marketer/account/delete', 'affiliate', 'marketer'],
  // The deletion page, outside /api, for someone without the app: the texted code is the credential.
  ['GET /delete-account', 'public', ''],
  ['POST /delete-account/code', 'public', ''],
  ['POST /delete-account/confirm', 'public', ''],
  ['GET /api/past-papers', 'authenticated', 'learner'],
  ['POST /api/past-papers/:id/start', 'authenticated', 'learner'],
  ['POST /api/past-papers/attempts/:id/answer', 'authenticated', 'learner'],
  ['POST /api/past-papers/attempts/:id/submit', 'authenticated', 'learner'],
  ['GET /api/past-papers/attempts/:id', 'authenticated', 'learner'],
  ['GET /api/past-papers/history', 'authenticated', 'learner'],
  ['GET /api/past-papers/analytics', 'authenticated', 'learner'],
  // The CORS preflight of @fastify/cors, outside both contexts; it answers with headers only.
  [PREFLIGHT, 'none', ''],
];

const asList = <T>(value: T | T[] | undefined): T[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

/** The app with the outbox on, and every route as it ended up once the app was ready. */
async function registered(t: TestContext): Promise<{ app: FastifyInstance; routes: RouteOptions[] }> {
  const routes: RouteOptions[] = [];
  const { app } = await build(t, { config: { devOutbox: true }, onRoute: (route) => void routes.push(route) });
  await app.ready();
  return { app, routes: routes.filter((r) => r.method !== 'HEAD') };
}

const name = (route: RouteOptions) => `${String(route.method)} ${route.url}`;

describe('the route table', () => {
  it('places every route in a context, behind the guards the table names', async (t) => {
    const { routes } = await registered(t);
    const guardNames = new Set<unknown>(GUARDS);
    const table = routes.map((r) => [
      name(r),
      r.config?.access ?? 'none',
      asList(r.preHandler)
        .filter((h) => guardNames.has(h))
        .map((h) => h.name)
        .join(', '),
    ]);
    expect(table.sort()).toEqual([...ROUTE_TABLE].sort());
  });

  it('answers 401 to an anonymous caller exactly on the authenticated and affiliate routes', async (t) => {
    const { app, routes } = await registered(t);
    for (const route of routes) {
      const res = await app.inject({ method: route.method as 'GET' | 'POST', url: route.url.replace(/:\w+/g, '1') });
      const signInNeeded = res.statusCode === 401 && res.json().message === 'Unauthenticated.';
      expect([name(route), signInNeeded]).toEqual([name(route), needsToken(route.config?.access)]);
    }
  });

  it('gives every route a response schema for its success', async (t) => {
    const { routes } = await registered(t);
    const missing = routes
      .filter((r) => name(r) !== PREFLIGHT)
      .filter((r) => !Object.keys(r.schema?.response ?? {}).some((code) => /^2/.test(code)))
      .map(name);
    expect(missing).toEqual([]);
  });
});

describe('GET /api/openapi.json', () => {
  it('describes every route from its table entry: name, summary, token, and every status it can answer', async (t) => {
    const { app, routes } = await registered(t);
    const res = await app.inject({ method: 'GET', url: '/api/openapi.json' });
    expect(res.statusCode).toBe(200);
    const doc = res.json();
    expect(doc.openapi).toMatch(/^3\./);
    type Operation = { operationId: string; summary: string; security: unknown[]; responses: Record<string, unknown> };
    const operations = Object.entries(doc.paths as Record<string, Record<string, Operation>>).flatMap(([path, ops]) =>
      Object.entries(ops).map(([method, op]) => ({ route: `${method.toUpperCase()} ${path.replace(/\{(\w+)\}/g, ':$1')}`, op })),
    );
    const documented = operations.map(({ route, op }) => [route, op.security.length > 0]);
    const expected = routes.filter((r) => r.url.startsWith('/api/') && r.url !== '/api/openapi.json' && name(r) !== PREFLIGHT).map((r) => [name(r), needsToken(r.config?.access)]);
    expect(documented.sort()).toEqual(expected.sort());
    for (const { route, op } of operations) {
      const entry = endpoints[op.operationId as EndpointName];
      expect(`${entry.method} /api${entry.path}`, op.operationId).toBe(route);
      expect(op.summary).toBe(entry.summary);
      expect(op.responses, route).toHaveProperty('503');
      if (entry.access !== 'public') expect(op.responses, route).toHaveProperty('401');
      if (entry.method !== 'GET') expect(Object.keys(op.responses), route).toEqual(expect.arrayContaining(['413', '415', '422']));
    }
    const login = doc.paths['/api/login'].post;
    expect(login.security).toEqual([]);
    expect(Object.keys(login.requestBody.content['application/json'].schema.properties)).toEqual(['login', 'password', 'role']);
    expect(Object.keys(login.responses)).toEqual(['200', '401', '413', '415', '422', '429', '503']);
    expect(Object.keys(login.responses['200'].content['application/json'].schema.properties)).toEqual(['message', 'token', 'user']);
    expect(Object.keys(login.responses['429'].content['application/json'].schema.properties)).toEqual(['message', 'errors']);
    // Reference data may answer 304, with no body.
    const grades = doc.paths['/api/grades'].get;
    expect(grades.security).toEqual([{ bearer: [] }]);
    expect(Object.keys(grades.responses)).toEqual(['200', '304', '401', '503']);
    expect(grades.responses['304'].content).toBeUndefined();
    // The learning tools: their guard, their ids and their bodies answer too.
    expect(Object.keys(doc.paths['/api/strands/{id}'].get.responses)).toEqual(['200', '304', '401', '403', '404', '503']);
  });

  it.for([
    ['a route registered by hand', (app: FastifyInstance): void => void app.get('/grades', async () => [])],
    ['a route registered under another method', (app: FastifyInstance): void => void app.post('/grades', { config: { endpoint: 'grades' } }, async () => [])],
  ] as const)('refuses at start-up %s, outside the endpoint table', async ([, add]) => {
    const app = Fastify();
    const registering = app.register(async (scope) => {
      scope.addHook('onRoute', checkRouteHasEntry);
      add(scope);
    });
    await expect(registering).rejects.toThrow(/is not registered from the endpoint table/);
    await app.close();
  });

  it.for([
    ['reference data served without the version it follows', (app: FastifyInstance): void => serve(app, 'grades', async () => [])],
    ['a version given to data that is not reference data', (app: FastifyInstance): void => serve(app, 'profile', { config: { etag: () => ({ version: 'curriculum', key: '' }) } }, async () => ({}) as never)],
  ] as const)('refuses at start-up %s', async ([, add]) => {
    const app = Fastify();
    await expect(app.register(async (scope) => add(scope))).rejects.toThrow(/an entry marked etag is served with config.etag/);
    await app.close();
  });
});

describe('role guards', () => {
  const { learner: aLearner, teacher: activeOne, pendingSchoolTeacher } = DEMO_ACCOUNTS;

  it.for([
    ['a learner', aLearner, [200, 403, 403]],
    ['an active teacher', activeOne, [403, 200, 200]],
    ['a pending teacher', pendingSchoolTeacher, [403, 200, 403]],
  ] as const)('let %s through learner, teacher and activeTeacher routes as the role allows', async ([, account, expected], t) => {
    const { app } = await build(t, { demo: true });
    await app.register(
      authenticatedContext(async (probe) => {
        for (const [path, guard] of [['learner', learner], ['teacher', teacher], ['active-teacher', activeTeacher]] as const) {
          probe.get(`/probe/${path}`, { preHandler: guard }, async () => ({ ok: true }));
        }
      }),
    );
    const headers = await signIn(app, account.phone, account.password);
    const statuses = [];
    for (const path of ['learner', 'teacher', 'active-teacher']) statuses.push((await app.inject({ method: 'GET', url: `/probe/${path}`, headers })).statusCode);
    expect(statuses).toEqual(expected);
    expect((await app.inject({ method: 'GET', url: '/probe/teacher' })).statusCode).toBe(401);
  });
});

describe('the two kinds of token', () => {
  it('never open each other\'s routes: a marketer token is no user token, nor the reverse', async (t) => {
    const { app } = await build(t, { demo: true });
    const userHeaders = await signIn(app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    const { headers: marketerHeaders, id } = await signInMarketer(app, DEMO_MARKETERS.affiliate.phone, DEMO_MARKETERS.affiliate.password);
    const status = async (url: string, headers: { authorization: string }) => {
      const res = await app.inject({ method: 'GET', url, headers });
      return [url, res.statusCode, res.statusCode === 401 ? res.json().message : ''];
    };
    const results = [
      await status('/api/profile', marketerHeaders),
      await status('/api/subjects', marketerHeaders),
      await status(`/api/marketers/${id}/dashboard`, userHeaders),
      await status(`/api/marketers/${id}/team`, userHeaders),
    ];
    expect(results).toEqual([
      ['/api/profile', 401, 'Unauthenticated.'],
      ['/api/subjects', 401, 'Unauthenticated.'],
      [`/api/marketers/${id}/dashboard`, 401, 'Unauthenticated.'],
      [`/api/marketers/${id}/team`, 401, 'Unauthenticated.'],
    ]);
    // Each on its own side answers.
    expect((await status('/api/profile', userHeaders))[1]).toBe(200);
    expect((await status(`/api/marketers/${id}/dashboard`, marketerHeaders))[1]).toBe(200);
  });
});
