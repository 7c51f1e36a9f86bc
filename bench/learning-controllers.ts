// The learning screens' controllers over long lists: the curriculum selector choosing through four
// levels of 10,000 entries each, and the topic mastery screen loading and banding 10,000 topics.
// Every operation must finish within one frame (16 ms) so the screen never stalls.
// Run with `npm run bench:learning -w bench` (BENCH_RUNS sets the runs per operation).
import type { Api, ApiResult, RequestOptions } from '../mobile/core/api.ts';
import type { AuthKey, AuthStore } from '../mobile/core/auth-store.ts';
import type { AppDeps } from '../mobile/core/deps.ts';
import {
  createCurriculumSelectorController,
  getSelectedName,
  listOptions,
  summaryLine,
} from '../mobile/components/curriculum-selector/curriculum-selector-controller.ts';
import { createTopicMasteryController, getBarWidth, getStatus } from '../mobile/screens/topic-mastery/topic-mastery-controller.ts';

const ENTRIES = 10_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 40);
const FRAME_MS = 16;

/**
 * Ids run from 1 to ENTRIES, so `String(ENTRIES)` always names the last entry of a list.
 */
const entries = (prefix: string) => Array.from({ length: ENTRIES }, (_, i) => ({ id: i + 1, name: `${prefix} ${i + 1}` }));
/**
 * Every tenth topic, ids 1, 11, 21 and so on, has an empty name and only its title to show.
 */
const topics = Array.from({ length: ENTRIES }, (_, i) => ({ id: i + 1, name: i % 10 === 0 ? '' : `Topic ${i + 1}`, title: `Title ${i + 1}` }));
/**
 * Percentages are strings or null, as the controller must read them. They run from -10 to 119, so
 * both ends of 0 to 100 are overstepped: index 3 gives 111 - 10 = '101', index 4 gives 148 % 130 -
 * 10 = '8', index 7 gives null.
 */
const masteries = Array.from({ length: ENTRIES }, (_, i) => ({
  topic_id: i + 1,
  topic: `Topic ${i + 1}`,
  mastery_percentage: i % 7 === 0 ? null : String((i * 37) % 130 - 10),
  attempts: (i % 9) + 1,
  correct_answers: i % 40,
  total_questions: 40,
}));

/**
 * Answers at once, with bodies already parsed: what is measured is the controller's own work,
 * its response reader included, as the request client runs it.
 */
function answers(path: string): unknown {
  if (path === '/profile') return { user: { grade_id: 4, grade: { name: 'Grade 4' } } };
  if (path === '/subjects') return { subjects: entries('Subject') };
  if (path.startsWith('/strands/')) return { strands: entries('Strand') };
  if (path.startsWith('/substrands/')) return { substrands: entries('Sub-strand') };
  if (path.startsWith('/topics/')) return { topics };
  if (path === '/analytics/mastery') return { masteries };
  throw new Error(`no answer for ${path}`);
}
const bodies = new Map<string, unknown>();
const api: Api = {
  async request<T>(path: string, options?: RequestOptions<T>): Promise<ApiResult<T>> {
    // Each path's body is built on its first request and then shared, so later rounds don't time
    // the making of 10,000 entries. Nothing may alter a body, or the following rounds would
    // measure different data.
    if (!bodies.has(path)) bodies.set(path, answers(path));
    const body = bodies.get(path);
    return { ok: true, status: 200, body: options?.read ? options.read(body) : (body as T) };
  },
};
const authStore: AuthStore = {
  get: async (key: AuthKey) => (key === 'auth_token' ? 'bench-token' : null),
  set: async () => {},
  delete: async () => {},
};
/**
 * Reading any property gives a function that rejects, so a controller that starts calling one of
 * these dependencies gets an error rather than a made-up answer.
 */
const unused = new Proxy({}, { get: () => () => Promise.reject(new Error('not used in the bench')) });
/**
 * The cast switches off the type check: a member added to `AppDeps` must be added here by hand.
 */
const deps = {
  api,
  authStore,
  nav: { push: () => {}, replace: () => {}, back: () => {} },
  alerts: { show: async () => 'OK' },
  clock: { now: () => Date.now() },
  timers: unused,
  imagePicker: unused,
  imageEditor: unused,
  links: unused,
  share: unused,
} as unknown as AppDeps;

interface Row {
  name: string;
  median: number;
  worst: number;
}
const rows: Row[] = [];

