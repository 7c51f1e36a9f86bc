import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { API_URL } from '../env';
import { DEMO, expectAlert, expectPath, signIn } from './support';

// Every road here works on one seeded Grade 4 topic, so whatever the learner has practised is it.
const SUBJECT = 'Mathematics';
const STRAND = 'Numbers';
const SUB_STRAND = 'Whole Numbers';
const TOPIC = 'Place value up to 10,000';
const SUMMARY = `Grade 4 → ${SUBJECT} → ${STRAND} → ${SUB_STRAND} → ${TOPIC}`;
const NO_EXPLANATION = 'Review this concept again to understand the correct answer.';

interface GeneratedQuestion {
  question: string;
  options: string[];
  answer: string;
  explanation?: string | null;
}

async function signInToDashboard(page: Page): Promise<void> {
  await signIn(page, DEMO.learner.local, DEMO.learner.password);
  await expectPath(page, '/dashboard');
}

/** A token of the demo learner's own, for setting the scene through the API. */
async function learnerToken(request: APIRequestContext): Promise<string> {
  const res = await request.post(`${API_URL}/login`, { data: { login: DEMO.learner.phone, password: DEMO.learner.password } });
  expect(res.ok()).toBe(true);
  const { token } = (await res.json()) as { token: string };
  expect(token).toBeTruthy();
  return token;
}

/** The seeded ids of the road's subject, strand, sub-strand and topic, as the curriculum calls give them. */
async function curriculumIds(request: APIRequestContext, token: string) {
  const get = async (path: string, key: string): Promise<{ id: number | string; name: string }[]> => {
    const res = await request.get(`${API_URL}${path}`, { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } });
    expect(res.ok(), `GET ${path}`).toBe(true);
    const body = await res.json();
    return Array.isArray(body) ? body : body[key];
  };
  const idOf = (list: { id: number | string; name: string }[], name: string): string => {
    const entry = list.find((e) => e.name === name);
    expect(entry, name).toBeTruthy();
    return String(entry!.id);
  };
  const subjectId = idOf(await get('/subjects', 'subjects'), SUBJECT);
  const strandId = idOf(await get(`/strands/${subjectId}`, 'strands'), STRAND);
  const subStrandId = idOf(await get(`/substrands/${strandId}`, 'substrands'), SUB_STRAND);
  const topicId = idOf(await get(`/topics/${subStrandId}`, 'topics'), TOPIC);
  return { subjectId, strandId, subStrandId, topicId };
}

/** A dashboard card on the screen in front (screens beneath stay mounted, hidden). */
const dashboardCard = (page: Page, id: string) => page.getByTestId(`dashboard-card-${id}`).filter({ visible: true });

/** The option a drop-down shows as chosen. */
const chosen = (page: Page, testID: string) => page.getByTestId(testID).locator('option:checked');

function wrongOption(q: GeneratedQuestion): string {
  const wrong = q.options.find((o) => o !== q.answer);
  expect(wrong, `a wrong option for "${q.question}"`).toBeDefined();
  return wrong!;
}

