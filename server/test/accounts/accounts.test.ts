import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { build, signIn } from '../helpers.js';

const { learner, newLearner, teacher } = DEMO_ACCOUNTS;

describe('POST /api/login', () => {
  it('answers a token and the user record, never the password hash', async (t) => {
    const { app } = await build(t, { demo: true });
    const res = await app.inject({ method: 'POST', url: '/api/login', payload: { login: learner.phone, password: learner.password, role: 'teacher' } });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.user).toMatchObject({ name: learner.name, role: 'student', class_level: 'Grade 4', learning_style: 'step_by_step' });
    expect(res.body).not.toContain('password');
  });

  it('gives one message for a wrong password and for an unknown account', async (t) => {
    const { app } = await build(t, { demo: true });
    const wrong = await app.inject({ method: 'POST', url: '/api/login', payload: { login: learner.phone, password: 'Nope12345' } });
    const unknown = await app.inject({ method: 'POST', url: '/api/login', payload: { login: '254799999999', password: 'Nope12345' } });
    expect(wrong.statusCode).toBe(401);
    expect(unknown.statusCode).toBe(401);
    expect(wrong.json()).toEqual(unknown.json());
  });

  it('takes a phone number in any of its spellings, and counts them all against the one account', async (t) => {
    const { app } = await build(t, { demo: true, config: { loginAttemptsPerMinute: 3 } });
    const login = (id: string, password: string) => app.inject({ method: 'POST', url: '/api/login', payload: { login: id, password } });
    // learner.phone is 254711000001.
    for (const spelling of ['0711 000 001', '+254 711 000 001', '711000001']) expect((await login(spelling, learner.password)).statusCode, spelling).toBe(200);
    const codes = [];
    for (const spelling of ['0711000001', '+254711000001', '711 000 001', '254711000001']) codes.push((await login(spelling, 'bad')).statusCode);
    expect(codes).toEqual([401, 401, 401, 429]);
  });

  it('limits sign-in attempts per identifier', async (t) => {
    const { app } = await build(t, { demo: true, config: { loginAttemptsPerMinute: 3 } });
    const codes = [];
    for (let i = 0; i < 5; i++) {
      codes.push((await app.inject({ method: 'POST', url: '/api/login', payload: { login: teacher.phone, password: 'bad' } })).statusCode);
    }
    expect(codes).toEqual([401, 401, 401, 429, 429]);
  });
});

describe('authorised endpoints', () => {
  it.for([
    ['no header', undefined],
    ['unknown token', 'Bearer abc'],
    ['not bearer', 'Basic abc'],
  ])('answer 401 Unauthenticated with %s', async ([, authorization], t) => {
    const { app } = await build(t);
    const res = await app.inject({ method: 'GET', url: '/api/profile', headers: authorization ? { authorization } : {} });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it.for([
    ['/api/profile/update', { grade_id: 'not a number' }],
    ['/api/ai-homework', { student_question: 42 }],
  ])('check the token before the body of POST %s', async ([url, payload], t) => {
    const { app } = await build(t);
    const res = await app.inject({ method: 'POST', url: url as string, payload: payload as object, headers: { authorization: 'Bearer expired' } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('GET /api/grades lists the CBC grades in order', async (t) => {
    const { app } = await build(t, { demo: true });
    const headers = await signIn(app, newLearner.phone, newLearner.password);
    const res = await app.inject({ method: 'GET', url: '/api/grades', headers });
    expect(res.json().map((g: { name: string }) => g.name).slice(0, 4)).toEqual(['PP1', 'PP2', 'Grade 1', 'Grade 2']);
  });
});

describe('POST /api/profile/update', () => {
  const PROFILE = { grade_id: 3, preferred_language: 'english', learning_style: 'examples_first', class_level: 'Grade 1', learner_type: 'school', school_name: ' Nyeri Primary ', school_code: 'NP-1', county: "Murang'a" };

  it('saves the learning profile, which the next profile load shows', async (t) => {
    const { app } = await build(t, { demo: true });
    const headers = await signIn(app, newLearner.phone, newLearner.password);
    const res = await app.inject({ method: 'POST', url: '/api/profile/update', headers, payload: PROFILE });
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toBe('Learning profile updated');
    const saved = { grade_id: 3, class_level: 'Grade 1', learning_style: 'examples_first', learner_type: 'school', school_name: 'Nyeri Primary', school_code: 'NP-1', county: "Murang'a" };
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers })).json().user).toMatchObject(saved);

    // An independent learner keeps no school; no county is empty text.
    await app.inject({ method: 'POST', url: '/api/profile/update', headers, payload: { ...PROFILE, learner_type: 'independent', county: '' } });
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers })).json().user).toMatchObject({ learner_type: 'independent', school_name: null, school_code: null, county: '' });
  });

  it('keeps the stored value of every field an update leaves out', async (t) => {
    const { app } = await build(t, { demo: true });
    const headers = await signIn(app, newLearner.phone, newLearner.password);
    await app.inject({ method: 'POST', url: '/api/profile/update', headers, payload: { ...PROFILE, preferred_language: 'kiswahili' } });
    const before = (await app.inject({ method: 'GET', url: '/api/profile', headers })).json().user;
    expect(before).toMatchObject({ preferred_language: 'kiswahili', learner_type: 'school', school_name: 'Nyeri Primary' });

    const res = await app.inject({ method: 'POST', url: '/api/profile/update', headers, payload: { learning_style: 'practice' } });
    expect(res.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers })).json().user).toEqual({ ...before, learning_style: 'practice' });
    // An empty update changes nothing; a null still clears what may be cleared.
    expect((await app.inject({ method: 'POST', url: '/api/profile/update', headers, payload: {} })).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/api/profile/update', headers, payload: { county: null } });
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers })).json().user).toEqual({ ...before, learning_style: 'practice', county: '' });
  });

  it('asks for the grade, style and type a new learner has not stored yet', async (t) => {
    const { app } = await build(t, { demo: true });
    const headers = await signIn(app, newLearner.phone, newLearner.password);
    const res = await app.inject({ method: 'POST', url: '/api/profile/update', headers, payload: { learning_style: 'practice' } });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual({ grade_id: ['The grade id field is required.'], learner_type: ['The learner type field is required.'] });
  });

  it.for([
    ['grade_id', { grade_id: 999 }, 'The selected grade is invalid.'],
    ['grade_id', { grade_id: '3' }, 'The grade id field must be a whole number.'],
    ['learning_style', { learning_style: 'osmosis' }, 'The selected learning style is invalid.'],
    ['learning_style', { learning_style: ['practice'] }, 'The learning style field must be of type string.'],
    ['learner_type', { learner_type: 'homeschool' }, 'The selected learner type is invalid.'],
    ['county', { county: 'Atlantis' }, 'The selected county is invalid.'],
    ['school_name', { school_name: '   ' }, 'The school name field is required for school learners.'],
    ['school_code', { school_code: null }, 'The school code field is required for school learners.'],
  ] as [string, Record<string, unknown>, string][])('refuses a bad %s: %j, and changes nothing', async ([field, patch, message], t) => {
    const { app } = await build(t, { demo: true });
    const headers = await signIn(app, learner.phone, learner.password);
    const before = (await app.inject({ method: 'GET', url: '/api/profile', headers })).json().user;
    const res = await app.inject({ method: 'POST', url: '/api/profile/update', headers, payload: { ...PROFILE, ...patch } });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toEqual([message]);
    expect((await app.inject({ method: 'GET', url: '/api/profile', headers })).json().user).toEqual(before);
  });
});
