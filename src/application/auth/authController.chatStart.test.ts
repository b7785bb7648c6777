/*
 * Checks that the chat client connects only after the first page has painted, and then for the
 * tenant in force at that moment. Each row restores a sign-in to t-a, does something while the
 * paint promise is still pending, then resolves it and compares the connection calls.
 */
import { afterFirstPagePainted } from '@/platform/firstPaint';
import { ok } from '@/utils/result';

import type { AuthController } from './authController';
import { authContollerProvider } from './authController';
import { authKit, deferred, identity, settle } from './authTestKit.fixture';

jest.mock('@/platform/firstPaint', () => ({
  markFirstPagePainted: jest.fn(),
  afterFirstPagePainted: jest.fn(),
}));

describe('AuthController: the chat connection after the first page', () => {
  it.each<[string, (controller: AuthController) => Promise<void>, [string, string][]]>([
    ['nothing', () => Promise.resolve(), [['ou-a', 't-a']]],
    ['a sign-out', (controller) => controller.signedOut(), []],
    ['a switch to another tenant', (controller) => controller.chooseTenant('t-b'), [['ou-b', 't-b']]],
  ])(
    'starts once the first page has painted, for the session then signed in (meanwhile: %s)',
    async (_, meanwhile, connected) => {
      // Held open by the test, so that the controller's wait for the paint ends exactly when the
      // test says so.
      const firstPage = deferred<void>();
      jest.mocked(afterFirstPagePainted).mockReturnValue(firstPage.promise);
      const ensureClientInitialized = jest.fn(() => Promise.resolve(null));
      const kit = authKit({
        stored: { auth_tenant_id: 't-a' },
        facade: (facade) => {
          facade.restore = ok(true);
          facade.stored = identity({ 't-a': 'ou-a', 't-b': 'ou-b' });
        },
        chat: { ensureClientInitialized },
      });
      const controller = kit.container.read(authContollerProvider.notifier);
      await settle();
      expect(String(kit.container.read(authContollerProvider))).toMatch(/^AuthState\.authenticated/);

      await meanwhile(controller);
      await settle();
      // The session is already authenticated at this point, so only the pending paint holds the
      // chat back.
      expect(ensureClientInitialized).not.toHaveBeenCalled();
      expect(kit.events).not.toContain('chat.startUnreadCounters');

      firstPage.resolve();
      await settle();

      // The switch to t-b expects the single call ou-b, t-b: the session from before the switch
      // must not be connected as well. After a sign-out the list is empty.
      expect(ensureClientInitialized.mock.calls).toEqual(connected);
      expect(kit.events.filter((event) => event === 'chat.startUnreadCounters')).toHaveLength(
        connected.length,
      );
    },
  );
});
