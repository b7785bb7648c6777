/*
 * Draws a themed icon centred on a round grey background, taking the colours from the theme and
 * the size from the styles below.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

/** The grey disc with a white symbol in front of a filter switch. */
export function FilterCircleIcon({ icon }: { readonly icon: AppIconName }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.circle, { backgroundColor: theme.colors.grey }]}>
      <AppIcon name={icon} size={20} color={theme.colors.white} />
    </View>
  );
}

/**
 * The radius is half the 40 side, which turns the square into a circle.
 */
const styles = StyleSheet.create({
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
