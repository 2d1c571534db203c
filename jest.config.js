/** Jest renders the Android host, as the app ships; the browser is covered by the end-to-end journeys. */
const androidPreset = require('jest-expo/android/jest-preset');
const expoPreset = require('jest-expo/jest-preset');

// jest-expo's Android preset keeps only the platform for Babel and drops the project's Babel
// options, so without a babel.config.js nothing would strip Flow or TypeScript. Its base preset
// holds those options; they run here with the Android platform, so `Platform.OS` and
// `process.env.EXPO_OS` are inlined as 'android'.
const sources = '\\.[jt]sx?$';
const [, babelOptions] = expoPreset.transform[sources];

const suites = {
  preset: 'jest-expo/android',
  transform: {
    [sources]: [
      'babel-jest',
      {
        ...babelOptions,
        caller: { ...babelOptions.caller, platform: 'android' },
        plugins: [
          ...(babelOptions.plugins ?? []),
          require.resolve('./test-support/babel-dynamic-import.js'),
        ],
      },
    ],
  },
  cacheDirectory: '<rootDir>/.cache/jest',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
};

// Too slow for the loop run while working: the crash test's thousand killed saves, and the
// probes of the lint and type-check rules, each of which runs its tool over a tree of its own.
// `npm run test:unit` leaves them out, `npm run test:slow` runs them, `npm test` runs both.
const slow = [
  '**/*.crash.test.ts',
  '**/folder-rules.test.ts',
  '**/eslint-config.test.ts',
  '**/platform-types.test.ts',
];

module.exports = {
  projects: [
    {
      ...suites,
      displayName: 'unit',
      testMatch: [...androidPreset.testMatch, ...slow.map((glob) => `!${glob}`)],
    },
    { ...suites, displayName: 'slow', testMatch: slow },
  ],
  // A fresh clone transforms every module on first use; on a busy machine the first test of a
  // file that renders a screen can pass Jest's 5 s default without anything being wrong.
  testTimeout: 20_000,
};
