import { ChatChannelFlow } from './channel/ChatChannelFlow';
import { ConversationsTabNavigation } from './ConversationsTabNavigation';
import { CustomFullScreenMedia } from './media/CustomFullScreenMedia';

/**
 * The conversation pages as the route table opens them. They come with the signed-in pages, loaded on demand
 * (`app/signedInPages`); the chat client itself is fetched on its own when the chat first starts.
 */
export const conversationPages = {
  ConversationsTabNavigation,
  ChatChannelFlow,
  CustomFullScreenMedia,
} as const;
