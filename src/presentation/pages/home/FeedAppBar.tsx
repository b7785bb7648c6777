/*
 * Lays out the home tab's bar and connects its buttons to the rest of the app. The filter lives in
 * `feedFilterAndSortProvider`, which the filter button is given, and a change then makes the
 * caller's page controller start again, so this bar never handles posts itself. The chats button
 * pushes a route. The unread dot takes no props from here.
 */
import { StyleSheet, View } from 'react-native';

import { feedFilterAndSortProvider } from '@/application/feed/feedController';
import type { DateTime } from '@/domain/core/dateTime';
import { useS } from '@/l10n/LocalizationsProvider';
import { AppBarCiricleButton } from '@/presentation/common/AppBarCiricleButton';
import { AppPicture } from '@/presentation/common/icons';
import type { PostDataPageControllerWrapper } from '@/presentation/common/lists/postDataPageControllerWrapper';
import type { AppPictureAsset } from '@/presentation/common/icons';
import { HiddenPageTitle } from '@/presentation/common/text/headings';
import { PostFilterCircleButton } from '@/presentation/filtering/PostFilterCircleButton';
import { useAdditionalThemeData, useAppTheme } from '@/presentation/helpers/theme';
import { AppBarSearchButton } from '@/presentation/pages/home/search/AppBarSearchButton';
import { Navigation, Routes } from '@/presentation/routes';
import { logoAssetPath } from '@/utils/theme/additionalThemeData';

import { UnreadMessagesDot } from './UnreadMessagesDot';

/** The home app bar's height. */
export const feedAppBarHeight = 56;

/**
 * The controller belongs to whoever renders the bar. It has to be the one that drives the visible
 * feed, or a new filter would refresh a list nobody sees.
 */
export interface FeedAppBarProps {
  /** The home feed's pages: a new filter reloads them from the first. */
  readonly pagingController: PostDataPageControllerWrapper<DateTime>;
}

/** The home tab's app bar: the logo, the feed filter, the search and the chats with their unread dot. */
export function FeedAppBar({ pagingController }: FeedAppBarProps) {
  const theme = useAppTheme();
  // The theme's extra data names the logo, so the picture and its test id change together with the
  // theme.
  const additional = useAdditionalThemeData();
  // The texts come from a hook here, not from the generated global, so they are read as part of
  // rendering.
  const S = useS();
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.background }]} testID="home.appBar">
      {/* the logo stands where the feed's title would */}
      <HiddenPageTitle title={S.home} />
      <AppPicture
        asset={logoAssetPath(additional) as AppPictureAsset}
        height={32}
        accessibilityLabel="Brimvel"
        testID={`home.appBar.logo.${additional.logoAssetName}`}
      />
      <View style={styles.actions}>
        <PostFilterCircleButton
          filterProvider={feedFilterAndSortProvider}
          onChanged={() => pagingController.refresh()}
        />
        <AppBarSearchButton />
        <View>
          <AppBarCiricleButton
            icon="chatBubbleOutline"
            accessibilityLabel={S.chats}
            onPressed={() => void Navigation.push(Routes.ConversationsTabNavigation)}
            margin={5}
            testID="home.appBar.chats"
          />
          <UnreadMessagesDot />
        </View>
      </View>
    </View>
  );
}

/**
 * The automatic left margin takes up the free width and pushes the buttons to the right edge. The
 * height uses the exported constant, which keeps it equal to what other layouts reserve through
 * it.
 */
const styles = StyleSheet.create({
  bar: {
    height: feedAppBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
});
