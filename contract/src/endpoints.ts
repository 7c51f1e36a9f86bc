// Every endpoint of the API, declared once: the server registers each route from its entry
// (server/src/routes/endpoint.ts) and the app's `api.call` is typed by it (mobile/core/api.ts).
// The app bundles only the method and path of each (paths.ts, checked against this table below),
// never TypeBox.
import type { Static, TSchema } from 'typebox';
import {
  AffiliateDashboard,
  MarketerLoginBody,
  MarketerSignInAnswer,
  NewSalespersonAnswer,
  NewSalespersonBody,
  ReferralList,
  TeamList,
} from './schemas/affiliates.ts';
import {
  ForgotPasswordAnswer,
  ForgotPasswordBody,
  GradeList,
  LoginBody,
  ProfileAnswer,
  ProfileUpdateAnswer,
  ProfileUpdateBody,
  RegisterAnswer,
  RegisterBody,
  ResetPasswordBody,
  SignInAnswer,
  SignInRefusal,
  SignOutAnswer,
  VerifyOtpBody,
} from './schemas/accounts.ts';
import { DeleteAccountAnswer, DeleteAccountBody } from './schemas/account-deletion.ts';
import { FileContent, FileQuery, IdParams, MessageOnly, PageQuery, Problem } from './schemas/common.ts';
import { HealthReady, HealthUnavailable } from './schemas/health.ts';
import { ClockAdvanceBody, ClockState, OutboxAnswer, OutboxQuery } from './schemas/dev.ts';
import { AskAnswer, AskBody, ScanAnswer } from './schemas/homework-help.ts';
import {
  CurriculumIdParams,
  MasteryResponse,
  PracticeGenerateBody,
  PracticeGenerateResponse,
  PracticeResultBody,
  QuizGenerateBody,
  QuizGenerateResponse,
  QuizSaveResultBody,
  ResultSaved,
  StrandList,
  StudyCoachResponse,
  SubjectList,
  SubStrandList,
  TopicAnalytics,
  TopicList,
} from './schemas/learning.ts';
import { OpenApiDocument } from './schemas/openapi.ts';
import {
  AnswerBody,
  AnswerRefused,
  AnswerSaved,
  AttemptHistory,
  AttemptResultResponse,
  PastPaperAnalytics,
  PastPaperCatalogue,
  StartResponse,
  SubmitBody,
  SubmitResponse,
} from './schemas/past-papers.ts';
import { AssignmentAnswer, AssignmentList, SubmitAnswer } from './schemas/school-homework.ts';
import {
  CreateHomeworkBody,
  GenerateAiHomeworkBody,
  GeneratedHomework,
  HomeworkCurriculum,
  HomeworkQuestionBody,
  HomeworkSubmissionPage,
  MarkSubmissionAnswer,
  MarkSubmissionBody,
  QuestionParams,
  SaveAiHomeworkBody,
  SubmissionParams,
  TeacherHomeworkAnswer,
  TeacherHomeworkChange,
  TeacherHomeworkList,
  TeacherSubmissionAnswer,
  UpdateHomeworkBody,
} from './schemas/teacher-homework.ts';
import {
  CreateTeacherPastPaperBody,
  TeacherPastPaperAnswer,
  TeacherPastPaperChange,
  TeacherPastPaperList,
  TeacherPastPaperParams,
  TeacherPastPaperQuestionBody,
  TeacherPastPaperQuestionParams,
} from './schemas/teacher-past-papers.ts';
import { MyTeaching, TeacherLearnerRecord } from './schemas/teacher.ts';
import type { paths } from './paths.ts';

/**
 * Who may call: anyone on purpose, a signed-in learner or teacher (the users' tokens), or a
 * signed-in affiliate (the marketers' tokens).
 */
export type Access = 'public' | 'authenticated' | 'affiliate';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Endpoint {
  method: Method;
  /** Below the API's base; `:name` for each path parameter. */
  path: string;
  /** One line for the API document. */
  summary: string;
  access: Access;
  params?: TSchema;
  query?: TSchema;
  /** A JSON body; `form` instead for a multipart form (its parts are read by the handler). */
  body?: TSchema;
  form?: true;
  /**
   * The route's own answers by status: its success, and the refusals its handler and guard give.
   * The refusals every route of its kind can give are added by `allAnswers`.
   */
  answers: Record<number, TSchema>;
  /** Reference data: tagged, and answers 304 to a copy the caller holds. */
  etag?: true;
  /** Left out of the API document. */
  hidden?: true;
}

