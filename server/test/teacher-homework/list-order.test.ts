import { CompiledQuery } from 'kysely';
import { describe, expect, it } from 'vitest';
import { homeworkListQuery } from '../../src/routes/teacher-homework/queries.js';
import { build, onPostgres } from '../helpers.js';

describe("the teacher's homework list", () => {
  it.skipIf(onPostgres)('walks its index in order: a page costs no sort of all the teacher’s homework', async (t) => {
    const { db } = await build(t);
    const compiled = homeworkListQuery(db, { teacher: 1, created: '~', id: 0, limit: 21 }).compile();
    const plan = await db.executeQuery<{ detail: string }>(CompiledQuery.raw(`explain query plan ${compiled.sql}`, [...compiled.parameters]));
    const details = plan.rows.map((r) => r.detail).join(' | ');
    expect(details).toMatch(/assignments_teacher_created/);
    expect(details).not.toMatch(/TEMP B-TREE FOR ORDER BY/);
  });
});
