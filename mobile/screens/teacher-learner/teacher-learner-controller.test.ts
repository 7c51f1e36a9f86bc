import { describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { createFakeDeps, type EndpointReply } from '@/test/fakes';
import { createTeacherLearnerController, detailRows, hasActivity, noActivityText } from './teacher-learner-controller';

// The record exercises the readings the screen tolerates (pastPaper for past_paper, partial masteries),
// so it goes through replyRaw.
const record = {
  enrollment: {
    id: 42,
    student: { id: 5, name: 'Amani Wanjiru', student_code: 'ZC-1001', preferred_language: 'english', learning_style: null },
    school: { name: 'Zuralo Demo School' },
    grade: { name: 'Grade 4' },
    stream: { name: 'East' },
    admission_number: 'ZDS/2023/014',
    academic_year: { name: '2026' },
  },
  subject: { id: 1, name: 'Mathematics' },
  assignment_submissions: [{ id: 3, assignment: { title: 'Place Value', total_marks: 10 }, status: 'marked', marks_awarded: null, teacher_feedback: null }],
  past_paper_attempts: [
    { id: 7, pastPaper: { title: 'Mathematics 2024' }, score: 30, total_marks: 40, percentage: 0 },
    { id: 8, past_paper: { title: 'Mathematics 2025' }, pastPaper: { title: 'ignored' }, score: 20, total_marks: 40, percentage: null },
  ],
  topic_masteries: [{ topic: 'Place value' }, { topic: 'Fractions' }],
};

function setup(store: Record<string, string> = { auth_token: 'tok' }) {
  const fake = createFakeDeps(store);
  return { ...fake, learner: createTeacherLearnerController(fake.deps) };
}

describe('loadLearner', () => {
  it('loads the learner record of the enrolment with an authorised request', async () => {
    const { learner, http } = setup();
    http.replyRaw('GET', '/teacher/learners/42', { status: 200, body: record });
    await learner.loadLearner('42');
    expect(http.last()).toMatchObject({ method: 'GET', path: '/teacher/learners/42', headers: { Authorization: 'Bearer tok', Accept: 'application/json' }, timeoutMs: undefined });
    const s = learner.store.getState();
    expect(s).toMatchObject({ loading: false, subjects: [{ subject: { name: 'Mathematics' }, masteryCount: 2 }] });
    expect(s.enrollment).toMatchObject({ id: 42, admission_number: 'ZDS/2023/014', student: { name: 'Amani Wanjiru', preferred_language: 'english', learning_style: null } });
    const [maths] = s.subjects;
    expect(maths!.submissions).toEqual([{ id: 3, assignment: { title: 'Place Value', total_marks: 10 }, status: 'marked', marks_awarded: null, teacher_feedback: '' }]);
    // The paper's title under past_paper first, then pastPaper.
    expect(maths!.attempts.map((a) => [a.title, a.percentage])).toEqual([
      ['Mathematics 2024', 0],
      ['Mathematics 2025', null],
    ]);
  });

  it.each<[string, Record<string, string>, string | undefined]>([
    ['no token', {}, '42'],
    ['no enrolment', { auth_token: 'tok' }, undefined],
    ['a blank enrolment', { auth_token: 'tok' }, ' '],
  ])('stops at once with %s, sending nothing', async (_case, store, id) => {
    const { learner, http, nav, alerts } = setup(store);
    await learner.loadLearner(id);
    expect(http.requests).toEqual([]);
    expect(nav.moves).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(learner.store.getState()).toMatchObject({ loading: false, enrollment: null });
  });

  it.each<[string, EndpointReply<'teacherLearner'>]>([
    ['refused', { status: 404, body: { message: 'Learner not found.' } }],
    ['offline', { networkError: 'Network Error' }],
  ])('ends %s without a record, silently', async (_case, reply) => {
    const { learner, http, alerts, nav } = setup();
    http.answerAt('teacherLearner', { id: 42 }, reply);
    await learner.loadLearner('42');
    expect(learner.store.getState()).toMatchObject({ loading: false, enrollment: null });
    expect(alerts.shown).toEqual([]);
    expect(nav.moves).toEqual([]);
  });

  it('forgets one learner before loading another', async () => {
    const { learner, http } = setup();
    http.replyRaw('GET', '/teacher/learners/42', { status: 200, body: record });
    http.answerAt('teacherLearner', { id: 43 }, { status: 500, body: { message: 'Server error.' } });
    await learner.loadLearner('42');
    await learner.loadLearner('43');
    expect(learner.store.getState()).toMatchObject({ enrollment: null, subjects: [] });
  });

  it('keeps one section per subject, in the order the backend gives', async () => {
    const { learner, http } = setup();
    const science = { subject: { id: 3, name: 'Science and Technology' }, assignment_submissions: record.assignment_submissions, past_paper_attempts: [], topic_masteries: [] };
    const english = { subject: { id: 2, name: 'English' }, assignment_submissions: [], past_paper_attempts: [], topic_masteries: [] };
    http.replyRaw('GET', '/teacher/learners/42', { status: 200, body: { ...record, subjects: [record, english, science] } });
    await learner.loadLearner('42');
    const subjects = learner.store.getState().subjects;
    expect(subjects.map((p) => [p.subject?.name, hasActivity(p)])).toEqual([
      ['Mathematics', true],
      ['English', false],
      ['Science and Technology', true],
    ]);
  });
});

describe('the learner details', () => {
  it.each([
    [{ preferred_language: 'english', learning_style: 'step_by_step', learner_type: 'school' }, ['English', 'Step-by-step explanation', 'School Learner']],
    [{ preferred_language: 'kiswahili', learning_style: 'practice', learner_type: 'independent' }, ['Kiswahili', 'Practice-based learning', 'Independent Learner']],
    [{ preferred_language: null, learning_style: null, learner_type: null }, ['Not set', 'Not set', 'Not set']],
    // A value the lists do not know shows as stored rather than vanish.
    [{ preferred_language: 'french', learning_style: 'by_song', learner_type: '' }, ['french', 'by_song', 'Not set']],
  ])('show %j by their names: %j', (student, names) => {
    const e = { id: 1, student: { name: 'A', student_code: '', ...student }, grade: null, stream: null, school: null, academic_year: null, admission_number: '' };
    const rows = Object.fromEntries(detailRows(e, 'Grade 4 - East'));
    expect([rows['Preferred Language'], rows['Learning Style'], rows['Learner Type']]).toEqual(names);
  });

  it('read in Kiswahili, each row keeping its English label as its id', async () => {
    const e = { id: 1, student: { name: 'A', student_code: '', preferred_language: 'kiswahili', learning_style: 'examples_first', learner_type: null }, grade: null, stream: null, school: null, academic_year: null, admission_number: 'ZDS/1' };
    await i18n.changeLanguage('sw');
    try {
      expect(detailRows(e, 'Grade 4 - East').slice(2)).toEqual([
        ['Nambari ya Usajili', 'ZDS/1', 'Admission No.'],
        ['Mwaka wa Masomo', '', 'Academic Year'],
        ['Lugha Inayopendelewa', 'Kiswahili', 'Preferred Language'],
        ['Mtindo wa Kujifunza', 'Mifano kwanza', 'Learning Style'],
        ['Aina ya Mwanafunzi', 'Haijawekwa', 'Learner Type'],
      ]);
      expect(noActivityText(null)).toBe('Mwanafunzi huyu bado hajarekodi mazoezi, tathmini, wala shughuli za umahiri wa mada katika somo hili.');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});

describe('academic progress', () => {
  it.each([
    [{ submissions: [], attempts: [], masteryCount: 0 }, false],
    [{ submissions: [], attempts: [], masteryCount: 1 }, true],
    [{ submissions: [{}], attempts: [], masteryCount: 0 }, true],
    [{ submissions: [], attempts: [{}], masteryCount: 0 }, true],
  ] as const)('%j has activity: %s', (lists, active) => {
    expect(hasActivity(lists as unknown as Parameters<typeof hasActivity>[0])).toBe(active);
  });

  it('names the subject in the no-activity sentence, or "this subject"', () => {
    expect(noActivityText({ name: 'Mathematics' })).toBe('This learner has not yet recorded Mathematics assignments, assessments, or topic mastery activity.');
    expect(noActivityText(null)).toBe('This learner has not yet recorded this subject assignments, assessments, or topic mastery activity.');
    expect(noActivityText({ name: '' })).toBe('This learner has not yet recorded this subject assignments, assessments, or topic mastery activity.');
  });
});
