import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO, expectAlert, expectPath, signIn } from './support';

const YEAR = String(new Date().getFullYear());

/**
 * Elements on the screen in view: every save in the question editor puts a fresh details screen
 * above the one that opened it, and the screens beneath stay in the page.
 */
const shown = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });
const shownButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const questionCard = (page: Page, text: string) => shown(page, /^past-paper-question-\d+$/).filter({ hasText: text });

/** The editor's chosen type, letter or True/False is drawn filled in the accent colour. */
const expectChosen = (choice: Locator) => expect(choice).toHaveCSS('background-color', 'rgb(79, 70, 229)');

/** A title no other run of the suite uses: the papers stay in the shared backend once published. */
const uniqueTitle = (name: string) => `${name} ${Date.now() % 1_000_000}-${Math.floor(Math.random() * 1000)}`;

async function teacherDashboard(page: Page): Promise<void> {
  await signIn(page, DEMO.activeTeacher.local, DEMO.activeTeacher.password);
  await expectPath(page, '/teacher-dashboard');
  await expect(shown(page, 'teacher-welcome')).toHaveText('Welcome, Grace Muthoni');
}

/** Answers a confirmation; the alert that reports the outcome may follow at once, so it is not waited away. */
async function confirm(page: Page, title: string, message: string, press: string): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  await expect(page.getByTestId('alert-message')).toHaveText(message);
  await page.getByTestId('alert').getByRole('button', { name: press, exact: true }).click();
}

/** From the dashboard, a Grade 4 East Mathematics draft of `totalMarks` marks; ends on its details. */
async function createDraft(page: Page, title: string, totalMarks: number): Promise<void> {
  await shown(page, 'teacher-card-past-papers').click();
  await expectPath(page, '/teacher-past-papers');
  await expect(page.getByRole('heading', { name: 'My Past Papers' })).toBeVisible();
  await shown(page, 'teacher-past-papers-create').click();
  await expectPath(page, '/teacher-create-past-paper');
  await expect(page.getByText('Create Past Paper', { exact: true })).toBeVisible();
  // Several classes: none is chosen and the form waits for one.
  await expect(shown(page, 'create-past-paper-form')).toHaveCount(0);
  const maths = shown(page, /^create-past-paper-class-\d+$/).filter({ hasText: 'Mathematics' }).filter({ hasText: 'Grade 4 - East' });
  await maths.click();
  await expect(maths).toContainText('✓ Selected');
  await expect(shown(page, 'create-past-paper-year')).toHaveValue(YEAR);
  await page.getByPlaceholder('e.g. IRE End Term Examination').fill(`  ${title}  `);
  await page.getByPlaceholder('e.g. End Term, Mid Term, Mock').fill('End Term');
  await page.getByPlaceholder('e.g. Answer all questions.').fill('Answer all questions.');
  await page.getByPlaceholder('e.g. 60').fill('30');
  await page.getByPlaceholder('e.g. 50').fill(String(totalMarks));
  const created = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/teacher/past-papers'));
  await shown(page, 'create-past-paper-submit').click();
  expect((await created).postDataJSON()).toMatchObject({ title, year: Number(YEAR), exam_type: 'End Term', duration_minutes: 30, total_marks: totalMarks, status: 'draft' });
  await expectAlert(page, 'Draft Created', 'Past paper created successfully.', 'Continue');
  await expectPath(page, '/teacher-past-paper-details');
  await expect(page.getByRole('heading', { name: title, exact: true }).filter({ visible: true })).toBeVisible();
  await expect(shown(page, 'past-paper-details-badge')).toHaveText('Draft');
}

/** The editor's marks card as the teacher reads it. */
async function expectBudget(page: Page, used: number, total: number): Promise<void> {
  await expect(shown(page, 'question-editor-used')).toHaveText(`${used} of ${total} marks used`);
  await expect(shown(page, 'question-editor-remaining')).toHaveText(`${total - used} marks remaining`);
  await expect(shown(page, 'question-editor-marks')).toHaveAttribute('placeholder', `Maximum remaining: ${total - used}`);
}

async function openAddQuestion(page: Page): Promise<void> {
  await shown(page, 'past-paper-add-question').click();
  await expectPath(page, '/teacher-add-past-paper-question');
  await expect(shown(page, 'question-editor-save')).toHaveText('Add Question');
}

/** No change at all is offered on the screen in view. */
async function expectReadOnly(page: Page): Promise<void> {
  for (const name of ['+ Add Question', 'Edit', 'Delete', '✨ Generate with AI', 'Publish Past Paper']) {
    await expect(shownButton(page, name)).toHaveCount(0);
  }
}

