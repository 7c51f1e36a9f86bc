import { describe, expect, it, type TestContext } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../../src/db/database.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { build, signIn } from '../helpers.js';

const { learner, teacher } = DEMO_ACCOUNTS;
const CLASSMATE = { phone: '254711000011', password: learner.password };

type Table = 'assignments' | 'past_papers';

/** Copies of a row with the given changes, as a list grows between two page requests. */
async function copies(db: Db, table: Table, from: number, changes: Record<string, unknown>[]): Promise<void> {
  const row = (await db.selectFrom(table).selectAll().where('id', '=', from).executeTakeFirstOrThrow()) as Record<string, unknown>;
  delete row.id;
  for (const change of changes) await db.insertInto(table).values({ ...row, ...change } as never).execute();
}

interface Lists {
  url: string;
  items: (body: Record<string, unknown>) => { id: number }[];
  /** Another row of the list, and copies of it. */
  grow: (db: Db, n: number, tag: string) => Promise<void>;
  who: 'learner' | 'teacher';
}

const day = (n: number) => `2099-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + (n % 28)).padStart(2, '0')}`;

/** A published row of the table to copy from. */
async function published(db: Db, table: Table): Promise<number> {
  const q = table === 'assignments' ? db.selectFrom('assignments').select('id').where('status', '=', 'published') : db.selectFrom('past_papers').select('id').where('status', '=', 'published');
  return (await q.executeTakeFirstOrThrow()).id;
}

const LISTS: [string, Lists][] = [
  [
    'the learner’s homework list',
    {
      url: '/api/student/assignments',
      items: (b) => b.assignments as { id: number }[],
      who: 'learner',
      grow: async (db, n, tag) => {
        // Due dates before and after the rows already shown, some with none.
        await copies(db, 'assignments', await published(db, 'assignments'), Array.from({ length: n }, (_, i) => ({ title: `${tag} ${i}`, due_date: i % 5 === 0 ? null : day(i * 7 + tag.length) })));
      },
    },
  ],
  [
    'the teacher’s homework list',
    {
      url: '/api/teacher/homework',
      items: (b) => b.assignments as { id: number }[],
      who: 'teacher',
      grow: async (db, n, tag) => {
        // Some created at the same moment: the id breaks the tie.
        await copies(db, 'assignments', await published(db, 'assignments'), Array.from({ length: n }, (_, i) => ({ title: `${tag} ${i}`, created_at: `2026-0${1 + (i % 3)}-01T00:00:00.000Z` })));
      },
    },
  ],
  [
    'the past paper catalogue',
    {
      url: '/api/past-papers',
      items: (b) => b.data as { id: number }[],
      who: 'learner',
      grow: async (db, n, tag) => {
        await copies(db, 'past_papers', await published(db, 'past_papers'), Array.from({ length: n }, (_, i) => ({ title: `${tag} ${String(i).padStart(2, '0')}`, year: 2020 + (i % 4) })));
      },
    },
  ],
];

async function setup(t: TestContext) {
  const built = await build(t, { demo: true });
  const as = {
    learner: await signIn(built.app, learner.phone, learner.password),
    teacher: await signIn(built.app, teacher.phone, teacher.password),
    classmate: await signIn(built.app, CLASSMATE.phone, CLASSMATE.password),
  };
  return { ...built, as };
}

async function page(app: FastifyInstance, url: string, headers: Record<string, string>, query: Record<string, string>) {
  const res = await app.inject({ method: 'GET', url, headers, query });
  return res;
}

