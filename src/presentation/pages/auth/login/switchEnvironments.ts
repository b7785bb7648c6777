import { authContollerProvider } from '@/application/auth/authController';
import { configProvider } from '@/infrastructure/core/appConfig';
import type { ReadFn } from '@/platform/providers';

/**
 * Runs environment switches one after another, in the order they were asked for. The wheel reports every row
 * it passes and each switch waits for a sign-out: run side by side, an earlier sign-out finishing late would
 * make an earlier environment current after the last one.
 */
export function environmentSwitcher(read: ReadFn, onSwitched: (name: string) => void) {
  let queue: Promise<void> = Promise.resolve();
  return (name: string): Promise<void> => {
    queue = queue.then(async () => {
      // read anew each time: switching the environment brings a new sign-in holder
      const auth = read(authContollerProvider.notifier);
      if (auth.mounted) await auth.signedOut();
      read(configProvider.notifier).switchEnvironment(name);
      onSwitched(name);
    });
    // a failed step must not stop the ones after it
    queue = queue.catch(() => undefined);
    return queue;
  };
}
