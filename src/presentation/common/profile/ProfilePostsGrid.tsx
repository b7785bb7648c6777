/*
 * Turns the paging state of a profile's posts into rows of three equal cells. A listener hands the
 * pages fetched by the state holder to the paging controller, and the grid renders again from that
 * controller's state. While there are no posts to show, a spinner, an error or an empty notice
 * replaces the whole grid; later loading and failures take up just one extra cell after the last
 * post. The grid does not ask for following pages itself, except to retry a failed one.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PostDataMixin } from '@/application/common/postDataMixin';
import type { DateTime } from '@/domain/core/dateTime';
import type { PostData } from '@/domain/feed';
import { S } from '@/generated/l10n';
import type { Provider } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppProgressIndicator } from '../AppProgressIndicator';
import { FirstPageErrorWidget } from '../lists/FirstPageErrorWidget';
import { pagingStatus } from '../lists/pagingController';
import type { PostDataPageControllerWrapper } from '../lists/postDataPageControllerWrapper';
import { usePagingState } from '../lists/usePagingState';
import { usePostDataPageListener } from '../lists/usePostDataPageListener';
import { TappableWidget } from '../TappableWidget';
import { NoPostsGridIndicator } from './NoPostsGridIndicator';
import { PostGridCell } from './PostGridCell';

export interface ProfilePostsGridProps<S extends PostDataMixin> {
  /** Under "No posts" while the profile has none. */
  readonly emptyText: string;
  readonly pageController: PostDataPageControllerWrapper<DateTime>;
  /** The state of the holder that fetches the pages; each page it delivers is handed to the controller. */
  readonly stateProvider: Provider<S>;
}

/**
 * Used for cutting the rows and for filling up the last one, so both change together.
 */
const columns = 3;
const gap = 8;

/**
 * Paging cells share the list with the posts, so they fall into the next free place of the grid
 * like one more tile.
 */
type Cell = { readonly kind: 'post'; readonly post: PostData } | { readonly kind: 'loading' | 'retry' };

/**
 * A profile's posts as square tiles, three to a row, page after page as the page scrolls down (the hosting
 * page asks for the next page when its end comes near). It sits inside the page's own scroll view.
 */
export function ProfilePostsGrid<S extends PostDataMixin>({
  emptyText,
  pageController,
  stateProvider,
}: ProfilePostsGridProps<S>) {
  // The hooks stay above the early returns, because React needs the same hooks in the same order
  // on every render.
  usePostDataPageListener(pageController, stateProvider);
  const paging = usePagingState(pageController.value);
  const status = pagingStatus(paging);

  if (status === 'loadingFirstPage') {
    return (
      <View style={[styles.grid, styles.centre]} testID="grid.loading">
        <AppProgressIndicator radius={20} />
      </View>
    );
  }
  if (status === 'firstPageError') {
    return (
      <View style={styles.grid}>
        <FirstPageErrorWidget pagingWrapper={pageController} />
      </View>
    );
  }
  if (status === 'noItemsFound') {
    return (
      <View style={styles.grid}>
        <NoPostsGridIndicator text={emptyText} />
      </View>
    );
  }

  // At most one paging cell follows the posts, as the status has a single value. Any status not
  // handled here or above adds none.
  const cells: Cell[] = (paging.itemList ?? []).map((post) => ({ kind: 'post', post }));
  if (status === 'ongoing') cells.push({ kind: 'loading' });
  if (status === 'subsequentPageError') cells.push({ kind: 'retry' });
  const rows: Cell[][] = [];
  // Five cells, such as four posts and a spinner, give slices 0 to 3 and 3 to 6, so rows of three
  // and two; slice stops at the end of the list.
  for (let at = 0; at < cells.length; at += columns) rows.push(cells.slice(at, at + columns));

  // Every cell has flex 1, so a short row would stretch its tiles. Empty cells fill it up to
  // three: a row of two gets 3 - 2 = 1 of them.
  return (
    <View style={[styles.grid, styles.rows]} testID="grid.posts">
      {rows.map((row, index) => (
        <View key={rowKey(row, index)} style={styles.row}>
          {row.map((cell) => (
            <View key={cellKey(cell)} style={styles.cell}>
              {cell.kind === 'post' ? (
                <PostGridCell post={cell.post} />
              ) : (
                <PagingCell kind={cell.kind} onRetry={() => pageController.value.retryLastFailedRequest()} />
              )}
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, at) => (
            <View key={`empty:${at}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The place of one more tile: a spinner while the next page loads, a retry after it failed. */
function PagingCell({ kind, onRetry }: { kind: 'loading' | 'retry'; onRetry: () => void }) {
  // Both variants use the same square style, so the row keeps its shape when a spinner gives way
  // to a retry.
  const theme = useAppTheme();
  if (kind === 'loading') {
    return (
      <View style={[styles.square, styles.centre]} testID="grid.nextPage.loading">
        <AppProgressIndicator radius={20} />
      </View>
    );
  }
  return (
    <TappableWidget
      onTap={onRetry}
      accessibilityLabel={S.touchToRetry}
      style={[styles.square, styles.centre]}
      testID="grid.nextPage.retry"
    >
      <Text style={[theme.textStyles.secondary(theme.text.caption), styles.centred]}>{S.touchToRetry}</Text>
    </TappableWidget>
  );
}

/**
 * Keys rest on the post ID, so the list must not hold the same post twice. "loading" and "retry"
 * are usable as keys because only one such cell exists at a time.
 */
const cellKey = (cell: Cell) => (cell.kind === 'post' ? cell.post.id : cell.kind);
/**
 * A row is known by its first cell, so appending posts keeps the full rows mounted. The index
 * serves only a row without cells, which the slicing above does not produce.
 */
const rowKey = (row: readonly Cell[], index: number) => (row[0] ? cellKey(row[0]) : `row:${index}`);

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16 },
  rows: { gap },
  row: { flexDirection: 'row', gap },
  cell: { flex: 1 },
  square: { aspectRatio: 1, margin: 16 - gap },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
