// The tolerant readings of answers: each named for what it forgives, and kept because a screen
// relies on it (a list that may be absent, a figure that may come as text, a field an older
// backend names otherwise). Everything else the app reads as the contract types it: a call
// without `read` gets `AnswerOf<'name'>` (core/api.ts). Each reading is typed by the contract's
// own types, widened only where it forgives.
import type {
  AttemptHistory,
  HomeworkSubmissionPage,
  MasteryResponse,
  PastPaperAnalytics,
  PastPaperCatalogue,
  ProfileAnswer,
  EnrollmentDetail,
  EnrollmentSummary,
  GeneratedHomeworkQuestion as ContractGeneratedQuestion,
  HomeworkCurriculum,
  HomeworkSubmissionSummary,
  LearnerHomeworkSubmission,
  LearnerPastPaperAttempt,
  LearnerSubjectRecord,
  MessageOnly,
  MyTeaching,
  SubmissionAnswerRecord,
  SubmissionAttachment,
  TeacherHomework as ContractTeacherHomework,
  TeacherHomeworkChange,
  TeacherPastPaper as ContractTeacherPastPaper,
  TeacherPastPaperChange,
  TeacherPastPaperQuestion as ContractTeacherPastPaperQuestion,
  TeacherQuestion as ContractTeacherQuestion,
  TeacherSubmission,
  TeachingAssignment,
  AssignmentDetail,
  AssignmentList,
  LearnerQuestion,
  StudentSubmission as ContractStudentSubmission,
  SubmissionAnswer,
  SubmitAnswer,
  AttemptScore,
  AttemptSummary as ContractAttemptSummary,
  AttemptTimer,
  MarkedAnswer as ContractMarkedAnswer,
  PastPaperPerformance as ContractPerformance,
  PastPaperQuestion as ContractPastPaperQuestion,
  PastPaperSummary,
  ResultQuestion,
  SavedAnswer as ContractSavedAnswer,
  StartedAttempt,
  StartResponse,
  SubjectPerformance as ContractSubjectPerformance,
  WeakArea as ContractWeakArea,
  AffiliateDashboard,
  AskAnswer,
  DetectedQuestion,
  ForgotPasswordAnswer,
  Grade,
  MarketerRecord,
  MarketerSignInAnswer,
  PracticeGenerateResponse,
  QuizGenerateResponse,
  QuizQuestion,
  ReferralList,
  RegisterAnswer,
  Salesperson,
  SalespersonTerms,
  ScanAnswer,
  SignInAnswer,
  TeamList,
  TopicAnalytics,
  TopicItem,
} from '@zuralo/contract';
import {
  isObject,
  listOf,
  namedOrNull,
  numberOr,
  objectOf,
  requiredId,
  requiredText,
  scalarOr,
  textOr,
  UnreadableBody,
  wholeNumberOr,
  type JsonObject,
} from './read-body';
import { cursorOf } from './pages';
import { readUser, type UserRecord } from './user';

const answerOf = (body: unknown): JsonObject => objectOf(body, 'answer');

/** A figure shown as the backend sent it; null when absent or of another type. */
export type Figure = number | string | null;

const figure = (value: unknown): Figure => scalarOr(value, null);

/** Fields `K` of `T` shown as the backend sent them: a number, its text, or null when absent. */
type Figures<T, K extends keyof T> = { [P in K]: T[P] | Figure };
/** Fields `K` of `T` that may be absent, read as null. */
type OrNull<T, K extends keyof T> = { [P in K]: T[P] | null };
/** A named record of which only the name is shown; null when absent. */
type NameOf<T extends { name: string }> = Pick<T, 'name'> | null;

/** The records of a list; anything else in it is left out, and anything but a list counts as none. */
const records = (value: unknown): JsonObject[] => listOf(value, (e) => e).filter(isObject);

/** A list as it came when it is one; absent, null or anything else counts as none. */
const listOrNone = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// Accounts.

/**
 * POST /login, POST /verify-otp: the user record is read as the stored one is (core/user.ts),
 * field by field, so that a field of another type reads as absent instead of reaching a view; a
 * sign-in without a token cannot be kept and is refused.
 */
export function readSignIn(body: unknown): Pick<SignInAnswer, 'token'> & { user: UserRecord } {
  const answer = answerOf(body);
  return { token: requiredText(answer.token, 'sign-in token'), user: readUser(answer.user) };
}

/** GET /profile: the user record read as the stored one is, as readSignIn does. */
export function readProfile(body: unknown): { [K in keyof ProfileAnswer]: UserRecord } {
  return { user: readUser(answerOf(body).user) };
}

/** GET /grades: an id may come as decimal text ("2.0"); an entry without one cannot be chosen and is left out. */
export function readGrades(body: unknown): Grade[] {
  if (!Array.isArray(body)) throw new UnreadableBody('no grade list');
  const grades: Grade[] = [];
  for (const entry of body) {
    if (!isObject(entry)) continue;
    const id = wholeNumberOr(entry.id, null);
    if (id !== null) grades.push({ id, name: textOr(entry.name, '') });
  }
  return grades;
}

/**
 * POST /register (an integer) and POST /forgot-password (opaque text): the account the one-time
 * code belongs to, as the text the code screen takes in its address, whichever of the two came.
 */
export function readUserId(body: unknown): { user_id: string } {
  const id: RegisterAnswer['user_id'] | ForgotPasswordAnswer['user_id'] | undefined = textOr(answerOf(body).user_id, undefined);
  return { user_id: requiredText(id, 'account identifier') };
}

/** GET /profile as the curriculum selector reads it: without a user record it says so in its own words. */
export function readOptionalProfile(body: unknown): { user: UserRecord | null } {
  return { user: isObject(body) && isObject(body.user) ? readUser(body.user) : null };
}

// AI help.

/** POST /ai-homework: an absent answer shows as empty rather than failing the question. */
export function readAiAnswer(body: unknown): AskAnswer {
  return { answer: textOr(answerOf(body).answer, '') };
}

/** A question read off a page: its number shown as it came, "2b" as well as 2. */
export type ScannedQuestion = Omit<DetectedQuestion, 'number'> & { number: DetectedQuestion['number'] | string };

/**
 * POST /ai-homework/scan: an absent list is no questions, a number may come as text, and an
 * absent page count leaves the screen to count its own pages.
 */
