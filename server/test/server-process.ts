// The real backend as a separate process, for tests of what survives the process dying.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import net from 'node:net';
import path from 'node:path';
import { buildServer } from '../build.mjs';

const serverRoot = path.resolve(import.meta.dirname, '..');

/** A port nothing listens on right now. */
export async function freePort(): Promise<number> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

export interface ServerProcess {
  /** http://127.0.0.1:<port>/api */
  api: string;
  child: ChildProcess;
  /** What the process has printed so far. */
  output(): string;
}

/** The compiled backend, built first when a source is newer; what `npm start` runs. */
export async function builtServer(): Promise<string> {
  await buildServer({ ifStale: true });
  return path.join(serverRoot, 'dist', 'main.js');
}

/** Starts the compiled backend on loopback with these settings and waits until it listens. */
export async function startServer(env: Record<string, string>, timeoutMs = 60_000): Promise<ServerProcess> {
  const port = await freePort();
  const child = spawn(process.execPath, [await builtServer()], {
    cwd: serverRoot,
    // No overload checks unless a test asks: the stalls of a busy test machine are not the server's.
    env: { ...process.env, LOG_LEVEL: 'warn', OVERLOAD_EVENT_LOOP_DELAY_MS: '0', OVERLOAD_HEAP_USED_MB: '0', ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the server did not start within ${timeoutMs} ms:\n${output}`)), timeoutMs);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('backend listening on')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the server stopped with ${code}:\n${output}`));
    });
  });
  return { api: `http://127.0.0.1:${port}/api`, child, output: () => output };
}

/** SIGKILL: no shutdown hook runs, nothing is flushed that was not written already. */
export async function killHard(server: ServerProcess): Promise<void> {
  if (server.child.exitCode !== null || server.child.signalCode !== null) return;
  const exited = once(server.child, 'exit');
  server.child.kill('SIGKILL');
  await exited;
}
