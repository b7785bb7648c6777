import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import { userProvider } from '@/application/auth/userNotifier';
import { chatClientProvider } from '@/application/chat/chatController';
import { chatCreatorControllerProvider } from '@/application/chat/chatCreatorController';
import { notificationsControllerProvider } from '@/application/notifications/notificationsController';
import { Notification, NotificationLinkType, NotificationStatus } from '@/domain/notifications';
import type { ReadFn } from '@/platform/providers';
import { GlobalLoadingScope } from '@/presentation/common/loading/GlobalLoadingScope';
import { isUsableLinkId, logRefusedLinkId } from '@/presentation/common/text/linkId';
import { Navigation } from '@/presentation/routes/navigation';
import type { ScreenNavigation } from '@/presentation/routes/navigation';
import { Routes } from '@/presentation/routes/routeDescriptor';

/**
 * Where a notification is opened from: the providers of the caller and the navigator its screens are pushed
 * on (a screen's own navigation, or the app's root router, which pushes on the stack that is shown).
 */
export interface NotificationNavigationContext {
  readonly read: ReadFn;
  readonly navigation: ScreenNavigation;
}

/**
 * Opens what a notification is about, first marking it read (and reloading the list, so its highlight goes)
 * when it was not. Completes when the opened screen is closed again; callers need not wait for it. A failed
 * marking or reload does not stop the opening.
 */
export async function navigateFromNotification(
  context: NotificationNavigationContext,
  notification: Notification,
): Promise<void> {
  if (notification.status !== NotificationStatus.read) {
    const notifications = context.read(notificationsControllerProvider.notifier);
    await notifications.markNotificationAsRead(notification.id);
    await notifications.refreshNotifications({ showLoadingState: false });
  }
  const byLink = () => navigateByLinkType(context, notification);
  return Notification.map<Promise<void>>(notification, {
    mandatoryPost: ({ metadata }) => navigateToPost(context, metadata.postId),
    postReaction: ({ metadata }) => navigateToPost(context, metadata.postId),
    postComment: ({ metadata }) => navigateToPost(context, metadata.postId),
    postCommentReaction: ({ metadata }) => navigateToPost(context, metadata.postId),
    postCommentMentionAdded: ({ metadata }) => navigateToPost(context, metadata.postId),
    postMentionAdded: ({ metadata }) => navigateToPost(context, metadata.postId),
    kudosPost: ({ metadata }) => navigateToPost(context, metadata.postId),
    postShared: ({ metadata }) => navigateToPost(context, metadata.sharedPostId),
    groupInvite: byLink,
    followerAdded: byLink,
    fallback: byLink,
  });
}

/** The link types that lead somewhere; the others (none, a comment, a department, an organisation) do not. */
const linkTargets: Partial<
  Record<string, (context: NotificationNavigationContext, id: string) => Promise<void>>
> = {
  [NotificationLinkType.group.name]: (context, id) =>
    Navigation.navigate(context.navigation, 'GroupProfileScreen', { groupId: id }),
  [NotificationLinkType.profile.name]: (context, id) =>
    Navigation.navigate(context.navigation, 'ProfileScreen', { organisationUserId: id }),
  [NotificationLinkType.post.name]: (context, id) => navigateToPost(context, id),
  [NotificationLinkType.chat.name]: (context, id) => navigateToChat(context, id),
};

/**
 * Opens the target a notification's link names (`linkType` and `linkId`). Completes as that target does; at
 * once when the link leads nowhere, or when its id could steer the app elsewhere (then it is only logged).
 */
export async function navigateByLinkType(
  context: NotificationNavigationContext,
  notification: Notification,
): Promise<void> {
  const target = linkTargets[notification.linkType.name];
  if (!target) return;
  if (!isUsableLinkId(notification.linkId)) {
    logRefusedLinkId(`a notification's ${notification.linkType.name} link`);
    return;
  }
  await target(context, notification.linkId);
}

/**
 * Pushes the post's details page, with a sheet host of its own, on the caller's navigator. Completes when the
 * page is closed; at once without an id, or with one that could steer the app elsewhere (logged).
 */
export async function navigateToPost(
  context: NotificationNavigationContext,
  postId: string | null | undefined,
): Promise<void> {
  if (postId === null || postId === undefined) return;
  if (!isUsableLinkId(postId)) {
    logRefusedLinkId('a post from a notification');
    return;
  }
  await Navigation.navigate(context.navigation, 'ScopedPostDetailsScreen', { postId });
}

/**
 * Opens a chat by id: connects the chat client (joining a connection already under way), opens the channel and
 * shows the chat route with it (without one when the chat could not be opened, which starts at the user
 * picker). The loading overlay shows meanwhile and is hidden whatever happens; an error reaches the caller.
 * An id that could steer the app elsewhere opens nothing and is logged.
 */
export async function navigateToChat(context: NotificationNavigationContext, chatId: string): Promise<void> {
  if (!isUsableLinkId(chatId)) {
    logRefusedLinkId('a chat from a notification');
    return;
  }
  const { read } = context;
  const loading = GlobalLoadingScope.of(read);
  loading?.showGlobalLoading();
  try {
    const creator = read(chatCreatorControllerProvider.notifier);
    const chat = read(chatClientProvider.notifier);
    const tenantId = read(tenantDataProvider).tenantId;
    const profileId = read(userProvider).fullUserProfile.userProfile.id;
    await chat.ensureClientInitialized(profileId, tenantId);
    const channel = await creator.openChat(chatId);
    Navigation.navigateTo(Routes.ChatChannelRouter({ channel }));
  } finally {
    loading?.hideGlobalLoading();
  }
}