test('a quiz from subject to score, then its topic in the learning progress and the analytics', async ({ page }) => {
  await signInToDashboard(page);
  await dashboardCard(page, 'ai-quiz').click();
  await expectPath(page, '/ai-quiz');
  await expect(page.getByTestId('quiz-title')).toHaveText('AI Quiz Generator');
  await expect(page.getByText('Choose Your Curriculum', { exact: true })).toBeVisible();
  await expect(page.getByTestId('curriculum-grade')).toHaveText('Grade 4');
  await expect(page.getByText('Automatically selected from your profile', { exact: true })).toBeVisible();

  // Each level shows once the level above is chosen.
  await expect(page.getByTestId('curriculum-strand')).toHaveCount(0);
  await page.getByTestId('curriculum-subject').selectOption({ label: SUBJECT });
  await page.getByTestId('curriculum-strand').selectOption({ label: STRAND });
  await page.getByTestId('curriculum-substrand').selectOption({ label: SUB_STRAND });
  await expect(page.getByTestId('curriculum-topic').locator('option').first()).toHaveText('Select Topic');
  await expect(page.getByTestId('curriculum-summary')).toHaveCount(0);
  await page.getByTestId('curriculum-topic').selectOption({ label: TOPIC });
  await expect(page.getByText('✓ Curriculum Selected', { exact: true })).toBeVisible();
  await expect(page.getByTestId('curriculum-summary-line')).toHaveText(SUMMARY);

  const generating = page.waitForResponse((res) => res.request().method() === 'POST' && res.url().endsWith('/mobile-quiz/generate'));
  await page.getByTestId('quiz-generate').click();
  const generated = await generating;
  expect(generated.ok()).toBe(true);
  const { topic, questions } = (await generated.json()) as { topic: string; questions: GeneratedQuestion[] };
  expect(topic).toContain(TOPIC);
  expect(questions.length).toBeGreaterThan(0);

  // Right on even positions, wrong on odd ones; no sign of either until the review.
  const picks = questions.map((q, i) => (i % 2 === 0 ? q.answer : wrongOption(q)));
  const score = picks.filter((p, i) => p === questions[i].answer).length;
  const saving = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith('/mobile-quiz/save-result'));
  for (const [i, q] of questions.entries()) {
    await expect(page.getByTestId('quiz-counter')).toHaveText(`Question ${i + 1} of ${questions.length}`);
    await expect(page.getByTestId('quiz-question')).toHaveText(q.question);
    await page.getByTestId(`quiz-option-${q.options.indexOf(picks[i])}`).click();
  }

  await expect(page.getByTestId('quiz-title')).toHaveText('Review Your Answers');
  await expect(page.getByTestId(/^quiz-review-\d+$/)).toHaveCount(questions.length);
  for (const [i, q] of questions.entries()) {
    const right = picks[i] === q.answer;
    await expect(page.getByTestId(`quiz-review-question-${i}`)).toHaveText(`Question ${i + 1}: ${q.question}`);
    await expect(page.getByTestId(`quiz-review-answer-${i}`)).toHaveText(`Your Answer: ${picks[i]} ${right ? '✅' : '❌'}`);
    if (right) await expect(page.getByTestId(`quiz-review-correct-${i}`)).toHaveCount(0);
    else await expect(page.getByTestId(`quiz-review-correct-${i}`)).toHaveText(`Correct Answer: ${q.answer} ✅`);
    await expect(page.getByTestId(`quiz-review-explanation-${i}`)).toHaveText(`Explanation: ${q.explanation || NO_EXPLANATION}`);
  }
  // Saved once, in the background, with the generator's topic.
  const saved = await saving;
  expect(saved.postDataJSON()).toEqual({ topic, score, total_questions: questions.length });
  expect((await saved.response())?.ok()).toBe(true);

  await page.getByTestId('quiz-continue').click();
  await expect(page.getByTestId('quiz-title')).toHaveText('Quiz Complete 🎉');
  await expect(page.getByText('Your Score:', { exact: true })).toBeVisible();
  await expect(page.getByTestId('quiz-score')).toHaveText(`${score} / ${questions.length}`);

  await page.getByTestId('quiz-back').click();
  await expectPath(page, '/dashboard');
  await dashboardCard(page, 'learning-progress').click();
  await expectPath(page, '/topic-mastery');
  await expect(page.getByTestId('mastery-title')).toHaveText('My Learning Progress');
  const card = page.getByTestId('mastery-card').filter({ has: page.getByText(topic, { exact: true }) }).first();
  await expect(card).toBeVisible();
  await expect(card.getByTestId('mastery-status')).toHaveText(/^(🟢 Strong|🟡 Improving|🔴 Needs Attention)$/);
  await expect(card.getByTestId('mastery-figure')).toHaveText(/^-?\d+(\.\d+)?% mastery$/);
  await expect(card.getByTestId('mastery-details')).toHaveText(/^Attempts: \d+ \| Correct: \d+\/\d+$/);

  await page.getByTestId('mastery-back').click();
  await expectPath(page, '/dashboard');
  await dashboardCard(page, 'analytics').click();
  await expectPath(page, '/analytics');
  await expect(page.getByTestId('analytics-title')).toHaveText('Topic Analytics');
  await expect(page.getByTestId('analytics-total')).toHaveText(/^Total Quiz Attempts: [1-9]\d*$/);
  await expect(page.getByTestId('analytics-recent-card').filter({ has: page.getByText(topic, { exact: true }) }).first()).toBeVisible();

  // Three round trips through "Back to Dashboard" returned to the one dashboard each time.
  await page.getByTestId('analytics-back').click();
  await expectPath(page, '/dashboard');
  await expect(page.getByTestId('dashboard-card-analytics')).toHaveCount(1);
});

