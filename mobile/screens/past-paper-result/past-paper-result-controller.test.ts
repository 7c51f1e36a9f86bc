/*
 * Checks how the result controller loads one marked attempt, handles the ways that can fail, and
 * words the answers and figures. Fixtures are written as raw records and pass through
 * readPastPaperResult by way of held, marked and question, so the helpers under test get the same
 * shape as at run time. Loading tests run on scripted replies and a recording navigator. The last
 * group switches the shared interface language and puts it back.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDeps, settle, type ScriptedReply } from '@/test/fakes';
import { readPastPaperResult, type AttemptResult } from '@/core/responses';
import { i18n } from '@/i18n';
import {
  countStatuses,
  createPastPaperResultController,
  displayAnswer,
  formatResultPercentage,
  getAnswerStatus,
  gradeSubjectLine,
} from './past-paper-result-controller';

const SIGNED_IN = { auth_token: 'tok-1' };
const PATH = '/past-papers/attempts/90';

// Records as the backend sends them.
const choice = { id: 31, question_number: 1, question_text: 'Pick', marks: 1, question_type: 'multiple_choice', options: { A: 'Nairobi', B: 'Mombasa', C: '' }, correct_answer: 'A' };
/**
 * Has no options, so displayAnswer reaches its true_false branch.
 */
const trueFalse = { id: 32, question_number: 2, question_text: 'True?', marks: 1, question_type: 'true_false', correct_answer: 'False' };
const typed = { id: 33, question_number: 3, question_text: 'Work out', marks: 2, question_type: 'short_answer', correct_answer: '138' };

/**
 * Yields one answer of each status: A is right by verdict, True has 0 of 1 mark, and 128 has 1 of
 * 2, which is partial although its verdict is 0.
 */
const RESULT = {
  id: 90,
  score: 3,
  total_marks: 4,
  percentage: 75,
  pastPaper: { title: 'Grade 4 Mathematics', grade: { name: 'Grade 4' }, subject: { id: 2, name: 'Mathematics' } },
  answers: [
    { id: 1, answer: 'A', marks_awarded: 1, is_correct: true, question: choice },
    { id: 2, answer: 'True', marks_awarded: 0, is_correct: false, question: trueFalse },
    { id: 3, answer: '128', marks_awarded: 1, is_correct: 0, feedback: 'Check the carry.', question: typed },
  ],
};

/** A marked attempt as the controller holds it, through the reader the request uses. */
function held(data: object): AttemptResult {
  const body = readPastPaperResult({ success: true, data });
  // Narrows the type so that data can be returned without a cast, and stops a test with a broken
  // fixture at once.
  if (!body.success || !body.data) throw new Error('no result');
  return body.data;
}
const HELD = held(RESULT);
/**
 * Wraps a bare answer in an otherwise empty attempt; the reader copes with what the record leaves
 * out.
 */
const marked = (answer: object) => held({ answers: [answer] }).answers[0];
/**
 * Takes the same route for a question; null stands for an answer that has no question.
 */
const question = (record: object | null) => marked({ question: record }).question;

/**
 * The default id applies only when params is left out, so setup({}) really runs without an attempt
 * id.
 */
function setup(params: { attemptId?: string } = { attemptId: '90' }, store: Record<string, string> = SIGNED_IN) {
  const fake = createFakeDeps(store);
  return { ...fake, result: createPastPaperResultController(fake.deps, params) };
}

