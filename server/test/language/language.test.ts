import { endpoints, marksDifferMessage } from '@zuralo/contract';
import { describe, expect, it } from 'vitest';
import { validationError } from '../../src/errors.js';
import { DEMO_ACCOUNTS } from '../../src/db/seed/accounts.js';
import { headerLanguage, kiswahili, say } from '../../src/language/index.js';
import { codeError, codeTextsSettled } from '../../src/routes/accounts/codes.js';
import { RecordingSms } from '../fakes.js';
import { build, signIn } from '../helpers.js';
import { saidTexts } from './said-texts.js';

const { learner } = DEMO_ACCOUNTS;
// A classmate of the demo learner whose stored preference is Kiswahili (db/seed/school.ts).
const CYNTHIA = { phone: '254711000012', password: 'Learner123' };

const PROFILE = { grade_id: 4, learning_style: 'practice', learner_type: 'independent', school_name: null, school_code: null, county: '' };
const BAD_COUNTY = { ...PROFILE, county: 'Atlantis' };

/**
 * Texts the app reads rather than shows, so they stay as it knows them: "Unauthenticated." says a
 * sign-in has ended (the app shows its own words for that); "Past paper submitted." says a
 * submission went as planned, with nothing more to tell (any other message is shown beside the result).
 */
const KEPT_ENGLISH = new Set(['Unauthenticated.', 'Past paper submitted.']);

describe('the Kiswahili catalogue', () => {
  it('holds every text the routes and plugins can say', () => {
    const said = saidTexts();
    expect(said.size).toBeGreaterThan(150);
    const missing = [...said].filter(([text]) => !kiswahili.hasKey(text) && !KEPT_ENGLISH.has(text)).map(([text, where]) => `${where}: ${text}`);
    expect(missing).toEqual([]);
  });

  it('names every field of every body and query', () => {
    const fields = new Set<string>();
    const walk = (schema: unknown) => {
      const s = schema as { properties?: Record<string, unknown>; items?: unknown; anyOf?: unknown[] } | undefined;
      for (const [name, inner] of Object.entries(s?.properties ?? {})) {
        fields.add(name.replace(/_/g, ' '));
        walk(inner);
      }
      if (s?.items) walk(s.items);
      for (const inner of s?.anyOf ?? []) walk(inner);
    };
    for (const entry of Object.values(endpoints) as { body?: unknown; query?: unknown }[]) {
      walk(entry.body);
      walk(entry.query);
    }
    expect([...fields].filter((f) => !kiswahili.hasWord(f))).toEqual([]);
  });

  it.each([
    [validationError({ county: ['The selected county is invalid.'], grade_id: ['The grade id field is required.'], x: ['The x field is not allowed.'] }).message, 'Kaunti uliyochagua si sahihi. (na makosa 2 mengine)'],
    [validationError({ county: ['The selected county is invalid.'], grade_id: ['The grade id field is required.'] }).message, 'Kaunti uliyochagua si sahihi. (na kosa 1 jingine)'],
    [marksDifferMessage('paper', 6, 10)!, 'Maswali yana jumla ya alama 6 lakini karatasi ni ya alama 10. Zifanye zilingane kabla ya kuchapisha.'],
    [marksDifferMessage('homework', 1, 2)!, 'Maswali yana jumla ya alama 1 lakini kazi ya nyumbani ni ya alama 2. Zifanye zilingane kabla ya kuchapisha.'],
    [codeError('wrong', 'verify_phone', 3).message, 'Msimbo wa OTP si sahihi. Umebakiwa na jaribio 1.'],
    [codeError('wrong', 'verify_phone', 0).message, 'Msimbo wa OTP si sahihi. Umebakiwa na majaribio 4.'],
    [codeError('expired', 'reset_password', 0).message, 'Muda wa msimbo huu umekwisha. Tafadhali omba msimbo mpya.'],
    ['Found 1 question on 2 pages.', 'Swali 1 limepatikana kwenye kurasa 2.'],
    ['Found 12 questions on 1 page.', 'Maswali 12 yamepatikana kwenye ukurasa 1.'],
    ['Subject not found.', 'Somo halikupatikana.'],
    ['Sub-strand not found.', 'Mada ndogo haikupatikana.'],
    ['Please select a sub-strand.', 'Tafadhali chagua mada ndogo.'],
    ['The selected topic is invalid.', 'Kipengele ulichochagua si sahihi.'],
    ['The selected strand is invalid.', 'Mada uliyochagua si sahihi.'],
    ['The due date field must be a valid date.', 'Sehemu ya tarehe ya mwisho lazima iwe tarehe sahihi.'],
    ['The marks field must be a whole number.', 'Sehemu ya alama lazima iwe nambari kamili.'],
    ['The title field must be of type string.', 'Sehemu ya kichwa lazima iwe maandishi.'],
    ['1 questions generated.', 'Swali 1 limetengenezwa.'],
    ['The questions 2 question text field is required.', 'Sehemu ya maandishi ya swali (maswali, 2) inahitajika.'],
    ['The answers 0 marks awarded field must be a whole number.', 'Sehemu ya alama zilizotolewa (majibu, 0) lazima iwe nambari kamili.'],
  ])('says "%s" whole', (english, expected) => {
    expect(say(english, 'kiswahili')).toBe(expected);
  });

  it('leaves a text it does not hold, and every English text, as it is', () => {
    for (const kept of KEPT_ENGLISH) expect(say(kept, 'kiswahili')).toBe(kept);
    expect(say('Something nobody wrote.', 'kiswahili')).toBe('Something nobody wrote.');
    expect(say('The phone number, e-mail or password is incorrect.', 'english')).toBe('The phone number, e-mail or password is incorrect.');
  });
});

