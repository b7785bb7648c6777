import { NetworkFailure } from '@/domain/core/networkFailure';
import { defineUnion, required, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// The one-case failure of every feed, post, comment, reaction, vote, search and link-preview operation. It has
// no JSON form; the discriminator key is only there because the union builder asks for one.
const failure = unionOf('FeedFailure', 'type');

export class FeedNetworkError extends failure.variant(
  'networkError',
  { networkFailure: required(NetworkFailure.codec) },
  { reader: false, writer: false },
) {}

const feedFailure = defineUnion({
  name: 'FeedFailure',
  key: 'type',
  variants: [FeedNetworkError],
  fallback: FeedNetworkError,
});
export type FeedFailure = UnionOf<typeof feedFailure>;

const factories = {
  networkError: (networkFailure: NetworkFailure): FeedFailure => new FeedNetworkError({ networkFailure }),
} as const;

// No JSON form, and matched with maybeMap only.
export const FeedFailure: Omit<typeof feedFailure, 'fromJson' | 'map' | 'codec'> & typeof factories = {
  ...feedFailure,
  ...factories,
};
