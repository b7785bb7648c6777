import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { postPictureText, pictureImageProps } from '@/presentation/common/pictureAccessibility';
import { TappableWidget } from '@/presentation/common/TappableWidget';
import { Navigation, Routes } from '@/presentation/routes';

import { imageSourceProps } from './imageSourceProps';
import type { MediaImageSource } from './mediaImageSource';
import { useMediaTileHeight } from './useMediaTileHeight';

export interface PostImageWidgetProps {
  readonly image: MediaImageSource;
  /** What the viewer shows instead of the tile's own picture (the full image of a thumbnail). */
  readonly fullImage?: MediaImageSource | null;
  /** Kept for callers that show a picture outside any viewer transition (the kudos picture). */
  readonly noHero?: boolean;
  /** Replaces opening the image viewer; a second tap is ignored while it runs. */
  readonly onTap?: (() => Promise<void>) | null;
  /** The words of the post the picture belongs to, which it is read by; "Photo" when there are none. */
  readonly pictureText?: string | null;
  readonly testID?: string;
}

/** An image tile: the picture filling the tile, rounded; a tap opens it in the image viewer. */
export function PostImageWidget({ image, fullImage, onTap, pictureText, testID }: PostImageWidgetProps) {
  const height = useMediaTileHeight();
  const open = async () => {
    await Navigation.push(Routes.ImageViewerRoute({ images: [fullImage ?? image], initialIndex: 0 }));
  };
  return (
    <TappableWidget
      onTap={onTap ?? open}
      accessibilityLabel={postPictureText(pictureText)}
      style={[styles.tile, { height }]}
      testID={testID}
    >
      <Image
        {...imageSourceProps(image)}
        style={styles.fill}
        contentFit="cover"
        transition={0}
        // the tile, a button, is read by the picture's text
        {...pictureImageProps(null)}
        testID={testID === undefined ? undefined : `${testID}.image`}
      />
    </TappableWidget>
  );
}

const styles = StyleSheet.create({
  // a smaller box (the gallery's small squares) shrinks the tile to fit
  tile: { alignSelf: 'stretch', maxHeight: '100%', borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
});
