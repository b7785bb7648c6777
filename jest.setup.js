/* global jest */
// Library mocks shared by every test file.

// The connectivity library reaches for its native module as soon as it is loaded.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// @react-navigation/stack still reads React Native's deprecated InteractionManager. The notice says nothing
// about our code, and every test that renders a stack would print it.
const consoleWarn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  consoleWarn(...args);
};