describe('loadResult', () => {
  it('loads the attempt with an authorised request and a 20 s time-out', async () => {
    const s = setup();
    expect(s.result.store.getState().loading).toBe(true);
    // The result as an older backend sends it (`pastPaper`, a verdict of 0): raw.
    s.http.replyRaw('GET', '/past-papers/attempts/90', { status: 200, body: { success: true, message: 'ok', data: RESULT } });
    await s.result.loadResult();
    expect(s.http.last()).toMatchObject({ method: 'GET', path: PATH, timeoutMs: 20000, headers: { Authorization: 'Bearer tok-1' } });
    // Compares the whole state, so a leftover error or loading flag would fail too.
    expect(s.result.store.getState()).toEqual({ loading: false, errorText: '', result: HELD });
  });

  it.each<[string, ScriptedReply, string]>([
    ['no response', { networkError: 'Network request failed' }, 'Unable to load your result. Please try again.'],
    ['a time-out', { timeout: true }, 'Unable to load your result. Please try again.'],
    ['an error with a message', { status: 404, body: { message: 'Attempt not found.' } }, 'Attempt not found.'],
    ['success false', { status: 200, body: { success: false } }, 'Unable to load past paper result.'],
    ['success false with a message', { status: 200, body: { success: false, message: 'Not marked yet' } }, 'Not marked yet'],
    ['success without data', { status: 200, body: { success: true } }, 'Unable to load this result.'],
  ])('on %s shows the error view with its text; "Try Again" loads again', async (_case, reply, text) => {
    const s = setup();
    // Envelopes with success false or without data among them: raw.
    s.http.replyRaw('GET', '/past-papers/attempts/90', reply, { status: 200, body: { success: true, data: RESULT } });
    // The first load takes the failing reply, the second the good one queued behind it.
    await s.result.loadResult();
    expect(s.result.store.getState()).toEqual({ loading: false, errorText: text, result: null });
    await s.result.loadResult();
    expect(s.result.store.getState()).toEqual({ loading: false, errorText: '', result: HELD });
  });

  it('without a token replaces the stack with /login', async () => {
    const s = setup({ attemptId: '90' }, {});
    await s.result.loadResult();
    expect(s.nav.moves).toEqual([{ op: 'replace', route: '/login' }]);
    expect(s.http.requests).toEqual([]);
  });

  it('without an attempt id asks nothing and says so, also on "Try Again"', async () => {
    const s = setup({});
    // Set at creation: without an id there is no load to wait for, so the error is there at once.
    expect(s.result.store.getState()).toEqual({ loading: false, errorText: 'Past paper result could not be identified.', result: null });
    // Returns before it touches the store; otherwise it would clear the error and have nothing to
    // put in its place.
    await s.result.loadResult();
    expect(s.http.requests).toEqual([]);
    expect(s.result.store.getState().errorText).toBe('Past paper result could not be identified.');
  });

  it('a reply after leaving is dropped', async () => {
    const s = setup();
    const release = s.http.hold('GET', PATH);
    const done = s.result.loadResult();
    // Gives the token read time to finish, so that dispose happens while the reply is outstanding.
    await settle();
    s.result.dispose();
    release({ status: 200, body: { success: true, data: RESULT } });
    await done;
    expect(s.result.store.getState().result).toBeNull();
  });

  it('the three ways out: the dashboard one returns to the dashboard on the stack', () => {
    const s = setup();
    s.result.backToPastPapers();
    s.result.practiceAnotherPaper();
    s.result.goToDashboard();
    expect(s.nav.moves).toEqual([
      { op: 'replace', route: '/past-papers' },
      { op: 'replace', route: '/past-papers' },
      { op: 'backTo', route: '/dashboard' },
    ]);
  });
});

describe('getAnswerStatus', () => {
  it.each<[string, object, string]>([
    ['is_correct true', { is_correct: true, marks_awarded: 0, question: { id: 1, marks: 2 } }, 'correct'],
    ['is_correct 1 with fewer marks', { is_correct: 1, marks_awarded: 1, question: { id: 1, marks: 2 } }, 'correct'],
    ['full marks though is_correct false', { is_correct: false, marks_awarded: 2, question: { id: 1, marks: 2 } }, 'correct'],
    ['full marks as text', { is_correct: 0, marks_awarded: '2.0', question: { id: 1, marks: '2' } }, 'correct'],
    ['some marks', { is_correct: false, marks_awarded: 1, question: { id: 1, marks: 2 } }, 'partial'],
    ['0 of 0 marks', { is_correct: false, marks_awarded: 0, question: { id: 1, marks: 0 } }, 'incorrect'],
    ['1 on a question of 0 marks', { is_correct: false, marks_awarded: 1, question: { id: 1, marks: 0 } }, 'partial'],
    ['marks_awarded null', { is_correct: false, marks_awarded: null, question: { id: 1, marks: 2 } }, 'incorrect'],
    ['no question at all', { is_correct: 0, marks_awarded: 0 }, 'incorrect'],
    ['is_correct "1" as text', { is_correct: '1', marks_awarded: 0, question: { id: 1, marks: 1 } }, 'incorrect'],
    ['is_correct 2', { is_correct: 2, marks_awarded: 0, question: { id: 1, marks: 1 } }, 'incorrect'],
  ])('%s is %s', (_case, answer, status) => {
    // '2.0' against '2' shows that marks compare as numbers. With 0 marks to be had, 0 awarded
    // must not count as full marks, and 1 awarded is partial. Of the verdicts, true and 1 count;
    // '1' and 2 do not, and those answers fall back on their marks, 0 of 1.
    expect(getAnswerStatus(marked(answer))).toBe(status);
  });
});

