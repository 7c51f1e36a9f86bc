import { expect, test, type Page } from '@playwright/test';
import { DEMO, expectAlert, expectPath, signIn } from './support';

const YEAR = String(new Date().getUTCFullYear());
/** A date a week ahead, as a teacher types it. */
const DUE = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);

async function teacherDashboard(page: Page): Promise<void> {
  await signIn(page, DEMO.activeTeacher.local, DEMO.activeTeacher.password);
  await expectPath(page, '/teacher-dashboard');
  await expect(shown(page, 'teacher-welcome')).toHaveText('Welcome, Grace Muthoni');
}

/** Elements on the screen in view: the screens beneath it on the stack stay in the page. */
const shown = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });

/** Answers a confirmation; the alert that reports the outcome may follow at once, so it is not waited away. */
async function confirm(page: Page, title: string, message: string, press: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert').getByRole('button', { name: press, exact: true }).click();
}

const learnerRow = (page: Page, name: string) => shown(page, /^teacher-learner-\d+$/).filter({ hasText: name });
const homeworkCard = (page: Page, title: string) => shown(page, /^teacher-homework-\d+$/).filter({ hasText: title });
const questionCard = (page: Page, text: string) => shown(page, /^question-\d+$/).filter({ hasText: text });

test('the active teacher sees their teaching and the learners of their classes, and signs out', async ({ page }) => {
  await teacherDashboard(page);
  const teaching = shown(page, /^teacher-teaching-\d+$/);
  await expect(teaching).toHaveCount(4);
  await expect(teaching.first()).toHaveText(['Zuralo Demo School', 'Grade 4 - East', 'Mathematics', YEAR].join(''));
  await expect(teaching.last()).toContainText('Grade 5 - West');
  await expect(shown(page, /^teacher-learner-\d+$/)).toHaveCount(7);
  await expect(learnerRow(page, 'Amani Wanjiru')).toHaveText('Amani WanjiruGrade 4 - EastAdmission No: ZDS/2023/014');
  await expect(learnerRow(page, 'Esther Wambui')).toContainText('Grade 5 - West');
  await expect(shown(page, 'teacher-card-past-papers')).toBeEnabled();

  const endedOnServer = page.waitForResponse((res) => res.url().endsWith('/api/logout') && res.request().method() === 'POST');
  await shown(page, 'teacher-logout').click();
  await expectPath(page, '/login');
  expect((await endedOnServer).status()).toBe(204);
  expect(await page.evaluate(() => ['auth_token', 'user_name', 'user'].map((k) => localStorage.getItem(`zuralo.${k}`)))).toEqual([null, null, null]);
});

