import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/utils/theme';
import type { ColorValue } from '@/utils/theme';

import { accessibleState } from './accessibleState';
import { AppIcon } from './icons';
import type { AppIconName } from './icons';

export interface AppBarCiricleButtonProps {
  readonly icon: AppIconName;
  readonly onPressed?: (() => void) | null;
  /** Read out in place of the icon. */
  readonly accessibilityLabel: string;
  /** 0xFF2A2532 when not given. */
  readonly iconColor?: ColorValue;
  /** A one-pixel border is drawn only when a colour is given. */
  readonly borderColor?: ColorValue;
  /** 0xFFE0E0E0 when not given. */
  readonly backgroundColor?: ColorValue;
  /** Space on all four sides; 5 when not given. */
  readonly margin?: number;
  readonly testID?: string;
}

// the tap area reaches this far beyond the circle on the left and on the right
const reach = 18;

/** The 36-point circular icon button of app bars and viewers; it holds no state and has no busy guard. */
export function AppBarCiricleButton({
  icon,
  onPressed,
  accessibilityLabel,
  iconColor = palette.ink,
  borderColor,
  backgroundColor = palette.lightGrey,
  margin = 5,
  testID,
}: AppBarCiricleButtonProps) {
  return (
    <View style={{ margin }}>
      <Pressable
        onPress={onPressed ?? undefined}
        disabled={!onPressed}
        {...accessibleState({ disabled: !onPressed })}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={{ left: reach, right: reach }}
        testID={testID}
        style={({ pressed }) => [
          styles.circle,
          { backgroundColor },
          borderColor !== undefined && { borderWidth: 1, borderColor },
          pressed && styles.pressed,
        ]}
      >
        <AppIcon name={icon} size={18} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
