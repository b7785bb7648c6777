import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/presentation/helpers/theme';
import { withOpacity } from '@/utils/theme';

export interface AppNotificationBubbleProps {
  /** The banner's content, already inset. */
  readonly children?: ReactNode;
}

/** The card of the in-app push banner, floating near the top of the screen. */
export function AppNotificationBubble({ children }: AppNotificationBubbleProps) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.elevatedSurface,
          boxShadow: `0px 0px 16px 12px ${withOpacity(colors.black, 0.1)}`,
        },
      ]}
      testID="notificationBubble"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 24, borderRadius: 10 },
});
