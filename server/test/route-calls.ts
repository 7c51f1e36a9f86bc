// How each route is called by the owner of the records it acts on: the fixture's ids in its path,
// and a body that gets through. The authorisation matrix sends these as every caller; the fuzz test
// starts from them and changes one thing at a time.
import { DEMO_ACCOUNTS } from '../src/db/seed/accounts.js';
import { DEMO_MARKETERS } from '../src/db/seed/affiliates.js';
import { signedFilePath } from '../src/store/file-url.js';
import { LEARNER_REGISTRATION } from './fakes.js';
import { PNG_BYTES, multipartBody, plainValue, type Ids, type RegisteredRoute, type SecurityFixture } from './security-support.js';

/** How the owner of a route's records calls it, and what a stranger of the same role hears instead of an answer. */
export interface Call {
  params?: Record<string, unknown>;
  body?: unknown;
  query?: Record<string, unknown>;
  form?: { payload: Buffer; headers: Record<string, string> };
  /** The route acts on the caller's own record: a stranger of the owner's role is refused so. */
  stranger?: 403 | 404 | 422;
  /**
   * Every caller let through is refused by the handler with this status and message: a call that
   * would succeed would take the callers away from the routes after it (erasing their accounts).
   */
  refusedAs?: { status: 401; message: string };
}

const own404 = { stranger: 404 } as const;
// An id in the body that is not the caller's is a field error.
const own422 = { stranger: 422 } as const;
const wrongPassword = { status: 401, message: 'The password is incorrect.' } as const;
const question = { question_text: 'What is 8 + 8?', question_type: 'short_answer', marks: 5, correct_answer: '16' };

// A route with path parameters, or whose plainest valid body reaches no record, says here how it
// is called; any other route is called with its schemas' plainest values. A new route with
// parameters fails the matrix until it has its line.
export const CALLS: Record<string, (ids: Ids, f: SecurityFixture) => Call> = {
  'GET /api/files/:id': (ids, f) => {
    const url = new URL(signedFilePath(f.app.services.config.fileUrlSecret, ids.file, f.callers.learnerId, f.app.services.now()), 'http://x');
    return { params: { id: ids.file }, query: Object.fromEntries(url.searchParams) };
  },
  'GET /api/dev/outbox': () => ({ query: { phone: DEMO_ACCOUNTS.learner.phone } }),
  'POST /api/login': () => ({ body: { login: DEMO_ACCOUNTS.learner.phone, password: DEMO_ACCOUNTS.learner.password, role: 'student' } }),
  'POST /api/register': () => ({ body: LEARNER_REGISTRATION }),
  'POST /api/verify-otp': (ids) => ({ body: { user_id: ids.unverifiedUser, otp_code: '123456' } }),
  'POST /api/forgot-password': () => ({ body: { phone: DEMO_ACCOUNTS.learner.phone } }),
  'POST /api/reset-password': (_ids, f) => ({ body: { user_id: f.callers.learnerId, otp_code: '123456', password: 'NewSecret123' } }),
  'POST /api/marketer/login': () => ({ body: { phone: DEMO_MARKETERS.affiliate.phone, password: DEMO_MARKETERS.affiliate.password } }),
  // Deleting with the right password is tested in account-deletion.test.ts.
  'POST /api/account/delete': () => ({ body: { password: 'NotTheirPassword1' }, refusedAs: wrongPassword }),
  'POST /api/marketer/account/delete': () => ({ body: { password: 'NotTheirPassword1' }, refusedAs: wrongPassword }),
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
  'GET /api/teacher/homework/:id/submissions': (ids) => ({ params: { id: ids.markedHomework }, ...own404 }),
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

/** The route's call: its line in CALLS, else its schemas' plainest values. */
export function callOf(route: RegisteredRoute, f: SecurityFixture): Call {
  const own = CALLS[route.name]?.(f.ids, f) ?? {};
  return {
    ...own,
    body: own.body ?? (route.schema.body ? plainValue(route.schema.body) : undefined),
    query: own.query ?? (route.schema.querystring ? (plainValue(route.schema.querystring) as Record<string, unknown>) : undefined),
  };
}
