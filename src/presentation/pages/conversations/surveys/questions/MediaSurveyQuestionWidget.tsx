/*
 * Draws one survey step as a chat bubble, with the avatar on its left and the time underneath. The
 * media list is turned into gallery items first, and the gallery is left out when that yields
 * nothing, just as the text is left out when blank. The component displays what it is given and
 * touches neither the pending answer nor the sending of messages.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isBlank } from '@/application/chat/surveyAnswerMessage';
import type { SurveyMedia } from '@/domain/surveys';
import type { ChatChannel, ChatMessage } from '@/platform/chat';
import { Avatar } from '@/presentation/common/Avatar';
import { PostGalleryView } from '@/presentation/common/media/gallery/PostGalleryView';
import { useAppTheme } from '@/presentation/helpers/theme';

import { sentTimeText } from '../sentTimeText';
import { surveyGalleryItems } from './surveyGalleryItems';

export interface MediaSurveyQuestionWidgetProps {
  readonly text: string | null;
  /**
   * May hold entries that yield no gallery item, so a non-empty list can still draw no gallery.
   */
  readonly media: readonly SurveyMedia[];
  readonly channel: ChatChannel;
  readonly message: ChatMessage;
}

/** A survey step's pictures and words, drawn like a message from the bot: avatar, bubble, time. */
export function MediaSurveyQuestionWidget({ text, media, channel, message }: MediaSurveyQuestionWidgetProps) {
  const theme = useAppTheme();
  // Keyed on the array itself: a caller that passes a new array on every render makes the items be
  // built again each time.
  const items = useMemo(() => surveyGalleryItems(media), [media]);
  const bubble = {
    backgroundColor: theme.chat.otherMessageBubbleColor,
    borderColor: theme.colors.secondarySurface,
  };
  return (
    <View style={styles.row} testID="survey.question.media">
      <View style={styles.avatar}>
        <Avatar
          imageUrl={message.user?.image}
          size={32}
          icon="person"
          accessibilityLabel={message.user?.name}
        />
      </View>
      <View style={styles.column}>
        <View style={[styles.card, bubble]} testID="survey.question.media.card">
          {items.length > 0 ? (
            <PostGalleryView
              items={items}
              galleryTitle={channel.name}
              testID="survey.question.media.gallery"
            />
          ) : null}
          {!isBlank(text) ? <Text style={[theme.text.bodyText1, styles.text]}>{text}</Text> : null}
        </View>
        <Text style={[theme.text.caption, { color: theme.chat.textLowEmphasisColor }]}>
          {sentTimeText(message.createdAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The bubble's square corner sits at the bottom left, towards the avatar. Hiding the overflow
 * clips the gallery to the rounded corners, which its pictures would otherwise cover.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'stretch', paddingHorizontal: 8 },
  avatar: { marginRight: 8, marginBottom: 20 },
  column: { flexShrink: 1, maxWidth: 280, width: '75%' },
  card: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    borderBottomLeftRadius: 0,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  text: { paddingHorizontal: 16, paddingVertical: 8 },
});
