/*
 * Draws one message as a row: an avatar slot, then a column with the author's name, the bubble and
 * the footer. The layout worked out from the whole list decides which of these show and how the
 * corners are rounded. A tap on the bubble opens the remove and report sheet, a long press the
 * reply and copy sheet, and attachments open the full-screen page or an outside address. A deleted
 * message keeps its bubble but loses its sheets, quote and attachments.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { chatClientProvider } from '@/application/chat/chatController';
import type { ChatAttachment, ChatChannel, ChatMessage } from '@/platform/chat';
import { useWatch } from '@/platform/providers';
import { launchUrl } from '@/platform/urlLauncher';
import { Avatar } from '@/presentation/common/Avatar';
import { useModalBottomScope } from '@/presentation/common/sheets';
import { useAppTheme } from '@/presentation/helpers/theme';
import { Navigation } from '@/presentation/routes';

import { useChannelScope } from '../channel/ChannelScope';
import { rootNavigationOf } from '../rootNavigation';
import { ChatBubbleBottomSheet } from './ChatBubbleBottomSheet';
import { MessageActionsSheet } from './MessageActionsSheet';
import { MessageAttachments } from './MessageAttachments';
import { MessageFooter } from './MessageFooter';
import { QuotedMessagePreview } from './QuotedMessagePreview';
import { messageLayout, readBy } from './messageLayout';

/**
 * Used for both the picture and its slot, so a slot left empty is as wide as a filled one.
 */
const AVATAR = 32;

export interface StandardMessageWidgetProps {
  /** The loaded messages, newest first. */
  readonly messages: readonly ChatMessage[];
  /** This message's place in `messages`. */
  readonly index: number;
  /**
   * Its read states are what the footer's reader count is worked out from.
   */
  readonly channel: ChatChannel;
  /** False: no tap, long press or attachment tap reaches the message. */
  readonly touchable?: boolean;
}

/**
 * Kept outside the component because it uses none of its state, so the same function is passed on
 * at every render.
 */
function openUrl(url: string): void {
  // only absolute http(s) addresses leave the app; a failure to open shows nothing
  launchUrl(url).catch(() => undefined);
}

