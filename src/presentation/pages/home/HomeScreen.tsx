/*
 * Ties one paging controller, one refresh callback and one scroll callback to the feed, its app
 * bar and the important-posts sheet. Scroll offsets run from the list through `scrolled` into both
 * the animated bar shift and the feed page controller. The request to go back to the top runs the
 * other way, through the handle attached to that same controller. The sheet receives the finished
 * page as an element and the same controller, so both work from one scroll state.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConnectivityRefresh } from '@/application/common/useConnectivityRefresh';
import { feedControllerProvider } from '@/application/feed/feedController';
import { importantPostsfeedControllerProvider } from '@/application/feed/importantPostsFeedController';
import type { DateTime } from '@/domain/core/dateTime';
import type { PostData } from '@/domain/feed';
import { useRead, useWatch } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { FeedHeader } from '@/presentation/common/feed/FeedHeader';
import { Feed } from '@/presentation/common/lists/Feed';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';
import { feedPageControllerProvider } from '@/presentation/helpers/feedPageController';
import { SignedInGate } from '@/presentation/helpers/SignedInGate';
import { useAppTheme } from '@/presentation/helpers/theme';

import { FeedAppBar, feedAppBarHeight } from './FeedAppBar';
import { ImportantPostSnappingSheet } from './important_posts/ImportantPostSnappingSheet';

/**
 * The home tab: the signed-in user's feed under a floating app bar (gone while scrolling down, back at the
 * first scroll up), the composer prompt on top, and the important-posts sheet over it all. Pull to refresh,
 * and regained connectivity, reload the feed from its first page and the important posts. Shown once somebody
 * is signed in: the tab reopened at its address after a reload shows before the sign-in is restored.
 */
export function HomeScreen() {
  const theme = useAppTheme();
  // The content is passed as a function, so the SignedInHome element is made when the gate calls
  // it, and its hooks do not run while the fallback is shown.
  return (
    <SignedInGate
      fallback={
        <View style={[styles.waiting, { backgroundColor: theme.colors.background }]} testID="home.waiting">
          <AppProgressIndicator radius={20} />
        </View>
      }
    >
      {() => <SignedInHome />}
    </SignedInGate>
  );
}

function SignedInHome() {
  const read = useRead();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const important = useWatch(importantPostsfeedControllerProvider.notifier);
  const feedScroll = useWatch(feedPageControllerProvider);
  // Hands nothing back to the paging controller, as `void` drops the promise. The posts reach the
  // list through feedControllerProvider, which Feed gets as its stateProvider.
  const fetchPage = useCallback(
    (from: DateTime | null) => void read(feedControllerProvider.notifier).loadMorePost(from),
    [read],
  );
  const pages = usePostDataInfinitePagingController(fetchPage, { isMainFeed: true });
  // Not awaited, so this returns before the important posts have arrived.
  const refresh = useCallback(() => {
    pages.reload();
    void important.getImportantPosts();
  }, [pages, important]);
  useConnectivityRefresh(refresh);

  const list = useRef<FlashListRef<PostData>>(null);
  // The ref is read at the time of the call, so attaching before the list exists does no harm: the
  // call then does nothing. What `attach` returns becomes the effect's cleanup.
  useEffect(
    () =>
      feedScroll.attach({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [feedScroll],
  );
  const [scrollY] = useState(() => new Animated.Value(0));
  // diffClamp adds up scroll differences within 0 and the bar's height H. Scrolling from 0 to H +
  // 200 gives a shift of -H, and 10 back up gives 10 - H at once. A node made anew on each render
  // would lose that running distance.
  const barShift = useMemo(
    () => Animated.multiply(Animated.diffClamp(scrollY, 0, feedAppBarHeight), -1),
    [scrollY],
  );
  const scrolled = useCallback(
    (offset: number) => {
      scrollY.setValue(offset);
      feedScroll.reportOffset(offset);
    },
    [scrollY, feedScroll],
  );
  const header = useMemo(
    () => (
      <>
        <FeedHeader />
        <AppDivider height={4} />
      </>
    ),
    [],
  );

  // The bar lies over the list, so contentTopInset leaves room for it above the first row. The
  // clipping view starts below the safe area padding and keeps the shifted bar from being drawn
  // there.
  const page = (
    <View style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}>
      <View style={styles.clip}>
        <Feed
          pageController={pages}
          stateProvider={feedControllerProvider}
          header={header}
          onRefresh={refresh}
          listRef={list}
          onScroll={scrolled}
          contentTopInset={feedAppBarHeight}
          testID="home.feed"
        />
        <Animated.View style={[styles.appBar, { transform: [{ translateY: barShift }] }]}>
          <FeedAppBar pagingController={pages} />
        </Animated.View>
      </View>
    </View>
  );
  return <ImportantPostSnappingSheet page={page} feedScroll={feedScroll} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  clip: { flex: 1, overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
