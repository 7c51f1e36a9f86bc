import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { getHeapStatistics } from 'node:v8';
import { describe, expect, it } from 'vitest';
import { defaultPoolSize, loadConfig, SETTINGS, SettingError, type Config } from '../../src/config.js';
import { builtServer } from '../server-process.js';

const serverRoot = path.resolve(import.meta.dirname, '../..');

describe('settings from the environment', () => {
  it('default to a local SQLite server with demo data, outbox and AI off', () => {
    expect(loadConfig({})).toEqual({
      port: 8000,
      host: '0.0.0.0',
      databaseUrl: `sqlite:${path.join(serverRoot, 'data', 'zuralo.sqlite')}`,
      demoSeed: false,
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
      devOutbox: false,
      dataDir: path.join(serverRoot, 'data'),
      sms: { provider: 'outbox', atUsername: '', atApiKey: '', atSenderId: '', atBaseUrl: 'https://api.africastalking.com' },
      objectStore: null,
      ai: { baseUrl: '', apiKey: '', model: '', timeoutMs: 30000 },
      logLevel: 'info',
      loginAttemptsPerMinute: 10,
      trustProxy: false,
      publicUrl: null,
      listeningUrl: 'http://localhost:8000',
      testClockOffsetSeconds: null,
      // Generated at start: long and random, so no dev server signs with a known secret.
      fileUrlSecret: expect.stringMatching(/^[0-9a-f]{64}$/),
      tokenIdleDays: 30,
      tokenLifetimeDays: 180,
      shutdownGraceMs: 10000,
      scan: { maxPixels: 40_000_000, workers: 2 },
      databasePoolSize: defaultPoolSize(),
      offlineAnswersWindowHours: 24,
      overload: {
        eventLoopDelayMs: 1000,
        // 90 % of this process's heap limit, whole megabytes.
        heapUsedBytes: Math.floor((getHeapStatistics().heap_size_limit / 2 ** 20) * 0.9) * 2 ** 20,
        retryAfterSeconds: 10,
      },
      affiliates: { maxSalespersonRateBp: 2000, secondLevel: false },
    } satisfies Config);
  });

  it.for<[Record<string, string>, Partial<Config>]>([
    [{ PORT: '8080' }, { port: 8080 }],
    [{ DATABASE_POOL_SIZE: '64' }, { databasePoolSize: 64 }],
    [{ PORT: ' 8081\n' }, { port: 8081 }],
    [{ PORT: '' }, { port: 8000 }],
    [{ HOST: '127.0.0.1' }, { host: '127.0.0.1' }],
    [{ HOST: '::' }, { host: '::', listeningUrl: 'http://localhost:8000' }],
    [{ HOST: '127.0.0.1', PORT: '8080' }, { listeningUrl: 'http://127.0.0.1:8080' }],
    [{ HOST: '::1' }, { listeningUrl: 'http://[::1]:8000' }],
    [{ PUBLIC_URL: 'https://api.zuralo.co.ke' }, { publicUrl: 'https://api.zuralo.co.ke' }],
    [{ PUBLIC_URL: 'https://API.zuralo.co.ke:8443/' }, { publicUrl: 'https://api.zuralo.co.ke:8443' }],
    [{ DATA_DIR: '/srv/zuralo' }, { dataDir: '/srv/zuralo', databaseUrl: 'sqlite:/srv/zuralo/zuralo.sqlite' }],
    [{ DATABASE_URL: 'postgres://app:pw@db:5432/zuralo' }, { databaseUrl: 'postgres://app:pw@db:5432/zuralo' }],
    [{ DATABASE_URL: 'postgresql://app@db/zuralo?sslmode=require' }, { databaseUrl: 'postgresql://app@db/zuralo?sslmode=require' }],
    [{ DATABASE_URL: 'sqlite::memory:' }, { databaseUrl: 'sqlite::memory:' }],
    [{ DEMO_SEED: '1', DEV_OUTBOX: 'true', TRUST_PROXY: 'TRUE' }, { demoSeed: true, devOutbox: true, trustProxy: true }],
    [{ DEMO_SEED: '0', DEV_OUTBOX: 'false', TRUST_PROXY: '' }, { demoSeed: false, devOutbox: false, trustProxy: false }],
    [{ CORS_ORIGINS: 'https://app.zuralo.co.ke, http://localhost:19006' }, { corsOrigins: ['https://app.zuralo.co.ke', 'http://localhost:19006'] }],
    [{ CORS_ORIGINS: '' }, { corsOrigins: [] }],
    [{ LOGIN_ATTEMPTS_PER_MINUTE: '1000' }, { loginAttemptsPerMinute: 1000 }],
    [{ LOG_LEVEL: 'warn' }, { logLevel: 'warn' }],
    [{ TOKEN_IDLE_DAYS: '7', TOKEN_LIFETIME_DAYS: '90' }, { tokenIdleDays: 7, tokenLifetimeDays: 90 }],
    [{ AI_TIMEOUT_MS: '5000' }, { ai: { baseUrl: '', apiKey: '', model: '', timeoutMs: 5000 } }],
    [{ FILE_URL_SECRET: 'x'.repeat(32) }, { fileUrlSecret: 'x'.repeat(32) }],
    [{ SHUTDOWN_GRACE_MS: '0' }, { shutdownGraceMs: 0 }],
    [{ SCAN_MAX_MEGAPIXELS: '12', OCR_WORKERS: '4' }, { scan: { maxPixels: 12_000_000, workers: 4 } }],
    [{ OFFLINE_ANSWERS_WINDOW_HOURS: '0' }, { offlineAnswersWindowHours: 0 }],
    [{ OFFLINE_ANSWERS_WINDOW_HOURS: '72' }, { offlineAnswersWindowHours: 72 }],
    [{ SALESPERSON_MAX_RATE_PERCENT: '12.5', SALESPEOPLE_MAY_ADD_SALESPEOPLE: '1' }, { affiliates: { maxSalespersonRateBp: 1250, secondLevel: true } }],
    [{ SALESPERSON_MAX_RATE_PERCENT: '0' }, { affiliates: { maxSalespersonRateBp: 0, secondLevel: false } }],
    [{ SALESPERSON_MAX_RATE_PERCENT: '100.00' }, { affiliates: { maxSalespersonRateBp: 10_000, secondLevel: false } }],
    [
      { OVERLOAD_EVENT_LOOP_DELAY_MS: '0', OVERLOAD_HEAP_USED_MB: '512', OVERLOAD_RETRY_AFTER_SECONDS: '30' },
      { overload: { eventLoopDelayMs: 0, heapUsedBytes: 512 * 2 ** 20, retryAfterSeconds: 30 } },
    ],
    [
      { AI_BASE_URL: 'https://ai.example.com/v1', AI_API_KEY: 'sk-1', AI_MODEL: 'tutor' },
      { ai: { baseUrl: 'https://ai.example.com/v1', apiKey: 'sk-1', model: 'tutor', timeoutMs: 30000 } },
    ],
    [
      { SMS_PROVIDER: 'africastalking', AT_USERNAME: 'zuralo', AT_API_KEY: 'k', AT_SENDER_ID: 'ZURALO' },
      { sms: { provider: 'africastalking', atUsername: 'zuralo', atApiKey: 'k', atSenderId: 'ZURALO', atBaseUrl: 'https://api.africastalking.com' } },
    ],
    [
      { S3_BUCKET: 'zuralo-uploads', S3_ENDPOINT: 'http://127.0.0.1:9000', S3_ACCESS_KEY_ID: 'AKID', S3_SECRET_ACCESS_KEY: 'secret', S3_FORCE_PATH_STYLE: '1' },
      {
        objectStore: {
          bucket: 'zuralo-uploads',
          endpoint: 'http://127.0.0.1:9000',
          region: 'us-east-1',
          accessKeyId: 'AKID',
          secretAccessKey: 'secret',
          forcePathStyle: true,
        },
      },
    ],
    // Without a bucket, the region alone changes nothing: uploads stay on the disk.
    [{ S3_REGION: 'af-south-1' }, { objectStore: null }],
  ])('read %j', ([env, expected]) => {
    expect(loadConfig(env)).toMatchObject(expected);
  });

  it.for<[Record<string, string>, string]>([
    [{ PORT: 'eighty' }, 'Setting PORT="eighty" is not valid: expected a whole number from 1 to 65535.'],
    [{ PORT: '0' }, 'Setting PORT="0" is not valid: expected a whole number from 1 to 65535.'],
    [{ PORT: '65536' }, 'Setting PORT="65536" is not valid: expected a whole number from 1 to 65535.'],
    [{ PORT: '80.5' }, 'Setting PORT="80.5" is not valid: expected a whole number from 1 to 65535.'],
    [{ PORT: '-1' }, 'Setting PORT="-1" is not valid: expected a whole number from 1 to 65535.'],
    [{ HOST: 'my host' }, 'Setting HOST="my host" is not valid: expected a host name or IP address.'],
    [{ SMS_PROVIDER: 'africas' }, 'Setting SMS_PROVIDER="africas" is not valid: expected outbox or africastalking.'],
    [{ LOGIN_ATTEMPTS_PER_MINUTE: 'ten' }, 'Setting LOGIN_ATTEMPTS_PER_MINUTE="ten" is not valid: expected a whole number from 1 to 100000.'],
    [{ LOGIN_ATTEMPTS_PER_MINUTE: '0' }, 'Setting LOGIN_ATTEMPTS_PER_MINUTE="0" is not valid: expected a whole number from 1 to 100000.'],
    // A refused address keeps its password to itself.
    [{ DATABASE_URL: 'mysql://app:s3cr/t@db/zuralo' }, 'Setting DATABASE_URL="mysql://app:(hidden)@db/zuralo" is not valid: expected sqlite:<file> or postgres://user:pass@host/db.'],
    [{ DATABASE_URL: 'app:pw@db/zuralo' }, 'Setting DATABASE_URL="app:(hidden)@db/zuralo" is not valid: expected sqlite:<file> or postgres://user:pass@host/db.'],
    [{ DATABASE_URL: 'zuralo.sqlite' }, 'Setting DATABASE_URL="zuralo.sqlite" is not valid: expected sqlite:<file> or postgres://user:pass@host/db.'],
    [{ DATABASE_URL: 'sqlite:' }, 'Setting DATABASE_URL="sqlite:" is not valid: expected sqlite:<file> or postgres://user:pass@host/db.'],
    [{ DEMO_SEED: 'yes' }, 'Setting DEMO_SEED="yes" is not valid: expected 1 or 0 (true or false).'],
    [{ PUBLIC_URL: 'api.zuralo.co.ke' }, 'Setting PUBLIC_URL="api.zuralo.co.ke" is not valid: expected an http:// or https:// origin such as https://api.example.com, without a path.'],
    [{ PUBLIC_URL: 'https://zuralo.co.ke/api' }, 'Setting PUBLIC_URL="https://zuralo.co.ke/api" is not valid: expected an http:// or https:// origin such as https://api.example.com, without a path.'],
    [{ SCAN_MAX_MEGAPIXELS: '0' }, 'Setting SCAN_MAX_MEGAPIXELS="0" is not valid: expected a whole number of megapixels from 1 to 1000.'],
    [{ OCR_WORKERS: 'two' }, 'Setting OCR_WORKERS="two" is not valid: expected a whole number from 1 to 64.'],
    [{ TRUST_PROXY: 'on' }, 'Setting TRUST_PROXY="on" is not valid: expected 1 or 0 (true or false).'],
    [{ CORS_ORIGINS: 'localhost:8081' }, 'Setting CORS_ORIGINS="localhost:8081" is not valid: expected web origins such as http://localhost:8081, comma-separated.'],
    // Browsers send the origin without a path; this one would never match.
    [{ CORS_ORIGINS: 'http://localhost:8081/' }, 'Setting CORS_ORIGINS="http://localhost:8081/" is not valid: expected web origins such as http://localhost:8081, comma-separated.'],
    [{ AT_BASE_URL: 'api.africastalking.com' }, 'Setting AT_BASE_URL="api.africastalking.com" is not valid: expected an http:// or https:// address.'],
    [{ AI_BASE_URL: 'ftp://ai.example.com', AI_MODEL: 'tutor' }, 'Setting AI_BASE_URL="ftp://ai.example.com" is not valid: expected an http:// or https:// address.'],
    [{ TOKEN_IDLE_DAYS: '0' }, 'Setting TOKEN_IDLE_DAYS="0" is not valid: expected a whole number of days from 1 to 3650.'],
    [{ TOKEN_LIFETIME_DAYS: '6 months' }, 'Setting TOKEN_LIFETIME_DAYS="6 months" is not valid: expected a whole number of days from 1 to 3650.'],
    [{ AI_TIMEOUT_MS: '30s' }, 'Setting AI_TIMEOUT_MS="30s" is not valid: expected a whole number of milliseconds from 1 to 600000.'],
    [{ AI_TIMEOUT_MS: '9999999999' }, 'Setting AI_TIMEOUT_MS="9999999999" is not valid: expected a whole number of milliseconds from 1 to 600000.'],
    // A short secret is refused without being shown.
    [{ FILE_URL_SECRET: 'short-secret' }, 'Setting FILE_URL_SECRET="(hidden)" is not valid: expected at least 32 characters.'],
    [{ SALESPERSON_MAX_RATE_PERCENT: '100.5' }, 'Setting SALESPERSON_MAX_RATE_PERCENT="100.5" is not valid: expected a per cent from 0 to 100 with at most two decimals.'],
    [{ SALESPERSON_MAX_RATE_PERCENT: '20%' }, 'Setting SALESPERSON_MAX_RATE_PERCENT="20%" is not valid: expected a per cent from 0 to 100 with at most two decimals.'],
    [{ SALESPERSON_MAX_RATE_PERCENT: '12.345' }, 'Setting SALESPERSON_MAX_RATE_PERCENT="12.345" is not valid: expected a per cent from 0 to 100 with at most two decimals.'],
    [{ LOG_LEVEL: 'verbose' }, 'Setting LOG_LEVEL="verbose" is not valid: expected one of silent, fatal, error, warn, info, debug, trace.'],
    // Settings that only work together.
    [{ SMS_PROVIDER: 'africastalking', AT_API_KEY: 'k' }, 'Setting AT_USERNAME="" is not valid: expected the Africa\'s Talking user name, since SMS_PROVIDER is africastalking.'],
    [{ SMS_PROVIDER: 'africastalking', AT_USERNAME: 'zuralo' }, 'Setting AT_API_KEY="" is not valid: expected the Africa\'s Talking API key, since SMS_PROVIDER is africastalking.'],
    [{ AI_BASE_URL: 'https://ai.example.com/v1' }, 'Setting AI_MODEL="" is not valid: expected a model name, since AI_BASE_URL is set.'],
    [{ AI_MODEL: 'tutor' }, 'Setting AI_BASE_URL="" is not valid: expected the chat service address, since AI_MODEL is set.'],
    [{ S3_BUCKET: 'Uploads_2026' }, 'Setting S3_BUCKET="Uploads_2026" is not valid: expected a bucket name: 3 to 63 lower-case letters, digits, dots and hyphens.'],
    [{ S3_REGION: 'Nairobi 1' }, 'Setting S3_REGION="Nairobi 1" is not valid: expected a region name such as us-east-1.'],
    [{ S3_BUCKET: 'uploads' }, 'Setting S3_ENDPOINT="" is not valid: expected the object storage address, since S3_BUCKET is set.'],
    [
      { S3_BUCKET: 'uploads', S3_ENDPOINT: 'https://s3.example.com', S3_ACCESS_KEY_ID: 'AKID' },
      'Setting S3_SECRET_ACCESS_KEY="" is not valid: expected the secret access key, since S3_BUCKET is set.',
    ],
    // Keys without a bucket would leave uploads on the disk unnoticed; the secret is never shown.
    [{ S3_SECRET_ACCESS_KEY: 'secret-key-value' }, 'Setting S3_BUCKET="" is not valid: expected the bucket name, since S3_SECRET_ACCESS_KEY is set.'],
  ])('refuse %j', ([env, line]) => {
    const error = (() => {
      try {
        loadConfig(env);
      } catch (err) {
        return err;
      }
    })();
    expect(error).toBeInstanceOf(SettingError);
    expect((error as Error).message).toBe(line);
  });

  it('are the ones the README lists', () => {
    const readme = fs.readFileSync(path.join(serverRoot, '..', 'README.md'), 'utf8');
    const table = readme.slice(readme.indexOf('## Settings'), readme.indexOf('App (build-time'));
    const documented = new Set([...table.matchAll(/`([A-Z][A-Z0-9_]+)`/g)].map((m) => m[1]));
    expect([...documented].sort()).toEqual(Object.keys(SETTINGS).sort());
  });
});

describe('the server started with a bad setting', () => {
  it('stops with status 1 and the one line naming it', async () => {
    const run = spawnSync(process.execPath, [await builtServer()], {
      cwd: serverRoot,
      env: { PATH: process.env.PATH, PORT: 'eighty', DATA_DIR: path.join(serverRoot, 'data', 'never-created') },
      encoding: 'utf8',
      timeout: 15000,
    });
    expect({ status: run.status, stdout: run.stdout, stderr: run.stderr }).toEqual({
      status: 1,
      stdout: '',
      stderr: 'Setting PORT="eighty" is not valid: expected a whole number from 1 to 65535.\n',
    });
  });
});
