// Every registered route against every kind of caller: nobody, a made-up token, an expired and a
// revoked one, each role, and for a route that acts on someone's record a stranger of the owner's
// role. Refusals are the guard's (401, 403) or the record's (404), and change nothing stored.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedFilePath } from '../src/store/file-url.js';
import {
  IDENTITIES,
  PNG_BYTES,
  addressOf,
  multipartBody,
  plainValue,
  registeredRoutes,
  securityFixture,
  type Identity,
  type Ids,
  type RegisteredRoute,
  type SecurityFixture,
} from './security-support.js';

/**
 * What a token 200 days old, unused since, answers. Tokens do not expire yet, so it is still the
 * learner's (or the affiliate's) sign-in; once they do, this is the one line to change: to 401.
 */
const EXPIRED_TOKEN_ANSWER: 401 | 'as its owner' = 'as its owner';

/** How the owner of a route's records calls it, and what a stranger of the same role hears instead of an answer. */
interface Call {
  params?: Record<string, unknown>;
  body?: unknown;
  query?: Record<string, unknown>;
  form?: { payload: Buffer; headers: Record<string, string> };
  /** The route acts on the caller's own record: a stranger of the owner's role is refused so. */
  stranger?: 403 | 404 | 422;
}

const own404 = { stranger: 404 } as const;
// An id in the body that is not the caller's is a field error.
const own422 = { stranger: 422 } as const;
const question = { question_text: 'What is 8 + 8?', question_type: 'short_answer', marks: 5, correct_answer: '16' };

