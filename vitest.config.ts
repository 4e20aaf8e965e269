import { defineConfig } from 'vitest/config';

// Server tests that touch no database run once, in the SQLite project.
const DATABASE_FREE = [
  'server/test/scam_model.test.ts',
  'server/test/scam_train.test.ts',
  'server/test/scam_eval.test.ts',
  'server/test/accounts_rules.test.ts',
  'server/test/config.test.ts',
  'server/test/feeds_parse.test.ts',
  'server/test/feeds_fetch.test.ts',
  'server/test/check_corpus.test.ts',
];

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'app',
          environment: 'node',
          include: ['app/src/**/*.test.{ts,tsx}', 'app/build/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'contract',
          environment: 'node',
          include: ['contract/src/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/test/**/*.test.ts'],
          // Password hashing makes these CPU-bound; a loaded machine must not turn them red.
          testTimeout: 20_000,
        },
      },
      {
        // The same server tests again, on a PostgreSQL server the run starts itself.
        test: {
          name: 'server-pg',
          environment: 'node',
          include: ['server/test/**/*.test.ts'],
          exclude: DATABASE_FREE,
          testTimeout: 20_000,
          env: { TEST_DIALECT: 'postgres' },
          globalSetup: ['server/test/postgres_setup.ts'],
        },
      },
      {
        test: {
          name: 'scripts',
          environment: 'node',
          include: ['scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
