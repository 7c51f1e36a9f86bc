import { describe, expect, it } from 'vitest';
import { createDb, migrate } from '../src/db/database.js';
import { prepared } from '../src/db/prepared.js';
import { seedReference } from '../src/db/seed/index.js';

describe('SQLite statement reuse', () => {
  it('runs a query again after a stream of the same query was left half-read', async () => {
    const db = createDb('sqlite::memory:');
    await migrate(db);
    await seedReference(db);
    const query = () => db.selectFrom('grades').select('name').orderBy('position');
    for await (const row of query().stream()) {
      expect(row.name).toBe('PP1');
      break;
    }
    expect((await query().execute()).map((r) => r.name).slice(0, 2)).toEqual(['PP1', 'PP2']);
    await db.destroy();
  });

  it('fills a prepared query\'s parameters per call and refuses the wrong count', async () => {
    const db = createDb('sqlite::memory:');
    await migrate(db);
    await seedReference(db);
    const byName = prepared<{ position: number }, [string]>((d) => d.selectFrom('grades').select('position').where('name', '=', ''));
    expect(await byName(db, 'PP2')).toEqual([{ position: 1 }]);
    expect(await byName(db, 'Grade 9')).toEqual([{ position: 10 }]);
    await expect((byName as (db: unknown, ...p: unknown[]) => Promise<unknown>)(db, 'a', 'b')).rejects.toThrow(/takes 1 parameters/);
    await db.destroy();
  });
});
