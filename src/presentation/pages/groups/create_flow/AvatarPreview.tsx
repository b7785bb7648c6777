/*
 * Draws a picked image file as a circle inside a slightly larger one; without a file the inner
 * circle shows only its surface colour.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { useAppTheme } from '@/presentation/helpers/theme';
import { pictureImageProps } from '@/presentation/common/pictureAccessibility';

export interface AvatarPreviewProps {
  /**
   * The outer diameter, ring included.
   */
  readonly size: number;
  readonly image: DeviceFile | null;
}

/** The chosen group photo as a round picture in a ring of the page's background. */
export function AvatarPreview({ size, image }: AvatarPreviewProps) {
  const theme = useAppTheme();
  // Half the size as radius makes a circle. A size of 120 gives a radius of 60; the inner box is
  // 120 - 8 = 112 wide with a radius of 56.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View
      style={[styles.ring, round, { backgroundColor: theme.colors.background }]}
      testID="createGroup.avatarPreview"
    >
      <View
        style={[
          styles.inner,
          { borderRadius: (size - 8) / 2, backgroundColor: theme.colors.secondarySurface },
        ]}
      >
        {image ? (
          <Image
            source={{ uri: image.path }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            {...pictureImageProps(null)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The padding is the width of the ring. The 8 subtracted for the inner radius is twice this value,
 * so the two have to change together.
 */
const styles = StyleSheet.create({
  ring: { padding: 4 },
  inner: { flex: 1, overflow: 'hidden' },
});
