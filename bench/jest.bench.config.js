/** Runs bench/*.bench.ts with the app's jest setup; kept apart from the test suite. */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  // Relative to this file: the project root, so the base config's paths still hold.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: base.testPathIgnorePatterns.filter((p) => !p.includes('bench')),
  // A full run takes under a minute; jest's default 5 s would cut it short.
  testTimeout: 10 * 60 * 1000,
};
