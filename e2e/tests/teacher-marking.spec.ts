import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_URL } from '../env';
import { DEMO, expectAlert, expectPath, signIn } from './support';

// A printed page, 800 × 1000 pixels.
const HOMEWORK_PAGE = readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'homework-page.png'));
/** A date a week ahead. */
const DUE = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);

/** Elements in view: the screens beneath the current one stay in the page. */
const shown = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });

async function tokenOf(request: APIRequestContext, login: string, password: string): Promise<{ authorization: string }> {
  const res = await request.post(`${API_URL}/login`, { data: { login, password } });
  expect(res.status()).toBe(200);
  return { authorization: `Bearer ${((await res.json()) as { token: string }).token}` };
}

interface Question {
  question_text: string;
  question_type: 'short_answer' | 'multiple_choice' | 'essay';
  marks: number;
  correct_answer: string;
  options?: Record<string, string>;
}

/**
 * A published homework of the demo teacher's Grade 4 East Mathematics, made through the API: each
 * test marks work of its own, so the seeded submissions stay as a newcomer finds them.
 */
async function publishedHomework(request: APIRequestContext, title: string, totalMarks: number, questions: Question[]): Promise<{ id: number; questionIds: number[] }> {
  const headers = await tokenOf(request, DEMO.activeTeacher.phone, DEMO.activeTeacher.password);
  const teaching = (await (await request.get(`${API_URL}/teacher/my-teaching`, { headers })).json()) as {
    assignments: { id: number; subject: { name: string }; grade: { name: string }; stream: { name: string } }[];
  };
  const maths = teaching.assignments.find((a) => a.subject.name === 'Mathematics' && a.grade.name === 'Grade 4' && a.stream.name === 'East')!;
  const created = await request.post(`${API_URL}/teacher/homework`, {
    headers,
    data: { teacher_assignment_id: maths.id, title, instructions: 'Answer every question.', due_date: DUE, total_marks: totalMarks },
  });
  expect(created.status()).toBe(201);
  const id = ((await created.json()) as { assignment: { id: number } }).assignment.id;
  for (const q of questions) expect((await request.post(`${API_URL}/teacher/homework/${id}/questions`, { headers, data: q })).status()).toBe(201);
  const published = await request.post(`${API_URL}/teacher/homework/${id}/publish`, { headers, data: {} });
  const { assignment } = (await published.json()) as { assignment: { questions: { id: number }[] } };
  return { id, questionIds: assignment.questions.map((q) => q.id) };
}

/** The demo learner's submission, sent as the app sends it: one multipart form. */
async function submitAsLearner(request: APIRequestContext, homeworkId: number, form: FormData): Promise<number> {
  const headers = await tokenOf(request, DEMO.learner.phone, DEMO.learner.password);
  const res = await request.post(`${API_URL}/student/assignments/${homeworkId}/submit`, { headers, multipart: form });
  expect(res.status()).toBe(201);
  return ((await res.json()) as { submission: { id: number } }).submission.id;
}

async function openSubmission(page: Page, homeworkTitle: string, learner: string): Promise<void> {
  await signIn(page, DEMO.activeTeacher.local, DEMO.activeTeacher.password);
  await expectPath(page, '/teacher-dashboard');
  await shown(page, 'teacher-card-homework').click();
  await shown(page, /^teacher-homework-\d+$/).filter({ hasText: homeworkTitle }).click();
  await expect(shown(page, 'homework-title')).toHaveText(homeworkTitle);
  await shown(page, /^submission-\d+$/).filter({ hasText: learner }).click();
  await expectPath(page, '/teacher-submission');
  await expect(page.getByRole('heading', { name: 'Learner Submission' })).toBeVisible();
}

