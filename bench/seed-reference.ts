// Time of seeding the reference data (grades and the whole curriculum) into a fresh in-memory
// SQLite database, which every server test does once. Run with `npm run seed -w bench`;
// BENCH_RUNS sets how many databases are seeded.
import { createDb, migrate } from '../server/src/db/database.js';
import { seedReference } from '../server/src/db/seed/index.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 30);

const times: number[] = [];
let rows = 0;
for (let i = 0; i < RUNS; i++) {
  const db = createDb('sqlite::memory:');
  await migrate(db);
  const started = performance.now();
  await seedReference(db);
  times.push(performance.now() - started);
  rows = Number((await db.selectFrom('topics').select((e) => e.fn.countAll().as('n')).executeTakeFirstOrThrow()).n);
  await db.destroy();
}
times.sort((a, b) => a - b);
const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1);
console.log(`seedReference, ${rows} topics, ${RUNS} fresh databases, Node ${process.version}`);
console.log(`fastest ${at(0)} ms  median ${at(0.5)} ms  slowest ${at(1)} ms`);
