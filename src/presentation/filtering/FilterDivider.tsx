import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

/** The hairline between rows of a filter page, indented 16 at both ends. */
export function FilterDivider() {
  const theme = useAppTheme();
  return <View style={[styles.line, { backgroundColor: theme.colors.border }]} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
