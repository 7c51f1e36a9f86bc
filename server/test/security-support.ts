// What the authorisation matrix and the fuzz test share: the registered routes, a change counter
// on every table, the callers of the two fixture schools, and values drawn from a route's schemas.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance, RouteOptions } from 'fastify';
import fc from 'fast-check';
import { sql } from 'kysely';
import { buildApp } from '../src/app.js';
import { hashToken, issueToken } from '../src/auth/tokens.js';
import { issueMarketerToken } from '../src/auth/marketer-tokens.js';
import { testConfig } from '../src/config.js';
import { createFolderStore } from '../src/store/file-store.js';
import { createDb, nowIso, type Db } from '../src/db/database.js';
import { DEMO_ACCOUNTS } from '../src/db/seed/accounts.js';
import { DEMO_MARKETERS } from '../src/db/seed/affiliates.js';
import { DEMO_HOMEWORK } from '../src/db/seed/homework.js';
import { GUARDS, type Access } from '../src/plugins/auth.js';
import { draftsSettled } from '../src/routes/school-homework/drafts.js';
import { LEARNER_REGISTRATION, RecordingSms, fixedOcr } from './fakes.js';
import { build, onPostgres } from './helpers.js';
import { OTHER_LEARNER, OTHER_TEACHER, addOtherSchool, type OtherSchool } from './teacher-fixtures.js';

// ---- The routes, as Fastify reports them

export interface RegisteredRoute {
  /** "POST /api/teacher/homework/:id/publish". */
  name: string;
  method: string;
  url: string;
  access: Access | 'none';
  guards: string[];
  schema: { body?: Schema; params?: Schema; querystring?: Schema; consumes?: string[]; produces?: string[]; response?: Record<string, Schema> };
  multipart: boolean;
  /** The form limits the route declares (plugins/vendor/multipart.ts). */
  upload: { files: number; fileSize: number } | undefined;
  bodyLimit: number | undefined;
}

const asList = <T>(value: T | T[] | undefined): T[] => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

/**
 * Every route the app registers (the outbox on, as in the browser tests), read once from an app
 * that never opens its database: a route added anywhere joins every table built from this.
 */
export async function registeredRoutes(): Promise<RegisteredRoute[]> {
  const routes: RouteOptions[] = [];
  const db = createDb('sqlite::memory:');
  const app = await buildApp(testConfig({ devOutbox: true }), { db, onRoute: (r) => void routes.push(r) });
  await app.ready();
  await app.close();
  await db.destroy();
  const guardSet = new Set<unknown>(GUARDS);
  return routes
    .filter((r) => r.method !== 'HEAD' && r.method !== 'OPTIONS')
    .map((r) => {
      const schema = (r.schema ?? {}) as RegisteredRoute['schema'];
      return {
        name: `${String(r.method)} ${r.url}`,
        method: String(r.method),
        url: r.url,
        access: r.config?.access ?? 'none',
        guards: asList(r.preHandler)
          .filter((h) => guardSet.has(h))
          .map((h) => h.name),
        schema,
        multipart: (schema.consumes ?? []).includes('multipart/form-data'),
        upload: r.config?.upload,
        bodyLimit: r.bodyLimit,
      };
    });
}

/** The route's address with its path parameters filled in, each encoded. */
export function addressOf(route: RegisteredRoute, params: Record<string, unknown>): string {
  return route.url.replace(/:(\w+)/g, (_, key: string) => encodeURIComponent(String(params[key])));
}

// ---- Changes to the database

// Refusals that count themselves on purpose: throttle counters (failed sign-ins count) and a
// one-time code's wrong tries, so that codes cannot be guessed by trying them all. A token's last
// use is bookkeeping, not data.
const UNWATCHED_TABLES = new Set(['rate_limits', 'kysely_migration', 'kysely_migration_lock', 'zz_changes']);
const unwatched = (table: string, column: string) => column === 'last_used_at' || (table === 'otp_codes' && column === 'attempts');

export interface ChangeCounter {
  /** Rows inserted, updated or deleted in any table since the counter was put on. */
  count(): Promise<number>;
}

