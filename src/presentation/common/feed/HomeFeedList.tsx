import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTime } from '@/domain/core/dateTime';
import { feedControllerProvider } from '@/application/feed/feedController';
import { useRead } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { Feed } from '@/presentation/common/lists/Feed';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';
import { SignedInGate } from '@/presentation/helpers/SignedInGate';

import { FeedHeader } from './FeedHeader';

/**
 * The home feed's posts: the composer prompt, then the feed page by page with the filter the home feed holds.
 * A post created anywhere in the app goes on top. Shown once somebody is signed in: the home tab reopened at
 * its address after a reload shows before the splash has restored the sign-in.
 */
export function HomeFeedList() {
  return (
    <SignedInGate
      fallback={
        <View style={styles.waiting} testID="home.feed.waiting">
          <AppProgressIndicator radius={20} />
        </View>
      }
    >
      {() => <SignedInHomeFeed />}
    </SignedInGate>
  );
}

function SignedInHomeFeed() {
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

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