test('the teacher marks a submission per question from the drafted marks, and the learner sees the marks and feedback', async ({ page, request }) => {
  test.setTimeout(120_000);
  const title = `Tens and Hundreds ${Date.now() % 100000}`;
  const { id, questionIds } = await publishedHomework(request, title, 10, [
    { question_text: 'What comes after 40 when counting in tens?', question_type: 'short_answer', marks: 2, correct_answer: '50' },
    { question_text: 'Which number is ten more than 70?', question_type: 'multiple_choice', marks: 2, correct_answer: 'B', options: { A: '60', B: '80', C: '71', D: '700' } },
    { question_text: 'Explain how you would round 4,725 to the nearest hundred.', question_type: 'essay', marks: 6, correct_answer: '4,700: the tens digit 2 is less than 5, so the hundreds stay the same.' },
  ]);
  const form = new FormData();
  for (const [i, answer] of ['50', 'A', 'The tens digit is 2, less than 5, so it rounds down to 4,700.'].entries()) {
    form.append(`answers[${i}][question_id]`, String(questionIds[i]));
    form.append(`answers[${i}][answer_text]`, answer);
  }
  const submissionId = await submitAsLearner(request, id, form);
  // The marks are drafted after the learner has been answered; wait until all three are in.
  const teacher = await tokenOf(request, DEMO.activeTeacher.phone, DEMO.activeTeacher.password);
  await expect
    .poll(async () => {
      const res = await request.get(`${API_URL}/teacher/homework/${id}/submissions/${submissionId}`, { headers: teacher });
      return ((await res.json()) as { submission: { answers: { suggestion: unknown }[] } }).submission.answers.filter((a) => a.suggestion !== null).length;
    })
    .toBe(3);

  await openSubmission(page, title, 'Amani Wanjiru');
  await expect(shown(page, 'submission-learner-name')).toHaveText('Amani Wanjiru');
  await expect(shown(page, 'submission-learner-code')).toHaveText('ZC-1001');
  await expect(shown(page, 'submission-homework-title')).toHaveText(title);
  await expect(shown(page, 'submission-status')).toHaveText('Submitted');
  await expect(shown(page, 'submission-section-Answers')).toHaveText('Answers');
  const answers = shown(page, /^answer-\d+$/);
  await expect(answers).toHaveCount(3);
  const [tens, choice, rounding] = [answers.nth(0), answers.nth(1), answers.nth(2)];
  await expect(tens).toContainText('Question 1What comes after 40 when counting in tens?Learner Answer50Marks Awarded');
  await expect(tens).toContainText('/ 2');
  await expect(choice).toContainText('Learner AnswerA');
  await expect(rounding).toContainText('/ 6');
  // The drafts stand in the marks fields, each labelled as a suggestion with its reason.
  const marks = (card: typeof tens) => card.getByTestId(/^answer-marks-\d+$/);
  const suggestion = (card: typeof tens) => card.getByTestId(/^answer-suggestion-\d+$/);
  await expect(marks(tens)).toHaveValue('2');
  await expect(suggestion(tens)).toHaveText(/^Suggested: 2 — \S/);
  await expect(marks(choice)).toHaveValue('0');
  await expect(suggestion(choice)).toHaveText(/^Suggested: 0 — \S/);
  await expect(suggestion(rounding)).toHaveText(/^Suggested: \d+(\.\d+)? — \S/);
  const drafted = await marks(rounding).inputValue();
  await expect(suggestion(rounding)).toContainText(`Suggested: ${drafted} — `);
  await expect(shown(page, 'marking-marks')).toHaveCount(0);
  await expect(shown(page, 'marking-save')).toHaveText('Save Mark');

  // Accept two drafts, change the third, and give feedback per question and overall.
  await marks(rounding).fill('5');
  await tens.getByPlaceholder('Feedback for this answer...').fill('Correct.');
  await choice.getByPlaceholder('Feedback for this answer...').fill('Ten more than 70 is 80.');
  await rounding.getByPlaceholder('Feedback for this answer...').fill('Good reasoning; say what happens to the hundreds.');
  await page.getByPlaceholder('Enter feedback for the learner...').fill('Good effort, Amani.');
  const saved = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith('/mark'));
  await shown(page, 'marking-save').click();
  expect((await saved).postDataJSON()).toEqual({
    answers: [
      { id: expect.any(Number), marks_awarded: 2, feedback: 'Correct.' },
      { id: expect.any(Number), marks_awarded: 0, feedback: 'Ten more than 70 is 80.' },
      { id: expect.any(Number), marks_awarded: 5, feedback: 'Good reasoning; say what happens to the hundreds.' },
    ],
    teacher_feedback: 'Good effort, Amani.',
  });
  await expectAlert(page, 'Mark Saved', 'The learner submission has been marked successfully.');
  await expect(shown(page, 'submission-status')).toHaveText('Marked');
  await expect(shown(page, 'marking-save')).toHaveText('Update Mark');
  // Marked now: the drafts are no longer offered.
  await expect(shown(page, /^answer-suggestion-\d+$/)).toHaveCount(0);

  // The details, reloaded on return, show the submission marked with its score.
  await shown(page, 'submission-back').click();
  await expectPath(page, '/teacher-homework-details');
  const card = shown(page, `submission-${submissionId}`);
  await expect(card).toContainText('Marked');
  await expect(shown(page, `submission-score-${submissionId}`)).toHaveText('7 / 10');
  await expect(card).toContainText('Teacher FeedbackGood effort, Amani.');

  // The learner sees the marks and the feedback in School Homework.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  await shown(page, 'dashboard-card-homework-ai').click();
  await shown(page, 'hub-school-card').click();
  await page.getByText(title, { exact: true }).click();
  await expect(shown(page, 'school-detail-title')).toHaveText(title);
  await expect(shown(page, 'school-status-text')).toHaveText('Marked');
  await expect(shown(page, 'school-score')).toHaveText('7 / 10');
  await expect(shown(page, 'school-teacher-feedback')).toHaveText('Good effort, Amani.');
  const question = (text: string) => shown(page, /^school-question-\d+$/).filter({ hasText: text });
  await expect(question('after 40').getByTestId(/^school-mark-\d+$/)).toContainText('Mark: 2 / 2');
  await expect(question('after 40').getByTestId(/^school-feedback-\d+$/)).toHaveText('Feedback: Correct.');
  await expect(question('ten more than 70').getByTestId(/^school-mark-\d+$/)).toContainText('Mark: 0 / 2');
  await expect(question('round 4,725').getByTestId(/^school-mark-\d+$/)).toContainText('Mark: 5 / 6');
  await expect(question('round 4,725').getByTestId(/^school-feedback-\d+$/)).toHaveText('Feedback: Good reasoning; say what happens to the hundreds.');
  // Never the server's drafts.
  await expect(page.getByText(/Suggested/)).toHaveCount(0);
});