/** Triggers on every table that count each row written; cheap enough to read around every request. */
export async function watchChanges(db: Db): Promise<ChangeCounter> {
  await sql`create table zz_changes (n integer not null)`.execute(db);
  await sql`insert into zz_changes (n) values (0)`.execute(db);
  const tables = (await db.introspection.getTables()).filter((t) => !UNWATCHED_TABLES.has(t.name));
  if (onPostgres) {
    await sql`create function zz_count() returns trigger language plpgsql as $$ begin update zz_changes set n = n + 1; return null; end $$`.execute(db);
  }
  for (const table of tables) {
    const columns = table.columns.map((c) => c.name).filter((c) => !unwatched(table.name, c));
    const of = sql.join(columns.map((c) => sql.id(c)));
    const name = (op: string) => sql.id(`zz_${table.name}_${op}`);
    const target = sql.table(table.name);
    if (onPostgres) {
      await sql`create trigger ${name('w')} after insert or delete or update of ${of} on ${target} for each row execute function zz_count()`.execute(db);
    } else {
      for (const [op, event] of [['i', sql`insert`], ['d', sql`delete`], ['u', sql`update of ${of}`]] as const) {
        await sql`create trigger ${name(op)} after ${event} on ${target} begin update zz_changes set n = n + 1; end`.execute(db);
      }
    }
  }
  return {
    count: async () => (await sql<{ n: number }>`select n from zz_changes`.execute(db)).rows[0].n,
  };
}

// ---- The callers

/** Who sends a request: nobody, a token that names nobody, a dead token, or a signed-in caller. */
export const IDENTITIES = [
  'none',
  'garbage',
  'expired',
  'revoked',
  'learner',
  'otherLearner',
  'teacher',
  'otherTeacher',
  'pendingTeacher',
  'marketer',
  'otherMarketer',
] as const;
export type Identity = (typeof IDENTITIES)[number];

export interface Callers {
  /** The Authorization header of each identity on a route of the given context. */
  headers(identity: Identity, access: RegisteredRoute['access']): Record<string, string>;
  learnerId: number;
  otherLearnerId: number;
  teacherId: number;
  marketerId: number;
  otherMarketerId: number;
  other: OtherSchool;
}

const DAY_MS = 24 * 60 * 60_000;

