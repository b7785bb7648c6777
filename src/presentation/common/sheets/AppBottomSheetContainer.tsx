import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';
import type { ColorValue } from '@/utils/theme';

/** The curve of a sheet's top corners. */
export const bottomSheetRadius = 40;

export interface AppBottomSheetContainerProps {
  readonly children?: ReactNode;
  /** The theme's background colour when not given. */
  readonly backgroundColor?: ColorValue;
}

/**
 * The frame of every bottom sheet: full width, top corners curved, a soft shadow all round. The content sits
 * below the status bar already, so inside the frame the top inset reads 0 and the content adds no room for it.
 */
export function AppBottomSheetContainer({ children, backgroundColor }: AppBottomSheetContainerProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const fill = backgroundColor ?? theme.colors.background;
  return (
    <View
      style={[styles.shadow, { boxShadow: `0px 0px 10px 5px ${withOpacity(theme.colors.black, 0.12)}` }]}
      testID="bottomSheet.container"
    >
      <View style={[styles.clip, { backgroundColor: fill }]}>
        <SafeAreaInsetsContext value={{ ...insets, top: 0 }}>{children}</SafeAreaInsetsContext>
      </View>
    </View>
  );
}

const corners = { borderTopLeftRadius: bottomSheetRadius, borderTopRightRadius: bottomSheetRadius };

const styles = StyleSheet.create({
  // the shadow lies outside the clipped box, which would cut it off
  shadow: { ...corners, alignSelf: 'stretch', flexShrink: 1 },
  clip: { ...corners, overflow: 'hidden', flexShrink: 1 },
});
