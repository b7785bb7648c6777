import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentSource } from '@/domain/feed';
import { AppCachedNetworkImageProvider } from '@/presentation/common/AppCachedNetworkImageProvider';
import { AppIcon, AppPicture } from '@/presentation/common/icons';
import { pictureImageProps, pictureTextOf } from '@/presentation/common/pictureAccessibility';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { useMediaTileHeight } from './useMediaTileHeight';

export interface PostGifWidgetProps {
  readonly url: string;
  /** A still of the GIF, shown until the first tap. */
  readonly largeThumbnailUrl?: string | null;
  readonly contentSource?: ContentSource | null;
  /** The words of the post the GIF belongs to, which it is read by; "GIF" when there are none. */
  readonly pictureText?: string | null;
  readonly testID?: string;
}

/** A GIF shown as a still until tapped (each tap toggles it), with the GIPHY attribution for GIPHY's GIFs. */
export function PostGifWidget({
  url,
  largeThumbnailUrl,
  contentSource,
  pictureText,
  testID,
}: PostGifWidgetProps) {
  const theme = useAppTheme();
  const height = useMediaTileHeight();
  const [playing, setPlaying] = useState(false);
  const still = largeThumbnailUrl ? largeThumbnailUrl : null;
  const shown = playing || still === null ? url : still;
  const toggle = () => {
    setPlaying((was) => !was);
    return Promise.resolve();
  };
  return (
    <TappableWidget
      onTap={toggle}
      accessibilityLabel={pictureTextOf(pictureText) ?? 'GIF'}
      style={[styles.tile, { height }]}
      testID={testID}
    >
      <Image
        {...AppCachedNetworkImageProvider.getProvider(shown)}
        style={styles.fill}
        contentFit="cover"
        transition={0}
        // the tile, a button, is read by the GIF's text
        {...pictureImageProps(null)}
        testID={testID === undefined ? undefined : `${testID}.image`}
      />
      {contentSource === ContentSource.giphy ? (
        <View
          style={[styles.badge, { backgroundColor: withOpacity(theme.colors.black, 0.38) }]}
          testID={testID === undefined ? undefined : `${testID}.giphy`}
        >
          <AppIcon name="bolt" size={15} color={theme.colors.white} />
          <AppPicture asset="assets/icons/giphy_wordmark.svg" width={30} />
        </View>
      ) : null}
      {!playing && still !== null ? (
        <View style={styles.centre} pointerEvents="none">
          <View style={[styles.circle, { backgroundColor: withOpacity(theme.colors.black, 0.54) }]}>
            <Text style={[theme.textStyles.semiBold(theme.text.bodyText1), { color: theme.colors.white }]}>
              GIF
            </Text>
          </View>
        </View>
      ) : null}
    </TappableWidget>
  );
}

const styles = StyleSheet.create({
  // a smaller box (the gallery's small squares) shrinks the tile to fit
  tile: { alignSelf: 'stretch', maxHeight: '100%', borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 75, height: 75, borderRadius: 37.5, alignItems: 'center', justifyContent: 'center' },
});