test('a homework goes from a hand-made draft to published, the learner answers it, and the teacher sees the submission', async ({ page }) => {
  test.setTimeout(120_000);
  const title = `Counting in Tens ${Date.now() % 100000}`;

  // Create a draft by hand.
  await teacherDashboard(page);
  await shown(page, 'teacher-card-homework').click();
  await expectPath(page, '/teacher-homework');
  await expect(page.getByRole('heading', { name: 'My Homework' })).toBeVisible();
  await shown(page, 'teacher-homework-create').click();
  await expectPath(page, '/teacher-create-homework');
  await expect(shown(page, 'create-homework-mode-manual')).toBeVisible();
  const maths = shown(page, /^create-homework-class-\d+$/).filter({ hasText: 'Mathematics' }).filter({ hasText: 'Grade 4 - East' });
  await maths.click();
  await expect(maths).toContainText('✓ Selected');
  await shown(page, 'create-homework-title').fill(title);
  await shown(page, 'create-homework-instructions').fill('Count aloud, then write the numbers.');
  await shown(page, 'create-homework-due-date').fill(DUE);
  await shown(page, 'create-homework-total-marks').fill('10');
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/teacher/homework'));
  await shown(page, 'create-homework-save-draft').click();
  expect((await created).postDataJSON()).toMatchObject({ title, due_date: `${DUE} 23:59:00`, total_marks: 10, status: 'draft' });
  await expectAlert(page, 'Draft Saved', 'Homework saved as a draft.');
  await expectPath(page, '/teacher-dashboard');
  // Back on the dashboard the creation started from, not a second one stacked over it.
  await expect(page.getByTestId('teacher-welcome')).toHaveCount(1);

  // Open it from the list, a draft.
  await shown(page, 'teacher-card-homework').click();
  await expect(homeworkCard(page, title)).toContainText('Draft');
  await expect(homeworkCard(page, title)).toContainText('0 submissions');
  await homeworkCard(page, title).click();
  await expectPath(page, '/teacher-homework-details');
  await expect(shown(page, 'homework-title')).toHaveText(title);
  await expect(shown(page, 'homework-status')).toHaveText('Draft');

  // A short-answer question.
  await shown(page, 'homework-add-question').click();
  await page.getByPlaceholder('Enter the homework question').fill('What comes after 40 when counting in tens?');
  await page.getByPlaceholder('e.g. 5').fill('2');
  await page.getByPlaceholder('Enter the expected answer').fill('50');
  await shown(page, 'question-add-save').click();
  await expectAlert(page, 'Question Added', 'Homework question added successfully.');

  // A multiple-choice question, its answer typed in lower case.
  await shown(page, 'homework-add-question').click();
  await page.getByPlaceholder('Enter the homework question').fill('Which number is ten more than 70?');
  await page.getByPlaceholder('e.g. 5').fill('3');
  await shown(page, 'question-add-type-multiple_choice').click();
  for (const [key, text] of [['A', '60'], ['B', '80'], ['C', '71'], ['D', '700']]) await page.getByPlaceholder(`Option ${key}`, { exact: true }).fill(text);
  await page.getByPlaceholder('A, B, C or D').fill('b');
  await expect(page.getByPlaceholder('A, B, C or D')).toHaveValue('B');
  const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/questions'));
  await shown(page, 'question-add-save').click();
  expect((await added).postDataJSON()).toMatchObject({ question_type: 'multiple_choice', correct_answer: 'B', options: { A: '60', B: '80', C: '71', D: '700' } });
  await expectAlert(page, 'Question Added');
  await expect(shown(page, 'homework-questions-heading')).toHaveText('Homework Questions (2)');
  const choice = questionCard(page, 'ten more than 70');
  await expect(choice).toContainText('Question 2');
  await expect(choice).toContainText('MULTIPLE CHOICE');
  await expect(choice).toContainText('B. 80');

  // Edit the short-answer question inline.
  const shortAnswer = questionCard(page, 'after 40');
  await shortAnswer.getByRole('button', { name: 'Edit Question' }).click();
  const form = shown(page, /^question-edit-form-\d+$/);
  await expect(form).toContainText('Edit Question 1');
  await expect(form.getByTestId('question-edit-type')).toHaveText('SHORT ANSWER');
  await form.getByTestId('question-edit-text').fill('What comes after 40 when you count in tens?');
  await form.getByTestId('question-edit-marks').fill('1');
  await form.getByTestId('question-edit-save').click();
  await expectAlert(page, 'Question Updated', 'Homework question updated successfully.');
  await expect(form).toHaveCount(0);
  await expect(questionCard(page, 'when you count in tens')).toContainText('1 mark');

  // Delete it: the multiple-choice question becomes question 1.
  await questionCard(page, 'when you count in tens').getByRole('button', { name: 'Delete Question' }).click();
  await confirm(page, 'Delete Question', 'Are you sure you want to delete this question? This cannot be undone.', 'Delete');
  await expectAlert(page, 'Question Deleted', 'Homework question deleted successfully.');
  await expect(shown(page, 'homework-questions-heading')).toHaveText('Homework Questions (1)');
  await expect(questionCard(page, 'ten more than 70')).toContainText('Question 1');

  // The details.
  await shown(page, 'homework-edit').click();
  await expect(shown(page, 'homework-form-due-date')).toHaveValue(DUE);
  await shown(page, 'homework-form-instructions').fill('Count aloud in tens, then answer.');
  await shown(page, 'homework-form-save').click();
  await expectAlert(page, 'Homework Updated', 'Homework updated successfully.');
  await expect(shown(page, 'homework-instructions')).toContainText('Count aloud in tens, then answer.');

  // Its one question carries 3 of the 10 marks: the screen says so, and why it cannot be published yet.
  await expect(shown(page, 'homework-question-marks')).toHaveText('Questions: 3 of 10 marks');
  await expect(shown(page, 'homework-publish-refusal')).toHaveText('The questions carry 3 marks but the homework is out of 10 marks. Make them equal before publishing.');
  await expect(shown(page, 'homework-publish')).toBeDisabled();
  await questionCard(page, 'ten more than 70').getByRole('button', { name: 'Edit Question' }).click();
  const marksForm = shown(page, /^question-edit-form-\d+$/);
  await marksForm.getByTestId('question-edit-marks').fill('10');
  await marksForm.getByTestId('question-edit-save').click();
  await expectAlert(page, 'Question Updated', 'Homework question updated successfully.');
  await expect(shown(page, 'homework-question-marks')).toHaveText('Questions: 10 of 10 marks');
  await expect(page.getByTestId('homework-publish-refusal')).toHaveCount(0);

  // Publish: the badge turns and every editing control goes.
  await shown(page, 'homework-publish').click();
  await confirm(page, 'Publish Homework', 'Are you sure you want to publish this homework? Learners will be able to access it.', 'Publish');
  await expectAlert(page, 'Homework Published', 'Homework published successfully.');
  await expect(shown(page, 'homework-status')).toHaveText('Published');
  for (const name of ['+ Add Question', 'Edit Homework', 'Publish Homework', 'Edit Question', 'Delete Question']) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await expect(shown(page, 'homework-no-submissions')).toContainText('No Submissions Yet');
  // Back on the list, which reloads on return, the badge has turned too.
  await shown(page, 'homework-details-back').click();
  await expect(homeworkCard(page, title)).toContainText('Published');

  // The demo learner finds it in School Homework and answers it.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  await shown(page, 'dashboard-card-homework-ai').click();
  await shown(page, 'hub-school-card').click();
  await page.getByText(title, { exact: true }).click();
  await expect(shown(page, 'school-detail-title')).toHaveText(title);
  await page.getByRole('button', { name: 'B. 80' }).click();
  await shown(page, 'school-submit').click();
  await expectAlert(page, 'Submitted', 'Homework submitted successfully.');

  // The teacher sees the submission in the details, and the learner's record lists it.
  await page.evaluate(() => localStorage.clear());
  await teacherDashboard(page);
  await shown(page, 'teacher-card-homework').click();
  await expect(homeworkCard(page, title)).toContainText('1 submissions');
  await homeworkCard(page, title).click();
  await expect(shown(page, 'homework-submissions-count')).toHaveText('1');
  const submission = shown(page, /^submission-\d+$/);
  await expect(submission).toHaveCount(1);
  await expect(submission).toContainText('Amani Wanjiru');
  await expect(submission).toContainText('ZC-1001');
  await expect(submission).toContainText('Submitted');

  await shown(page, 'homework-details-back').click();
  await shown(page, 'teacher-homework-back').click();
  await expectPath(page, '/teacher-dashboard');
  await learnerRow(page, 'Amani Wanjiru').click();
  await expectPath(page, '/teacher-learner');
  await expect(shown(page, 'learner-section-Assignments').first()).toBeVisible();
  await expect(shown(page, 'learner-submission').filter({ hasText: title })).toContainText('Submitted');
});

