// Fake ports for controller tests: everything a controller reaches, recorded and scripted.
import type { AlertButton, Alerts } from '@/core/alerts';
import type {
  AnswerOf,
  EndpointName,
  EnrollmentSummary,
  LearnerRecord,
  ParamsOf,
  PastPaperSummary,
  QueryOf,
  RefusalOf,
  TeacherHomework,
  TeacherPastPaper,
  TeacherRecord,
  TeachingAssignment,
} from '@zuralo/contract';
import { addressOf, createApi } from '@/core/api';
import type { AuthKey, AuthStore } from '@/core/auth-store';
import type { AppDeps } from '@/core/deps';
import type {
  CameraOptions,
  EditedImage,
  ImageEditor,
  ImagePicker,
  LibraryOptions,
  Links,
  PickResult,
  PixelRect,
  PixelSize,
  ShareSheet,
} from '@/core/device';
import type { FormPart, HttpClient, HttpMethod, HttpOutcome, HttpRequest } from '@/core/http';
import type { KeyValueStore } from '@/core/key-value-store';
import type { Navigator } from '@/core/navigator';
import { NetworkState } from '@/core/network';
import { createOutbox } from '@/core/outbox';
import type { Clock, TimerHandle, Timers } from '@/core/time';

const BASE_URL = 'https://api.test/api';

export class MemoryAuthStore implements AuthStore {
  readonly values = new Map<AuthKey, string>();
  readonly log: string[] = [];
  failNext: 'get' | 'set' | 'delete' | null = null;

  constructor(initial: Partial<Record<AuthKey, string>> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k as AuthKey, v as string);
  }
  private check(op: 'get' | 'set' | 'delete') {
    if (this.failNext === op) {
      this.failNext = null;
      throw new Error(`store ${op} failed`);
    }
  }
  async get(key: AuthKey) {
    this.check('get');
    return this.values.get(key) ?? null;
  }
  async set(key: AuthKey, value: string) {
    this.check('set');
    this.log.push(`set ${key}`);
    this.values.set(key, value);
  }
  async delete(key: AuthKey) {
    this.check('delete');
    this.log.push(`delete ${key}`);
    this.values.delete(key);
  }
  snapshot(): Partial<Record<AuthKey, string>> {
    return Object.fromEntries(this.values);
  }
}

/** What a recorded request looked like, with the base address taken off. */
export interface RecordedRequest {
  method: HttpMethod;
  path: string;
  headers: Record<string, string>;
  json?: unknown;
  form?: FormPart[];
  timeoutMs?: number;
}

export type ScriptedReply =
  /** `etag`: sent as the answer's ETag header. */
  | { status: number; body?: unknown; etag?: string; retryAfter?: string }
  | { timeout: true }
  | { networkError: string };

type Pending = { reply: ScriptedReply | Promise<ScriptedReply> };

type SuccessStatus = 200 | 201 | 204;

/**
 * A reply the endpoint `N` can give, as the contract types it: a success with its answer, a
 * refusal with its Problem (or the route's own refusal shape), or no answer at all.
 */
export type EndpointReply<N extends EndpointName> =
  | ({ status: SuccessStatus; etag?: string } & ([AnswerOf<N>] extends [null] ? { body?: null } : { body: AnswerOf<N> }))
  | { status: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 422 | 429 | 500 | 502 | 503; body?: RefusalOf<N>; retryAfter?: string }
  /** Not modified: the kept answer of a tagged GET stands. */
  | { status: 304 }
  | { timeout: true }
  | { networkError: string };

type NoParams = { [N in EndpointName]: [ParamsOf<N>] extends [undefined] ? N : never }[EndpointName];
type WithParams = Exclude<EndpointName, NoParams>;

/**
 * Answers requests by "METHOD /path" from a queue of replies per route; an unscripted
 * request fails the test loudly.
 */