/** The Problem shape for each refusal status. */
export function refusals<const C extends number>(...codes: C[]): { [K in C]: typeof Problem } {
  return Object.fromEntries(codes.map((c) => [c, Problem])) as { [K in C]: typeof Problem };
}

const define = <const E extends Record<string, Endpoint>>(table: E): E => table;

/**
 * Every status a route can answer: its own, and those its kind gives whatever the handler does.
 * Any request may meet the overload answer (503); one needing a token may be refused it (401);
 * a path id that names nothing is 404; a body may be too large (413), of a type the route does not
 * read (415) or not JSON (422); a query is checked as a body is (422).
 */
export function allAnswers(entry: Endpoint): Record<number, TSchema> {
  const implied: number[] = [503];
  if (entry.access !== 'public') implied.push(401);
  if (entry.params) implied.push(404);
  if (entry.method !== 'GET') implied.push(413, 415, 422);
  if (entry.query) implied.push(422);
  return { ...refusals(...implied), ...entry.answers };
}

export const endpoints = define({
  // ---- Accounts
  login: {
    method: 'POST',
    path: '/login',
    summary: 'Sign in a learner or teacher with a phone number or e-mail and a password',
    access: 'public',
    body: LoginBody,
    answers: { 200: SignInAnswer, 401: SignInRefusal, ...refusals(429) },
  },
  register: {
    method: 'POST',
    path: '/register',
    summary: 'Create an unverified account and text a code to its phone',
    access: 'public',
    body: RegisterBody,
    answers: { 201: RegisterAnswer, ...refusals(429) },
  },
  verifyOtp: {
    method: 'POST',
    path: '/verify-otp',
    summary: 'Verify a new account with the code texted to its phone, and sign it in',
    access: 'public',
    body: VerifyOtpBody,
    answers: { 200: SignInAnswer, ...refusals(429) },
  },
  forgotPassword: {
    method: 'POST',
    path: '/forgot-password',
    summary: 'Text a password reset code to the phone of an account',
    access: 'public',
    body: ForgotPasswordBody,
    answers: { 200: ForgotPasswordAnswer, ...refusals(429) },
  },
  resetPassword: {
    method: 'POST',
    path: '/reset-password',
    summary: 'Set a new password with a reset code, signing every device out',
    access: 'public',
    body: ResetPasswordBody,
    answers: { 200: MessageOnly, ...refusals(429) },
  },
  profile: {
    method: 'GET',
    path: '/profile',
    summary: "The signed-in user's record",
    access: 'authenticated',
    answers: { 200: ProfileAnswer },
  },
  grades: {
    method: 'GET',
    path: '/grades',
    summary: 'Every grade, in school order',
    access: 'authenticated',
    etag: true,
    answers: { 200: GradeList },
  },
  updateProfile: {
    method: 'POST',
    path: '/profile/update',
    summary: "Save the learner's learning profile",
    access: 'authenticated',
    body: ProfileUpdateBody,
    answers: { 200: ProfileUpdateAnswer },
  },
  logout: {
    method: 'POST',
    path: '/logout',
    summary: 'End the sign-in this call is made with',
    access: 'authenticated',
    answers: { 204: SignOutAnswer },
  },
  deleteAccount: {
    method: 'POST',
    path: '/account/delete',
    summary: "Erase the signed-in learner's or teacher's account and personal data, on their password",
    access: 'authenticated',
    body: DeleteAccountBody,
    answers: { 200: DeleteAccountAnswer, ...refusals(429) },
  },

  // ---- Development aids (registered only where configured)
  devOutbox: {
    method: 'GET',
    path: '/dev/outbox',
    summary: 'The texts the development SMS outbox sent to a phone',
    access: 'public',
    query: OutboxQuery,
    answers: { 200: OutboxAnswer, ...refusals(403) },
  },
  devClock: {
    method: 'POST',
    path: '/dev/clock',
    summary: "Move the test clock forward (browser tests only)",
    access: 'public',
    body: ClockAdvanceBody,
    answers: { 200: ClockState, ...refusals(403) },
  },
  openApiDocument: {
    method: 'GET',
    path: '/openapi.json',
    summary: 'This document',
    access: 'public',
    hidden: true,
    answers: { 200: OpenApiDocument },
  },
  file: {
    method: 'GET',
    path: '/files/:id',
    summary: 'A stored photo, through a signed address',
    access: 'public',
    params: IdParams,
    query: FileQuery,
    answers: { 200: FileContent, ...refusals(403) },
  },
  health: {
    method: 'GET',
    path: '/health',
    summary: 'Readiness for a load balancer: ready, or draining while the process shuts down',
    access: 'public',
    // Its 503 says why: draining, or the overload answer (which has no status).
    answers: { 200: HealthReady, 503: HealthUnavailable },
  },

  // ---- Homework help
  askHomework: {
    method: 'POST',
    path: '/ai-homework',
    summary: "Answer a learner's typed homework question",
    access: 'authenticated',
    body: AskBody,
    answers: { 200: AskAnswer, ...refusals(403, 429, 502) },
  },
  scanHomework: {
    method: 'POST',
    path: '/ai-homework/scan',
    summary: 'Read the numbered questions off photos of a homework page',
    access: 'authenticated',
    form: true,
    answers: { 200: ScanAnswer, ...refusals(403, 429) },
  },

  // ---- School homework, the learner's side
  schoolHomeworkList: {
    method: 'GET',
    path: '/student/assignments',
    summary: "The homework set for the learner's classes, a page at a time",
    access: 'authenticated',
    query: PageQuery,
    answers: { 200: AssignmentList, ...refusals(403) },
  },
  schoolHomework: {
    method: 'GET',
    path: '/student/assignments/:id',
    summary: "One homework with its questions and the learner's submission",
    access: 'authenticated',
    params: IdParams,
    answers: { 200: AssignmentAnswer, ...refusals(403) },
  },
  submitSchoolHomework: {
    method: 'POST',
    path: '/student/assignments/:id/submit',
    summary: "Submit the learner's answers and photos for a homework",
    access: 'authenticated',
    params: IdParams,
    form: true,
    answers: { 201: SubmitAnswer, ...refusals(403) },
  },

  // ---- Learning tools
  subjects: {
    method: 'GET',
    path: '/subjects',
    summary: "The subjects of the learner's grade",
    access: 'authenticated',
    etag: true,
    answers: { 200: SubjectList, ...refusals(403) },
  },
  strands: {
    method: 'GET',
    path: '/strands/:id',
    summary: 'The strands of a subject',
    access: 'authenticated',
    etag: true,
    params: CurriculumIdParams,
    answers: { 200: StrandList, ...refusals(403) },
  },
  subStrands: {
    method: 'GET',
    path: '/substrands/:id',
    summary: 'The sub-strands of a strand',
    access: 'authenticated',
    etag: true,
    params: CurriculumIdParams,
    answers: { 200: SubStrandList, ...refusals(403) },
  },
  topics: {
    method: 'GET',
    path: '/topics/:id',
    summary: 'The topics of a sub-strand',
    access: 'authenticated',
    etag: true,
    params: CurriculumIdParams,
    answers: { 200: TopicList, ...refusals(403) },
  },
  generateQuiz: {
    method: 'POST',
    path: '/mobile-quiz/generate',
    summary: 'Write a quiz on a topic',
    access: 'authenticated',
    body: QuizGenerateBody,
    answers: { 200: QuizGenerateResponse, ...refusals(403, 429, 502) },
  },
  generatePractice: {
    method: 'POST',
    path: '/practice/generate',
    summary: 'Write practice questions on a topic',
    access: 'authenticated',
    body: PracticeGenerateBody,
    answers: { 200: PracticeGenerateResponse, ...refusals(403, 429, 502) },
  },
  saveQuizResult: {
    method: 'POST',
    path: '/mobile-quiz/save-result',
    summary: "Record a quiz's score",
    access: 'authenticated',
    body: QuizSaveResultBody,
    answers: { 200: ResultSaved, 201: ResultSaved, ...refusals(403) },
  },
  savePracticeResult: {
    method: 'POST',
    path: '/practice/result',
    summary: "Record a practice set's score",
    access: 'authenticated',
    body: PracticeResultBody,
    answers: { 200: ResultSaved, 201: ResultSaved, ...refusals(403) },
  },
  mastery: {
    method: 'GET',
    path: '/analytics/mastery',
    summary: "The learner's mastery of each topic tried",
    access: 'authenticated',
    answers: { 200: MasteryResponse, ...refusals(403) },
  },
  topicAnalytics: {
    method: 'GET',
    path: '/analytics/topics',
    summary: "The learner's strong and weak topics and recent attempts",
    access: 'authenticated',
    answers: { 200: TopicAnalytics, ...refusals(403) },
  },
  studyCoach: {
    method: 'GET',
    path: '/study-coach',
    summary: 'A study plan from the learner’s results',
    access: 'authenticated',
    answers: { 200: StudyCoachResponse, ...refusals(403, 502) },
  },

  // ---- The teacher's classes
  myTeaching: {
    method: 'GET',
    path: '/teacher/my-teaching',
    summary: "The teacher's classes this year, with their learners",
    access: 'authenticated',
    answers: { 200: MyTeaching, ...refusals(403) },
  },
  teacherLearner: {
    method: 'GET',
    path: '/teacher/learners/:id',
    summary: "A learner's record in the subjects the teacher teaches them",
    access: 'authenticated',
    params: IdParams,
    answers: { 200: TeacherLearnerRecord, ...refusals(403) },
  },

  // ---- The teacher's homework
  teacherHomeworkList: {
    method: 'GET',
    path: '/teacher/homework',
    summary: "The teacher's homework, newest first, a page at a time",
    access: 'authenticated',
    query: PageQuery,
    answers: { 200: TeacherHomeworkList, ...refusals(403) },
  },
  createTeacherHomework: {
    method: 'POST',
    path: '/teacher/homework',
    summary: 'Create a homework draft for a class',
    access: 'authenticated',
    body: CreateHomeworkBody,
    answers: { 201: TeacherHomeworkChange, ...refusals(403) },
  },
  teacherHomework: {
    method: 'GET',
    path: '/teacher/homework/:id',
    summary: 'One homework with its questions and the first page of its submissions',
    access: 'authenticated',
    params: IdParams,
    answers: { 200: TeacherHomeworkAnswer, ...refusals(403) },
  },
  teacherHomeworkSubmissions: {
    method: 'GET',
    path: '/teacher/homework/:id/submissions',
    summary: "A page of a homework's submissions, first submitted first",
    access: 'authenticated',
    params: IdParams,
    query: PageQuery,
    answers: { 200: HomeworkSubmissionPage, ...refusals(403) },
  },
  updateTeacherHomework: {
    method: 'PUT',
    path: '/teacher/homework/:id',
    summary: "Change a homework's details",
    access: 'authenticated',
    params: IdParams,
    body: UpdateHomeworkBody,
    answers: { 200: TeacherHomeworkChange, ...refusals(403) },
  },
  publishTeacherHomework: {
    method: 'POST',
    path: '/teacher/homework/:id/publish',
    summary: 'Publish a homework to its class',
    access: 'authenticated',
    params: IdParams,
    answers: { 200: TeacherHomeworkChange, ...refusals(403) },
  },
  addTeacherHomeworkQuestion: {
    method: 'POST',
    path: '/teacher/homework/:id/questions',
    summary: 'Add a question to a homework',
    access: 'authenticated',
    params: IdParams,
    body: HomeworkQuestionBody,
    answers: { 201: TeacherHomeworkChange, ...refusals(403) },
  },
  updateTeacherHomeworkQuestion: {
    method: 'PUT',
    path: '/teacher/homework/:id/questions/:questionId',
    summary: 'Change a question of a homework',
    access: 'authenticated',
    params: QuestionParams,
    body: HomeworkQuestionBody,
    answers: { 200: TeacherHomeworkChange, ...refusals(403) },
  },
  deleteTeacherHomeworkQuestion: {
    method: 'DELETE',
    path: '/teacher/homework/:id/questions/:questionId',
    summary: 'Remove a question from a homework',
    access: 'authenticated',
    params: QuestionParams,
    answers: { 200: TeacherHomeworkChange, ...refusals(403) },
  },
  teacherSubmission: {
    method: 'GET',
    path: '/teacher/homework/:id/submissions/:submissionId',
    summary: "A learner's submission of a homework",
    access: 'authenticated',
    params: SubmissionParams,
    answers: { 200: TeacherSubmissionAnswer, ...refusals(403) },
  },
  markSubmission: {
    method: 'PUT',
    path: '/teacher/homework/:id/submissions/:submissionId/mark',
    summary: "Mark a learner's submission",
    access: 'authenticated',
    params: SubmissionParams,
    body: MarkSubmissionBody,
    answers: { 200: MarkSubmissionAnswer, ...refusals(403) },
  },
  teachingCurriculum: {
    method: 'GET',
    path: '/teacher/assignments/:id/curriculum',
    summary: 'The curriculum of a subject the teacher teaches',
    access: 'authenticated',
    params: IdParams,
    answers: { 200: HomeworkCurriculum, ...refusals(403) },
  },
  saveAiHomework: {
    method: 'POST',
    path: '/teacher/homework/save-ai',
    summary: 'Save generated questions as a homework draft',
    access: 'authenticated',
    body: SaveAiHomeworkBody,
    answers: { 201: TeacherHomeworkChange, ...refusals(403) },
  },
  generateAiHomework: {
    method: 'POST',
    path: '/teacher/homework/generate-ai',
    summary: 'Write homework questions on a topic',
    access: 'authenticated',
    body: GenerateAiHomeworkBody,
    answers: { 200: GeneratedHomework, ...refusals(403, 502) },
  },

  // ---- The teacher's past papers
  teacherPastPapers: {
    method: 'GET',
    path: '/teacher/past-papers',
    summary: "The teacher's past papers",
    access: 'authenticated',
    answers: { 200: TeacherPastPaperList, ...refusals(403) },
  },
  createTeacherPastPaper: {
    method: 'POST',
    path: '/teacher/past-papers',
    summary: 'Create a past paper draft',
    access: 'authenticated',
    body: CreateTeacherPastPaperBody,
    answers: { 201: TeacherPastPaperChange, ...refusals(403) },
  },
  teacherPastPaper: {
    method: 'GET',
    path: '/teacher/past-papers/:id',
    summary: 'One past paper with its questions',
    access: 'authenticated',
    params: TeacherPastPaperParams,
    answers: { 200: TeacherPastPaperAnswer, ...refusals(403) },
  },
  addTeacherPastPaperQuestion: {
    method: 'POST',
    path: '/teacher/past-papers/:id/questions',
    summary: 'Add a question to a past paper',
    access: 'authenticated',
    params: TeacherPastPaperParams,
    body: TeacherPastPaperQuestionBody,
    answers: { 201: TeacherPastPaperChange, ...refusals(403) },
  },
  updateTeacherPastPaperQuestion: {
    method: 'PUT',
    path: '/teacher/past-papers/:id/questions/:questionId',
    summary: 'Change a question of a past paper',
    access: 'authenticated',
    params: TeacherPastPaperQuestionParams,
    body: TeacherPastPaperQuestionBody,
    answers: { 200: TeacherPastPaperChange, ...refusals(403) },
  },
  deleteTeacherPastPaperQuestion: {
    method: 'DELETE',
    path: '/teacher/past-papers/:id/questions/:questionId',
    summary: 'Remove a question from a past paper',
    access: 'authenticated',
    params: TeacherPastPaperQuestionParams,
    answers: { 200: TeacherPastPaperChange, ...refusals(403) },
  },
  generateTeacherPastPaperQuestions: {
    method: 'POST',
    path: '/teacher/past-papers/:id/generate-ai',
    summary: 'Write the questions of a past paper draft',
    access: 'authenticated',
    params: TeacherPastPaperParams,
    answers: { 200: TeacherPastPaperChange, ...refusals(403, 429, 502) },
  },
  publishTeacherPastPaper: {
    method: 'POST',
    path: '/teacher/past-papers/:id/publish',
    summary: 'Publish a past paper to learners of its grade',
    access: 'authenticated',
    params: TeacherPastPaperParams,
    answers: { 200: TeacherPastPaperChange, ...refusals(403) },
  },

  // ---- Affiliates
  marketerLogin: {
    method: 'POST',
    path: '/marketer/login',
    summary: 'Sign in an affiliate',
    access: 'public',
    body: MarketerLoginBody,
    answers: { 200: MarketerSignInAnswer, ...refusals(401, 403, 429) },
  },
  marketerDashboard: {
    method: 'GET',
    path: '/marketers/:id/dashboard',
    summary: "The affiliate's own figures and commissions",
    access: 'affiliate',
    params: IdParams,
    answers: { 200: AffiliateDashboard, ...refusals(403) },
  },
  marketerReferrals: {
    method: 'GET',
    path: '/marketers/:id/referrals',
    summary: 'The learners the affiliate referred',
    access: 'affiliate',
    params: IdParams,
    answers: { 200: ReferralList, ...refusals(403) },
  },
  marketerTeam: {
    method: 'GET',
    path: '/marketers/:id/team',
    summary: "The affiliate's salespeople",
    access: 'affiliate',
    params: IdParams,
    answers: { 200: TeamList, ...refusals(403) },
  },
  addSalesperson: {
    method: 'POST',
    path: '/affiliate/salespeople',
    summary: 'Add a salesperson under the affiliate',
    access: 'affiliate',
    body: NewSalespersonBody,
    answers: { 201: NewSalespersonAnswer, ...refusals(403) },
  },
  marketerLogout: {
    method: 'POST',
    path: '/marketer/logout',
    summary: "End the affiliate's sign-in this call is made with",
    access: 'affiliate',
    answers: { 204: SignOutAnswer },
  },
  deleteMarketerAccount: {
    method: 'POST',
    path: '/marketer/account/delete',
    summary: "Erase the signed-in affiliate's account and personal data, on their password",
    access: 'affiliate',
    body: DeleteAccountBody,
    answers: { 200: DeleteAccountAnswer, ...refusals(429) },
  },

  // ---- Past papers, the learner's side
  pastPapers: {
    method: 'GET',
    path: '/past-papers',
    summary: "The published past papers of the learner's grade, a page at a time",
    access: 'authenticated',
    etag: true,
    query: PageQuery,
    answers: { 200: PastPaperCatalogue, ...refusals(403) },
  },
  startPastPaper: {
    method: 'POST',
    path: '/past-papers/:id/start',
    summary: 'Start or resume an attempt at a past paper',
    access: 'authenticated',
    params: IdParams,
    answers: { 200: StartResponse, ...refusals(403, 409) },
  },
  saveAnswer: {
    method: 'POST',
    path: '/past-papers/attempts/:id/answer',
    summary: 'Save one answer of an open attempt',
    access: 'authenticated',
    params: IdParams,
    body: AnswerBody,
    answers: { 200: AnswerSaved, 404: AnswerRefused, 409: AnswerRefused, 422: AnswerRefused, ...refusals(403) },
  },
  submitAttempt: {
    method: 'POST',
    path: '/past-papers/attempts/:id/submit',
    summary: 'Submit an attempt with every answer, and mark it',
    access: 'authenticated',
    params: IdParams,
    body: SubmitBody,
    answers: { 200: SubmitResponse, ...refusals(403, 409) },
  },
  attemptResult: {
    method: 'GET',
    path: '/past-papers/attempts/:id',
    summary: 'The marked result of an attempt',
    access: 'authenticated',
    params: IdParams,
    answers: { 200: AttemptResultResponse, ...refusals(403, 409) },
  },
  attemptHistory: {
    method: 'GET',
    path: '/past-papers/history',
    summary: "The learner's submitted attempts",
    access: 'authenticated',
    answers: { 200: AttemptHistory, ...refusals(403) },
  },
  pastPaperAnalytics: {
    method: 'GET',
    path: '/past-papers/analytics',
    summary: "The learner's performance per subject and weak sub-strands",
    access: 'authenticated',
    answers: { 200: PastPaperAnalytics, ...refusals(403) },
  },
});

