import { describe, expect, it } from 'vitest';
import { activateTeacher, runAdmin } from '../../src/admin.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { build, signIn } from '../helpers.js';

const { learner, pendingSchoolTeacher, teacher } = DEMO_ACCOUNTS;

const statusOf = async (db: Awaited<ReturnType<typeof build>>['db'], phone: string) =>
  (await db.selectFrom('users').select(['role', 'teacher_status']).where('phone', '=', phone).executeTakeFirstOrThrow()).teacher_status;

describe('activate-teacher', () => {
  it('activates a pending teacher given in 07… form, which the next profile load shows', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const result = await activateTeacher(db, '0722 000 002');
    expect(result).toEqual({ ok: true, message: `${pendingSchoolTeacher.name} (${pendingSchoolTeacher.phone}) is now an active teacher.` });
    const headers = await signIn(app, pendingSchoolTeacher.phone, pendingSchoolTeacher.password);
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers })).json().user.teacher_status).toBe('active');
  });

  it.for([
    ['an unknown phone', '254799999999', 'No account has the phone number 254799999999.'],
    ['a learner', learner.phone, `${learner.name} (${learner.phone}) is not a teacher account; nothing changed.`],
  ])('fails for %s and changes nothing', async ([, phone, message], t) => {
    const { db } = await build(t, { demo: true });
    expect(await activateTeacher(db, phone)).toEqual({ ok: false, message });
    expect(await statusOf(db, learner.phone)).toBeNull();
  });

  it.for([
    [['activate-teacher', pendingSchoolTeacher.phone], 0],
    [['activate-teacher', teacher.phone], 0],
    [['activate-teacher', learner.phone], 1],
    [['activate-teacher', '0799999999'], 1],
    [['activate-teacher'], 2],
    [['delete-everything', learner.phone], 2],
  ] as const)('runAdmin %j exits with %i and prints one line', async ([args, code], t) => {
    const { db } = await build(t, { demo: true });
    const lines: string[] = [];
    expect(await runAdmin([...args], db, (l) => lines.push(l))).toBe(code);
    expect(lines).toHaveLength(1);
    if (code === 2) expect(lines[0]).toMatch(/^Usage: npm run admin -- activate-teacher <phone> \| record-payment /);
  });
});
