import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

export interface AttachmentRowProps {
  /** 24 wide. */
  readonly leading: ReactNode;
  readonly text: string;
  /** What the row adds; a row without one is inactive and shows its text dimmed. */
  readonly onTap?: (() => void) | null;
  readonly trailing?: ReactNode;
  readonly testID?: string;
}

/** One row of the attachment sheet, tappable over its whole width. */
export function AttachmentRow({ leading, text, onTap, trailing, testID }: AttachmentRowProps) {
  const theme = useAppTheme();
  const active = Boolean(onTap);
  return (
    <Pressable
      onPress={onTap ?? undefined}
      disabled={!active}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !active }}
      style={styles.row}
      testID={testID}
    >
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  leading: { width: 24, alignItems: 'center', marginRight: 16 },
  text: { flex: 1 },
});
