import { useId } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';
import { linearGradientPoints } from '@/utils/theme';

export interface SendCommentButtonProps {
  /** There is text to send: the icon takes the brand gradient and the button takes taps. */
  readonly active: boolean;
  readonly busy: boolean;
  readonly onPress: () => void;
}

// The paper plane of the send icon, in a 24 × 24 box.
const box = { width: 24, height: 24 };
const plane = 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z';

/** The send button beside the comment field: a gradient paper plane, grey and inert while there is no text. */
export function SendCommentButton({ active, busy, onPress }: SendCommentButtonProps) {
  const theme = useAppTheme();
  const gradientId = `sendGradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const gradient = theme.gradients.brand;
  const points = linearGradientPoints(gradient, box);
  const stops = gradient.locations ?? gradient.colors.map((_, i) => i / (gradient.colors.length - 1));
  const enabled = active && !busy;
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={S.surveySend}
      accessibilityState={{ disabled: !enabled, busy }}
      style={styles.button}
      testID="comments.input.send"
    >
      <Svg width={25} height={25} viewBox="0 0 24 24">
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={points.start.x * box.width}
            y1={points.start.y * box.height}
            x2={points.end.x * box.width}
            y2={points.end.y * box.height}
          >
            {gradient.colors.map((color, i) => (
              <Stop key={i} offset={stops[i]} stopColor={color} />
            ))}
          </LinearGradient>
        </Defs>
        <Path d={plane} fill={active ? `url(#${gradientId})` : theme.colors.grey} />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
