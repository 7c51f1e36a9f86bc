import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createAfricasTalkingSender, createSmsSender, maskPhone, SmsUnavailableError } from '../../src/auth/sms.js';
import { testConfig, type SmsConfig } from '../../src/config.js';
import { build } from '../helpers.js';
import { LEARNER_REGISTRATION } from '../fakes.js';

interface Seen {
  method?: string;
  url?: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A stand-in for the provider's HTTP API that records each request and answers as told. */
async function standIn(answer: (res: http.ServerResponse) => void) {
  const seen: Seen[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      answer(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers.push(server);
  return { seen, baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}
const servers: http.Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((r) => (s.closeAllConnections(), s.close(r)))));
});

const json = (status: number, body: unknown) => (res: http.ServerResponse) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
};
const accepted = (statusCode = 101) =>
  json(201, { SMSMessageData: { Message: 'Sent to 1/1', Recipients: [{ statusCode, number: '+254712345678', status: 'Success', cost: 'KES 0.8000', messageId: 'ATXid_1' }] } });

const atConfig = (baseUrl: string, over: Partial<SmsConfig> = {}): SmsConfig => ({
  provider: 'africastalking',
  atUsername: 'zuralo',
  atApiKey: 'key-123',
  atSenderId: 'ZURALO',
  atBaseUrl: baseUrl,
  ...over,
});

describe('Africa\'s Talking sender', () => {
  it('posts the form the provider expects, with the key in its header', async () => {
    const { seen, baseUrl } = await standIn(accepted());
    await createAfricasTalkingSender(atConfig(`${baseUrl}/`)).send('254712345678', 'Your code is 123456 & more');
    expect(seen).toHaveLength(1);
    const [req] = seen;
    expect(req.method).toBe('POST');
    expect(req.url).toBe('/version1/messaging');
    expect(req.headers).toMatchObject({ apikey: 'key-123', accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' });
    expect(Object.fromEntries(new URLSearchParams(req.body))).toEqual({ username: 'zuralo', to: '+254712345678', message: 'Your code is 123456 & more', from: 'ZURALO' });
  });

  it('leaves out the sender id when none is set', async () => {
    const { seen, baseUrl } = await standIn(accepted(102));
    await createAfricasTalkingSender(atConfig(baseUrl, { atSenderId: '' })).send('254712345678', 'hi');
    expect(new URLSearchParams(seen[0].body).has('from')).toBe(false);
  });

  it.for([
    ['an HTTP error', json(401, { message: 'The supplied authentication is invalid' })],
    ['a refused recipient', accepted(403)],
    ['no recipient', json(201, { SMSMessageData: { Message: 'InvalidSenderId', Recipients: [] } })],
    ['a body that is not JSON', (res: http.ServerResponse) => res.end('<html>oops</html>')],
  ] as const)('throws SmsUnavailableError on %s', async ([, answer]) => {
    const { baseUrl } = await standIn(answer);
    await expect(createAfricasTalkingSender(atConfig(baseUrl)).send('254712345678', 'hi')).rejects.toBeInstanceOf(SmsUnavailableError);
  });

  it('throws SmsUnavailableError when nothing answers in time', async () => {
    const { baseUrl } = await standIn(() => {});
    await expect(createAfricasTalkingSender(atConfig(baseUrl), 200).send('254712345678', 'hi')).rejects.toBeInstanceOf(SmsUnavailableError);
  });

  it('is chosen by the settings, which must name the account', () => {
    const config = testConfig({ sms: atConfig('http://127.0.0.1:9', { atApiKey: '' }) });
    expect(() => createSmsSender(config, undefined as never)).toThrow(/AT_API_KEY/);
  });

  it('fails a registration with a clear 503 and leaves the phone free to register again', async (t) => {
    let up = false;
    const { seen, baseUrl } = await standIn((res) => (up ? accepted()(res) : json(500, { error: 'down' })(res)));
    const { app } = await build(t, { config: { sms: atConfig(baseUrl) } });
    const body = LEARNER_REGISTRATION;
    const failed = await app.inject({ method: 'POST', url: '/api/register', payload: body });
    expect(failed.statusCode).toBe(503);
    expect(failed.json().message).toBe('We could not send the code by SMS just now. Please try again in a few minutes.');
    up = true;
    expect((await app.inject({ method: 'POST', url: '/api/register', payload: body })).statusCode).toBe(201);
    expect(new URLSearchParams(seen[1].body).get('message')).toMatch(/verification code is \d{6}/);
  });
});

describe('outbox and GET /api/dev/outbox', () => {
  it('keeps the texts in the database and lists them oldest first for one phone', async (t) => {
    const { app } = await build(t, { demo: true, config: { devOutbox: true } });
    await app.services.sms.send('254711000001', 'first');
    await app.services.sms.send('254722000001', 'other phone');
    await app.services.sms.send('254711000001', 'second');
    const res = await app.inject({ method: 'GET', url: '/api/dev/outbox?phone=0711000001' });
    expect(res.statusCode).toBe(200);
    const { messages } = res.json();
    expect(messages.map((m: { text: string }) => m.text)).toEqual(['first', 'second']);
    expect(messages[0]).toEqual({ to: '254711000001', text: 'first', sent_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  });

  it('answers only callers on this machine', async (t) => {
    const { app } = await build(t, { config: { devOutbox: true } });
    const remote = await app.inject({ method: 'GET', url: '/api/dev/outbox?phone=254711000001', remoteAddress: '10.1.2.3', headers: { 'x-forwarded-for': '127.0.0.1' } });
    expect(remote.statusCode).toBe(403);
    const proxied = await app.inject({ method: 'GET', url: '/api/dev/outbox?phone=254711000001', headers: { 'x-forwarded-for': '41.90.1.2' } });
    expect(proxied.statusCode).toBe(403);
    const v6 = await app.inject({ method: 'GET', url: '/api/dev/outbox?phone=254711000001', remoteAddress: '::1' });
    expect(v6.json()).toEqual({ messages: [] });
  });

  it('does not exist unless the setting turns it on', async (t) => {
    const { app } = await build(t);
    expect((await app.inject({ method: 'GET', url: '/api/dev/outbox?phone=254711000001' })).statusCode).toBe(404);
  });

  it.for([
    ['254712345678', '2547…678'],
    ['123', '…'],
  ])('masks %s as %s', ([phone, masked]) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
