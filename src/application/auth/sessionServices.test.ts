/*
 * Checks which push registrations are removed at sign-out, by which identifier and in which order.
 * The set-up function builds the unregistration over a fixed device identity and push token, with
 * a back-end double and a chat double that write to one shared step log. Tests compare the whole
 * log after awaiting the removal, so an extra, absent or reordered call fails them.
 */
import type { ChatClient } from '@/platform/chat';
import type { DeviceIdentity } from '@/platform/device';
import { FakePushMessaging } from '@/platform/push/pushMessaging.fixture';

import { PushTokenUnregistration } from './sessionServices';
import type { UserNotifier } from './userNotifier';

function setUp(device: DeviceIdentity, token: string | null = 'fcm-token-1') {
  const steps: string[] = [];
  const messaging = new FakePushMessaging();
  messaging.token = token;
  const user = {
    unregisterPushToken: jest.fn((deviceId: string) => {
      steps.push(`backend ${deviceId}`);
      return Promise.resolve();
    }),
  } as unknown as UserNotifier;
  // the chat service never answers: sign-out must not wait for it
  const chat = {
    removeDevice: jest.fn((t: string) => {
      // Logged when the call starts, which is how a removal that is begun but never finished still
      // shows in the steps.
      steps.push(`chat ${t}`);
      return new Promise<void>(() => undefined);
    }),
  } as unknown as ChatClient;
  const unregistration = new PushTokenUnregistration(
    () => messaging,
    () => Promise.resolve(device),
  );
  return { unregistration, user, chat, steps };
}

describe('removing the push registrations at sign-out', () => {
  it('removes the device at the back end, then starts its removal at the chat service without waiting', async () => {
    const { unregistration, user, chat, steps } = setUp({ platform: 'android', deviceId: 'android-1' });

    await unregistration.unregisterPushTokens(chat, user);

    expect(steps).toEqual(['backend android-1', 'chat fcm-token-1']);
  });

  // Either absence alone skips the chat step, because that step needs both a token and a client.
  it.each([
    ['without a chat client', null, 'fcm-token-1'],
    ['without a token', 'client', null],
  ] as const)('removes it only at the back end %s', async (_, client, token) => {
    const { unregistration, user, chat, steps } = setUp({ platform: 'ios', deviceId: 'vendor-1' }, token);

    await unregistration.unregisterPushTokens(client === null ? null : chat, user);

    expect(steps).toEqual(['backend vendor-1']);
  });

  // Null and the empty string are both falsy, so both devices take the token branch: the token is
  // fetched first and then names the registration, giving "backend fcm-token-1".
  it.each([
    ['an Android device without an id', 'android', null],
    ['an iOS device with an empty id', 'ios', ''],
  ] as const)('removes %s at the back end by its push token', async (_, platform, deviceId) => {
    const { unregistration, user, chat, steps } = setUp({ platform, deviceId });

    await unregistration.unregisterPushTokens(chat, user);

    expect(steps).toEqual(['backend fcm-token-1', 'chat fcm-token-1']);
  });

  it('asks nothing of the back end for a device without an id or a token, with no platform error', async () => {
    const { unregistration, user, steps } = setUp({ platform: 'web', deviceId: null }, null);

    await unregistration.unregisterPushTokens(null, user);

    expect(steps).toEqual([]);
  });
});
