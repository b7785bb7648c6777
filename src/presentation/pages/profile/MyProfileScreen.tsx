import type { PageProps } from '@/presentation/routes';

import { ProfileScreenBody } from './ProfileScreen';
import { SignedInGate } from './SignedInGate';

/** The profile tab: the signed-in user's own profile. */
export function MyProfileScreen(_props: PageProps<undefined>) {
  return <SignedInGate>{(ownId) => <ProfileScreenBody key={ownId} profileId={ownId} />}</SignedInGate>;
}
