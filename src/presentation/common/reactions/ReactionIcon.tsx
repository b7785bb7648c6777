/*
 * Draws one emoji in headline size, hidden from Android's screen reader, so the control around it
 * must carry the label.
 */
import { Text } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';

/** A reaction's emoji. */
export function ReactionIcon({ emoji }: { readonly emoji: string }) {
  const theme = useAppTheme();
  return (
    <Text style={theme.text.headline5} importantForAccessibility="no">
      {emoji}
    </Text>
  );
}
