import os from 'node:os';
import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { getHeapStatistics } from 'node:v8';

export interface SmsConfig {
  provider: 'outbox' | 'africastalking';
  atUsername: string;
  atApiKey: string;
  atSenderId: string;
  atBaseUrl: string;
}

export interface AiConfig {
  baseUrl: string;
  apiKey: string;
  model: string;
  timeoutMs: number;
}

/** An S3-compatible bucket for uploads; the local folder under DATA_DIR when null. */
export interface ObjectStoreConfig {
  bucket: string;
  endpoint: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** bucket-in-the-path addresses (most S3-compatible services) rather than bucket-in-the-host. */
  forcePathStyle: boolean;
}

export interface Config {
  port: number;
  host: string;
  databaseUrl: string;
  demoSeed: boolean;
  corsOrigins: string[];
  /** Exposes GET /api/dev/outbox to loopback callers, for development and browser tests. */
  devOutbox: boolean;
  dataDir: string;
  objectStore: ObjectStoreConfig | null;
  sms: SmsConfig;
  ai: AiConfig;
  logLevel: string;
  /** Lower bound on sign-in attempts per minute before 429, per identifier and per address. */
  loginAttemptsPerMinute: number;
  /** Takes the caller's address from X-Forwarded-For: only behind a proxy that sets it. */
  trustProxy: boolean;
  /**
   * Scheme, host and port the addresses handed out (photo links) are built on, without a
   * trailing slash. Null when not set: the listening address, or behind a trusted proxy the host
   * it forwards.
   */
  publicUrl: string | null;
  /** Where this process listens, as a client on this machine reaches it. */
  listeningUrl: string;
  /**
   * Browser tests only: the server's clock runs this many seconds ahead of the machine's, and
   * POST /api/dev/clock (from this machine) moves it further. Null, the default, is the real clock.
   */
  testClockOffsetSeconds: number | null;
  /** Signs the short-lived addresses of uploaded photos. */
  fileUrlSecret: string;
  /** A bearer token not used for this many days answers 401. */
  tokenIdleDays: number;
  /** A bearer token this many days old answers 401, however often it is used. */
  tokenLifetimeDays: number;
  /** How long requests in flight may run on after SIGTERM before the process stops regardless. */
  shutdownGraceMs: number;
  /** PostgreSQL connections per process. */
  databasePoolSize: number;
  /**
   * How long after a past paper's deadline the answers a phone sealed offline at its countdown's
   * zero are still taken and marked; 0 turns that off.
   */
  offlineAnswersWindowHours: number;
  overload: OverloadConfig;
  scan: ScanConfig;
  affiliates: AffiliateConfig;
}

/** Homework photo recognition. */
export interface ScanConfig {
  /** Photos with more pixels are refused before they are decoded. */
  maxPixels: number;
  /** Recognition workers at most. */
  workers: number;
}

/** What an affiliate may grant the salespeople they add. */
export interface AffiliateConfig {
  /** No salesperson earns more than this, in basis points, whatever their creator's own rate. */
  maxSalespersonRateBp: number;
  /** Salespeople may add salespeople of their own (one level below them, no further). */
  secondLevel: boolean;
}

/** When the server answers 503 at once rather than queue work it cannot finish in time; 0 turns a check off. */
export interface OverloadConfig {
  /** Mean event loop delay over the last second. */
  eventLoopDelayMs: number;
  heapUsedBytes: number;
  /** The Retry-After of those answers. */
  retryAfterSeconds: number;
}

/** A setting with a value it does not accept; the message is the one line the server stops with. */
export class SettingError extends Error {
  constructor(
    readonly setting: string,
    value: string,
    expected: string,
  ) {
    super(`Setting ${setting}=${JSON.stringify(value)} is not valid: expected ${expected}.`);
    this.name = 'SettingError';
  }
}

