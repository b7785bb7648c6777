/*
 * Shows a quoted message as a small box with its author's name and a summary cut to two lines. The
 * summary also goes into the box's spoken label, in full, so both tell the same thing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/platform/chat';
import { useAppTheme } from '@/presentation/helpers/theme';

/** What a quoted message says in one line: its text, else what it carries. */
export function quotedSummary(message: ChatMessage): string {
  // Tested first, so neither the text nor the attachments of a deleted message show up in a quote.
  if (message.type === 'deleted') return 'Message deleted';
  if (message.text.trim() !== '') return message.text;
  // Only the first attachment counts: an image followed by a file gives 'Photo'. With no text and
  // no attachment the summary is empty.
  const [first] = message.attachments;
  if (!first) return '';
  if (first.type === 'image') return 'Photo';
  if (first.type === 'video') return 'Video';
  if (first.type === 'giphy') return 'GIF';
  // Takes every remaining type; 'File' stands in only for a missing title.
  return first.title ?? 'File';
}

export interface QuotedMessagePreviewProps {
  readonly message: ChatMessage;
  readonly testID?: string;
}

/** The quoted message inside a reply, and above the input while a reply is written. */
export function QuotedMessagePreview({ message, testID }: QuotedMessagePreviewProps) {
  const theme = useAppTheme();
  // The accessible flag makes the box one element for screen readers, read by its label. Without
  // an author's name, the name line is dropped.
  return (
    <View
      style={[
        styles.box,
        { borderLeftColor: theme.colors.primary, backgroundColor: theme.colors.secondarySurface },
      ]}
      accessible
      accessibilityLabel={`Quoting ${message.user?.name ?? ''}: ${quotedSummary(message)}`}
      testID={testID}
    >
      {message.user?.name ? (
        <Text style={theme.textStyles.semiBold(theme.text.caption)} numberOfLines={1}>
          {message.user.name}
        </Text>
      ) : null}
      <Text style={theme.text.caption} numberOfLines={2}>
        {quotedSummary(message)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderLeftWidth: 3, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});
