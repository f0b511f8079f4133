// ESLint flat config: Expo's rules, Prettier for formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const { dirname } = require('node:path');

// Icon fonts cost megabytes of downloads and whole glyph maps in the bundle.
const NO_ICON_FONTS = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Use the SVG icons of src/components/icons (<Icon name="…" />).',
};

// The app's Text draws the default text style; React Native's own would draw none.
const APP_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from src/components/Text: it draws the default text style.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/**',
      '.bench/**',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      // each checkout's own temporary folder (TMPDIR): Metro's cache, exported bundles
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', { paths: [APP_TEXT], patterns: [NO_ICON_FONTS] }],
    },
  },
  {
    // A promise nobody awaits hides its failure: every one in the app is awaited, handled, or
    // marked `void` where running on its own is meant. Typed linting, for src only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: dirname(require.resolve('./tsconfig.json')),
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // tests may draw React Native's own Text as plain content; the app's Text wraps it
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/components/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_ICON_FONTS] }] },
  },
]);