export function readScan(body: unknown): { questions: ScannedQuestion[]; pages_received?: ScanAnswer['pages_received'] | string } {
  const answer = answerOf(body);
  const questions = records(answer.questions).map((q) => ({ number: scalarOr(q.number, ''), text: textOr(q.text, '') }));
  return { questions, pages_received: scalarOr(answer.pages_received, undefined) };
}

// The learning tools.

/** An entry of a curriculum list as the selector holds it: its id as the decimal text it sends back. */
export type CurriculumChoice = Omit<TopicItem, 'id'> & { id: string };

/**
 * A curriculum list: under the first of `keys` the answer holds, else the whole answer (older
 * backends send the bare list). Anything but a list is an empty one; entries without an id
 * cannot be chosen and are left out. Subjects, strands and sub-strands carry no title ("").
 */
function curriculumList(keys: readonly string[]): (body: unknown) => CurriculumChoice[] {
  return (body) => {
    let list = body;
    if (isObject(body)) {
      const key = keys.find((k) => body[k] !== undefined && body[k] !== null);
      if (key !== undefined) list = body[key];
    }
    const items: CurriculumChoice[] = [];
    for (const entry of records(list)) {
      const id = textOr(entry.id, '');
      if (id !== '') items.push({ id, name: textOr(entry.name, ''), title: textOr(entry.title, '') });
    }
    return items;
  };
}

/** GET /subjects. */
export const readSubjects = curriculumList(['subjects']);
/** GET /strands/{subjectId}. */
export const readStrands = curriculumList(['strands']);
/** GET /substrands/{strandId}: `sub_strands` from an older backend. */
export const readSubStrands = curriculumList(['substrands', 'sub_strands']);
/** GET /topics/{subStrandId}. */
export const readTopics = curriculumList(['topics']);

/**
 * Generated questions: absent, null or anything but a list is none; an absent text of a question
 * (its explanation, say) reads as empty, so the feedback ends after the empty line.
 */
function readQuizQuestions(value: unknown): QuizQuestion[] {
  return records(value).map((q) => ({
    question: textOr(q.question, ''),
    options: listOf(q.options, (o) => textOr(o, '')),
    answer: textOr(q.answer, ''),
    explanation: textOr(q.explanation, ''),
  }));
}

/** POST /mobile-quiz/generate: questions as readQuizQuestions reads them, and an absent topic is "". */
export function readQuizGenerate(body: unknown): QuizGenerateResponse {
  const answer = isObject(body) ? body : {};
  return { questions: readQuizQuestions(answer.questions), topic: textOr(answer.topic, '') };
}

/** POST /practice/generate: questions as readQuizQuestions reads them. */
export function readPracticeGenerate(body: unknown): PracticeGenerateResponse {
  return { questions: readQuizQuestions(isObject(body) ? body.questions : undefined) };
}

/** GET /analytics/mastery: an answer without its list (absent, null, no object) is no progress. */
export function readMastery(body: unknown): MasteryResponse {
  return { masteries: listOrNone(isObject(body) ? body.masteries : undefined) };
}

/** GET /analytics/topics: the whole answer is the record, refused when it is none; an absent list is empty. */
export function readTopicAnalytics(body: unknown): TopicAnalytics {
  const a = objectOf(body, 'analytics record');
  return {
    ...(a as Partial<TopicAnalytics>),
    strong_topics: listOrNone(a.strong_topics),
    weak_topics: listOrNone(a.weak_topics),
    recent_attempts: listOrNone(a.recent_attempts),
  } as TopicAnalytics;
}

// School homework, as the learner sees it: names, texts and figures read as they came, a
// missing one as blank; a homework, question or answer without its id is refused.

/** Multiple choice: option key to option text, in display order; none is an empty record. */
export type StudentQuestion = Pick<LearnerQuestion, 'id' | 'question_text' | 'question_type'> &
  Figures<LearnerQuestion, 'question_number' | 'marks'> & { options: Exclude<NonNullable<LearnerQuestion['options']>, string[]> };

export type StudentAnswerEntry = Pick<SubmissionAnswer, 'assignment_question_id' | 'answer_text' | 'feedback'> & Figures<SubmissionAnswer, 'marks_awarded'>;

/** `status` "marked" once marked; any other value is shown as it comes. */
export type StudentSubmission = Pick<ContractStudentSubmission, 'status' | 'teacher_feedback'> &
  OrNull<ContractStudentSubmission, 'submitted_at'> &
  Figures<ContractStudentSubmission, 'marks_awarded'> & {
    submission_text: NonNullable<ContractStudentSubmission['submission_text']>;
    answers: StudentAnswerEntry[];
  };

/** A homework of the list or in full: the list leaves the questions out (none), the detail carries them. */
export type StudentAssignment = Pick<AssignmentDetail, 'id' | 'title' | 'instructions' | 'due_date'> &
  Figures<AssignmentDetail, 'total_marks'> & {
    subject: NameOf<AssignmentDetail['subject']>;
    grade: NameOf<AssignmentDetail['grade']>;
    teacher: NameOf<AssignmentDetail['teacher']>;
    questions: StudentQuestion[];
    submission: StudentSubmission | null;
  };

function readOptions(value: unknown): Record<string, string> {
  const options: Record<string, string> = {};
  if (isObject(value)) for (const [key, text] of Object.entries(value)) options[key] = textOr(text, '');
  return options;
}

function readQuestion(value: unknown): StudentQuestion {
  const q = objectOf(value, 'homework question');
  return {
    id: requiredId(q.id, 'question identifier'),
    question_number: scalarOr(q.question_number, null),
    question_text: textOr(q.question_text, ''),
    marks: scalarOr(q.marks, null),
    question_type: textOr(q.question_type, ''),
    options: readOptions(q.options),
  };
}

function readAnswerEntry(value: unknown): StudentAnswerEntry {
  const a = objectOf(value, 'submitted answer');
  return {
    assignment_question_id: requiredId(a.assignment_question_id, 'question of a submitted answer'),
    answer_text: textOr(a.answer_text, ''),
    marks_awarded: scalarOr(a.marks_awarded, null),
    feedback: textOr(a.feedback, ''),
  };
}

function readSubmission(value: unknown): StudentSubmission | null {
  if (!isObject(value)) return null;
  return {
    status: textOr(value.status, ''),
    submitted_at: textOr(value.submitted_at, null),
    marks_awarded: scalarOr(value.marks_awarded, null),
    teacher_feedback: textOr(value.teacher_feedback, ''),
    submission_text: textOr(value.submission_text, ''),
    answers: listOf(value.answers, readAnswerEntry),
  };
}

