/**
 * Builds the lint setup as a flat config array, in which a later entry overrides an earlier one
 * for files both match, so Expo's shared rules come first and the project's own follow.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The entry holding only `ignores` excludes its paths from linting altogether; beside any other
// key, the list would narrow that entry alone.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'admin/dist/*', '.cache/*', 'node_modules/*', 'public/*', 'e2e/artifacts/*'],
  },
  {
    // The route table knows how to load each page, never the page modules themselves (src/view/page_modules.ts).
    files: ['src/router/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/view/*_page/**', '**/view/pages', '**/splash_screen'], message: 'Load pages through src/view/page_modules.ts.' }] },
      ],
    },
  },
  {
    files: ['metro/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**/*.js', '**/jest.config.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
]);
