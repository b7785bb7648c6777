import type { Attachment, Channel, Message } from 'stream-chat';

import { toChatEvent, toChatMessage } from './streamMessages';
import { uploadSource } from './uploadSource';
import type {
  ChatChannel,
  ChatEventListener,
  ChatMessage,
  OutgoingChatAttachment,
  OutgoingChatMessage,
  SendMessageResponse,
  Unsubscribe,
} from './types';

const optional = <K extends string, V>(key: K, value: V | null | undefined): Partial<Record<K, V>> =>
  value === null || value === undefined ? {} : ({ [key]: value } as Record<K, V>);

/** A channel of the service library seen through our interface; the client keeps one per library channel. */
export class StreamChatChannel implements ChatChannel {
  constructor(readonly channel: Channel) {}

  get type(): string {
    return this.channel.type;
  }

  get id(): string {
    return this.channel.id ?? '';
  }

  get cid(): string {
    return this.channel.cid;
  }

  get unreadCount(): number {
    return this.channel.countUnread() || 0;
  }

  get messages(): readonly ChatMessage[] {
    return this.channel.state.messages.map(toChatMessage);
  }

  async watch(): Promise<void> {
    await this.channel.watch();
  }

  async sendMessage(message: OutgoingChatMessage): Promise<SendMessageResponse> {
    const attachments: Attachment[] = [];
    // one upload at a time, in the order given, so the message keeps the attachments' order
    for (const attachment of message.attachments ?? []) attachments.push(await this.#upload(attachment));
    const outgoing: Message = {
      ...message.extraData,
      text: message.text,
      ...(attachments.length > 0 ? { attachments } : {}),
    };
    const response = await this.channel.sendMessage(outgoing);
    return { message: toChatMessage(response.message) };
  }

  toString(): string {
    return `ChatChannel(${this.cid})`;
  }

  onEvent(listener: ChatEventListener): Unsubscribe {
    const subscription = this.channel.on((event) => listener(toChatEvent(event)));
    return () => subscription.unsubscribe();
  }

  async #upload(attachment: OutgoingChatAttachment): Promise<Attachment> {
    if (attachment.type === 'giphy') {
      return { type: 'giphy', image_url: attachment.imageUrl, thumb_url: attachment.imageUrl };
    }
    const { file } = attachment;
    const source = await uploadSource(file);
    const name = file.name ?? undefined;
    const mimeType = file.mimeType ?? undefined;
    const { file: url } =
      attachment.type === 'image'
        ? await this.channel.sendImage(source, name, mimeType)
        : await this.channel.sendFile(source, name, mimeType);
    return {
      type: attachment.type,
      ...(attachment.type === 'image' ? { image_url: url } : { asset_url: url }),
      ...optional('title', file.name),
      ...optional('mime_type', file.mimeType),
      ...optional('file_size', file.size),
    };
  }
}