function readAssignment(value: unknown): StudentAssignment {
  const a = objectOf(value, 'homework');
  return {
    id: requiredId(a.id, 'homework identifier'),
    title: textOr(a.title, ''),
    subject: namedOrNull(a.subject),
    grade: namedOrNull(a.grade),
    due_date: textOr(a.due_date, null),
    teacher: namedOrNull(a.teacher),
    total_marks: scalarOr(a.total_marks, null),
    instructions: textOr(a.instructions, ''),
    questions: listOf(a.questions, readQuestion),
    submission: readSubmission(a.submission),
  };
}

/** GET /student/assignments: absent homework is none. */
export function readAssignmentList(body: unknown): Pick<AssignmentList, 'next_cursor'> & { assignments: StudentAssignment[] } {
  const answer = answerOf(body);
  return { assignments: listOf(answer.assignments, readAssignment), next_cursor: cursorOf(answer.next_cursor) };
}

/** GET /student/assignments/{id}. */
export function readAssignmentDetail(body: unknown): { assignment: StudentAssignment } {
  return { assignment: readAssignment(answerOf(body).assignment) };
}

/** POST /student/assignments/{id}/submit: the submission as far as it came, an absent message as "". */
export function readSubmit(body: unknown): Pick<SubmitAnswer, 'message'> & { submission: StudentSubmission | null } {
  const answer = isObject(body) ? body : {};
  return { message: textOr(answer.message, ''), submission: readSubmission(answer.submission) };
}

// Past papers, as the learner sees them. The attempt's start, its submission and its result come
// in an envelope: a reply without `success` true takes the screen's failure path with its
// `message`, and nothing else of it is read. The catalogue, the history and the analytics take an
// answer without `data`, whatever its shape, as having none. An entry its screen cannot open (a
// paper or an attempt without its id) is left out of its list.

/** A reply in the `success` envelope; only a true `success` counts, and only then are its fields read. */
export type Envelope<T> = { success: false; message: string } | ({ success: true; message: string } & T);

function envelope<T extends object>(body: unknown, read: (answer: JsonObject) => T): Envelope<T> {
  const answer = isObject(body) ? body : {};
  const message = textOr(answer.message, '');
  return answer.success === true ? { success: true, message, ...read(answer) } : { success: false, message };
}

/** The first of the values that is a record: `pastPaper` before `past_paper`. */
const firstRecord = (...values: unknown[]): JsonObject | undefined => values.find(isObject);


/**
 * A past paper as the catalogue lists it and the attempt, result and history name it. A paper
 * without its grade or subject shows "Grade" (and "Subject") instead; its figures are shown as
 * they came, a year sent as text too.
 */
export type PastPaper = OrNull<PastPaperSummary, 'id'> &
  Pick<PastPaperSummary, 'title' | 'exam_type' | 'instructions'> &
  Figures<PastPaperSummary, 'year' | 'duration_minutes' | 'total_marks' | 'questions_count'> & {
    grade: Pick<PastPaperSummary['grade'], 'name'> | null;
    subject: (OrNull<PastPaperSummary['subject'], 'id'> & Pick<PastPaperSummary['subject'], 'name'>) | null;
  };

/** A paper of the catalogue: one without an id cannot be opened and is left out. */
export type CatalogueEntry = PastPaper & Pick<PastPaperSummary, 'id'>;

/** "true_false" is answered True or False; any other type by its options (an entry without text left out), else by typed text. */
type QuestionFields = Pick<ContractPastPaperQuestion, 'question_text' | 'question_type' | 'options'> & Figures<ContractPastPaperQuestion, 'question_number' | 'marks'>;

/** A question of an attempt: its id keys the answer and goes with every save and the submission. */
export type PastPaperQuestion = QuestionFields & Pick<ContractPastPaperQuestion, 'id'>;

export type PastPaperWithQuestions = PastPaper & { questions: PastPaperQuestion[] };

/** An answer the backend holds for an open attempt; `sequence` null from a backend that keeps none. */
export type SavedAnswer = Pick<ContractSavedAnswer, 'question_id' | 'answer'> & OrNull<ContractSavedAnswer, 'sequence'>;

export type PastPaperAttempt = OrNull<StartedAttempt, 'id'> & {
  /** `pastPaper` when it is a record, else `past_paper`; null when neither is. */
  past_paper: PastPaperWithQuestions | null;
  answers: SavedAnswer[];
};

/** `expires_at` non-empty text, else null (only whether there is one matters); `seconds_remaining` numeric text counts. */
export type PastPaperTimer = OrNull<AttemptTimer, 'expires_at' | 'seconds_remaining'>;

/** POST /past-papers/{id}/start: only a true `auto_submitted` counts; without a timer there is no countdown. */
export type PastPaperStartResponse = Envelope<Pick<StartResponse, 'auto_submitted'> & { data: PastPaperAttempt | null; timer: PastPaperTimer | null }>;

/** The marks of a submission, shown as sent. */
export type PastPaperSubmitted = OrNull<AttemptScore, 'id'> & Figures<AttemptScore, 'score' | 'total_marks' | 'percentage'> & Pick<AttemptScore, 'completed_offline'>;

/** POST /past-papers/attempts/{id}/submit. */
export type PastPaperSubmitResponse = Envelope<{ data: PastPaperSubmitted }>;

/** A question as the result gives it, with the expected answer: "" when absent. */
export type MarkedQuestion = QuestionFields &
  OrNull<ResultQuestion, 'id'> & { [K in 'correct_answer' | 'explanation']: NonNullable<ResultQuestion[K]> };

/** The marker's verdict `is_correct` is true when it came as true or as the integer 1. */
export type MarkedAnswer = OrNull<ContractMarkedAnswer, 'id'> &
  Pick<ContractMarkedAnswer, 'answer' | 'is_correct' | 'feedback'> &
  Figures<ContractMarkedAnswer, 'marks_awarded'> & { question: MarkedQuestion | null };

/** A marked attempt: its paper from `pastPaper` or `past_paper`; absent answers are none. */
export type AttemptResult = PastPaperSubmitted & { past_paper: PastPaper | null; answers: MarkedAnswer[] };

/** GET /past-papers/attempts/{id}. */
export type PastPaperResultResponse = Envelope<{ data: AttemptResult | null }>;

/** A completed attempt of the history. */
export type AttemptSummary = Omit<PastPaperSubmitted, 'id'> &
  Pick<ContractAttemptSummary, 'id'> &
  OrNull<ContractAttemptSummary, 'completed_at'> & { past_paper: PastPaper | null };

