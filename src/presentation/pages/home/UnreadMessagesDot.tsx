import { StyleSheet, View } from 'react-native';

import { unreadMessageProvder } from '@/application/chat/unreadCounters';
import { useWatch } from '@/platform/providers';
import { useAppTheme } from '@/presentation/helpers/theme';

/** Whether the dot shows for the unread count as it stands: only for a known count above 0. */
function showsUnreadDot(count: number | null | undefined): boolean {
  return typeof count === 'number' && count > 0;
}

/** The red dot over the chat button while there are unread messages; nothing while loading or failed. */
export function UnreadMessagesDot() {
  const theme = useAppTheme();
  const unread = useWatch(unreadMessageProvder);
  const count = unread.kind === 'data' ? unread.value : null;
  if (!showsUnreadDot(count)) return null;
  return (
    <View
      style={[styles.dot, { backgroundColor: theme.colors.error, borderColor: theme.colors.background }]}
      pointerEvents="none"
      testID="__redDotNewMessageKey__"
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 8, right: 8, width: 9.6, height: 9.6, borderRadius: 4.8, borderWidth: 1 },
});
