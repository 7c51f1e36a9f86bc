// The start-up sweep of the uploads folder as it grows: its time should grow with the number of
// files (one directory read, one indexed query per 500 names), and its memory not at all.
// A tenth of the files have lost their row and are removed; a handful are staged leftovers.
// Run with `npm run bench:sweep -w bench` (SWEEP_STEPS sets the folder sizes, comma-separated).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createDb, migrate, nowIso } from '../server/src/db/database.js';
import { seedDemo, seedReference } from '../server/src/db/seed/index.js';
import { createFolderStore } from '../server/src/store/file-store.js';
import { STAGED_GRACE_MS, sweepUploads } from '../server/src/store/sweep.js';

const STEPS = (process.env.SWEEP_STEPS ?? '1000,10000,100000').split(',').map(Number);
const quiet = { info: () => {}, warn: () => {} } as unknown as Parameters<typeof sweepUploads>[2];
const hex = (n: number) => n.toString(16).padStart(32, '0');

for (const files of STEPS) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-sweep-bench-'));
  try {
    const db = createDb(`sqlite:${path.join(dataDir, 'bench.sqlite')}`);
    await migrate(db);
    await seedReference(db);
    await seedDemo(db);
    const submission = await db.selectFrom('assignment_submissions').select('id').executeTakeFirstOrThrow();
    const uploads = path.join(dataDir, 'uploads');
    fs.mkdirSync(path.join(uploads, 'tmp'), { recursive: true });
    const rows = [];
    for (let i = 0; i < files; i++) {
      const key = `${hex(i)}.jpg`;
      fs.writeFileSync(path.join(uploads, key), 'x');
      if (i % 10 !== 0) rows.push({ submission_id: submission.id, file_key: key, original_name: 'p.jpg', content_type: 'image/jpeg', size: 1, created_at: nowIso() });
    }
    for (let i = 0; i < rows.length; i += 500) await db.insertInto('submission_files').values(rows.slice(i, i + 500)).execute();
    const old = new Date(Date.now() - STAGED_GRACE_MS * 2);
    for (let i = 0; i < 10; i++) {
      const staged = path.join(uploads, 'tmp', `${hex(files + i)}.jpg`);
      fs.writeFileSync(staged, 'x');
      fs.utimesSync(staged, old, old);
    }

    global.gc?.();
    const heapBefore = process.memoryUsage().heapUsed;
    let heapPeak = heapBefore;
    const sampler = setInterval(() => (heapPeak = Math.max(heapPeak, process.memoryUsage().heapUsed)), 5);
    const started = performance.now();
    const report = await sweepUploads(createFolderStore({ dataDir }), db, quiet);
    const ms = performance.now() - started;
    clearInterval(sampler);
    console.log(
      `${String(files).padStart(7)} files: ${ms.toFixed(0).padStart(6)} ms (${((ms / files) * 1000).toFixed(1)} ms per 1,000), ` +
        `heap +${((heapPeak - heapBefore) / 1e6).toFixed(1)} MB, removed ${report.removed}, discarded ${report.discarded}`,
    );
    await db.destroy();
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
