/*
 * Exercises the notifications channel against plain objects that stand in for the native host, so
 * no bridge or device is needed. A helper builds an Android host with an application identifier
 * and no modules, and a case overrides just the parts it is about. The channel reads the handler
 * from the modules at call time, so a fake handler under the right name is enough.
 */
import { createNotificationsChannel } from './notificationsChannel';
import type { NativeHost } from './notificationsChannel';

const APP_ID = 'com.brimvel.app';

const host = (overrides: Partial<NativeHost>): NativeHost => ({
  platform: 'android',
  applicationId: APP_ID,
  modules: {},
  ...overrides,
});

describe('cleanNotifications', () => {
  it('calls "cleanNotifications" without arguments on the channel named after the application on Android', async () => {
    const cleanNotifications = jest.fn((..._args: unknown[]) => Promise.resolve(true));

    const answer = await createNotificationsChannel(
      host({ modules: { [`${APP_ID}/notifications`]: { cleanNotifications } } }),
    ).cleanNotifications();

    expect(answer).toBe(true);
    expect(cleanNotifications).toHaveBeenCalledWith();
  });

  // A host that answers without a truth value gives null, while a rejected call gives false; the
  // last two rows keep these apart.
  it.each([
    ['false off Android', host({ platform: 'ios' }), false],
    ['with no handler on the host', host({}), false],
    ['when the build names no application', host({ applicationId: null }), false],
    [
      'when the host reports an error',
      host({
        modules: {
          [`${APP_ID}/notifications`]: { cleanNotifications: () => Promise.reject(new Error('no')) },
        },
      }),
      false,
    ],
    [
      'when the host answers nothing',
      host({ modules: { [`${APP_ID}/notifications`]: { cleanNotifications: () => Promise.resolve(null) } } }),
      null,
    ],
  ])('answers %s', async (_, given, expected) => {
    expect(await createNotificationsChannel(given).cleanNotifications()).toBe(expected);
  });

  it('leaves the host alone off Android, even where a handler exists', async () => {
    const cleanNotifications = jest.fn(() => Promise.resolve(true));

    await createNotificationsChannel(
      host({ platform: 'ios', modules: { [`${APP_ID}/notifications`]: { cleanNotifications } } }),
    ).cleanNotifications();

    // The answer alone would not prove this, since a handler that was called and failed also gives
    // false.
    expect(cleanNotifications).not.toHaveBeenCalled();
  });
});
