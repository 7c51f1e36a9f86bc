import path from 'node:path';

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

export interface Config {
  port: number;
  host: string;
  databaseUrl: string;
  demoSeed: boolean;
  corsOrigins: string[];
  /** Exposes GET /api/dev/outbox to loopback callers, for development and browser tests. */
  devOutbox: boolean;
  dataDir: string;
  sms: SmsConfig;
  ai: AiConfig;
  logLevel: string;
  /** Lower bound on sign-in attempts per minute before 429, per identifier and per address. */
  loginAttemptsPerMinute: number;
}

const serverRoot = path.resolve(import.meta.dirname, '..');

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dataDir = path.resolve(env.DATA_DIR ?? path.join(serverRoot, 'data'));
  return {
    port: Number(env.PORT ?? 8000),
    host: env.HOST ?? '0.0.0.0',
    databaseUrl: env.DATABASE_URL ?? `sqlite:${path.join(dataDir, 'zuralo.sqlite')}`,
    // Off unless asked for: the demo accounts have published passwords.
    demoSeed: flag(env.DEMO_SEED, false),
    corsOrigins: (env.CORS_ORIGINS ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    devOutbox: flag(env.DEV_OUTBOX, false),
    dataDir,
    sms: {
      provider: env.SMS_PROVIDER === 'africastalking' ? 'africastalking' : 'outbox',
      atUsername: env.AT_USERNAME ?? '',
      atApiKey: env.AT_API_KEY ?? '',
      atSenderId: env.AT_SENDER_ID ?? '',
      atBaseUrl: env.AT_BASE_URL ?? 'https://api.africastalking.com',
    },
    ai: {
      baseUrl: env.AI_BASE_URL ?? '',
      apiKey: env.AI_API_KEY ?? '',
      model: env.AI_MODEL ?? '',
      timeoutMs: Number(env.AI_TIMEOUT_MS ?? 30000),
    },
    logLevel: env.LOG_LEVEL ?? 'info',
    loginAttemptsPerMinute: Number(env.LOGIN_ATTEMPTS_PER_MINUTE ?? 10),
  };
}

/** A configuration for tests: in-memory database, no demo data, quiet logs. */
export function testConfig(overrides: Partial<Config> = {}): Config {
  const base = loadConfig({});
  return { ...base, databaseUrl: 'sqlite::memory:', demoSeed: false, logLevel: 'silent', ...overrides };
}
