import { describe, expect, it } from 'vitest';
import type { CurriculumSelection } from '@/core/curriculum-selection';
import { createFakeDeps, learnerRecord, settle, type ScriptedReply } from '@/test/fakes';
import {
  createCurriculumSelectorController,
  getSelectedName,
  getTopicName,
  listOptions,
  summaryLine,
  type CurriculumSelectorParams,
} from './curriculum-selector-controller';

const TOKEN = { auth_token: 'tok-1' };
const USER = learnerRecord({ id: 1, name: 'Amani', grade_id: 4, grade: { id: 4, name: 'Grade 4' } });
const SUBJECTS = [{ id: 3, name: 'Mathematics' }, { id: 9, name: 'English' }];
const STRANDS = [{ id: 5, name: 'Numbers' }, { id: 6, name: 'Measurement' }];
const SUB_STRANDS = [{ id: 8, name: 'Whole Numbers' }];
const TOPICS = [{ id: 21, name: 'Place value up to 10,000', title: 'Place value' }, { id: 22, name: '', title: 'Rounding off' }];

const empty: CurriculumSelection = { gradeId: null, subjectId: '', strandId: '', subStrandId: '', topicId: '' };
const ok = (body: unknown): ScriptedReply => ({ status: 200, body });

function setup(params: Partial<CurriculumSelectorParams> = {}, store: Record<string, string> = TOKEN) {
  const fake = createFakeDeps(store);
  const reports: CurriculumSelection[] = [];
  const selector = createCurriculumSelectorController(fake.deps, { onSelectionChange: (s) => reports.push(s), ...params });
  return { ...fake, selector, reports, state: () => selector.store.getState() };
}

/** Started with a grade and the subject list loaded. */
async function started(params: Partial<CurriculumSelectorParams> = {}) {
  const s = setup(params);
  s.http.answer('profile', { status: 200, body: { user: USER } });
  s.http.answer('subjects', { status: 200, body: { subjects: SUBJECTS } });
  await s.selector.start();
  return s;
}

/** Started, with subject 3, strand 5, sub-strand 8 and topic 21 chosen. */
async function chosenToTopic() {
  const s = await started();
  s.http.answerAt('strands', { id: '3' }, { status: 200, body: { strands: STRANDS } });
  s.http.answerAt('subStrands', { id: '5' }, { status: 200, body: { substrands: SUB_STRANDS } });
  s.http.answerAt('topics', { id: '8' }, { status: 200, body: { topics: TOPICS } });
  await s.selector.selectSubject('3');
  await s.selector.selectStrand('5');
  await s.selector.selectSubStrand('8');
  s.selector.selectTopic('21');
  return s;
}

