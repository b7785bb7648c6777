import { StyleSheet, View } from 'react-native';

import type { Notification } from '@/domain/notifications';
import { S } from '@/generated/l10n';
import { AppNotificationBubble } from '@/presentation/common/decorations/AppNotificationBubble';
import { NotificationStandardCell } from '@/presentation/pages/notifications/NotificationStandardCell';
import { notificationSentence, sentenceText } from '@/presentation/pages/notifications/notificationSentence';

/** What the in-app banner shows of a push: the notification's row on the banner card. Taps go to the banner. */
export function PushNotificationBanner({ notification }: { readonly notification: Notification }) {
  return (
    <AppNotificationBubble>
      <View style={styles.inset} pointerEvents="none" testID="pushBanner">
        <NotificationStandardCell notification={notification} highlightUnread={false} />
      </View>
    </AppNotificationBubble>
  );
}

/** What the banner of a push reads out: the notification's sentence. */
export function pushBannerLabel(notification: Notification): string {
  return sentenceText(notificationSentence(notification, S));
}

const styles = StyleSheet.create({
  inset: { padding: 8 },
});
