/*
 * Lays out an icon, a label and a value as one row that accessibility services meet as a single
 * element, read as "label: value". The value takes the width left over and shrinks to stay on one
 * line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/presentation/common/icons';
import type { AppIconName } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface ProfilePersonalDataRowProps {
  readonly icon: AppIconName;
  readonly label: string;
  /**
   * Null and undefined both give empty text, so the row and its label stay in place.
   */
  readonly value?: string | null;
}

/** One line of a profile's personal data: an icon, the label and the value. */
export function ProfilePersonalDataRow({ icon, label, value }: ProfilePersonalDataRowProps) {
  const theme = useAppTheme();
  // Kept in a variable because its size also sets how far the value may shrink. The floor is 12: a
  // font size of 16 gives a scale of 0.75, and a style without a size counts as 14, about 0.86.
  const valueStyle = theme.textStyles.semiBold(theme.text.bodyText1);
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${value ?? ''}`}>
      <AppIcon name={icon} size={20} color={theme.colors.secondaryText} />
      <View style={styles.gap} />
      <Text style={theme.textStyles.secondary(theme.text.bodyText1)}>{`${label}: `}</Text>
      <Text
        style={[valueStyle, styles.value]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={12 / (valueStyle.fontSize ?? 14)}
      >
        {value ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  gap: { width: 8 },
  value: { flex: 1 },
});
