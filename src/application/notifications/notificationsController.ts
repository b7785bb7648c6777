import { NetworkFailure } from '@/domain/core/networkFailure';
import { NotificationStatus } from '@/domain/notifications';
import type { Notification } from '@/domain/notifications';
import { notificationsRepositoryProvider } from '@/infrastructure/notifications/notificationsRepositoryProvider';
import { launcherBadgeProvider } from '@/platform/badge/launcherBadgeProvider';
import { notificationsChannelProvider } from '@/platform/nativeChannel/notificationsChannelProvider';
import { StateHolder, stateHolderProvider } from '@/platform/providers';
import type { Ref } from '@/platform/providers';
import { err } from '@/utils/result';
import type { Result } from '@/utils/result';

import { NotificationsFailure } from './notificationsFailure';
import { NotificationsState } from './notificationsState';

// Notification ids come from push messages too, which anyone able to send one controls; a notification's id
// becomes part of a request path. Only URL-safe letters, digits, "-" and "_" are taken.
const NOTIFICATION_ID = /^[A-Za-z0-9_-]+$/;

// The launcher badge and the native channel are the device's: a failure there changes nothing of the state.
const ignore = () => undefined;

/**
 * The signed-in user's notifications and the unread count shown on the notifications tab and the launcher
 * icon. The repository is looked up on every call. No operation raises an error to its caller; overlapping
 * reloads each publish their answer as it arrives, so the last to arrive wins.
 */
export class NotificationsController extends StateHolder<NotificationsState> {
  constructor(private readonly ref: Ref) {
    super(NotificationsState.initial);
  }

  async refreshNotifications({
    showLoadingState = true,
  }: { readonly showLoadingState?: boolean } = {}): Promise<void> {
    if (showLoadingState) this.safeSetState((s) => s.copyWith({ isLoading: true }));
    const result = await this.#loadNotifications();
    if (result.isErr()) {
      const failure = NotificationsFailure.networkError(result.error);
      this.safeSetState((s) => s.copyWith({ isLoading: false, failure }));
      return;
    }
    const notifications = result.value;
    const badgeCount = notifications.filter((n) => n.status === NotificationStatus.unread).length;
    this.ref.read(launcherBadgeProvider).setCount(badgeCount).catch(ignore);
    this.safeSetState((s) => s.copyWith({ isLoading: false, failure: null, notifications, badgeCount }));
  }

  /** Marks everything viewed; the held notifications keep their statuses until the next reload. */
  async markAllNotificationAsViewed(): Promise<void> {
    try {
      const result = await this.ref.read(notificationsRepositoryProvider).markAllNotificationsAsViewed();
      if (result.isErr()) return;
    } catch {
      return;
    }
    this.ref.read(launcherBadgeProvider).remove().catch(ignore);
    this.ref.read(notificationsChannelProvider).cleanNotifications().catch(ignore);
    this.safeSetState((s) => s.copyWith({ badgeCount: 0 }));
  }

  /** Completes when the request has finished; the caller's next reload brings the new status. */
  async markNotificationAsRead(id: string): Promise<void> {
    if (!NOTIFICATION_ID.test(id)) return;
    try {
      await this.ref.read(notificationsRepositoryProvider).markNotificationAsRead(id);
    } catch {
      // not reported, like a refusal
    }
  }

  // A repository that throws instead of answering fails like any request.
  async #loadNotifications(): Promise<Result<readonly Notification[], NetworkFailure>> {
    try {
      return await this.ref.read(notificationsRepositoryProvider).getNotifications();
    } catch (error) {
      return err(NetworkFailure.unknown({ message: error instanceof Error ? error.message : null }));
    }
  }
}

/** Made for the tab shell, which keeps it while shown; loads at once, showing the loading state. */
export const notificationsControllerProvider = stateHolderProvider(
  (ref) => {
    const controller = new NotificationsController(ref);
    void controller.refreshNotifications();
    return controller;
  },
  { autoDispose: true, name: 'notificationsControllerProvider' },
);
