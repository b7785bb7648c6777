/*
 * Runs the background push handler with recorded device services and checks when the badge is set,
 * left alone or reported as unreadable. `services` supplies the platform, the badge and the
 * Firebase start, while console spies catch what the handler logs.
 */
import type { LauncherBadge } from '@/platform/badge';
import type { TargetPlatform } from '@/platform/os';
import { pushMessage } from '@/platform/push/pushMessaging.fixture';

import { handleBackgroundPushMessage } from './pushBackgroundHandler';

/**
 * The outer mocks are the same functions the inner `services` object reaches, so a test passes the
 * inner one to the handler and asserts on the outer ones.
 */
function services(platform: TargetPlatform) {
  const setCount = jest.fn((_count: number) => Promise.resolve());
  const badge: LauncherBadge = { setCount, remove: () => Promise.resolve() };
  const startFirebase = jest.fn();
  return {
    setCount,
    startFirebase,
    services: { platform: () => platform, startFirebase, badge: () => badge },
  };
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('the background message handler', () => {
  // Blanks around the number and a leading sign are accepted: `" 12 "` matches the pattern and is
  // parsed to 12. Zero is a count like any other and is passed on.
  it.each([
    ['7', 7],
    ['0', 0],
    [' 12 ', 12],
    ['+3', 3],
  ])('on Android sets the badge from a data-only push whose count is "%s"', async (text, count) => {
    const { setCount, services: device } = services('android');

    await handleBackgroundPushMessage(pushMessage({ badgeCount: text }, { body: null }), device);

    expect(setCount).toHaveBeenCalledWith(count);
  });

  // Parsing alone would not refuse all of these: `parseInt` in base 10 turns `7.5` into 7 and
  // `0x10` into 0. The pattern over the whole text stops them first.
  it.each([['seven'], ['7.5'], ['0x10'], ['']])(
    'leaves the badge as it was for the count "%s", and records it',
    async (text) => {
      const { setCount, services: device } = services('android');

      await handleBackgroundPushMessage(pushMessage({ badgeCount: text }, { body: null }), device);

      expect(setCount).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('no readable badge count'));
    },
  );

  it('leaves the badge as it was without a count', async () => {
    const { setCount, services: device } = services('android');

    await handleBackgroundPushMessage(pushMessage({}, { body: null }), device);

    expect(setCount).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Either condition ends the handler before it reads the count, so a readable `4` has no effect.
  it.each([
    ['a push with a notification part on Android', 'android', 'Ann reacted'],
    ['a data-only push on iOS', 'ios', null],
  ] as const)('does not touch the badge for %s', async (_, platform, body) => {
    const { setCount, services: device } = services(platform);

    await handleBackgroundPushMessage(pushMessage({ badgeCount: '4' }, { body }), device);

    expect(setCount).not.toHaveBeenCalled();
  });

  // On iOS the handler returns right after these two steps, so they do not depend on the badge
  // handling.
  it('logs the message id and starts Firebase first', async () => {
    const { startFirebase, services: device } = services('ios');

    await handleBackgroundPushMessage(pushMessage({}, { messageId: 'm-42' }), device);

    expect(log).toHaveBeenCalledWith('Handling a background message: m-42');
    expect(startFirebase).toHaveBeenCalledTimes(1);
  });
});
