// Benchmarks only: `npx jest --config bench/jest.bench.config.js`. The unit test run (jest.config.js) matches
// src/**/*.test.ts?(x) and never picks these up. Plain node environment, no React Native mocks, no coverage.
// babel.config.js is applied as Metro applies it for the web bundle (V8, like node): without a platform in the
// caller, babel-preset-expo would compile classes and destructuring down to helpers (callSuper, slicedToArray)
// that neither the web nor the Hermes bundle contains, and the numbers would measure those helpers.
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'web' } }],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testTimeout: 300_000,
};
