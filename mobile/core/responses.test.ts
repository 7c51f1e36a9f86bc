import { describe, expect, it } from 'vitest';
import { UnreadableBody } from './read-body';
import {
  readAffiliateDashboard,
  readAiAnswer,
  readAssignmentDetail,
  readAssignmentList,
  readGeneratedHomework,
  readGrades,
  readHomeworkCurriculum,
  readHomeworkSubmissionPage,
  readLearnerRecord,
  readMarketerSignIn,
  readMarkSubmission,
  readMastery,
  readMessage,
  readMyTeaching,
  readNewSalesperson,
  readOptionalProfile,
  readPastPaperAnalytics,
  readPastPaperCatalogue,
  readPastPaperHistory,
  readPastPaperResult,
  readPastPaperStart,
  readPastPaperSubmit,
  readPracticeGenerate,
  readProfile,
  readQuizGenerate,
  readReferrals,
  readScan,
  readSignIn,
  readStrands,
  readSubjects,
  readSubmit,
  readSubStrands,
  readTeacherHomeworkAnswer,
  readTeacherPastPaperAnswer,
  readTeacherPastPaperList,
  readTeacherSubmissionAnswer,
  readTeam,
  readTopicAnalytics,
  readTopics,
  readUserId,
} from './responses';
import { readUser } from './user';

function refusal(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (error) {
    if (error instanceof UnreadableBody) return error.message;
    throw error;
  }
}

describe('what a screen cannot do without is refused, naming it', () => {
  it.each<[string, () => unknown, string]>([
    ['sign-in without a token', () => readSignIn({ user: { name: 'A' } }), 'no sign-in token'],
    ['sign-in with an empty token', () => readSignIn({ token: '', user: {} }), 'no sign-in token'],
    ['sign-in with a user that is no record', () => readSignIn({ token: 't', user: ['A'] }), 'no user record'],
    ['a profile that is text', () => readProfile('<html>'), 'no answer'],
    ['a registration without an account', () => readUserId({ user_id: null }), 'no account identifier'],
    ['a grade list that is no list', () => readGrades({ grades: [] }), 'no grade list'],
    ['an AI answer that is no object', () => readAiAnswer(null), 'no answer'],
    ['homework in the list without an id', () => readAssignmentList({ assignments: [{ title: 'Maps' }] }), 'no homework identifier'],
    ['a list entry that is null', () => readAssignmentList({ assignments: [null] }), 'no homework'],
    ['a detail without its homework', () => readAssignmentDetail({}), 'no homework'],
    ['a question without an id', () => readAssignmentDetail({ assignment: { id: 1, questions: [{ question_text: 'q' }] } }), 'no question identifier'],
    [
      'an answer entry without its question',
      () => readAssignmentDetail({ assignment: { id: 1, submission: { status: 'marked', answers: [{ answer_text: 'x' }] } } }),
      'no question of a submitted answer',
    ],
  ])('%s', (_case, read, detail) => {
    expect(refusal(read)).toBe(detail);
  });
});

