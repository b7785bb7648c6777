/*
 * Checks the reporting helper and the foreground observer separately, each with hand-made
 * collaborators passed to its constructor, so no real device or server takes part. The helper's
 * tests look at what reaches the user holder and at failures staying inside. The observer's test
 * drives a captured resume callback and counts subscriptions, reports and stops.
 */
import { UserActivityEventPlatform } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import type { DeviceIdentity } from '@/platform/device';
import { err, ok } from '@/utils/result';

import { LifecycleObserver } from './activityLifecycleObserver';
import { UserActivityEventsHelper } from './userActivityEventsHelper';

function userReporting(result = ok<void, NetworkFailure>(undefined)) {
  return { reportUserActivityEvent: jest.fn(() => Promise.resolve(result)) };
}

describe('the activity event', () => {
  // A null expectation means that no report may be made at all. A phone lacking an id still
  // reports, with an empty string in its place.
  it.each<[string, DeviceIdentity, unknown[] | null]>([
    [
      'an Android phone',
      { platform: 'android', deviceId: 'a-1' },
      [UserActivityEventPlatform.android, 'a-1'],
    ],
    ['an iPhone', { platform: 'ios', deviceId: 'v-2' }, [UserActivityEventPlatform.ios, 'v-2']],
    ['a phone without a device id', { platform: 'ios', deviceId: null }, [UserActivityEventPlatform.ios, '']],
    ['a browser', { platform: 'web', deviceId: null }, null],
    ['another platform', { platform: 'other', deviceId: null }, null],
  ])('from %s is reported as %j', async (_, device, expected) => {
    const user = userReporting();

    await new UserActivityEventsHelper(user, () => Promise.resolve(device)).reportEvent();

    if (expected === null) expect(user.reportUserActivityEvent).not.toHaveBeenCalled();
    else expect(user.reportUserActivityEvent).toHaveBeenCalledWith(...expected);
  });

  // The two failures take different paths: a refusal is a resolved result that the helper ignores,
  // while a rejection lands in its `catch`.
  it.each([
    ['is refused', () => Promise.resolve(err<void, NetworkFailure>(NetworkFailure.forbidden()))],
    ['throws', () => Promise.reject(new Error('no tenant set up'))],
  ])('is dropped quietly when the report %s', async (_, answer) => {
    const user = { reportUserActivityEvent: jest.fn(answer) };
    const device = () => Promise.resolve<DeviceIdentity>({ platform: 'android', deviceId: 'a-1' });

    await expect(new UserActivityEventsHelper(user, device).reportEvent()).resolves.toBeUndefined();
    // Exactly one call shows that a failed report is not tried again.
    expect(user.reportUserActivityEvent).toHaveBeenCalledTimes(1);
  });
});

describe('the activity observer', () => {
  it('reports once per return to the foreground while registered, and never twice over', () => {
    let resume = () => {};
    const stop = jest.fn();
    // Keeps the listener handed over, so the test can play the return to the foreground by calling
    // `resume`.
    const onResumed = jest.fn((listener: () => void) => {
      resume = listener;
      return stop;
    });
    const events = { reportEvent: jest.fn(() => Promise.resolve()) };
    const observer = new LifecycleObserver(events, onResumed);

    observer.register();
    // `resume` holds just the latest listener, so a second subscription would show in the count of
    // `onResumed`, not in the number of reports.
    observer.register();
    resume();
    resume();
    observer.unregister();

    expect(onResumed).toHaveBeenCalledTimes(1);
    expect(events.reportEvent).toHaveBeenCalledTimes(2);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
