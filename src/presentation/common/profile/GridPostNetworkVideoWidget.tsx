/*
 * Asks the file helper for a thumbnail of the video and fills the grid tile with it, laying a
 * translucent play icon over the middle. The request goes through a memoized future, and its
 * snapshot decides on each render whether there is a picture to draw.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { useMemoizedFuture } from '@/application/common/useMemoizedFuture';
import { useRead } from '@/platform/providers';
import { fileHelperProvider } from '@/presentation/helpers/fileHelper';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';

import { AppIcon } from '../icons';

export interface GridPostNetworkVideoWidgetProps {
  readonly videoUrl: string;
}

/** A still of the video with a play mark; nothing until the still is there, or when none can be made. */
export function GridPostNetworkVideoWidget({ videoUrl }: GridPostNetworkVideoWidgetProps) {
  const theme = useAppTheme();
  const read = useRead();
  const { snapshot } = useMemoizedFuture(() => read(fileHelperProvider).getVideoThumbnail(videoUrl));
  // Two layers are unwrapped here: the snapshot must hold data, and the result inside it must be
  // ok. A pending request and a failed one therefore both end as null, and the tile's own
  // background stays visible.
  const still = snapshot.hasData && snapshot.data?.isOk() ? snapshot.data.value : null;
  if (!still) return null;
  return (
    <View style={styles.fill} testID="grid.tile.video">
      <Image
        source={{ uri: still.path }}
        contentFit="cover"
        style={styles.fill}
        {...pictureImageProps(null)}
      />
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <AppIcon name="playCircleFill" size={60} color={withOpacity(theme.colors.white, 0.9)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
