/*
 * Shows a fixed-size square with a swipe picture and two lines of text, all inside one pressable.
 * It remembers nothing itself: a press only calls `onDismiss`, and the parent has to stop
 * rendering it.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { AppIcon, AppPicture } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

/**
 * Used for both the square's sides and its `top`, so a change here also moves the box.
 */
const size = 256;

/**
 * The hint that the important posts can be swiped through, over the middle of the sheet. A tap anywhere on it
 * dismisses it for good (`onDismiss`).
 */
export function SwipeHint({ onDismiss }: { readonly onDismiss: () => void }) {
  const theme = useAppTheme();
  const S = useS();
  const { height } = useWindowDimensions();
  const white = theme.colors.white;
  // In a window 800 high `top` is 400 − 256 = 144, so the box ends 400 below its parent's top. The
  // close icon has no handler of its own, as the surrounding pressable takes the tap, and the
  // label joins both texts because that pressable is read as one element.
  return (
    <Pressable
      onPress={onDismiss}
      accessibilityRole="button"
      accessibilityLabel={`${S.moreThanOneImportant} ${S.youCanNavigateThroughMessagesBySwiping}`}
      style={[styles.box, { top: height / 2 - size, backgroundColor: withOpacity(theme.colors.ink, 0.85) }]}
      testID="home.importantPosts.swipeHint"
    >
      <View style={styles.close}>
        <AppIcon name="close" size={20} color={white} />
      </View>
      <AppPicture asset="assets/icons/swipe.svg" height={60} color={white} />
      <Text style={[theme.textStyles.semiBold(theme.text.subtitle1), styles.text, { color: white }]}>
        {S.moreThanOneImportant}
      </Text>
      <Text style={[theme.text.bodyText1, styles.text, { color: white }]}>
        {S.youCanNavigateThroughMessagesBySwiping}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    alignSelf: 'center',
    width: size,
    height: size,
    borderRadius: 4,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', paddingTop: 16, paddingRight: 16 },
  text: { textAlign: 'center', marginTop: 16, paddingHorizontal: 16 },
});
