/*
 * Sets the lint rules as a flat config, in which a later block wins over an earlier one for files
 * that both match. Presets come first, then the rules for TypeScript, then import limits for core
 * and features, and last the globals of plain JavaScript. A rule set again replaces its earlier
 * options and does not add to them. The core and features blocks therefore repeat restrictedPaths;
 * without it the ban on loadable would end in those folders.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Jotai's loadable is deprecated: src/core/utils/loadable.ts gives the same states.
const restrictedPaths = [
  { name: 'jotai/utils', importNames: ['loadable'], message: 'use src/core/utils/loadable' },
];

/**
 * The ignores stand alone in their object, which makes them hold for the whole config; beside
 * other keys they would limit that one block only.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-imports': ['error', { paths: restrictedPaths }],
    },
  },
  {
    // Imports run one way: platform, core, features, app.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            {
              group: ['**/features/**', '**/app/**'],
              message: 'core never imports a feature or the app',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            { group: ['**/app/**'], message: 'features never import the app' },
            {
              group: ['../../*/ui/*_page', '../../../*/ui/*_page'],
              message: "the app composes pages; features never import each other's pages",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.serviceworker } },
  },
);
