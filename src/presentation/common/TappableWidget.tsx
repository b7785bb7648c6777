import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import type { AccessibilityRole, StyleProp, ViewStyle } from 'react-native';

import { accessibleState } from './accessibleState';
import { useBusyGuard } from './useBusyGuard';
import type { TapAction } from './useBusyGuard';

export interface TappableWidgetProps {
  readonly onTap?: TapAction | null;
  readonly children: ReactNode;
  /** What assistive technology reads; without it, the texts inside are read. */
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: AccessibilityRole;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Makes any view tappable with an asynchronous action; while the action runs the area takes no taps. */
export function TappableWidget({
  onTap,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  style,
  testID,
}: TappableWidgetProps) {
  const { busy, run } = useBusyGuard();
  return (
    <Pressable
      onPress={busy ? undefined : () => run(onTap)}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...accessibleState({ busy })}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