describe('initialize', () => {
  it('takes the grade from the profile, loads the subjects with authorised 20 s calls, and reports the grade', async () => {
    const s = setup();
    const profile = s.http.hold('GET', '/profile');
    const starting = s.selector.start();
    await settle();
    expect(s.state()).toMatchObject({ loading: true, error: '' });
    expect(s.reports).toEqual([empty]);
    s.http.answer('subjects', { status: 200, body: { subjects: SUBJECTS } });
    profile(ok({ user: USER }));
    await starting;

    expect(s.http.requests.map((r) => [r.method, r.path, r.headers.Authorization, r.headers.Accept, r.timeoutMs])).toEqual([
      ['GET', '/profile', 'Bearer tok-1', 'application/json', 20000],
      ['GET', '/subjects', 'Bearer tok-1', 'application/json', 20000],
    ]);
    expect(s.state()).toMatchObject({
      loading: false,
      error: '',
      grade: { id: 4, name: 'Grade 4' },
      gradeId: 4,
      subjects: [{ id: '3', name: 'Mathematics', title: '' }, { id: '9', name: 'English', title: '' }],
      subjectsLoading: false,
    });
    expect(s.reports).toEqual([empty, { ...empty, gradeId: 4 }]);
  });

  it.each([
    [{ grade_id: 7 }, 7, 'Grade 7'],
    [{ grade_id: '7', grade: { name: '' }, grade_name: '' }, 7, 'Grade 7'],
    [{ grade_id: 4, grade_name: 'Grade Four' }, 4, 'Grade Four'],
    [{ grade_id: 4, grade: { name: 'Grade 4' }, grade_name: 'ignored' }, 4, 'Grade 4'],
  ])('a profile %j gives the grade %d named %j', async (user, id, name) => {
    const s = setup();
    // Records short of the contract's: the selector reads the grade field by field.
    s.http.replyRaw('GET', '/profile', ok({ user }));
    s.http.answer('subjects', { status: 200, body: { subjects: [] } });
    await s.selector.start();
    expect(s.state().grade).toEqual({ id, name });
    expect(s.state().gradeId).toBe(id);
  });

  it.each([
    ['no stored token', null, 'Your session has expired. Please log in again.'],
    ['a failed profile with a message', { status: 500, body: { message: 'Database unavailable' } }, 'Database unavailable'],
    ['a refused token without a message', { status: 401, body: {} }, 'Unable to load your curriculum. Please try again.'],
    ['no network', { networkError: 'Network Error' }, 'Unable to load your curriculum. Please try again.'],
    ['a time-out', { timeout: true }, 'Unable to load your curriculum. Please try again.'],
    ['a profile without user', ok({}), 'Unable to load your profile.'],
    ['grade_id 0', ok({ user: { grade_id: 0 } }), 'No grade is selected in your profile. Please update your profile first.'],
    ['grade_id ""', ok({ user: { grade_id: '' } }), 'No grade is selected in your profile. Please update your profile first.'],
    ['no grade_id', ok({ user: { name: 'Amani' } }), 'No grade is selected in your profile. Please update your profile first.'],
  ] as const)('%s shows the error box with %j and loads no list', async (_case, reply, error) => {
    const s = setup({}, reply === null ? {} : TOKEN);
    // Refusals without a message and profiles without their user or grade: none the contract allows.
    if (reply) s.http.replyRaw('GET', '/profile', reply as ScriptedReply);
    await s.selector.start();
    expect(s.state()).toMatchObject({ loading: false, error, gradeId: null, subjects: [] });
    expect(s.http.requests.filter((r) => r.path !== '/profile')).toEqual([]);
    expect(s.alerts.shown).toEqual([]);
    expect(s.reports.at(-1)).toEqual(empty);
  });

  it('"Try Again" starts over and clears the error', async () => {
    const s = setup();
    // A refusal without a message, which the contract does not allow.
    s.http.replyRaw('GET', '/profile', { status: 500, body: {} }, ok({ user: USER }));
    s.http.answer('subjects', { status: 200, body: { subjects: SUBJECTS } });
    await s.selector.start();
    expect(s.state().error).toBe('Unable to load your curriculum. Please try again.');
    const again = s.selector.initialize();
    expect(s.state()).toMatchObject({ loading: true, error: '' });
    await again;
    expect(s.state()).toMatchObject({ loading: false, error: '', gradeId: 4 });
  });

  it('with all three initial ids opens with subject, strand and sub-strand chosen and the topics listed, spinner up until then', async () => {
    const s = setup({ initialSubjectId: '3', initialStrandId: '5', initialSubStrandId: '8' });
    s.http.answer('profile', { status: 200, body: { user: USER } });
    s.http.answer('subjects', { status: 200, body: { subjects: SUBJECTS } });
    s.http.answerAt('strands', { id: '3' }, { status: 200, body: { strands: STRANDS } });
    s.http.answerAt('subStrands', { id: '5' }, { status: 200, body: { substrands: SUB_STRANDS } });
    const topics = s.http.hold('GET', '/topics/8');
    const starting = s.selector.start();
    await settle();
    expect(s.state().loading).toBe(true);
    topics(ok({ topics: TOPICS }));
    await starting;

    expect(s.http.requests.map((r) => r.path)).toEqual(['/profile', '/subjects', '/strands/3', '/substrands/5', '/topics/8']);
    expect(s.state()).toMatchObject({ loading: false, subjectId: '3', strandId: '5', subStrandId: '8', topicId: '' });
    expect(s.state().topics.map((t) => t.id)).toEqual(['21', '22']);
    expect(s.reports.at(-1)).toEqual({ gradeId: 4, subjectId: '3', strandId: '5', subStrandId: '8', topicId: '' });
  });

  it.each([
    [{ initialSubjectId: '3', initialStrandId: '5' }],
    [{ initialSubjectId: '3', initialSubStrandId: '8' }],
    [{ initialStrandId: '5', initialSubStrandId: '8' }],
  ])('with only some initial ids %j nothing is preselected', async (params) => {
    const s = await started(params);
    expect(s.http.requests.map((r) => r.path)).toEqual(['/profile', '/subjects']);
    expect(s.state()).toMatchObject({ subjectId: '', strandId: '', subStrandId: '' });
  });
});

