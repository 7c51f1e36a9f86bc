import type { RouteOptions } from 'fastify';
import { describe, expect, it } from 'vitest';
import { AJV_OPTIONS } from '../../src/app.js';
import { serializerFactory, validatorFactory } from '../../src/plugins/validation.js';
import { build } from '../helpers.js';

describe('every failure answers in the one JSON shape', () => {
  it.for([
    ['an unknown route', 'GET', '/api/nowhere', 404, 'Not found.'],
    ['a malformed address', 'GET', '/api/student/assignments/%E0%A4%A', 400, 'The request address is not valid.'],
  ] as const)('%s', async ([, method, url, status, message], t) => {
    const { app } = await build(t);
    const res = await app.inject({ method, url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });
});

describe('the route schemas, compiled at first use in a running server', () => {
  it('all compile, every request part and every answer of every route', async (t) => {
    const routes: RouteOptions[] = [];
    await build(t, { onRoute: (route) => routes.push(route) });
    const validate = validatorFactory({ lazy: false })({}, AJV_OPTIONS as never);
    const serialize = serializerFactory({ lazy: false })({}, {});
    const faults: string[] = [];
    for (const { method, url, schema } of routes) {
      const at = `${String(method)} ${url}`;
      for (const httpPart of ['body', 'querystring', 'params', 'headers'] as const) {
        const part = schema?.[httpPart];
        if (!part) continue;
        try {
          validate({ schema: part, method: String(method), url, httpPart });
        } catch (err) {
          faults.push(`${at} ${httpPart}: ${(err as Error).message}`);
        }
      }
      for (const [httpStatus, answer] of Object.entries((schema?.response ?? {}) as Record<string, unknown>)) {
        try {
          serialize({ schema: answer, method: String(method), url, httpStatus });
        } catch (err) {
          faults.push(`${at} ${httpStatus}: ${(err as Error).message}`);
        }
      }
    }
    expect(routes.length).toBeGreaterThan(50);
    expect(faults).toEqual([]);
  });

  it('a faulty schema fails its route at its first request, in the one error shape', async (t) => {
    const { app } = await build(t);
    // A pattern Ajv cannot compile, on a route added beside the others.
    await app.register(async (scope) => {
      scope.post('/api/faulty', { schema: { body: { type: 'object', properties: { a: { type: 'string', pattern: '(' } } } } }, async () => ({}));
    });
    const res = await app.inject({ method: 'POST', url: '/api/faulty', payload: { a: 'x' } });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Something went wrong on our side. Please try again.' });
  });
});

describe('GET /api/health, the readiness check', () => {
  it('says ready, then draining with 503 once the app drains, every answer then closing its connection', async (t) => {
    const { app } = await build(t);
    const ready = await app.inject({ method: 'GET', url: '/api/health' });
    expect([ready.statusCode, ready.json(), ready.headers.connection]).toEqual([200, { status: 'ready' }, 'keep-alive']);
    app.drain();
    const draining = await app.inject({ method: 'GET', url: '/api/health' });
    expect([draining.statusCode, draining.json(), draining.headers.connection]).toEqual([
      503,
      { status: 'draining', message: 'The server is shutting down. Please try again.' },
      'close',
    ]);
    expect((await app.inject({ method: 'GET', url: '/api/nowhere' })).headers.connection).toBe('close');
  });
});
