import { NetworkFailure } from '@/domain/core/networkFailure';
import { defineUnion, required, unionOf } from '@/domain/core/records';
import type { UnionOf } from '@/domain/core/records';

// The failure of a profile load (department, group or guest profile). No JSON form: the discriminator key is
// only there because the union builder asks for one.
const failure = unionOf('ProfileFailure', 'type');

export class ProfileNetworkError extends failure.variant(
  'networkError',
  { networkFailure: required(NetworkFailure.codec) },
  { reader: false, writer: false },
) {}

const profileFailure = defineUnion({
  name: 'ProfileFailure',
  key: 'type',
  variants: [ProfileNetworkError],
  fallback: ProfileNetworkError,
});
export type ProfileFailure = UnionOf<typeof profileFailure>;

const factories = {
  networkError: (networkFailure: NetworkFailure): ProfileFailure =>
    new ProfileNetworkError({ networkFailure }),
} as const;

export const ProfileFailure: Omit<typeof profileFailure, 'fromJson' | 'codec'> & typeof factories = {
  ...profileFailure,
  ...factories,
};
