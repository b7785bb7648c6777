import type { ChatChannel, ChatFiles, OutgoingChatAttachment } from '@/platform/chat';

import type { AttachmentItem } from './attachmentItem';

/**
 * The chat attachments of the pending items, in their order, one after another: photos and documents with their
 * path, name, type and size; videos made ready first (one that cannot be is left out); GIFs by their address.
 * A file that cannot be read fails the whole list.
 */
export async function outgoingAttachments(
  items: readonly AttachmentItem[],
  files: ChatFiles,
): Promise<readonly OutgoingChatAttachment[]> {
  const attachments: OutgoingChatAttachment[] = [];
  for (const item of items) {
    switch (item.kind) {
      case 'image':
      case 'file': {
        const { path } = item.file;
        const { name, size, mimeType } = await files.info(path);
        attachments.push({ type: item.kind, file: { uri: path, name, mimeType, size } });
        break;
      }
      case 'video': {
        const video = await files.prepareVideo(item.file.path);
        if (!video) break;
        const { name, mimeType } = await files.info(video.path);
        attachments.push({
          type: 'video',
          file: { uri: video.path, name, mimeType, size: video.size, bytes: video.bytes },
        });
        break;
      }
      case 'gif':
        attachments.push({ type: 'giphy', imageUrl: item.url });
        break;
    }
  }
  return attachments;
}

export interface ChatSend {
  readonly text: string;
  readonly items: readonly AttachmentItem[];
  /** The message quoted by the reply. */
  readonly quotedMessageId?: string | null;
}

/**
 * Sends the typed text (as it is, even empty) with the pending items as one message. A channel whose messages
 * are not up to date is loaded again first. Rejects when anything fails; nothing is cleared here, so the caller
 * keeps the text and the items for another try.
 */
export async function sendChatMessage(channel: ChatChannel, files: ChatFiles, send: ChatSend): Promise<void> {
  const attachments = await outgoingAttachments(send.items, files);
  if (!channel.isUpToDate) await channel.watch();
  await channel.sendMessage({
    text: send.text,
    attachments,
    ...(send.quotedMessageId ? { quotedMessageId: send.quotedMessageId } : {}),
  });
}
