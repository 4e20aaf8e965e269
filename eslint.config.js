import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/node_modules/**',
      'test-results/**',
      'playwright-report/**',
      // The Android project holds a copy of the built app after a sync.
      'app/android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: {
      globals: {
        console: 'readonly',
        process: 'readonly',
        window: 'readonly',
        document: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
        URL: 'readonly',
      },
    },
    rules: {
      // Unused names are flagged whatever they are called. Allowed: a parameter before a
      // used one, and members named only to leave them out of a rest object.
      '@typescript-eslint/no-unused-vars': [
        'error',
        { args: 'after-used', ignoreRestSiblings: true },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@talvora/contract',
              allowTypeImports: true,
              message:
                "Values come from '@talvora/contract/helpers': the package root carries the schema library into the download.",
            },
          ],
          patterns: [
            {
              group: ['@capacitor/*'],
              message: 'Device services go through app/src/platform/ adapters.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@talvora/contract',
              allowTypeImports: true,
              message: "Values come from '@talvora/contract/helpers'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Readers of ads select from the repository's visibleJobs, which hides the rows of an
    // ingest that is still publishing; only the repository (which also writes the publish
    // steps) and the migrations touch the jobs table itself.
    files: ['server/src/**/*.ts'],
    ignores: ['server/src/jobs/repository.ts', 'server/src/db/migrations/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.property.name=/^(selectFrom|innerJoin|leftJoin|rightJoin|fullJoin)$/] > Literal.arguments[value=/^jobs( as \\w+)?$/]',
          message:
            'Read ads through visibleJobs (server/src/jobs/repository.ts): it leaves out what an ingest has not published yet.',
        },
      ],
    },
  },
);
