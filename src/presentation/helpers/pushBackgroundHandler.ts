import { LoggingHelper } from '@/application/common/loggingHelper';
import { createLauncherBadge } from '@/platform/badge';
import type { LauncherBadge } from '@/platform/badge';
import { startFirebase } from '@/platform/firebase';
import { currentTargetPlatform } from '@/platform/os';
import type { TargetPlatform } from '@/platform/os';
import type { PushMessage } from '@/platform/push';

/** What the background handler reaches: it runs without the app's providers. */
export interface BackgroundPushServices {
  readonly platform: () => TargetPlatform;
  readonly startFirebase: () => void;
  readonly badge: () => LauncherBadge;
}

const deviceServices: BackgroundPushServices = {
  platform: currentTargetPlatform,
  startFirebase: () => void startFirebase(),
  badge: createLauncherBadge,
};

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/**
 * Handles a push that arrives while the app is in the background or not running, outside the app's state: on
 * Android a data-only push carries the launcher badge's count as decimal text in "badgeCount". A missing or
 * unreadable count is recorded and the badge is left as it was.
 */
export async function handleBackgroundPushMessage(
  message: PushMessage,
  services: BackgroundPushServices = deviceServices,
): Promise<void> {
  console.log(`Handling a background message: ${message.messageId}`);
  services.startFirebase();
  if (services.platform() !== 'android' || message.notification !== null) return;
  const text = message.data.badgeCount;
  if (text === undefined || !decimalInteger.test(text)) {
    await LoggingHelper.logError(new Error('A data-only push carried no readable badge count'));
    return;
  }
  try {
    await services.badge().setCount(Number.parseInt(text, 10));
  } catch (error) {
    await LoggingHelper.logError(error);
  }
}