// A route with path parameters, or whose plainest valid body reaches no record, says here how it
// is called; any other route is called with its schemas' plainest values. A new route with
// parameters fails below until it has its line.
const CALLS: Record<string, (ids: Ids, f: SecurityFixture) => Call> = {
  'GET /api/files/:id': (ids, f) => {
    const url = new URL(signedFilePath(f.app.services.config.fileUrlSecret, ids.file, f.callers.learnerId, f.app.services.now()), 'http://x');
    return { params: { id: ids.file }, query: Object.fromEntries(url.searchParams) };
  },
  'GET /api/dev/outbox': () => ({ query: { phone: '254711000001' } }),
  'POST /api/ai-homework': () => ({ body: { student_question: 'What is 2 + 3?' } }),
  'POST /api/profile/update': (ids) => ({ body: { grade_id: ids.grade, learning_style: 'step_by_step', learner_type: 'independent', school_name: null, school_code: null } }),
  'POST /api/mobile-quiz/save-result': (ids) => ({ body: { topic: ids.topicName, score: 3, total_questions: 5 } }),
  'POST /api/ai-homework/scan': () => ({ form: multipartBody([], [{ field: 'images[]', name: 'page.png', type: 'image/png', bytes: PNG_BYTES }]) }),
  'GET /api/student/assignments/:id': (ids) => ({ params: { id: ids.markedHomework }, ...own404 }),
  'POST /api/student/assignments/:id/submit': (ids) => ({
    params: { id: ids.homeworkToAnswer },
    form: multipartBody([['answers[0][question_id]', String(ids.homeworkQuestions[0])], ['answers[0][answer_text]', 'Hundreds']]),
    ...own404,
  }),
  'GET /api/strands/:id': (ids) => ({ params: { id: ids.subject } }),
  'GET /api/substrands/:id': (ids) => ({ params: { id: ids.strand } }),
  'GET /api/topics/:id': (ids) => ({ params: { id: ids.subStrand } }),
  'POST /api/mobile-quiz/generate': (ids) => ({
    body: { grade_id: ids.grade, subject_id: String(ids.subject), strand_id: String(ids.strand), sub_strand_id: String(ids.subStrand), lesson_id: String(ids.topic) },
  }),
  'POST /api/practice/generate': (ids) => ({
    body: { grade_id: ids.grade, subject_id: String(ids.subject), strand_id: String(ids.strand), sub_strand_id: String(ids.subStrand), lesson_id: String(ids.topic), difficulty: 'easy' },
  }),
  'POST /api/practice/result': (ids) => ({ body: { sub_strand_id: String(ids.subStrand), lesson_id: String(ids.topic), score: 3, total_questions: 5 } }),
  'GET /api/teacher/learners/:id': (ids) => ({ params: { id: ids.enrolledLearner }, ...own404 }),
  'POST /api/teacher/homework': (ids) => ({ body: { teacher_assignment_id: ids.teaching, title: 'Counting in tens', due_date: '2099-06-30', total_marks: 10 }, ...own422 }),
  'GET /api/teacher/homework/:id': (ids) => ({ params: { id: ids.draftToEdit }, ...own404 }),
  'PUT /api/teacher/homework/:id': (ids) => ({ params: { id: ids.draftToEdit }, body: { title: 'Edited title', due_date: '2099-07-01' }, ...own404 }),
  'POST /api/teacher/homework/:id/publish': (ids) => ({ params: { id: ids.draftToPublish }, ...own404 }),
  'POST /api/teacher/homework/:id/questions': (ids) => ({ params: { id: ids.draftToEdit }, body: question, ...own404 }),
  'PUT /api/teacher/homework/:id/questions/:questionId': (ids) => ({ params: { id: ids.draftToEdit, questionId: ids.draftQuestion }, body: question, ...own404 }),
  'DELETE /api/teacher/homework/:id/questions/:questionId': (ids) => ({ params: { id: ids.draftToEdit, questionId: ids.draftQuestionToDelete }, ...own404 }),
  'GET /api/teacher/homework/:id/submissions/:submissionId': (ids) => ({ params: { id: ids.markedHomework, submissionId: ids.markedSubmission }, ...own404 }),
  'PUT /api/teacher/homework/:id/submissions/:submissionId/mark': (ids) => ({
    params: { id: ids.markedHomework, submissionId: ids.markedSubmission },
    body: { answers: ids.markedAnswers.map((id) => ({ id, marks_awarded: 1 })), teacher_feedback: 'Well done.' },
    ...own404,
  }),
  'GET /api/teacher/assignments/:id/curriculum': (ids) => ({ params: { id: ids.teaching }, ...own404 }),
  'POST /api/teacher/homework/save-ai': (ids) => ({
    body: {
      teacher_assignment_id: ids.teaching,
      title: 'Generated homework',
      due_date: '2099-06-30',
      total_marks: 5,
      status: 'draft',
      sub_strand_id: ids.subStrand,
      lesson_id: ids.topic,
      questions: [question],
    },
    ...own422,
  }),
  'POST /api/teacher/homework/generate-ai': (ids) => ({
    body: {
      teacher_assignment_id: ids.teaching,
      strand_id: ids.strand,
      sub_strand_id: ids.subStrand,
      lesson_id: ids.topic,
      number_of_questions: 2,
      difficulty: 'easy',
      question_type: 'short_answer',
      total_marks: 10,
    },
    ...own422,
  }),
  'POST /api/teacher/past-papers': (ids) => ({
    body: { teacher_assignment_id: ids.teaching, title: 'Mock paper', year: 2025, exam_type: 'Mock', duration_minutes: 30, total_marks: 10 },
    ...own422,
  }),
  'GET /api/teacher/past-papers/:id': (ids) => ({ params: { id: ids.paperToEdit }, ...own404 }),
  'POST /api/teacher/past-papers/:id/questions': (ids) => ({ params: { id: ids.paperToEdit }, body: { ...question, marks: 2 }, ...own404 }),
  'PUT /api/teacher/past-papers/:id/questions/:questionId': (ids) => ({ params: { id: ids.paperToEdit, questionId: ids.paperQuestion }, body: { ...question, marks: 2 }, ...own404 }),
  'DELETE /api/teacher/past-papers/:id/questions/:questionId': (ids) => ({ params: { id: ids.paperToEdit, questionId: ids.paperQuestionToDelete }, ...own404 }),
  'POST /api/teacher/past-papers/:id/generate-ai': (ids) => ({ params: { id: ids.paperToGenerate }, ...own404 }),
  'POST /api/teacher/past-papers/:id/publish': (ids) => ({ params: { id: ids.paperToPublish }, ...own404 }),
  'GET /api/marketers/:id/dashboard': (_ids, f) => ({ params: { id: f.callers.marketerId }, stranger: 403 }),
  'GET /api/marketers/:id/referrals': (_ids, f) => ({ params: { id: f.callers.marketerId }, stranger: 403 }),
  'GET /api/marketers/:id/team': (_ids, f) => ({ params: { id: f.callers.marketerId }, stranger: 403 }),
  'POST /api/affiliate/salespeople': (_ids, f) => ({ body: { parent_id: f.callers.marketerId, name: 'Halima Noor', phone: '254733000077', password: 'Sales12345', commission_rate: 5 }, stranger: 403 }),
  'POST /api/past-papers/:id/start': (ids) => ({ params: { id: ids.paperToStart } }),
  'POST /api/past-papers/attempts/:id/answer': (ids) => ({ params: { id: ids.openAttempt }, body: { question_id: ids.openAttemptQuestion, answer: '18', sequence: 1 }, ...own404 }),
  'POST /api/past-papers/attempts/:id/submit': (ids) => ({ params: { id: ids.openAttempt }, body: {}, ...own404 }),
  'GET /api/past-papers/attempts/:id': (ids) => ({ params: { id: ids.markedAttempt }, ...own404 }),
};

type Expected = 401 | 403 | 404 | 422 | 'answered';

const ROUTES = await registeredRoutes();

/** The caller a dead token would have been, were it alive. */
const ownerOfToken = (route: RegisteredRoute): Identity => (route.access === 'affiliate' ? 'marketer' : 'learner');
const STRANGER: Partial<Record<Identity, Identity>> = { otherLearner: 'learner', otherTeacher: 'teacher', otherMarketer: 'marketer' };