class ScriptedHttp implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, Pending[]>();

  private queue(method: HttpMethod, path: string, ...replies: ScriptedReply[]): this {
    const key = `${method} ${path}`;
    const list = this.replies.get(key) ?? [];
    list.push(...replies.map((reply) => ({ reply })));
    this.replies.set(key, list);
    return this;
  }

  /**
   * Scripts the replies of an endpoint of the contract's table, typed by it, so that a fake
   * cannot answer what the server never would. A body the contract does not promise goes
   * through `replyRaw`.
   */
  answer<N extends NoParams>(name: N, ...replies: EndpointReply<N>[]): this {
    const { method, path } = addressOf(name);
    return this.queue(method, path, ...replies);
  }

  /**
   * A reply the contract does not promise (a proxy page, a missing field), for the tests of a
   * tolerant reading or an error path: named so that every such use stands out.
   */
  replyRaw(method: HttpMethod, path: string, ...replies: ScriptedReply[]): this {
    return this.queue(method, path, ...replies);
  }

  /** `answer` for an endpoint with path parameters, at the address those parameters name. */
  answerAt<N extends WithParams>(name: N, params: { [K in keyof ParamsOf<N>]: ParamsOf<N>[K] | string }, ...replies: EndpointReply<N>[]): this {
    const { method, path } = addressOf(name, params as Record<string, unknown>);
    return this.queue(method, path, ...replies);
  }

  /** `answer` for one page of a list: the endpoint's address with its query (`cursor`, `limit`). */
  answerPage<N extends EndpointName>(
    name: N,
    address: { params?: { [K in keyof ParamsOf<N>]: ParamsOf<N>[K] | string }; query: QueryOf<N> },
    ...replies: EndpointReply<N>[]
  ): this {
    const { method, path } = addressOf(name, address.params as Record<string, unknown> | undefined, address.query as Record<string, unknown>);
    return this.queue(method, path, ...replies);
  }

  /** A reply that arrives only when the returned function is called: for busy states. */
  hold(method: HttpMethod, path: string): (reply: ScriptedReply) => void {
    let release!: (reply: ScriptedReply) => void;
    const promise = new Promise<ScriptedReply>((resolve) => (release = resolve));
    const key = `${method} ${path}`;
    const list = this.replies.get(key) ?? [];
    list.push({ reply: promise });
    this.replies.set(key, list);
    return release;
  }

  async send(request: HttpRequest): Promise<HttpOutcome> {
    if (!request.url.startsWith(BASE_URL)) throw new Error(`request outside the base: ${request.url}`);
    const path = request.url.slice(BASE_URL.length);
    this.requests.push({
      method: request.method,
      path,
      headers: request.headers,
      json: request.body?.kind === 'json' ? JSON.parse(request.body.text) : undefined,
      form: request.body?.kind === 'form' ? request.body.parts : undefined,
      timeoutMs: request.timeoutMs,
    });
    const key = `${request.method} ${path}`;
    const next = this.replies.get(key)?.shift();
    if (!next) throw new Error(`unscripted request: ${key}`);
    const reply = await next.reply;
    if ('timeout' in reply) return { kind: 'timeout', text: `timeout of ${request.timeoutMs}ms exceeded` };
    if ('networkError' in reply) return { kind: 'cannot-connect', text: reply.networkError };
    const text =
      reply.body === undefined ? '' : typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return { kind: 'response', status: reply.status, text, ...(reply.etag ? { etag: reply.etag } : {}), ...(reply.retryAfter ? { retryAfter: reply.retryAfter } : {}) };
  }

  last(): RecordedRequest {
    const last = this.requests.at(-1);
    if (!last) throw new Error('no request was sent');
    return last;
  }
}

export type NavMove = { op: 'push' | 'replace' | 'backTo' | 'startAt'; route: string; params?: Record<string, string | undefined> } | { op: 'back' };

export class RecordingNavigator implements Navigator {
  readonly moves: NavMove[] = [];
  push(route: string, params?: Record<string, string | undefined>) {
    this.moves.push(params ? { op: 'push', route, params } : { op: 'push', route });
  }
  replace(route: string, params?: Record<string, string | undefined>) {
    this.moves.push(params ? { op: 'replace', route, params } : { op: 'replace', route });
  }
  back() {
    this.moves.push({ op: 'back' });
  }
  backTo(route: string, params?: Record<string, string | undefined>) {
    this.moves.push(params ? { op: 'backTo', route, params } : { op: 'backTo', route });
  }
  startAt(route: string, params?: Record<string, string | undefined>) {
    this.moves.push(params ? { op: 'startAt', route, params } : { op: 'startAt', route });
  }
}

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Records alerts; each resolves at once with `answer` (or its first button), as if pressed. */
export class AlertRecorder implements Alerts {
  readonly shown: ShownAlert[] = [];
  answer: string | null = null;
  async show(title: string, message?: string, buttons?: AlertButton[]) {
    this.shown.push(buttons ? { title, message, buttons } : { title, message });
    return this.answer ?? buttons?.[0]?.text ?? 'OK';
  }
  titles(): string[] {
    return this.shown.map((a) => a.title);
  }
}

/** A clock and timers that move only when the test says so. */
class ManualTime implements Clock, Timers {
  private current = 1_700_000_000_000;
  private nextId = 1;
  private readonly pending = new Map<number, { at: number; every?: number; callback: () => void }>();

