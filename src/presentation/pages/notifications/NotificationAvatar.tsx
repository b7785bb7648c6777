/*
 * Places an avatar in a fixed square and, where the notification has one, a round badge over its
 * corner. The helpers of notificationBadge decide what to show: image address, placeholder icon,
 * badge content, and fill and tint by name. The code here turns those names into theme colours and
 * draws the content by its kind. The badge's measures all derive from the constants below, so they
 * move together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { tenantDataProvider } from '@/application/auth/tenantNotifier';
import type { Notification } from '@/domain/notifications';
import { useWatch } from '@/platform/providers';
import { Avatar } from '@/presentation/common/Avatar';
import { AppIcon, AppPicture } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { AppTheme } from '@/utils/theme';

import { notificationAvatarUrl, notificationBadge, notificationPlaceholderIcon } from './notificationBadge';
import type { BadgeFill, NotificationBadge } from './notificationBadge';

/**
 * Five more than the avatar, which leaves room for the badge to stick out beyond the picture.
 */
const square = 44;
const avatarSize = 39;
/** The badge fills the square's lower-right quarter. */
const badgeOffset = 22;
/**
 * Side of the picture or icon, and line height of the emoji, so the three kinds of content take up
 * similar room in the badge.
 */
const badgeContent = 12;

/**
 * Badge fills are named without a theme, so the same badge gets the right colour in light and
 * dark. A new BadgeFill needs an entry here, or the lookup fails to type-check.
 */
function fillColor(theme: AppTheme, fill: BadgeFill) {
  const fills = {
    brand: theme.colors.brand,
    success: theme.colors.success,
    background: theme.colors.background,
    secondarySurface: theme.colors.secondarySurface,
  } as const;
  return fills[fill];
}

/**
 * Covers each kind of content with its own case. A tint other than white means optionIcon for a
 * picture but black for an icon.
 */
function BadgeContentView({ badge, theme }: { badge: NotificationBadge; theme: AppTheme }) {
  const { content } = badge;
  switch (content.kind) {
    case 'picture':
      return (
        <AppPicture
          asset={content.asset}
          width={badgeContent}
          height={badgeContent}
          color={content.tint === 'white' ? theme.colors.white : theme.colors.optionIcon}
        />
      );
    case 'icon':
      return (
        <AppIcon
          name={content.icon}
          size={badgeContent}
          color={content.tint === 'white' ? theme.colors.white : theme.colors.black}
        />
      );
    // Font scaling is off because the badge does not grow with the system's text size, and a
    // larger emoji would be cut off by its round edge.
    case 'emoji':
      return (
        <Text style={styles.emoji} allowFontScaling={false}>
          {content.emoji}
        </Text>
      );
  }
}

/** The actor's avatar with the badge of the notification's kind over its lower-right quarter. */
export function NotificationAvatar({ notification }: { readonly notification: Notification }) {
  const theme = useAppTheme();
  // The tenant defines its own reactions, so they are needed to find the badge of a reaction;
  // watching them updates the badge when they change.
  const reactions = useWatch(tenantDataProvider).reactions;
  const badge = notificationBadge(notification, reactions);
  return (
    <View style={styles.square}>
      <Avatar
        imageUrl={notificationAvatarUrl(notification)}
        size={avatarSize}
        icon={notificationPlaceholderIcon(notification)}
        testID="notification.avatar"
      />
      {badge ? (
        <View
          style={[
            styles.badge,
            { backgroundColor: fillColor(theme, badge.fill), borderColor: theme.colors.white },
          ]}
          testID={`notification.badge.${badge.content.kind}`}
        >
          <BadgeContentView badge={badge} theme={theme} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge starts at 22 and is 44 - 22 = 22 wide and high, so it ends flush with the square; its
 * radius of 11 makes it a circle. The border of 1 on each side leaves 20 for content of 12.
 */
const styles = StyleSheet.create({
  square: { width: square, height: square },
  badge: {
    position: 'absolute',
    left: badgeOffset,
    top: badgeOffset,
    width: square - badgeOffset,
    height: square - badgeOffset,
    borderRadius: (square - badgeOffset) / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  emoji: { fontSize: 10, lineHeight: badgeContent, textAlign: 'center' },
});
