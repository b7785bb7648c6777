/*
 * Draws one chat as a row of the channel list and turns gestures on it into its owner's three
 * callbacks. A render derives the title, picture, preview line, time and online dot from the
 * channel and the user's id, through the helpers of channelDetails and channelPreview. The swipe
 * position lives in SwipeableRow, which hands back a guard that the opening tap must pass through;
 * the two revealed buttons and the accessibility actions call their callbacks directly.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatChannel } from '@/platform/chat';
import { Avatar } from '@/presentation/common/Avatar';
import { AppIcon } from '@/presentation/common/icons';
import { useAppTheme } from '@/presentation/helpers/theme';

import { useChannelVersion } from '../useChannelVersion';
import { SwipeableRow } from './SwipeableRow';
import { channelImage, channelTitle } from './channelDetails';
import { lastMessageLine, lastMessageTime } from './channelPreview';

/**
 * The callbacks get the whole channel, so one function can serve the entire list. That matters for
 * memo: a callback created anew on each render of the list would make each row render again.
 */
export interface ChannelListRowProps {
  readonly channel: ChatChannel;
  readonly me: string | null;
  readonly onOpen: (channel: ChatChannel) => void;
  readonly onDetails: (channel: ChatChannel) => void;
  readonly onDelete: (channel: ChatChannel) => void;
}

/**
 * Width of one action. The two together are passed on as 144, so SwipeableRow leaves the row open
 * when it is released more than 72 to the left. Another action needs the factor in actionsWidth
 * raised as well.
 */
const SWIPE_ACTION = 72;

/** One chat of the list: its picture, name, newest message, time and unread count; swiped, details and delete. */
export const ChannelListRow = memo(function ChannelListRow({
  channel,
  me,
  onOpen,
  onDetails,
  onDelete,
}: ChannelListRowProps) {
  const theme = useAppTheme();
  // The result is not used; the call is there for its effect on this component. memo compares
  // props by reference, so a channel object whose fields change in place gives the row no reason
  // to render again by itself.
  useChannelVersion(channel);
  const title = channelTitle(channel.name, channel.members, me);
  const unread = channel.unreadCount;
  // With me null nobody is filtered out, so a chat of two then counts two others and gets the
  // group icon.
  const others = channel.members.filter((m) => m.userId !== me);
  // Tests the channel's own count, not the length of the member list, so a larger group with just
  // two members in its list shows no dot. The optional chain covers a list without the other
  // member: undefined === true is false.
  const online = channel.memberCount === 2 && others[0]?.user?.online === true;
  const line = lastMessageLine(channel.lastMessage, me);

  // Laid out from left to right, so delete ends up at the outer edge. Both labels carry the title
  // because a screen reader would otherwise announce the same two buttons for each row.
  const actions = (
    <>
      <Pressable
        onPress={() => onDetails(channel)}
        accessibilityRole="button"
        accessibilityLabel={`Details of ${title}`}
        style={[styles.action, { backgroundColor: theme.additional.inactiveColor }]}
        testID="chat.channelList.details"
      >
        <AppIcon name="info" size={24} color={theme.colors.white} />
      </Pressable>
      <Pressable
        onPress={() => onDelete(channel)}
        accessibilityRole="button"
        accessibilityLabel={`Delete ${title}`}
        style={[styles.action, { backgroundColor: theme.colors.error }]}
        testID="chat.channelList.delete"
      >
        <AppIcon name="delete" size={24} color={theme.colors.white} />
      </Pressable>
    </>
  );

  // The Pressable comes last in the row so that it lies above the picture and the texts and takes
  // the taps on them. While the row stands open, the guard makes a tap close it and onOpen is not
  // called. The accessibility actions offer details and delete without a swipe; a name other than
  // 'details' leads to onDelete, so a third action needs a case of its own.
  return (
    <SwipeableRow actions={actions} actionsWidth={SWIPE_ACTION * 2}>
      {(guard) => (
        // the row's tap area lies over what it shows: it is named by the chat and its unread count, and the
        // texts under it are read on their own
        <View style={[styles.row, { backgroundColor: theme.chat.appBackgroundColor }]}>
          <View>
            <Avatar
              imageUrl={channelImage(channel.image, channel.members, me)}
              size={48}
              icon={others.length > 1 ? 'group' : 'person'}
            />
            {online ? (
              <View
                style={[
                  styles.online,
                  { backgroundColor: theme.colors.success, borderColor: theme.chat.appBackgroundColor },
                ]}
                accessibilityLabel="Online"
              />
            ) : null}
          </View>
          <View style={styles.texts}>
            <View style={styles.line}>
              <Text style={[theme.chat.channelPreviewTitleStyle, styles.title]} numberOfLines={1}>
                {title}
              </Text>
              <Text style={[theme.text.caption, { color: theme.chat.textLowEmphasisColor }]}>
                {lastMessageTime(channel)}
              </Text>
            </View>
            <View style={styles.line}>
              <Text
                style={[
                  theme.chat.channelPreviewMessageStyle,
                  styles.title,
                  { color: unread > 0 ? theme.chat.textHighEmphasisColor : theme.chat.textLowEmphasisColor },
                ]}
                numberOfLines={1}
              >
                {line}
              </Text>
              {unread > 0 ? (
                <View
                  style={[styles.badge, { backgroundColor: theme.colors.error }]}
                  testID="chat.channelList.unread"
                >
                  <Text style={[theme.text.caption, styles.badgeText, { color: theme.colors.white }]}>
                    {unread > 99 ? '99+' : unread}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
          <Pressable
            onPress={guard(() => onOpen(channel))}
            accessibilityRole="button"
            accessibilityLabel={`${title}${unread > 0 ? `, ${unread} unread` : ''}`}
            accessibilityActions={[
              { name: 'details', label: 'Details' },
              { name: 'delete', label: 'Delete' },
            ]}
            onAccessibilityAction={({ nativeEvent }) =>
              nativeEvent.actionName === 'details' ? onDetails(channel) : onDelete(channel)
            }
            style={StyleSheet.absoluteFill}
            testID={`chat.channelList.row.${channel.id}`}
          />
        </View>
      )}
    </SwipeableRow>
  );
});

/**
 * The dot's border has the row's background colour and reads as a gap around it, leaving 8 of its
 * 12 points coloured. The badge is a circle for one digit, as minWidth equals height, and widens
 * to a pill for "99+". With flex 1 the title and the preview take what the time and the badge
 * leave over, and are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  online: { position: 'absolute', top: 0, right: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { textAlign: 'center' },
  action: { width: SWIPE_ACTION, alignItems: 'center', justifyContent: 'center' },
});