/** `recent_percentages`: only the numbers among them, oldest first. */
export type SubjectPerformance = OrNull<ContractSubjectPerformance, 'subject_id'> &
  Pick<ContractSubjectPerformance, 'subject_name' | 'recent_percentages'> &
  Figures<ContractSubjectPerformance, 'attempts' | 'average_percentage' | 'best_percentage'>;

/** `practice_mastery_percentage` null: not practised yet (no mastery box); undefined when absent or no figure (the box shows 0%). */
export type WeakArea = OrNull<ContractWeakArea, 'sub_strand_id' | 'strand_id' | 'subject_id'> &
  Pick<ContractWeakArea, 'sub_strand_name' | 'strand_name'> &
  Figures<ContractWeakArea, 'percentage' | 'marks_earned' | 'marks_available'> & {
    practice_mastery_percentage: ContractWeakArea['practice_mastery_percentage'] | Figure | undefined;
  };

/** Each list absent counts as empty. */
export type PastPaperPerformance = Figures<ContractPerformance, 'total_attempts' | 'average_percentage' | 'best_percentage'> & {
  subject_performance: SubjectPerformance[];
  weak_areas: WeakArea[];
};

function readPaper(p: JsonObject): PastPaper {
  return {
    id: wholeNumberOr(p.id, null),
    title: textOr(p.title, ''),
    grade: namedOrNull(p.grade),
    subject: isObject(p.subject) ? { id: wholeNumberOr(p.subject.id, null), name: textOr(p.subject.name, '') } : null,
    year: figure(p.year),
    exam_type: textOr(p.exam_type, ''),
    duration_minutes: figure(p.duration_minutes),
    total_marks: figure(p.total_marks),
    instructions: textOr(p.instructions, ''),
    questions_count: figure(p.questions_count),
  };
}

function readOptionTexts(value: unknown): Record<string, string> | null {
  if (!isObject(value)) return null;
  const options: Record<string, string> = {};
  for (const [key, text] of Object.entries(value)) {
    const shown = textOr(text, null);
    if (shown !== null) options[key] = shown;
  }
  return options;
}

function questionFields(q: JsonObject): QuestionFields {
  return {
    question_number: figure(q.question_number),
    question_text: textOr(q.question_text, ''),
    marks: figure(q.marks),
    question_type: textOr(q.question_type, ''),
    options: readOptionTexts(q.options),
  };
}

function readAttempt(a: JsonObject): PastPaperAttempt {
  const paper = firstRecord(a.pastPaper, a.past_paper);
  const answers: SavedAnswer[] = [];
  for (const entry of records(a.answers)) {
    const questionId = wholeNumberOr(entry.question_id, null);
    if (questionId !== null) answers.push({ question_id: questionId, answer: textOr(entry.answer, null), sequence: numberOr(entry.sequence, null) });
  }
  return {
    id: wholeNumberOr(a.id, null),
    past_paper: paper
      ? {
          ...readPaper(paper),
          // A question without an id could be neither saved nor submitted: the paper is refused.
          questions: records(paper.questions).map((q) => ({ id: requiredId(q.id, 'question identifier'), ...questionFields(q) })),
        }
      : null,
    answers,
  };
}

function readMarkedAnswer(a: JsonObject): MarkedAnswer {
  const q = a.question;
  return {
    id: wholeNumberOr(a.id, null),
    answer: textOr(a.answer, null),
    marks_awarded: figure(a.marks_awarded),
    is_correct: a.is_correct === true || a.is_correct === 1,
    feedback: textOr(a.feedback, ''),
    question: isObject(q)
      ? { id: wholeNumberOr(q.id, null), ...questionFields(q), correct_answer: textOr(q.correct_answer, ''), explanation: textOr(q.explanation, '') }
      : null,
  };
}

function paperOrNull(a: JsonObject): PastPaper | null {
  const paper = firstRecord(a.pastPaper, a.past_paper);
  return paper ? readPaper(paper) : null;
}

/** GET /past-papers: the papers that can be opened, in the backend's order. */
export function readPastPaperCatalogue(body: unknown): Pick<PastPaperCatalogue, 'next_cursor'> & { data: CatalogueEntry[] } {
  const data: CatalogueEntry[] = [];
  for (const entry of records(isObject(body) ? body.data : undefined)) {
    const paper = readPaper(entry);
    if (paper.id !== null) data.push({ ...paper, id: paper.id });
  }
  return { data, next_cursor: cursorOf(isObject(body) ? body.next_cursor : undefined) };
}

export function readPastPaperStart(body: unknown): PastPaperStartResponse {
  return envelope(body, (a) => ({
    auto_submitted: a.auto_submitted === true,
    data: isObject(a.data) ? readAttempt(a.data) : null,
    timer: isObject(a.timer)
      ? { expires_at: textOr(a.timer.expires_at, '') || null, seconds_remaining: numberOr(a.timer.seconds_remaining, null) }
      : null,
  }));
}

/** The figures every marked attempt carries, in the submission and the result alike. */
function markedFigures(d: JsonObject): PastPaperSubmitted {
  return {
    id: wholeNumberOr(d.id, null),
    score: figure(d.score),
    total_marks: figure(d.total_marks),
    percentage: figure(d.percentage),
    completed_offline: d.completed_offline === true,
  };
}

export function readPastPaperSubmit(body: unknown): PastPaperSubmitResponse {
  return envelope(body, (a) => ({ data: markedFigures(isObject(a.data) ? a.data : {}) }));
}

export function readPastPaperResult(body: unknown): PastPaperResultResponse {
  return envelope(body, (a) => {
    if (!isObject(a.data)) return { data: null };
    const d = a.data;
    return { data: { ...markedFigures(d), past_paper: paperOrNull(d), answers: records(d.answers).map(readMarkedAnswer) } };
  });
}

/** GET /past-papers/history: the attempts that can be opened, in the backend's order. */
export function readPastPaperHistory(body: unknown): { [K in keyof Pick<AttemptHistory, 'data'>]: AttemptSummary[] } {
  const data: AttemptSummary[] = [];
  for (const a of records(isObject(body) ? body.data : undefined)) {
    const id = wholeNumberOr(a.id, null);
    if (id === null) continue;
    data.push({
      id,
      past_paper: paperOrNull(a),
      score: figure(a.score),
      total_marks: figure(a.total_marks),
      percentage: figure(a.percentage),
      completed_at: textOr(a.completed_at, null),
      completed_offline: a.completed_offline === true,
    });
  }
  return { data };
}

