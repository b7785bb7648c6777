import { userProvider } from '@/application/auth/userNotifier';
import { useWatch } from '@/platform/providers';
import type { PageProps } from '@/presentation/routes';

import { ProfileScreenBody } from './ProfileScreen';

/** The profile tab: the signed-in user's own profile. */
export function MyProfileScreen(_props: PageProps<undefined>) {
  const ownId = useWatch(userProvider).fullUserProfile.userProfile.id;
  return <ProfileScreenBody key={ownId} profileId={ownId} />;
}
