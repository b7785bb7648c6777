import type { UserProfile } from '@/domain/api';
import type { FeedFailure } from '@/domain/feed';
import { userProvider } from '@/application/auth/userNotifier';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { Ref } from '@/platform/providers';

/** What the post and comment holders read of other providers, at the moment they need it. */
export class FeedHolderServices {
  constructor(private readonly ref: Ref) {}

  /** The current user's own profile. */
  currentProfile(): UserProfile {
    return this.ref.read(userProvider).fullUserProfile.userProfile;
  }

  /** Announces the failure's network failure on the global failure stream. */
  notify(failure: FeedFailure): void {
    this.ref.read(globalStateProvider).notifyNetworkFailure(failure.networkFailure);
  }
}