/** GET /past-papers/analytics: `data` that is no record counts as none. */
export function readPastPaperAnalytics(body: unknown): { [K in keyof Pick<PastPaperAnalytics, 'data'>]: PastPaperPerformance | null } {
  const d = isObject(body) ? body.data : undefined;
  if (!isObject(d)) return { data: null };
  return {
    data: {
      total_attempts: figure(d.total_attempts),
      average_percentage: figure(d.average_percentage),
      best_percentage: figure(d.best_percentage),
      subject_performance: records(d.subject_performance).map((s) => ({
        subject_id: wholeNumberOr(s.subject_id, null),
        subject_name: textOr(s.subject_name, ''),
        attempts: figure(s.attempts),
        average_percentage: figure(s.average_percentage),
        best_percentage: figure(s.best_percentage),
        recent_percentages: (Array.isArray(s.recent_percentages) ? s.recent_percentages : []).filter((p): p is number => typeof p === 'number' && Number.isFinite(p)),
      })),
      weak_areas: records(d.weak_areas).map((w) => ({
        sub_strand_id: wholeNumberOr(w.sub_strand_id, null),
        sub_strand_name: textOr(w.sub_strand_name, ''),
        strand_id: wholeNumberOr(w.strand_id, null),
        strand_name: textOr(w.strand_name, ''),
        subject_id: wholeNumberOr(w.subject_id, null),
        percentage: figure(w.percentage),
        marks_earned: figure(w.marks_earned),
        marks_available: figure(w.marks_available),
        practice_mastery_percentage: w.practice_mastery_percentage === null ? null : scalarOr(w.practice_mastery_percentage, undefined),
      })),
    },
  };
}

// The affiliate programme.

/** POST /marketer/login: a sign-in without its marketer record or token cannot be kept, and is refused. */
export function readMarketerSignIn(body: unknown): Pick<MarketerSignInAnswer, 'token' | 'marketer'> {
  const answer = answerOf(body);
  const marketer = objectOf(answer.marketer, 'affiliate record');
  return {
    token: requiredText(answer.token, 'sign-in token'),
    marketer: { ...(marketer as MarketerRecord), id: requiredId(marketer.id, 'affiliate id'), name: textOr(marketer.name, '') },
  };
}

/** Whether this affiliate may add salespeople, and up to what rate; without the backend's word, they may not. */
export type SalespersonTermsRead = Pick<SalespersonTerms, 'may_add'> & { max_commission_rate: SalespersonTerms['max_commission_rate'] | null };

/** The dashboard as the screen draws it: the contract's, with the salesperson terms as read. */
export type AffiliateDashboardView = Omit<AffiliateDashboard, 'salespeople'> & { salespeople: SalespersonTermsRead };

/**
 * GET /marketers/{id}/dashboard: without the marketer or the figures there is no page to draw, so
 * the call fails; absent commissions are none; terms that are not a true `may_add` and a number
 * give no button; a month without its name or figure is left out of the chart.
 */
export function readAffiliateDashboard(body: unknown): AffiliateDashboardView {
  const answer = answerOf(body);
  objectOf(answer.marketer, 'affiliate record');
  objectOf(answer.stats, 'affiliate figures');
  const dashboard = answer as unknown as AffiliateDashboard;
  return {
    ...dashboard,
    commissions: listOrNone(answer.commissions),
    salespeople: salespersonTerms(answer.salespeople),
    monthly_commissions: records(answer.monthly_commissions)
      .map((m) => ({ month: textOr(m.month, ''), commission_amount: Number(m.commission_amount) }))
      .filter((m) => m.month !== '' && Number.isFinite(m.commission_amount)),
  };
}

function salespersonTerms(value: unknown): SalespersonTermsRead {
  if (!isObject(value)) return { may_add: false, max_commission_rate: null };
  const max = value.max_commission_rate;
  return { may_add: value.may_add === true, max_commission_rate: typeof max === 'number' && Number.isFinite(max) ? max : null };
}

/** GET /marketers/{id}/referrals: an answer without the list is no referrals. */
export function readReferrals(body: unknown): ReferralList {
  return { referrals: listOrNone(answerOf(body).referrals) };
}

/** GET /marketers/{id}/team: absent is no salespeople, and only a true `active` is active. */
export function readTeam(body: unknown): TeamList {
  return { team: records(answerOf(body).team).map((m) => ({ ...(m as Salesperson), active: m.active === true })) };
}

/**
 * POST /affiliate/salespeople. The salesperson exists once this answers: a missing code is shown
 * blank rather than taken for a failure that would have the affiliate add them twice.
 */
export function readNewSalesperson(body: unknown): { salesperson: Pick<Salesperson, 'pin'> } {
  const answer = isObject(body) ? body : {};
  const salesperson = isObject(answer.salesperson) ? answer.salesperson : {};
  return { salesperson: { pin: textOr(salesperson.pin, '') } };
}

// The teacher's workspace. Its screens treat a missing list as empty and a missing name as empty
// text; a record whose identifier is missing cannot be opened or sent back, so it fails the call.

/** One class stream and subject the teacher teaches (GET /teacher/my-teaching): its names only, each null when absent. */
export type TeachingAssignmentEntry = Pick<TeachingAssignment, 'id'> & {
  [K in 'subject' | 'grade' | 'stream' | 'school' | 'academic_year']: NameOf<TeachingAssignment[K]>;
};

/**
 * The learner of an enrolment: a missing code reads as ""; the preferences null when not set, and
 * a language the app's list does not know kept as text, to be shown as stored.
 */
export type EnrolledLearner = Pick<EnrollmentDetail['student'], 'name' | 'learning_style' | 'learner_type'> & {
  student_code: NonNullable<EnrollmentDetail['student']['student_code']>;
  preferred_language: EnrollmentDetail['student']['preferred_language'] | string;
};

/** A learner enrolled in one of the teacher's classes; the learner record carries the same, in full. */
export type EnrollmentEntry = Pick<EnrollmentSummary, 'id'> & {
  [K in 'grade' | 'stream' | 'school' | 'academic_year']: NameOf<EnrollmentSummary[K]>;
} & { student: EnrolledLearner | null; admission_number: NonNullable<EnrollmentSummary['admission_number']> };

function readTeachingAssignment(value: unknown): TeachingAssignmentEntry {
  const a = objectOf(value, 'teaching assignment');
  return {
    id: requiredId(a.id, 'teaching assignment identifier'),
    subject: namedOrNull(a.subject),
    grade: namedOrNull(a.grade),
    stream: namedOrNull(a.stream),
    school: namedOrNull(a.school),
    academic_year: namedOrNull(a.academic_year),
  };
}