describe('lists in pages', () => {
  describe.for(LISTS)('%s', ([, list]) => {
    it('walks every row once, in the full list’s order, while rows are added between pages', async (t) => {
      const { app, db, as } = await setup(t);
      await list.grow(db, 25, 'Before');
      const headers = as[list.who];
      const whole = await page(app, list.url, headers, { limit: '100' });
      expect(whole.statusCode).toBe(200);
      const expected = list.items(whole.json()).map((r) => r.id);
      expect(whole.json().next_cursor).toBeNull();
      expect(expected.length).toBeGreaterThan(25);

      const seen: number[] = [];
      let cursor: string | null = null;
      for (let round = 0; round < 50; round++) {
        const res = await page(app, list.url, headers, { limit: '4', ...(cursor ? { cursor } : {}) });
        expect(res.statusCode).toBe(200);
        const rows = list.items(res.json());
        expect(rows.length).toBeLessThanOrEqual(4);
        seen.push(...rows.map((r) => r.id));
        cursor = res.json().next_cursor;
        if (cursor === null) break;
        if (round === 1) await list.grow(db, 6, `Between ${round}`);
      }
      expect(cursor).toBeNull();
      // Rows added on the way may show up where they sort, but none twice and none of the first missing.
      expect(new Set(seen).size).toBe(seen.length);
      expect(seen.filter((id) => expected.includes(id))).toEqual(expected);
    });

    it('answers 20 rows without a limit, and refuses a limit over 100', async (t) => {
      const { app, db, as } = await setup(t);
      await list.grow(db, 30, 'Many');
      const first = await page(app, list.url, as[list.who], {});
      expect(list.items(first.json())).toHaveLength(20);
      expect(typeof first.json().next_cursor).toBe('string');
      expect((await page(app, list.url, as[list.who], { limit: '101' })).statusCode).toBe(422);
      expect((await page(app, list.url, as[list.who], { limit: '0' })).statusCode).toBe(422);
    });
  });

  it('refuses a cursor from another user, another list or made up', async (t) => {
    const { app, db, as } = await setup(t);
    for (const [, list] of LISTS) await list.grow(db, 5, 'More');
    const mine = (await page(app, '/api/student/assignments', as.learner, { limit: '2' })).json().next_cursor as string;
    const catalogue = (await page(app, '/api/past-papers', as.learner, { limit: '2' })).json().next_cursor as string;
    const refusals: [string, Record<string, string>, string][] = [
      ['/api/student/assignments', as.classmate, mine],
      ['/api/past-papers', as.classmate, catalogue],
      ['/api/past-papers', as.learner, mine],
      ['/api/student/assignments', as.learner, catalogue],
      ['/api/student/assignments', as.learner, Buffer.from(JSON.stringify(['student-assignments', 1, 'x'])).toString('base64url')],
      ['/api/student/assignments', as.learner, 'bm90IGpzb24'],
    ];
    for (const [url, headers, cursor] of refusals) {
      const res = await page(app, url, headers, { limit: '2', cursor });
      expect(res.statusCode, `${url} ${cursor}`).toBe(422);
      expect(res.json().errors.cursor).toEqual(['The cursor is not valid for this list. Load the list again from the start.']);
    }
    // The learner's own cursors still work.
    expect((await page(app, '/api/past-papers', as.learner, { limit: '2', cursor: catalogue })).statusCode).toBe(200);
  });

  it('pages a homework’s submissions, and refuses a cursor of another homework', async (t) => {
    const { app, db, as } = await setup(t);
    const own = (await page(app, '/api/teacher/homework', as.teacher, { limit: '100' })).json().assignments as { id: number; submissions_count: number }[];
    const [answered, other] = [...own].sort((a, b) => b.submissions_count - a.submissions_count);
    const sub = (await db.selectFrom('assignment_submissions').selectAll().where('assignment_id', '=', answered.id).executeTakeFirstOrThrow()) as Record<string, unknown>;
    const learners = await db.selectFrom('users').select('id').where('role', '=', 'student').execute();
    const taken = new Set((await db.selectFrom('assignment_submissions').select('learner_id').where('assignment_id', '=', answered.id).execute()).map((r) => r.learner_id));
    for (const [i, u] of learners.filter((l) => !taken.has(l.id)).entries()) {
      const { id: _drop, ...rest } = sub;
      await db.insertInto('assignment_submissions').values({ ...rest, learner_id: u.id, submitted_at: `2026-01-0${1 + (i % 3)}T00:00:00.000Z` } as never).execute();
    }
    const all = await db.selectFrom('assignment_submissions').select('id').where('assignment_id', '=', answered.id).execute();
    const url = `/api/teacher/homework/${answered.id}/submissions`;
    const seen: number[] = [];
    let cursor: string | null = null;
    do {
      const res = await page(app, url, as.teacher, { limit: '2', ...(cursor ? { cursor } : {}) });
      expect(res.statusCode).toBe(200);
      seen.push(...(res.json().submissions as { id: number }[]).map((s) => s.id));
      cursor = res.json().next_cursor;
    } while (cursor !== null && seen.length <= all.length);
    expect([...seen].sort((a, b) => a - b)).toEqual(all.map((r) => r.id).sort((a, b) => a - b));

    const next = (await page(app, url, as.teacher, { limit: '1' })).json().next_cursor as string;
    expect((await page(app, `/api/teacher/homework/${other.id}/submissions`, as.teacher, { cursor: next })).statusCode).toBe(422);
    const record = (await app.inject({ method: 'GET', url: `/api/teacher/homework/${answered.id}`, headers: as.teacher })).json().assignment;
    expect(record.submissions.length).toBe(Math.min(20, all.length));
    expect(record.submissions_next_cursor).toBe(all.length > 20 ? expect.any(String) : null);
  });
});
