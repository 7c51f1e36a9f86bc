import { once } from 'node:events';
import http from 'node:http';
import net from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { processDatabase } from '../helpers.js';
import { killHard, startServer, type ServerProcess } from '../server-process.js';

const { learner } = DEMO_ACCOUNTS;
const SIGN_IN = JSON.stringify({ login: learner.phone, password: learner.password, role: 'student' });

/** A sign-in whose body has only begun to arrive: in flight until `finish` sends the rest. */
function signInInFlight(server: ServerProcess, agent: http.Agent) {
  const { port } = new URL(server.api);
  const req = http.request({
    host: '127.0.0.1',
    port,
    method: 'POST',
    path: '/api/login',
    agent,
    headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(SIGN_IN) },
  });
  const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
    req.on('response', (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode!, body }));
    });
    req.on('error', reject);
  });
  req.write(SIGN_IN.slice(0, 12));
  return { answer, finish: () => req.end(SIGN_IN.slice(12)) };
}

/** Resolves to the error code of a fresh connection to the server's port, or 'connected'. */
function connect(server: ServerProcess): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(Number(new URL(server.api).port), '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve('connected');
    });
    socket.once('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? err.message));
  });
}

/** A GET on the agent's connections: its status and Connection header, or the error code it ended with. */
function get(server: ServerProcess, agent: http.Agent, path: string): Promise<{ status: number; connection: string | undefined } | { error: string }> {
  return new Promise((resolve) => {
    const req = http.get({ host: '127.0.0.1', port: new URL(server.api).port, path, agent }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode!, connection: res.headers.connection }));
      res.on('error', (err: NodeJS.ErrnoException) => resolve({ error: err.code ?? err.message }));
    });
    req.on('error', (err: NodeJS.ErrnoException) => resolve({ error: err.code ?? err.message }));
  });
}

describe('a backend told to stop (SIGTERM)', () => {
  it('answers, with Connection: close, every request already sent on an open connection, or refuses it unread; never resets one', async (t) => {
    const { url, dataDir } = await processDatabase(t);
    const server = await startServer({ DATABASE_URL: url, DATA_DIR: dataDir });
    t.onTestFinished(() => killHard(server));
    const connections = 8;
    const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
    t.onTestFinished(() => agent.destroy());
    // Every connection opened and left idle, as a phone's or a load balancer's are between requests.
    const warm = await Promise.all(Array.from({ length: connections }, () => get(server, agent, '/api/health')));
    expect(warm).toEqual(Array.from({ length: connections }, () => ({ status: 200, connection: 'keep-alive' })));
    expect(Object.values(agent.freeSockets).flat()).toHaveLength(connections);
    // A bystander's idle connection, to see how the server ends it.
    const idle = net.connect(Number(new URL(server.api).port), '127.0.0.1');
    await once(idle, 'connect');
    idle.write('GET /api/health HTTP/1.1\r\nHost: x\r\n\r\n');
    await once(idle, 'data');
    const idleEnd = new Promise<string>((resolve) => {
      idle.on('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? err.message));
      idle.on('close', () => resolve('closed'));
      idle.resume();
    });

    const exited = once(server.child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
    // The signal and the requests in the same tick: the requests reach the server as it begins to stop.
    server.child.kill('SIGTERM');
    const paths = ['/api/health', '/api/grades', '/api/openapi.json', '/api/nothing-here'];
    const answers = await Promise.all(Array.from({ length: connections * 2 }, (_, i) => get(server, agent, paths[i % paths.length]!)));
    const refused = answers.filter((a) => 'error' in a);
    expect(refused.map((a) => a.error)).toEqual(refused.map(() => 'ECONNREFUSED'));
    // The first round went out on the open connections: each was read and answered. One the server
    // read after it saw the signal ends its connection (and the readiness check says draining); on a
    // busy machine the signal may be seen only after some were answered as usual.
    const firstRound = answers.slice(0, connections).map((a) => ('status' in a ? [a.status, a.connection === 'close'] : a.error));
    const expected = (closing: boolean) => [[closing ? 503 : 200, closing], [401, closing], [200, closing], [404, closing]];
    firstRound.forEach((answer, i) => expect([expected(true)[i % 4], expected(false)[i % 4]]).toContainEqual(answer));
    expect(await idleEnd).toBe('closed');
    expect(await exited).toEqual([0, null]);
  });


  it('refuses new connections, answers the request in flight, closes the database and exits 0', async (t) => {
    const { url, dataDir } = await processDatabase(t);
    const env = { DATABASE_URL: url, DATA_DIR: dataDir, DEMO_SEED: '1' };
    const server = await startServer(env);
    t.onTestFinished(() => killHard(server));
    // A client that keeps its connections open, as the app's does.
    const agent = new http.Agent({ keepAlive: true });
    t.onTestFinished(() => agent.destroy());

    const inFlight = signInInFlight(server, agent);
    // The server has the request once its headers are in: wait for them to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const exited = once(server.child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
    server.child.kill('SIGTERM');

    await vi.waitFor(async () => expect(await connect(server)).toBe('ECONNREFUSED'), { timeout: 5000, interval: 20 });
    expect(server.child.exitCode).toBeNull();
    inFlight.finish();
    const answer = await inFlight.answer;
    expect(answer.status).toBe(200);
    const { token } = JSON.parse(answer.body) as { token: string };
    expect(await exited).toEqual([0, null]);

    // What the answered request wrote was kept: the token it handed out works on the next start.
    const next = await startServer(env);
    t.onTestFinished(() => killHard(next));
    const profile = await fetch(`${next.api}/profile`, { headers: { authorization: `Bearer ${token}` } });
    expect(profile.status).toBe(200);
  });

  it('stops regardless once the grace period is over, with status 1', async (t) => {
    const { url, dataDir } = await processDatabase(t);
    const server = await startServer({ DATABASE_URL: url, DATA_DIR: dataDir, SHUTDOWN_GRACE_MS: '500' });
    t.onTestFinished(() => killHard(server));
    const agent = new http.Agent({ keepAlive: true });
    t.onTestFinished(() => agent.destroy());

    // A request whose body never finishes arriving.
    const stuck = signInInFlight(server, agent);
    stuck.answer.catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, 300));
    const exited = once(server.child, 'exit') as Promise<[number | null, NodeJS.Signals | null]>;
    const stopAsked = Date.now();
    server.child.kill('SIGTERM');
    expect(await exited).toEqual([1, null]);
    expect(Date.now() - stopAsked).toBeGreaterThanOrEqual(450);
  });
});
