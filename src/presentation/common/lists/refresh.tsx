import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentTargetPlatform } from '@/platform/os';
import { useS } from '@/l10n/LocalizationsProvider';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface PullToRefresh {
  /** The list shows its own refresh control: a browser has no pull gesture. */
  readonly showControl: boolean;
  /** For the list's pull gesture; absent where there is none. */
  readonly onRefresh: (() => void) | undefined;
  /** The indicator ends as soon as the refresh has started: the list shows its own loading state. */
  readonly refreshing: boolean;
}

/** Pull to refresh on phones; on the web a refresh control at the top of the list instead. */
export function usePullToRefresh(refresh: () => void): PullToRefresh {
  const web = currentTargetPlatform() === 'web';
  return { showControl: web, onRefresh: web ? undefined : refresh, refreshing: false };
}

/** The refresh control of a list in a browser. */
export function RefreshControlRow({
  onRefresh,
  testID,
}: {
  readonly onRefresh: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const S = useS();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onRefresh}
        accessibilityRole="button"
        accessibilityLabel={S.refresh}
        style={styles.button}
        testID={testID}
      >
        <Text style={theme.textStyles.semiBold(theme.textStyles.secondary(theme.text.caption))}>
          {S.refresh}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
});
