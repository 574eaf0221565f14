const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const guardedPush = require('./scripts/eslint/guarded_push');
const guardedPushAllowances = require('./scripts/eslint/guarded_push_allowances');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'e2e/artifacts/*',
      'bench/minimal_app/dist/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Groups: packages, then our aliases (@common, then @/), then relative paths.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@common/**', group: 'internal', position: 'before' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    // Type-aware rules, over the project service (one TypeScript program for the whole tree).
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // In the app a promise is awaited, returned, or handed to `unawaited`, which reports its
    // failure; `void` would drop the failure silently. The crash reporter itself may `void` (it is
    // where `unawaited` reports), and so may tests, local_api and the browser tests.
    files: ['common/src/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'common/src/sentry_handler/**'],
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: false }],
    },
  },
  {
    // One press, one outcome: every push of a screen runs inside its own opener's guard; the few
    // that need none are listed with their reasons (scripts/eslint/guarded_push_allowances.js).
    files: ['common/src/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    plugins: { local: { rules: { 'guarded-push': guardedPush } } },
    rules: { 'local/guarded-push': ['error', { allow: guardedPushAllowances }] },
  },
  {
    // The console belongs to the crash reporter, the development logger and the debug print;
    // anything else prints through `debugPrint` (common/src/util/debug_print.ts) or `logger`.
    files: ['common/src/**', 'src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['common/src/sentry_handler/**', 'src/util/logger.ts', 'common/src/util/debug_print.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Build and tool configuration runs in Node.
    files: [
      '*.config.js',
      'bench/**/*.config.js',
      'bench/**/metro.config.js',
      'bench/list_scroll/peer_metro.js',
      'scripts/**/*.js',
    ],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
]);
