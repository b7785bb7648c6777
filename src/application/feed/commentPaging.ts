import type { DateTime } from '@/domain/core/dateTime';
import type { PostComment } from '@/domain/feed';

/** Comments and replies are shown ten at a time; one more is asked for to learn whether older ones exist. */
export const commentPageSize = 10;
export const commentPageRequest = commentPageSize + 1;

/** The cursor of the next (older) page: the creation time of the oldest comment held. */
export function olderPageCursor(held: readonly PostComment[] | null): DateTime | null {
  return held?.[0]?.createdOn ?? null;
}

/**
 * A page (newest first, up to 11) put in front of the held comments: its first ten, oldest first. The 11th is
 * never shown; it only tells that older comments exist, and the next page fetches it again.
 */
export function withOlderPage(
  held: readonly PostComment[] | null,
  page: readonly PostComment[],
): { readonly comments: readonly PostComment[]; readonly noMore: boolean } {
  return {
    comments: [...page.slice(0, commentPageSize).reverse(), ...(held ?? [])],
    noMore: page.length <= commentPageSize,
  };
}
