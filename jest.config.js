const expoPreset = require('jest-expo/jest-preset');

// Extend jest-expo's own allow-list: these packages ship untranspiled ESM.
const extraEsm = ['immer', 'react-redux', '@reduxjs/toolkit', 'nanoid', '@noble/hashes', 'redux-saga', '@redux-saga'];
const transformIgnorePatterns = expoPreset.transformIgnorePatterns.map((pattern) =>
  pattern.replace('node_modules/(?!', `node_modules/(?!(${extraEsm.join('|').replace(/\//g, '\\/')})|`),
);

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/cleanUp.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  clearMocks: true,
  // Screen tests render whole navigators: on a busy machine one can pass 5 s without being stuck.
  testTimeout: 20000,
};