describe('list loads', () => {
  it.each([
    ['a subjects key', { subjects: SUBJECTS }, ['3', '9']],
    ['a bare list', SUBJECTS, ['3', '9']],
    ['an object without subjects', { data: SUBJECTS }, []],
    ['subjects that are not a list', { subjects: 'Mathematics' }, []],
  ])('a subject answer with %s lists %j', async (_case, body, ids) => {
    const s = setup();
    s.http.answer('profile', { status: 200, body: { user: USER } });
    // Bare, wrapped and missing lists, as older backends and proxies send them.
    s.http.replyRaw('GET', '/subjects', ok(body));
    await s.selector.start();
    expect(s.state().subjects.map((x) => x.id)).toEqual(ids);
    expect(s.alerts.shown).toEqual([]);
  });

  it.each([
    ['substrands', { substrands: SUB_STRANDS }],
    ['sub_strands', { sub_strands: SUB_STRANDS }],
    ['a bare list', SUB_STRANDS],
  ])('a sub-strand answer keyed %s is read alike', async (_case, body) => {
    const s = await started();
    s.http.answerAt('strands', { id: '3' }, { status: 200, body: { strands: STRANDS } });
    // The older keys and the bare list the contract no longer allows.
    s.http.replyRaw('GET', '/substrands/5', ok(body));
    await s.selector.selectSubject('3');
    await s.selector.selectStrand('5');
    expect(s.state().subStrands).toEqual([{ id: '8', name: 'Whole Numbers', title: '' }]);
  });

  it('leaves out entries that cannot be chosen', async () => {
    const s = setup();
    s.http.answer('profile', { status: 200, body: { user: USER } });
    // Entries without an id, which the contract does not allow.
    s.http.replyRaw('GET', '/subjects', ok({ subjects: [null, 'x', { name: 'No id' }, { id: '', name: 'Blank' }, { id: 3, name: 'Mathematics' }] }));
    await s.selector.start();
    expect(s.state().subjects).toEqual([{ id: '3', name: 'Mathematics', title: '' }]);
  });

  it.each([
    ['subjects', 'Unable to load subjects. Please try again.'],
    ['strands', 'Unable to load strands. Please try again.'],
    ['sub-strands', 'Unable to load sub-strands. Please try again.'],
    ['topics', 'Unable to load topics. Please try again.'],
  ])('a failed %s load empties the list and alerts "Curriculum" with its own fixed text', async (level, message) => {
    for (const failure of [{ status: 500, body: { message: 'Server says no' } }, { networkError: 'Network Error' }] as ScriptedReply[]) {
      const s = await started();
      // One failure for the four lists, and the subjects as a bare list: raw for all four.
      s.http.replyRaw('GET', '/strands/3', level === 'strands' ? failure : ok({ strands: STRANDS }));
      s.http.replyRaw('GET', '/substrands/5', level === 'sub-strands' ? failure : ok({ substrands: SUB_STRANDS }));
      s.http.replyRaw('GET', '/topics/8', level === 'topics' ? failure : ok({ topics: TOPICS }));
      s.http.replyRaw('GET', '/subjects', level === 'subjects' ? failure : ok(SUBJECTS));
      if (level === 'subjects') await s.selector.retrySubjects();
      else {
        await s.selector.selectSubject('3');
        if (level !== 'strands') await s.selector.selectStrand('5');
        if (level === 'topics') await s.selector.selectSubStrand('8');
      }
      const key = { subjects: 'subjects', strands: 'strands', 'sub-strands': 'subStrands', topics: 'topics' }[level] as 'subjects';
      expect(s.state()[key]).toEqual([]);
      expect(s.state()).toMatchObject({ subjectsLoading: false, strandsLoading: false, subStrandsLoading: false, topicsLoading: false, error: '' });
      expect(s.alerts.shown).toEqual([{ title: 'Curriculum', message }]);
    }
  });

  it('a list load without a stored token sends nothing and gives the list its own alert', async () => {
    const s = await started();
    s.authStore.values.delete('auth_token');
    await s.selector.selectSubject('3');
    expect(s.http.requests.map((r) => r.path)).toEqual(['/profile', '/subjects']);
    expect(s.alerts.shown).toEqual([{ title: 'Curriculum', message: 'Unable to load strands. Please try again.' }]);
    await expect(s.selector.getHeaders()).rejects.toThrow();
  });

  it('"Retry" under an empty subject list reads the token afresh and shows the spinner meanwhile', async () => {
    const s = setup();
    s.http.answer('profile', { status: 200, body: { user: USER } });
    s.http.answer('subjects', { status: 200, body: { subjects: [] } });
    await s.selector.start();
    s.authStore.values.set('auth_token', 'tok-2');
    const release = s.http.hold('GET', '/subjects');
    const retry = s.selector.retrySubjects();
    await settle();
    expect(s.state().subjectsLoading).toBe(true);
    release(ok({ subjects: SUBJECTS }));
    await retry;
    expect(s.http.last().headers.Authorization).toBe('Bearer tok-2');
    expect(s.state()).toMatchObject({ subjectsLoading: false, subjects: [{ id: '3' }, { id: '9' }] });
  });

  it('puts a parent id into the path as one escaped segment', async () => {
    const s = await started();
    s.http.answerAt('strands', { id: '3/../profile' }, { status: 200, body: { strands: [] } });
    await s.selector.selectSubject('3/../profile');
    expect(s.http.last().path).toBe('/strands/3%2F..%2Fprofile');
  });
});

