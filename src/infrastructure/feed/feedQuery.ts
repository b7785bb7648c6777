import type { DateTime } from '@/domain/core/dateTime';
import { PostSorting } from '@/domain/feed';

/**
 * The "_createdOn" paging cursor: posts after the cursor time for the oldest-first order, before it for every
 * other order (and none). Null without a cursor time, so the first page is asked for.
 */
export function dateFilterQueryParamValue(
  sorting: PostSorting | null | undefined,
  from: DateTime | null | undefined,
): string | null {
  if (from === null || from === undefined) return null;
  const comparison = sorting === PostSorting.oldestToNewest ? '>' : '<';
  return comparison + from.toIso8601String();
}

// The most-popular order is a single "$sort" value; the back end reads the whole text, "&" and "=" included.
const SORT_EXPRESSIONS: Readonly<Record<PostSorting['name'], string>> = {
  newestToOldest: '_createdOn|desc',
  oldestToNewest: '_createdOn',
  mostPopular: 'totalReactions|desc&$sort=_createdOn|desc',
};

/** The "$sort" value; null (parameter left out, the server's default order) without a sorting. */
export function sortQueryParamValue(sorting: PostSorting | null | undefined): string | null {
  if (sorting === null || sorting === undefined) return null;
  return SORT_EXPRESSIONS[sorting.name];
}
