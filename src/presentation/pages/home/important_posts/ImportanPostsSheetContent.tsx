/*
 * Shows the posts held by the important-posts controller as carousel pages and takes each out once
 * it is acknowledged. The page number is kept here for the bars, beside the carousel's own; swipes
 * report into it, and an acknowledgement sets both. The swipe hint depends on a stored flag that
 * is written first and then read again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  getInfoIfBannerShowedProvider,
  importantPostsfeedControllerProvider,
} from '@/application/feed/importantPostsFeedController';
import type { PostData } from '@/domain/feed';
import { useContainer, useWatch } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

import { Carousel } from './Carousel';
import { ImportantPostPage } from './ImportantPostPage';
import { PageBars } from './PageBars';
import { buttonCarouselControllerProvider } from './sheetControllers';
import { pageAfterAcknowledgement } from './sheetGeometry';
import { SwipeHint } from './SwipeHint';

const keyOf = (post: PostData) => post.id;

/**
 * The body of the important-posts sheet: a carousel page per important post, the page bars and, until it is
 * dismissed once, the swipe hint. An acknowledged post leaves the list and the carousel shows the one before.
 */
export function ImportanPostsSheetContent() {
  const posts = useWatch(importantPostsfeedControllerProvider).posts;
  // With no posts the inner component is unmounted, so its page number starts again from 0 when
  // posts arrive later.
  if (posts.length === 0) return null;
  return <SheetPages posts={posts} />;
}

function SheetPages({ posts }: { readonly posts: readonly PostData[] }) {
  const theme = useAppTheme();
  const container = useContainer();
  const carousel = useWatch(buttonCarouselControllerProvider);
  const bannerShown = useWatch(getInfoIfBannerShowedProvider);
  const [page, setPage] = useState(0);
  const several = posts.length > 1;
  // The hint waits until the flag has loaded, so it does not flash up while loading or after a
  // failed read. A loaded value other than true, such as null, shows it.
  const showHint = several && bannerShown.kind === 'data' && bannerShown.value !== true;

  const acknowledged = (post: PostData) => () => {
    const holder = container.read(importantPostsfeedControllerProvider.notifier);
    // The position has to be found before the removal, since afterwards the id is no longer in the
    // list. It is read from the controller's present state rather than the rendered `posts`, which
    // may be older by the time the acknowledgement ends. A post already gone gives -1, which the
    // clamp below turns into 0.
    const at = holder.state.posts.findIndex((each) => each.id === post.id);
    holder.removePostFromUnRead(post.id);
    const next = pageAfterAcknowledgement(Math.max(at, 0));
    // The jump moves the carousel and `setPage` moves the bars; leaving either out could let the
    // two disagree.
    carousel.jumpToPage(next);
    setPage(next);
    return Promise.resolve();
  };

  const dismissHint = async () => {
    try {
      await container.read(importantPostsfeedControllerProvider.notifier).setInfoIfBannerShowed();
    } catch {
      // not stored: the hint stays
      return;
    }
    // Refreshing makes the provider load the flag again, and a loaded true hides the hint. This is
    // reached only when storing succeeded.
    container.refresh(getInfoIfBannerShowedProvider);
  };

  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.box, { backgroundColor: theme.colors.background }]} testID="home.importantPosts">
        <View style={styles.stack}>
          <View style={styles.carousel}>
            <Carousel
              items={posts}
              keyOf={keyOf}
              controller={carousel}
              onPageChanged={setPage}
              testID="home.importantPosts.carousel"
              renderPage={(post) => <ImportantPostPage post={post} onAcknowledged={acknowledged(post)} />}
            />
          </View>
          {several ? <PageBars pages={posts.length} current={page} /> : null}
          {showHint ? <SwipeHint onDismiss={() => void dismissHint()} /> : null}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  box: { flex: 1, paddingTop: 16 },
  stack: { flex: 1 },
  carousel: { flex: 1, marginTop: 8 },
});
