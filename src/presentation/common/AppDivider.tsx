import { PixelRatio, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

/** The width of the bar's edge, in points. */
const EDGE_WIDTH = 0.1;

/**
 * How a line `width` points wide is drawn on a screen of `pixelRatio` device pixels per point: as it is where
 * the screen can draw it; otherwise one device pixel wide at the share of the colour's strength that the line
 * would have covered, so that a tenth of a point reads as a faint line and not as a full pixel.
 */
export function thinLine(
  width: number,
  pixelRatio: number,
): { readonly width: number; readonly opacity: number } {
  const pixel = 1 / Math.max(pixelRatio, 1e-6);
  if (width >= pixel) return { width, opacity: 1 };
  return { width: pixel, opacity: width / pixel };
}

export interface AppDividerProps {
  /** 4 when not given. */
  readonly height?: number;
  readonly testID?: string;
}

/** The bar between sections, in the secondary surface colour with a hairline edge. */
export function AppDivider({ height = 4, testID }: AppDividerProps) {
  const theme = useAppTheme();
  const edge = thinLine(EDGE_WIDTH, PixelRatio.get());
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          height,
          backgroundColor: theme.colors.secondarySurface,
          borderWidth: edge.width,
          borderColor: withOpacity(theme.colors.grey, edge.opacity),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
});