test('a hand-made draft keeps its questions within the total marks, then publishes read-only', async ({ page }) => {
  test.setTimeout(120_000);
  const title = uniqueTitle('Fractions Mid Term');
  await teacherDashboard(page);
  await createDraft(page, title, 10);
  const info = shown(page, 'past-paper-details-info');
  await expect(info).toContainText('Grade 4 • East');
  await expect(info).toContainText(`End Term • ${YEAR}`);
  for (const figure of ['0 Questions', '10 Marks', '30 Minutes', '0 Attempts']) await expect(info).toContainText(figure);
  await expect(shownButton(page, '✨ Generate with AI')).toBeVisible();

  // A multiple-choice question of 4 marks: the options are typed without their letters.
  await openAddQuestion(page);
  await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toBeVisible();
  await expectBudget(page, 0, 10);
  await shown(page, 'question-type-multiple_choice').click();
  await page.getByPlaceholder('Enter the question').fill('Which fraction is the largest?');
  await shown(page, 'question-editor-marks').fill('4');
  for (const [letter, text] of [['A', '1/8'], ['B', '1/4'], ['C', '1/2'], ['D', '1/3']]) await page.getByPlaceholder(`${letter}. Enter option`).fill(text);
  await shown(page, 'question-correct-C').click();
  await expectChosen(shown(page, 'question-correct-C'));
  const added = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/questions'));
  await shown(page, 'question-editor-save').click();
  expect((await added).postDataJSON()).toEqual({
    question_text: 'Which fraction is the largest?',
    question_type: 'multiple_choice',
    options: ['A. 1/8', 'B. 1/4', 'C. 1/2', 'D. 1/3'],
    correct_answer: 'C',
    marks: 4,
    explanation: null,
  });
  await expectAlert(page, 'Question Added', 'Past paper question added successfully.');
  await expectPath(page, '/teacher-past-paper-details');
  const choice = questionCard(page, 'Which fraction is the largest?');
  await expect(choice).toContainText('Question 1');
  await expect(choice).toContainText('4 Marks');
  await expect(choice).toContainText('MULTIPLE CHOICE');
  for (const option of ['A. 1/8', 'B. 1/4', 'C. 1/2', 'D. 1/3']) await expect(choice.getByText(option, { exact: true })).toBeVisible();
  await expect(choice).toContainText('Marking AnswerC');
  // With a question in it, the draft is no longer offered to the AI.
  await expect(shownButton(page, '✨ Generate with AI')).toHaveCount(0);

  // A true/false question of 3 marks.
  await openAddQuestion(page);
  await expectBudget(page, 4, 10);
  await shown(page, 'question-type-true_false').click();
  await page.getByPlaceholder('Enter the question').fill('2/4 is the same as 1/2.');
  await shown(page, 'question-editor-marks').fill('3');
  await shown(page, 'question-true-false-True').click();
  await page.getByPlaceholder('Optional explanation or marking guide').fill('Halve the top and the bottom.');
  await shown(page, 'question-editor-save').click();
  await expectAlert(page, 'Question Added', 'Past paper question added successfully.');
  const trueFalse = questionCard(page, '2/4 is the same as 1/2.');
  await expect(trueFalse).toContainText('Question 2');
  await expect(trueFalse).toContainText('3 Marks');
  await expect(trueFalse).toContainText('TRUE FALSE');
  await expect(trueFalse).toContainText('Marking AnswerTrue');
  await expect(trueFalse).toContainText('Explanation / Marking GuideHalve the top and the bottom.');
  await expect(shown(page, 'past-paper-details-info')).toContainText('2 Questions');

  // A third question worth more than the 3 marks left is refused on the phone, before any request.
  await openAddQuestion(page);
  await expectBudget(page, 7, 10);
  let sent = false;
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/questions')) sent = true;
  });
  await page.getByPlaceholder('Enter the question').fill('Write three quarters as a fraction.');
  await shown(page, 'question-editor-marks').fill('4');
  await page.getByPlaceholder('Enter the expected answer').fill('3/4');
  await shown(page, 'question-editor-save').click();
  await expectAlert(page, 'Marks Too High', 'This paper has only 3 marks remaining.');
  await expect(page.getByPlaceholder('Enter the question').filter({ visible: true })).toHaveValue('Write three quarters as a fraction.');
  expect(sent).toBe(false);
  await shown(page, 'question-editor-back').click();
  await expectPath(page, '/teacher-past-paper-details');

  // Editing the true/false question: its own 3 marks are shown as used, but it may take up to 6.
  await trueFalse.getByRole('button', { name: 'Edit', exact: true }).click();
  await expectPath(page, '/teacher-add-past-paper-question');
  await expect(page.getByText('Edit Question', { exact: true }).filter({ visible: true })).toBeVisible();
  await expectBudget(page, 7, 10);
  await expectChosen(shown(page, 'question-type-true_false'));
  await expectChosen(shown(page, 'question-true-false-True'));
  await expect(shown(page, 'question-editor-text')).toHaveValue('2/4 is the same as 1/2.');
  await expect(shown(page, 'question-editor-marks')).toHaveValue('3');
  await shown(page, 'question-editor-marks').fill('7');
  await shown(page, 'question-editor-save').click();
  await expectAlert(page, 'Marks Too High', 'This paper has only 6 marks remaining.');
  await shown(page, 'question-editor-text').fill('2/4 is equal to 1/2.');
  await shown(page, 'question-editor-marks').fill('6');
  const updated = page.waitForRequest((r) => r.method() === 'PUT' && /\/questions\/\d+$/.test(r.url()));
  await shown(page, 'question-editor-save').click();
  expect((await updated).postDataJSON()).toEqual({
    question_text: '2/4 is equal to 1/2.',
    question_type: 'true_false',
    options: null,
    correct_answer: 'True',
    marks: 6,
    explanation: 'Halve the top and the bottom.',
  });
  await expectAlert(page, 'Question Updated', 'Past paper question updated successfully.');
  await expectPath(page, '/teacher-past-paper-details');
  await expect(questionCard(page, '2/4 is equal to 1/2.')).toContainText('6 Marks');
  await expect(questionCard(page, '2/4 is the same as 1/2.')).toHaveCount(0);

  // Publish: the badge turns and every change control goes.
  for (const [name, count] of [['+ Add Question', 1], ['Edit', 2], ['Delete', 2], ['Publish Past Paper', 1]] as const) {
    await expect(shownButton(page, name)).toHaveCount(count);
  }
  await shownButton(page, 'Publish Past Paper').click();
  await confirm(page, 'Publish Past Paper', 'Are you sure you want to publish this past paper? Learners will be able to access it and the paper will become read-only.', 'Publish');
  await expectAlert(page, 'Past Paper Published', 'Past paper published successfully.');
  await expect(shown(page, 'past-paper-details-badge')).toHaveText('Published');
  await expect(questionCard(page, 'Which fraction is the largest?')).toBeVisible();
  await expectReadOnly(page);

  // The three details screens below (one for each save) reload on the way back, published too.
  for (let i = 0; i < 3; i++) {
    const reloaded = page.waitForResponse((r) => r.request().method() === 'GET' && /\/teacher\/past-papers\/\d+$/.test(r.url()));
    await shown(page, 'past-paper-details-back').click();
    await reloaded;
    await expect(shown(page, 'past-paper-details-badge')).toHaveText('Published');
    await expectReadOnly(page);
  }
  await shown(page, 'past-paper-details-back').click();
  await expectPath(page, '/teacher-past-papers');
  const card = shown(page, /^teacher-past-paper-\d+$/).filter({ hasText: title });
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId(/-badge-/)).toHaveText('Published');
  for (const figure of ['2 Questions', '10 Marks', '0 Attempts']) await expect(card).toContainText(figure);
});

