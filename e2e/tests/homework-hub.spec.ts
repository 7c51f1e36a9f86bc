import { statSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO, expectAlert, expectPath, signIn } from './support';

// A printed page, 800 × 1000 pixels: a heading, then "1. What is 245 + 378?" and two more questions.
const HOMEWORK_PAGE = path.join(import.meta.dirname, '..', 'fixtures', 'homework-page.png');

async function openHub(page: Page): Promise<void> {
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
  await page.getByTestId('dashboard-card-homework-ai').click();
  await expectPath(page, '/ai-homework');
  // The header bar's title and the page's own.
  await expect(page.getByText('Homework Hub', { exact: true })).toHaveCount(2);
}

/** On the web the picker is a file input; `press` opens it, and the chooser is answered with `file`. */
async function pickFile(page: Page, press: Locator, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await press.click();
  await (await chooser).setFiles(file);
}

/** Drags from the middle of `handle` by (dx, dy) screen pixels, as a finger would. */
async function drag(page: Page, handle: Locator, dx: number, dy: number): Promise<void> {
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  // Whole pixels, so that the movement the app sees is exactly dx, dy.
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

test.describe('AI homework help', () => {
  test('Quick Help swaps the instruction, the answer shows under "🤖 AI Response", and a blank question is refused', async ({ page }) => {
    await openHub(page);
    await page.getByTestId('hub-ai-card').click();
    await expect(page.getByText('Ask Your Homework Question', { exact: true })).toBeVisible();
    const question = page.getByTestId('ai-question');

    await question.fill('What is 7');
    await page.getByTestId('ai-symbol-square').click();
    await expect(question).toHaveValue('What is 7²');
    await expect(page.getByTestId('ai-explain')).toHaveText('📝 Explain');
    await page.getByTestId('ai-explain').click();
    await expect(question).toHaveValue('Please explain this question step by step: What is 7²');
    await expect(page.getByTestId('ai-solve')).toHaveText('🧮 Solve');
    await page.getByTestId('ai-solve').click();
    await expect(question).toHaveValue('Please solve this question step by step: What is 7²');

    await page.getByTestId('ai-ask').click();
    await expect(page.getByText('🤖 AI Response', { exact: true })).toBeVisible();
    await expect(page.getByTestId('ai-response')).toContainText('7² = 49');
    await expect(page.getByTestId('ai-ask')).toHaveText('Ask AI');

    // Blanks only: refused before any request, and the last answer stays.
    const asked: string[] = [];
    page.on('request', (req) => {
      if (req.url().endsWith('/ai-homework')) asked.push(req.method());
    });
    await question.fill('   ');
    await page.getByTestId('ai-ask').click();
    await expectAlert(page, 'Question Required', 'Please enter your homework question.');
    await expect(page.getByTestId('ai-response')).toContainText('7² = 49');
    expect(asked).toEqual([]);

    // Opening the AI view again from the hub starts with an empty question and no answer.
    await page.getByTestId('ai-back').click();
    await page.getByTestId('hub-ai-card').click();
    await expect(question).toHaveValue('');
    await expect(page.getByTestId('ai-response')).toHaveCount(0);
  });

  test('a scanned page is cropped, read, and one of its questions is answered in the panel', async ({ page }) => {
    // Reading the page runs the OCR engine on the backend, which takes a while the first time.
    test.setTimeout(180_000);
    await openHub(page);
    await page.getByTestId('hub-ai-card').click();

    await pickFile(page, page.getByTestId('scan-button'), HOMEWORK_PAGE);
    await expect(page.getByText('Preview Homework Photo', { exact: true })).toBeVisible();
    await expect(page.getByTestId('photo-size')).toHaveText('800 × 1000');
    await expect(page.getByTestId('crop-apply')).toHaveText('✂️ Crop Photo');

    // The box starts at 25 %–75 % both ways. The photo is drawn 320 units high, so 26 units up
    // puts its top edge at 16.875 % (pixel 169), between the heading and question 1; the left and
    // the far corners are stretched to the photo's edges, where the box stops: 800 × 831 pixels.
    await drag(page, page.getByTestId('crop-corner-tl'), -300, -26);
    await drag(page, page.getByTestId('crop-corner-br'), 300, 300);
    await page.getByTestId('crop-apply').click();
    await expect(page.getByTestId('crop-apply')).toHaveText('✂️ Crop Again');
    await expect(page.getByTestId('crop-box')).toHaveCount(0);
    await expect(page.getByTestId('photo-size')).toHaveText('800 × 831');

    await page.getByTestId('use-photo').click();
    await expect(page.getByTestId('photo-preview')).toHaveCount(0);
    await expect(page.getByTestId('pages-count')).toHaveText('Homework pages captured: 1');

    await page.getByTestId('analyse').click();
    await expect(page.getByTestId('alert-title')).toHaveText('Scan Successful', { timeout: 150_000 });
    await expectAlert(page, 'Scan Successful', '1 homework page(s) received successfully.');
    await expect(page.getByText('📖 Homework Detected', { exact: true })).toBeVisible();
    await expect(page.getByTestId('detected-text-0')).toHaveText('1. What is 245 + 378?');
    await expect(page.getByTestId('detected-text-1')).toContainText('2. Name two sources of water');
    await expect(page.getByTestId('detected-text-2')).toContainText('3. Write the plural of the word child');
    await expect(page.getByTestId(/^detected-question-\d+$/)).toHaveCount(3);

    await page.getByTestId('detected-use-0').click();
    await expect(page.getByTestId('detected-use-0')).toHaveText('✓ Question Selected');
    await expect(page.getByTestId('panel-prompt')).toHaveText('What is 245 + 378?');
    await page.getByTestId('panel-solve').click();
    await expect(page.getByTestId('panel-prompt')).toHaveText('Please solve this question step by step: What is 245 + 378?');
    await page.getByTestId('panel-ask').click();
    await expect(page.getByTestId('selection-panel').getByText('🤖 AI Response', { exact: true })).toBeVisible();
    await expect(page.getByTestId('panel-answer')).toContainText('245 + 378 = 623');
    // The typed half is untouched by the scanned ask.
    await expect(page.getByTestId('ai-response')).toHaveCount(0);
  });
});

test.describe('school homework', () => {
  async function openSchoolHomework(page: Page, title: string): Promise<void> {
    await openHub(page);
    await page.getByTestId('hub-school-card').click();
    await expect(page.getByTestId('school-heading')).toHaveText('📝 School Homework');
    await page.getByText(title, { exact: true }).click();
    await expect(page.getByTestId('school-detail-title')).toHaveText(title);
  }

  const questionBox = (page: Page, text: string) => page.getByTestId(/^school-question-\d+$/).filter({ hasText: text });

  // The only test that submits this homework: the backend takes one submission per learner.
  test('answering two of three questions with a photo submits them, and they come back locked', async ({ page }) => {
    await openSchoolHomework(page, 'Place Value and Rounding Off');
    await expect(page.getByTestId('school-detail-total-marks')).toHaveText('Total Marks: 10');
    await expect(page.getByTestId(/^school-question-\d+$/)).toHaveCount(3);

    await page.getByTestId('school-submit').click();
    await expectAlert(page, 'Submission Required', 'Please answer at least one question or attach a photo of your homework.');

    const placeValue = questionBox(page, 'What is the place value of the digit 7 in 4,725?');
    const sameNumber = questionBox(page, 'Which number is the same as 3,000 + 400 + 20 + 6?');
    const rounding = questionBox(page, 'how you would round 4,725 to the nearest hundred');
    await placeValue.getByPlaceholder('Enter your answer...').fill('  Hundreds  ');
    await sameNumber.getByRole('button', { name: 'A. 3,426' }).click();
    await expect(sameNumber.getByText('A. 3,426', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(rounding.getByPlaceholder('Write your answer here...')).toHaveValue('');

    await pickFile(page, page.getByTestId('school-choose-photos'), HOMEWORK_PAGE);
    await expect(page.getByTestId('school-pages-count')).toHaveText('Selected Pages (1)');
    await expect(page.getByTestId('school-page-1')).toHaveText('Page 1: homework-page.png');

    const sent = page.waitForResponse((res) => res.request().method() === 'POST' && res.url().endsWith('/submit'));
    await page.getByTestId('school-submit').click();
    await expectAlert(page, 'Submitted', 'Homework submitted successfully.');
    // What the backend took: the two answers (trimmed, the option as its key) and the photo itself.
    const { submission } = (await (await sent).json()) as {
      submission: { answers: { answer_text: string }[]; attachments: { name: string; content_type: string; size: number }[] };
    };
    expect(submission.answers.map((a) => a.answer_text)).toEqual(['Hundreds', 'A']);
    expect(submission.attachments).toEqual([
      expect.objectContaining({ name: 'homework-page.png', content_type: 'image/png', size: statSync(HOMEWORK_PAGE).size }),
    ]);
    const status = page.getByTestId('school-status');
    await expect(status.getByText('Submission Status', { exact: true })).toBeVisible();
    await expect(page.getByTestId('school-status-text')).toHaveText('Submitted');
    await expect(page.getByTestId('school-submitted-at')).toHaveText(/^Submitted: \S/);
    await expect(page.getByTestId('school-submit')).toHaveCount(0);
    await expect(page.getByText('Handwritten Homework / Drawing', { exact: true })).toHaveCount(0);
    // Locked, still showing what was sent: checked on elements that must be there, so that a
    // box that vanished cannot pass for a locked one.
    await expect(placeValue.getByPlaceholder('Enter your answer...')).toHaveValue('  Hundreds  ');
    await expect(placeValue.getByPlaceholder('Enter your answer...')).not.toBeEditable();
    await expect(sameNumber.getByRole('button', { name: 'A. 3,426' })).toBeVisible();
    await expect(sameNumber.getByRole('button', { name: 'A. 3,426' })).toBeDisabled();

    // Opened again, the assignment shows what the backend stored: trimmed answers, the option key.
    await page.getByTestId('school-back-list').click();
    await page.getByText('Place Value and Rounding Off', { exact: true }).click();
    await expect(page.getByTestId('school-status-text')).toHaveText('Submitted');
    await expect(placeValue.getByPlaceholder('Enter your answer...')).toHaveValue('Hundreds');
    // The chosen option is the one drawn in bold.
    await expect(sameNumber.getByText('A. 3,426', { exact: true })).toHaveCSS('font-weight', '700');
    await expect(sameNumber.getByText('B. 3,246', { exact: true })).not.toHaveCSS('font-weight', '700');
    await expect(rounding.getByPlaceholder('Write your answer here...')).toHaveValue('');
  });

  test('marked homework shows the score, the marks per question and the feedback', async ({ page }) => {
    await openSchoolHomework(page, 'Parts of a Plant and Their Functions');
    await expect(page.getByTestId('school-status-text')).toHaveText('Marked');
    await expect(page.getByTestId('school-score')).toHaveText('5 / 6');
    await expect(page.getByText('Teacher Feedback', { exact: true })).toBeVisible();
    await expect(page.getByTestId('school-teacher-feedback')).toHaveText('Good work, Amani. Revise the functions of the stem.');

    const roots = questionBox(page, 'takes in water from the soil');
    await expect(roots.getByPlaceholder('Enter your answer...')).toHaveValue('Roots');
    await expect(roots.getByTestId(/^school-mark-\d+$/)).toContainText('Mark: 2 / 2');
    await expect(roots.getByTestId(/^school-feedback-\d+$/)).toHaveText('Feedback: Correct.');
    const stem = questionBox(page, 'State one function of the stem.');
    await expect(stem.getByTestId(/^school-mark-\d+$/)).toContainText('Mark: 1 / 2');
    await expect(stem.getByTestId(/^school-feedback-\d+$/)).toHaveText(
      'Feedback: Good start. The stem also carries water and food to the other parts.',
    );
    await expect(page.getByTestId('school-submit')).toHaveCount(0);
  });

  test('homework without questions asks for an answer or a photo before submitting', async ({ page }) => {
    await openSchoolHomework(page, 'Composition: My Best Day at School');
    await expect(page.getByText('Your Answer', { exact: true })).toBeVisible();
    await page.getByTestId('school-free-answer').fill('   ');
    await page.getByTestId('school-submit').click();
    await expectAlert(page, 'Submission Required', 'Please enter your answer or attach a photo of your homework.');
    await expect(page.getByTestId('school-free-answer')).toHaveValue('   ');
    await expect(page.getByTestId('school-status')).toHaveCount(0);
  });
});
