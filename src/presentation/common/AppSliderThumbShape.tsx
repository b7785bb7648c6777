import { StyleSheet, View } from 'react-native';

import { palette } from '@/utils/theme';
import type { ColorValue } from '@/utils/theme';

export interface AppSliderThumbShapeProps {
  /** The thumb's colour while the slider can be moved. */
  readonly color: ColorValue;
  /** The thumb's colour while it cannot. */
  readonly disabledColor: ColorValue;
  readonly enabled: boolean;
  readonly pressed: boolean;
  readonly thumbRadius?: number;
  readonly elevation?: number;
  readonly pressedElevation?: number;
}

/** The survey slider's thumb: a coloured disc with a white dot, lifted higher while it is dragged. */
export function AppSliderThumbShape({
  color,
  disabledColor,
  enabled,
  pressed,
  thumbRadius = 15,
  elevation = 1,
  pressedElevation = 6,
}: AppSliderThumbShapeProps) {
  const lift = pressed ? pressedElevation : elevation;
  const size = 2 * thumbRadius;
  const dot = thumbRadius;
  return (
    <View
      style={[
        styles.disc,
        {
          width: size,
          height: size,
          borderRadius: thumbRadius,
          backgroundColor: enabled ? color : disabledColor,
          elevation: lift,
          shadowRadius: lift,
          shadowOffset: { width: 0, height: lift / 2 },
        },
      ]}
    >
      <View style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.3,
  },
  dot: {
    backgroundColor: palette.white,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.54,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
});
