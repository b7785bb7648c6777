import { S } from '@/generated/l10n';

/** Above this many of today's posts the summary says "10+": only the latest 11 posts are counted. */
const countedToday = 10;

/** The posts line of a group's summary: the post count, and today's count when there is one. */
export function postsSummary(
  posts: number,
  postsToday: number | null,
): { readonly posts: string; readonly today: string | null } {
  const today =
    postsToday === null || postsToday <= 0
      ? null
      : postsToday > countedToday
        ? S.moreThanNewPosts(countedToday)
        : S.numberOfPostsNewToday(postsToday);
  return { posts: S.numberOfPosts(posts), today };
}