  now() {
    return this.current;
  }
  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.set(id, { at: this.current + ms, callback });
    return id;
  }
  clearTimeout(handle: TimerHandle) {
    this.pending.delete(handle as number);
  }
  setInterval(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.set(id, { at: this.current + ms, every: ms, callback });
    return id;
  }
  clearInterval(handle: TimerHandle) {
    this.pending.delete(handle as number);
  }
  /** Moves time on, firing every timer that falls due, in order. */
  advance(ms: number) {
    const end = this.current + ms;
    for (;;) {
      let nextId: number | undefined;
      let nextAt = Infinity;
      for (const [id, t] of this.pending) if (t.at <= end && t.at < nextAt) [nextId, nextAt] = [id, t.at];
      if (nextId === undefined) break;
      const timer = this.pending.get(nextId)!;
      this.current = timer.at;
      if (timer.every) timer.at += timer.every;
      else this.pending.delete(nextId);
      timer.callback();
    }
    this.current = end;
  }
  pendingCount() {
    return this.pending.size;
  }
  /** Moves the clock without firing anything: a page whose script was paused, a phone asleep. */
  jump(ms: number) {
    this.current += ms;
    for (const timer of this.pending.values()) timer.at += ms;
  }
}

class FakeImagePicker implements ImagePicker {
  cameraAllowed = true;
  libraryAllowed = true;
  cameraResults: (PickResult | Error)[] = [];
  libraryResults: (PickResult | Error)[] = [];
  readonly cameraCalls: CameraOptions[] = [];
  readonly libraryCalls: LibraryOptions[] = [];
  async requestCameraPermission() {
    return this.cameraAllowed;
  }
  async requestLibraryPermission() {
    return this.libraryAllowed;
  }
  async launchCamera(options: CameraOptions) {
    this.cameraCalls.push(options);
    const next = this.cameraResults.shift() ?? { canceled: true };
    if (next instanceof Error) throw next;
    return next;
  }
  async launchLibrary(options: LibraryOptions) {
    this.libraryCalls.push(options);
    const next = this.libraryResults.shift() ?? { canceled: true };
    if (next instanceof Error) throw next;
    return next;
  }
}

class FakeImageEditor implements ImageEditor {
  readonly calls: { uri: string; rect: PixelRect; quality: number }[] = [];
  fail = false;
  async cropToJpeg(uri: string, rect: PixelRect, quality: number): Promise<EditedImage> {
    this.calls.push({ uri, rect, quality });
    if (this.fail) throw new Error('crop failed');
    return { uri: `file:///cropped-${this.calls.length}.jpg`, width: rect.width, height: rect.height };
  }
  readonly resizes: { uri: string; size: PixelSize; quality: number }[] = [];
  failResize = false;
  async resizeToJpeg(uri: string, size: PixelSize, quality: number): Promise<EditedImage> {
    this.resizes.push({ uri, size, quality });
    if (this.failResize) throw new Error('resize failed');
    return { uri: `file:///resized-${this.resizes.length}.jpg`, ...size };
  }
}

class FakeLinks implements Links {
  readonly opened: string[] = [];
  readonly browsed: string[] = [];
  canOpen = true;
  async openUrl(url: string) {
    this.opened.push(url);
    return this.canOpen;
  }
  async openBrowser(url: string) {
    this.browsed.push(url);
  }
}

class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  fail = false;
  async shareText(message: string) {
    if (this.fail) throw new Error('share failed');
    this.shared.push(message);
  }
}

