import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '@/presentation/common/accessibleState';
import { useAppTheme } from '@/presentation/helpers/theme';

export interface AttachmentRowProps {
  /** 24 wide. */
  readonly leading: ReactNode;
  readonly text: string;
  /** What the row adds; a row without one is inactive and shows its text dimmed. */
  readonly onTap?: (() => void) | null;
  readonly trailing?: ReactNode;
  /** A picker the row opened is still open. */
  readonly busy?: boolean;
  readonly testID?: string;
}

/** One row of the attachment sheet, tappable over its whole width. */
export function AttachmentRow({ leading, text, onTap, trailing, busy, testID }: AttachmentRowProps) {
  const theme = useAppTheme();
  const active = Boolean(onTap);
  return (
    // the tap area lies over what the row shows: the row is named by its text alone, while a drawing beside it
    // (the GIF row's "powered by" mark) carries words of its own
    <View style={styles.row}>
      <View style={styles.shown} importantForAccessibility="no-hide-descendants" aria-hidden>
        <View style={styles.leading}>{leading}</View>
        <Text
          style={[
            theme.textStyles.semiBold(theme.text.bodyText1),
            !active && { color: theme.colors.inactive },
            styles.text,
          ]}
        >
          {text}
        </Text>
        {trailing}
      </View>
      <Pressable
        onPress={onTap ?? undefined}
        disabled={!active}
        accessibilityRole="button"
        accessibilityLabel={text}
        {...accessibleState({ disabled: !active, busy })}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  shown: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  leading: { width: 24, alignItems: 'center', marginRight: 16 },
  text: { flex: 1 },
});