async function userId(db: Db, phone: string): Promise<number> {
  return (await db.selectFrom('users').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
}

async function marketerIdOf(db: Db, phone: string): Promise<number> {
  return (await db.selectFrom('marketers').select('id').where('phone', '=', phone).executeTakeFirstOrThrow()).id;
}

/**
 * The demo school and a second one (teacher-fixtures.ts), with a token for each caller. Tokens are
 * issued directly: signing in through the API would only add password hashing to every test.
 * The expired tokens are 200 days old and unused since; the revoked ones were revoked a minute ago.
 */
export async function addCallers(db: Db): Promise<Callers> {
  const other = await addOtherSchool(db);
  const ids = {
    learner: await userId(db, DEMO_ACCOUNTS.learner.phone),
    otherLearner: await userId(db, OTHER_LEARNER.phone),
    teacher: await userId(db, DEMO_ACCOUNTS.teacher.phone),
    otherTeacher: await userId(db, OTHER_TEACHER.phone),
    pendingTeacher: await userId(db, DEMO_ACCOUNTS.pendingSchoolTeacher.phone),
  };
  const marketerId = await marketerIdOf(db, DEMO_MARKETERS.affiliate.phone);
  const otherMarketerId = await marketerIdOf(db, DEMO_MARKETERS.salesperson.phone);

  const userTokens = {} as Record<keyof typeof ids, string>;
  for (const [who, id] of Object.entries(ids) as [keyof typeof ids, number][]) userTokens[who] = await issueToken(db, id, new Date());
  const marketerToken = await issueMarketerToken(db, marketerId, new Date());
  const otherMarketerToken = await issueMarketerToken(db, otherMarketerId, new Date());

  const longAgo = nowIso(new Date(Date.now() - 200 * DAY_MS));
  const expiredUser = 'expired-user-token-of-the-fixture-learner-0001';
  const expiredMarketer = 'expired-marketer-token-of-the-fixture-affiliate';
  await db.insertInto('auth_tokens').values({ user_id: ids.learner, token_hash: hashToken(expiredUser), created_at: longAgo, last_used_at: longAgo }).execute();
  await db.insertInto('marketer_tokens').values({ marketer_id: marketerId, token_hash: hashToken(expiredMarketer), created_at: longAgo, last_used_at: longAgo }).execute();

  const revokedUser = await issueToken(db, ids.learner, new Date());
  const revokedMarketer = await issueMarketerToken(db, marketerId, new Date());
  const aMinuteAgo = nowIso(new Date(Date.now() - 60_000));
  await db.updateTable('auth_tokens').set({ revoked_at: aMinuteAgo }).where('token_hash', '=', hashToken(revokedUser)).execute();
  await db.updateTable('marketer_tokens').set({ revoked_at: aMinuteAgo }).where('token_hash', '=', hashToken(revokedMarketer)).execute();

  const token = (identity: Identity, access: RegisteredRoute['access']): string | null => {
    const affiliate = access === 'affiliate';
    switch (identity) {
      case 'none':
        return null;
      case 'garbage':
        return 'not-a-token-anyone-was-given';
      case 'expired':
        return affiliate ? expiredMarketer : expiredUser;
      case 'revoked':
        return affiliate ? revokedMarketer : revokedUser;
      case 'marketer':
        return marketerToken;
      case 'otherMarketer':
        return otherMarketerToken;
      default:
        return userTokens[identity];
    }
  };
  return {
    headers: (identity, access): Record<string, string> => {
      const t = token(identity, access);
      return t === null ? {} : { authorization: `Bearer ${t}` };
    },
    learnerId: ids.learner,
    otherLearnerId: ids.otherLearner,
    teacherId: ids.teacher,
    marketerId,
    otherMarketerId,
    other,
  };
}

// ---- Values from schemas

/** The JSON Schema of a TypeBox type, as far as the routes use it. */
export interface Schema {
  type?: string;
  const?: unknown;
  enum?: unknown[];
  anyOf?: Schema[];
  properties?: Record<string, Schema>;
  required?: string[];
  patternProperties?: Record<string, Schema>;
  items?: Schema;
  minItems?: number;
  maxItems?: number;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  minimum?: number;
  maximum?: number;
}

/** The plainest value the schema accepts: required fields only, the first choice, the least number. */
export function plainValue(schema: Schema): unknown {
  if (schema.const !== undefined) return schema.const;
  if (schema.enum) return schema.enum[0];
  if (schema.anyOf) return plainValue(schema.anyOf[0]);
  switch (schema.type) {
    case 'object':
      return Object.fromEntries((schema.required ?? []).map((key) => [key, plainValue(schema.properties![key])]));
    case 'array':
      return Array.from({ length: schema.minItems ?? 0 }, () => plainValue(schema.items!));
    case 'string':
      return 'a'.repeat(Math.max(1, schema.minLength ?? 0));
    case 'integer':
    case 'number':
      return Math.max(schema.minimum ?? 1, Math.min(1, schema.maximum ?? 1));
    case 'boolean':
      return false;
    case 'null':
      return null;
    default:
      return {};
  }
}

/**
 * Values the schema accepts, edges included; long strings and lists are kept short, since
 * validation past a few items proves nothing more. `known` ids (the fixture's records) stand in
 * for numbers now and then, so that requests reach real records rather than only 404s.
 */
export function validValues(schema: Schema, known: number[] = []): fc.Arbitrary<unknown> {
  const inner = (s: Schema) => validValues(s, known);
  if (schema.const !== undefined) return fc.constant(schema.const);
  if (schema.enum) return fc.constantFrom(...schema.enum);
  if (schema.anyOf) return fc.oneof(...schema.anyOf.map(inner));
  switch (schema.type) {
    case 'object': {
      if (schema.patternProperties) {
        const [value] = Object.values(schema.patternProperties);
        return fc.dictionary(fc.oneof(fc.constantFrom('A', 'B', 'C', 'D'), fc.string({ maxLength: 6 })), inner(value), { maxKeys: 4 });
      }
      const props = schema.properties ?? {};
      return fc.record(Object.fromEntries(Object.entries(props).map(([k, s]) => [k, inner(s)])), { requiredKeys: schema.required ?? [] });
    }
    case 'array':
      return fc.array(inner(schema.items!), { minLength: schema.minItems ?? 0, maxLength: Math.min(schema.maxItems ?? 4, 4) });
    case 'string': {
      const minLength = schema.minLength ?? 0;
      const maxLength = Math.max(minLength, Math.min(schema.maxLength ?? 24, 24));
      if (schema.pattern) return fc.stringMatching(new RegExp(schema.pattern)).filter((s) => s.length >= minLength && s.length <= (schema.maxLength ?? Infinity));
      // Edges a phone keyboard can type, and the ones it cannot: blanks, emoji, lone surrogates.
      const fits = (t: string) => t.length >= minLength && t.length <= (schema.maxLength ?? Infinity);
      return fc.oneof(
        fc.string({ minLength, maxLength }),
        ...(known.length > 0 ? [fc.constantFrom(...known.map(String)).filter(fits)] : []),
        fc.string({ minLength, maxLength, unit: 'grapheme' }),
        fc.string({ minLength, maxLength, unit: 'binary' }),
        fc.constantFrom(' '.repeat(Math.max(1, minLength)), '1', '0', '-1', '2099-01-01', 'A', 'True', 'step_by_step', 'school', '254711000001', 'null').filter(fits),
      );
    }
    case 'integer': {
      const min = schema.minimum ?? -2147483648;
      const max = schema.maximum ?? 2147483647;
      const ids = known.filter((n) => n >= min && n <= max);
      return ids.length > 0 ? fc.oneof(fc.integer({ min, max }), fc.constantFrom(...ids)) : fc.integer({ min, max });
    }
    case 'number':
      return fc.double({ min: schema.minimum ?? -1e9, max: schema.maximum ?? 1e9, noNaN: true, noDefaultInfinity: true });
    case 'boolean':
      return fc.boolean();
    case 'null':
      return fc.constant(null);
    default:
      return fc.jsonValue({ maxDepth: 2 });
  }
}

/** Anything at all a client could send in place of a valid value: other types, odd numbers, deep and wide shapes. */
export const anyJson: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(0, -0, -1, 1.5, 2147483648, 2 ** 53 + 1, 1e308, '', ' ', '\u0000', '\ud800', 'null', 'x'.repeat(70_000), [], {}, [null]),
);

