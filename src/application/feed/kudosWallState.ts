import { defineRecord, optional, withDefault } from '@/domain/core/records';
import type { FeedFailure } from '@/domain/feed';
import type { PostDataMixin } from '@/application/common/postDataMixin';

import { feedFailureField, postList } from './feedState';

/** The page of the kudos wall loaded last, or the failure of that load. */
export class KudosWallState
  extends defineRecord(
    'KudosWallState',
    { posts: withDefault(postList, []), feedFailure: optional(feedFailureField) },
    { reader: false, writer: false },
  )
  implements PostDataMixin
{
  /** A failed load: no posts, the failure. */
  static error(failure: FeedFailure): KudosWallState {
    return new KudosWallState({ posts: [], feedFailure: failure });
  }
}
