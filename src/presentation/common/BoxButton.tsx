/*
 * Draws a bordered pressable around whatever child it is given. A press goes through the busy
 * guard's run instead of calling the action directly, and the guard's busy flag turns the box off
 * just as the disabled prop does.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ColorValue } from '@/utils/theme';

import { accessibleState } from './accessibleState';
import { useBusyGuard } from './useBusyGuard';
import type { TapAction } from './useBusyGuard';

export interface BoxButtonProps {
  readonly onPressed?: TapAction | null;
  readonly child: ReactNode;
  /**
   * When left out, the background colour is undefined and the box shows what lies behind it.
   */
  readonly fill?: ColorValue;
  readonly border: ColorValue;
  readonly disabled?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The 53-high bordered box of the secondary and toggled buttons, with the busy guard of every button. */
export function BoxButton({
  onPressed,
  child,
  fill,
  border,
  disabled = false,
  accessibilityLabel,
  testID,
}: BoxButtonProps) {
  // busy is merged with disabled both for the Pressable and for its accessible state, so what is
  // announced matches what a tap can do.
  const { busy, run } = useBusyGuard();
  return (
    <Pressable
      onPress={() => run(onPressed)}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ disabled: disabled || busy, busy })}
      testID={testID}
      android_ripple={{ color: border }}
      style={({ pressed }) => [
        styles.box,
        { borderColor: border, backgroundColor: fill },
        pressed && styles.pressed,
      ]}
    >
      {child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 53,
    borderRadius: 4,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.7 },
});