describe('what a screen only shows is taken when it has the right type, else left out', () => {
  it('reads a user record whose shown fields have other types as having none of them, keeping the rest', () => {
    const user = readUser({ id: '7', name: { first: 'Amani' }, role: 'student', class_level: 4, school: 'Moi', phone: '254711000001' });
    expect(user).toEqual({ id: 7, name: undefined, role: 'student', class_level: '4', school: null, phone: '254711000001' });
    // Stored as JSON, a well-formed record comes out as it went in.
    const sent = { id: 5, name: 'Mercy', role: 'teacher', teacher_status: 'pending', school: { name: 'Moi', school_code: 'M1', county: null } };
    expect(JSON.stringify(readUser(sent))).toBe(JSON.stringify(sent));
  });

  it('reads homework with odd fields as blanks, never as objects a view would try to draw', () => {
    const { assignment } = readAssignmentDetail({
      assignment: {
        id: '12',
        title: { en: 'Fractions' },
        subject: 'Maths',
        grade: { name: 5 },
        total_marks: '10',
        questions: [{ id: 3, question_number: 1, marks: [2], options: { A: 'Half', B: { text: 'Third' } } }],
        submission: { status: 'marked', marks_awarded: 4, answers: 'none' },
      },
    });
    expect(assignment).toEqual({
      id: 12,
      title: '',
      subject: null,
      grade: { name: '5' },
      due_date: null,
      teacher: null,
      total_marks: '10',
      instructions: '',
      questions: [{ id: 3, question_number: 1, question_text: '', marks: null, question_type: '', options: { A: 'Half', B: '' } }],
      submission: { status: 'marked', submitted_at: null, marks_awarded: 4, teacher_feedback: '', submission_text: '', answers: [] },
    });
  });

  it.each<[string, () => unknown, unknown]>([
    ['a list without assignments as empty', () => readAssignmentList({}), { assignments: [], next_cursor: null }],
    ['an AI answer without its text as ""', () => readAiAnswer({}), { answer: '' }],
    ['a numeric account identifier as text', () => readUserId({ user_id: 42 }), { user_id: '42' }],
    ['grades without ids as left out', () => readGrades([{ id: 4, name: 'Grade 4' }, { name: 'Grade 5' }, null, { id: '6.0', name: 'Grade 6' }]), [
      { id: 4, name: 'Grade 4' },
      { id: 6, name: 'Grade 6' },
    ]],
    ['a scan with questions that are no list as none', () => readScan({ questions: 'three', pages_received: { n: 1 } }), { questions: [], pages_received: undefined }],
    ['a scan keeping only question records', () => readScan({ questions: [{ number: 1, text: 'Add.' }, 'x', { text: 7 }] }), {
      questions: [{ number: 1, text: 'Add.' }, { number: '', text: '7' }],
      pages_received: undefined,
    }],
    ['an accepted submission with an empty body', () => readSubmit(''), { message: '', submission: null }],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('the learning tools read an answer without their field as having none, never as a failure', () => {
  // What a proxy page, an empty 200 or a backend of another shape might send instead.
  const notRecords: unknown[] = [null, '', '<html>', 42, []];

  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['profile', readOptionalProfile, { user: null }],
    ['subjects', readSubjects, []],
    ['strands', readStrands, []],
    ['sub-strands', readSubStrands, []],
    ['quiz', readQuizGenerate, { questions: [], topic: '' }],
    ['practice', readPracticeGenerate, { questions: [] }],
    ['mastery', readMastery, { masteries: [] }],
  ])('%s', (_what, read, nothing) => {
    for (const body of [...notRecords, { data: [] }]) expect(read(body)).toEqual(nothing);
  });

  it('only the analytics record, the whole answer, is refused when it is no object', () => {
    for (const body of notRecords) expect(refusal(() => readTopicAnalytics(body))).toBe('no analytics record');
    expect(readTopicAnalytics({ overall_average: 72.5, total_attempts: 6 })).toEqual({ overall_average: 72.5, total_attempts: 6, strong_topics: [], weak_topics: [], recent_attempts: [] });
  });

  it.each<[string, () => unknown, unknown]>([
    ['a bare subject list as the list', () => readSubjects([{ id: 3, name: 'Mathematics' }]), [{ id: '3', name: 'Mathematics', title: '' }]],
    ['sub-strands under a null substrands key from sub_strands', () => readSubStrands({ substrands: null, sub_strands: [{ id: 8, name: 'Whole Numbers' }] }), [
      { id: '8', name: 'Whole Numbers', title: '' },
    ]],
    ['curriculum names of another type as blank', () => readTopics({ topics: [{ id: 21, name: { en: 'Place value' }, title: 7 }] }), [{ id: '21', name: '', title: '7' }]],
    ['a profile user that is no record as none', () => readOptionalProfile({ user: ['Amani'] }), { user: null }],
    ['a profile grade sent as text as its number', () => readOptionalProfile({ user: { grade_id: '7' } }), { user: { grade_id: 7 } }],
    ['quiz questions with odd fields as blanks, records only', () => readQuizGenerate({ topic: { name: 'x' }, questions: [null, { question: 'Add', options: ['3', 4, { t: 5 }], answer: 4 }] }), {
      topic: '',
      questions: [{ question: 'Add', options: ['3', '4', ''], answer: '4', explanation: '' }],
    }],
    ['analytics lists that are no lists as empty, the rest as sent', () => readTopicAnalytics({ overall_average: 72.5, total_attempts: 1, strong_topics: 'none', weak_topics: null }), {
      overall_average: 72.5,
      total_attempts: 1,
      strong_topics: [],
      weak_topics: [],
      recent_attempts: [],
    }],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('past papers: every shape the screens tolerate is read, never refused', () => {
  // What a proxy page, an empty 200 or a backend of another shape might send instead.
  const notRecords: unknown[] = [null, '', '<html>', 42, []];

  it.each<[string, (body: unknown) => unknown]>([
    ['start', readPastPaperStart],
    ['submit', readPastPaperSubmit],
    ['result', readPastPaperResult],
  ])('a %s reply without success true is the failure path, whatever else it holds', (_what, read) => {
    for (const body of [...notRecords, { success: 'true' }, { success: 1 }, { data: { id: 90 } }]) {
      expect(read(body)).toEqual({ success: false, message: '' });
    }
    // Nothing but the message is read: a body that would be refused as a success is not.
    const refused = { success: false, message: 'Paper unpublished', data: { pastPaper: { questions: [{ question_text: 'no id' }] }, answers: 'x' } };
    expect(read(refused)).toEqual({ success: false, message: 'Paper unpublished' });
  });

  it.each<[string, (body: unknown) => unknown, unknown]>([
    ['catalogue', readPastPaperCatalogue, { data: [], next_cursor: null }],
    ['history', readPastPaperHistory, { data: [] }],
    ['analytics', readPastPaperAnalytics, { data: null }],
  ])('a %s reply without data, of any shape, has none', (_what, read, nothing) => {
    for (const body of [...notRecords, {}, { data: null }, { data: 'many' }, { success: false }]) expect(read(body)).toEqual(nothing);
  });

  it('start: the paper from pastPaper, else past_paper; saved answers and the timer as the screen uses them', () => {
    const paper = { id: 5, title: 'Maths', questions: [{ id: '31', question_type: 'multiple_choice', options: { A: 6, B: { t: 60 }, C: '600' } }, 'x'] };
    const body = readPastPaperStart({
      success: true,
      message: 7,
      auto_submitted: 'true',
      data: {
        id: '90',
        pastPaper: null,
        past_paper: paper,
        answers: [{ question_id: 31, answer: null }, { question_id: '33', answer: 138, sequence: '2' }, { answer: 'lost' }, null],
      },
      timer: { expires_at: '', seconds_remaining: '120' },
    });
    expect(body).toMatchObject({
      success: true,
      message: '7',
      auto_submitted: false,
      data: {
        id: 90,
        past_paper: { id: 5, title: 'Maths', grade: null, subject: null, year: null, duration_minutes: null, instructions: '' },
        answers: [
          { question_id: 31, answer: null, sequence: null },
          { question_id: 33, answer: '138', sequence: 2 },
        ],
      },
      timer: { expires_at: null, seconds_remaining: 120 },
    });
    const questions = body.success ? body.data?.past_paper?.questions : undefined;
    expect(questions).toEqual([{ id: 31, question_number: null, question_text: '', marks: null, question_type: 'multiple_choice', options: { A: '6', C: '600' } }]);

    const both = readPastPaperStart({ success: true, data: { pastPaper: { title: 'camel' }, past_paper: { title: 'snake' } } });
    expect(both).toMatchObject({ data: { id: null, past_paper: { title: 'camel', questions: [] }, answers: [] }, timer: null });
    expect(readPastPaperStart({ success: true, data: 'x' })).toEqual({ success: true, message: '', auto_submitted: false, data: null, timer: null });
  });

  it('start: a question without its id, which could be neither saved nor submitted, refuses the paper', () => {
    expect(refusal(() => readPastPaperStart({ success: true, data: { id: 90, pastPaper: { questions: [{ id: 31 }, { question_text: 'Add.' }] } } }))).toBe(
      'no question identifier',
    );
  });

  it('result: is_correct true or 1 counts, anything else does not; absent parts read as none', () => {
    const verdicts = [true, 1, false, 0, '1', 'true', null, undefined].map((is_correct) => ({ is_correct }));
    const body = readPastPaperResult({ success: true, data: { score: '3', pastPaper: 'x', past_paper: { grade: { name: 'Grade 4' } }, answers: [...verdicts, 'x'] } });
    if (!body.success || !body.data) throw new Error('no result');
    expect(body.data.answers.map((a) => a.is_correct)).toEqual([true, true, false, false, false, false, false, false]);
    expect(body.data.answers[0]).toEqual({ id: null, answer: null, marks_awarded: null, is_correct: true, feedback: '', question: null });
    expect(body.data).toMatchObject({ score: '3', total_marks: null, percentage: null, past_paper: { title: '', grade: { name: 'Grade 4' }, subject: null } });

    const question = readPastPaperResult({ success: true, data: { answers: [{ answer: 'A', question: { marks: '2', options: ['x'], correct_answer: 4 } }] } });
    expect(question).toMatchObject({ data: { answers: [{ answer: 'A', question: { id: null, marks: '2', options: null, correct_answer: '4', explanation: '' } }] } });
    expect(readPastPaperResult({ success: true, message: 'ok' })).toEqual({ success: true, message: 'ok', data: null });
  });

  it('submit: marks shown as sent, a missing part as blank', () => {
    expect(readPastPaperSubmit({ success: true, data: { id: '90', score: 3, total_marks: '5', percentage: 66.666 } })).toEqual({
      success: true,
      message: '',
      data: { id: 90, score: 3, total_marks: '5', percentage: 66.666, completed_offline: false },
    });
    expect(readPastPaperSubmit({ success: true })).toEqual({
      success: true,
      message: '',
      data: { id: null, score: null, total_marks: null, percentage: null, completed_offline: false },
    });
  });

  it('catalogue and history leave out what cannot be opened and keep the order', () => {
    const catalogue = readPastPaperCatalogue({ data: [{ id: 2, subject: { id: '3', name: 'English' }, year: '2024' }, { title: 'no id' }, null, { id: '1.0', subject: 'Maths' }] });
    expect(catalogue.data.map((p) => [p.id, p.subject, p.year])).toEqual([
      [2, { id: 3, name: 'English' }, '2024'],
      [1, null, null],
    ]);
    const history = readPastPaperHistory({ data: [{ id: 7, past_paper: { title: 'Maths' }, percentage: 'n/a', completed_at: 5 }, { score: 1 }] });
    expect(history.data).toEqual([
      {
        id: 7,
        past_paper: expect.objectContaining({ title: 'Maths', grade: null, subject: null }),
        score: null,
        total_marks: null,
        percentage: 'n/a',
        completed_at: '5',
        completed_offline: false,
      },
    ]);
  });

  it('analytics: a practice mastery of null is "not practised", an absent one is not', () => {
    const { data } = readPastPaperAnalytics({
      data: {
        total_attempts: 3,
        subject_performance: [{ subject_id: '2', subject_name: 'Mathematics', attempts: 1, recent_percentages: [40, 'x', null, 55] }, 'x'],
        weak_areas: [{ sub_strand_id: 41, practice_mastery_percentage: null }, { sub_strand_id: 42 }, { sub_strand_id: 43, practice_mastery_percentage: '55' }],
      },
    });
    expect(data?.subject_performance).toEqual([
      { subject_id: 2, subject_name: 'Mathematics', attempts: 1, average_percentage: null, best_percentage: null, recent_percentages: [40, 55] },
    ]);
    expect(data?.weak_areas.map((w) => w.practice_mastery_percentage)).toEqual([null, undefined, '55']);
    expect(readPastPaperAnalytics({ data: {} }).data).toEqual({ total_attempts: null, average_percentage: null, best_percentage: null, subject_performance: [], weak_areas: [] });
  });
});

describe('the teacher workspace', () => {
  it.each<[string, () => unknown, string]>([
    ['a teaching assignment without an id', () => readMyTeaching({ assignments: [{ subject: { name: 'Maths' } }] }), 'no teaching assignment identifier'],
    ['a learner row without an id', () => readMyTeaching({ learners: [{ student: { name: 'A' } }] }), 'no enrolment identifier'],
    ['a change without the record', () => readTeacherHomeworkAnswer({ message: 'Saved.' }), 'no homework'],
    ['a question without an id', () => readTeacherHomeworkAnswer({ assignment: { id: 1, questions: [{}] } }), 'no question identifier'],
    ['a submission without an id', () => readTeacherHomeworkAnswer({ assignment: { id: 1, submissions: [{ status: 'marked' }] } }), 'no submission identifier'],
  ])('refuses %s', (_case, read, detail) => {
    expect(refusal(read)).toBe(detail);
  });

  it('reads missing lists as empty, and odd fields as blanks', () => {
    expect(readMyTeaching({ teacher: 'Grace' })).toEqual({ teacher: null, assignments: [], learners: [] });
    const { assignment } = readTeacherHomeworkAnswer({
      assignment: { id: 1, title: { text: 'x' }, instructions: null, due_date: null, questions: [{ id: 2, options: ['Roots', 3], correct_answer: null, explanation: 7 }] },
    });
    expect(assignment).toMatchObject({ title: '', instructions: '', due_date: '', submissions: [], total_marks: null });
    expect(assignment.questions[0]).toMatchObject({ options: ['Roots', '3'], correct_answer: '', explanation: '7' });
  });

  it('reads the learner record’s lists as empty when missing, and only the message of a creation', () => {
    expect(readLearnerRecord({ enrollment: null })).toEqual({
      enrollment: null,
      subjects: [{ subject: null, assignment_submissions: [], past_paper_attempts: [], topic_masteries: [] }],
    });
    expect(readLearnerRecord({ past_paper_attempts: [{ id: 1, past_paper: 'x', score: '5' }] }).subjects[0]!.past_paper_attempts).toEqual([
      { id: 1, title: '', score: '5', total_marks: null, percentage: null, completed_offline: false },
    ]);
    // With sections, each subject is read from its own, in order, and the top level is left alone.
    const sections = readLearnerRecord({
      subject: { name: 'Mathematics' },
      subjects: [{ subject: { name: 'Mathematics' } }, { subject: { name: 'English' }, topic_masteries: [{}] }, 'junk'],
    }).subjects;
    expect(sections.map((p) => [p.subject?.name, p.topic_masteries.length])).toEqual([
      ['Mathematics', 0],
      ['English', 1],
    ]);
    expect(readMessage({ message: 'Homework saved as a draft.', assignment: 'anything' })).toEqual({ message: 'Homework saved as a draft.' });
    expect(readMessage('')).toEqual({ message: '' });
  });
});

describe('the affiliate programme', () => {
  const DASHBOARD = {
    marketer: { id: 7, name: 'Wanjiku', phone: '254733000001', pin: 'AB12', commission_rate: 10 },
    stats: { total_referrals: 2, total_sales: 3000, pending_commission: 150.5, paid_commission: 150 },
    commissions: [],
    salespeople: { may_add: true, max_commission_rate: 10 },
    monthly_commissions: [],
  };

  it.each<[string, () => unknown, string]>([
    ['a sign-in without the marketer', () => readMarketerSignIn({ token: 't' }), 'no affiliate record'],
    ['a sign-in without a token', () => readMarketerSignIn({ marketer: { id: 7 } }), 'no sign-in token'],
    ['a sign-in whose marketer has no id', () => readMarketerSignIn({ token: 't', marketer: { name: 'W' } }), 'no affiliate id'],
    ['a dashboard without the marketer', () => readAffiliateDashboard({ stats: DASHBOARD.stats }), 'no affiliate record'],
    ['a dashboard without the figures', () => readAffiliateDashboard({ marketer: DASHBOARD.marketer }), 'no affiliate figures'],
  ])('refuses %s', (_case, read, detail) => {
    expect(refusal(read)).toBe(detail);
  });

  it.each<[string, () => unknown, unknown]>([
    ['a dashboard as sent', () => readAffiliateDashboard(DASHBOARD), DASHBOARD],
    ['absent commissions and terms as none and "may not"', () => readAffiliateDashboard({ ...DASHBOARD, commissions: null, salespeople: undefined }), {
      ...DASHBOARD,
      salespeople: { may_add: false, max_commission_rate: null },
    }],
    ['a month without a name or figure as left out', () => readAffiliateDashboard({ ...DASHBOARD, monthly_commissions: [{ month: '2026-11', commission_amount: '5' }, { month: '' }, { month: '2026-12' }] }), {
      ...DASHBOARD,
      monthly_commissions: [{ month: '2026-11', commission_amount: 5 }],
    }],
    ['referrals that are no list as none', () => readReferrals({ referrals: 'none' }), { referrals: [] }],
    ['a team with only a true flag as active', () => readTeam({ team: [{ id: 8, active: true }, { id: 9, active: 'yes' }, 'x'] }), { team: [{ id: 8, active: true }, { id: 9, active: false }] }],
    ['a new salesperson without a code as blank', () => readNewSalesperson({ message: 'Added.' }), { salesperson: { pin: '' } }],
    ['a new salesperson with its code', () => readNewSalesperson({ salesperson: { pin: 'KEVIN5' } }), { salesperson: { pin: 'KEVIN5' } }],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('the teacher workspace, further', () => {
  const submission = { id: 31, student: { id: 12, name: 'Brian', student_code: 'ZC-1002' }, status: 'submitted', marks_awarded: null, teacher_feedback: null };

  it.each<[string, () => unknown, string]>([
    ['a submission page entry without an id', () => readHomeworkSubmissionPage({ submissions: [{ status: 'submitted' }] }), 'no submission identifier'],
    ['a marking answer without its id', () => readTeacherSubmissionAnswer({ assignment: { id: 9 }, submission: { ...submission, answers: [{ answer_text: 'x' }] } }), 'no answer identifier'],
    ['a marked submission without its record', () => readMarkSubmission({ message: 'Marked.' }), 'no submission'],
    ['a past paper without its id', () => readTeacherPastPaperAnswer({ data: { title: 'T' } }), 'no past paper identifier'],
    ['a curriculum topic without its id', () => readHomeworkCurriculum({ strands: [{ id: 1, sub_strands: [{ id: 2, lessons: [{ title: 'x' }] }] }] }), 'no topic identifier'],
    ['a generated question that is no object', () => readGeneratedHomework({ questions: ['What?'] }), 'no generated question'],
  ])('refuses %s', (_case, read, detail) => {
    expect(refusal(read)).toBe(detail);
  });

  it.each<[string, () => unknown, unknown]>([
    ['a page with its cursor, a missing feedback as ""', () => readHomeworkSubmissionPage({ submissions: [submission], next_cursor: 'p3' }), {
      submissions: [{ id: 31, student: { name: 'Brian', student_code: 'ZC-1002' }, status: 'submitted', marks_awarded: null, teacher_feedback: '' }],
      next_cursor: 'p3',
    }],
    ['a suggestion without a mark or reason as none, and photos by their older names', () => readMarkSubmission({
      submission: {
        ...submission,
        answers: [{ id: 71, answer_text: 'a', suggestion: { marks_awarded: null, reason: null } }],
        attachments: [{ id: 5, file_url: 'https://x/5' }, { path: 'uploads/6.jpg' }],
      },
    }), {
      submission: {
        id: 31,
        student: { name: 'Brian', student_code: 'ZC-1002' },
        status: 'submitted',
        marks_awarded: null,
        teacher_feedback: '',
        submission_text: '',
        answers: [{ id: 71, question: null, answer_text: 'a', marks_awarded: null, feedback: '', suggestion: null }],
        attachments: [{ id: 5, url: 'https://x/5' }, { id: null, url: 'uploads/6.jpg' }],
      },
    }],
    ['a past paper list without its data as none', () => readTeacherPastPaperList({}), { papers: [] }],
    ['a past paper whose options are no list as none', () => readTeacherPastPaperAnswer({ data: { id: 7, questions: [{ id: 1, options: { A: 'x' } }] } }).paper.questions[0].options, null],
    ['a curriculum with missing lists as empty', () => readHomeworkCurriculum({ teaching_assignment: { grade: { id: 6, name: 'Grade 4' } }, strands: [{ id: 1, name: 'Numbers', sub_strands: null }] }), {
      teaching_assignment: { grade: { name: 'Grade 4' }, subject: null },
      strands: [{ id: 1, name: 'Numbers', sub_strands: [] }],
    }],
    ['a generated question with its marks as text, kept as it came to be saved', () => readGeneratedHomework({ questions: [{ question_text: 'Q', marks: '5', source: 'offline' }] }), {
      questions: [{ question_text: 'Q', question_type: '', marks: '5', markValue: 5, options: null, correct_answer: '', explanation: '', original: { question_text: 'Q', marks: '5', source: 'offline' } }],
    }],
  ])('reads %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
