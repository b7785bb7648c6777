import { Group, GroupMember } from '@/domain/api';
import { defineRecord, integer, list, nested, optional, truth, withDefault } from '@/domain/core/records';
import { ProfileNetworkError } from '@/application/common/profileFailure';
import type { ProfileFailure } from '@/application/common/profileFailure';
import type { PostDataMixin } from '@/application/common/postDataMixin';
import { feedFailureField, postList } from '@/application/feed/feedState';

/**
 * One group's profile. `posts` is the page that has just arrived for the group's post list; every change that
 * is not a page result sets it absent, so the list never appends a page twice.
 */
export class GroupProfileScreenState
  extends defineRecord(
    'GroupProfileScreenState',
    {
      /** As last loaded or locally updated; absent until the first successful load. */
      group: optional(nested<Group>(Group)),
      /** The signed-in user is a member with the admin role. */
      isAdmin: withDefault(truth, false),
      isMember: withDefault(truth, false),
      /** In the order the back end answered, local additions at the end. */
      members: withDefault(list(nested<GroupMember>(GroupMember)), []),
      /** How many of the group's latest posts (at most 11 are looked at) were created today. */
      postsTodayCount: optional(integer),
      profileFailure: optional(nested<ProfileFailure>(ProfileNetworkError)),
      feedFailure: optional(feedFailureField),
      posts: optional(postList),
    },
    { reader: false, writer: false },
  )
  implements PostDataMixin {}