describe('choosing', () => {
  it.each([
    [
      'selectSubject',
      (c: ReturnType<typeof setup>['selector']) => c.selectSubject('9'),
      { subjectId: '9', strandId: '', subStrandId: '', topicId: '' },
      { strands: [], subStrands: [], topics: [] },
      '/strands/9',
    ],
    [
      'selectStrand',
      (c: ReturnType<typeof setup>['selector']) => c.selectStrand('6'),
      { subjectId: '3', strandId: '6', subStrandId: '', topicId: '' },
      { subStrands: [], topics: [] },
      '/substrands/6',
    ],
    [
      'selectSubStrand',
      (c: ReturnType<typeof setup>['selector']) => c.selectSubStrand('8'),
      { subjectId: '3', strandId: '5', subStrandId: '8', topicId: '' },
      { topics: [] },
      '/topics/8',
    ],
  ] as const)('%s clears the choices and lists below, reports at once, then loads the next level', async (_op, choose, choices, emptied, path) => {
    const s = await chosenToTopic();
    const sent = s.http.requests.length;
    const release = s.http.hold('GET', path);
    const loading = choose(s.selector);
    // Before the next list arrives: choices below cleared, their lists empty, host told.
    expect(s.state()).toMatchObject({ ...choices, ...emptied });
    expect(s.reports.at(-1)).toEqual({ gradeId: 4, ...choices });
    release(ok([{ id: 77, name: 'Next' }]));
    await loading;
    expect(s.http.requests.slice(sent).map((r) => r.path)).toEqual([path]);
  });

  it('selectTopic sets the topic only, loads nothing and keeps every list', async () => {
    const s = await chosenToTopic();
    const sent = s.http.requests.length;
    s.selector.selectTopic('22');
    expect(s.state()).toMatchObject({ subjectId: '3', strandId: '5', subStrandId: '8', topicId: '22' });
    expect(s.state().topics).toHaveLength(2);
    expect(s.http.requests.length).toBe(sent);
    expect(s.reports.at(-1)).toEqual({ gradeId: 4, subjectId: '3', strandId: '5', subStrandId: '8', topicId: '22' });
  });

  it('choosing "Select Subject" clears and hides everything below and loads nothing', async () => {
    const s = await chosenToTopic();
    const sent = s.http.requests.length;
    await s.selector.selectSubject('');
    expect(s.state()).toMatchObject({ subjectId: '', strandId: '', subStrandId: '', topicId: '', strands: [], subStrands: [], topics: [] });
    expect(s.http.requests.length).toBe(sent);
    expect(s.reports.at(-1)).toEqual({ ...empty, gradeId: 4 });
  });

  it('reports after every change and on every choice, also a choice of the same entry', async () => {
    const s = await chosenToTopic();
    expect(s.reports).toEqual([
      empty,
      { ...empty, gradeId: 4 },
      { ...empty, gradeId: 4, subjectId: '3' },
      { ...empty, gradeId: 4, subjectId: '3', strandId: '5' },
      { ...empty, gradeId: 4, subjectId: '3', strandId: '5', subStrandId: '8' },
      { gradeId: 4, subjectId: '3', strandId: '5', subStrandId: '8', topicId: '21' },
    ]);
    s.selector.selectTopic('21');
    expect(s.reports).toHaveLength(7);
    expect(s.reports[6]).toEqual(s.reports[5]);
  });
});

