import { buildApp } from './app.js';
import { loadConfig, SettingError, type Config } from './config.js';
import { createDb, migrate } from './db/database.js';
import { seedDemo, seedReference } from './db/seed/index.js';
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
const db = createDb(config.databaseUrl);
await migrate(db);
await seedReference(db);
if (config.demoSeed && (await seedDemo(db))) console.log('demo data seeded');
const files = createFileStore(config);
const app = await buildApp(config, { db, services: { files } });
// Before the first request: uploads a crash cut short are finished or removed.
try {
  await sweepUploads(files, db, app.log);
} catch (err) {
  // Serving is still worth more than a clean store; the next start tries again.
  app.log.error({ err: { message: (err as Error).message } }, 'the upload sweep failed');
}
// The database closes after the app: the app's own close still writes to it (texts being sent).
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void app.close().then(() => db.destroy()).then(() => process.exit(0)));
}
await app.listen({ port: config.port, host: config.host });
console.log(`Zuralo CBC backend listening on http://localhost:${config.port}/api`);
