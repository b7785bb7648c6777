/*
 * Draws an icon and a word as one pressable button and leaves the action to the caller. It takes
 * no post, so the caller also supplies the testID; without a handler the button is still drawn but
 * a press does nothing.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { PowerString } from '@/utils/powerString';

/** "Comment", with a speech bubble; a tap runs `onTap` (lists open the post's details). */
export function PostCommentButton({
  onTap,
  testID,
}: {
  readonly onTap?: (() => void) | null;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const S = useS();
  // One string is both the visible word and the accessible name, so the two cannot drift apart.
  const label = PowerString.capitalizeFirstLetter(S.comment);
  return (
    <Pressable
      onPress={onTap ?? undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.row}
      testID={testID}
    >
      <AppIcon name="chatBubbleOutline" size={17} color={theme.colors.grey} style={styles.mirrored} />
      <Text style={[theme.textStyles.secondary(theme.text.bodyText1), styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A horizontal scale of -1 flips the bubble left to right without changing its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  mirrored: { transform: [{ scaleX: -1 }] },
  label: { marginLeft: 4 },
});