test('an answer the server is not sure of comes with no drafted mark, and a save asks for one', async ({ page, request }) => {
  test.setTimeout(120_000);
  const title = `Times Tables Working ${Date.now() % 100000}`;
  const { id, questionIds } = await publishedHomework(request, title, 4, [
    {
      question_text: 'Explain how to work out 23 × 4.',
      question_type: 'essay',
      marks: 4,
      correct_answer: 'Multiply the ones first: 3 × 4 = 12, write 2 and carry 1. Then 2 × 4 = 8, plus 1 is 9, so 23 × 4 = 92.',
    },
  ]);
  const form = new FormData();
  form.append('answers[0][question_id]', String(questionIds[0]));
  // The method is right and the result wrong: for the teacher to judge.
  form.append('answers[0][answer_text]', 'Multiply the ones first: 3 × 4 = 12, write 2 and carry 1. Then 2 × 4 = 8, plus 1 is 9, so 23 × 4 = 93.');
  const submissionId = await submitAsLearner(request, id, form);
  const teacher = await tokenOf(request, DEMO.activeTeacher.phone, DEMO.activeTeacher.password);
  await expect
    .poll(async () => {
      const res = await request.get(`${API_URL}/teacher/homework/${id}/submissions/${submissionId}`, { headers: teacher });
      return ((await res.json()) as { submission: { answers: { suggestion: unknown }[] } }).submission.answers[0]?.suggestion;
    })
    .toEqual({ marks_awarded: null, reason: 'Please mark this answer' });

  await openSubmission(page, title, 'Amani Wanjiru');
  const card = shown(page, /^answer-\d+$/);
  await expect(card.getByTestId(/^answer-suggestion-\d+$/)).toHaveText('Please mark this answer');
  await expect(card.getByTestId(/^answer-marks-\d+$/)).toHaveValue('');
  await shown(page, 'marking-save').click();
  await expectAlert(page, 'Marks Required', 'Enter marks for every question.');
  await expect(shown(page, 'submission-status')).toHaveText('Submitted');
});

