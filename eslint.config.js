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
    // Typed linting, for the app and the stand-in. A promise nobody awaits hides its failure:
    // every one is awaited, handled, or marked `void` where running on its own is meant. A
    // check the types already settle, a cast to the type a value has, a switch that forgets a
    // case and a deprecated API are each an error.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: dirname(require.resolve('./tsconfig.json')),
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-condition': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
      // A `default` branch is a deliberate "every other case".
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      '@typescript-eslint/no-deprecated': 'error',
    },
  },
  {
    // tests may draw React Native's own Text as plain content; the app's Text wraps it
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/components/Text.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_ICON_FONTS] }] },
  },
]);
