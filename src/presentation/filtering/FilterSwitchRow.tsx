/*
 * Lays out one labelled checkbox row: an icon disc, a title over a smaller subtitle, and the
 * checkbox, which takes the title as its accessibility label. The row keeps no state, so the
 * parent must pass the new value back after onChanged for the change to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppCheckbox } from '@/presentation/common/AppCheckbox';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import { FilterCircleIcon } from './FilterCircleIcon';

export interface FilterSwitchRowProps {
  readonly icon: AppIconName;
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testID: string;
}

/** A filter switch: the symbol, what it does, and its checkbox at the end. */
export function FilterSwitchRow({ icon, title, subtitle, value, onChanged, testID }: FilterSwitchRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <FilterCircleIcon icon={icon} />
      <View style={styles.texts}>
        <Text style={theme.text.bodyText1}>{title}</Text>
        <Text style={theme.textStyles.secondary(theme.text.caption)}>{subtitle}</Text>
      </View>
      <AppCheckbox value={value} onChanged={onChanged} accessibilityLabel={title} testID={testID} />
    </View>
  );
}

/**
 * The texts take the width left between icon and checkbox, so a long subtitle wraps rather than
 * pushing the checkbox out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  texts: { flex: 1, marginHorizontal: 16 },
});
