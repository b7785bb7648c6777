import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

/** A dense row of the settings list: its title and, at the end, what it shows. */
export function SettingsRow({
  title,
  trailing,
}: {
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.title}>{title}</View>
      {trailing}
    </View>
  );
}

/** The hairline between two rows. */
export function SettingsDivider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.colors.border }]} />;
}

const styles = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