/** An in-memory KeyValueStore; `failing` makes every operation of that kind reject. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  failing = new Set<'get' | 'set' | 'remove'>();

  private check(op: 'get' | 'set' | 'remove') {
    if (this.failing.has(op)) throw new Error(`key-value ${op} failed`);
  }
  async get(key: string) {
    this.check('get');
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.check('set');
    this.log.push(`set ${key}`);
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check('remove');
    this.log.push(`remove ${key}`);
    this.values.delete(key);
  }
  /** The stored value parsed as JSON, or undefined when absent. */
  json(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export function createFakeDeps(initialStore: Partial<Record<AuthKey, string>> = {}) {
  const http = new ScriptedHttp();
  const authStore = new MemoryAuthStore(initialStore);
  const nav = new RecordingNavigator();
  const alerts = new AlertRecorder();
  const time = new ManualTime();
  const imagePicker = new FakeImagePicker();
  const imageEditor = new FakeImageEditor();
  const links = new FakeLinks();
  const share = new FakeShareSheet();
  const keyValueStore = new MemoryKeyValueStore();
  const network = new NetworkState();
  const api = createApi(http, BASE_URL);
  const outbox = createOutbox({ api, authStore, keyValueStore, network, clock: time, timers: time, alerts });
  // As the app's root does: a connection that returns sends what waits.
  const stopOutbox = outbox.start();
  const deps: AppDeps = {
    api,
    authStore,
    nav: nav as unknown as Navigator,
    alerts,
    clock: time,
    timers: time,
    imagePicker,
    imageEditor,
    links,
    share,
    keyValueStore,
    network,
    outbox,
  };
  return { deps, http, authStore, nav, alerts, time, imagePicker, imageEditor, links, share, keyValueStore, network, outbox, stopOutbox };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

/** A learner's record complete as the backend sends it, with the fields a test is about. */
export function learnerRecord(fields: Partial<LearnerRecord> = {}): LearnerRecord {
  return {
    id: 1,
    name: 'Amani Wanjiru',
    email: null,
    phone: '254711000001',
    role: 'student',
    grade_id: 4,
    class_level: 'Grade 4',
    grade: { id: 4, name: 'Grade 4' },
    grade_name: 'Grade 4',
    learning_style: null,
    learner_type: 'independent',
    school_name: null,
    school_code: null,
    county: '',
    preferred_language: 'english',
    ...fields,
  };
}

/** A teacher's record complete as the backend sends it, with the fields a test is about. */
export function teacherRecord(fields: Partial<TeacherRecord> = {}): TeacherRecord {
  return {
    id: 2,
    name: 'Grace Muthoni',
    email: null,
    phone: '254722000002',
    role: 'teacher',
    teacher_status: 'active',
    teacher_type: 'school',
    school: { name: 'Nyeri Primary', school_code: 'ZUR-001', county: 'Nyeri' },
    ...fields,
  };
}

/** Where the demo class sits: the school, grade, stream and year both records below name. */
/** Where the demo class sits: its school, grade, stream and year, as every class record carries them. */
export const DEMO_CLASS = {
  school: { id: 1, name: 'Zuralo Demo School' },
  grade: { id: 6, name: 'Grade 4' },
  stream: { id: 9, name: 'East' },
  class: { id: 9, name: 'East' },
  academic_year: { id: 2, name: '2026' },
};

/** A class the teacher teaches, complete as GET /teacher/my-teaching sends it. */
export function teachingAssignment(fields: Partial<TeachingAssignment> = {}): TeachingAssignment {
  return {
    id: 3,
    subject: { id: 1, name: 'Mathematics' },
    ...DEMO_CLASS,
    ...fields,
  };
}

/** A learner of one of those classes, complete as GET /teacher/my-teaching sends it. */
export function enrolledLearner(fields: Partial<EnrollmentSummary> = {}): EnrollmentSummary {
  return {
    id: 42,
    student: { id: 5, name: 'Amani Wanjiru', student_code: 'ZC-1001' },
    admission_number: 'ZDS/2023/014',
    ...DEMO_CLASS,
    ...fields,
  };
}

/** A published past paper, complete as the learner's past-paper answers carry it. */
export function pastPaperSummary(fields: Partial<PastPaperSummary> = {}): PastPaperSummary {
  return {
    id: 6,
    title: 'Grade 4 Mathematics',
    grade: { id: 4, name: 'Grade 4' },
    subject: { id: 1, name: 'Mathematics' },
    year: 2024,
    exam_type: 'End of Term 3',
    duration_minutes: 90,
    total_marks: 18,
    instructions: 'Answer all questions.',
    status: 'published',
    questions_count: 6,
    ...fields,
  };
}

/** A homework of the demo class as its teacher's answers carry it, complete, with no questions unless given. */
export function teacherHomework(fields: Partial<TeacherHomework> = {}): TeacherHomework {
  const questions = fields.questions ?? [];
  return {
    id: 9,
    teacher_assignment_id: 3,
    title: 'Place Value',
    instructions: null,
    due_date: '2099-03-14 23:59:00',
    total_marks: 10,
    status: 'draft',
    subject: { id: 1, name: 'Mathematics' },
    ...DEMO_CLASS,
    questions_count: questions.length,
    questions_marks: questions.reduce((sum, q) => sum + q.marks, 0),
    submissions_count: 0,
    created_at: '2099-03-01 08:00:00',
    published_at: null,
    updated_at: null,
    questions,
    submissions: [],
    submissions_next_cursor: null,
    ...fields,
  };
}

/** A draft past paper of the demo class as its teacher's answers carry it, complete. */
export function teacherPastPaper(fields: Partial<TeacherPastPaper> = {}): TeacherPastPaper {
  const questions = fields.questions ?? [];
  return {
    id: 7,
    teacher_assignment_id: 3,
    title: 'Maths End Term',
    status: 'draft',
    subject: { id: 1, name: 'Mathematics' },
    ...DEMO_CLASS,
    exam_type: 'End Term',
    year: 2026,
    duration_minutes: 60,
    total_marks: 50,
    instructions: null,
    questions_count: questions.length,
    questions_marks: questions.reduce((sum, q) => sum + q.marks, 0),
    attempts_count: 0,
    created_at: '2099-03-01 08:00:00',
    published_at: null,
    questions,
    ...fields,
  };
}
