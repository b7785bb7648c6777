import { StyleSheet, Text, View } from 'react-native';

import { TappableWidget } from '@/presentation/common/TappableWidget';
import type { TapAction } from '@/presentation/common/useBusyGuard';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface ProfileStatsColumnProps {
  readonly label: string;
  readonly value: number;
  /** Without one the column is not tappable. */
  readonly onTap?: TapAction | null;
}

/** One counter of a profile: the number above its name. */
export function ProfileStatsColumn({ label, value, onTap }: ProfileStatsColumnProps) {
  const theme = useAppTheme();
  const content = (
    <>
      <Text style={[theme.textStyles.semiBold(theme.text.headline6), styles.centred]}>{`${value}`}</Text>
      <Text style={[theme.text.caption, styles.centred]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </>
  );
  const spoken = `${value} ${label}`;
  const testID = `profile.stats.${label}`;
  return onTap ? (
    // named by the count and its word, as shown
    <TappableWidget onTap={onTap} style={styles.column} testID={testID}>
      {content}
    </TappableWidget>
  ) : (
    <View style={styles.column} accessible accessibilityLabel={spoken} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 8, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
