/*
 * Sets up linting for the whole repository: shared recommended rules first, then the project's
 * own, then stricter ones for the app's sources. When several entries set the same rule for a
 * file, the last one wins, so the order of the entries matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import iconImports from './eslint/icon_imports.js';
import layers from './eslint/layer_boundaries.js';

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run; beside
 * `files` or `rules`, `ignores` narrows only its own entry.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/dev-dist/**',
      '**/coverage/**',
      'backend/data/**',
      '.tmp/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      eqeqeq: ['error', 'always'],
      'no-console': 'off',
    },
  },
  {
    files: ['app/src/**/*.tsx', 'app/src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['app/src/**/*.ts', 'app/src/**/*.tsx'],
    // Tests wire real parts of several layers together, as the composition root does.
    ignores: ['app/src/**/*.test.ts', 'app/src/**/*.test.tsx'],
    plugins: { layers },
    rules: { 'layers/layer-boundaries': 'error' },
  },
  ...iconImports,
);