/** What the route's context and guards, and its record's owner, let each caller hear. */
function expected(route: RegisteredRoute, identity: Identity, call: Call): Expected {
  if (route.access === 'public') return 'answered';
  if (identity === 'none' || identity === 'garbage' || identity === 'revoked') return 401;
  if (identity === 'expired') {
    if (EXPIRED_TOKEN_ANSWER === 401) return 401;
    return expected(route, ownerOfToken(route), call);
  }
  const isMarketer = identity === 'marketer' || identity === 'otherMarketer';
  // Each context reads only its own kind of token.
  if (isMarketer !== (route.access === 'affiliate')) return 401;
  const guards = new Set(route.guards);
  const role = identity === 'learner' || identity === 'otherLearner' ? 'learner' : identity === 'pendingTeacher' ? 'pending' : identity === 'teacher' || identity === 'otherTeacher' ? 'teacher' : 'marketer';
  if (guards.has('learner') && role !== 'learner') return 403;
  if (guards.has('teacher') && role === 'learner') return 403;
  if (guards.has('activeTeacher') && role !== 'teacher') return 403;
  if (guards.has('ownMarketer') && identity !== 'marketer') return 403;
  if (call.stranger && STRANGER[identity] !== undefined) return call.stranger;
  return 'answered';
}

function callOf(route: RegisteredRoute, f: SecurityFixture): Call {
  const own = CALLS[route.name]?.(f.ids, f) ?? {};
  return {
    ...own,
    body: own.body ?? (route.schema.body ? plainValue(route.schema.body) : undefined),
    query: own.query ?? (route.schema.querystring ? (plainValue(route.schema.querystring) as Record<string, unknown>) : undefined),
  };
}

// Reads first, then writes in the order registered: every write acts on records of its own
// (ids.draftToPublish, ids.paperQuestionToDelete), so none takes away another's.
const ORDERED = [...ROUTES.filter((r) => r.method === 'GET'), ...ROUTES.filter((r) => r.method !== 'GET' && r.method !== 'DELETE'), ...ROUTES.filter((r) => r.method === 'DELETE')];

describe('the authorisation matrix', () => {
  let f: SecurityFixture;
  beforeAll(async () => {
    f = await securityFixture({ onTestFinished: (fn) => void afterAll(fn) });
  });

  it('counts a write to any table, and not a token being used', async () => {
    const before = await f.changes.count();
    await f.db.updateTable('auth_tokens').set({ last_used_at: '2026-01-01 00:00:00' }).execute();
    expect(await f.changes.count()).toBe(before);
    await f.db.updateTable('users').set({ name: 'Amani Wanjiru' }).where('id', '=', f.callers.learnerId).execute();
    await f.db.deleteFrom('sms_outbox').where('id', '=', -1).execute();
    expect(await f.changes.count()).toBe(before + 1);
  });

  it('has a way to call every route with path parameters', () => {
    const missing = ROUTES.filter((r) => r.url.includes(':') && !CALLS[r.name]).map((r) => r.name);
    expect(missing).toEqual([]);
    expect(Object.keys(CALLS).filter((name) => !ROUTES.some((r) => r.name === name))).toEqual([]);
  });

  it.for(ORDERED.map((r) => [r.name, r] as const))('%s', async ([, route]) => {
    const call = callOf(route, f);
    const send = (identity: Identity) =>
      f.app.inject({
        method: route.method as 'GET',
        url: addressOf(route, call.params ?? {}),
        query: call.query as Record<string, string> | undefined,
        headers: { ...f.callers.headers(identity, route.access), ...(call.form?.headers ?? {}) },
        ...(call.form ? { payload: call.form.payload } : call.body === undefined ? {} : { payload: call.body as Record<string, unknown> }),
      });
    // Refusals first: they must leave everything as it was for the callers who are let through.
    const plan = IDENTITIES.map((identity) => ({ identity, want: expected(route, identity, call) }));
    const refusals = plan.filter((p) => p.want !== 'answered');
    // The owner before a live expired token of theirs, which repeats the owner's write.
    const answered = plan.filter((p) => p.want === 'answered').sort((a, b) => Number(a.identity === 'expired') - Number(b.identity === 'expired'));
    const seen: [Identity, number | string][] = [];
    const wanted: [Identity, number | string][] = [];
    for (const { identity, want } of refusals) {
      const before = [await f.changes.count(), f.files.size];
      const res = await send(identity);
      const after = [await f.changes.count(), f.files.size];
      const body = res.json();
      const problem = typeof body?.message === 'string' && (want !== 401 || body.message === 'Unauthenticated.');
      seen.push([identity, `${res.statusCode}${problem ? '' : ' without its problem'}${after.join() === before.join() ? '' : ' and changed something'}`]);
      wanted.push([identity, String(want)]);
    }
    for (const { identity } of answered) {
      const res = await send(identity);
      const refusedBySignIn = (res.statusCode === 401 && res.json().message === 'Unauthenticated.') || res.statusCode === 403;
      // A live expired token is its owner a second time: a write it repeats may be refused as a repeat.
      const repeat = identity === 'expired' && route.method !== 'GET';
      const ok = route.access === 'public' || repeat ? !refusedBySignIn && res.statusCode < 500 : res.statusCode < 300;
      seen.push([identity, ok ? 'answered' : `${res.statusCode} ${res.body.slice(0, 200)}`]);
      wanted.push([identity, 'answered']);
    }
    expect(seen).toEqual(wanted);
  });
});
