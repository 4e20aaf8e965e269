import path from 'node:path';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noLiteralText from './scripts/eslint/no_literal_text.js';

// The app's rooms in layers: screens → navigation → components → services → models, with
// the platform adapters below the services. A room imports only from the rooms below it,
// so a change to a screen never breaks a service; a model stays plain data, free of the
// stores (i18n's catalogues reach the language store). One exception: a shared piece may
// open a route by its id through the navigator (the stack itself closes the pieces'
// layers), never by importing a screen. Dynamic imports count, which the built-in
// no-restricted-imports does not see. Tests may bring rooms together to check that they
// fit.
const ROOMS_ABOVE = {
  navigation: ['screens'],
  components: ['screens'],
  services: ['screens', 'navigation', 'components'],
  platform: ['screens', 'navigation', 'components', 'services'],
  models: ['screens', 'navigation', 'components', 'services', 'platform', 'i18n'],
};
const APP_SRC = path.resolve(import.meta.dirname, 'app/src');

const layersPlugin = {
  rules: {
    'no-import-from-above': {
      meta: {
        type: 'problem',
        schema: [
          {
            type: 'object',
            properties: {
              room: { type: 'string' },
              above: { type: 'array', items: { type: 'string' } },
            },
            required: ['room', 'above'],
            additionalProperties: false,
          },
        ],
      },
      create(context) {
        const { room, above } = context.options[0];
        const specifier = (source) => {
          if (source?.type === 'Literal' && typeof source.value === 'string') return source.value;
          if (source?.type === 'TemplateLiteral' && source.expressions.length === 0)
            return source.quasis[0].value.cooked;
          return null;
        };
        const check = (node) => {
          const imported = specifier(node.source);
          if (imported === null || !imported.startsWith('.')) return;
          const target = path.relative(
            APP_SRC,
            path.resolve(path.dirname(context.filename), imported),
          );
          const higher = above.find((r) => target === r || target.startsWith(`${r}${path.sep}`));
          if (higher)
            context.report({
              node: node.source,
              message: `${room}/ sits below ${higher}/ in the app's layers (ARCHITECTURE.md).`,
            });
        };
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};
const layers = Object.entries(ROOMS_ABOVE).map(([room, above]) => ({
  files: [`app/src/${room}/**/*.{ts,tsx}`],
  ignores: ['**/*.test.{ts,tsx}'],
  plugins: { layers: layersPlugin },
  rules: { 'layers/no-import-from-above': ['error', { room, above }] },
}));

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
            {
              name: '@talvora/server/scam_model',
              allowTypeImports: true,
              message:
                "Only by import(): the scam model and its weights are a chunk of their own, outside every start's download.",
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
  ...layers,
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
  {
    // Every text a screen shows comes from its catalogue (English and Hindi).
    files: ['app/src/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/*_harness.tsx'],
    plugins: { texts: noLiteralText },
    rules: { 'texts/no-literal-text': 'error' },
  },
);
