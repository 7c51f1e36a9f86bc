import { defineConfig } from 'vitest/config';

// Every server test runs on SQLite and, when TEST_DATABASE_URL names a PostgreSQL database (.ci/run
// starts a throwaway one), once more on PostgreSQL. Each test gets a database of its own there,
// copied from a template migrated once per run, so files run side by side on one server.
// test/helpers.ts reads ZURALO_TEST_DATABASE.
const postgresUrl = process.env.TEST_DATABASE_URL;
if (!postgresUrl) console.log('PostgreSQL: not found (no TEST_DATABASE_URL), server tests run on SQLite only.');

const base = { environment: 'node', testTimeout: 20000, include: ['test/**/*.test.ts', 'src/**/*.test.ts'] };

// Files that never open a database need no second run. Tests about SQLite itself say so in their file.
const withoutPostgres = ['test/homework-help/questions.test.ts', 'test/files/file-store.test.ts', 'test/accounts/demo-passwords.test.ts', 'test/app/config.test.ts'];

export default defineConfig({
  test: {
    projects: [
      { test: { ...base, name: 'sqlite', env: { ZURALO_TEST_DATABASE: 'sqlite' } } },
      ...(postgresUrl
        ? [{ test: { ...base, name: 'postgres', exclude: withoutPostgres, globalSetup: ['test/postgres-template.ts'], env: { ZURALO_TEST_DATABASE: postgresUrl } } }]
        : []),
    ],
  },
});
