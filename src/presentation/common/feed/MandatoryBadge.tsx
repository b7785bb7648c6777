/*
 * Draws a filled label whose background and testID both follow the single flag passed in. It keeps
 * no state, so the colour changes only when the caller renders it with a new value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/l10n/LocalizationsProvider';
import { useAppTheme } from '@/presentation/helpers/theme';

/** The "Important" pill of an important post: green once the user has acknowledged it. */
export function MandatoryBadge({ isAcknowledged }: { readonly isAcknowledged: boolean }) {
  const theme = useAppTheme();
  const S = useS();
  return (
    <View
      style={[styles.pill, { backgroundColor: isAcknowledged ? theme.colors.success : theme.colors.primary }]}
      testID={isAcknowledged ? 'feed.badge.important.read' : 'feed.badge.important'}
    >
      <Text style={[theme.textStyles.semiBold(theme.text.caption), { color: theme.colors.white }]}>
        {S.mandatoryPostTag}
      </Text>
    </View>
  );
}

/**
 * The radius exceeds half the height of one caption line, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 25, paddingHorizontal: 8, paddingVertical: 2 },
});
