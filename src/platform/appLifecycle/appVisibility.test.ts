/*
 * Runs the phone and the browser version of the visibility listener through the same kind of
 * check. Each test captures the registered listener, feeds it states with repeats among them, and
 * expects one report for each real change and no listener left after stopping.
 */
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { onAppVisibilityChange } from './appVisibility';
import { onAppVisibilityChange as onPageVisibilityChange } from './appVisibility.web';

it('tells a phone going to the background and coming back, and not its passing inactive state', () => {
  let deliver: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    deliver = listener;
    return { remove };
  });
  const told: string[] = [];

  const stop = onAppVisibilityChange((visibility) => told.push(visibility));
  // Both inactive states are ignored, and the second background and second active match the last
  // report, so six states give two reports.
  for (const state of ['inactive', 'background', 'background', 'inactive', 'active', 'active'] as const) {
    deliver(state);
  }
  stop();

  expect(told).toEqual(['background', 'foreground']);
  expect(remove).toHaveBeenCalled();
});

it('tells a browser page hidden and shown again', () => {
  const listeners = new Set<() => void>();
  const page = {
    visibilityState: 'visible',
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const original = (globalThis as { document?: unknown }).document;
  // The listener looks up the global `document` when it is called, so the stub must be in place
  // before subscribing.
  (globalThis as { document?: unknown }).document = page;
  try {
    const told: string[] = [];
    const stop = onPageVisibilityChange((visibility) => told.push(visibility));
    for (const state of ['hidden', 'hidden', 'visible']) {
      page.visibilityState = state;
      for (const listener of [...listeners]) listener();
    }
    stop();

    expect(told).toEqual(['background', 'foreground']);
    expect(listeners.size).toBe(0);
  } finally {
    // Put back even when an expectation fails, so that later tests don't see the stub.
    (globalThis as { document?: unknown }).document = original;
  }
});
