import { describe, expect, it, type TestContext } from 'vitest';
import { DEMO_ACCOUNTS } from '../src/db/seed/accounts.js';
import { build, signIn } from './helpers.js';
import { addOtherSchool, teacherSignIn, teachingId } from './teacher-fixtures.js';

async function setup(t: TestContext) {
  const built = await build(t, { demo: true });
  const other = await addOtherSchool(built.db);
  const headers = await teacherSignIn(built.app);
  const mathsG4 = await teachingId(built.db, 'Grade 4 East', 'Mathematics');
  return { ...built, other, headers, mathsG4 };
}

describe('GET /api/teacher/assignments/:id/curriculum', () => {
  it('gives the class and subject with the whole tree of that subject for the class’s grade, in curriculum order', async (t) => {
    const s = await setup(t);
    const res = await s.app.inject({ method: 'GET', url: `/api/teacher/assignments/${s.mathsG4}/curriculum`, headers: s.headers });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.teaching_assignment).toMatchObject({ id: s.mathsG4, subject: { name: 'Mathematics' }, grade: { name: 'Grade 4' } });

    // The same tree read directly: every strand of that subject, each sub-strand under its strand, each topic under its sub-strand.
    const subject = await s.db.selectFrom('teaching_assignments').select('subject_id').where('id', '=', s.mathsG4).executeTakeFirstOrThrow();
    const rows = await s.db
      .selectFrom('strands as st')
      .innerJoin('sub_strands as ss', 'ss.strand_id', 'st.id')
      .innerJoin('topics as tp', 'tp.sub_strand_id', 'ss.id')
      .select(['st.name as strand', 'ss.name as sub', 'tp.id', 'tp.name'])
      .where('st.subject_id', '=', subject.subject_id)
      .orderBy('st.position')
      .orderBy('ss.position')
      .orderBy('tp.position')
      .execute();
    expect(rows.length).toBeGreaterThan(3);
    const flat = (body.strands as { name: string; sub_strands: { name: string; lessons: { id: number; title: string }[] }[] }[]).flatMap((st) =>
      st.sub_strands.flatMap((ss) => ss.lessons.map((l) => ({ strand: st.name, sub: ss.name, id: l.id, name: l.title }))),
    );
    expect(flat).toEqual(rows);
  });

  it('is a 404 for another teacher’s teaching assignment or an unknown one, and a 403 for a learner', async (t) => {
    const s = await setup(t);
    for (const id of [s.other.teachingId, 999999]) {
      const res = await s.app.inject({ method: 'GET', url: `/api/teacher/assignments/${id}/curriculum`, headers: s.headers });
      expect(res.statusCode).toBe(404);
      expect(res.json().message).toBe('Class and subject not found.');
    }
    const learner = await signIn(s.app, DEMO_ACCOUNTS.learner.phone, DEMO_ACCOUNTS.learner.password);
    expect((await s.app.inject({ method: 'GET', url: `/api/teacher/assignments/${s.mathsG4}/curriculum`, headers: learner })).statusCode).toBe(403);
  });
});
