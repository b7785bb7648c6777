/*
 * Draws a post's picture over its whole tile with a dark tint on top.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

import { AppCachedNetworkImage } from '../AppCachedNetworkImage';

export interface GridPostImageWidgetProps {
  readonly imageUrl: string;
}

/** A picture filling its tile, darkened so that white text stays readable over it. */
export function GridPostImageWidget({ imageUrl }: GridPostImageWidgetProps) {
  const theme = useAppTheme();
  // `srcOver` lays black at 0.26 opacity over the picture, so a white pixel of 255 drops to about
  // 189.
  return (
    <AppCachedNetworkImage
      imageUrl={imageUrl}
      fit="cover"
      color={withOpacity(theme.colors.black, 0.26)}
      colorBlendMode="srcOver"
      style={styles.fill}
      testID="grid.tile.image"
    />
  );
}

/**
 * Rounded corners need `overflow: 'hidden'` to clip the picture.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 10, overflow: 'hidden' },
});
