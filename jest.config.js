/** Jest runs the native preset; the browser is covered by the end-to-end journeys. */
module.exports = {
  preset: 'jest-expo',
  cacheDirectory: '<rootDir>/.cache/jest',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A fresh clone transforms every module on first use; on a busy machine the first test of a
  // file that renders a screen can pass Jest's 5 s default without anything being wrong.
  testTimeout: 20_000,
};