function readEnrollment(value: unknown): EnrollmentEntry {
  const e = objectOf(value, 'enrolment');
  const student = isObject(e.student)
    ? {
        name: textOr(e.student.name, ''),
        student_code: textOr(e.student.student_code, ''),
        preferred_language: textOr(e.student.preferred_language, null),
        learning_style: textOr(e.student.learning_style, null),
        learner_type: textOr(e.student.learner_type, null),
      }
    : null;
  return {
    id: requiredId(e.id, 'enrolment identifier'),
    student,
    grade: namedOrNull(e.grade),
    stream: namedOrNull(e.stream),
    school: namedOrNull(e.school),
    academic_year: namedOrNull(e.academic_year),
    admission_number: textOr(e.admission_number, ''),
  };
}

/** GET /teacher/my-teaching: missing or null lists count as empty. */
export type MyTeachingResponse = { teacher: NameOf<MyTeaching['teacher']>; assignments: TeachingAssignmentEntry[]; learners: EnrollmentEntry[] };

export function readMyTeaching(body: unknown): MyTeachingResponse {
  const answer = answerOf(body);
  return {
    teacher: namedOrNull(answer.teacher),
    assignments: listOf(answer.assignments, readTeachingAssignment),
    learners: listOf(answer.learners, readEnrollment),
  };
}

/** A homework question as its teacher sees it: a list of option texts shows but cannot be edited as options. */
export type TeacherQuestion = Pick<ContractTeacherQuestion, 'id' | 'question_text' | 'question_type' | 'options'> &
  Figures<ContractTeacherQuestion, 'question_number' | 'marks'> & { [K in 'correct_answer' | 'explanation']: NonNullable<ContractTeacherQuestion[K]> };

/** A learner's submission as the homework's details list it. */
export type HomeworkSubmissionEntry = Pick<HomeworkSubmissionSummary, 'id' | 'status'> &
  Figures<HomeworkSubmissionSummary, 'marks_awarded'> & {
    student: Pick<HomeworkSubmissionSummary['student'], 'name' | 'student_code'> | null;
    teacher_feedback: NonNullable<HomeworkSubmissionSummary['teacher_feedback']>;
  };

/** A homework as its teacher sees it; the list's entries leave the questions and submissions out (none). */
export type TeacherHomework = Pick<ContractTeacherHomework, 'id' | 'title' | 'status' | 'submissions_next_cursor'> & {
  [K in 'subject' | 'grade' | 'stream' | 'school']: NameOf<ContractTeacherHomework[K]>;
} & { [K in 'instructions' | 'due_date']: NonNullable<ContractTeacherHomework[K]> } & Figures<ContractTeacherHomework, 'total_marks' | 'questions_marks' | 'submissions_count'> & {
    questions: TeacherQuestion[];
    submissions: HomeworkSubmissionEntry[];
  };

function readTeacherOptions(value: unknown): Record<string, string> | string[] | null {
  if (Array.isArray(value)) return value.map((o) => textOr(o, ''));
  return isObject(value) ? readOptions(value) : null;
}

function readTeacherQuestion(value: unknown): TeacherQuestion {
  const q = objectOf(value, 'homework question');
  return {
    id: requiredId(q.id, 'question identifier'),
    question_number: scalarOr(q.question_number, null),
    question_text: textOr(q.question_text, ''),
    question_type: textOr(q.question_type, ''),
    marks: figure(q.marks),
    options: readTeacherOptions(q.options),
    correct_answer: textOr(q.correct_answer, ''),
    explanation: textOr(q.explanation, ''),
  };
}

function readHomeworkSubmission(value: unknown): HomeworkSubmissionEntry {
  const s = objectOf(value, 'submission');
  return {
    id: requiredId(s.id, 'submission identifier'),
    student: isObject(s.student) ? { name: textOr(s.student.name, ''), student_code: textOr(s.student.student_code, '') } : null,
    status: textOr(s.status, ''),
    marks_awarded: figure(s.marks_awarded),
    teacher_feedback: textOr(s.teacher_feedback, ''),
  };
}

function readTeacherHomework(value: unknown): TeacherHomework {
  const h = objectOf(value, 'homework');
  return {
    id: requiredId(h.id, 'homework identifier'),
    title: textOr(h.title, ''),
    status: textOr(h.status, ''),
    subject: namedOrNull(h.subject),
    grade: namedOrNull(h.grade),
    stream: namedOrNull(h.stream),
    school: namedOrNull(h.school),
    instructions: textOr(h.instructions, ''),
    due_date: textOr(h.due_date, ''),
    total_marks: figure(h.total_marks),
    questions_marks: figure(h.questions_marks),
    submissions_count: figure(h.submissions_count),
    questions: listOf(h.questions, readTeacherQuestion),
    submissions: listOf(h.submissions, readHomeworkSubmission),
    submissions_next_cursor: cursorOf(h.submissions_next_cursor),
  };
}

/** GET /teacher/homework/{id}/submissions: one page of a homework's submissions. */
export function readHomeworkSubmissionPage(body: unknown): Pick<HomeworkSubmissionPage, 'next_cursor'> & { [K in keyof Pick<HomeworkSubmissionPage, 'submissions'>]: HomeworkSubmissionEntry[] } {
  const answer = answerOf(body);
  return { submissions: listOf(answer.submissions, readHomeworkSubmission), next_cursor: cursorOf(answer.next_cursor) };
}

/** GET /teacher/homework/{id}, and every change of a homework or its questions: the whole record; an absent message is "". */
export type TeacherHomeworkResponse = Pick<TeacherHomeworkChange, 'message'> & { assignment: TeacherHomework };

export function readTeacherHomeworkAnswer(body: unknown): TeacherHomeworkResponse {
  const answer = answerOf(body);
  return { message: textOr(answer.message, ''), assignment: readTeacherHomework(answer.assignment) };
}

/**
 * One answer of a submission as its marker reads it. The suggestion is the mark the server drafted
 * on submission; it counts for nothing until the teacher saves marks, and `marks_awarded` null
 * means the server was not sure and `reason` asks the teacher to mark it.
 */
export type SubmissionAnswerEntry = Pick<SubmissionAnswerRecord, 'id' | 'answer_text'> &
  Figures<SubmissionAnswerRecord, 'marks_awarded'> & {
    question: (Pick<SubmissionAnswerRecord['question'], 'question_text'> & Figures<SubmissionAnswerRecord['question'], 'marks'>) | null;
    feedback: NonNullable<SubmissionAnswerRecord['feedback']>;
    suggestion: (Pick<NonNullable<SubmissionAnswerRecord['suggestion']>, 'marks_awarded'> & { reason: string }) | null;
  };

