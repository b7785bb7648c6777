import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateTime } from '@/domain/core/dateTime';
import { feedControllerProvider } from '@/application/feed/feedController';
import { authContollerProvider } from '@/application/auth/authController';
import { rawConfigProvider } from '@/infrastructure/core/appConfig';
import { useRead, useWatch } from '@/platform/providers';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { Feed } from '@/presentation/common/lists/Feed';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';

import { FeedHeader } from './FeedHeader';

/**
 * The home feed's posts: the composer prompt, then the feed page by page with the filter the home feed holds.
 * A post created anywhere in the app goes on top. Shown once the sign-in is confirmed: an address opened
 * directly (a reload) shows the tabs while the splash below still checks the sign-in, and before that check
 * there is neither a user nor a back end to ask.
 */
export function HomeFeedList() {
  // the sign-in can be read only once the configuration has arrived
  const config = useWatch(rawConfigProvider);
  return config.kind === 'data' ? <AfterSignIn /> : <Waiting />;
}

function AfterSignIn() {
  const auth = useWatch(authContollerProvider);
  return auth.kind === 'authenticated' ? <SignedInHomeFeed /> : <Waiting />;
}

function Waiting() {
  return (
    <View style={styles.waiting} testID="home.feed.waiting">
      <AppProgressIndicator radius={20} />
    </View>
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
