import { describe, expect, it } from 'vitest';
import { prepared } from '../src/db/prepared.js';
import { onPostgres, referenceDb } from './helpers.js';

// About SQLite's own statement cache; PostgreSQL has no such layer.
describe.skipIf(onPostgres)('SQLite statement reuse', () => {
  it('runs a query again after a stream of the same query was left half-read', async (t) => {
    const db = await referenceDb(t);
    const query = () => db.selectFrom('grades').select('name').orderBy('position');
    for await (const row of query().stream()) {
      expect(row.name).toBe('PP1');
      break;
    }
    expect((await query().execute()).map((r) => r.name).slice(0, 2)).toEqual(['PP1', 'PP2']);
  });
});

describe('prepared queries', () => {
  it('fill their parameters per call and refuse the wrong count', async (t) => {
    const db = await referenceDb(t);
    const byName = prepared<{ position: number }, [string]>((d) => d.selectFrom('grades').select('position').where('name', '=', ''));
    expect(await byName(db, 'PP2')).toEqual([{ position: 1 }]);
    expect(await byName(db, 'Grade 9')).toEqual([{ position: 10 }]);
    await expect((byName as (db: unknown, ...p: unknown[]) => Promise<unknown>)(db, 'a', 'b')).rejects.toThrow(/takes 1 parameters/);
  });
});
