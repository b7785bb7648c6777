/* global jest */
// Library mocks shared by every test file.

// The connectivity library reaches for its native module as soon as it is loaded.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