/** The learner's card of the question with this id. */
const learnerQuestion = (page: Page, id: string): Locator => page.getByTestId(`question-${id}`);

test('an AI-generated paper, once published, is sat by a learner of the class and shows in the learner’s record', async ({ page }) => {
  test.setTimeout(150_000);
  const title = uniqueTitle('Numbers AI Paper');
  await teacherDashboard(page);
  await createDraft(page, title, 10);

  await shownButton(page, '✨ Generate with AI').click();
  await confirm(
    page,
    'Generate Past Paper with AI',
    'AI will generate a complete 10-mark past paper using the curriculum for this subject. You can review and edit the questions before publishing.',
    'Generate',
  );
  await expectAlert(page, 'Past Paper Generated', 'AI questions were generated successfully. Review them before publishing.');
  const cards = shown(page, /^past-paper-question-\d+$/);
  await expect(cards.first()).toBeVisible();
  await expect(shownButton(page, '✨ Generate with AI')).toHaveCount(0);

  // The first two questions as the teacher sees them: their ids (the learner's copy has the same), marks and answers.
  const seen: { id: string; marks: number; answer: string }[] = [];
  for (const card of [cards.nth(0), cards.nth(1)]) {
    await expect(card).toContainText('MULTIPLE CHOICE');
    const id = (await card.getAttribute('data-testid'))!.replace('past-paper-question-', '');
    const marks = Number((await card.getByText(/^\d+ Marks$/).textContent())!.replace(' Marks', ''));
    const answer = /Marking Answer([A-D])/.exec((await card.textContent())!)![1]!;
    seen.push({ id, marks, answer });
  }
  const [right, wrong] = seen as [(typeof seen)[0], (typeof seen)[0]];
  expect(right.marks).toBeGreaterThan(0);
  const wrongLetter = ['A', 'B', 'C', 'D'].find((l) => l !== wrong.answer)!;

  await shownButton(page, 'Publish Past Paper').click();
  await confirm(page, 'Publish Past Paper', 'Are you sure you want to publish this past paper? Learners will be able to access it and the paper will become read-only.', 'Publish');
  await expectAlert(page, 'Past Paper Published', 'Past paper published successfully.');
  await expect(shown(page, 'past-paper-details-badge')).toHaveText('Published');
  await expectReadOnly(page);

  // The demo learner, in Grade 4 East, finds it in the catalogue and sits it.
  await page.evaluate(() => localStorage.clear());
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  await page.getByTestId('dashboard-card-homework-ai').click();
  await page.getByTestId('hub-past-papers-card').click();
  await expectPath(page, '/past-papers');
  await page.getByTestId('past-papers-subject').selectOption({ label: 'Mathematics' });
  await page.getByTestId('past-papers-year').selectOption({ label: YEAR });
  const entry = page.getByRole('button').filter({ hasText: title });
  await expect(entry).toContainText('Grade 4 • Mathematics');
  await expect(entry).toContainText(`${YEAR} • End Term`);
  await expect(entry).toContainText('⏱ 30 min');
  await expect(entry).toContainText('📝 10 marks');
  await page.getByText(title, { exact: true }).click();
  await expectPath(page, '/past-paper');
  await expect(page.getByTestId('past-paper-title')).toHaveText(title);
  // The first answered right, the second wrong, the rest left open.
  for (const [q, letter] of [[right, right.answer], [wrong, wrongLetter]] as const) {
    const saved = page.waitForResponse((r) => r.url().endsWith('/answer') && r.request().method() === 'POST');
    await learnerQuestion(page, q.id).getByTestId(`choice-${q.id}-${letter}`).click();
    expect((await saved).ok()).toBe(true);
  }

  await page.getByTestId('past-paper-submit').click();
  await confirm(page, 'Submit Past Paper', 'Are you sure you want to submit your answers?', 'Submit');
  await expect(page.getByTestId('alert-title')).toHaveText('Past Paper Completed');
  const result = (await page.getByTestId('alert-message').textContent())!;
  const [, score, percentage] = /^Score: (\d+)\/10\s+Percentage: ([\d.]+)%$/.exec(result) ?? [];
  expect(Number(score)).toBe(right.marks);
  await page.getByTestId('alert').getByRole('button', { name: 'View Result', exact: true }).click();
  await expectPath(page, '/past-paper-result');
  await expect(page.getByTestId('result-title')).toHaveText(title);
  await expect(page.getByTestId('result-score')).toHaveText(`${score} / 10`);
  await expect(page.getByTestId('review-0-status')).toHaveText('Correct');
  await expect(page.getByTestId('review-1-status')).toHaveText('Incorrect');

  // The teacher finds the completed paper and its score in the learner's record.
  await page.evaluate(() => localStorage.clear());
  await teacherDashboard(page);
  await shown(page, /^teacher-learner-\d+$/).filter({ hasText: 'Amani Wanjiru' }).click();
  await expectPath(page, '/teacher-learner');
  await expect(shown(page, 'learner-name')).toHaveText('Amani Wanjiru');
  await expect(page.getByTestId('learner-subject').first()).toHaveText('Mathematics');
  await expect(shown(page, 'learner-section-Past Papers').first()).toBeVisible();
  const attempt = shown(page, 'learner-attempt').filter({ hasText: title });
  await expect(attempt).toHaveCount(1);
  await expect(attempt).toHaveText(`${title}Completed${score} / 10${percentage}% Score`);

  // The teacher's list counts the attempt.
  await shown(page, 'learner-back').click();
  await expectPath(page, '/teacher-dashboard');
  await shown(page, 'teacher-card-past-papers').click();
  await expect(shown(page, /^teacher-past-paper-\d+$/).filter({ hasText: title })).toContainText('1 Attempts');
});
