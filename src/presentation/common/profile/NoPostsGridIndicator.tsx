/*
 * Draws a fixed-size camera badge beside a fixed heading and the caller's explanation, in one row.
 * It keeps no state; colours and text styles come from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { useAppTheme } from '@/presentation/helpers/theme';

import { AppIcon } from '../icons';

export interface NoPostsGridIndicatorProps {
  readonly text: string;
}

/** What a posts grid shows while there are no posts: a camera in a circle, "No posts" and why. */
export function NoPostsGridIndicator({ text }: NoPostsGridIndicatorProps) {
  const theme = useAppTheme();
  // The text column takes the width that the circle and the gap leave over, so a long explanation
  // wraps inside it and is cut after two lines instead of pushing the row wider.
  return (
    <View style={styles.row} testID="grid.noPosts">
      <View style={[styles.circle, { backgroundColor: theme.colors.white, borderColor: theme.colors.ink }]}>
        <AppIcon name="camera" size={20} color={theme.colors.ink} />
      </View>
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text style={theme.textStyles.semiBold(theme.text.bodyText1)}>{S.noPosts}</Text>
        <Text style={theme.textStyles.secondary(theme.text.bodyText1)} numberOfLines={2}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The radius of 25 is half of the 50 by 50 box, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 8 },
  texts: { flex: 1, justifyContent: 'center' },
});
