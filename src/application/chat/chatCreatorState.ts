import { converter, defineRecord, optional, required, truth } from '@/domain/core/records';
import type { ChatChannel } from '@/platform/chat';

// A channel lives with the chat client; the state has no JSON form, so the codec only checks values in code.
const channelCodec = converter<ChatChannel>({
  typeName: 'Channel',
  is: (v) => typeof v === 'object' && v !== null,
  read: () => {
    throw new TypeError('A chat channel has no JSON form');
  },
  write: () => null,
});

/** The chat being created or opened for the channel screens. */
export class ChatCreatorState extends defineRecord(
  'ChatCreatorState',
  {
    /** Created or opened, and already watched. */
    channel: optional(channelCodec),
    isLoading: required(truth),
    /** Cleared only by `closeChat`. */
    isError: required(truth),
  },
  { reader: false, writer: false },
) {
  static readonly initial = new ChatCreatorState({ isLoading: false, isError: false });
}
