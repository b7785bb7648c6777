import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { LoggingHelper } from '@/application/common/loggingHelper';
import { NotificationStatus } from '@/domain/notifications';
import type { Notification } from '@/domain/notifications';
import { useS } from '@/l10n/LocalizationsProvider';
import { crashReporterProvider } from '@/platform/crashReporter/crashReporterProvider';
import { RoudedRectAvatar } from '@/presentation/common/RoudedRectAvatar';
import { navigateFromNotification } from '@/presentation/helpers/notificationNavigation';
import { useAppTheme } from '@/presentation/helpers/theme';
import { useNotificationNavigation } from '@/presentation/helpers/useNotificationNavigation';
import { timeAgo } from '@/utils/timeAgo';

import { NotificationAvatar } from './NotificationAvatar';
import { notificationSentence } from './notificationSentence';

export interface NotificationStandardCellProps {
  readonly notification: Notification;
  /** Paints the row while the notification is not read (unread or viewed). */
  readonly highlightUnread: boolean;
  /** Room around the row, outside the part that answers taps. */
  readonly outerSpacing?: StyleProp<ViewStyle>;
  /**
   * Replaces what a tap does (opening the notification), for a host that handles taps itself (the in-app
   * banner).
   */
  readonly onTap?: () => void;
}

function NotificationText({ notification }: { readonly notification: Notification }) {
  const theme = useAppTheme();
  const s = useS();
  const runs = notificationSentence(notification, s);
  const body = theme.text.bodyText1;
  const boldBody = theme.textStyles.bold(body);
  return (
    <Text style={[body, notification.kind === 'fallback' && styles.left]} testID="notification.text">
      {runs.map((run, index) => (
        <Text key={index} style={run.bold ? boldBody : undefined}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** An invitation ends with the group's picture; every other kind with nothing. */
function NotificationTrailing({ notification }: { readonly notification: Notification }) {
  const theme = useAppTheme();
  if (notification.kind !== 'groupInvite') return null;
  return (
    <RoudedRectAvatar
      imageUrl={notification.metadata.avatarUrl}
      color={theme.colors.sliderFill}
      showInitials={false}
      radius={5}
      size={50}
      testID="notification.groupPicture"
    />
  );
}

/**
 * One notification as a row: the actor's avatar with the kind's badge, the sentence, how long ago, and for an
 * invitation the group's picture. A tap opens what the notification is about (marking it read first).
 */
export const NotificationStandardCell = memo(function NotificationStandardCell({
  notification,
  highlightUnread,
  outerSpacing,
  onTap,
}: NotificationStandardCellProps) {
  const theme = useAppTheme();
  const context = useNotificationNavigation();
  const highlighted = highlightUnread && notification.status !== NotificationStatus.read;
  const time = timeAgo(notification.updatedOn);

  const open = () => {
    if (onTap) return onTap();
    navigateFromNotification(context, notification).catch((error: unknown) => {
      void LoggingHelper.logError(error, { reporter: context.read(crashReporterProvider) });
    });
  };

  return (
    <View style={outerSpacing}>
      <Pressable
        onPress={open}
        // named by the sentence and the time, as shown
        accessibilityRole="button"
        style={[
          styles.row,
          { backgroundColor: highlighted ? theme.colors.secondarySurface : theme.colors.transparent },
        ]}
        testID={`notification.${notification.id}`}
      >
        <NotificationAvatar notification={notification} />
        <View style={styles.gap} />
        <View style={styles.column}>
          <NotificationText notification={notification} />
          <Text
            style={theme.textStyles.secondary(theme.textStyles.semiBold(theme.text.caption))}
            testID="notification.time"
          >
            {time}
          </Text>
        </View>
        <NotificationTrailing notification={notification} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 8 },
  gap: { width: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  left: { textAlign: 'left' },
});
