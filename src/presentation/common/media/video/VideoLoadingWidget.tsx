/*
 * Draws a rounded tile with a centred spinner that stretches to fill the box its caller gives it;
 * it keeps no state, so the caller alone decides how long it shows.
 */
import { StyleSheet, View } from 'react-native';

import { AppProgressIndicator } from '@/presentation/common/AppProgressIndicator';
import { useAppTheme } from '@/presentation/helpers/theme';

/** A video tile while the video (or its still) loads. */
export function VideoLoadingWidget() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.elevatedSurface }]} testID="media.video.loading">
      <AppProgressIndicator radius={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, alignSelf: 'stretch', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
