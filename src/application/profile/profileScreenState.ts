import { FullUserProfileConverter, Group } from '@/domain/api';
import type { FullUserProfile } from '@/domain/api';
import { defineRecord, list, nested, optional, truth, withDefault } from '@/domain/core/records';
import type { RecordChanges } from '@/domain/core/records';
import { ProfileNetworkError } from '@/application/common/profileFailure';
import type { ProfileFailure } from '@/application/common/profileFailure';
import type { PostDataMixin } from '@/application/common/postDataMixin';
import { feedFailureField, postList } from '@/application/feed/feedState';

const fields = {
  /** The profile shown; absent while a guest profile is still loading. */
  fullProfile: optional(FullUserProfileConverter.codec),
  /** The user's groups; absent until they have loaded. */
  groups: optional(list(nested<Group>(Group))),
  /** The page of the user's posts just loaded, waiting to be appended by the posts grid. */
  posts: optional(postList),
  feedFailure: optional(feedFailureField),
  /** The failure of the last load of a guest profile. */
  profileFailure: optional(nested<ProfileFailure>(ProfileNetworkError)),
  /** Fixed at creation. */
  isMyProfile: withDefault(truth, false),
  /** Whether the signed-in user follows this profile; always false on the own profile. */
  isFollowed: withDefault(truth, false),
};

type Changes = Omit<RecordChanges<typeof fields>, 'isMyProfile'>;

/**
 * What every screen of one user's profile shows. `posts` is a one-time hand-over: only a page load puts a list
 * there, and every other successful change clears it, so the grid never appends a page twice.
 */
export class ProfileScreenState
  extends defineRecord('ProfileScreenState', fields, { reader: false, writer: false })
  implements PostDataMixin
{
  static initial(args: {
    isFollowed: boolean;
    isMyProfile: boolean;
    fullProfile?: FullUserProfile | null;
  }): ProfileScreenState {
    return new ProfileScreenState(args);
  }

  /** Whose profile it is cannot change. */
  override copyWith(changes: Changes = {}): this {
    const { isMyProfile: _fixed, ...rest } = changes as RecordChanges<typeof fields>;
    return super.copyWith(rest);
  }
}
