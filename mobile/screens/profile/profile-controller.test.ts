import { afterEach, describe, expect, it } from 'vitest';
import type { LearnerRecord } from '@zuralo/contract';
import { currentLanguage, i18n } from '@/i18n';
import { createFakeDeps, learnerRecord, settle, type ScriptedReply } from '@/test/fakes';
import { createProfileController, type ProfileController } from './profile-controller';
import { countyOptions, learningStyleOptions } from './profile-options';

// The shapes the backend answers with.
const grades = [
  { id: 1, name: 'Grade 4' },
  { id: 2, name: 'Grade 5' },
];
const newLearner = learnerRecord({
  id: 9, name: 'Amani', grade_id: null, class_level: '', grade: null, grade_name: null,
  learning_style: null, learner_type: 'independent', school_name: null, school_code: null, county: '',
});
const schoolLearner: LearnerRecord = {
  ...newLearner, grade_id: 2, class_level: 'Grade 5', learning_style: 'practice', learner_type: 'school',
  school_name: 'Moi Primary', school_code: 'MP01', county: 'Nakuru',
};

async function loaded(user: LearnerRecord = newLearner, store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  fake.http.answer('profile', { status: 200, body: { user } });
  fake.http.answer('grades', { status: 200, body: grades });
  const profile = createProfileController(fake.deps);
  await profile.loadProfile();
  return { ...fake, profile };
}

describe('loadProfile', () => {
  it('sends both authorised reads before either answers, then fills the form from the record', async () => {
    const fake = createFakeDeps({ auth_token: 'tok' });
    const profileReply = fake.http.hold('GET', '/profile');
    const gradesReply = fake.http.hold('GET', '/grades');
    const profile = createProfileController(fake.deps);
    const done = profile.loadProfile();
    await settle();
    expect(fake.http.requests.map((r) => [r.method, r.path, r.headers, r.timeoutMs])).toEqual([
      ['GET', '/profile', { Accept: 'application/json', Authorization: 'Bearer tok' }, undefined],
      ['GET', '/grades', { Accept: 'application/json', Authorization: 'Bearer tok' }, undefined],
    ]);
    expect(profile.store.getState().loading).toBe(true);
    gradesReply({ status: 200, body: [{ id: '2.0', name: 'Grade 5' }] });
    profileReply({ status: 200, body: { user: { ...schoolLearner, grade_id: '2' } } });
    await done;
    expect(profile.store.getState()).toEqual({
      grades: [{ id: 2, name: 'Grade 5' }],
      gradeId: 2,
      classLevel: 'Grade 5',
      learningStyle: 'practice',
      learnerType: 'school',
      schoolName: 'Moi Primary',
      schoolCode: 'MP01',
      county: 'Nakuru',
      language: 'en',
      loading: false,
      saving: false,
    });
    expect(fake.alerts.shown).toEqual([]);
  });

  it('gives a new learner the empty form with "independent" chosen', async () => {
    const { profile } = await loaded();
    expect(profile.store.getState()).toMatchObject({
      gradeId: null, classLevel: '', learningStyle: '', learnerType: 'independent', schoolName: '', schoolCode: '', county: '',
    });
  });

  it.each<[string, ScriptedReply, ScriptedReply]>([
    ['profile refused (no token)', { status: 401, body: { message: 'Unauthenticated.' } }, { status: 200, body: grades }],
    ['profile without a user', { status: 200, body: {} }, { status: 200, body: grades }],
    ['grades offline', { status: 200, body: { user: schoolLearner } }, { networkError: 'Network Error' }],
  ])('%s: "Error" / "Failed to load profile" and the form keeps its initial values', async (_case, profileReply, gradesReply) => {
    const fake = createFakeDeps();
    // A profile without its user and grades without ids among them: raw.
    fake.http.replyRaw('GET', '/profile', profileReply);
    fake.http.replyRaw('GET', '/grades', gradesReply);
    const profile = createProfileController(fake.deps);
    await profile.loadProfile();
    expect(fake.http.requests[0].headers).toEqual({ Accept: 'application/json' });
    expect(fake.alerts.shown).toEqual([{ title: 'Error', message: 'Failed to load profile' }]);
    expect(profile.store.getState()).toMatchObject({ gradeId: null, classLevel: '', learningStyle: '', learnerType: 'independent', county: '', loading: false });
  });

  it('keeps a loaded grade list when only the profile fails, so the empty form can still be saved', async () => {
    const fake = createFakeDeps({ auth_token: 'tok' });
    fake.http.answer('profile', { status: 500 });
    fake.http.answer('grades', { status: 200, body: grades });
    const profile = createProfileController(fake.deps);
    await profile.loadProfile();
    expect(profile.store.getState().grades).toEqual(grades);
  });
});