/** Runs `prepare` (not timed) then `operation` (timed) RUNS times, after a few warm-up rounds. */
async function measure<S>(name: string, prepare: () => Promise<S> | S, operation: (s: S) => unknown): Promise<void> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 5; i++) {
    // Every round gets its own state, because an operation such as `selectSubject` changes the
    // controller it runs on.
    const state = await prepare();
    const start = performance.now();
    // Awaiting covers both kinds of operation: a promise is timed until it settles, a plain value
    // adds only a microtask.
    await operation(state);
    const took = performance.now() - start;
    if (i >= 5) times.push(took);
  }
  // The comparator is needed because a default sort compares as text and would put 10 before 9.
  times.sort((a, b) => a - b);
  // With 40 runs the median is index 20, the upper of the two middle times.
  rows.push({ name, median: times[Math.floor(times.length / 2)], worst: times[times.length - 1] });
}

const noReport = () => {};
const selector = (preselect = false) =>
  createCurriculumSelectorController(deps, {
    onSelectionChange: noReport,
    ...(preselect ? { initialSubjectId: '1', initialStrandId: '1', initialSubStrandId: '1' } : {}),
  });
/**
 * Walks down the levels in order, awaiting each choice so the next list is loaded before it is
 * chosen from. 'strand' stops with a subject and a strand chosen.
 */
async function chosenTo(level: 'subject' | 'strand' | 'subStrand') {
  const c = selector();
  await c.start();
  await c.selectSubject(String(ENTRIES));
  if (level !== 'subject') await c.selectStrand(String(ENTRIES));
  if (level === 'subStrand') await c.selectSubStrand(String(ENTRIES));
  return c;
}

// The measurements are awaited one after another, so none competes with another for the thread.
await measure('selector: start, profile + 10,000 subjects', () => selector(), (c) => c.start());
await measure('selector: start preselecting 3 levels (4 lists)', () => selector(true), (c) => c.start());
// The preparation chose 10000 on three levels, so 9999 is a real change of subject with choices
// below it already made.
await measure('selector: selectSubject, 10,000 strands', () => chosenTo('subStrand'), (c) => c.selectSubject('9999'));
await measure('selector: selectStrand, 10,000 sub-strands', () => chosenTo('subject'), (c) => c.selectStrand('9999'));
await measure('selector: selectSubStrand, 10,000 topics', () => chosenTo('strand'), (c) => c.selectSubStrand('9999'));
await measure('selector: selectTopic', () => chosenTo('subStrand'), (c) => c.selectTopic(String(ENTRIES)));
await measure('selector: drop-down entries of 10,000 topics', () => chosenTo('subStrand'), (c) => listOptions('topics', c.store.getState().topics));
await measure(
  'selector: summary line, last entries chosen',
  async () => {
    const c = await chosenTo('subStrand');
    c.selectTopic(String(ENTRIES));
    return c;
  },
  (c) => summaryLine(c.store.getState()),
);
// No id equals 'missing', so the lookup can't end early on a match.
await measure('selector: getSelectedName, entry not held', () => chosenTo('subject'), (c) => getSelectedName(c.store.getState().strands, 'missing'));

await measure('mastery: load 10,000 topics', () => createTopicMasteryController(deps), (c) => c.loadMastery());
await measure(
  'mastery: getStatus + getBarWidth, all 10,000',
  async () => {
    const c = createTopicMasteryController(deps);
    await c.loadMastery();
    return c.store.getState().masteries;
  },
  (list) => {
    let filled = 0;
    // `getBarWidth` runs only for topics whose status isn't empty; returning the count keeps the
    // results in use.
    for (const m of list) if (getStatus(m.mastery) !== '' && getBarWidth(m.mastery) === '100%') filled++;
    return filled;
  },
);

let over = 0;
console.log(`${'operation'.padEnd(52)} ${'median'.padStart(9)} ${'worst'.padStart(9)}   goal ${FRAME_MS} ms`);
for (const row of rows) {
  // The median decides and the worst time is only printed. Exactly 16 ms passes; 16.004 prints as
  // 16.00 yet counts as OVER.
  const ok = row.median <= FRAME_MS;
  if (!ok) over++;
  console.log(`${row.name.padEnd(52)} ${row.median.toFixed(2).padStart(6)} ms ${row.worst.toFixed(2).padStart(6)} ms   ${ok ? 'ok' : 'OVER'}`);
}
console.log(over === 0 ? `all ${rows.length} operations within ${FRAME_MS} ms` : `${over} of ${rows.length} operations over ${FRAME_MS} ms`);
// Setting the exit code instead of exiting lets pending output finish while the npm script still
// fails.
if (over > 0) process.exitCode = 1;
