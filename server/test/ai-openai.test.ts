import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, type TestContext } from 'vitest';
import { createAiProvider } from '../src/ai/index.js';
import { AiUnavailableError } from '../src/ai/errors.js';
import { createOpenAiCompatibleProvider } from '../src/ai/openai-compatible.js';
import { testConfig, type AiConfig } from '../src/config.js';
import { DEMO_ACCOUNTS } from '../src/db/seed/accounts.js';
import { build, signIn } from './helpers.js';

const KEY = 'sk-test-secret-0123456789';

interface Seen {
  method?: string;
  url?: string;
  authorization?: string;
  body?: { model: string; messages: { role: string; content: string }[] };
}

type Reply = (res: http.ServerResponse) => void;

/** A stand-in chat server on a free local port that answers with `reply` and remembers the request. */
async function standIn(t: Pick<TestContext, 'onTestFinished'>, reply: Reply): Promise<{ baseUrl: string; seen: Seen }> {
  const seen: Seen = {};
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (c: Buffer) => (raw += c.toString()));
    req.on('end', () => {
      Object.assign(seen, { method: req.method, url: req.url, authorization: req.headers.authorization, body: JSON.parse(raw) });
      reply(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  t.onTestFinished(() => new Promise<void>((resolve) => {
    server.closeAllConnections();
    server.close(() => resolve());
  }));
  return { baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1/`, seen };
}

const json = (status: number, body: unknown): Reply => (res) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
};

const chat = (content: unknown) => json(200, { choices: [{ index: 0, message: { role: 'assistant', content } }] });

const settings = (baseUrl: string, over: Partial<AiConfig> = {}): AiConfig => ({ baseUrl, apiKey: KEY, model: 'tutor-1', timeoutMs: 2000, ...over });

const grade5 = { gradeName: 'Grade 5', learningStyle: 'examples_first' };

describe('OpenAI-compatible provider', () => {
  it('posts the question with a CBC system prompt for the learner and answers the reply text', async (t) => {
    const { baseUrl, seen } = await standIn(t, chat('  Step 1: add the ones.  '));
    const answer = await createOpenAiCompatibleProvider(settings(baseUrl)).answerHomework('What is 245 + 378?', grade5);
    expect(answer).toBe('Step 1: add the ones.');
    expect(seen).toMatchObject({ method: 'POST', url: '/v1/chat/completions', authorization: `Bearer ${KEY}` });
    expect(seen.body?.model).toBe('tutor-1');
    const [system, user] = seen.body!.messages;
    expect(user).toEqual({ role: 'user', content: 'What is 245 + 378?' });
    expect(system.role).toBe('system');
    expect(system.content).toContain("Kenya following the Competency-Based Curriculum (CBC)");
    expect(system.content).toContain('The learner is in Grade 5 and learns best when shown a worked example first');
    expect(system.content).toContain('age-appropriate');
    expect(system.content).toContain('step-by-step');
  });

  it('sends no authorization header without a key and accepts content given as parts', async (t) => {
    const { baseUrl, seen } = await standIn(t, chat([{ type: 'text', text: 'Two ' }, { type: 'text', text: 'parts' }]));
    const answer = await createOpenAiCompatibleProvider(settings(baseUrl, { apiKey: '' })).answerHomework('Hi', { gradeName: null, learningStyle: null });
    expect(answer).toBe('Two parts');
    expect(seen.authorization).toBeUndefined();
    expect(seen.body!.messages[0].content).toContain('grade is not set');
  });

  it.for<[string, Reply]>([
    ['a server error', json(500, { error: { message: 'overloaded' } })],
    ['a refused key', json(401, { error: { message: `bad key ${KEY}` } })],
    ['a body that is not JSON', json(200, '{"choices": [')],
    ['no choices', json(200, { choices: [] })],
    ['an empty message', chat('   ')],
    ['no message at all', json(200, { id: 'x' })],
  ])('throws AiUnavailableError on %s, never quoting the key', async ([, reply], t) => {
    const { baseUrl } = await standIn(t, reply);
    const error = await createOpenAiCompatibleProvider(settings(baseUrl)).answerHomework('Q', grade5).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AiUnavailableError);
    expect((error as AiUnavailableError).timedOut).toBe(false);
    expect(`${(error as Error).message} ${(error as AiUnavailableError).reason}`).not.toContain(KEY);
  });

  it('gives up after its time-out when the server never answers', async (t) => {
    const { baseUrl } = await standIn(t, () => undefined);
    const error = await createOpenAiCompatibleProvider(settings(baseUrl, { timeoutMs: 100 })).answerHomework('Q', grade5).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AiUnavailableError);
    expect((error as AiUnavailableError).timedOut).toBe(true);
  });

  it('gives up after its time-out when the answer stalls half-way', async (t) => {
    const { baseUrl } = await standIn(t, (res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"choices": [');
    });
    const error = await createOpenAiCompatibleProvider(settings(baseUrl, { timeoutMs: 100 })).answerHomework('Q', grade5).catch((e: unknown) => e);
    expect(error).toMatchObject({ timedOut: true });
  });

  it('throws AiUnavailableError when nothing listens', async (t) => {
    const { baseUrl } = await standIn(t, chat('x'));
    const closed = baseUrl.replace(/:\d+\//, ':1/');
    await expect(createOpenAiCompatibleProvider(settings(closed)).answerHomework('Q', grade5)).rejects.toBeInstanceOf(AiUnavailableError);
  });
});

describe('choosing the provider', () => {
  it('uses the chat server once its address and model are set, the offline helper otherwise', async (t) => {
    const { db } = await build(t);
    const { baseUrl, seen } = await standIn(t, chat('From the model.'));
    expect(await createAiProvider(testConfig({ ai: settings(baseUrl) }), db).answerHomework('What is 2 + 2?', grade5)).toBe('From the model.');
    expect(seen.url).toBe('/v1/chat/completions');
    const offline = await createAiProvider(testConfig({ ai: settings(baseUrl, { model: '' }) }), db).answerHomework('What is 2 + 2?', grade5);
    expect(offline).toContain('Answer: 2 + 2 = 4');
  });

  it('turns a failing chat server into a 503 for the learner', async (t) => {
    const { baseUrl } = await standIn(t, json(500, {}));
    const { app } = await build(t, { demo: true, config: { ai: settings(baseUrl) } });
    const headers = await signIn(app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    const res = await app.inject({ method: 'POST', url: '/api/ai-homework', headers, payload: { student_question: 'What is 2 + 2?' } });
    expect(res.statusCode).toBe(503);
    expect(res.json()).toEqual({ message: 'The AI helper is not available right now. Please try again in a few minutes.' });
  });
});
