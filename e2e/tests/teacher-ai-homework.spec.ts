/*
 * Exercises AI-written homework from the teacher's side, first through the browser and then
 * through the API alone. The browser test follows one path: pick a class, narrow its curriculum to
 * a topic, generate questions, save them as a draft, then find that draft in the list under its
 * clock-based title. The order matters, because the settings appear only once a topic is chosen
 * and a later change of setting discards what was generated. The API test reads the same
 * curriculum as JSON and repeats the generation with several counts and totals. Both sign in as
 * the same demo teacher and rely on the seeded Grade 4 Mathematics.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_URL } from '../env';
import { DEMO, expectAlert, expectPath, signIn } from './support';

/** A date a week ahead, as a teacher types it. */
const DUE = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);

/** Elements of the screen in view: the screens beneath it on the stack stay in the page. */
const shown = (page: Page, id: string | RegExp) => page.getByTestId(id).filter({ visible: true });

/**
 * Picks one entry and returns only when the list has closed and the button shows the choice, so
 * the next call meets a settled form. The click needs exactly one match and hasText accepts any
 * substring, so `name` must single out one option.
 */
async function choose(page: Page, list: 'strand' | 'subStrand' | 'topic', name: string): Promise<void> {
  await shown(page, `ai-${list}-button`).click();
  // The pattern is built from a string, hence the doubled backslash. Its anchors and digits keep
  // the enclosing `ai-strand-options` list from matching along with the rows.
  await shown(page, new RegExp(`^ai-${list}-option-\\d+$`)).filter({ hasText: name }).click();
  await expect(shown(page, `ai-${list}-options`)).toHaveCount(0);
  await expect(shown(page, `ai-${list}-button`)).toContainText(name);
}

test('a teacher has the AI write homework for a topic of a class, saves it as a draft and finds it in "My Homework"', async ({ page }) => {
  test.setTimeout(120_000);
  const title = `AI Place Value ${Date.now() % 100000}`;

  await signIn(page, DEMO.activeTeacher.local, DEMO.activeTeacher.password);
  await expectPath(page, '/teacher-dashboard');
  await shown(page, 'teacher-card-homework').click();
  await shown(page, 'teacher-homework-create').click();
  await expectPath(page, '/teacher-create-homework');

  // AI mode first, then the class: its curriculum loads.
  await shown(page, 'create-homework-mode-ai').click();
  // In AI mode nothing more is offered until a class is chosen, since the curriculum depends on
  // it.
  await expect(shown(page, 'create-homework-ai')).toHaveCount(0);
  await shown(page, /^create-homework-class-\d+$/).filter({ hasText: 'Mathematics' }).filter({ hasText: 'Grade 4 - East' }).click();
  await expect(shown(page, 'ai-curriculum-heading')).toHaveText('Grade 4 • Mathematics');
  // The hand-made form's total is gone in this mode; the total comes from `ai-total-marks` below.
  await expect(shown(page, 'create-homework-total-marks')).toHaveCount(0);

  await choose(page, 'strand', 'Numbers');
  await choose(page, 'subStrand', 'Whole Numbers');
  // Strand and sub-strand are not enough: the settings wait for the topic.
  await expect(shown(page, 'ai-settings')).toHaveCount(0);
  await choose(page, 'topic', 'Place value up to 10,000');

  await expect(shown(page, 'ai-number-of-questions')).toHaveValue('5');
  await shown(page, 'ai-total-marks').fill('10');
  // The wait is set up before the click; started afterwards, it could miss a request that had
  // already left.
  const generation = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/teacher/homework/generate-ai'));
  await shown(page, 'ai-generate').click();
  // The count of 5 is the untouched default, while 10 was typed and must arrive as a number. Blank
  // instructions are sent as null.
  expect((await generation).postDataJSON()).toMatchObject({ number_of_questions: 5, total_marks: 10, difficulty: 'mixed', question_type: 'mixed', teacher_instructions: null });
  await expectAlert(page, 'Questions Generated', '5 questions were generated successfully.');
  await expect(shown(page, /^ai-question-\d+$/)).toHaveCount(5);
  await expect(shown(page, 'ai-generated-summary')).toHaveText('5 questions generated • 10 marks');
  await expect(shown(page, 'ai-question-1')).toContainText('Question 1');
  await expect(shown(page, 'ai-question-1')).toContainText('Multiple Choice');
  await expect(shown(page, 'ai-question-1')).toContainText('Answer');

  // A changed setting throws the questions away; generating again brings new ones.
  await shown(page, 'ai-difficulty-easy').click();
  await expect(shown(page, 'ai-generated')).toHaveCount(0);
  await shown(page, 'ai-generate').click();
  await expectAlert(page, 'Questions Generated', '5 questions were generated successfully.');
  await expect(shown(page, 'ai-generated-summary')).toHaveText('5 questions generated • 10 marks');

  // The details below, then the save above them.
  await shown(page, 'create-homework-title').fill(title);
  await shown(page, 'create-homework-due-date').fill(DUE);
  const saved = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/teacher/homework/save-ai'));
  await shown(page, 'ai-save-draft').click();
  const body = (await saved).postDataJSON() as { questions: unknown[] };
  // The date typed by the teacher is extended to the end of that day, so 2030-01-08 is sent as
  // 2030-01-08 23:59:00.
  expect(body).toMatchObject({ title, due_date: `${DUE} 23:59:00`, total_marks: 10, status: 'draft' });
  expect(body.questions).toHaveLength(5);
  await expectAlert(page, 'AI Draft Saved', 'AI homework saved as a draft.');
  await expectPath(page, '/teacher-dashboard');

  await shown(page, 'teacher-card-homework').click();
  const card = shown(page, /^teacher-homework-\d+$/).filter({ hasText: title });
  await expect(card).toContainText('Draft');
  await card.click();
  await expectPath(page, '/teacher-homework-details');
  await expect(shown(page, 'homework-title')).toHaveText(title);
  await expect(shown(page, 'homework-questions-heading')).toHaveText('Homework Questions (5)');
});

