import { describe, expect, it, vi } from 'vitest';
import { OVERLOADED } from '../../src/plugins/vendor/overload.js';
import { build } from '../helpers.js';

describe('under overload', () => {
  it('answers at once with a 503 in the one error shape, saying when to come back', async (t) => {
    // Any heap counts as too much: the first sample (within a second) puts the process under pressure.
    const { app } = await build(t, { config: { overload: { eventLoopDelayMs: 0, heapUsedBytes: 1, retryAfterSeconds: 7 } } });
    const login = () => app.inject({ method: 'POST', url: '/api/login', headers: { origin: 'http://localhost:8081' }, payload: { login: '254711000001', password: 'x', role: 'student' } });
    await vi.waitFor(async () => expect((await login()).statusCode).toBe(503), { timeout: 5000, interval: 100 });

    const res = await login();
    expect(res.json()).toEqual({ message: OVERLOADED });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.headers['retry-after']).toBe('7');
    // A browser page may read it: the CORS headers are on it.
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(res.headers['access-control-expose-headers']).toContain('Retry-After');
  });
});
