import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { AppPicture } from '../icons';
import type { AppPictureAsset } from '../icons';

export interface AppNoResultsIconProps {
  /** Drawn in the empty-state tint behind the picture. */
  readonly backgroundAsset?: AppPictureAsset;
  /** The picture in front. */
  readonly iconAsset?: AppPictureAsset;
  readonly iconHeight?: number;
  readonly backgroundHeight?: number;
}

/**
 * The two-layer picture of the empty and failure views: a tinted backdrop, and the picture in front of it a
 * little right of and above its centre. In dark mode the picture takes a faint brand tint.
 */
export function AppNoResultsIcon({
  backgroundAsset = 'assets/icons/no_results_back.svg',
  iconAsset = 'assets/icons/no_results_feed.svg',
  iconHeight = 95,
  backgroundHeight = 160,
}: AppNoResultsIconProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.stack} testID="noResultsIcon">
      <AppPicture
        asset={backgroundAsset}
        height={backgroundHeight}
        color={theme.colors.emptyState}
        testID="noResultsIcon.background"
      />
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
        <View style={styles.offset}>
          <View>
            <AppPicture asset={iconAsset} height={iconHeight} testID="noResultsIcon.icon" />
            {theme.isDark ? (
              // the tint lies over the picture's own shape only
              <AppPicture
                asset={iconAsset}
                height={iconHeight}
                color={withOpacity(theme.colors.primary, 0.15)}
                style={StyleSheet.absoluteFill}
                testID="noResultsIcon.tint"
              />
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  offset: { paddingLeft: 15, paddingBottom: 10 },
});
