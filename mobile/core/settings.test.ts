import { describe, expect, it } from 'vitest';
import { DEV_API_URL, formatWhatsappDisplay, resolveApiBaseUrl } from './settings';

describe('resolveApiBaseUrl', () => {
  it.each([
    [undefined, true, DEV_API_URL],
    ['  https://api.zuralo.co.ke/api/ ', false, 'https://api.zuralo.co.ke/api'],
    ['http://192.168.1.20:8000/api', true, 'http://192.168.1.20:8000/api'],
    ['http://127.0.0.1:8765/api', false, 'http://127.0.0.1:8765/api'],
    ['http://localhost:8000/api', false, 'http://localhost:8000/api'],
  ])('%s (development %s) gives %s', (configured, dev, expected) => {
    expect(resolveApiBaseUrl(configured, dev)).toBe(expected);
  });

  it.each([
    [undefined, /must be set/],
    ['http://192.168.1.20:8000/api', /HTTPS/],
    ['http://localhost.evil.example/api', /HTTPS/],
  ])('a release build refuses %s', (configured, message) => {
    expect(() => resolveApiBaseUrl(configured, false)).toThrow(message);
  });
});

it('formats WhatsApp digits as people read them', () => {
  expect(formatWhatsappDisplay('254700123456')).toBe('+254 700 123 456');
});