describe('selectGrade', () => {
  it('sets the grade id and its name together, and clears both on the first entry', async () => {
    const { profile } = await loaded();
    profile.selectGrade(2);
    expect(profile.store.getState()).toMatchObject({ gradeId: 2, classLevel: 'Grade 5' });
    profile.selectGrade(null);
    expect(profile.store.getState()).toMatchObject({ gradeId: null, classLevel: '' });
  });
});

describe('saveProfile', () => {
  it('sends the whole body for an independent learner, then shows "Success" and returns to /dashboard', async () => {
    const { profile, http, alerts, nav, authStore } = await loaded();
    http.answer('updateProfile', { status: 200, body: { message: 'Learning profile updated', user: newLearner } });
    profile.selectGrade(1);
    profile.setLearningStyle('examples_first');
    await profile.saveProfile();
    expect(http.last()).toMatchObject({
      method: 'POST',
      path: '/profile/update',
      headers: { Accept: 'application/json', Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
      timeoutMs: undefined,
    });
    expect(http.last().json).toEqual({
      grade_id: 1,
      preferred_language: 'english',
      learning_style: 'examples_first',
      class_level: 'Grade 4',
      learner_type: 'independent',
      school_name: null,
      school_code: null,
      county: '',
    });
    expect(alerts.shown).toEqual([{ title: 'Success', message: 'Learning profile updated' }]);
    expect(nav.moves).toEqual([{ op: 'backTo', route: '/dashboard' }]);
    expect(authStore.log).toEqual([]);
    expect(profile.store.getState().saving).toBe(false);
  });

  it('sends school fields as typed for a school learner, and null once switched back to independent', async () => {
    const { profile, http } = await loaded(schoolLearner);
    const updated = { status: 200 as const, body: { message: 'Profile updated successfully', user: schoolLearner } };
    http.answer('updateProfile', updated, updated);
    profile.setSchoolName('  Moi Primary ');
    await profile.saveProfile();
    expect(http.last().json).toMatchObject({ learner_type: 'school', school_name: '  Moi Primary ', school_code: 'MP01', county: 'Nakuru', grade_id: 2, class_level: 'Grade 5' });
    profile.setLearnerType('independent');
    await profile.saveProfile();
    expect(http.last().json).toMatchObject({ learner_type: 'independent', school_name: null, school_code: null });
    // Hidden, not forgotten.
    expect(profile.store.getState()).toMatchObject({ schoolName: '  Moi Primary ', schoolCode: 'MP01' });
  });

  it.each<[string, LearnerRecord, (p: ProfileController) => void, string]>([
    ['no grade', newLearner, (p) => p.setLearningStyle('practice'), 'Please select learner grade'],
    ['a grade id without its name', { ...schoolLearner, class_level: '' }, () => {}, 'Please select learner grade'],
    ['no style (grade checked first)', newLearner, (p) => p.selectGrade(1), 'Please select learning style'],
    ['a blank school name', schoolLearner, (p) => p.setSchoolName('   '), 'School name and School ID are required for school learners'],
    ['no school code', schoolLearner, (p) => p.setSchoolCode(''), 'School name and School ID are required for school learners'],
  ])('refuses %s with its "Validation" alert, sending nothing and keeping the form', async (_case, user, edit, message) => {
    const { profile, http, alerts, nav } = await loaded(user);
    edit(profile);
    const before = profile.store.getState();
    await profile.saveProfile();
    expect(alerts.shown).toEqual([{ title: 'Validation', message }]);
    expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(profile.store.getState()).toEqual(before);
  });

  it.each<[ScriptedReply, string]>([
    [{ status: 422, body: { message: 'The selected county is invalid.', errors: { county: ['The selected county is invalid.'] } } }, 'The selected county is invalid.'],
    [{ status: 500, body: { error: 'boom' } }, '{"error":"boom"}'],
    [{ status: 500 }, 'Request failed with status code 500'],
    [{ networkError: 'Network Error' }, 'You appear to be offline. Please check your connection and try again.'],
  ])('reports failure %j as "Profile Error" and keeps the form', async (reply, message) => {
    const { profile, http, alerts, nav } = await loaded(schoolLearner);
    // A refusal without a body among them: raw.
    http.replyRaw('POST', '/profile/update', reply);
    const before = profile.store.getState();
    await profile.saveProfile();
    expect(alerts.shown).toEqual([{ title: 'Profile Error', message }]);
    expect(nav.moves).toEqual([]);
    expect(profile.store.getState()).toEqual(before);
  });

  it('ignores a second press while a save runs', async () => {
    const { profile, http } = await loaded(schoolLearner);
    const release = http.hold('POST', '/profile/update');
    const first = profile.saveProfile();
    expect(profile.store.getState().saving).toBe(true);
    await profile.saveProfile();
    release({ status: 200 });
    await first;
    expect(http.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});

describe('the preferred language', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  it('is sent as "kiswahili", and once saved the app speaks it and keeps it on the phone', async () => {
    const { profile, http, alerts, keyValueStore } = await loaded(schoolLearner);
    http.answer('updateProfile', { status: 200, body: { message: 'Learning profile updated', user: schoolLearner } });
    profile.setLanguage('sw');
    expect(currentLanguage()).toBe('en');
    await profile.saveProfile();
    expect(http.last().json).toMatchObject({ preferred_language: 'kiswahili' });
    expect(currentLanguage()).toBe('sw');
    expect(await keyValueStore.get('language')).toBe('sw');
    expect(alerts.shown).toEqual([{ title: 'Imefaulu', message: 'Wasifu wa kujifunza umesasishwa' }]);
  });

  it('is not applied when the save fails', async () => {
    const { profile, http, keyValueStore } = await loaded(schoolLearner);
    // A refusal without a body, which the contract does not allow.
    http.replyRaw('POST', '/profile/update', { status: 500 });
    profile.setLanguage('sw');
    await profile.saveProfile();
    expect(currentLanguage()).toBe('en');
    expect(await keyValueStore.get('language')).toBeNull();
  });

  it.each([
    ['kiswahili', 'sw'],
    ['english', 'en'],
  ] as const)('loads stored %s as %s on an English phone', async (stored, language) => {
    const { profile } = await loaded({ ...schoolLearner, preferred_language: stored });
    expect(profile.store.getState().language).toBe(language);
  });
});

describe('options', () => {
  it('offers "Select county" and the 47 counties, each once', () => {
    expect(countyOptions()[0]).toEqual({ label: 'Select county', value: '' });
    expect(countyOptions()).toHaveLength(48);
    expect(new Set(countyOptions().map((o) => o.value)).size).toBe(48);
    expect(countyOptions().slice(1).every((o) => o.label === o.value && o.value !== '')).toBe(true);
  });

  it('labels each learning style value', () => {
    expect(learningStyleOptions().map((o) => `${o.label}=${o.value}`)).toEqual([
      'Select learning style=',
      'Step-by-step explanation=step_by_step',
      'Examples first=examples_first',
      'Short explanation=short_explanations',
      'Detailed explanation=detailed_explanations',
      'Practice-based learning=practice',
    ]);
  });
});
