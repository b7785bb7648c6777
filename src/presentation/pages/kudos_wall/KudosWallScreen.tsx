/*
 * Shows a paged list of kudos posts under a bar with a back button. The list, the paging
 * controller and the feed controller form a loop: paging calls fetchPage with a position, the feed
 * controller loads from there, and the list takes the outcome from that controller's provider. The
 * screen itself keeps no posts and only wires these parts together.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DateTime } from '@/domain/core/dateTime';
import { kudosWallFeedControllerProvider } from '@/application/feed/kudosWallController';
import { useS } from '@/l10n/LocalizationsProvider';
import { useRead } from '@/platform/providers';
import { EmptyStateWidget } from '@/presentation/common/emptyStates';
import { AppIcon } from '@/presentation/common/icons';
import { Feed } from '@/presentation/common/lists/Feed';
import { usePostDataInfinitePagingController } from '@/presentation/common/lists/usePostDataInfinitePagingController';
import type { PageProps } from '@/presentation/routes/routePage';
import { useAppTheme } from '@/presentation/helpers/theme';

/**
 * The kudos posts the back end lists for the user, newest first, page by page. A post created while the page
 * is open goes on top; pulling down (on the web, the refresh control) loads the list again.
 */
export function KudosWallScreen(_props: PageProps<undefined>) {
  const theme = useAppTheme();
  const S = useS();
  // Reads without subscribing: the feed's state changes reach the list through its stateProvider,
  // so the screen need not render again for them.
  const read = useRead();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Null asks for the first page, a time for the posts after the one created then. The returned
  // value is dropped on purpose, since the posts arrive through the provider. useCallback keeps
  // the function the same between renders for the paging hook it is given to.
  const fetchPage = useCallback(
    (from: DateTime | null) => void read(kudosWallFeedControllerProvider.notifier).loadMorePost(from),
    [read],
  );
  const pages = usePostDataInfinitePagingController(fetchPage, { isMainFeed: true });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="kudosWall.page">
      <View
        style={[
          styles.appBar,
          {
            paddingTop: insets.top,
            backgroundColor: theme.colors.background,
            shadowColor: theme.colors.black,
          },
        ]}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          testID="kudosWall.back"
        >
          <AppIcon name="back" size={15} color={theme.main.appBar.iconColor} />
        </Pressable>
        <Text style={theme.textStyles.semiBold(theme.text.headline5)} accessibilityRole="header">
          {S.menuKudos}
        </Text>
      </View>
      <Feed
        pageController={pages}
        stateProvider={kudosWallFeedControllerProvider}
        emptyWidget={
          <EmptyStateWidget title={S.emptyKudos} subtitle="" iconAsset="assets/icons/empty_kudos_wall.svg" />
        }
        testID="kudosWall.list"
      />
    </View>
  );
}

/**
 * The list is a later sibling of the bar and would be painted over its shadow without the zIndex.
 * The minHeight, unlike a fixed height, lets the bar grow by the top inset added as padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    shadowOpacity: 0.12,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
    zIndex: 1,
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