test('photos alone are marked as a whole, page by page, and their address opens for nobody else', async ({ page, request, browser }) => {
  test.setTimeout(120_000);
  const title = `Number Patterns on Paper ${Date.now() % 100000}`;
  const { id } = await publishedHomework(request, title, 10, []);
  const form = new FormData();
  for (const name of ['page-1.png', 'page-2.png']) form.append('attachments[]', new Blob([HOMEWORK_PAGE], { type: 'image/png' }), name);
  const submissionId = await submitAsLearner(request, id, form);

  await openSubmission(page, title, 'Amani Wanjiru');
  await expect(shown(page, 'submission-status')).toHaveText('Submitted');
  await expect(shown(page, 'submission-section-Answers')).toHaveCount(0);
  await expect(shown(page, 'submission-section-Attachments')).toHaveText('Attachments');
  await expect(shown(page, /^page-\d+$/)).toHaveCount(2);
  await expect(shown(page, 'page-1')).toContainText('Page 1');
  await expect(shown(page, 'page-2')).toContainText('Page 2');
  // The picture itself arrived, through its signed address.
  const picture = shown(page, 'page-image-1').locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);
  const address = new URL(await picture.getAttribute('src').then((src) => src!));
  expect(address.pathname).toMatch(/^\/api\/files\/\d+$/);

  // One mark for the whole, up to the homework's total.
  await expect(shown(page, 'submission-marking')).toContainText('Marks Awarded');
  await expect(shown(page, 'submission-marking')).toContainText('/ 10');
  await shown(page, 'marking-marks').fill('11');
  await shown(page, 'marking-save').click();
  await expectAlert(page, 'Invalid Marks', 'Marks must be between 0 and 10.');
  await shown(page, 'marking-marks').fill('8.5');
  await page.getByPlaceholder('Enter feedback for the learner...').fill('Neat and complete.');
  await shown(page, 'marking-save').click();
  await expectAlert(page, 'Mark Saved', 'The learner submission has been marked successfully.');
  await expect(shown(page, 'marking-save')).toHaveText('Update Mark');
  await shown(page, 'submission-back').click();
  await expect(shown(page, `submission-score-${submissionId}`)).toHaveText('8.5 / 10');

  // Without a sign-in, the address opens only as it was signed: any part of it altered, or the
  // signature left off, and the picture is refused.
  const stranger = await browser.newContext();
  const strangerPage = await stranger.newPage();
  const altered = (change: (q: URLSearchParams) => void) => {
    const url = new URL(address);
    change(url.searchParams);
    return url.toString();
  };
  const forged = altered((q) => q.set('signature', q.get('signature')!.replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))));
  const opened = await strangerPage.goto(forged);
  expect(opened!.status()).toBe(403);
  expect(await opened!.json()).toEqual({ message: 'This file address is not valid or has expired.' });
  await stranger.close();
  for (const [what, url] of [
    ['another user', altered((q) => q.set('user', String(Number(q.get('user')) + 1)))],
    ['a later expiry', altered((q) => q.set('expires', String(Number(q.get('expires')) + 3600)))],
    ['an expiry already past', altered((q) => q.set('expires', String(Math.floor(Date.now() / 1000) - 60)))],
  ] as const) {
    const res = await request.get(url);
    expect(res.status(), what).toBe(403);
  }
  const unsigned = altered((q) => q.delete('signature'));
  const res = await request.get(unsigned);
  expect(res.status()).toBe(422);
  expect(await res.json()).toMatchObject({ errors: { signature: ['The signature field is required.'] } });
});

test('the demo data has work waiting to be marked: drafted marks on a classmate’s answers, and a composition in photos', async ({ page }) => {
  await openSubmission(page, 'Place Value and Rounding Off', 'Brian Kiprotich');
  await expect(shown(page, 'submission-status')).toHaveText('Submitted');
  await expect(shown(page, /^answer-suggestion-\d+$/)).toHaveCount(3);
  await expect(shown(page, /^answer-suggestion-\d+$/).first()).toHaveText(/^Suggested: 2 — \S/);

  await shown(page, 'submission-back').click();
  await shown(page, 'homework-details-back').click();
  await shown(page, /^teacher-homework-\d+$/).filter({ hasText: 'Composition: My Best Day at School' }).click();
  await shown(page, /^submission-\d+$/).filter({ hasText: 'Cynthia Akinyi' }).click();
  await expect(shown(page, /^page-\d+$/)).toHaveCount(2);
  await expect.poll(() => shown(page, 'page-image-1').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await expect(shown(page, 'marking-save')).toHaveText('Save Mark');
});
