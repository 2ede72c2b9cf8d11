import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import importOrder from './scripts/eslint/import_order.js';
import layers, { PURE_FILES, PURE_FOLDERS } from './scripts/eslint/layers.js';

// The layers, as docs/architecture.md draws them: which of the project's modules a layer may
// import is the table of scripts/eslint/layers.js (`local/layers`); which packages, the blocks
// below. ESLint keeps one set of options per rule and file (the last matching block wins), so
// each block repeats the bans that also hold for it.

const TESTS = ['**/*.test.{ts,tsx}', 'src/test_setup.ts', 'tests/**'];

/** Platform implementations are picked inside platform/ only; the rest of the app sees interfaces. */
const platformImplementations = {
  group: ['**/platform/*_web', '**/platform/*_native', '**/platform/*_fake'],
  message: 'use the platform interface (platform/<service>.ts); implementations are chosen inside platform/',
};

/** A type from MUI (a theme's shape) brings no code along, so type imports stay allowed. */
const uiAndPlatform = {
  paths: [
    { name: 'react', allowTypeImports: true },
    { name: 'react-dom', allowTypeImports: true },
  ],
  patterns: [
    {
      group: ['@capacitor/*', '@capacitor-community/*', '@mui/*', '@emotion/*'],
      allowTypeImports: true,
      message: 'pure logic uses no React, toolkit or native code',
    },
  ],
};

/** Pure logic: its folders, and its modules beside the views by file name (see layers.js). */
const PURE_LOGIC = [
  ...PURE_FOLDERS.map((folder) => `src/${folder}/**/*.ts`),
  ...PURE_FILES.map((name) => `src/**/${name}.ts`),
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-test',
      'coverage',
      'android',
      'ios',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'dev-dist',
      // Files that break the layers on purpose, linted by scripts/eslint/layers.test.ts.
      'scripts/eslint/probes',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local: { rules: { ...importOrder.rules, ...layers.rules } } },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'local/import-order': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Product code, read with its types: a promise is awaited, returned or marked `void`, and an
    // `async` function awaits something.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/*_fake.ts', ...TESTS],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'require-await': 'off',
      '@typescript-eslint/require-await': 'error',
    },
  },
  {
    // Each layer imports only itself and the layers below it; tests may import anything.
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'local/layers': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImplementations] }] },
  },
  {
    // Pure logic never imports React, the toolkit or native code.
    files: PURE_LOGIC,
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', uiAndPlatform] },
  },
);
