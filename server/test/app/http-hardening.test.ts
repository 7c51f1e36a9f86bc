// What every answer carries and every request is held to, whatever the route: security headers,
// CORS for the configured web origins only, and limits on the size and shape of bodies.
import { describe, expect, it } from 'vitest';
import { JSON_BODY_LIMIT } from '../../src/app.js';
import { JSON_MAX_DEPTH } from '../../src/plugins/json-body.js';
import { MAX_UPLOAD_BYTES } from '../../src/plugins/vendor/multipart.js';
import { build } from '../helpers.js';
import { registeredRoutes, multipartBody, PNG_BYTES } from '../security-support.js';

const WEB_APP = 'http://localhost:8081';
const login = { login: '254799999999', password: 'Secret123' };

describe('security headers', () => {
  it.for([
    ['a JSON answer', 'GET', '/api/grades'],
    ['a refusal', 'GET', '/api/profile'],
    ['an unknown address', 'GET', '/api/nowhere'],
    ['the API document', 'GET', '/api/openapi.json'],
  ] as const)('come with %s', async ([, method, url], t) => {
    const { app } = await build(t);
    const res = await app.inject({ method, url });
    expect(res.headers).toMatchObject({
      'content-security-policy': "default-src 'none';frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'SAMEORIGIN',
      'strict-transport-security': expect.stringMatching(/^max-age=\d+/),
      'referrer-policy': 'no-referrer',
      'cross-origin-resource-policy': 'same-origin',
    });
    expect(res.headers['x-powered-by']).toBeUndefined();
  });

  it('leave the API document readable as JSON', async (t) => {
    const { app } = await build(t);
    const res = await app.inject({ method: 'GET', url: '/api/openapi.json', headers: { origin: WEB_APP } });
    expect([res.statusCode, res.headers['content-type'], res.headers['access-control-allow-origin']]).toEqual([200, 'application/json; charset=utf-8', WEB_APP]);
    expect(res.json().openapi).toMatch(/^3\./);
  });

  it('let a photo address be loaded by the app served from another origin', async (t) => {
    const { app } = await build(t);
    const res = await app.inject({ method: 'GET', url: '/api/files/1?user=1&expires=1&signature=x' });
    expect([res.statusCode, res.headers['cross-origin-resource-policy']]).toEqual([403, 'cross-origin']);
  });
});

describe('CORS', () => {
  it.for([
    ['a configured origin', WEB_APP, WEB_APP],
    ['the other configured origin', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['an origin not configured', 'https://elsewhere.example', undefined],
    ['a configured host on another port', 'http://localhost:9999', undefined],
  ] as const)('answers %s as configured', async ([, origin, allowed], t) => {
    const { app } = await build(t);
    const simple = await app.inject({ method: 'GET', url: '/api/grades', headers: { origin } });
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,authorization' },
    });
    expect([simple.headers['access-control-allow-origin'], preflight.headers['access-control-allow-origin']]).toEqual([allowed, allowed]);
  });

  it('allows no web origin when none is configured', async (t) => {
    const { app } = await build(t, { config: { corsOrigins: [] } });
    const res = await app.inject({ method: 'GET', url: '/api/grades', headers: { origin: WEB_APP } });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('body limits', () => {
  const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

  it.for([
    // The body's own object is one level, the list inside it the rest.
    ['at the depth limit', nested(JSON_MAX_DEPTH - 1), 401],
    ['one level deeper', nested(JSON_MAX_DEPTH), 422],
    ['deeper inside a string is only text', JSON.stringify(nested(JSON_MAX_DEPTH * 10)), 401],
  ] as const)('reads a JSON body nested %s', async ([, extra, status], t) => {
    const { app } = await build(t);
    const res = await app.inject({ method: 'POST', url: '/api/login', headers: { 'content-type': 'application/json' }, payload: `{"login":"254799999999","password":"Secret123","extra":${extra}}` });
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });

  it('refuses a JSON body over the limit with 413 before reading it', async (t) => {
    const { app } = await build(t);
    const fits = await app.inject({ method: 'POST', url: '/api/login', payload: { ...login, padding: 'x'.repeat(JSON_BODY_LIMIT - 100) } });
    const over = await app.inject({ method: 'POST', url: '/api/login', payload: { ...login, padding: 'x'.repeat(JSON_BODY_LIMIT) } });
    expect([fits.statusCode, over.statusCode, over.json()]).toEqual([401, 413, { message: 'The request is too large.' }]);
  });

  it('takes forms only on routes that declare their upload limits, and none larger than a photo', async () => {
    const routes = await registeredRoutes();
    const forms = routes.filter((r) => r.multipart).map((r) => [r.name, r.upload !== undefined && r.upload.fileSize <= MAX_UPLOAD_BYTES && r.upload.files <= 30]);
    expect(forms).toEqual([
      ['POST /api/ai-homework/scan', true],
      ['POST /api/student/assignments/:id/submit', true],
    ]);
    expect(routes.filter((r) => !r.multipart && r.upload).map((r) => r.name)).toEqual([]);
    // Only the past paper submission, which carries every answer at once, raises the JSON limit.
    expect(routes.filter((r) => r.bodyLimit !== undefined && r.bodyLimit > JSON_BODY_LIMIT).map((r) => r.name)).toEqual(['POST /api/past-papers/attempts/:id/submit']);
  });

  it('refuses a form sent to a route that reads none, after the sign-in check', async (t) => {
    const { app } = await build(t);
    const form = multipartBody([['login', '254799999999']], [{ field: 'images[]', name: 'page.png', type: 'image/png', bytes: PNG_BYTES }]);
    const res = await app.inject({ method: 'POST', url: '/api/login', ...form });
    expect([res.statusCode, res.json()]).toEqual([415, { message: 'This kind of request body is not accepted.' }]);
    const anonymous = await app.inject({ method: 'POST', url: '/api/profile/update', ...form });
    expect(anonymous.statusCode).toBe(401);
  });
});
