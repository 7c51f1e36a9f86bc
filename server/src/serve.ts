import module from 'node:module';
import pino from 'pino';
import { buildApp } from './app.js';
import { deleteDeadTokens, TOKEN_CLEANUP_EVERY_MS } from './auth/token-cleanup.js';
import { loadConfig, SettingError, type Config } from './config.js';
import { createDb, migrate } from './db/database.js';
import { createFileStore } from './store/file-store.js';
import { sweepUploads } from './store/sweep.js';

let config: Config;
try {
  config = loadConfig();
} catch (err) {
  // A refused setting is the operator's to fix: one line saying which and why, no stack.
  if (!(err instanceof SettingError)) throw err;
  console.error(err.message);
  process.exit(1);
}
const db = createDb(config.databaseUrl, config.databasePoolSize);
await migrate(db);
// The seeds (the whole curriculum, the demo data) are a tenth of the bundle and only an empty
// database needs them: loaded then, from a chunk of their own.
const needsSeed = async (table: 'grades' | 'users') => !(await db.selectFrom(table).select('id').limit(1).executeTakeFirst());
const seeds = () => import('./db/seed/index.js');
if (await needsSeed('grades')) await (await seeds()).seedReference(db);
const files = createFileStore(config);
if (config.demoSeed && (await needsSeed('users')) && (await (await seeds()).seedDemo(db, { files }))) console.log('demo data seeded');
// Every request writes a log line. Written one blocking write(2) at a time they cost a read a
// sixth of its time; pino's asynchronous destination writes what gathered while the last write was
// under way in one go, and writes out what is left synchronously when the process exits.
const app = await buildApp(config, { db, services: { files }, logStream: pino.destination({ dest: 1, sync: false }) });
// Before the first request: uploads a crash cut short are finished or removed.
try {
  await sweepUploads(files, db, app.log);
} catch (err) {
  // Serving is still worth more than a clean store; the next start tries again.
  app.log.error({ err: { message: (err as Error).message } }, 'the upload sweep failed');
}

/** Now and once a day: sign-ins past their lifetime leave the token tables. */
async function cleanUpTokens(): Promise<void> {
  try {
    const deleted = await deleteDeadTokens(db, app.services.now(), config);
    if (deleted > 0) app.log.info({ deleted }, 'expired sign-ins deleted');
  } catch (err) {
    // Only room is lost meanwhile: an expired token is refused whether or not its row is there.
    app.log.error({ err: { message: (err as Error).message } }, 'deleting expired sign-ins failed');
  }
}
await cleanUpTokens();
const tokenCleanup = setInterval(() => void cleanUpTokens(), TOKEN_CLEANUP_EVERY_MS);
tokenCleanup.unref();

/**
 * SIGTERM (a deployment replacing this process) or SIGINT (Ctrl+C): stop accepting connections and
 * report draining, answer the requests in flight and those that reach the open connections meanwhile
 * (each with Connection: close), close the connections left idle after SETTLE_MS, then close the
 * database and exit 0. Requests still running after the grace period are cut off and the exit is 1.
 * Further signals change nothing: Ctrl+C under `npm start` brings both the terminal's SIGINT and
 * the start script's SIGTERM.
 */
let stopping = false;
// Time for a request already on its way over an idle connection to arrive and be read: closing
// that connection under it would reset it.
const SETTLE_MS = Math.min(1000, config.shutdownGraceMs / 2);
function shutDown(signal: NodeJS.Signals): void {
  if (stopping) return;
  stopping = true;
  clearInterval(tokenCleanup);
  app.log.info({ signal }, 'shutting down');
  app.drain();
  const cutOff = setTimeout(() => {
    // Not waiting for the database: a query still running would hold its close up as well.
    app.log.error({ graceMs: config.shutdownGraceMs }, 'requests still running after the grace period: stopping anyway');
    process.exit(1);
  }, config.shutdownGraceMs);
  cutOff.unref();
  // The database closes after the app: the app's own close still writes to it (texts being sent).
  setTimeout(() => {
    app
      .close()
      .then(() => db.destroy())
      .then(
        () => process.exit(0),
        (err: unknown) => {
          app.log.error({ err: { message: (err as Error).message, stack: (err as Error).stack } }, 'shutting down failed');
          process.exit(1);
        },
      );
  }, SETTLE_MS);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, shutDown);
try {
  await app.listen({ port: config.port, host: config.host });
} catch (err) {
  // Another program on the port is the operator's to settle: one line naming the setting.
  if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err;
  console.error(`Port ${config.port} is already in use: set PORT to a free port, for example PORT=8010.`);
  process.exit(1);
}
console.log(`Zuralo CBC backend listening on http://localhost:${config.port}/api`);
// Node writes the compile cache (main.ts) at exit; a process that is killed never would, so the
// code compiled for start-up is written now, for the next start.
(module as { flushCompileCache?: () => void }).flushCompileCache?.();