test('a learner’s record opens from "My Learners" with the learner’s details and progress', async ({ page }) => {
  await teacherDashboard(page);
  await learnerRow(page, 'Amani Wanjiru').click();
  await expectPath(page, '/teacher-learner');
  expect(new URL(page.url()).searchParams.get('enrollmentId')).toMatch(/^\d+$/);
  await expect(page.getByRole('heading', { name: 'Learner Profile' })).toBeVisible();
  await expect(shown(page, 'learner-name')).toHaveText('Amani Wanjiru');
  await expect(shown(page, 'learner-code')).toHaveText('ZC-1001');
  for (const [row, value] of [
    ['School', 'Zuralo Demo School'],
    ['Class', 'Grade 4 - East'],
    ['Admission No.', 'ZDS/2023/014'],
    ['Academic Year', YEAR],
    ['Preferred Language', 'English'],
    ['Learning Style', 'Step-by-step explanation'],
    ['Learner Type', 'School Learner'],
  ]) {
    await expect(shown(page, `learner-row-${row}`)).toHaveText(value);
  }
  // One section for each subject the teacher teaches her, in the order of the teaching: her
  // Mathematics past paper, her marked Science homework, and quiz results in all three.
  await expect(page.getByTestId('learner-subject')).toHaveText(['Mathematics', 'English', 'Science and Technology']);
  await expect(page.getByTestId(/^learner-no-activity-/)).toHaveCount(0);
  await expect(shown(page, 'learner-progress-Mathematics')).toBeVisible();
  await expect(shown(page, 'learner-attempt').filter({ hasText: 'Grade 4 Mathematics End of Term 1 Examination 2025' })).toContainText('8 / 18');
  await expect(shown(page, 'learner-submission').filter({ hasText: 'Parts of a Plant and Their Functions' })).toContainText('Marked');

  await shown(page, 'learner-back').click();
  await expectPath(page, '/teacher-dashboard');
  await learnerRow(page, 'David Mwangi').click();
  await expect(shown(page, 'learner-name')).toHaveText('David Mwangi');
  await expect(shown(page, 'learner-row-Preferred Language')).toHaveText('Not set');
  await expect(shown(page, 'learner-row-Learning Style')).toHaveText('Not set');
  for (const subject of ['Mathematics', 'English', 'Science and Technology']) {
    await expect(shown(page, `learner-no-activity-${subject}`)).toContainText(
      `No academic activity yetThis learner has not yet recorded ${subject} assignments, assessments, or topic mastery activity.`,
    );
  }
});
