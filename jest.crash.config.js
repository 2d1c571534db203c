/**
 * The crash tests alone: a thousand savers killed mid-write take most of Jest's time, so
 * `npm run test:unit` leaves them to this config, which `npm test` runs as well.
 */
const unit = require('./jest.config');

module.exports = {
  ...unit,
  testMatch: ['<rootDir>/**/*.crash.test.[jt]s?(x)'],
  testPathIgnorePatterns: unit.testPathIgnorePatterns.filter((pattern) => !/crash/.test(pattern)),
};