/** A valid value with one of its fields left out or swapped for anything. */
export function nearlyValid(schema: Schema, known: number[] = []): fc.Arbitrary<unknown> {
  if (schema.type !== 'object' || !schema.properties || Object.keys(schema.properties).length === 0) return anyJson;
  const keys = Object.keys(schema.properties);
  return fc.tuple(validValues(schema, known), fc.constantFrom(...keys), fc.option(anyJson, { nil: undefined })).map(([value, key, swapped]) => {
    const copy = { ...(value as Record<string, unknown>) };
    if (swapped === undefined) delete copy[key];
    else copy[key] = swapped;
    return copy;
  });
}

// ---- Multipart forms

export interface FormFile {
  field: string;
  name: string;
  type: string;
  bytes: Buffer;
}

/** Enough of a PNG's leading bytes for the type check; the fake OCR never decodes them. */
export const PNG_BYTES = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('rest of a png')]);

/** A multipart/form-data body as the app sends one: fields first, then files. */
export function multipartBody(fields: [string, string][], files: FormFile[] = []): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----zuralo-security-boundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  for (const f of files) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${f.field}"; filename="${f.name}"\r\nContent-Type: ${f.type}\r\n\r\n`), f.bytes, Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

// ---- The fixture both tests run on

export interface SecurityFixture {
  app: FastifyInstance;
  db: Db;
  callers: Callers;
  changes: ChangeCounter;
  /** The photos stored, staged ones included: a refused request leaves none behind. */
  files: { count(): Promise<number> };
  /** Moves the server's clock on, so that throttle windows close between fuzz runs. */
  clock: { advance(ms: number): void };
  ids: Ids;
}

/** The records the demo teacher and learner own, by what a route does with them. */
export interface Ids {
  teaching: number;
  grade: number;
  subject: number;
  strand: number;
  subStrand: number;
  topic: number;
  topicName: string;
  /** Published homework of the learner's class, not yet answered. */
  homeworkToAnswer: number;
  homeworkQuestions: number[];
  /** Published homework the learner has had marked. */
  markedHomework: number;
  markedSubmission: number;
  markedAnswers: number[];
  draftToEdit: number;
  draftQuestion: number;
  draftQuestionToDelete: number;
  draftToPublish: number;
  enrolledLearner: number;
  paperToEdit: number;
  paperQuestion: number;
  paperQuestionToDelete: number;
  paperToPublish: number;
  /** A draft without questions, for the AI to fill. */
  paperToGenerate: number;
  /** A published paper of the learner's grade nobody has started. */
  paperToStart: number;
  openAttempt: number;
  openAttemptQuestion: number;
  /** The learner's marked attempt. */
  markedAttempt: number;
  /** The file of a submission photo, with a signed query for the learner. */
  file: number;
  /** A learner registered but not verified, with a code waiting. */
  unverifiedUser: number;
}

const one = async <T>(query: { executeTakeFirstOrThrow(): Promise<T> }): Promise<T> => query.executeTakeFirstOrThrow();

