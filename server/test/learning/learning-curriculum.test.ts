import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { build, signIn } from '../helpers.js';
import { chainOf } from '../learning-fixtures.js';

const { learner, newLearner, teacher } = DEMO_ACCOUNTS;

describe('curriculum lists', () => {
  it('walk the signed-in learner\'s own grade, in order, under the keys the selector reads', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await signIn(app, learner.phone, learner.password);
    const get = async (url: string) => {
      const res = await app.inject({ method: 'GET', url, headers });
      expect(res.statusCode).toBe(200);
      return res.json();
    };
    // Down the tree to a known topic; each level must be exactly its parent's children in curriculum order.
    const chain = await chainOf(db, 'Place value up to 10,000');
    const grade4 = await db.selectFrom('subjects').select(['id', 'name']).where('grade_id', '=', chain.grade_id).orderBy('id').execute();
    expect(grade4.length).toBeGreaterThan(1);
    expect(await get('/api/subjects')).toEqual({ subjects: grade4 });
    const strands = await db.selectFrom('strands').select(['id', 'name']).where('subject_id', '=', Number(chain.subject_id)).orderBy('position').execute();
    expect(await get(`/api/strands/${chain.subject_id}`)).toEqual({ strands });
    const subStrands = await db.selectFrom('sub_strands').select(['id', 'name']).where('strand_id', '=', Number(chain.strand_id)).orderBy('position').execute();
    expect(await get(`/api/substrands/${chain.strand_id}`)).toEqual({ substrands: subStrands });
    const { topics } = await get(`/api/topics/${chain.sub_strand_id}`);
    expect(topics).toContainEqual({ id: Number(chain.lesson_id), name: 'Place value up to 10,000', title: 'Place value up to 10,000' });
    const positions = await db.selectFrom('topics').select(['id', 'position']).where('sub_strand_id', '=', Number(chain.sub_strand_id)).orderBy('position').execute();
    expect(topics.map((x: { id: number }) => x.id)).toEqual(positions.map((p) => p.id));
  });

  it('answer 404 for an id of another grade\'s tree exactly as for an unknown or malformed one', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await signIn(app, learner.phone, learner.password);
    const grade5 = await chainOf(db, 'Long division', 'Grade 5');
    const cases: [string, string][] = [
      [`/api/strands/${grade5.subject_id}`, 'Subject not found.'],
      [`/api/substrands/${grade5.strand_id}`, 'Strand not found.'],
      [`/api/topics/${grade5.sub_strand_id}`, 'Sub-strand not found.'],
      ['/api/strands/999999', 'Subject not found.'],
      ['/api/substrands/0', 'Strand not found.'],
      ['/api/topics/abc', 'Sub-strand not found.'],
      ['/api/topics/99999999999', 'Sub-strand not found.'],
    ];
    for (const [url, message] of cases) {
      const res = await app.inject({ method: 'GET', url, headers });
      expect([url, res.statusCode, res.json()]).toEqual([url, 404, { message }]);
    }
  });

  it('give a learner without a grade no subjects and no lists below', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const headers = await signIn(app, newLearner.phone, newLearner.password);
    expect((await app.inject({ method: 'GET', url: '/api/subjects', headers })).json()).toEqual({ subjects: [] });
    const grade4 = await chainOf(db, 'Sources of water');
    expect((await app.inject({ method: 'GET', url: `/api/strands/${grade4.subject_id}`, headers })).statusCode).toBe(404);
  });

  it.for(['/api/subjects', '/api/strands/1', '/api/substrands/1', '/api/topics/1'])('%s is for signed-in learners only', async (url, t) => {
    const { app } = await build(t, { demo: true });
    const none = await app.inject({ method: 'GET', url });
    expect([none.statusCode, none.json()]).toEqual([401, { message: 'Unauthenticated.' }]);
    const asTeacher = await app.inject({ method: 'GET', url, headers: await signIn(app, teacher.phone, teacher.password) });
    expect([asTeacher.statusCode, asTeacher.json()]).toEqual([403, { message: 'This is for learner accounts only.' }]);
  });
});
