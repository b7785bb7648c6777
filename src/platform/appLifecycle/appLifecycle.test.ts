/*
 * Drives the resume callback by hand: `AppState`'s subscription is stubbed, and the listener it
 * captures is then fed a run of states.
 */
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { onAppResumed } from '.';

it('calls back on each return to the foreground only', () => {
  let deliver: (state: AppStateStatus) => void = () => {};
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    deliver = listener;
    return { remove };
  });
  const resumed = jest.fn();

  const stop = onAppResumed(resumed);
  // Active counts after background and after inactive, while the repeated active does not: two
  // calls.
  for (const state of ['inactive', 'background', 'active', 'active', 'inactive', 'active'] as const) {
    deliver(state);
  }
  stop();

  expect(resumed).toHaveBeenCalledTimes(2);
  expect(remove).toHaveBeenCalled();
});
