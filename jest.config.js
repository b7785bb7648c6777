/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Unit and component tests sit beside the code; browser tests in e2e/ run under node's test runner instead.
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/config/**/*.test.ts',
    '<rootDir>/server/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // The worklets runtime must resolve to its web/JS build under jest, not the native one.
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  clearMocks: true,
  // The first component test of a worker pays for loading React Native; on a busy machine that alone can pass 5 s.
  testTimeout: 20_000,
};
