/*
 * Builds the top bar of an open channel from the channel itself, the signed-in user's id and the
 * unread total. The title, the status line and the picture are worked out from the channel's
 * details together with that id. The header does no navigation: back and title taps go to the
 * callbacks of the screen that shows it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatClientProvider } from '@/application/chat/chatController';
import { unreadMessageProvder } from '@/application/chat/unreadCounters';
import { useS } from '@/l10n/LocalizationsProvider';
import type { ChatChannel } from '@/platform/chat';
import { useWatch } from '@/platform/providers';
import { Avatar } from '@/presentation/common/Avatar';
import { AppIcon } from '@/presentation/common/icons';
import { HiddenPageTitle } from '@/presentation/common/text/headings';
import { useAppTheme } from '@/presentation/helpers/theme';

import { channelImage, channelStatusLine, channelTitle } from '../channel_list/channelDetails';
import { unreadCount } from '../unreadCount';
import { useChannelVersion } from '../useChannelVersion';

export interface ChannelHeaderProps {
  readonly channel: ChatChannel;
  /**
   * Leaving is up to the caller, which may have more to close than this one page.
   */
  readonly onBack: () => void;
  /** A tap on the name and the status line. */
  readonly onTitleTap: () => void;
}

/** The channel's bar: back (with the user's unread total), the name with its status line, the picture. */
export function ChannelHeader({ channel, onBack, onTitleTap }: ChannelHeaderProps) {
  const S = useS();
  const theme = useAppTheme();
  // Added as padding above the 56 high row, so the background reaches under the status bar while
  // the controls stay below it: an inset of 47 makes the bar 103 high.
  const { top } = useSafeAreaInsets();
  useChannelVersion(channel);
  // Null as long as there is no chat client. The helpers below take that null as well, so the
  // header can be drawn without a signed-in user.
  const me = useWatch(chatClientProvider)?.userId ?? null;
  // The total comes from a provider and not from this channel, so the badge can show a number even
  // when this conversation has nothing unread.
  const unread = unreadCount(useWatch(unreadMessageProvder));
  // Used three times: as the hidden page title, as the visible name and as the picture's label, so
  // the three cannot differ. The visible text is cut to one line.
  const title = channelTitle(channel.name, channel.members, me);
  const status = channelStatusLine(S, channel, me);
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: theme.chat.channelHeaderBackgroundColor }]}>
      {/* the name shown sits in the button that opens the members */}
      <HiddenPageTitle title={title} />
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={unread > 0 ? `Back, ${unread} unread` : 'Back'}
          style={styles.back}
          testID="chat.channel.back"
        >
          <AppIcon name="back" size={20} color={theme.chat.textHighEmphasisColor} />
          {unread > 0 ? (
            <View
              style={[styles.badge, { backgroundColor: theme.colors.error }]}
              testID="chat.channel.unreadTotal"
            >
              <Text style={[theme.text.caption, styles.badgeText, { color: theme.colors.white }]}>
                {unread > 99 ? '99+' : unread}
              </Text>
            </View>
          ) : null}
        </Pressable>
        <Pressable
          onPress={onTitleTap}
          accessibilityRole="button"
          // named by the title and the status, as shown; what a tap does is the hint
          accessibilityHint="Shows the members"
          style={styles.title}
          testID="chat.channel.title"
        >
          <Text style={theme.textStyles.semiBold(theme.text.bodyText1)} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[theme.text.caption, { color: theme.chat.textLowEmphasisColor }]} numberOfLines={1}>
            {status}
          </Text>
        </Pressable>
        <View style={styles.picture}>
          <Avatar
            imageUrl={channelImage(channel.image, channel.members, me)}
            size={40}
            icon={channel.memberCount === 2 ? 'person' : 'group'}
            accessibilityLabel={title}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The back button and the picture's box are both 64 wide, which keeps the title centred in the
 * bar; changing one width alone would shift it. The badge is 18 high with a radius of 9 and at
 * least 18 wide, so one digit sits in a circle and longer text stretches it to a pill. Its text
 * stops at "99+", so a total of 120 shows "99+" while the button's label still reads "Back, 120
 * unread".
 */
const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 64, height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 2 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 64, alignItems: 'center' },
});
