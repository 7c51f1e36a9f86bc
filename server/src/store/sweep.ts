// Run at start: what a crash or a failed request left in the file store is put right before
// the server answers. Memory stays flat however many files there are: the store's listing is
// streamed, and each batch of names costs one indexed query.
import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/database.js';
import { namedKeys, newestFiles } from '../routes/files/queries.js';
import type { FileStore } from '../services.js';

/**
 * A staged file younger than this may belong to an upload another server is still receiving
 * (several share one bucket, or a new one starts beside the old during a deploy), so it stays.
 */
export const STAGED_GRACE_MS = 60 * 60 * 1000;
/** Photo rows whose file is checked at each start, the newest: the ones a recent fault could have hit. */
export const CHECKED_ROWS = 1000;
const MISSING_LOGGED = 20;

export interface SweepOptions {
  now?: Date;
  batch?: number;
  checkedRows?: number;
}

export interface SweepReport {
  /** Staged files a stored row names: their commit was cut short, and is finished now. */
  committed: number;
  /** Staged files no row names, older than the grace period. */
  discarded: number;
  /** Staged files no row names yet, within the grace period. */
  kept: number;
  /** Committed files no row names any more. */
  removed: number;
  /** Rows (of the newest checked) whose file the store does not have: logged, left as they are. */
  missing: number;
}

type SweepLog = Pick<FastifyBaseLogger, 'info' | 'warn'>;

async function* batches<T>(items: AsyncIterable<T>, size: number): AsyncGenerator<T[]> {
  let batch: T[] = [];
  for await (const item of items) {
    batch.push(item);
    if (batch.length >= size) {
      yield batch;
      batch = [];
    }
  }
  if (batch.length > 0) yield batch;
}

const reason = (err: unknown) => ({ message: (err as Error)?.message });

export async function sweepUploads(files: FileStore, db: Db, log: SweepLog, options: SweepOptions = {}): Promise<SweepReport> {
  const now = (options.now ?? new Date()).getTime();
  const size = options.batch ?? 500;
  const report: SweepReport = { committed: 0, discarded: 0, kept: 0, removed: 0, missing: 0 };

  // Staged files first, so that a commit finished here is not taken for a missing file below.
  for await (const batch of batches(files.staged(), size)) {
    const named = await namedKeys(db, batch.map((f) => f.key));
    for (const { key, modified } of batch) {
      try {
        if (named.has(key)) {
          await files.commitStaged(key);
          report.committed++;
        } else if (now - modified.getTime() >= STAGED_GRACE_MS) {
          await files.discardStaged(key);
          report.discarded++;
        } else {
          report.kept++;
        }
      } catch (err) {
        log.warn({ key, err: reason(err) }, 'could not sweep a staged upload');
      }
    }
  }

  // A file takes its key only after its row is stored, so a key no row names has lost its row.
  for await (const batch of batches(files.keys(), size)) {
    const named = await namedKeys(db, batch);
    for (const key of batch.filter((k) => !named.has(k))) {
      try {
        await files.remove(key);
        report.removed++;
      } catch (err) {
        log.warn({ key, err: reason(err) }, 'could not remove an upload no row names');
      }
    }
  }

  const rows = await newestFiles(db, options.checkedRows ?? CHECKED_ROWS);
  for (let i = 0; i < rows.length; i += 16) {
    const chunk = rows.slice(i, i + 16);
    const present = await Promise.all(chunk.map((r) => files.exists(r.file_key)));
    chunk.forEach((row, j) => {
      if (present[j]) return;
      report.missing++;
      // Never deleted: the row is the learner's submission, and the file may be restored from a backup.
      if (report.missing <= MISSING_LOGGED) log.warn({ fileId: row.id, key: row.file_key }, 'a submission photo row names a file the store does not have');
    });
  }
  if (report.missing > MISSING_LOGGED) log.warn({ missing: report.missing }, 'more submission photo rows name files the store does not have');

  if (report.committed + report.discarded + report.removed + report.missing > 0) log.info(report, 'upload sweep');
  return report;
}
