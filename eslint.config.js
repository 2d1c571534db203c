// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const sources = ['**/*.{js,jsx,mjs,cjs,ts,tsx}'];
const testFiles = ['**/*.test.*', 'test-support/**', 'e2e/**', 'bench/**', 'jest.setup.js'];

// Android's file system and toast stay behind their .native files' interfaces.
const nativeOnly = [
  { name: 'expo-file-system', message: 'Only .native files use expo-file-system.' },
  { name: 'expo-file-system/legacy', message: 'Only .native files use expo-file-system.' },
  {
    name: 'react-native',
    importNames: ['ToastAndroid'],
    message: 'Only .native files use ToastAndroid; show notices through shell/notice.',
  },
];
const testingLibrary = {
  group: ['@testing-library/*'],
  message: 'The testing library belongs to test files and test-support/.',
};
// The document and the generator run in plain Node: no React, React Native or Expo.
const plainTypeScript = {
  group: [
    'react',
    'react/*',
    'react-*',
    'react-native',
    'react-native/*',
    'react-native-*',
    '@react-native/*',
    '@react-native-*/*',
    'expo',
    'expo/*',
    'expo-*',
    '@expo/*',
  ],
  message: 'data/ and generator/ are plain TypeScript.',
};

module.exports = defineConfig([
  expoConfig,
  { files: ['jest.setup.js'], languageOptions: { globals: { jest: 'readonly' } } },
  {
    files: sources,
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.json'] },
      },
      // the type check already knows what packages export; reading their sources again here
      // was most of lint's time
      'import/ignore': ['node_modules'],
    },
    rules: {
      // the order the code already keeps; blank lines set off packages, '@/' and relative imports
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', { paths: nativeOnly, patterns: [testingLibrary] }],
    },
  },
  {
    files: testFiles,
    rules: { 'no-restricted-imports': ['error', { paths: nativeOnly }] },
  },
  {
    files: ['**/*.native.*'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testingLibrary] }] },
  },
  { files: ['**/*.native.test.*'], rules: { 'no-restricted-imports': 'off' } },
  {
    // the web build's fonts are WOFF2 files, an asset type that metro.config.js adds
    files: ['shell/font-files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['data/**', 'generator/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativeOnly, patterns: [plainTypeScript, testingLibrary] },
      ],
    },
  },
  // the platform type checks' configs match the `*.web.*` and `*.native.*` patterns above
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      '.cache/*',
      'scripts/fixture-app/*',
      'tsconfig.*.json',
    ],
  },
]);
