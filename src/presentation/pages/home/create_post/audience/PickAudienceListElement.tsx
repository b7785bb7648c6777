/*
 * Draws one tappable row of the audience picker and passes its tap through a busy guard. The row
 * knows nothing of audiences: the screen supplies the texts, the icon and the action, which may be
 * asynchronous, as when it opens a second picker.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '@/presentation/common/accessibleState';
import { AppIcon } from '@/presentation/common/icons';
import { useBusyGuard } from '@/presentation/common/useBusyGuard';
import type { TapAction } from '@/presentation/common/useBusyGuard';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface PickAudienceListElementProps {
  /** 36 wide. */
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: TapAction;
  readonly testID?: string;
}

/** One audience of the picker: its icon, name and reach, and a chevron. */
export function PickAudienceListElement({
  leading,
  title,
  subtitle,
  onTap,
  testID,
}: PickAudienceListElementProps) {
  const theme = useAppTheme();
  // While the guard reports busy the row is disabled, so a second tap cannot start the action
  // again.
  const { busy, run } = useBusyGuard();
  return (
    <Pressable
      onPress={() => run(onTap)}
      disabled={busy}
      // named by the title and the line under it, as shown
      accessibilityRole="button"
      {...accessibleState({ busy, disabled: busy })}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={styles.texts}>
        <Text style={theme.text.bodyText2}>{title}</Text>
        <Text style={theme.textStyles.secondary(theme.text.caption)}>{subtitle}</Text>
      </View>
      <AppIcon name="chevronRight" size={24} color={theme.colors.icon} />
    </Pressable>
  );
}

/**
 * The fixed 36 keeps the texts aligned: a 28 wide icon is centred with 4 on either side, a 36 wide
 * picture fills it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  leading: { width: 36, alignItems: 'center' },
  texts: { flex: 1, marginHorizontal: 16 },
});
