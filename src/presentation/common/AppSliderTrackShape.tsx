import { StyleSheet, View } from 'react-native';

import type { ColorValue } from '@/utils/theme';

export interface AppSliderTrackShapeProps {
  readonly fillColor: ColorValue;
  readonly outlineColor: ColorValue;
  /** The track's own height; the outline reaches 1.5 beyond it above and below. */
  readonly trackHeight?: number;
  readonly testID?: string;
}

/** The survey slider's track: a pale bar in a rounded outline, the same on both sides of the thumb. */
export function AppSliderTrackShape({
  fillColor,
  outlineColor,
  trackHeight = 4,
  testID,
}: AppSliderTrackShapeProps) {
  const outline = trackHeight + 3;
  return (
    <View
      testID={testID}
      style={[
        styles.outline,
        { height: outline, borderRadius: trackHeight / 2 + 20, backgroundColor: outlineColor },
      ]}
    >
      <View style={[styles.fill, { borderRadius: trackHeight / 2, backgroundColor: fillColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { alignSelf: 'stretch', padding: 1 },
  fill: { flex: 1 },
});