/** How one environment variable is read: what it accepts, said for people, and the reading. */
interface Setting<T> {
  expected: string;
  /** undefined: the text is not a value of this setting. */
  parse: (text: string) => T | undefined;
  fallback: T;
  /** An empty value is a value of its own rather than "unset". */
  emptyIsValue?: boolean;
  /** What a refusal shows of the value: all of it unless part is secret. */
  show?: (text: string) => string;
}

const setting = <T>(s: Setting<T>): Setting<T> => s;

/** Two connections per core, at least 10 and at most 50. */
export function defaultPoolSize(): number {
  return Math.min(50, Math.max(10, 2 * os.availableParallelism()));
}

function wholeNumber(min: number, max: number, fallback: number, unit = ''): Setting<number> {
  return setting({
    expected: `a whole number${unit} from ${min} to ${max}`,
    parse: (text) => {
      if (!/^\d{1,15}$/.test(text)) return undefined;
      const n = Number(text);
      return n >= min && n <= max ? n : undefined;
    },
    fallback,
  });
}

/** A per cent from 0 to 100 with at most two decimals, read as basis points. */
function percent(fallbackBp: number): Setting<number> {
  return setting({
    expected: 'a per cent from 0 to 100 with at most two decimals',
    parse: (text) => {
      const match = /^(\d{1,3})(?:\.(\d{1,2}))?$/.exec(text);
      if (!match) return undefined;
      const bp = Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
      return bp <= 10_000 ? bp : undefined;
    },
    fallback: fallbackBp,
  });
}

function oneOf<const V extends string>(values: readonly V[], fallback: V): Setting<V> {
  const list = values.length === 2 ? `${values[0]} or ${values[1]}` : `one of ${values.join(', ')}`;
  return setting({ expected: list, parse: (text) => values.find((v) => v === text.toLowerCase()), fallback });
}

function flag(fallback: boolean): Setting<boolean> {
  const words = new Map([['1', true], ['true', true], ['0', false], ['false', false]]);
  return setting({ expected: '1 or 0 (true or false)', parse: (text) => words.get(text.toLowerCase()), fallback });
}

function text(fallback = ''): Setting<string> {
  return setting({ expected: 'text', parse: (t) => t, fallback });
}

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function webAddress(fallback: string): Setting<string> {
  return setting({ expected: 'an http:// or https:// address', parse: (t) => (isWebAddress(t) ? t : undefined), fallback });
}

/** The password of user:password@host, so a refused DATABASE_URL never prints it. */
function hidePassword(text: string): string {
  return text.replace(/^((?:[a-z][a-z0-9+.-]*:\/\/)?[^/@:]*):.*@/i, '$1:(hidden)@');
}

