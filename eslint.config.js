import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import importOrder from './scripts/eslint/import_order.js';

// The layers, as docs/architecture.md draws them. ESLint keeps one set of options per rule and
// file (the last matching block wins), so each block below repeats the bans that also hold for it.

const TESTS = ['**/*.test.{ts,tsx}', 'src/test_setup.ts', 'tests/**'];

/** Platform implementations are picked inside platform/ only; the rest of the app sees interfaces. */
const platformImplementations = {
  group: ['**/platform/*_web', '**/platform/*_native', '**/platform/*_fake'],
  message: 'use the platform interface (platform/<service>.ts); implementations are chosen inside platform/',
};

const features = {
  group: ['../*', '!../framework', '!../framework/*', '!../platform', '!../platform/*'],
  message: 'framework/, platform/ and state/ must not import features',
};

/** A type from MUI (a theme's shape) brings no code along, so type imports stay allowed. */
const uiAndPlatform = {
  paths: [
    { name: 'react', allowTypeImports: true },
    { name: 'react-dom', allowTypeImports: true },
  ],
  patterns: [{ group: ['**/platform/**', '@capacitor/*', '@mui/*'], allowTypeImports: true }],
};

/** Pure logic: astronomy, the day model, codecs, i18n, the calendar's and the dial's geometry and scheduling. */
const PURE_LOGIC = [
  'src/day/**/*.ts',
  'src/ephemeris/**/*.ts',
  'src/i18n/**/*.ts',
  'src/utils/**/*.ts',
  'src/state/codec*.ts',
  'src/**/month_layout.ts',
  'src/**/month_item_layout.ts',
  'src/**/slot_pool.ts',
  'src/**/frame_queue.ts',
  'src/**/clock_geometry.ts',
  'src/**/clock_svg.ts',
  'src/**/moon_spans.ts',
  'src/**/moon_arc.ts',
  'src/day_chart/day_chart_data.ts',
  'src/day_chart/day_chart_painter.ts',
  'src/**/year_view/year_figures.ts',
  'src/**/year_view/year_chart_painter.ts',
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
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, local: importOrder },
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...TESTS],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformImplementations] }] },
  },
  {
    // The framework knows nothing of the features.
    files: ['src/framework/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [features, platformImplementations] }] },
  },
  {
    // Nor does storage: each record's persistor lives beside the record.
    files: ['src/state/**/*.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [features, platformImplementations] }] },
  },
  {
    // Nor does the platform layer.
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [features] }] },
  },
  {
    // Pure logic never imports React, MUI or a platform module.
    files: PURE_LOGIC,
    ignores: TESTS,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', uiAndPlatform] },
  },
);
