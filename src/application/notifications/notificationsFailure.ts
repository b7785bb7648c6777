import { NetworkFailure } from '@/domain/core/networkFailure';
import { defineUnion, required, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// Why the last reload of the notifications failed. No JSON form.
const failure = unionOf('NotificationsFailure', 'type');

export class NotificationsNetworkError extends failure.variant(
  'networkError',
  { networkFailure: required(NetworkFailure.codec) },
  { reader: false, writer: false, copyWith: false },
) {}

const union = defineUnion({
  name: 'NotificationsFailure',
  key: 'type',
  variants: [NotificationsNetworkError],
  // No JSON form, so the reader never picks it.
  fallback: NotificationsNetworkError,
});
export type NotificationsFailure = UnionOf<typeof union>;

const factories = {
  networkError: (networkFailure: NetworkFailure): NotificationsFailure =>
    new NotificationsNetworkError({ networkFailure }),
} as const;

// Matched exhaustively with map only.
export const NotificationsFailure: Omit<typeof union, 'fromJson' | 'maybeMap'> & typeof factories = {
  ...union,
  ...factories,
};