describe('answers for a choice already changed', () => {
  it('drops a strand list that arrives after the learner chose another subject', async () => {
    const s = await started();
    const first = s.http.hold('GET', '/strands/3');
    const second = s.http.hold('GET', '/strands/9');
    const a = s.selector.selectSubject('3');
    const b = s.selector.selectSubject('9');
    second(ok({ strands: [{ id: 60, name: 'Grammar' }] }));
    await b;
    first(ok({ strands: STRANDS }));
    await a;
    expect(s.state()).toMatchObject({ subjectId: '9', strands: [{ id: '60', name: 'Grammar', title: '' }], strandsLoading: false });
  });

  it('keeps the spinner of the newer load while the older one ends, and drops a late failure without an alert', async () => {
    const s = await started();
    const first = s.http.hold('GET', '/strands/3');
    const second = s.http.hold('GET', '/strands/9');
    const a = s.selector.selectSubject('3');
    const b = s.selector.selectSubject('9');
    first({ status: 500, body: {} });
    await a;
    expect(s.state().strandsLoading).toBe(true);
    expect(s.alerts.shown).toEqual([]);
    second(ok({ strands: STRANDS }));
    await b;
    expect(s.state()).toMatchObject({ strandsLoading: false, strands: [{ id: '5' }, { id: '6' }] });
  });

  it('drops the sub-strands and topics of an old subject after the subject changed', async () => {
    const s = await started();
    s.http.answerAt('strands', { id: '3' }, { status: 200, body: { strands: STRANDS } });
    await s.selector.selectSubject('3');
    const subStrands = s.http.hold('GET', '/substrands/5');
    const loading = s.selector.selectStrand('5');
    s.http.answerAt('strands', { id: '9' }, { status: 200, body: { strands: [{ id: 60, name: 'Grammar' }] } });
    await s.selector.selectSubject('9');
    subStrands(ok({ substrands: SUB_STRANDS }));
    await loading;
    expect(s.state()).toMatchObject({ subjectId: '9', strandId: '', subStrands: [], subStrandsLoading: false });
  });

  it('drops a list that arrives after its level was set back to "Select …"', async () => {
    const s = await started();
    const release = s.http.hold('GET', '/strands/3');
    const loading = s.selector.selectSubject('3');
    await s.selector.selectSubject('');
    expect(s.state().strandsLoading).toBe(false);
    release(ok({ strands: STRANDS }));
    await loading;
    expect(s.state()).toMatchObject({ subjectId: '', strands: [] });
  });

  it('after dispose nothing lands and the host hears nothing more', async () => {
    const s = setup();
    const profile = s.http.hold('GET', '/profile');
    const starting = s.selector.start();
    await settle();
    const reports = s.reports.length;
    s.selector.dispose();
    profile(ok({ user: USER }));
    await starting;
    expect(s.http.requests.map((r) => r.path)).toEqual(['/profile']);
    expect(s.state()).toMatchObject({ gradeId: null, loading: true });
    expect(s.reports).toHaveLength(reports);
  });
});