/** A photo of the learner's pages: its address from `url`, else `file_url`, else `path`; "" for none. */
export type SubmissionAttachmentEntry = OrNull<SubmissionAttachment, 'id'> & Pick<SubmissionAttachment, 'url'>;

/** A submission in full: the details list's entry with the learner's work. */
export type TeacherSubmissionRecord = HomeworkSubmissionEntry & {
  submission_text: NonNullable<TeacherSubmission['submission_text']>;
  answers: SubmissionAnswerEntry[];
  attachments: SubmissionAttachmentEntry[];
};

function readSubmissionAnswer(value: unknown): SubmissionAnswerEntry {
  const a = objectOf(value, 'submission answer');
  const s = a.suggestion;
  const suggested = isObject(s) ? numberOr(s.marks_awarded, null) : null;
  return {
    // Sent back with its marks, so an answer without one refuses the whole submission.
    id: requiredId(a.id, 'answer identifier'),
    question: isObject(a.question) ? { question_text: textOr(a.question.question_text, ''), marks: figure(a.question.marks) } : null,
    answer_text: textOr(a.answer_text, ''),
    marks_awarded: figure(a.marks_awarded),
    feedback: textOr(a.feedback, ''),
    suggestion: isObject(s) && (suggested !== null || textOr(s.reason, '') !== '') ? { marks_awarded: suggested, reason: textOr(s.reason, '') } : null,
  };
}

function readSubmissionAttachment(value: unknown): SubmissionAttachmentEntry {
  const f = isObject(value) ? value : {};
  const url = [f.url, f.file_url, f.path].map((v) => textOr(v, '')).find((v) => v !== '') ?? '';
  return { id: wholeNumberOr(f.id, null), url };
}

function readTeacherSubmission(value: unknown): TeacherSubmissionRecord {
  const s = objectOf(value, 'submission');
  return {
    ...readHomeworkSubmission(s),
    submission_text: textOr(s.submission_text, ''),
    answers: listOf(s.answers, readSubmissionAnswer),
    attachments: listOf(s.attachments, readSubmissionAttachment),
  };
}

/** GET /teacher/homework/{id}/submissions/{submissionId}. */
export type TeacherSubmissionResponse = { assignment: TeacherHomework; submission: TeacherSubmissionRecord };

export function readTeacherSubmissionAnswer(body: unknown): TeacherSubmissionResponse {
  const answer = answerOf(body);
  return { assignment: readTeacherHomework(answer.assignment), submission: readTeacherSubmission(answer.submission) };
}

/** PUT …/mark: the submission as marked; the message is not shown. */
export function readMarkSubmission(body: unknown): { submission: TeacherSubmissionRecord } {
  return { submission: readTeacherSubmission(answerOf(body).submission) };
}


/** A success of which only the message is read (POST /teacher/homework): absent counts as "". */
export function readMessage(body: unknown): MessageOnly {
  return { message: textOr(isObject(body) ? body.message : undefined, '') };
}

/** One of the learner's submissions in the learner record. */
export type LearnerSubmissionEntry = OrNull<LearnerHomeworkSubmission, 'id'> &
  Pick<LearnerHomeworkSubmission, 'status'> &
  Figures<LearnerHomeworkSubmission, 'marks_awarded'> & {
    assignment: (Pick<LearnerHomeworkSubmission['assignment'], 'title'> & Figures<LearnerHomeworkSubmission['assignment'], 'total_marks'>) | null;
    teacher_feedback: NonNullable<LearnerHomeworkSubmission['teacher_feedback']>;
  };

/** One completed past paper in the learner record; its title under `past_paper`, or `pastPaper` when there is no `past_paper`. */
export type PastPaperAttemptEntry = OrNull<LearnerPastPaperAttempt, 'id'> &
  Figures<LearnerPastPaperAttempt, 'score' | 'total_marks' | 'percentage'> &
  Pick<LearnerPastPaperAttempt, 'completed_offline'> & { title: LearnerPastPaperAttempt['past_paper']['title'] };

/** The learner's progress in one subject the teacher teaches them; of the topic masteries only their number is shown. */
export type LearnerSubjectProgress = {
  subject: NameOf<LearnerSubjectRecord['subject']>;
  assignment_submissions: LearnerSubmissionEntry[];
  past_paper_attempts: PastPaperAttemptEntry[];
  topic_masteries: unknown[];
};

/**
 * GET /teacher/learners/{enrollmentId}: every subject the teacher teaches the learner, in the
 * backend's order; one, from the top level, from a backend without sections.
 */
export type LearnerRecordResponse = { enrollment: EnrollmentEntry | null; subjects: LearnerSubjectProgress[] };

export function readLearnerRecord(body: unknown): LearnerRecordResponse {
  const answer = answerOf(body);
  const sections = Array.isArray(answer.subjects) ? records(answer.subjects) : [answer];
  return {
    enrollment: isObject(answer.enrollment) ? readEnrollment(answer.enrollment) : null,
    subjects: sections.map(readSubjectProgress),
  };
}

function readSubjectProgress(answer: JsonObject): LearnerSubjectProgress {
  return {
    subject: namedOrNull(answer.subject),
    assignment_submissions: records(answer.assignment_submissions).map((s) => ({
      id: wholeNumberOr(s.id, null),
      assignment: isObject(s.assignment) ? { title: textOr(s.assignment.title, ''), total_marks: figure(s.assignment.total_marks) } : null,
      status: textOr(s.status, ''),
      marks_awarded: figure(s.marks_awarded),
      teacher_feedback: textOr(s.teacher_feedback, ''),
    })),
    past_paper_attempts: records(answer.past_paper_attempts).map((a) => {
      const paper = isObject(a.past_paper) ? a.past_paper : isObject(a.pastPaper) ? a.pastPaper : null;
      return {
        id: wholeNumberOr(a.id, null),
        title: textOr(paper?.title, ''),
        score: figure(a.score),
        total_marks: figure(a.total_marks),
        percentage: figure(a.percentage),
        completed_offline: a.completed_offline === true,
      };
    }),
    topic_masteries: listOf(answer.topic_masteries, (m) => m),
  };
}