/** One ordinary chat message: its bubble, shaped by its place in a run of the same author's messages. */
export function StandardMessageWidget({
  messages,
  index,
  channel,
  touchable = true,
}: StandardMessageWidgetProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const sheets = useModalBottomScope();
  // Given to the actions sheet as its onReply, so a reply chosen there sets the quoted message of
  // the channel.
  const { setQuoted } = useChannelScope();
  // Null as long as there is no chat client; the layout and the reader count receive that null as
  // it is.
  const me = useWatch(chatClientProvider)?.userId ?? null;
  // The index must lie within the list: nothing checks it, and the lines below read the message's
  // fields straight away.
  const message = messages[index];
  // Gets the list and the index rather than the message alone, since the bubble's shape depends on
  // its neighbours.
  const layout = messageLayout(messages, index, me);
  const deleted = message.type === 'deleted';
  const author = message.user?.name ?? '';

  // The keyboard is dismissed before the deleted check, so a tap on a deleted message still puts
  // it away.
  const onPress = useCallback(() => {
    Keyboard.dismiss();
    if (deleted) return;
    // The remove row follows layout.mine, which keeps it to the user's own messages.
    void sheets.showBottomSheet(<ChatBubbleBottomSheet message={message} showRemove={layout.mine} />);
  }, [deleted, layout.mine, message, sheets]);

  const onLongPress = useCallback(() => {
    // A deleted message offers neither a reply nor a copy, so no sheet opens.
    if (deleted) return;
    void sheets.showBottomSheet(<MessageActionsSheet message={message} onReply={setQuoted} />);
  }, [deleted, message, setQuoted, sheets]);

  // The start index counts within the media handed over, which is all of the message's pictures or
  // a single video, not within its attachments.
  const onOpenMedia = useCallback(
    (media: readonly ChatAttachment[], start: number) => {
      // on the root stack: the flow's own stack shows its pages only
      void Navigation.navigate(rootNavigationOf(navigation), 'CustomFullScreenMedia', {
        attachments: media,
        message,
        startIndex: start,
        userName: author,
      });
    },
    [author, message, navigation],
  );

  // Gives way to a transparent background when the message is emoji only.
  const bubbleColor = layout.mine ? theme.chat.ownMessageBubbleColor : theme.chat.otherMessageBubbleColor;
  const { topLeft, topRight, bottomLeft, bottomRight } = layout.bubbleCorners;
  // A deleted message has its line even when its text is empty. A message of attachments alone
  // gets no text element, and so none of its vertical padding.
  const hasText = deleted || message.text !== '';
  // Order matters inside the bubble: the tap area comes first, so later siblings lie above it.
  // Quote and text let taps through to it, while attachments take their own. With touchable false
  // the row ignores touches, and the tap area and attachment controls are disabled as well.
  // Readers are counted only when the status mark shows; otherwise the footer gets 0.
  return (
    <View
      style={[styles.row, layout.mine && styles.mine]}
      testID={`MESSAGE-${message.id}`}
      pointerEvents={touchable ? 'auto' : 'none'}
    >
      {layout.avatar !== 'none' ? (
        <View style={styles.avatarSlot}>
          {layout.avatar === 'shown' ? (
            <Avatar imageUrl={message.user?.image} size={AVATAR} icon="person" accessibilityLabel={author} />
          ) : null}
        </View>
      ) : null}
      <View style={[styles.column, layout.mine && styles.columnMine]}>
        {layout.showAuthorName && author ? (
          <Text style={[theme.text.caption, { color: theme.chat.textLowEmphasisColor }]}>{author}</Text>
        ) : null}
        <View
          style={[
            styles.bubble,
            {
              backgroundColor: layout.emojiOnly ? theme.colors.transparent : bubbleColor,
              borderColor: theme.chat.bordersColor,
              borderWidth: layout.hasBorder ? 1 : 0,
              borderTopLeftRadius: topLeft,
              borderTopRightRadius: topRight,
              borderBottomLeftRadius: bottomLeft,
              borderBottomRightRadius: bottomRight,
            },
          ]}
        >
          {/* the bubble's tap area lies under what it shows: its pictures and links are controls of their own,
              and it is named by the message alone */}
          <Pressable
            onPress={touchable ? onPress : undefined}
            onLongPress={touchable ? onLongPress : undefined}
            disabled={!touchable}
            accessibilityRole="button"
            accessibilityLabel={`${layout.mine ? 'Your message' : `Message from ${author}`}: ${deleted ? 'Message deleted' : message.text}`}
            accessibilityHint="Opens the message options; a long press offers reply and copy"
            style={StyleSheet.absoluteFill}
            testID="chat.message.bubble"
          />
          {message.quotedMessage && !deleted ? (
            <View style={styles.quote} {...shownOnly}>
              <QuotedMessagePreview message={message.quotedMessage} testID="chat.message.quote" />
            </View>
          ) : null}
          {!deleted && message.attachments.length > 0 ? (
            <MessageAttachments
              attachments={message.attachments}
              corners={layout.attachmentCorners}
              onOpenMedia={touchable ? onOpenMedia : null}
              onOpenUrl={touchable ? openUrl : null}
            />
          ) : null}
          {hasText ? (
            <Text
              {...shownOnly}
              style={[
                layout.emojiOnly ? theme.text.headline4 : theme.text.bodyText1,
                deleted && [styles.deleted, { color: theme.chat.textLowEmphasisColor }],
                { paddingHorizontal: layout.textPadding },
                styles.text,
              ]}
            >
              {deleted ? 'Message deleted' : message.text}
            </Text>
          ) : null}
        </View>
        <MessageFooter
          message={message}
          showTime={layout.showTime}
          showIndicator={layout.showSendingIndicator}
          readCount={layout.showSendingIndicator ? readBy(message, channel.reads, me).length : 0}
          alignEnd={layout.mine}
        />
      </View>
    </View>
  );
}

/** Parts of the bubble its tap area reads out: shown, passing taps on to it, and left out for screen readers. */
const shownOnly = {
  pointerEvents: 'none',
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/**
 * The slot's fixed width keeps bubbles in line whether or not the avatar is drawn, and its bottom
 * margin lifts the avatar from the row's lower edge, where flex-end puts it. The bubble's hidden
 * overflow clips attachments and tap area to its rounded corners. The column stops at 78% of the
 * row, so long text wraps before the far side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, paddingVertical: 2 },
  mine: { justifyContent: 'flex-end' },
  avatarSlot: { width: AVATAR, marginRight: 8, marginBottom: 20 },
  column: { maxWidth: '78%', alignItems: 'flex-start' },
  columnMine: { alignItems: 'flex-end' },
  bubble: { overflow: 'hidden' },
  quote: { padding: 8, paddingBottom: 0 },
  text: { paddingVertical: 8 },
  deleted: { fontStyle: 'italic' },
});