test('practice opened with a subject, strand and sub-strand: topics listed, the right answer after a wrong one, the score at the end', async ({ page, request }) => {
  await signInToDashboard(page);
  const token = await learnerToken(request);
  const ids = await curriculumIds(request, token);
  await page.goto(`/practice?subjectId=${ids.subjectId}&strandId=${ids.strandId}&subStrandId=${ids.subStrandId}`);
  await expect(page.getByTestId('practice-title')).toHaveText('Practice Questions');

  // The three levels come chosen; the topic is the learner's to pick.
  await expect(chosen(page, 'curriculum-subject')).toHaveText(SUBJECT);
  await expect(chosen(page, 'curriculum-strand')).toHaveText(STRAND);
  await expect(chosen(page, 'curriculum-substrand')).toHaveText(SUB_STRAND);
  await expect(chosen(page, 'curriculum-topic')).toHaveText('Select Topic');
  await expect(page.getByTestId('curriculum-topic').locator('option')).toHaveText([
    'Select Topic',
    TOPIC,
    'Rounding off to the nearest ten and hundred',
    'Reading and writing numbers up to 10,000 in words',
  ]);

  await page.getByTestId('practice-start').click();
  await expectAlert(page, 'Topic Required', 'Please select a topic.');

  await page.getByTestId('curriculum-topic').selectOption({ label: TOPIC });
  await page.getByTestId('practice-difficulty-medium').click();
  const generating = page.waitForResponse((res) => res.request().method() === 'POST' && res.url().endsWith('/practice/generate'));
  await page.getByTestId('practice-start').click();
  const generated = await generating;
  expect(generated.request().postDataJSON()).toEqual({
    grade_id: expect.any(Number),
    subject_id: ids.subjectId,
    strand_id: ids.strandId,
    sub_strand_id: ids.subStrandId,
    lesson_id: ids.topicId,
    difficulty: 'medium',
  });
  expect(generated.ok()).toBe(true);
  const { questions } = (await generated.json()) as { questions: GeneratedQuestion[] };
  expect(questions.length).toBeGreaterThan(0);

  // The first answer is wrong: the feedback names the right one and the options lock.
  const first = questions[0];
  await expect(page.getByTestId('practice-counter')).toHaveText(`Question 1 of ${questions.length}`);
  await expect(page.getByTestId('practice-question')).toHaveText(first.question);
  await page.getByTestId(`practice-option-${first.options.indexOf(wrongOption(first))}`).click();
  await expect(page.getByTestId('practice-feedback')).toContainText('❌ Not quite.');
  await expect(page.getByTestId('practice-feedback')).toContainText(`Correct answer: ${first.answer}`);
  for (let i = 0; i < first.options.length; i++) await expect(page.getByTestId(`practice-option-${i}`)).toBeDisabled();

  // Every other answer is right.
  for (const [i, q] of questions.entries()) {
    if (i > 0) {
      await page.getByTestId('practice-next').click();
      await expect(page.getByTestId('practice-counter')).toHaveText(`Question ${i + 1} of ${questions.length}`);
      await page.getByTestId(`practice-option-${q.options.indexOf(q.answer)}`).click();
      await expect(page.getByTestId('practice-feedback')).toContainText('✅ Correct!');
    }
  }

  const saving = page.waitForRequest((req) => req.method() === 'POST' && req.url().endsWith('/practice/result'));
  await page.getByTestId('practice-next').click();
  const saved = await saving;
  const score = questions.length - 1;
  expect(saved.postDataJSON()).toEqual({ sub_strand_id: ids.subStrandId, lesson_id: ids.topicId, score, total_questions: questions.length });
  await expectAlert(page, 'Practice Complete', `You scored ${score} out of ${questions.length}.`);
  expect((await saved.response())?.ok()).toBe(true);

  // A fresh selector from the route's ids; the difficulty stays.
  await expect(chosen(page, 'curriculum-substrand')).toHaveText(SUB_STRAND);
  await expect(chosen(page, 'curriculum-topic')).toHaveText('Select Topic');
  await expect(page.getByTestId('practice-difficulty-medium')).toBeVisible();
});

test('the study coach names a topic the learner practised, and refreshes its advice', async ({ page, request }) => {
  await signInToDashboard(page);
  const token = await learnerToken(request);
  const ids = await curriculumIds(request, token);
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  // The learner has practised and been quizzed on the topic, with room to improve.
  const practised = await request.post(`${API_URL}/practice/result`, {
    headers,
    data: { sub_strand_id: ids.subStrandId, lesson_id: ids.topicId, score: 1, total_questions: 4 },
  });
  expect(practised.ok()).toBe(true);
  const quizzed = await request.post(`${API_URL}/mobile-quiz/save-result`, { headers, data: { topic: TOPIC, score: 1, total_questions: 4 } });
  expect(quizzed.ok()).toBe(true);

  // Whatever else the learner's record holds, the advice must name one of its topics.
  const mastery = (await (await request.get(`${API_URL}/analytics/mastery`, { headers })).json()) as { masteries: { topic: string }[] };
  const topics = [...new Set([TOPIC, ...mastery.masteries.map((m) => m.topic)])].filter((t) => t !== '');
  const namesOne = new RegExp(topics.map((t) => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'));

  await dashboardCard(page, 'study-coach').click();
  await expectPath(page, '/study-coach');
  await expect(page.getByTestId('coach-title')).toHaveText('AI Study Coach');
  await expect(page.getByText('Personalized Study Guidance', { exact: true })).toBeVisible();
  await expect(page.getByTestId('coach-advice')).toHaveText(namesOne);
  await expect(page.getByTestId('coach-refresh')).toHaveText('Refresh Advice');

  // Hold the refresh so that its busy state shows, then let it through.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/study-coach', async (route) => {
    await held;
    await route.continue();
  });
  const refreshed = page.waitForResponse((res) => res.request().method() === 'GET' && res.url().endsWith('/study-coach'));
  await page.getByTestId('coach-refresh').click();
  await expect(page.getByTestId('coach-refresh')).toHaveText('Loading...');
  await expect(page.getByTestId('coach-refresh')).toBeDisabled();
  await expect(page.getByTestId('coach-advice')).toHaveText('Loading study coach...');
  release();
  expect((await refreshed).ok()).toBe(true);
  await expect(page.getByTestId('coach-refresh')).toHaveText('Refresh Advice');
  await expect(page.getByTestId('coach-advice')).toHaveText(namesOne);
  await expect(page.getByTestId('coach-refresh')).toBeEnabled();
});