/** A teacher's past paper as the list and details read it; `status` "published", or a draft; missing questions are none. */
export type TeacherPastPaper = Pick<ContractTeacherPastPaper, 'id' | 'title' | 'status' | 'exam_type'> & {
  [K in 'subject' | 'grade' | 'stream' | 'school' | 'academic_year']: NameOf<ContractTeacherPastPaper[K]>;
} & Figures<ContractTeacherPastPaper, 'year' | 'duration_minutes' | 'total_marks' | 'questions_count' | 'attempts_count'> & {
    instructions: NonNullable<ContractTeacherPastPaper['instructions']>;
    questions: TeacherPastPaperQuestion[];
  };

/** A question of a teacher's past paper, with its marking answer; options only when they are a list. */
export type TeacherPastPaperQuestion = Pick<ContractTeacherPastPaperQuestion, 'id' | 'question_type' | 'question_text' | 'options' | 'correct_answer'> &
  Figures<ContractTeacherPastPaperQuestion, 'question_number' | 'marks'> & { explanation: NonNullable<ContractTeacherPastPaperQuestion['explanation']> };

function readTeacherPastPaperQuestion(value: unknown): TeacherPastPaperQuestion {
  const q = objectOf(value, 'past paper question');
  return {
    id: requiredId(q.id, 'question identifier'),
    question_number: figure(q.question_number),
    question_type: textOr(q.question_type, ''),
    question_text: textOr(q.question_text, ''),
    marks: figure(q.marks),
    options: Array.isArray(q.options) ? q.options.map((o) => textOr(o, '')) : null,
    correct_answer: textOr(q.correct_answer, ''),
    explanation: textOr(q.explanation, ''),
  };
}

function readTeacherPastPaper(value: unknown): TeacherPastPaper {
  const p = objectOf(value, 'past paper');
  return {
    id: requiredId(p.id, 'past paper identifier'),
    title: textOr(p.title, ''),
    status: textOr(p.status, ''),
    subject: namedOrNull(p.subject),
    grade: namedOrNull(p.grade),
    stream: namedOrNull(p.stream),
    school: namedOrNull(p.school),
    academic_year: namedOrNull(p.academic_year),
    exam_type: textOr(p.exam_type, ''),
    year: figure(p.year),
    duration_minutes: figure(p.duration_minutes),
    total_marks: figure(p.total_marks),
    instructions: textOr(p.instructions, ''),
    questions_count: figure(p.questions_count),
    attempts_count: figure(p.attempts_count),
    questions: listOf(p.questions, readTeacherPastPaperQuestion),
  };
}

/** GET /teacher/past-papers/{id}, and a publish: the paper under `data`; an absent message is "". */
export type TeacherPastPaperResponse = Pick<TeacherPastPaperChange, 'message'> & { paper: TeacherPastPaper };

export function readTeacherPastPaperAnswer(body: unknown): TeacherPastPaperResponse {
  const answer = answerOf(body);
  return { message: textOr(answer.message, ''), paper: readTeacherPastPaper(answer.data) };
}

/** GET /teacher/past-papers: `data` missing or null counts as empty. */
export type TeacherPastPaperListResponse = { papers: TeacherPastPaper[] };

export function readTeacherPastPaperList(body: unknown): TeacherPastPaperListResponse {
  return { papers: listOf(answerOf(body).data, readTeacherPastPaper) };
}

// AI homework: the curriculum a homework is written from, and the questions the AI wrote.

/** A topic ("lesson") of a sub-strand; its `id` is sent with the generation and the save. */
export type CurriculumStrand = HomeworkCurriculum['strands'][number];
export type CurriculumSubStrand = CurriculumStrand['sub_strands'][number];
export type CurriculumLesson = CurriculumSubStrand['lessons'][number];



/** GET /teacher/assignments/{id}/curriculum: missing or null lists count as empty; only the grade and subject names are shown. */
export type HomeworkCurriculumResponse = {
  teaching_assignment: { [K in 'grade' | 'subject']: NameOf<HomeworkCurriculum['teaching_assignment'][K]> } | null;
  strands: CurriculumStrand[];
};

export function readHomeworkCurriculum(body: unknown): HomeworkCurriculumResponse {
  const answer = answerOf(body);
  const teaching = isObject(answer.teaching_assignment) ? answer.teaching_assignment : null;
  return {
    teaching_assignment: teaching ? { grade: namedOrNull(teaching.grade), subject: namedOrNull(teaching.subject) } : null,
    strands: listOf(answer.strands, (value) => {
      const strand = objectOf(value, 'strand');
      return {
        id: requiredId(strand.id, 'strand identifier'),
        name: textOr(strand.name, ''),
        sub_strands: listOf(strand.sub_strands, (sub) => {
          const subStrand = objectOf(sub, 'sub-strand');
          return {
            id: requiredId(subStrand.id, 'sub-strand identifier'),
            name: textOr(subStrand.name, ''),
            lessons: listOf(subStrand.lessons, (l) => {
              const lesson = objectOf(l, 'topic');
              return { id: requiredId(lesson.id, 'topic identifier'), title: textOr(lesson.title, '') };
            }),
          };
        }),
      };
    }),
  };
}

/**
 * A question the AI wrote, as the screen shows it (`marks` as it came, null when missing), with
 * what it counts for in a sum (`markValue`: a missing or unreadable figure counts 0) and the
 * question exactly as it came to send back (`original`, further fields included).
 */
export type GeneratedHomeworkQuestion = Pick<ContractGeneratedQuestion, 'question_text' | 'question_type' | 'correct_answer' | 'options'> &
  Figures<ContractGeneratedQuestion, 'marks'> & { explanation: NonNullable<ContractGeneratedQuestion['explanation']>; markValue: number; original: JsonObject };

/** POST /teacher/homework/generate-ai: `questions` missing or null counts as none. */
export type GeneratedHomeworkResponse = { questions: GeneratedHomeworkQuestion[] };

export function readGeneratedHomework(body: unknown): GeneratedHomeworkResponse {
  const answer = isObject(body) ? body : {};
  return {
    questions: listOf(answer.questions, (value) => {
      // Anything but an object could not be saved as a question.
      const q = objectOf(value, 'generated question');
      return {
        question_text: textOr(q.question_text, ''),
        question_type: textOr(q.question_type, ''),
        marks: figure(q.marks),
        markValue: numberOr(q.marks, 0),
        options: isObject(q.options) ? readOptions(q.options) : null,
        correct_answer: textOr(q.correct_answer, ''),
        explanation: textOr(q.explanation, ''),
        original: q,
      };
    }),
  };
}