/**
 * Checks the answer before reading the token, so a refused sign-in fails here and not later as a
 * puzzling error on another request.
 */
async function teacherToken(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${API_URL}/login`, { data: { login: DEMO.activeTeacher.phone, password: DEMO.activeTeacher.password } });
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { token: string }).token;
}

test('the offline AI shares the marks out to the total asked for, so a save does not end in "Marks Mismatch"', async ({ request }) => {
  const headers = { Authorization: `Bearer ${await teacherToken(request)}`, Accept: 'application/json' };
  const teaching = (await (await request.get(`${API_URL}/teacher/my-teaching`, { headers })).json()) as { assignments: { id: number; subject: { name: string }; grade: { name: string } }[] };
  const maths = teaching.assignments.find((a) => a.subject.name === 'Mathematics' && a.grade.name === 'Grade 4')!;
  const curriculum = (await (await request.get(`${API_URL}/teacher/assignments/${maths.id}/curriculum`, { headers })).json()) as {
    strands: { id: number; name: string; sub_strands: { id: number; name: string; lessons: { id: number; title: string }[] }[] }[];
  };
  const strand = curriculum.strands.find((s) => s.name === 'Numbers')!;
  const subStrand = strand.sub_strands.find((s) => s.name === 'Whole Numbers')!;
  const ids = { teacher_assignment_id: maths.id, strand_id: strand.id, sub_strand_id: subStrand.id, lesson_id: subStrand.lessons[0].id };
  // The cases cover an even split (10 over 5), exactly one mark each (5 over 5) and totals that
  // leave a remainder: 10 over 3 needs something like 4 + 3 + 3, and 7 over 4 something like 2 + 2
  // + 2 + 1.
  for (const [count, total, type, difficulty] of [
    [5, 10, 'mixed', 'mixed'],
    [5, 5, 'multiple_choice', 'easy'],
    [3, 10, 'essay', 'hard'],
    [4, 7, 'mixed', 'medium'],
    [10, 20, 'short_answer', 'mixed'],
  ] as const) {
    const res = await request.post(`${API_URL}/teacher/homework/generate-ai`, {
      headers,
      data: { ...ids, number_of_questions: count, total_marks: total, question_type: type, difficulty, teacher_instructions: null },
    });
    expect(res.status(), `${count} questions, ${total} marks`).toBe(200);
    const { questions } = (await res.json()) as { questions: { marks: number }[] };
    expect(questions).toHaveLength(count);
    expect(questions.reduce((sum, q) => sum + q.marks, 0), `${count} questions, ${total} marks`).toBe(total);
    // The sum alone would also accept a question worth nothing. With this floor, 5 marks over 5
    // questions can only be 1 each.
    expect(questions.every((q) => q.marks >= 1)).toBe(true);
  }
});
