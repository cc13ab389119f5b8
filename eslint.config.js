const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', 'tsconfig.*.json'],
  },
  { files: ['scripts/**/*.mjs', 'e2e/**/*.ts', 'playwright.config.ts'], languageOptions: { globals: globals.node } },
  {
    rules: {
      // The package root pulls every icon set's glyph map into the start bundle.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import one icon set, e.g. '@expo/vector-icons/FontAwesome'." }] },
      ],
    },
  },
  // Jest stand-ins are loaded with require, as jest.mock factories need.
  { files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
