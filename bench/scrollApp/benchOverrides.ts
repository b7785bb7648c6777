/*
 * Builds the provider overrides under which the feed page runs without a sign-in: a fixed user, a
 * fixed tenant and a repository that answers from an array in memory. Each call of benchOverrides
 * generates the whole array anew, and getFeed then cuts pages out of it, using the creation time
 * it is given as the cursor. The tenant's reactions use the same keys as the counts on the posts.
 */
import { FullUserProfile, UserProfile, UserStats } from '@/domain/api';
import { TenantData, User } from '@/domain/auth';
import type { DateTime } from '@/domain/core/dateTime';
import type { IFeedRepository, PostData } from '@/domain/feed';
import { TenantNotifier, tenantDataProvider } from '@/application/auth/tenantNotifier';
import { UserNotifier, userProvider } from '@/application/auth/userNotifier';
import { feedRepositoryProvider } from '@/infrastructure/feed/feedRepositoryProvider';
import type { ApiClient } from '@/infrastructure/network/apiClient';
import type { Override } from '@/platform/providers';
import { ok } from '@/utils/result';

import { reactionKeys, scrollPosts } from './scrollPosts';

const pageSize = 40;
/** About what the local back end takes for a page. */
const answerDelayMs = 60;

/** Pages through the generated posts like the back end: 40 created before the cursor, newest first. */
function pagingRepository(posts: readonly PostData[]): IFeedRepository {
  const getFeed = async (_filter: unknown, from: DateTime | null = null) => {
    await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
    // Relies on the newest-first order: the first older post starts the page, so the time of post
    // 39 as cursor gives index 40.
    const start = from === null ? 0 : posts.findIndex((post) => post.createdOn!.isBefore(from));
    // With nothing older than the cursor, findIndex gives -1, which is answered as a successful
    // empty page.
    return ok(start < 0 ? [] : posts.slice(start, start + pageSize));
  };
  // the list asks for nothing else
  return { getFeed } as unknown as IFeedRepository;
}

/** The signed-in user, the tenant's reactions and the stand-in repository. */
export function benchOverrides(origin: string): Override[] {
  const profile = new UserProfile({ id: 'me', firstName: 'Maya', displayName: 'Maya Reed' });
  // Paired with reactionKeys by index ('like' gets the first), so both lists must keep the same
  // length and order.
  const emoji = ['👍', '❤️', '😂', '🎉'];
  return [
    feedRepositoryProvider.overrideWithValue(pagingRepository(scrollPosts(origin))),
    userProvider.overrideWith(() => {
      // The empty object only satisfies the type and has no client methods, so the state is set by
      // hand.
      const holder = new UserNotifier({} as ApiClient);
      holder.state = new User({
        permissions: new Set<string>(),
        fullUserProfile: new FullUserProfile({
          id: 'me',
          organisationId: 'org1',
          organisationName: 'Northwind',
          userProfile: profile,
          userStats: new UserStats(),
        }),
        followedUsers: [],
        followedByUsers: [],
      });
      return holder;
    }),
    tenantDataProvider.overrideWith(() => {
      const holder = new TenantNotifier({} as ApiClient);
      holder.state = new TenantData({
        tenantId: 'northwind',
        reactions: new Map(reactionKeys.map((key, i) => [key, emoji[i]] as const)),
      });
      return holder;
    }),
  ];
}