describe('names', () => {
  it.each([
    [{ name: 'Fractions', title: 'Parts of a whole' }, 'Fractions'],
    [{ name: '', title: 'Parts of a whole' }, 'Parts of a whole'],
    [{ name: '', title: '' }, 'Untitled Topic'],
  ])('getTopicName(%j) is %j', (topic, name) => {
    expect(getTopicName(topic)).toBe(name);
  });

  const list = [
    { id: '21', name: 'Place value', title: '' },
    { id: '22', name: '', title: 'Rounding off' },
    { id: '23', name: '', title: '' },
  ];
  it.each([
    [null, ''],
    ['', ''],
    ['21', 'Place value'],
    [21, 'Place value'],
    ['22', 'Rounding off'],
    ['23', ''],
    ['99', ''],
  ])('getSelectedName(list, %j) is %j', (id, name) => {
    expect(getSelectedName(list, id)).toBe(name);
  });

  it('the summary names every level, and an untitled topic is listed as "Untitled Topic" but blank in the summary', async () => {
    const s = await started();
    s.http.answerAt('strands', { id: '3' }, { status: 200, body: { strands: STRANDS } });
    s.http.answerAt('subStrands', { id: '5' }, { status: 200, body: { substrands: SUB_STRANDS } });
    // A topic without its name or title, which the contract does not allow.
    s.http.replyRaw('GET', '/topics/8', ok({ topics: [{ id: 21, name: 'Place value up to 10,000' }, { id: 23 }] }));
    await s.selector.selectSubject('3');
    await s.selector.selectStrand('5');
    await s.selector.selectSubStrand('8');
    s.selector.selectTopic('21');
    expect(summaryLine(s.state())).toBe('Grade 4 → Mathematics → Numbers → Whole Numbers → Place value up to 10,000');
    expect(listOptions('topics', s.state().topics).map((o) => o.label)).toEqual(['Select Topic', 'Place value up to 10,000', 'Untitled Topic']);
    s.selector.selectTopic('23');
    expect(summaryLine(s.state())).toBe('Grade 4 → Mathematics → Numbers → Whole Numbers → ');
  });

  it.each([
    ['subjects', 'Select Subject'],
    ['strands', 'Select Strand'],
    ['subStrands', 'Select Sub-Strand'],
    ['topics', 'Select Topic'],
  ] as const)('the %s drop-down starts with %j worth ""', (level, first) => {
    expect(listOptions(level, [{ id: '3', name: 'Mathematics', title: '' }])).toEqual([
      { label: first, value: '' },
      { label: 'Mathematics', value: '3' },
    ]);
  });
});