function databaseUrl(text: string): string | undefined {
  if (text.startsWith('sqlite:')) return text.length > 'sqlite:'.length ? text : undefined;
  if (!/^postgres(ql)?:\/\//.test(text)) return undefined;
  try {
    new URL(text);
    return text;
  } catch {
    return undefined;
  }
}

/** A browser's Origin header as it arrives: scheme, host and port, no path. */
function origins(text: string): string[] | undefined {
  const list = text
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return list.every((o) => isWebAddress(o) && new URL(o).origin === o) ? list : undefined;
}

/** An origin people reach the server at: http(s), a host, perhaps a port, nothing after. */
function publicOrigin(text: string): string | undefined {
  if (!isWebAddress(text)) return undefined;
  const url = new URL(text);
  if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return undefined;
  return url.origin;
}

const serverRoot = path.resolve(import.meta.dirname, '..');

/**
 * Every environment variable the backend reads, with its default. The README's Settings table
 * lists the same names (a test holds the two together).
 */
export const SETTINGS = {
  PORT: wholeNumber(1, 65535, 8000),
  HOST: setting({ expected: 'a host name or IP address', parse: (t) => (/^[\w.:%-]+$/.test(t) ? t : undefined), fallback: '0.0.0.0' }),
  // Without one, the database file lives in DATA_DIR.
  DATABASE_URL: setting<string | undefined>({
    expected: 'sqlite:<file> or postgres://user:pass@host/db',
    parse: databaseUrl,
    fallback: undefined,
    show: hidePassword,
  }),
  DATA_DIR: text(path.join(serverRoot, 'data')),
  // Off unless asked for: the demo accounts have published passwords.
  DEMO_SEED: flag(false),
  // Empty means no web origin at all: only the phone app calls the API.
  CORS_ORIGINS: setting({
    expected: 'web origins such as http://localhost:8081, comma-separated',
    parse: origins,
    fallback: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    emptyIsValue: true,
  }),
  DEV_OUTBOX: flag(false),
  LOGIN_ATTEMPTS_PER_MINUTE: wholeNumber(1, 100000, 10),
  // A copied token stops working on its own: after a month unused, and half a year at most.
  TOKEN_IDLE_DAYS: wholeNumber(1, 3650, 30, ' of days'),
  TOKEN_LIFETIME_DAYS: wholeNumber(1, 3650, 180, ' of days'),
  SMS_PROVIDER: oneOf(['outbox', 'africastalking'], 'outbox'),
  AT_USERNAME: text(),
  AT_API_KEY: text(),
  AT_SENDER_ID: text(),
  AT_BASE_URL: webAddress('https://api.africastalking.com'),
  AI_BASE_URL: webAddress(''),
  AI_API_KEY: text(),
  AI_MODEL: text(),
  // A timer cannot wait longer than about 24 days; ten minutes is past any useful answer.
  AI_TIMEOUT_MS: wholeNumber(1, 600000, 30000, ' of milliseconds'),
  // Uploads go to this bucket when all four of bucket, address and keys are given.
  S3_BUCKET: setting({
    expected: 'a bucket name: 3 to 63 lower-case letters, digits, dots and hyphens',
    parse: (t) => (/^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/.test(t) ? t : undefined),
    fallback: '',
  }),
  S3_ENDPOINT: webAddress(''),
  S3_REGION: setting({ expected: 'a region name such as us-east-1', parse: (t) => (/^[a-z0-9-]{1,40}$/.test(t) ? t : undefined), fallback: 'us-east-1' }),
  S3_ACCESS_KEY_ID: text(),
  S3_SECRET_ACCESS_KEY: setting({ expected: 'text', parse: (t) => t, fallback: '', show: () => '(hidden)' }),
  S3_FORCE_PATH_STYLE: flag(false),
  LOG_LEVEL: oneOf(['silent', 'fatal', 'error', 'warn', 'info', 'debug', 'trace'], 'info'),
  TRUST_PROXY: flag(false),
  // Photo links are built on this rather than on the Host a caller sent, which anyone can forge.
  PUBLIC_URL: setting<string | null>({
    expected: 'an http:// or https:// origin such as https://api.example.com, without a path',
    parse: publicOrigin,
    fallback: null,
  }),
  // Signs photo addresses. The generated default lasts one process: fine for development, but
  // several servers behind one address must share a value, or one refuses another's addresses.
  FILE_URL_SECRET: setting({
    expected: 'at least 32 characters',
    parse: (t) => (t.length >= 32 ? t : undefined),
    fallback: randomBytes(32).toString('hex'),
    show: () => '(hidden)',
  }),
  // A second's mean delay means every request waits that long before it even starts: better a
  // quick 503 the app can show than a queue that times out.
  OVERLOAD_EVENT_LOOP_DELAY_MS: wholeNumber(0, 60000, 1000, ' of milliseconds'),
  // Near the heap's ceiling the garbage collector stalls everything, then the process dies.
  OVERLOAD_HEAP_USED_MB: wholeNumber(0, 1048576, Math.floor((getHeapStatistics().heap_size_limit / 2 ** 20) * 0.9), ' of megabytes'),
  OVERLOAD_RETRY_AFTER_SECONDS: wholeNumber(1, 3600, 10, ' of seconds'),
  // Phone cameras take 12 to 50 megapixels and the app shrinks photos before sending; a small file
  // of far more pixels is an image bomb.
  SCAN_MAX_MEGAPIXELS: wholeNumber(1, 1000, 40, ' of megapixels'),
  // Each holds about 100 MB while it reads; idle ones stop after half a minute.
  OCR_WORKERS: wholeNumber(1, 64, 2),
  // Long enough for an answer save or a sign-in; a container runtime usually kills at 30 s.
  SHUTDOWN_GRACE_MS: wholeNumber(0, 600000, 10000, ' of milliseconds'),
  // PostgreSQL only: connections this process keeps open. Enough to keep the machine's cores busy
  // while queries wait on the network, few enough that several processes stay within the server's limit.
  DATABASE_POOL_SIZE: wholeNumber(1, 1000, defaultPoolSize()),
  // A day covers a learner who sat the paper out of coverage and gets home that evening; a month
  // is the most a teacher would still take as the same sitting.
  OFFLINE_ANSWERS_WINDOW_HOURS: wholeNumber(0, 720, 24, ' of hours'),
  // Every salesperson's commission is paid on top of their creator's: a ceiling bounds what one
  // affiliate can hand out, whatever their own rate.
  SALESPERSON_MAX_RATE_PERCENT: percent(2000),
  SALESPEOPLE_MAY_ADD_SALESPEOPLE: flag(false),
  // Never on a real deployment: with it, anyone on the machine can end every attempt's time.
  TEST_CLOCK_OFFSET_SECONDS: setting<number | null>({
    expected: 'a whole number of seconds from 0 to 31536000',
    parse: (text) => {
      if (!/^\d{1,9}$/.test(text)) return undefined;
      const n = Number(text);
      return n <= 31_536_000 ? n : undefined;
    },
    fallback: null,
  }),
} satisfies Record<string, Setting<unknown>>;

type Values = { [K in keyof typeof SETTINGS]: (typeof SETTINGS)[K]['fallback'] };

/** Reads every setting; throws a SettingError for the first one whose value is not accepted. */
function readSettings(env: NodeJS.ProcessEnv): Values {
  const values: Record<string, unknown> = {};
  for (const [name, s] of Object.entries(SETTINGS) as [string, Setting<unknown>][]) {
    const raw = env[name]?.trim();
    if (raw === undefined || (raw === '' && !s.emptyIsValue)) {
      values[name] = s.fallback;
      continue;
    }
    const value = s.parse(raw);
    if (value === undefined) throw new SettingError(name, s.show ? s.show(raw) : raw, s.expected);
    values[name] = value;
  }
  return values as Values;
}

/** Settings that only mean something together, checked once each is valid on its own. */
function checkTogether(v: Values): void {
  if (v.SMS_PROVIDER === 'africastalking') {
    if (!v.AT_USERNAME) throw new SettingError('AT_USERNAME', '', "the Africa's Talking user name, since SMS_PROVIDER is africastalking");
    if (!v.AT_API_KEY) throw new SettingError('AT_API_KEY', '', "the Africa's Talking API key, since SMS_PROVIDER is africastalking");
  }
  // Half an AI setting would fall back to the offline helper without a word.
  if (v.AI_BASE_URL && !v.AI_MODEL) throw new SettingError('AI_MODEL', '', 'a model name, since AI_BASE_URL is set');
  if (v.AI_MODEL && !v.AI_BASE_URL) throw new SettingError('AI_BASE_URL', '', 'the chat service address, since AI_MODEL is set');
  // Part of the object storage settings would keep uploads on the local disk without a word.
  const storage = [
    ['S3_BUCKET', 'the bucket name'],
    ['S3_ENDPOINT', 'the object storage address'],
    ['S3_ACCESS_KEY_ID', 'the access key id'],
    ['S3_SECRET_ACCESS_KEY', 'the secret access key'],
  ] as const;
  const given = storage.find(([name]) => v[name] !== '');
  const missing = storage.find(([name]) => v[name] === '');
  if (given && missing) throw new SettingError(missing[0], '', `${missing[1]}, since ${given[0]} is set`);
}

function listeningUrl(host: string, port: number): string {
  // Every interface: loopback is the one address sure to reach it.
  const name = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const v = readSettings(env);
  checkTogether(v);
  const dataDir = path.resolve(v.DATA_DIR);
  return {
    port: v.PORT,
    host: v.HOST,
    databaseUrl: v.DATABASE_URL ?? `sqlite:${path.join(dataDir, 'zuralo.sqlite')}`,
    demoSeed: v.DEMO_SEED,
    corsOrigins: v.CORS_ORIGINS,
    devOutbox: v.DEV_OUTBOX,
    dataDir,
    objectStore: v.S3_BUCKET
      ? {
          bucket: v.S3_BUCKET,
          endpoint: v.S3_ENDPOINT,
          region: v.S3_REGION,
          accessKeyId: v.S3_ACCESS_KEY_ID,
          secretAccessKey: v.S3_SECRET_ACCESS_KEY,
          forcePathStyle: v.S3_FORCE_PATH_STYLE,
        }
      : null,
    sms: {
      provider: v.SMS_PROVIDER,
      atUsername: v.AT_USERNAME,
      atApiKey: v.AT_API_KEY,
      atSenderId: v.AT_SENDER_ID,
      atBaseUrl: v.AT_BASE_URL,
    },
    ai: { baseUrl: v.AI_BASE_URL, apiKey: v.AI_API_KEY, model: v.AI_MODEL, timeoutMs: v.AI_TIMEOUT_MS },
    logLevel: v.LOG_LEVEL,
    loginAttemptsPerMinute: v.LOGIN_ATTEMPTS_PER_MINUTE,
    trustProxy: v.TRUST_PROXY,
    publicUrl: v.PUBLIC_URL,
    listeningUrl: listeningUrl(v.HOST, v.PORT),
    testClockOffsetSeconds: v.TEST_CLOCK_OFFSET_SECONDS,
    fileUrlSecret: v.FILE_URL_SECRET,
    tokenIdleDays: v.TOKEN_IDLE_DAYS,
    tokenLifetimeDays: v.TOKEN_LIFETIME_DAYS,
    shutdownGraceMs: v.SHUTDOWN_GRACE_MS,
    scan: { maxPixels: v.SCAN_MAX_MEGAPIXELS * 1_000_000, workers: v.OCR_WORKERS },
    databasePoolSize: v.DATABASE_POOL_SIZE,
    offlineAnswersWindowHours: v.OFFLINE_ANSWERS_WINDOW_HOURS,
    overload: {
      eventLoopDelayMs: v.OVERLOAD_EVENT_LOOP_DELAY_MS,
      heapUsedBytes: v.OVERLOAD_HEAP_USED_MB * 2 ** 20,
      retryAfterSeconds: v.OVERLOAD_RETRY_AFTER_SECONDS,
    },
    affiliates: { maxSalespersonRateBp: v.SALESPERSON_MAX_RATE_PERCENT, secondLevel: v.SALESPEOPLE_MAY_ADD_SALESPEOPLE },
  };
}

/**
 * A configuration for tests: in-memory database, no demo data, quiet logs, and no overload
 * checks: a test runner's stalls (many files at once on a busy machine) are not the server's.
 */
export function testConfig(overrides: Partial<Config> = {}): Config {
  const base = loadConfig({});
  const overload = { ...base.overload, eventLoopDelayMs: 0, heapUsedBytes: 0 };
  return { ...base, databaseUrl: 'sqlite::memory:', demoSeed: false, logLevel: 'silent', overload, ...overrides };
}
