/*
 * Draws the round icon button and passes each press straight to `onPress`; it keeps no state, so
 * its parent decides when it shows and what a press does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppPicture } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

/** The small purple circle at the top centre that brings the hidden important-posts sheet in. */
export function ImportantPostsButton({ onPress }: { readonly onPress: () => void }) {
  const theme = useAppTheme();
  const S = useS();
  // A `hitSlop` of 8 widens the touch area to 30 + 2 × 8 = 46 each way without changing the drawn
  // circle.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={S.newImportantPost}
      hitSlop={8}
      style={[styles.circle, { backgroundColor: theme.colors.primary, borderColor: theme.colors.white }]}
      testID="home.importantPosts.open"
    >
      <AppPicture asset="assets/icons/important.svg" width={12} height={12} color={theme.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
