import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

/** The paged list's own text for a page after the first that failed. */
const laterPageErrorText = 'Something went wrong. Tap to try again.';

/** Below the last post when the next page failed; a tap loads that page again. */
export function LaterPageErrorRow({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={laterPageErrorText}
      style={styles.row}
      testID="feed.list.retry"
    >
      <Text style={[theme.text.bodyText2, styles.text]}>{laterPageErrorText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  text: { textAlign: 'center' },
});