async function call<T>(app: FastifyInstance, headers: Record<string, string>, method: 'POST' | 'PUT', url: string, payload: object): Promise<T> {
  const res = await app.inject({ method, url, headers, payload: payload as Record<string, unknown> });
  if (res.statusCode >= 300) throw new Error(`fixture ${method} ${url}: ${res.statusCode} ${res.body}`);
  return res.json<T>();
}

type WithQuestions = { id: number; questions: { id: number }[] };

/** A teacher draft homework with two questions, the way the teacher's screens make one. */
async function draftHomework(app: FastifyInstance, headers: Record<string, string>, teaching: number, title: string): Promise<{ id: number; questions: number[] }> {
  const { assignment } = await call<{ assignment: WithQuestions }>(app, headers, 'POST', '/api/teacher/homework', { teacher_assignment_id: teaching, title, due_date: '2099-06-30', total_marks: 10 });
  const questions: number[] = [];
  for (const text of ['What is 7 + 5?', 'What is 9 - 4?']) {
    const res = await call<{ assignment: WithQuestions }>(app, headers, 'POST', `/api/teacher/homework/${assignment.id}/questions`, { question_text: text, question_type: 'short_answer', marks: 5, correct_answer: '12' });
    questions.push(res.assignment.questions.at(-1)!.id);
  }
  return { id: assignment.id, questions };
}

/** A draft past paper with `count` questions of 5 marks each. */
async function draftPaper(app: FastifyInstance, headers: Record<string, string>, teaching: number, title: string, count: number, totalMarks: number): Promise<{ id: number; questions: number[] }> {
  const res = await call<{ data: WithQuestions }>(app, headers, 'POST', '/api/teacher/past-papers', { teacher_assignment_id: teaching, title, year: 2025, exam_type: 'End of Term', duration_minutes: 30, total_marks: totalMarks });
  const { id } = res.data;
  const questions: number[] = [];
  for (const text of ['What is 6 × 3?', 'What is 12 ÷ 4?'].slice(0, count)) {
    const q = await call<{ data: WithQuestions }>(app, headers, 'POST', `/api/teacher/past-papers/${id}/questions`, { question_text: text, question_type: 'short_answer', marks: 5, correct_answer: '18' });
    questions.push(q.data.questions.at(-1)!.id);
  }
  return { id, questions };
}

/**
 * The demo data, a second school (another teacher and learner), a token for every caller, the
 * records the routes act on, and then the change counter, so that it counts only what the
 * requests write. Calls to the outside (SMS, OCR, stored photos) go to fakes.
 */
