/*
 * Lint rules for the whole workspace, as a flat config whose entries apply in order, a later one
 * overriding an earlier one for the files it matches. General and type-aware presets come first,
 * then the shared rules, then limits on imports by folder, and finally relaxations for tests and
 * benchmarks. `declaredDependencies` is a local rule, registered under the made-up plugin name
 * `workspace` and given the repository root.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { declaredDependencies } from './scripts/lint/declared_dependencies.js';

/**
 * The first entry holds nothing but `ignores`, which makes it apply to every entry; beside another
 * key, such as `files`, it would limit that entry alone. Both import limits set
 * `no-restricted-imports`, and a later setting replaces an earlier one rather than adding to it.
 * Their folders don't overlap now; a new entry covering either must repeat its patterns. The
 * syntax rule reports `stringOf(key) ?? 'x'`, with the call on the left of `??`.
 */
export default tseslint.config(
  {
    ignores: [
      '**/dist/**',
      '**/dist-e2e*/**',
      '**/dist-kit/**',
      '**/node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'scripts/**',
      'eslint.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: {
      'react-hooks': reactHooks,
      workspace: { rules: { 'declared-dependencies': declaredDependencies } },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'workspace/declared-dependencies': ['error', { root: import.meta.dirname }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': [
        'error',
        {
          selector: "LogicalExpression[operator='??'] > CallExpression.left[callee.name='stringOf']",
          message: 'stringOf takes a key of the table and always gives a text: it needs no fall-back',
        },
      ],
    },
  },
  {
    // Inside the app, lower layers never reach into a page; the composition root beside main.tsx joins them.
    files: ['app/src/{widgets,model,net,utils,config}/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/pages/**'],
              message: 'a lower layer takes what it needs of a page through an interface the page registers',
            },
          ],
        },
      ],
    },
  },
  {
    // End-to-end flows and benchmarks use the app's and the host's public faces.
    files: ['e2e/**', 'bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/src/**', '**/dev/*/src/**', '**/packages/*/src/**'],
              message: 'import the workspace by its name, from what its src/index.ts exports',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'bench/**'],
    rules: {
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
);
