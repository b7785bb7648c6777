/**
 * The conversation pages as the route table opens them. Each is loaded when first shown, so that the chat
 * client and the chat screens stay out of the app's first download.
 */
import { lazyPage } from '@/presentation/helpers/lazyPage';
import type { ChatChannelRouterArgs, CustomFullScreenMediaArgs } from '@/presentation/routes';

export const conversationPages = {
  ConversationsTabNavigation: lazyPage<undefined>(
    async () => (await import('./ConversationsTabNavigation')).ConversationsTabNavigation,
  ),
  ChatChannelFlow: lazyPage<ChatChannelRouterArgs>(
    async () => (await import('./channel/ChatChannelFlow')).ChatChannelFlow,
  ),
  CustomFullScreenMedia: lazyPage<CustomFullScreenMediaArgs>(
    async () => (await import('./media/CustomFullScreenMedia')).CustomFullScreenMedia,
  ),
} as const;
