// Library mocks shared by every test file.

// @react-navigation/stack still reads React Native's deprecated InteractionManager. The notice says nothing
// about our code, and every test that renders a stack would print it.
const consoleWarn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  consoleWarn(...args);
};
