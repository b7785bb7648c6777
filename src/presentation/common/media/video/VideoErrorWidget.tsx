import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { AppAction } from '@/presentation/common/AppAction';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

const doNothing = () => Promise.resolve();

/**
 * A video tile whose video (or still) failed to load. It takes no touches itself: the tap area around it, the
 * caller's, retries.
 */
export function VideoErrorWidget() {
  const theme = useAppTheme();
  return (
    <View
      pointerEvents="none"
      style={[styles.tile, { backgroundColor: theme.colors.elevatedSurface }]}
      testID="media.video.error"
    >
      <AppIcon name="errorOutline" size={60} />
      <View style={styles.gap} />
      <Text style={theme.textStyles.bold(theme.text.subtitle1)}>{S.videoFailedToLoad}</Text>
      {/* drawn as the kit's text action; the caller's tap area is the one control here */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <AppAction
          text={S.touchToRetry}
          onTap={doNothing}
          textStyle={theme.textStyles.semiBold(theme.text.bodyText1)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
});
