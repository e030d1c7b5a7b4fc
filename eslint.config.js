import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './build/layer-boundaries.mjs';

// Screens navigate through NavigationTools; only the routes layer talks to Ionic's router.
const ONLY_ROUTES_USE_THE_ROUTER = {
  name: '@ionic/react',
  importNames: ['useIonRouter'],
  message: 'Navigate through NavigationTools (routes/).',
};

export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/reference/dist',
      'node_modules',
      'public',
      '.data',
      'test-results',
      'playwright-report',
      'assets-src',
      '.scratch',
      // The native projects; their web copy is the build.
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Rules that read the types: a promise nobody awaits or catches is the fault a review looks for first.
    files: ['**/*.{ts,tsx}'],
    extends: [tseslint.configs.recommendedTypeCheckedOnly],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      // The answers are decoded from `unknown`; what is left of `any` is tests reading JSON.
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // Decoders compare a text with an enum's values on purpose.
      '@typescript-eslint/no-unsafe-enum-comparison': 'off',
      // Numbers and ids in texts are the point of a template; a static method passed as a decoder needs no `this`.
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/unbound-method': 'off',
      // An `async` function without `await` still returns a promise the caller awaits.
      '@typescript-eslint/require-await': 'off',
      // An abort rejects with the signal's own reason, which is typed `any`.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingAny: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // The request layer is the one place that talks HTTP.
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use QueryBuilder.query.' }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: 'Use QueryBuilder.query.' },
        { object: 'globalThis', property: 'fetch', message: 'Use QueryBuilder.query.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/routes/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ONLY_ROUTES_USE_THE_ROUTER],
        },
      ],
    },
  },
  {
    // app/ (with main.tsx and boot/) → modules/ → routes/ → global/ → shared/, platform/, config/, theme/:
    // never upwards, type imports included. Tests and their helpers stand above it all.
    files: ['src/**/*.{ts,tsx,js}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { layers },
    rules: { 'layers/layer-boundaries': 'error' },
  },
  {
    files: ['src/shared/utils/query-builder.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    files: ['server/**', 'e2e/**', 'bench/**', 'scripts/**', 'build/**/*.mjs', '*.config.{ts,js}'],
    languageOptions: { globals: globals.node },
  },
);