describe('displayAnswer', () => {
  it.each<[string | null | undefined, object | null, string]>([
    [null, choice, 'No answer'],
    [undefined, choice, 'No answer'],
    ['', typed, 'No answer'],
    ['A', choice, 'A. Nairobi'],
    ['C', choice, 'C'],
    ['D', choice, 'D'],
    ['a', choice, 'a'],
    ['False', trueFalse, 'False'],
    ['138', typed, '138'],
    ['toString', choice, 'toString'],
    ['B', null, 'B'],
  ])('%j shows as %j', (value, record, text) => {
    // C has an empty option text and D no option, so both show the bare key; 'a' shows that keys
    // are case-sensitive. 'toString' is inherited by plain objects and must not be taken for an
    // option.
    expect(displayAnswer(value, question(record))).toBe(text);
  });
});

describe('figures', () => {
  it.each<[unknown, string]>([
    [72, '72.0%'],
    [66.666, '66.7%'],
    [0.05, '0.1%'],
    ['80.04', '80.0%'],
    [undefined, '0.0%'],
    [null, '0.0%'],
    [100, '100.0%'],
  ])('percentage %j shows %j', (value, text) => {
    // 66.666 becomes 666.66, rounds to 667 and shows as 66.7; 0.05 becomes 0.5, rounds up to 1 and
    // shows as 0.1. Missing values count as 0.
    expect(formatResultPercentage(value)).toBe(text);
  });

  it('counts the statuses of the answers', () => {
    expect(countStatuses(HELD.answers)).toEqual({ correct: 1, partial: 1, incorrect: 1 });
    // An attempt without an answers list reads as an empty one, so countStatuses can loop over it.
    expect(held({ score: 0 }).answers).toEqual([]);
  });

  it.each<[object, string | null]>([
    [RESULT, 'Grade 4 • Mathematics'],
    [{ past_paper: { grade: { name: 'Grade 4' } } }, 'Grade 4'],
    [{ past_paper: { subject: { name: 'English' } } }, 'English'],
    [{ pastPaper: { title: 'x' } }, null],
    [{}, null],
  ])('the grade and subject line of %j is %j', (result, line) => {
    // One name alone shows without the bullet. The title plays no part, so a paper with only a
    // title gives null.
    expect(gradeSubjectLine(held(result))).toBe(line);
  });
});

describe('in Kiswahili', () => {
  it('shows no answer, True and False in Kiswahili, and option keys with their text as they came', async () => {
    // The language is shared with the other tests here, so finally puts English back even if an
    // expectation fails.
    await i18n.changeLanguage('sw');
    try {
      expect(displayAnswer('', question(choice))).toBe('Hakuna jibu');
      expect(displayAnswer('True', question(trueFalse))).toBe('Kweli');
      expect(displayAnswer('False', question(trueFalse))).toBe('Si kweli');
      // The same word typed as a short answer is the learner's own text and is not translated.
      expect(displayAnswer('True', question(typed))).toBe('True');
      expect(displayAnswer('A', question(choice))).toBe('A. Nairobi');
    } finally {
      await i18n.changeLanguage('en');
    }
  });
});
