import { BackHandler } from 'react-native';

/**
 * Stands in for the phone's back button: collects what listens for it and presses it the way the system
 * does, newest listener first, until one takes it. Answers whether anyone took it.
 */
export function fakeSystemBack(): { press(): boolean; listeners(): number } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some((handler) => handler() === true),
    listeners: () => handlers.length,
  };
}
