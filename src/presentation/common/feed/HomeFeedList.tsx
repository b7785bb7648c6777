import { useCallback } from 'react';

import type { DateTime } from '@/domain/core/dateTime';
import { feedControllerProvider } from '@/application/feed/feedController';
import { useRead } from '@/platform/providers';
import { Feed } from '@/presentation/common/lists/Feed';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';

import { FeedHeader } from './FeedHeader';

/**
 * The home feed's posts: the composer prompt, then the feed page by page with the filter the home feed holds.
 * A post created anywhere in the app goes on top.
 */
export function HomeFeedList() {
  const read = useRead();
  const fetchPage = useCallback(
    (from: DateTime | null) => void read(feedControllerProvider.notifier).loadMorePost(from),
    [read],
  );
  const pages = usePostDataInfinitePagingController(fetchPage, { isMainFeed: true });
  return (
    <Feed
      pageController={pages}
      stateProvider={feedControllerProvider}
      header={<FeedHeader />}
      testID="home.feed"
    />
  );
}
