import { userProvider } from '@/application/auth/userNotifier';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { stateHolderProvider } from '@/platform/providers';

import { GuestProfileScreenContoller } from './guestProfileScreenContoller';
import { MyProfileScreenContoller } from './myProfileScreenContoller';
import type { ProfileScreenContoller } from './profileScreenContoller';

/**
 * One holder per shown profile id, shared by every screen of that profile: the own-profile holder for the
 * signed-in user's id, a guest holder for any other. A new API client builds it anew; the current user is read
 * once, when it is made.
 */
export const profileScreenContollerProvider = stateHolderProvider.family(
  (ref, profileId: string): ProfileScreenContoller => {
    const api = ref.watch(apiClientProvider);
    const user = ref.read(userProvider);
    return profileId === user.fullUserProfile.userProfile.id
      ? new MyProfileScreenContoller(api, ref, user)
      : new GuestProfileScreenContoller(api, ref, profileId, user);
  },
  { autoDispose: true, name: 'profileScreenContollerProvider' },
);
