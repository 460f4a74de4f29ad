/*
 * Builds ESLint's flat config, where a file takes the settings of every block whose globs match it
 * and a later block wins. The general TypeScript block sets the common rules; the narrower blocks
 * for core and for each feature then set no-restricted-imports again with bans of their own. The
 * lists declared first feed those blocks, so editing one changes what several folders may import.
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
 * Folder names under src/features. Each name gets its own block and also goes into the other
 * features' import pattern, so a folder left out here has neither.
 */
const features = ['add', 'home', 'ledger', 'settings', 'shell', 'splash', 'stats'];

// What one feature shares with the others: the ledger's lookups and month summary, the
// statistics figures that the investment dashboard reads, and that dashboard itself.
const sharedAcrossFeatures = [
  'ledger/application/transactions_providers',
  'ledger/application/category_providers',
  'ledger/application/month_summary',
  'stats/application/counting_rule',
  'stats/application/stats_aggregates',
  'stats/application/stats_queries',
  'stats/application/stats_window',
  'settings/ui/widgets/investment_dashboard',
];

/**
 * A later block replaces a rule's options instead of merging them, so the core and feature blocks
 * repeat restrictedPaths; without it the loadable ban would lapse there. In a feature's regex the
 * lookahead exempts paths that end in a shared entry: from home,
 * "../../ledger/application/month_summary" passes, while any other module under ledger/application
 * is reported. An added file extension would lose the exemption.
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
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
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
            {
              regex: `^(?!.*/(${sharedAcrossFeatures.join('|')})$).*\\b(${features
                .filter((other) => other !== feature)
                .join('|')})/(ui|application)/`,
              message:
                "a feature imports another feature's views or state only where that feature shares them; shared pieces live in core",
            },
          ],
        },
      ],
    },
  })),
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.serviceworker } },
  },
);