export type Endpoints = typeof endpoints;
export type EndpointName = keyof Endpoints;

type StaticOf<S> = S extends TSchema ? Static<S> : never;
type Field<E, K extends string> = E extends { [P in K]: infer S } ? StaticOf<S> : undefined;

/** The path parameters of an endpoint, as the app fills them in (undefined: it has none). */
export type ParamsOf<N extends EndpointName> = Field<Endpoints[N], 'params'>;
export type QueryOf<N extends EndpointName> = Field<Endpoints[N], 'query'>;
export type BodyOf<N extends EndpointName> = Field<Endpoints[N], 'body'>;

type SuccessStatus = 200 | 201 | 204;
type AnswersOf<N extends EndpointName> = Endpoints[N]['answers'];
/** The body of an endpoint's success, whichever 2xx it is. */
export type AnswerOf<N extends EndpointName> = StaticOf<AnswersOf<N>[Extract<keyof AnswersOf<N>, SuccessStatus>]>;
/** The body of a refusal of an endpoint: the Problem shape, or the route's own where it declares one. */
export type RefusalOf<N extends EndpointName> = StaticOf<AnswersOf<N>[Exclude<keyof AnswersOf<N>, SuccessStatus>]> | Problem;

// The app's mirror of methods and paths must be this table's, entry for entry.
type Route<E extends Endpoint> = `${E['method']} ${E['path']}`;
type Mirror = { readonly [K in EndpointName]: Route<Endpoints[K]> };
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
export const pathsMatchTable: Same<typeof paths, Mirror> = true;
