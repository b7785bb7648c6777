import { defineRecord, list, nested, optional, withDefault } from '@/domain/core/records';
import { FeedNetworkError, PostData } from '@/domain/feed';
import type { FeedFailure } from '@/domain/feed';
import type { PostDataMixin } from '@/application/common/postDataMixin';

/** The codecs of the post-list states; these states have no JSON form. */
export const postList = list(nested<PostData>(PostData));
export const feedFailureField = nested<FeedFailure>(FeedNetworkError);

/** The page of the home feed or of the important posts loaded last, or the failure of that load. */
export class FeedState
  extends defineRecord(
    'FeedState',
    { posts: withDefault(postList, []), feedFailure: optional(feedFailureField) },
    { reader: false, writer: false },
  )
  implements PostDataMixin
{
  /** A failed load: no posts, the failure. */
  static error(failure: FeedFailure): FeedState {
    return new FeedState({ posts: [], feedFailure: failure });
  }
}
