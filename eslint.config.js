const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A colour is named by its role in src/ui/theme; a literal anywhere else in the app's code is an
// error. Hex forms (#rgb, #rgba, #rrggbb, #rrggbbaa) and rgb()/rgba(), in strings and templates.
const HEX = '^#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})$';
const COLOUR_MESSAGE = 'Name the colour by its role in src/ui/theme (colors) instead of writing it here.';
const noColourLiterals = [
  'error',
  { selector: `Literal[value=/${HEX}/]`, message: COLOUR_MESSAGE },
  { selector: 'Literal[value=/rgba?\\(/]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/rgba?\\(/]', message: COLOUR_MESSAGE },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'server/.data/**',
      'test-results/**',
      'playwright-report/**',
      'e2e/artifacts/**',
      'bench/template/**',
      'bench/out/**',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // i18next's default instance is its documented API; its methods are not stray named exports.
      'import/no-named-as-default-member': 'off',
      // Packages (Node's own among them) first, then the app's own folders by alias, then relative
      // paths; a blank line between the groups and each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@contract/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The app's icon sets and drawing elements keep only what it draws (src/ui/icons.ts,
    // src/ui/svgShapes.ts): the packages' own sets would bring all of theirs back.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/icons.ts', 'src/ui/svgShapes*.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Use the icon sets of @/ui/icons.',
            },
          ],
          paths: [{ name: 'react-native-svg', message: 'Use the drawing elements of @/ui/svgShapes.' }],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.js'],
    ignores: ['src/ui/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-syntax': noColourLiterals },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js', '*.config.ts'],
    rules: { 'no-console': 'off' },
  },
]);
