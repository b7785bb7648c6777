/**
 * The conversation pages as the route table opens them. Each is loaded when first shown, so that the chat
 * client and the chat screens stay out of the app's first download.
 */
import type { ChatChannelRouterArgs } from '@/presentation/routes';
import { lazyPage } from '@/presentation/routes/lazyPage';

import type { CustomFullScreenMediaArgs } from './media/CustomFullScreenMedia';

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
