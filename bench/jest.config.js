// Runs the benchmark suites (bench/suites/*.bench.ts) with the app's Jest setup, so the engine runs on the
// same SQLCipher-backed expo-sqlite mock as the tests. Used by bench/run.mjs, never by `npm test`.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/suites/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  testTimeout: 600000,
};