export async function securityFixture(t: Parameters<typeof build>[0]): Promise<SecurityFixture> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuralo-security-'));
  t.onTestFinished(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  const store = createFolderStore({ dataDir });
  let offset = 0;
  const { app, db } = await build(t, {
    demo: true,
    config: { devOutbox: true, loginAttemptsPerMinute: 100000, dataDir },
    services: { sms: new RecordingSms(), ocr: fixedOcr(), files: store, now: () => new Date(Date.now() + offset) },
  });
  const files = {
    count: async () => {
      let n = 0;
      for await (const _ of store.keys()) n++;
      for await (const _ of store.staged()) n++;
      return n;
    },
  };
  const callers = await addCallers(db);
  const teacher = callers.headers('teacher', 'authenticated');
  const learner = callers.headers('learner', 'authenticated');

  const teaching = await one(
    db
      .selectFrom('teaching_assignments as ta')
      .innerJoin('subjects as s', 's.id', 'ta.subject_id')
      .select(['ta.id', 'ta.subject_id', 's.grade_id'])
      .where('ta.teacher_id', '=', callers.teacherId)
      .where('s.name', '=', 'Mathematics')
      .orderBy('ta.id'),
  );
  const topic = await one(
    db
      .selectFrom('topics as tp')
      .innerJoin('sub_strands as ss', 'ss.id', 'tp.sub_strand_id')
      .innerJoin('strands as st', 'st.id', 'ss.strand_id')
      .select(['tp.id as topic', 'tp.name as topicName', 'ss.id as subStrand', 'st.id as strand'])
      .where('st.subject_id', '=', teaching.subject_id)
      .orderBy('tp.id'),
  );
  const homework = async (title: string) => (await one(db.selectFrom('assignments').select('id').where('title', '=', title))).id;
  const homeworkToAnswer = await homework(DEMO_HOMEWORK.placeValue);
  const markedHomework = await homework(DEMO_HOMEWORK.plants);
  const questionsOf = async (id: number) => (await db.selectFrom('assignment_questions').select('id').where('assignment_id', '=', id).orderBy('question_number').execute()).map((r) => r.id);
  const homeworkQuestions = await questionsOf(homeworkToAnswer);
  const markedSubmission = (await one(db.selectFrom('assignment_submissions').select('id').where('assignment_id', '=', markedHomework))).id;
  const markedAnswers = (await db.selectFrom('submission_answers').select('id').where('submission_id', '=', markedSubmission).orderBy('id').execute()).map((r) => r.id);
  const markedAttempt = (await one(db.selectFrom('past_paper_attempts').select('id').where('user_id', '=', callers.learnerId).where('status', '=', 'completed'))).id;
  const toEdit = await draftHomework(app, teacher, teaching.id, 'Fixture draft to edit');
  const toPublish = await draftHomework(app, teacher, teaching.id, 'Fixture draft to publish');
  const enrolledLearner = callers.learnerId;
  const paperToEdit = await draftPaper(app, teacher, teaching.id, 'Fixture paper to edit', 2, 20);
  const paperToPublish = await draftPaper(app, teacher, teaching.id, 'Fixture paper to publish', 2, 10);
  const paperToGenerate = await draftPaper(app, teacher, teaching.id, 'Fixture paper for the AI', 0, 10);

  const attempted = db.selectFrom('past_paper_attempts').select('paper_id');
  const papers = await db.selectFrom('past_papers').select('id').where('grade_id', '=', teaching.grade_id).where('status', '=', 'published').where('id', 'not in', attempted).orderBy('id').execute();
  const started = await call<{ data: { id: number } }>(app, learner, 'POST', `/api/past-papers/${papers[0].id}/start`, {});
  const openAttempt = started.data.id;
  const openAttemptQuestion = (await one(db.selectFrom('past_paper_questions').select('id').where('paper_id', '=', papers[0].id).orderBy('position'))).id;

  // A photo the learner sent with an answer, to fetch through its signed address.
  const composition = await homework(DEMO_HOMEWORK.composition);
  const submitted = multipartBody([['submission_text', 'My best day']], [{ field: 'attachments[]', name: 'work.png', type: 'image/png', bytes: PNG_BYTES }]);
  const res = await app.inject({ method: 'POST', url: `/api/student/assignments/${composition}/submit`, headers: { ...learner, ...submitted.headers }, payload: submitted.payload });
  if (res.statusCode !== 201) throw new Error(`fixture submission: ${res.statusCode} ${res.body}`);
  const file = (await one(db.selectFrom('submission_files').select('id').orderBy('id', 'desc'))).id;
  // Codes waiting: a new account's, and a password reset of the demo learner's.
  const registered = await call<{ user_id: number }>(app, {}, 'POST', '/api/register', { ...LEARNER_REGISTRATION, phone: '254712340001' });
  await call(app, {}, 'POST', '/api/forgot-password', { phone: DEMO_ACCOUNTS.learner.phone });
  const counter = await watchChanges(db);
  // Marks are drafted after a submission's answer has gone; count only once they are written.
  const changes: ChangeCounter = {
    count: async () => {
      await draftsSettled(app.services);
      return counter.count();
    },
  };
  return {
    app,
    db,
    callers,
    changes,
    files,
    clock: { advance: (ms) => void (offset += ms) },
    ids: {
      teaching: teaching.id,
      grade: teaching.grade_id,
      subject: teaching.subject_id,
      strand: topic.strand,
      subStrand: topic.subStrand,
      topic: topic.topic,
      topicName: topic.topicName,
      homeworkToAnswer,
      homeworkQuestions,
      markedHomework,
      markedSubmission,
      markedAnswers,
      draftToEdit: toEdit.id,
      draftQuestion: toEdit.questions[0],
      draftQuestionToDelete: toEdit.questions[1],
      draftToPublish: toPublish.id,
      enrolledLearner,
      paperToEdit: paperToEdit.id,
      paperQuestion: paperToEdit.questions[0],
      paperQuestionToDelete: paperToEdit.questions[1],
      paperToPublish: paperToPublish.id,
      paperToGenerate: paperToGenerate.id,
      markedAttempt,
      paperToStart: papers[1].id,
      openAttempt,
      openAttemptQuestion,
      file,
      unverifiedUser: registered.user_id,
    },
  };
}
