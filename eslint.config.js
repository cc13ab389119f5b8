const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const FEATURE_FOLDERS = ['./src/architect', './src/builder', './src/dice', './src/gm', './src/maintenance'];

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
  {
    rules: {
      // The layers: the rules of the game know no device, storage or screen; the platform seam
      // knows nothing of the app above it; storage serves every screen and depends on none.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/platform', './src/storage', './src/app'],
              message: 'src/core holds the rules of the game alone: pass what it needs from outside in.',
            },
            {
              target: './src/platform',
              from: FEATURE_FOLDERS.concat(['./src/app', './src/core', './src/storage']),
              message: 'src/platform wraps one device interface each and depends on nothing of the app.',
            },
            {
              target: './src/storage',
              from: FEATURE_FOLDERS.concat(['./src/app']),
              message: 'src/storage serves the screens and depends on none of them, nor on the store.',
            },
          ],
        },
      ],
    },
  },
  // Jest stand-ins are loaded with require, as jest.mock factories need.
  { files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);