describe('the caller language', () => {
  it.each([
    ['sw', 'kiswahili'],
    ['sw-KE', 'kiswahili'],
    ['SW-ke,en;q=0.5', 'kiswahili'],
    ['en', 'english'],
    ['en-GB,en;q=0.9', 'english'],
    ['fr-FR, sw;q=0.4, en;q=0.3', 'kiswahili'],
    ['sw;q=0.2, en;q=0.8', 'english'],
    ['fr', null],
    ['constructor', null],
    ['toString, __proto__', null],
    ['sw;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Language %j asks for %s', (header, expected) => {
    expect(headerLanguage(header)).toBe(expected);
  });
});

describe('messages in the caller language', () => {
  const update = (app: Awaited<ReturnType<typeof build>>['app'], auth: { authorization: string }, payload: object, language?: string) =>
    app.inject({ method: 'POST', url: '/api/profile/update', payload, headers: { ...auth, ...(language === undefined ? {} : { 'accept-language': language }) } });

  it('follows the header first, then the stored preference, then English', async (t) => {
    const { app } = await build(t, { demo: true });
    const amani = await signIn(app, learner.phone, learner.password);
    const cynthia = await signIn(app, CYNTHIA.phone, CYNTHIA.password);
    const cases: [{ authorization: string }, string | undefined, string][] = [
      [amani, undefined, 'The selected county is invalid.'],
      [amani, 'fr', 'The selected county is invalid.'],
      [amani, 'sw', 'Kaunti uliyochagua si sahihi.'],
      [amani, 'sw-KE', 'Kaunti uliyochagua si sahihi.'],
      [cynthia, undefined, 'Kaunti uliyochagua si sahihi.'],
      [cynthia, 'fr', 'Kaunti uliyochagua si sahihi.'],
      [cynthia, 'en', 'The selected county is invalid.'],
    ];
    for (const [auth, language, message] of cases) {
      const res = await update(app, auth, BAD_COUNTY, language);
      expect(res.statusCode).toBe(422);
      expect(res.json(), `${auth === amani ? 'Amani' : 'Cynthia'} with ${language}`).toEqual({ message, errors: { county: [message] } });
      expect(res.headers.vary).toMatch(/Accept-Language/);
    }
  });

  it('says a confirmation in the language too, and keeps the answer otherwise as it is', async (t) => {
    const { app } = await build(t, { demo: true });
    const cynthia = await signIn(app, CYNTHIA.phone, CYNTHIA.password);
    const sw = await update(app, cynthia, PROFILE);
    const en = await update(app, cynthia, PROFILE, 'en');
    expect(sw.statusCode).toBe(200);
    expect(sw.json().message).toBe('Wasifu wa kujifunza umesasishwa');
    expect(en.json().message).toBe('Learning profile updated');
    expect({ ...sw.json(), message: '' }).toEqual({ ...en.json(), message: '' });
    expect(sw.headers.vary).toMatch(/Accept-Language/);
  });

  it('refuses a wrong password in Kiswahili before anyone is signed in', async (t) => {
    const { app } = await build(t, { demo: true });
    const login = (headers: Record<string, string>) => app.inject({ method: 'POST', url: '/api/login', payload: { login: CYNTHIA.phone, password: 'Wrong1234' }, headers });
    // Nobody is signed in yet, so the stored preference of the account does not speak.
    expect((await login({})).json()).toEqual({ message: 'The phone number, e-mail or password is incorrect.' });
    const sw = await login({ 'accept-language': 'sw' });
    expect(sw.statusCode).toBe(401);
    expect(sw.json()).toEqual({ message: 'Nambari ya simu, barua pepe au nenosiri si sahihi.' });
  });

  it('says schema refusals, unknown addresses and "Not found." in the language', async (t) => {
    const { app } = await build(t, { demo: true });
    const cynthia = await signIn(app, CYNTHIA.phone, CYNTHIA.password);
    const typed = await update(app, cynthia, { ...PROFILE, grade_id: 'four' });
    expect(typed.json()).toEqual({ message: 'Sehemu ya gredi lazima iwe nambari kamili.', errors: { grade_id: ['Sehemu ya gredi lazima iwe nambari kamili.'] } });
    const malformed = await app.inject({ method: 'GET', url: '/api/student/assignments/%E0%A4%A', headers: { 'accept-language': 'sw' } });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json()).toEqual({ message: 'Anwani ya ombi si sahihi.' });
    const unknown = await app.inject({ method: 'GET', url: '/api/nowhere', headers: { 'accept-language': 'sw' } });
    expect(unknown.statusCode).toBe(404);
    expect(unknown.json()).toEqual({ message: 'Haikupatikana.' });
    // The past paper screen's refusal for a paper that is not there, in a path id or a row.
    for (const id of ['999999', 'abc']) {
      const paper = await app.inject({ method: 'POST', url: `/api/past-papers/${id}/start`, payload: {}, headers: cynthia });
      expect(paper.statusCode).toBe(404);
      expect(paper.json()).toEqual({ message: 'Karatasi ya mtihani haikupatikana.' });
    }
  });

  it('texts a code in the language of the request that asked for it', async (t) => {
    const sms = new RecordingSms();
    const { app } = await build(t, { demo: true, services: { sms } });
    const forgot = (language: string) => app.inject({ method: 'POST', url: '/api/forgot-password', payload: { phone: learner.phone }, headers: { 'accept-language': language } });
    const sw = await forgot('sw-KE');
    expect(sw.json().message).toBe('Ikiwa nambari hii ya simu ina akaunti, msimbo wa kubadilisha nenosiri umetumwa kwake.');
    await codeTextsSettled(app.services);
    const code = sms.lastCode(learner.phone);
    expect(sms.sent.at(-1)!.text).toBe(`Msimbo wako wa kubadilisha nenosiri la Zuralo CBC ni ${code}. Unatumika kwa dakika 10. Ikiwa hukuuomba, puuza ujumbe huu.`);
  });

  it('keeps "Unauthenticated." as the app reads it, in any language', async (t) => {
    const { app } = await build(t, { demo: true });
    const res = await app.inject({ method: 'GET', url: '/api/profile', headers: { authorization: 'Bearer nobody', 'accept-language': 'sw' } });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Unauthenticated.' });
  });
});

describe('the preferred language', () => {
  it('is stored as "english" or "kiswahili" and refused otherwise', async (t) => {
    const { app } = await build(t, { demo: true });
    const amani = await signIn(app, learner.phone, learner.password);
    const set = (preferred_language: unknown, language = 'en') =>
      app.inject({ method: 'POST', url: '/api/profile/update', payload: { ...PROFILE, preferred_language }, headers: { ...amani, 'accept-language': language } });
    const saved = await set('kiswahili');
    expect(saved.statusCode).toBe(200);
    expect(saved.json().user.preferred_language).toBe('kiswahili');
    for (const wrong of ['french', 'sw', 'English', '']) {
      const res = await set(wrong);
      expect(res.statusCode, wrong).toBe(422);
      expect(res.json()).toEqual({ message: 'The selected preferred language is invalid.', errors: { preferred_language: ['The selected preferred language is invalid.'] } });
    }
    expect((await set('french', 'sw')).json().message).toBe('Lugha uliyochagua si sahihi. Chagua English au Kiswahili.');
    // The refusals changed nothing, and the stored preference now speaks when no header does.
    const profile = await app.inject({ method: 'GET', url: '/api/profile', headers: amani });
    expect(profile.json().user.preferred_language).toBe('kiswahili');
    expect((await app.inject({ method: 'POST', url: '/api/profile/update', payload: BAD_COUNTY, headers: amani })).json().message).toBe('Kaunti uliyochagua si sahihi.');
  });

  it('reads an absent or unknown stored value as "english"', async (t) => {
    const { app, db } = await build(t, { demo: true });
    const amani = await signIn(app, learner.phone, learner.password);
    for (const stored of [null, 'french', 'en']) {
      await db.updateTable('users').set({ preferred_language: stored }).where('phone', '=', learner.phone).execute();
      const res = await app.inject({ method: 'GET', url: '/api/profile', headers: amani });
      expect(res.json().user.preferred_language, String(stored)).toBe('english');
      const refused = await app.inject({ method: 'POST', url: '/api/profile/update', payload: BAD_COUNTY, headers: amani });
      expect(refused.json().message).toBe('The selected county is invalid.');
    }
  });
});

describe('the API document', () => {
  it('names Accept-Language on every operation', async (t) => {
    const { app } = await build(t);
    const document = (await app.inject({ method: 'GET', url: '/api/openapi.json' })).json();
    expect(document.components.parameters.acceptLanguage).toMatchObject({ name: 'Accept-Language', in: 'header', required: false });
    const operations = Object.values(document.paths as Record<string, Record<string, { parameters?: { $ref?: string }[] }>>).flatMap((item) => Object.values(item));
    expect(operations.length).toBeGreaterThan(40);
    for (const operation of operations) expect(operation.parameters).toContainEqual({ $ref: '#/components/parameters/acceptLanguage' });
  });
});

describe('field names a caller sends', () => {
  it('are kept as sent, whatever they are', () => {
    for (const field of ['constructor', '__proto__', 'toString', 'hasOwnProperty']) {
      expect(say(`The ${field} field is not allowed.`, 'kiswahili')).toBe(`Sehemu ya ${field} hairuhusiwi.`);
      expect(say(`The selected ${field} is invalid.`, 'kiswahili')).toBe(`Chaguo la ${field} si sahihi.`);
    }
  });
});

describe('a kept reference answer with a message', () => {
  it('is kept once per language, and says it varies by it', async (t) => {
    const { app } = await build(t, { demo: true });
    const amani = await signIn(app, learner.phone, learner.password);
    const cynthia = await signIn(app, CYNTHIA.phone, CYNTHIA.password);
    const papers = (auth: { authorization: string }, language?: string) =>
      app.inject({ method: 'GET', url: '/api/past-papers', headers: { ...auth, ...(language ? { 'accept-language': language } : {}) } });
    // Twice each, so that the second of each is the kept copy.
    const answers = [await papers(cynthia), await papers(amani), await papers(cynthia), await papers(amani), await papers(amani, 'sw')];
    expect(answers.map((a) => a.json().message)).toEqual([
      'Karatasi za mitihani zimepatikana.',
      'Past papers retrieved.',
      'Karatasi za mitihani zimepatikana.',
      'Past papers retrieved.',
      'Karatasi za mitihani zimepatikana.',
    ]);
    for (const a of answers) expect(a.headers.vary).toMatch(/Accept-Language/);
    expect(answers[0]!.headers.etag).not.toBe(answers[1]!.headers.etag);
    // A copy the caller holds is current only in its own language.
    const again = await app.inject({ method: 'GET', url: '/api/past-papers', headers: { ...amani, 'if-none-match': String(answers[1]!.headers.etag) } });
    expect(again.statusCode).toBe(304);
    const other = await app.inject({ method: 'GET', url: '/api/past-papers', headers: { ...amani, 'accept-language': 'sw', 'if-none-match': String(answers[1]!.headers.etag) } });
    expect(other.statusCode).toBe(200);
  });
});
