import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import jest from 'eslint-plugin-jest';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import appA11y from './tools/eslint-a11y/index.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      '**/gen/*_pb.ts',
      '**/dist/',
      '.expo/',
      'e2e/artifacts/',
      'simulator/public/build/',
      '**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The recommended checks that hold without the React Compiler. Left out: `immutability` (controllers
      // are mutable stores watched through useSyncExternalStore, not props to freeze) and the rules about
      // compiling or memoizing (`preserve-manual-memoization`, `incompatible-library`, `unsupported-syntax`,
      // `config`, `gating`): this app does not run the compiler.
      'react-hooks/static-components': 'error',
      'react-hooks/use-memo': 'error',
      'react-hooks/globals': 'error',
      'react-hooks/refs': 'error',
      'react-hooks/set-state-in-effect': 'error',
      'react-hooks/set-state-in-render': 'error',
      'react-hooks/error-boundaries': 'error',
      'react-hooks/purity': 'error',
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'app-a11y': appA11y },
    rules: { 'app-a11y/touchable-role-and-label': 'error' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.e2e.ts', '**/*.bench.ts', 'jest.setup.ts'],
    ...jest.configs['flat/recommended'],
    rules: {
      ...jest.configs['flat/recommended'].rules,
      // Playwright's locators wait but assert nothing; the e2e helpers named here check what they wait for.
      'jest/expect-expect': [
        'error',
        { assertFunctionNames: ['expect', 'expect.*', 'expect*', 'pressBack', 'waitForSteps'] },
      ],
    },
  },
  {
    // Benchmarks print measurements and assert nothing.
    files: ['**/*.bench.ts'],
    rules: { 'jest/expect-expect': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
