import { FlashList } from '@shopify/flash-list';
import type { FlashListRef, ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { DateTime } from '@/domain/core/dateTime';
import type { PostData } from '@/domain/feed';
import type { PostDataMixin } from '@/application/common/postDataMixin';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import { markFirstPagePainted } from '@/platform/firstPaint';
import { useRead } from '@/platform/providers';
import type { Provider } from '@/platform/providers';
import { AppDivider } from '@/presentation/common/AppDivider';
import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { FeedCell } from '@/presentation/common/feed/FeedCell';
import { useOpenPostDetails } from '@/presentation/common/posts/useOpenPostDetails';

import { FirstPageErrorWidget } from './FirstPageErrorWidget';
import { ListKeepAliveScope } from './ListKeepAliveScope';
import { LaterPageErrorRow } from './LaterPageErrorRow';
import type { PostDataPageControllerWrapper } from './postDataPageControllerWrapper';
import { RefreshControlRow, usePullToRefresh } from './refresh';
import { usePagingState } from './usePagingState';
import { useRemeasureAfterTransitions } from './useRemeasureAfterTransitions';
import { usePostDataPageListener } from './usePostDataPageListener';

export interface FeedProps<S extends PostDataMixin> {
  readonly pageController: PostDataPageControllerWrapper<DateTime>;
  /** The state of the holder that fetches the pages. */
  readonly stateProvider: Provider<S>;
  /** The subtitle of the default empty view. */
  readonly emptyText?: string;
  /** A whole empty view instead of the default one. */
  readonly emptyWidget?: ReactElement;
  /** Scrolls with the list, above the first post (a composer prompt, a profile's header). */
  readonly header?: ReactElement | null;
  /** Pull to refresh (on the web the refresh control); the list's own refresh when not given. */
  readonly onRefresh?: () => void;
  /** The list itself, for moving it from outside (the home tab scrolls its feed to the top). */
  readonly listRef?: RefObject<FlashListRef<PostData> | null>;
  /**
   * The list lies inside a page that scrolls as a whole (a profile-like frame): it draws every post it holds,
   * does not scroll by itself and has no refresh of its own; the page asks for the next page as it nears its
   * end (`pageController.value.requestNextPage()`).
   */
  readonly nested?: boolean;
  /** Told the scroll offset on each scroll (the home tab's floating app bar and important-posts sheet). */
  readonly onScroll?: (offset: number) => void;
  /** Room above the first row, under a bar that floats over the list. */
  readonly contentTopInset?: number;
  readonly testID?: string;
}

/**
 * A key per row: the post's id, which stays with the post as pages come and operations apply; a post listed a
 * second time (created here, then paged in) gets its id with its occurrence, so keys never repeat.
 */
function rowKeys(posts: readonly PostData[]): readonly string[] {
  const seen = new Map<string, number>();
  return posts.map((post) => {
    const times = seen.get(post.id) ?? 0;
    seen.set(post.id, times + 1);
    return times === 0 ? post.id : `${post.id}#${times}`;
  });
}

const noPosts: readonly PostData[] = [];
const Divider = () => <AppDivider height={1} />;

/** One post of the list. Rows take the post and one callback that stays the same for the list's life. */
const FeedRow = memo(function FeedRow({
  post,
  onOpen,
}: {
  readonly post: PostData;
  readonly onOpen: (post: PostData) => void;
}) {
  const open = useCallback(() => onOpen(post), [onOpen, post]);
  return <FeedCell post={post} truncateText onTap={open} />;
});

/**
 * The one list of posts every paged post list uses: a cell per post, the loading, error and empty states, the
 * next page asked for as the user nears the end, and pull to refresh (a refresh control on the web).
 */
export function Feed<S extends PostDataMixin>({
  pageController,
  stateProvider,
  emptyText,
  emptyWidget,
  header,
  onRefresh,
  listRef,
  nested = false,
  onScroll,
  contentTopInset,
  testID = 'feed.list',
}: FeedProps<S>) {
  usePostDataPageListener(pageController, stateProvider);
  const paging = usePagingState(pageController.value);
  const items = paging.itemList ?? noPosts;
  // a list started over (a refresh, a new filter) is drawn by a new list view: the list library, given the
  // new rows of a list it emptied while its page was hidden, drew none of them
  const started = paging.itemList !== null;
  // so is a list whose reload brought a new first page: it is drawn afresh from its top
  const reloading = paging.reloading === true;
  const [restarts, setRestarts] = useState({ count: 0, started, reloading, shown: paging.itemList });
  if (restarts.started !== started || restarts.reloading !== reloading) {
    const reloaded = restarts.reloading && !reloading && paging.itemList !== restarts.shown;
    setRestarts({
      count: restarts.count + (!started || reloaded ? 1 : 0),
      started,
      reloading,
      shown: paging.itemList,
    });
  }
  const keys = useMemo(() => rowKeys(items), [items]);
  const keyOf = useCallback((_post: PostData, index: number) => keys[index], [keys]);
  const status = pageController.value.status;
  // what the app holds back until its first page is there (the chat connection) may start
  const drawn = status !== 'loadingFirstPage';
  useEffect(() => {
    if (drawn) markFirstPagePainted();
  }, [drawn]);
  const openDetails = useOpenPostDetails();
  const refresh = useCallback(
    () => (onRefresh ? onRefresh() : pageController.reload()),
    [onRefresh, pageController],
  );
  const read = useRead();
  // a failed reload leaves the posts on screen; the failure is told as every failed action is
  useEffect(
    () =>
      pageController.value.addReloadFailureListener((failure) =>
        read(globalStateProvider).notifyNetworkFailure(failure.networkFailure),
      ),
    [pageController, read],
  );
  const pull = usePullToRefresh(refresh);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PostData>) => <FeedRow post={item} onOpen={openDetails} />,
    [openDetails],
  );
  const ownList = useRef<FlashListRef<PostData> | null>(null);
  const list = listRef ?? ownList;
  const remeasure = useRemeasureAfterTransitions(list);
  const endReached = useCallback(() => pageController.value.requestNextPage(), [pageController]);
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(event.nativeEvent.contentOffset.y),
    [onScroll],
  );

  const emptyView = (() => {
    switch (status) {
      case 'loadingFirstPage':
        return (
          <View style={styles.centre} testID={`${testID}.loading`}>
            <AppProgressIndicator radius={20} />
          </View>
        );
      case 'firstPageError':
        return <FirstPageErrorWidget pagingWrapper={pageController} />;
      default:
        return emptyWidget ?? <EmptyStateWidget subtitle={emptyText} />;
    }
  })();
  // the posts stay shown while a reload runs; this tells that it runs
  const reloadingRow = (
    <View style={styles.centre} testID={`${testID}.loading`}>
      <AppProgressIndicator radius={20} />
    </View>
  );
  const footer = (() => {
    switch (status) {
      case 'ongoing':
        return (
          <View style={styles.centre} testID={`${testID}.loadingMore`}>
            <AppProgressIndicator radius={20} />
          </View>
        );
      case 'subsequentPageError':
        return <LaterPageErrorRow onRetry={() => pageController.value.retryLastFailedRequest()} />;
      default:
        return null;
    }
  })();

  if (nested) {
    return (
      <ListKeepAliveScope>
        <View testID={testID}>
          {header}
          {reloading ? reloadingRow : null}
          {items.length === 0
            ? emptyView
            : items.map((post, index) => (
                <View key={keys[index]}>
                  {index > 0 ? <Divider /> : null}
                  <FeedRow post={post} onOpen={openDetails} />
                </View>
              ))}
          {footer}
        </View>
      </ListKeepAliveScope>
    );
  }

  return (
    <ListKeepAliveScope>
      <FlashList
        key={restarts.count}
        ref={list}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={remeasure.extraData}
        onCommitLayoutEffect={remeasure.onCommitLayoutEffect}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <>
            {pull.showControl ? <RefreshControlRow onRefresh={refresh} testID={`${testID}.refresh`} /> : null}
            {header}
            {reloading ? reloadingRow : null}
          </>
        }
        ListEmptyComponent={emptyView}
        ListFooterComponent={footer}
        onEndReached={endReached}
        onEndReachedThreshold={1}
        // a post created elsewhere goes on top and is to be seen there, not scrolled away from
        maintainVisibleContentPosition={{ disabled: true }}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        onScroll={onScroll ? scrolled : undefined}
        scrollEventThrottle={16}
        contentContainerStyle={contentTopInset ? { paddingTop: contentTopInset } : undefined}
        testID={testID}
      />
    </ListKeepAliveScope>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
});
