const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
    // The asset files that metro.config.js adds to the bundler's own, required as assets are.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$',
            '\\.(riv|lottie|lottiejson|woff2)$',
          ],
        },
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
