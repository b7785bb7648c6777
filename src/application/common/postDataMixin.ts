import type { FeedFailure, PostData } from '@/domain/feed';

/**
 * What a paged post list reads of its holder's state on every change, in this order: `posts` absent: nothing
 * happens; `feedFailure` present: shown as the load error; `posts` empty: the list is complete; otherwise the
 * page is appended and the next one is asked for with the `createdOn` of its last post.
 */
export interface PostDataMixin {
  /** The page loaded last; absent while nothing has been loaded. */
  readonly posts: readonly PostData[] | null;
  readonly feedFailure: FeedFailure | null;
}
