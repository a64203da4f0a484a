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
    // A phone's JavaScript has no Node: no `Buffer`, no `crypto` global, no `node:` modules. Tests, their
    // helpers and fakes run in Node and may import what they need; web-only files run in a browser.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.web.ts',
      '**/*.web.tsx',
      'src/test/**',
      '**/testing/**',
      '**/fake.ts',
      '**/fake.tsx',
      // The web build's frame, and the build scripts that write the icon modules.
      'src/platform/webview/IframeWebView.tsx',
      'src/ui/kit/icons/write*.ts',
      'src/ui/kit/icons/*ModuleSource.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'Buffer', message: 'A phone has no Buffer: use Uint8Array and the base64 helpers.' },
        {
          name: 'crypto',
          message: 'A phone has no crypto global: take random bytes from the secret-key facility.',
        },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['node:*'], message: 'A phone has no Node modules.' }] },
      ],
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
