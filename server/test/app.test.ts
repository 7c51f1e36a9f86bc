import { describe, expect, it } from 'vitest';
import { build } from './helpers.js';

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
