/** Jest renders the Android host, as the app ships; the browser is covered by the end-to-end journeys. */
const expoPreset = require('jest-expo/jest-preset');

// jest-expo's Android preset keeps only the platform for Babel and drops the project's Babel
// options, so without a babel.config.js nothing would strip Flow or TypeScript. Its base preset
// holds those options; they run here with the Android platform, so `Platform.OS` and
// `process.env.EXPO_OS` are inlined as 'android'.
const sources = '\\.[jt]sx?$';
const [, babelOptions] = expoPreset.transform[sources];

module.exports = {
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
  // A fresh clone transforms every module on first use; on a busy machine the first test of a
  // file that renders a screen can pass Jest's 5 s default without anything being wrong.
  testTimeout: 20_000,
};
