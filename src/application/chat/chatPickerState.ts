import { StreamChatUser } from '@/domain/api';
import { NetworkFailure } from '@/domain/core/networkFailure';
import { defineUnion, list, nested, optional, required, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// The people the chat user picker offers. No JSON form.
const state = unionOf('ChatPickerState', 'type');
const noJson = { reader: false, writer: false } as const;

export class ChatPickerInitial extends state.variant('initial', {}, noJson) {}

export class ChatPickerLoading extends state.variant('loading', {}, noJson) {}

/** Everyone but the signed-in user, by name in code-unit order. */
export class ChatPickerFetched extends state.variant(
  'fetched',
  { users: required(list(nested<StreamChatUser>(StreamChatUser))) },
  noJson,
) {}

/** The back end's failure, or none for any other error. */
export class ChatPickerError extends state.variant(
  'error',
  { networkFailure: optional(NetworkFailure.codec) },
  noJson,
) {}

const union = defineUnion({
  name: 'ChatPickerState',
  key: 'type',
  variants: [ChatPickerInitial, ChatPickerLoading, ChatPickerFetched, ChatPickerError],
  // No JSON form, so the reader never picks it.
  fallback: ChatPickerInitial,
});
export type ChatPickerState = UnionOf<typeof union>;

const factories = {
  initial: (): ChatPickerState => new ChatPickerInitial(),
  loading: (): ChatPickerState => new ChatPickerLoading(),
  fetched: (users: readonly StreamChatUser[]): ChatPickerState => new ChatPickerFetched({ users }),
  error: (networkFailure: NetworkFailure | null = null): ChatPickerState =>
    new ChatPickerError({ networkFailure }),
} as const;

export const ChatPickerState: Omit<typeof union, 'fromJson' | 'codec'> & typeof factories = {
  ...union,
  ...factories,
};
